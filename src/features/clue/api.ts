/**
 * Requests of the clue screens: clue lists and details on the data service, hot and special
 * topics and the login account on the host root, and the two saves into the material library.
 */
import { request, services } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';
import { logDebug, logWarn } from '@/core/log/logger';
import { FormatError, asMap } from '@/lib/json';
import { ClueChannel, ClueDetail, CluePage } from './models/clue';
import type { ClueMaterialRequest } from './models/document';
import { HotTopic, HotTopicPage, LoginAccount, TopicContent, TopicContentPage, TrendPoint, type HotTopicArea, type HotTopicPeriod } from './models/topic';

export const CLUE_PAGE_SIZE = 20;
/**
 * Used both as the `size` sent and as the page size of the lists in HotTopicsController, which end
 * on a short page. The two must stay equal, or a full page could be taken for a short one.
 */
export const HOT_TOPIC_PAGE_SIZE = 20;

/**
 * Builds a reader for replies whose data is a list. Missing data reads as an empty list, anything
 * else that is not an array throws, and one entry that does not fit throws for the whole list, so
 * a caller never gets a partly read one.
 */
const listOf =
  <T>(fromJson: (m: Record<string, unknown>) => T) =>
  (data: unknown): T[] => {
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new FormatError('reply is not a list');
    return data.map((e) => fromJson(asMap(e)));
  };

/**
 * Hands back the very result it was given, so a fetch function can end with it; the prefix tells
 * the log entries of different requests apart.
 */
function logFailure<T>(prefix: string, r: RequestResult<T>): RequestResult<T> {
  if (!r.success) logWarn(prefix + '-- code: ' + r.response.code + ', msg = ' + r.response.msg + ', requestId = ' + r.response.requestId);
  return r;
}

export interface ClueSearch {
  pageNo: number;
  channel: string;
  query?: string;
  /** The platform filter ("weibo", "wechat"); absent or empty for all. */
  dataType?: string;
}

/**
 * The query and the platform filter are left out of the body when empty, so the '' of the "全部"
 * filter sends no dataType at all. With pageNo 2, channel 'local' and dataType 'weibo' the body
 * holds those three and pageSize 20.
 */
export function searchClues(s: ClueSearch): Promise<RequestResult<CluePage>> {
  const body: Record<string, unknown> = { pageNo: s.pageNo, pageSize: CLUE_PAGE_SIZE, channel: s.channel };
  if (s.query) body.query = s.query;
  if (s.dataType) body.dataType = s.dataType;
  return request({ service: services.data, method: 'POST', path: '/api/clue/search', body, decode: CluePage.fromJson });
}

export async function fetchClueDetail(clueId: string): Promise<RequestResult<ClueDetail>> {
  const r = await request({ service: services.data, method: 'GET', path: '/api/clue/detail', query: { clueId }, decode: ClueDetail.fromJson });
  // A success without a value is warned about here and described again below, so it leaves two log
  // entries. The result is returned unchanged, and callers must check `value` as well as
  // `success`.
  if (!r.success || !r.value) logWarn('getClueDetailInfo is not success,msg = ' + r.response.msg);
  if (r.success && !r.value) logDebug('获取线索详情数据错误, code = ' + r.response.code + ', msg = ' + r.response.msg);
  return r;
}

/** The picker's channel tabs. */
export function fetchClueChannels(): Promise<RequestResult<ClueChannel[]>> {
  // The data is a list here, so it goes through `read` with listOf, where the single-object
  // requests pass a fromJson to `decode`.
  return request({ service: services.data, method: 'GET', path: '/api/clue/channel/list', read: listOf(ClueChannel.fromJson) });
}

/**
 * A failure is logged and returned, not thrown, which lets fetchHotTopics go on and read the
 * district with optional chaining.
 */
async function fetchLoginAccount(): Promise<RequestResult<LoginAccount>> {
  const r = await request({ service: services.customerHost, method: 'GET', path: '/web/uic/api/uic/get/current/login/account', decode: LoginAccount.fromJson });
  if (!r.success || !r.value) logWarn('getClueDetailInfo is not success,msg = ' + r.response.msg);
  return r;
}

/**
 * The two areas take different queries: 'hot' sends the window as `type`, while 'local' ignores
 * the `type` argument and sends area_code. For 'local' the account is asked for again on each
 * page, and the list request waits for that answer. A failed account request does not stop the
 * list; it is then asked for with an empty area_code.
 */
export async function fetchHotTopics(area: HotTopicArea, page = 1, type: HotTopicPeriod = '24h'): Promise<RequestResult<HotTopicPage>> {
  let query: Record<string, unknown>;
  let path: string;
  if (area === 'local') {
    const account = await fetchLoginAccount();
    path = '/cds/self/topic/local';
    // Without an area the list is asked for with an empty one, as the backend expects.
    query = { page, size: HOT_TOPIC_PAGE_SIZE, area_code: account.value?.district ?? '' };
  } else {
    path = '/cds/self/topic/list';
    query = { page, size: HOT_TOPIC_PAGE_SIZE, type };
  }
  const r = await request({ service: services.customerHost, method: 'GET', path, query, decode: HotTopicPage.fromJson });
  return logFailure('查询线索热门话题列表失败', r);
}

/**
 * Shared log prefix of the topic detail requests below; the code, message and requestId after it
 * come from logFailure.
 */
const TOPIC_LOG = '专题详情';

export async function fetchTopicDetail(topicId: string): Promise<RequestResult<HotTopic>> {
  const r = await request({
    service: services.customerHost,
    method: 'GET',
    path: '/cds/self/topic/detail',
    query: { topic_id: topicId },
    decode: HotTopic.fromJson,
  });
  return logFailure(TOPIC_LOG, r);
}

/**
 * Sends the page but no size, so the length of a page is up to the backend, unlike in
 * fetchHotTopics.
 */
export async function fetchTopicContents(topicId: string, page = 1): Promise<RequestResult<TopicContentPage>> {
  const r = await request({
    service: services.customerHost,
    method: 'GET',
    path: '/cds/self/topic/contents',
    query: { topic_id: topicId, page },
    decode: TopicContentPage.fromJson,
  });
  return logFailure(TOPIC_LOG, r);
}

/** A list a topic's id asks for. */
async function fetchTopicList<T>(path: string, topicId: string, fromJson: (m: Record<string, unknown>) => T): Promise<RequestResult<T[]>> {
  // listOf turns absent data into [], so a topic without entries succeeds with an empty list,
  // while a malformed reply gives a failed result that logFailure records.
  const r = await request({ service: services.customerHost, method: 'GET', path, query: { topic_id: topicId }, read: listOf(fromJson) });
  return logFailure(TOPIC_LOG, r);
}

export const fetchTopicTrends = (topicId: string) => fetchTopicList('/cds/self/topic/trends', topicId, TrendPoint.fromJson);
export const fetchTopicTopContents = (topicId: string) => fetchTopicList('/cds/self/topic/top_contents', topicId, TopicContent.fromJson);

/** The library kind on the wire: "personal", "internal_share" or "organization". */
export interface ContentTransfer {
  contentId: string;
  title: string;
  targetFolderId: string;
}

/** An outside content copied by the backend into a folder of the library. */
export function transferContent(lib: string, t: ContentTransfer): Promise<RequestResult<never>> {
  // The library kind becomes one path segment, and encoding keeps it one: 'a/b' would go out as
  // 'a%2Fb'. `content` is sent as null, with contentId naming what to copy. No decoder is given
  // and the value type is never, so callers have just `success` and the response to go by.
  return request({
    service: services.customerHost,
    method: 'POST',
    path: '/web/flonix-busi-platform/intelligence/hot/transfer/' + encodeURIComponent(lib) + '/v1',
    body: { contentId: t.contentId, content: null, title: t.title, targetFolderId: t.targetFolderId },
  });
}

/** A clue saved as a new material. */
export async function addClueMaterial(body: ClueMaterialRequest): Promise<RequestResult<never>> {
  // The reply carries nothing to read, hence `never`; whether the save worked is told by `success`
  // alone.
  const r = await request<never>({ service: services.platform, method: 'POST', path: '/api/media/add', body });
  if (!r.success) logWarn('getClueDetailInfo is not success,msg = ' + r.response.msg);
  return r;
}
