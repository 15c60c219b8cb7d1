/**
 * Requests of the linkage tasks on the newsroom service ("/mobile/kelund-vennari"). Ids travel
 * in the query map, which escapes them. No operation throws: a failed, malformed or undecodable
 * reply comes back as a failed result with the envelope's message.
 */
import { request, services } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';
import { isMap, type JsonMap } from '@/lib/json';
import { DeliverTaskBody, LinkageAttachment, LinkageStatCounts, LinkageTask, LinkageUser, type LinkagePageType } from './models/linkageTask';
import { CommentContent, LinkageOperationRecord, LinkageRelevance, LinkageTenantStats } from './models/relatedRecords';
import type { ManuscriptFolderKind, MaterialProject, RelevanceMediaType } from './models/relatedRecords';
import type { LinkageTaskFilterQuery } from './models/filterQuery';

const platform = services.platform;
export const LINKAGE_PAGE_SIZE = 20;

/** Data that is a truth value as it is; a map gives its first entry's value, when that is one. */
export function readTruth(d: unknown): boolean | null {
  if (typeof d === 'boolean') return d;
  if (isMap(d)) {
    const first = Object.values(d)[0];
    return typeof first === 'boolean' ? first : null;
  }
  return null;
}

/** A list as it is, or the list under a map's "data"; each element read by `read` (a bad one fails the reply). */
function listReader<T>(read: (m: JsonMap) => T, missing: T[] | null): (d: unknown) => T[] | null {
  return (d) => {
    const rows = Array.isArray(d) ? d : isMap(d) ? d.data : undefined;
    if (!Array.isArray(rows)) return missing;
    return rows.map((r) => {
      if (!isMap(r)) throw new Error('a list element is not a map');
      return read(r);
    });
  };
}

const onlySuccess = (): true => true;

function post<T>(path: string, body: JsonMap, read?: (d: unknown) => T | null): Promise<RequestResult<T>> {
  // An empty body map is sent as no body.
  return request({ service: platform, method: 'POST', path, body: Object.keys(body).length > 0 ? body : undefined, read });
}

function get<T>(path: string, query: JsonMap, read: (d: unknown) => T | null): Promise<RequestResult<T>> {
  return request({ service: platform, method: 'GET', path, query, read });
}

/** One page of the delivered or the received tasks. An empty map of data is an empty page. */
export function fetchLinkageTaskPage(
  side: LinkagePageType,
  pageNo: number,
  query: LinkageTaskFilterQuery,
  signal?: AbortSignal,
): Promise<RequestResult<LinkageTask[]>> {
  return request({
    service: platform,
    method: 'POST',
    path: side === 'issue' ? '/linkage/deliver/task/list' : '/linkage/receive/task/list',
    body: { ...query.toJson(), pageNo, pageSize: LINKAGE_PAGE_SIZE },
    signal,
    read: listReader(LinkageTask.fromJson, []),
  });
}

export function publishLinkageTask(draft: DeliverTaskBody): Promise<RequestResult<boolean>> {
  return post('/linkage/deliver/task/publish', draft.copy().toJson(), readTruth);
}

export function saveLinkageTask(draft: DeliverTaskBody): Promise<RequestResult<boolean>> {
  return post('/linkage/deliver/task/save', draft.copy().toJson(), readTruth);
}

export function recallLinkageTask(taskId: string): Promise<RequestResult<boolean>> {
  return get('/linkage/deliver/task/recall', { taskId }, readTruth);
}

export function deleteLinkageTask(taskId: string): Promise<RequestResult<boolean>> {
  return get('/linkage/deliver/task/delete', { taskId }, readTruth);
}

export function appointLinkageExecutors(taskId: string, executors: readonly LinkageUser[]): Promise<RequestResult<boolean>> {
  return post('/linkage/receive/task/appoint', { taskId, executorList: executors.map((e) => e.toJson()) }, readTruth);
}

export function fetchLinkageTaskDetail(taskId: string): Promise<RequestResult<LinkageTask>> {
  return request({ service: platform, method: 'GET', path: '/linkage/deliver/task/detail', query: { taskId }, decode: LinkageTask.fromJson });
}

export function fetchLinkageAttachments(taskId: string): Promise<RequestResult<LinkageAttachment[]>> {
  return get('/linkage/deliver/task/attachment/list', { taskId }, listReader(LinkageAttachment.fromJson, null));
}

/** The url only once its upload has finished. */
export function addLinkageAttachment(item: { title?: string; url?: string; mediaId?: string }, taskId: string): Promise<RequestResult<LinkageAttachment>> {
  const body: JsonMap = {};
  if (item.title !== undefined) body.title = item.title;
  if (item.url !== undefined) body.url = item.url;
  if (item.mediaId !== undefined) body.mediaId = item.mediaId;
  body.taskId = taskId;
  return request({ service: platform, method: 'POST', path: '/linkage/deliver/task/attachment/add', body, decode: LinkageAttachment.fromJson });
}

export function urgeLinkageTenant(taskId: string, tenantId: string): Promise<RequestResult<boolean>> {
  return get('/linkage/deliver/task/urge', { taskId, tenantId }, readTruth);
}

export function fetchLinkageTenantStats(taskId: string): Promise<RequestResult<LinkageTenantStats[]>> {
  return get('/linkage/common/tenant/stats', { taskId }, (d) => {
    // The list sits under the map's first entry, whatever its key.
    const rows = Array.isArray(d) ? d : isMap(d) ? Object.values(d)[0] : undefined;
    return Array.isArray(rows) ? listReader(LinkageTenantStats.fromJson, null)(rows) : null;
  });
}

export function fetchLinkageTaskStats(taskId: string): Promise<RequestResult<LinkageStatCounts>> {
  return request({ service: platform, method: 'GET', path: '/linkage/common/task/stats', query: { taskId }, decode: LinkageStatCounts.fromJson });
}

/** One page of a task's history, with the backend's count of all its records when it gives one. */
export interface LinkageRecordPage {
  records: LinkageOperationRecord[];
  total?: number;
}

/** The section asks for the first five, the records page for pages of 20. */
export function fetchLinkageOperationRecords(taskId: string, pageNo = 1, pageSize = 5): Promise<RequestResult<LinkageRecordPage>> {
  return post('/linkage/common/operating-record/list', { pageNo, pageSize, taskId }, (d) => {
    const records = listReader(LinkageOperationRecord.fromJson, null)(d);
    if (records === null) return null;
    const total = isMap(d) && typeof d.total === 'number' ? d.total : undefined;
    return { records, total };
  });
}

/** A fresh id for a task being written: the data as a text, or a map's first value. */
export function createLinkageTaskId(): Promise<RequestResult<string>> {
  return get('/linkage/deliver/task/create', {}, (d) => {
    const v = isMap(d) ? Object.values(d)[0] : d;
    return typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : null;
  });
}

export function deleteLinkageAttachment(taskId: string, attachmentId: string): Promise<RequestResult<boolean>> {
  return get('/linkage/deliver/task/attachment/delete', { taskId, attachmentId }, readTruth);
}

/** A partial save of an existing task: the id and the changed keys only. */
export function saveLinkageFields(taskId: string, fields: Partial<Omit<DeliverTaskBody, 'taskId'>>): Promise<RequestResult<boolean>> {
  return saveLinkageTask(new DeliverTaskBody({ ...fields, taskId }));
}

export function addLinkageComment(taskId: string, owningTenantId: string, content: CommentContent, replyMessageId?: string): Promise<RequestResult<true>> {
  const body: JsonMap = { taskId, owningTenantId };
  if (replyMessageId !== undefined) body.replyMessageId = replyMessageId;
  body.content = content.toJson();
  return post('/linkage/common/comment/add', body, onlySuccess);
}

/** The key is spelled "manuScritIds" on the wire. @awaitsCaller the linkage reported-content lists */
export function transferLinkageManuscripts(taskId: string, manuscriptIds: readonly string[], folderKind: ManuscriptFolderKind): Promise<RequestResult<true>> {
  return post('/linkage/common/manuscript/transfer', { taskId, type: folderKind, manuScritIds: [...manuscriptIds] }, onlySuccess);
}

export function transferLinkageMaterials(
  taskId: string,
  mediaIds: readonly string[],
  projectId: MaterialProject,
  folderId: string,
): Promise<RequestResult<boolean>> {
  return post('/linkage/common/material/transfer', { taskId, mediaIds: [...mediaIds], projectId, folderId }, readTruth);
}

/** @awaitsCaller the linkage reported-content lists */
export function deleteLinkageRelevances(taskId: string, kind: RelevanceMediaType, relationIds: readonly string[]): Promise<RequestResult<true>> {
  return post('/linkage/common/relevance/delete', { taskId, type: kind, relationIds: [...relationIds] }, onlySuccess);
}

/** Each list not given is sent empty. @awaitsCaller the linkage reported-content lists */
export function addLinkageRelevances(
  taskId: string,
  kind: RelevanceMediaType,
  items: { materials?: readonly LinkageRelevance[]; topics?: readonly LinkageRelevance[]; manuscripts?: readonly LinkageRelevance[] },
): Promise<RequestResult<true>> {
  const entries = (l?: readonly LinkageRelevance[]) => (l ?? []).map((r) => r.toAddEntry());
  return post(
    '/linkage/common/relevance/add',
    { taskId, type: kind, materialList: entries(items.materials), topicList: entries(items.topics), manuScriptList: entries(items.manuscripts) },
    onlySuccess,
  );
}
