/**
 * Requests of the detail page, its history tabs, the action sheet, sharing and edit locks, on the
 * manuscript service ("/mobile/kelund-vennari") unless named otherwise. Ids travel as query
 * parameters or JSON, never pasted into a path. Each returns a RequestResult and never throws.
 */
import { request, services } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';
import { ManuscriptRecord, type ColumnLocation } from '@/common/models';
import { isMap, type JsonMap } from '@/lib/json';
import { announceChange } from './models/manuscriptsChanged';
import type { ChannelBasic } from './models/channels';
import { ManuscriptVersion, OperateLogRecord, OPERATE_LOG_PATH, TitleRelationItem, type RecordListKind } from './models/history';

const manuscriptService = services.platform;
const A = '/api/out/manuscript';

export const HISTORY_PAGE_SIZE = 20;
export const OPERATION_PAGE_SIZE = 1000;
export const OPERATE_LOG_PAGE_SIZE = 20;
const REVIEW_LINK_MINUTES = 120;

const flagOnly = () => true;
const get = (path: string, query: JsonMap, keepalive?: boolean): Promise<RequestResult<boolean>> =>
  request({ service: manuscriptService, method: 'GET', path: A + path, query, read: flagOnly, keepalive });
const post = (path: string, body: unknown): Promise<RequestResult<boolean>> =>
  request({ service: manuscriptService, method: 'POST', path: A + path, body, read: flagOnly });

/** `data` when it is a truth value, else the first member of a `data` object. */
function firstFlag(data: unknown): boolean | null {
  if (typeof data === 'boolean') return data;
  if (isMap(data)) {
    const first = Object.values(data)[0];
    if (typeof first === 'boolean') return first;
  }
  return null;
}

// ---- organisation edit locks ----

export const checkLock = (manuScriptId: string) => get('/organization/checkLock', { manuScriptId });
/** `keepalive` as the page goes away. */
export const releaseLock = (manuScriptId: string, keepalive?: boolean) => get('/organization/releaseLock', { manuScriptId }, keepalive);
export const batchCheckLock = (manuScriptIds: readonly string[]) => post('/organization/batch/checkLock', { manuScriptIds: [...manuScriptIds] });

/** The value is the reply's `data` as a truth value (false when absent). */
export function batchReleaseLock(manuScriptIds: readonly string[], keepalive?: boolean): Promise<RequestResult<boolean>> {
  return request({
    service: manuscriptService,
    method: 'POST',
    path: A + '/organization/batch/releaseLock',
    body: { manuScriptIds: [...manuScriptIds] },
    read: (data) => data === true,
    keepalive,
  });
}

/** Takes the lock; the value is the reply's message. */
export function getOrganizationLock(manuScriptId: string): Promise<RequestResult<string>> {
  return request({ service: manuscriptService, method: 'GET', path: A + '/organization/getLock', query: { manuScriptId }, read: () => '' }).then((r) =>
    r.success ? { ...r, value: r.response.msg } : r,
  );
}

// ---- actions ----

export const deleteDrafts = (manuScriptIds: readonly string[]) =>
  announceChange(post('/draft/deleteManuscript', { manuScriptIds: [...manuScriptIds] }), () => manuScriptIds[0]);

export function moveFinishedManuscript(manuscriptId: string, folderId: string): Promise<RequestResult<boolean>> {
  return announceChange(
    request({ service: manuscriptService, method: 'POST', path: A + '/finish/move', body: { manuscriptId, folderId }, read: firstFlag }),
    () => manuscriptId,
  );
}

// Each write below changes what a manuscript list shows: the lists hear of it.
export const copyDraftManuscript = (manuScriptId: string) => announceChange(get('/draft/copy', { manuScriptId }), () => manuScriptId);
export const takeFinishedManuscript = (manuScriptId: string) => announceChange(get('/finish/copy', { manuScriptId }), () => manuScriptId);
export const cancelAuditing = (manuScriptId: string) => announceChange(get('/draft/cancelAuditing', { manuScriptId }), () => manuScriptId);

export interface LayoutLocation {
  channelKey?: string;
  channelName?: string;
  columnId?: string;
  columnName?: string;
}

export const changePaperLayout = (manuScriptId: string, locationInfo: LayoutLocation) =>
  announceChange(
    post('/paperLayout/change', {
      manuScriptIds: [manuScriptId],
      locationInfo: {
        channelKey: locationInfo.channelKey ?? null,
        channelName: locationInfo.channelName ?? null,
        columnId: locationInfo.columnId ?? null,
        columnName: locationInfo.columnName ?? null,
      },
    }),
    () => manuScriptId,
  );

export const sendBackManuscript = (manuScriptId: string, userId: string, reason: string) =>
  announceChange(post('/sendBack', { manuScriptId, userId, reason, pass: false }), () => manuScriptId);

/** Moves a manuscript to another stage: back to the drafts, or into an organisation folder. */
/** `locationInfo` goes as the record holds it: a column location, or a whole channel entry. */
export function transferToOrganization(manuScriptId: string, manuScriptBizType: 'DRAFT' | 'ORGANIZATION', locationInfo?: { toJson(): JsonMap } | null) {
  const body: JsonMap = { manuScriptId, manuScriptBizType };
  if (locationInfo) body.locationInfo = locationInfo.toJson();
  return announceChange(post('/organization/transfer', body), () => manuScriptId);
}

/** Hands a manuscript to an organisation folder: the whole entry goes, keyed by its channel id. */
export function transferToOrganizationFolder(manuScriptId: string, folder: ChannelBasic) {
  return transferToOrganization(manuScriptId, 'ORGANIZATION', folder.copyWith({ channelKey: folder.channelId }));
}

export interface AuditSend {
  auditTemplateId?: string | null;
  templateVersion?: string | number | null;
  manuScriptIds: readonly string[];
  locationInfo?: ColumnLocation | null;
}

export function sendToOrganizationAudit(s: AuditSend) {
  const body: JsonMap = { manuScriptIds: [...s.manuScriptIds] };
  if (s.auditTemplateId !== undefined && s.auditTemplateId !== null) body.auditTemplateId = s.auditTemplateId;
  if (s.templateVersion !== undefined && s.templateVersion !== null) body.templateVersion = s.templateVersion;
  if (s.locationInfo) body.locationInfo = s.locationInfo.toJson();
  return announceChange(post('/org/sendAudit', body), () => s.manuScriptIds[0]);
}

// ---- sharing and relations ----

/** The review link's code: `data` as text, or the first member of a `data` object. */
export function generateReviewUrl(manuScriptId: string | null | undefined): Promise<RequestResult<string>> {
  const body: JsonMap = { expiredTime: REVIEW_LINK_MINUTES };
  if (manuScriptId !== undefined && manuScriptId !== null) body.manuScriptId = manuScriptId;
  return request({
    service: manuscriptService,
    method: 'POST',
    path: A + '/draft/reviewUrl/generate',
    body,
    read: (data) => {
      const v = isMap(data) ? Object.values(data)[0] : data;
      return typeof v === 'string' ? v : null;
    },
  });
}

/** A list of related manuscripts, or a map holding one under `titleRelationDisplay`; anything else is no value. */
export function readTitleRelation(data: unknown): TitleRelationItem[] | null {
  const listOf = (v: unknown) => (Array.isArray(v) ? v.map((e, i) => TitleRelationItem.fromJson(asElement(e, i))) : null);
  if (Array.isArray(data)) return listOf(data);
  if (isMap(data)) return listOf(data.titleRelationDisplay);
  return null;
}

function asElement(e: unknown, i: number): JsonMap {
  if (!isMap(e)) throw new TypeError(`element ${i} is no object`);
  return e;
}

export function getTitleRelation(titleId: string): Promise<RequestResult<TitleRelationItem[]>> {
  return request({ service: manuscriptService, method: 'GET', path: A + '/getTitleRelation', query: { titleId }, read: readTitleRelation });
}

// ---- history ----

export interface HistoryPage {
  rows: ManuscriptRecord[];
  /** Rows the page had before any were dropped. */
  total: number;
}

function listIn(data: unknown): unknown[] | null {
  if (Array.isArray(data)) return data;
  if (isMap(data) && Array.isArray(data.data)) return data.data;
  return null;
}

/** A page of saved versions: the reply's data is the list itself (no total) or `{data, total}`. */
export function loadManuscriptHistoryPage(manuScriptId: string, isKeyVersion: boolean, pageNo: number): Promise<RequestResult<HistoryPage>> {
  return request({
    service: manuscriptService,
    method: 'POST',
    path: A + '/history/list',
    body: { manuScriptId, pageNo, pageSize: HISTORY_PAGE_SIZE, function: 'HISTORY', isKeyVersion },
    read: (data) => {
      const list = listIn(data) ?? [];
      const total = isMap(data) && typeof data.total === 'number' ? Math.trunc(data.total) : 0;
      return { rows: list.map((e, i) => ManuscriptRecord.fromJson(asElement(e, i))), total };
    },
  });
}

export function loadOperationRecords(manuScriptId: string): Promise<RequestResult<ManuscriptVersion[]>> {
  return request({
    service: manuscriptService,
    method: 'POST',
    path: A + '/history/list',
    body: { pageNo: 1, pageSize: OPERATION_PAGE_SIZE, manuScriptId, isKeyVersion: false, function: 'OPERATION' },
    read: (data) => (listIn(data) ?? []).map((e, i) => ManuscriptVersion.fromJson(asElement(e, i))),
  });
}

/** A page of an operate log; a reply whose data holds no list is no value. */
export function loadOperateLogPage(kind: RecordListKind, manuScriptId: string, pageNo: number): Promise<RequestResult<OperateLogRecord[]>> {
  return request({
    service: manuscriptService,
    method: 'POST',
    path: '/manuscript/operate-log/' + OPERATE_LOG_PATH[kind],
    body: { pageNo, pageSize: OPERATE_LOG_PAGE_SIZE, manuScriptId },
    read: (data) => (isMap(data) && Array.isArray(data.data) ? data.data.map((e, i) => OperateLogRecord.fromJson(asElement(e, i))) : null),
  });
}
