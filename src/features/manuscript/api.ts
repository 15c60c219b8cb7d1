/**
 * Requests of the manuscript lists, folders and pickers, on the manuscript service
 * ("/mobile/kelund-vennari") unless named otherwise. Each returns a RequestResult and never throws,
 * except `batchGetTopics`, whose callers catch its error.
 */
import { announceFolderChange } from '@/features/manuscript/models/foldersChanged';
import { request, postRequest, services } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';
import { CANCELED_ON_PURPOSE } from '@/core/network/errors';
import { DeliverChannel, ManuscriptRecord, ManuscriptType, ReleaseChannel } from '@/common/models';
import { FormatError, asMap, isMap, type JsonMap } from '@/lib/json';
import { FinishedFolder, ROOT_FOLDER_ID } from './models/finishedFolder';
import type { ManuscriptListFilter } from './models/listFilter';
import { ChannelBasic, listPayload } from './models/channels';
import { topicPageFromJson, type TopicPage } from './models/topicPage';
import { announceChange } from './models/manuscriptsChanged';
import { keepUnsentManuscript, unsentOwner } from './unsent/unsentManuscript';
import { isAuthFailureCode } from '@/core/network/interceptors';

const manuscriptService = services.platform;

export const MANUSCRIPT_PAGE_SIZE = 14;
export const FOLDER_PAGE_SIZE = 20;
const CHANNEL_NAMESPACE = 'vennari';

/** Every element read by `read`; a list payload that is no list, or an element that is no object, fails the read. */
function readEach<T>(read: (m: JsonMap) => T, firstValue = false) {
  return (data: unknown): T[] => {
    if (data === null || data === undefined) return [];
    const list = listPayload(data, firstValue);
    if (list === null) {
      if (isMap(data) && (data.data === null || data.data === undefined)) return [];
      throw new FormatError('reply data is not a list');
    }
    return list.map((e, i) => read(asMap(e, `element ${i}`)));
  };
}

/** Creates or updates a manuscript: its JSON form with `isAuditing` added. */
/**
 * A save the lists hear of: they reload, so that a list under the editor shows it once the editor
 * closes. A save the session's expiry answers keeps the manuscript for its user's next login.
 */
export async function saveManuscript(manuscript: ManuscriptRecord, isAuditing: boolean): Promise<RequestResult<ManuscriptRecord>> {
  const owner = unsentOwner();
  const r = await announceChange(
    request({
      service: manuscriptService,
      method: 'POST',
      path: '/api/out/manuscript/createOrUpdate',
      body: { ...manuscript.toJson(), isAuditing },
      decode: ManuscriptRecord.fromJson,
    }),
    (r) => r.value?.manuScriptId ?? manuscript.manuScriptId,
  );
  if (isAuthFailureCode(r.response.code)) await keepUnsentManuscript(owner, manuscript);
  return r;
}

export function getManuscriptDetails(manuScriptId: string): Promise<RequestResult<ManuscriptRecord>> {
  return request({
    service: manuscriptService,
    method: 'GET',
    path: '/api/out/manuscript/getDetails',
    query: { manuScriptId },
    decode: ManuscriptRecord.fromJson,
  });
}

/** One page of a manuscript list: the filter's keys, then the paging and the folder. */
export function listDrafts(
  filter: ManuscriptListFilter,
  pageNo: number,
  folderId?: string | null,
  signal?: AbortSignal,
): Promise<RequestResult<ManuscriptRecord[]>> {
  const body: JsonMap = { ...filter.toJson(), pageNo, pageSize: MANUSCRIPT_PAGE_SIZE };
  if (folderId !== undefined && folderId !== null) body.folderId = folderId;
  return request({
    service: manuscriptService,
    method: 'POST',
    path: '/api/out/manuscript/draft/list',
    body,
    signal,
    read: readEach(ManuscriptRecord.fromJson),
  });
}

export function searchReleaseChannels(type: ManuscriptType | undefined): Promise<RequestResult<ReleaseChannel[]>> {
  return request({
    service: manuscriptService,
    method: 'GET',
    path: '/manuscript/common/release-channel/search',
    query: { manuScriptType: ManuscriptType.toWire(type) ?? '' },
    read: (data) => (Array.isArray(data) ? readEach(ReleaseChannel.fromJson)(data) : null),
  });
}

/** The thumbnail address of an image for a cover ratio such as "16:9". */
export function fetchCoverThumb(url: string, ratio: string): Promise<RequestResult<string>> {
  return request({
    service: manuscriptService,
    method: 'POST',
    path: '/manuscript/capacity/thumb',
    body: { url, ratio },
    read: (data) => (typeof data === 'string' && data !== '' ? data : null),
  });
}

const CANCEL_CODE = 'CONNECT_11000_CANCEL';

/** The topics of the given ids; null when the request was cancelled. Any other failure throws. */
export async function batchGetTopics<T>(topicIds: readonly string[], readItem: (m: JsonMap) => T, signal?: AbortSignal): Promise<TopicPage<T> | null> {
  const r = await postRequest(services.platform, '/api/topic/batchGet', [...topicIds], signal);
  if (r.code === CANCEL_CODE || r.msg === CANCELED_ON_PURPOSE) return null;
  const fail = (msg: string) => new Error(`请求选题列表数据失败, code = ${r.code}, msg = ${msg}, requestId = ${r.requestId}`);
  if (!r.success) throw fail(r.msg);
  try {
    return topicPageFromJson({ data: r.data }, readItem);
  } catch (e) {
    throw fail(e instanceof Error ? e.message : String(e));
  }
}

/** A page of the folders under the root; null as value when the reply holds no list. */
export function listFolders(pageNo: number, keyword?: string | null): Promise<RequestResult<FinishedFolder[]>> {
  const body: JsonMap = { pageNo, pageSize: FOLDER_PAGE_SIZE, parentId: ROOT_FOLDER_ID };
  if (keyword !== undefined && keyword !== null) body.keyword = keyword;
  return request({
    service: manuscriptService,
    method: 'POST',
    path: '/api/manuscript/finish/folder/list',
    body,
    read: (data) => (listPayload(data) === null ? null : readEach(FinishedFolder.fromJson)(data)),
  });
}

export function addFolder(title: string): Promise<RequestResult<FinishedFolder>> {
  return announceFolderChange(
    request({
      service: manuscriptService,
      method: 'POST',
      path: '/api/manuscript/finish/folder/add',
      body: { title, folderId: ROOT_FOLDER_ID, parentId: ROOT_FOLDER_ID },
      decode: FinishedFolder.fromJson,
    }),
  );
}

export function updateFolder(title: string, folderId: string, parentId: string): Promise<RequestResult<FinishedFolder>> {
  return announceFolderChange(
    request({
      service: manuscriptService,
      method: 'POST',
      path: '/api/manuscript/finish/folder/update',
      body: { title, folderId, parentId },
      decode: FinishedFolder.fromJson,
    }),
  );
}

/** `data` when it is a truth value, else the first member of the `data` object. */
function deletedFlag(data: unknown): boolean | null {
  if (typeof data === 'boolean') return data;
  if (isMap(data)) {
    const first = Object.values(data)[0];
    if (typeof first === 'boolean') return first;
  }
  return null;
}

export function deleteFolder(folderId: string): Promise<RequestResult<boolean>> {
  return announceFolderChange(
    request({ service: manuscriptService, method: 'POST', path: '/api/manuscript/finish/folder/delete', body: { folderId }, read: deletedFlag }),
  );
}

/** The release channels of the platform namespace, on the deliver service. */
export function loadChannelBasics(): Promise<RequestResult<ChannelBasic[]>> {
  return request({
    service: services.deliver,
    method: 'GET',
    path: '/api/channel/query/channelBasic',
    query: { namespace: CHANNEL_NAMESPACE },
    read: readEach(ChannelBasic.fromJson),
  });
}

/** The channels (with their column trees) the user may deliver to, on the deliver service. */
export function fetchDeliverAccountAuthList(): Promise<RequestResult<DeliverChannel[]>> {
  return request({
    service: services.deliver,
    method: 'GET',
    path: '/api/deliver/account/user/auth/list',
    read: readEach(DeliverChannel.fromJson, true),
  });
}
