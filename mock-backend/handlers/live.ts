/**
 * The live service on the application service ("/mobile/kelund-vennari-app"): the lists by
 * status and source, stream status, create and stop; and on the media service the lives'
 * media details (organisation and personal), the fragment save into the personal library,
 * and the recordings that play.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { fail, ok, on, mapBody } from '../envelope';
import { logRequest, notSignedIn, userOf } from '../session';
import { mayReadLive, mayStopLive } from '../access';
import { drawnWebm, toneWav } from '../seeds/materialDetail';
import { RECORDING_SECONDS, liveState, type SeedLive } from '../seeds/live';
import { HLS_PLAYLIST, HLS_SEGMENTS } from '../seeds/liveHls';
import { addUploadedMedia, mediaJsonById } from './material';
import { mediaResponse } from './materialDetail';
import { changeLater } from '../store';
import type { JsonMap } from '@/lib/json';
import type { SeedUser } from '../seeds/people';

const APP = '/mobile/kelund-vennari-app';
const MEDIA = '/mobile/flonix';
const RECORDING_PREFIX = '/live-static';
/** How long the cut of a saved fragment takes before the item is in the personal library. */
const CUT_MS = 1000;

/**
 * Each key is the whole `status` value a tab sends, commas included, and is looked up as one
 * string, not split. `Reconnect` sits with the running states and `Queueing` with the unstarted
 * ones, so lives in those states still show under a tab.
 */
const ORG_TABS: Record<string, SeedLive['status'][]> = {
  'Running,Pause,Retry': ['Running', 'Pause', 'Retry', 'Reconnect'],
  UnStart: ['UnStart', 'Queueing'],
  Finish: ['Finish'],
};
/**
 * Here a tab is one numeric code and a request may repeat the parameter. Queueing has its own
 * code, unlike in the organisation tabs.
 */
const SHARE_TABS: Record<string, SeedLive['status'][]> = {
  '40': ['Running', 'Pause', 'Retry', 'Reconnect'],
  '20': ['UnStart'],
  '30': ['Queueing'],
  '10': ['Finish'],
};

/**
 * The fields shared by the list rows and the media details. `mediaId` is left out when the live
 * has none, and the thumbnail while the live is still `UnStart` or `Queueing`. `startTime` and
 * `endTime` are in seconds.
 */
function jobJson(l: SeedLive, origin: string): JsonMap {
  const m: JsonMap = {
    jobId: l.jobId,
    name: l.name,
    title: l.name,
    status: l.status,
    userId: l.userId,
    userName: l.userName,
    jobTag: l.jobTag,
    startTime: l.startTime,
    endTime: l.endTime,
    startType: 'ScheduleStart',
    jobDetails: { showType: '16:9', pushUrl: `rtmp://push.example/live/${l.jobId}` },
  };
  if (l.mediaId) m.mediaId = l.mediaId;
  if (l.status !== 'UnStart' && l.status !== 'Queueing') m.thumbImage = `${origin}/flonix-static/thumb/${l.jobId}.png`;
  return m;
}

/**
 * This lies below the recording prefix, yet the two routes don't collide: `:name` in the recording
 * route matches a single path segment, while a stream path has two more after `hls`.
 */
const HLS_PREFIX = `${RECORDING_PREFIX}/hls`;
/**
 * `atob` yields one character per byte, so each character code is the byte itself.
 */
const bytesOf = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));

/** A live that runs plays its stream; its recording so far, and an ended live's, is the recording. */
function mediaJson(l: SeedLive, origin: string): JsonMap {
  const recording = `${origin}${RECORDING_PREFIX}/${l.mediaId}.webm`;
  const url = l.status === 'Finish' ? recording : `${origin}${HLS_PREFIX}/${l.mediaId}/index.m3u8`;
  return { ...jobJson(l, origin), url, rawUrl: recording };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local time, matching how the create handler parses its start time, so a start sent as
 * "2030-01-05 09:00:00" comes back unchanged.
 */
const dateTimeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Pages count from 1: with a size of 14, page 2 is `slice(14, 28)`. A page past the end is empty,
 * not an error.
 */
function pageOf<T>(all: T[], q: URLSearchParams): T[] {
  const size = Number(q.get('pageSize') ?? '14');
  const index = Number(q.get('pageIndex') ?? '1');
  return all.slice((index - 1) * size, index * size);
}

/**
 * Filled on the first recording request and kept after that. `undefined` means not tried yet,
 * `null` that drawing gave nothing; keeping the two apart stops a failed drawing from being
 * repeated on each request.
 */
let recording: Uint8Array | null | undefined;

/** A live of the session's organisation (or shared with it) by its job id; another's answers as unknown. */
const readableLive = (u: SeedUser, jobId: string | null) => liveState().lives.find((x) => x.jobId === jobId && mayReadLive(u, x));

export const liveHandlers: RequestHandler[] = [
  http.get(on(APP, '/api/out/video/livingStream/list'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const url = new URL(request.url);
    const states = ORG_TABS[url.searchParams.get('status') ?? ''];
    // A missing or unknown status is refused here, whereas the share list below answers it with an
    // empty page.
    if (!states) return fail('VR-000400', '参数错误');
    const all = liveState().lives.filter((l) => l.source === 'organization' && states.includes(l.status) && mayReadLive(u, l));
    return ok({ list: pageOf(all, url.searchParams).map((l) => jobJson(l, url.origin)) });
  }),
  http.get(on(APP, '/api/meeting/share/list'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const url = new URL(request.url);
    // Codes add up: `status=20&status=30` gives both unstarted and queueing lives. An unknown code
    // adds nothing.
    const states = url.searchParams.getAll('status').flatMap((s) => SHARE_TABS[s] ?? []);
    const all = liveState().lives.filter((l) => l.source === 'share' && states.includes(l.status) && mayReadLive(u, l));
    const q = url.searchParams;
    // `total` counts all matches before paging, so it can exceed the number of rows in `data`.
    return ok({
      data: pageOf(all, q).map((l) => jobJson(l, url.origin)),
      pageSize: Number(q.get('pageSize')),
      pageIndex: Number(q.get('pageIndex')),
      total: all.length,
    });
  }),
  http.get(on(APP, '/api/out/video/get/streamStatus'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const l = readableLive(u, new URL(request.url).searchParams.get('jobId'));
    return l ? ok({ status: l.streamStatus }) : fail('VR-040404', '直播不存在');
  }),
  http.get(on(APP, '/api/out/video/stop/livingStream'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const l = readableLive(u, new URL(request.url).searchParams.get('jobId'));
    if (!l) return fail('VR-040404', '直播不存在');
    // Checked after readability, so a live the user may not read answers as unknown, and only a
    // readable one as forbidden.
    if (!mayStopLive(u, l)) return fail('VR-000403', '暂无权限');
    // Both fields must change together: the tabs and the choice of playing address read `status`,
    // the stream status request reads `streamStatus`. From here on the live is listed under
    // `Finish` and its `url` is the recording.
    l.status = 'Finish';
    l.streamStatus = 'Finish';
    return ok(true);
  }),
  http.post(on(APP, '/api/out/video/add/livingStream'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await mapBody(request);
    logRequest('add/livingStream', b);
    const name = typeof b.name === 'string' ? b.name.trim() : '';
    // The space becomes a `T` to give the ISO form, which without an offset is read as local time.
    // A missing or malformed value becomes an invalid date, which the check below refuses.
    const start = typeof b.startTime === 'string' ? new Date(b.startTime.replace(' ', 'T')) : new Date(NaN);
    if (!name || name.length > 30 || Number.isNaN(start.getTime()) || (b.startType !== 'InstantStart' && b.startType !== 'ScheduleStart')) {
      return fail('VR-040011', '直播参数错误');
    }
    const s = liveState();
    const jobId = `j-new-${s.next++}`;
    // No end is taken from the request; a live is given two hours, so a 09:00 start ends at 11:00.
    const end = new Date(start.getTime() + 2 * 3600_000);
    const instant = b.startType === 'InstantStart';
    // Put at the front so that the new live leads the first page of its tab. Times are stored in
    // seconds, hence the division by 1000.
    s.lives.unshift({
      jobId,
      name,
      status: instant ? 'Running' : 'UnStart',
      streamStatus: instant ? 'Running' : 'UnStart',
      userId: String(u.userId),
      userName: u.nickName,
      jobTag: 'Custom',
      startTime: Math.floor(start.getTime() / 1000),
      endTime: Math.floor(end.getTime() / 1000),
      source: 'organization',
    });
    const showType = b.showType === '9:16' ? '9:16' : '16:9';
    return ok({
      id: jobId,
      name,
      startTime: dateTimeText(start),
      endTime: dateTimeText(end),
      jobDetails: { pushUrl: `rtmp://push.example/live/${jobId}`, showType },
    });
  }),
  http.get(on(MEDIA, '/media/:lib/detail/v1/:id'), ({ request, params, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const origin = new URL(request.url).origin;
    const id = String(params.id);
    if (params.lib === 'organization') {
      const l = liveState().lives.find((x) => x.mediaId === id && mayReadLive(u, x));
      return l ? ok(mediaJson(l, origin)) : fail('VR-040404', '媒资不存在');
    }
    if (params.lib !== 'personal') return fail('VR-000400', '参数错误');
    const s = liveState();
    // The id may be a fragment's or a library item's own. A fragment maps to `null` until its cut
    // is done and to the library item's id afterwards; any other id is used as it stands.
    const itemId = s.fragments.has(id) ? s.fragments.get(id) : id;
    const item = itemId ? mediaJsonById(itemId, origin, u) : null;
    // A known fragment without an item is reported as still processing, so the caller can tell it
    // from an id that does not exist.
    if (!item) return fail('VR-040404', s.fragments.has(id) ? '素材处理中，请稍后在个人库查看' : '媒资不存在');
    // Answers with the id asked for, so a caller holding a fragment id never sees it swapped for
    // the library item's.
    return ok({ mediaId: id, title: item.title ?? null, url: item.url ?? null });
  }),
  http.post(on(MEDIA, '/media/common/fragment/:mediaId'), async ({ request, params, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await mapBody(request);
    logRequest('fragment', b);
    const mediaId = String(params.mediaId);
    const l = liveState().lives.find((x) => x.mediaId === mediaId && mayReadLive(u, x));
    const { timePointStart: start, timePointEnd: end, fileName } = b;
    if (!l || b.mediaId !== mediaId) return fail('VR-040404', '媒资不存在');
    // Times are seconds into the recording. The end may equal `RECORDING_SECONDS` but must lie
    // after the start, so an empty cut is refused.
    if (typeof start !== 'number' || typeof end !== 'number' || end <= start || end > RECORDING_SECONDS || b.targetLib !== 'personal') {
      return fail('VR-040012', '片段范围错误');
    }
    if (typeof fileName !== 'string' || !fileName || fileName.length > 80) return fail('VR-040013', '素材名称错误');
    const s = liveState();
    const id = `frag-${s.next++}`;
    // Registered before the reply goes out, so a detail request made during the cut finds the
    // fragment and answers "processing".
    s.fragments.set(id, null);
    changeLater(CUT_MS, () => {
      // The last argument grows with the length of the cut: from 10 to 25 seconds it is 15 *
      // 40,000 = 600,000.
      const node = addUploadedMedia(u, 'personal', '0', `${fileName}.webm`, (end - start) * 40_000);
      if (node) {
        node.kind = 'video';
        node.duration = end - start;
        // Asks for the state again instead of using `s`, as this runs after the request has been
        // answered. Setting the id is what ends the "processing" answer.
        liveState().fragments.set(id, node.id);
      }
    });
    return ok(id);
  }),
  http.get(`*${HLS_PREFIX}/:mediaId/:name`, ({ params }) => {
    const name = String(params.name);
    // `mediaId` is not consulted: every live plays the same playlist and segments.
    if (name === 'index.m3u8') return new HttpResponse(HLS_PLAYLIST, { headers: { 'Content-Type': 'application/vnd.apple.mpegurl' } });
    const segment = HLS_SEGMENTS[name];
    if (!segment) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(bytesOf(segment), { headers: { 'Content-Type': 'video/mp2t' } });
  }),
  http.get(`*${RECORDING_PREFIX}/:name`, ({ request }) => {
    if (recording === undefined) recording = drawnWebm(RECORDING_SECONDS);
    // When no video could be drawn, a tone of the same length is served as WAV, even though the
    // address ends in `.webm`; the content type tells the player which it got.
    return recording ? mediaResponse(request, recording, 'video/webm') : mediaResponse(request, toneWav(RECORDING_SECONDS), 'audio/wav');
  }),
];
