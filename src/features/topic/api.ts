/**
 * The topic requests on the data service. Fetches and operations throw a `TopicRequestError` on
 * a failed reply and give their cancel result (null or false) when the screen cancelled them.
 */
import { request, type Cancellation } from '@/core/network/request';
import { services } from '@/core/network/services';
import { CANCELED_ON_PURPOSE } from '@/core/network/errors';
import type { BasicResponse, RequestResult } from '@/core/network/basicResponse';
import { logError } from '@/core/log/logger';
import { isMap, type JsonMap } from '@/lib/json';
import { topicPageFromJson, type TopicPage } from '@/features/manuscript';
import { MentionText, TopicListItem, TopicLogEntry, TopicRecord } from './models/topic';
import { TopicSubmission, addTopicBody, updateTopicBody } from './models/submission';

const data = services.data;

export const TOPIC_UPDATE_CONFLICT = 'TOPIC_UPDATE_CONFLICT';

export type TopicAction = 'adopt' | 'cancel_adopt' | 'urge';

/** A failed topic reply: the message for the log, the reply's own `msg` and code beside. */
class TopicRequestError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly replyMsg: string,
  ) {
    super(message);
  }
}

const cancelled = (r: BasicResponse) => r.code === 'CONNECT_11000_CANCEL' || r.msg === CANCELED_ON_PURPOSE;

/** The value of a successful reply; null when cancelled; else a `TopicRequestError` with the prefix. */
function judge<T>(r: RequestResult<T>, prefix: string): T | null {
  if (r.success) return r.value;
  const res = r.response;
  if (cancelled(res)) return null;
  throw new TopicRequestError(`${prefix}, code = ${res.code}, msg = ${res.msg}, requestId = ${res.requestId}`, res.code, res.msg);
}

/** What a topic search asks for; absent values are not sent. */
export interface TopicQuery {
  page: number;
  longPage: boolean;
  /** Milliseconds. */
  startTime?: number;
  endTime?: number;
  query?: string;
  topicStatus?: string;
  submissionStatus?: number;
  relatedMeType?: 'CREATE' | 'EXECUTE' | 'ADOPT';
  plainTab: boolean;
}

export function searchBody(q: TopicQuery): JsonMap {
  const b: JsonMap = { current: q.page, size: q.longPage ? 200 : 30 };
  if (q.startTime !== undefined) b.startTime = q.startTime;
  if (q.endTime !== undefined) b.endTime = q.endTime;
  if (q.query) b.query = q.query;
  if (q.topicStatus) b.topicStatus = q.topicStatus;
  if (q.submissionStatus !== undefined) b.submissionStatus = q.submissionStatus;
  if (q.relatedMeType !== undefined) b.relatedMeType = q.relatedMeType;
  b.filterFlag = q.plainTab ? 2 : 1;
  return b;
}

/** A page of topics and how many rows its reply held, null ones included. */
export type HeldTopicPage = TopicPage<TopicListItem> & { held: number };

/** Rows that are null are left out: no view or selection uses them; the pager still counts them. */
function readTopicPage(m: JsonMap): HeldTopicPage {
  const held = Array.isArray(m.data) ? m.data.length : 0;
  const rows = Array.isArray(m.data) ? m.data.filter((e) => e !== null) : m.data;
  return { ...topicPageFromJson({ ...m, data: rows }, TopicListItem.fromJson), held };
}

export async function searchTopics(q: TopicQuery, signal?: Cancellation): Promise<HeldTopicPage | null> {
  const r = await request({ service: data, method: 'POST', path: '/api/topic/searchTopic', body: searchBody(q), signal, decode: readTopicPage });
  return judge(r, '请求选题列表数据失败');
}

export async function operateTopic(topicId: string, actionType: TopicAction, signal?: Cancellation): Promise<boolean> {
  const r = await request({ service: data, method: 'POST', path: '/api/topic/operate', body: { topicId, actionType }, signal });
  return judge({ ...r, value: true }, '选题操作失败, actionType = ' + actionType) ?? false;
}

export async function deleteTopics(topicId: string, signal?: Cancellation): Promise<boolean> {
  const r = await request({ service: data, method: 'POST', path: '/api/topic/batchDelete', body: { topicIds: [topicId] }, signal });
  return judge({ ...r, value: true }, '删除选题失败') ?? false;
}

/** The topic as the edit left it; a failure throws its code (compare with `TOPIC_UPDATE_CONFLICT`). */
export async function updateTopic(update: TopicSubmission, title: string | undefined, signal?: Cancellation): Promise<TopicRecord> {
  const r = await request({
    service: data,
    method: 'POST',
    path: '/api/topic/update',
    body: updateTopicBody(update, title),
    signal,
    decode: TopicRecord.fromJson,
  });
  if (r.success && r.value) return r.value;
  throw new TopicRequestError(r.response.code, r.response.code, r.response.msg);
}

const readLogs = (d: unknown) => (Array.isArray(d) ? d.filter(isMap).map((e) => TopicLogEntry.fromJson(e)) : null);

export async function fetchTopicLogs(topicId: string, signal?: Cancellation): Promise<TopicLogEntry[] | null> {
  const r = await request({ service: data, method: 'GET', path: '/api/topic/logs', query: { topicId }, signal, read: readLogs });
  return judge(r, '获取选题历程失败');
}

/** A comment's body: the mentions always (maybe empty), each key and the text only when set. */
function commentBody(topicId: string | undefined, content: MentionText): JsonMap {
  const c: JsonMap = {
    noticeUser: (content.noticeUser ?? []).map((e) => {
      const m: JsonMap = {};
      if (e.name !== undefined) m.name = e.name;
      if (e.value !== undefined) m.value = e.value;
      return m;
    }),
  };
  if (content.describe !== undefined) c.describe = content.describe;
  const body: JsonMap = {};
  if (topicId !== undefined) body.topicId = topicId;
  body.content = c;
  return body;
}

export async function addTopicComment(topicId: string, content: MentionText, signal?: Cancellation): Promise<boolean> {
  const r = await request({ service: data, method: 'POST', path: '/api/topic/comment', body: commentBody(topicId, content), signal });
  return judge({ ...r, value: true }, '添加选题历程失败') ?? false;
}

export async function fetchSharedTopicDetail(topicId: string, signal?: Cancellation): Promise<TopicRecord | null> {
  const r = await request({ service: data, method: 'GET', path: '/api/shareTopic/detail', query: { topicId }, signal, decode: TopicRecord.fromJson });
  if (r.success && !r.value) throw new TopicRequestError('请求选题详情数据失败, 无数据', r.response.code, '');
  return judge(r, '请求选题详情数据失败');
}

function logCreateFailure(r: RequestResult<unknown>): void {
  if (r.success) return;
  const e = r.response;
  logError('创建选题失败-- ' + JSON.stringify({ code: e.code, msg: e.msg, requestId: e.requestId, success: e.success, data: e.data }));
}

const readId = (d: unknown) => (d === null || d === undefined ? '' : typeof d === 'string' ? d : JSON.stringify(d));

export async function addTopic(s: TopicSubmission, signal?: Cancellation): Promise<RequestResult<string>> {
  const r = await request({ service: data, method: 'POST', path: '/api/topic/add', body: addTopicBody(s), signal, read: readId });
  logCreateFailure(r);
  return r;
}

/** A linkage task's topic taken over as the user's own. */
export async function transferLinkageTopic(
  s: TopicSubmission,
  linkageTaskId: string,
  originTopicId: string,
  signal?: Cancellation,
): Promise<RequestResult<string>> {
  const body = { ...addTopicBody(s), source: 'linkage', linkageTaskId, originTopicId };
  const r = await request({ service: data, method: 'POST', path: '/linkage/common/topic/transfer', body, signal, read: readId });
  logCreateFailure(r);
  return r;
}
