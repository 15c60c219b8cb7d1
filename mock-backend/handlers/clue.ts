/**
 * Clues, hot topics and special topics: the clue feeds and details on the data service, the
 * topic lists, details, reports and trends and the login account on the host root, and the two
 * saves into the material library (a transferred report, a clue as a new material).
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { fail, mapBody, ok, on } from '../envelope';
import { defineSlice } from '../store';
import type { SeedClue } from '../seeds/topics';
import { logRequest, notSignedIn, userOf } from '../session';
import { addUploadedMedia } from './material';
import { SEED_PICTURES } from '../../tools/vite/seededFiles';
import {
  ACCOUNT_DISTRICTS,
  CLUE_PICTURE_HOST,
  CLUE_CHANNELS,
  SHRUNK_7D_TOTAL,
  TOPIC_CONTENT_PAGE_SIZE,
  clueDetailOf,
  clueFeedsSeed,
  hotTopicsSeed,
  topicContentsSeed,
  topicTrendsSeed,
} from '../seeds/clue';
import type { JsonMap } from '@/lib/json';

const DATA = '/mobile/kelund-vennari-data';
const PLATFORM = '/mobile/kelund-vennari';

/**
 * Both lookups are keyed by name: feeds by channel, topics by list ("hot-24h", "hot-7d", "local").
 * The handlers below only read this state; the two saves hand their material to addUploadedMedia
 * instead.
 */
const slice = defineSlice(() => ({ feeds: clueFeedsSeed(), topics: hotTopicsSeed() }));

/**
 * Reads page numbers and sizes that arrive as JSON numbers or as query text. A missing value
 * becomes empty text, parses to NaN and yields the fallback, as do 0 and negatives; "12abc" gives
 * 12 and 2.7 gives 2.
 */
const intOf = (v: unknown, fallback: number) => {
  const n = typeof v === 'number' ? v : parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : fallback;
};

function pageOf<T>(all: T[], page: number, size: number): T[] {
  // Pages count from 1: page 2 of size 20 takes indexes 20 to 39. A page past the end gives an
  // empty list, not an error.
  return all.slice((page - 1) * size, page * size);
}

/**
 * Searches channel by channel and stops at the first match, so an id held by two feeds is reported
 * under the earlier one. The channel is returned because the detail is built from it as well as
 * from the clue.
 */
function findClue(clueId: string): { clue: JsonMap; channel: string } | null {
  for (const [channel, list] of Object.entries(slice.get().feeds)) {
    const clue = list.find((c) => c.clueId === clueId);
    if (clue) return { clue, channel };
  }
  return null;
}

/** A clue of the store as a topic keeps it (its time in milliseconds); null for an id the store does not hold. */
export function topicClueOf(clueId: unknown): SeedClue | null {
  // The id may come from an unchecked body, so anything but a string counts as not found.
  const found = typeof clueId === 'string' ? findClue(clueId) : null;
  if (!found) return null;
  const c = found.clue;
  // The store keeps seconds, hence the factor: a dataTime of 5000 becomes 5000000.
  return { clueId: String(c.clueId), title: String(c.title ?? ''), source: String(c.source ?? ''), dataTime: Number(c.dataTime) * 1000 };
}

/**
 * Looks through all topic lists, so a detail opens whichever list the id came from. If two lists
 * hold the same id, the first one's record is used.
 */
function topicById(id: string): JsonMap | null {
  for (const list of Object.values(slice.get().topics)) {
    const t = list.find((x) => x.topic_id === id);
    if (t) return t;
  }
  return null;
}

/**
 * The values accepted in the transfer path. "organization" belongs here although its transfer is
 * refused, so that it gets the missing-right answer and not the unknown-library one.
 */
const LIBS = ['personal', 'internal_share', 'organization'];

export const clueHandlers: RequestHandler[] = [
  http.get(`${CLUE_PICTURE_HOST}/:name`, ({ params }) => {
    const name = String(params.name);
    // The picture is picked by the length of the name, so one name gets the same picture each
    // time: with four seeded pictures, a ten-character name gets index 2. No sign-in is asked for
    // here.
    return new HttpResponse(SEED_PICTURES[name.length % SEED_PICTURES.length], { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } });
  }),

  http.get(on(DATA, '/api/clue/channel/list'), ({ cookies }) => (userOf(cookies) ? ok(CLUE_CHANNELS) : notSignedIn())),

  http.post(on(DATA, '/api/clue/search'), async ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const b = await mapBody(request);
    logRequest('clue/search', b);
    const pageNo = intOf(b.pageNo, 1);
    const size = intOf(b.pageSize, 20);
    const channel = typeof b.channel === 'string' ? b.channel : '';
    const all = slice.get().feeds[channel];
    // An unknown channel is an error, whereas a known channel without matches answers an empty
    // page.
    if (!all) return fail('400', '未知的线索频道');
    const query = typeof b.query === 'string' ? b.query : '';
    const dataType = typeof b.dataType === 'string' ? b.dataType : '';
    // An empty query or data type does not filter; when both are given, a clue must satisfy both.
    // The title match is case-sensitive.
    const hits = all.filter((c) => (!query || String(c.title).includes(query)) && (!dataType || c.platform === dataType));
    // The total counts the matches before paging, so a client can tell whether more pages follow.
    return ok({ data: pageOf(hits, pageNo, size), total: hits.length, size, current: pageNo });
  }),

  http.get(on(DATA, '/api/clue/detail'), ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const id = new URL(request.url).searchParams.get('clueId') ?? '';
    const found = findClue(id);
    return found ? ok(clueDetailOf(found.clue, found.channel)) : fail('404', '线索不存在');
  }),

  http.get('*/web/uic/api/uic/get/current/login/account', ({ cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    // An account without an entry gets no district key at all in the answer, rather than a null
    // one.
    const district = ACCOUNT_DISTRICTS[u.userId] ?? null;
    return ok({
      tenant_id: String(u.tenantId),
      tenant_name: '新闻中心',
      user_id: String(u.userId),
      isv_id: 'isv-1',
      ...(district ? { district } : {}),
      nickName: u.nickName,
      tenant_type: 1,
      is_sub_account: false,
      departmentInfo: [{ departmentId: 'd1', departmentName: '采访部', parent: null }],
      is_master_account: true,
      regStationId: null,
    });
  }),

  http.get('*/cds/self/topic/list', ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const q = new URL(request.url).searchParams;
    logRequest('topic/list', Object.fromEntries(q));
    // Any type other than "7d", a missing one included, is served as the 24-hour list, which keeps
    // the key below to one of two lists.
    const type = q.get('type') === '7d' ? '7d' : '24h';
    const page = intOf(q.get('page'), 1);
    const size = intOf(q.get('size'), 20);
    const all = slice.get().topics['hot-' + type];
    // From page 2 on, the 7-day list reports a different total than page 1 did, so a client meets
    // a total that changes while it pages. The records are still cut from the full list.
    const total = type === '7d' && page > 1 ? SHRUNK_7D_TOTAL : all.length;
    return ok({ current: page, total, size, records: pageOf(all, page, size) });
  }),

  http.get('*/cds/self/topic/local', ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const q = new URL(request.url).searchParams;
    logRequest('topic/local', Object.fromEntries(q));
    const page = intOf(q.get('page'), 1);
    const size = intOf(q.get('size'), 20);
    // An account without an area has no local topics.
    const all = q.get('area_code') ? slice.get().topics.local : [];
    return ok({ current: page, total: all.length, size, records: pageOf(all, page, size) });
  }),

  http.get('*/cds/self/topic/detail', ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const t = topicById(new URL(request.url).searchParams.get('topic_id') ?? '');
    return t ? ok(t) : fail('404', '话题不存在');
  }),

  http.get('*/cds/self/topic/contents', ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const q = new URL(request.url).searchParams;
    const id = q.get('topic_id') ?? '';
    // The contents come from a seed function and not from the store, so the topic must be looked
    // up first for an unknown id to be refused.
    if (!topicById(id)) return fail('404', '话题不存在');
    const page = intOf(q.get('page'), 1);
    const all = topicContentsSeed(id);
    // The page size is fixed: a size in the query is ignored, and the answer states the one used.
    return ok({ current: page, total: all.length, size: TOPIC_CONTENT_PAGE_SIZE, records: pageOf(all, page, TOPIC_CONTENT_PAGE_SIZE) });
  }),

  http.get('*/cds/self/topic/top_contents', ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const id = new URL(request.url).searchParams.get('topic_id') ?? '';
    // Takes the first three of the same seeded contents that the paged request serves.
    return topicById(id) ? ok(topicContentsSeed(id).slice(0, 3)) : fail('404', '话题不存在');
  }),

  http.get('*/cds/self/topic/trends', ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    // The trend seed receives no topic id; the id only decides between an answer and a 404.
    return topicById(new URL(request.url).searchParams.get('topic_id') ?? '') ? ok(topicTrendsSeed()) : fail('404', '话题不存在');
  }),

  http.post('*/web/flonix-busi-platform/intelligence/hot/transfer/:lib/v1', async ({ request, params, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const lib = String(params.lib);
    const b = await mapBody(request);
    // Logged before the checks, so refused transfers appear in the request log too.
    logRequest('hot/transfer', { lib, ...b });
    if (!LIBS.includes(lib)) return fail('400', '未知的素材库');
    if (typeof b.contentId !== 'string' || b.contentId === '') return fail('400', '内容不可转存');
    if (typeof b.title !== 'string' || b.title === '') return fail('400', '标题不能为空');
    if (typeof b.targetFolderId !== 'string' || b.targetFolderId === '') return fail('400', '请选择文件夹');
    // The right is checked after the fields: an organization transfer without a title gets the
    // title error, and only a complete one gets the 403.
    if (lib === 'organization') return fail('403', '没有机构库的转存权限');
    // Folder id "0" is passed on as null, the value the new-material save below also uses for its
    // folder.
    const folder = b.targetFolderId === '0' ? null : b.targetFolderId;
    // The request carries no content to measure, so a fixed size of 2048 is recorded.
    return addUploadedMedia(u, lib, folder, b.title + '.html', 2048) ? ok(null) : fail('400', '转存失败');
  }),

  http.post(on(PLATFORM, '/api/media/add'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await mapBody(request);
    logRequest('media/add', b);
    // Only the first entry is read and saved. A missing or empty array leaves this undefined and
    // ends in the title error below.
    const info = Array.isArray(b.mediaInfos) ? (b.mediaInfos[0] as JsonMap | undefined) : undefined;
    if (!info || typeof info.fileName !== 'string' || info.fileName === '') return fail('400', '素材标题不能为空');
    if (info.source !== 'convergence_add' || typeof info.content !== 'string') return fail('400', '素材内容不正确');
    // The recorded size is the text's length in UTF-16 units, so a content of two Chinese
    // characters counts as 2. Empty content passes, since only its type is checked.
    return addUploadedMedia(u, 'personal', null, info.fileName + '.html', info.content.length) ? ok(null) : fail('400', '保存失败');
  }),
];
