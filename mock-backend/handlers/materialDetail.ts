/**
 * The media service's recognition results of a material (faces, speech, smart tags), re-runs
 * of an algorithm, a recognised person's description, and the playable media themselves. A
 * result can be done, still running ("算法执行中" until its time has come) or failed.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { fail, ok, on } from '../envelope';
import { logSeen, notSignedIn, userOf } from '../session';
import { defineSlice } from '../store';
import { liveResults, liveState } from '../seeds/live';
import { mayReadLive } from '../access';
import type { SeedUser } from '../seeds/people';
import { seededDocument, fileKindOf, seededPicture } from '../../tools/vite/seededFiles';
import { FACES, MEDIA_SECONDS, PERSON_DESCRIPTIONS, SPEECH, TAGS, drawnWebm, toneWav } from '../seeds/materialDetail';

const MEDIA = '/mobile/flonix';
export const MEDIA_FILE_PREFIX = '/flonix-static/media';
const RUNNING = '算法执行中';

type Algo = 'face' | 'asr' | 'tag';
/** done: results; running: "算法执行中" until `readyAt`; empty: no results; broken: the request fails; refuse: a re-run is refused. */
export type RecognitionState = { kind: 'done' } | { kind: 'running'; readyAt: number } | { kind: 'empty' } | { kind: 'broken' } | { kind: 'refuse' };

interface DetailState {
  states: Map<string, RecognitionState>;
}

const slice = defineSlice<DetailState>(() => ({ states: new Map() }));

/** Tests and the demo: how an algorithm's result of a material answers from now on. */
export function setRecognition(mediaId: string, algo: Algo, state: RecognitionState): void {
  slice.get().states.set(`${mediaId}:${algo}`, state);
}

/**
 * How a seeded material answers before anyone set it: by the last digit of its id, face
 * recognition still runs (for 6 s from the first question), speech recognition fails, or a
 * smart-tag re-run is refused; everything else is done.
 */
function seededState(mediaId: string, algo: Algo): RecognitionState | null {
  const digit = /(\d)$/.exec(mediaId)?.[1];
  if (algo === 'face' && digit === '3') return { kind: 'running', readyAt: Date.now() + 6000 };
  if (algo === 'asr' && digit === '7') return { kind: 'broken' };
  if (algo === 'tag' && digit === '9') return { kind: 'refuse' };
  return null;
}

function stateOf(mediaId: string, algo: Algo): RecognitionState {
  const key = `${mediaId}:${algo}`;
  if (!slice.get().states.has(key)) {
    const seeded = seededState(mediaId, algo);
    if (seeded) setRecognition(mediaId, algo, seeded);
  }
  const s = slice.get().states.get(key);
  if (s?.kind === 'running' && Date.now() >= s.readyAt) {
    setRecognition(mediaId, algo, { kind: 'done' });
    return { kind: 'done' };
  }
  return s ?? { kind: 'done' };
}

function page<T>(all: T[], q: URLSearchParams) {
  const pageNo = Number(q.get('pageNo') ?? '1');
  const pageSize = Number(q.get('pageSize') ?? '30');
  return { success: true, pageNo, pageSize, total: all.length, data: all.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
}

function faces(mediaId: string, origin: string) {
  return FACES.map((f, i) => ({
    tagId: f.tagId ?? null,
    isChecked: false,
    mediaId,
    tagName: f.tagName,
    faceUrl: `${origin}/flonix-static/thumb/face-${i}.png`,
    records: f.records?.map((r) => ({ isChecked: false, timePoint: { timePointStart: r.start, timePointEnd: r.end } })),
  }));
}

const speech = (mediaId: string) =>
  SPEECH.map((s, i) => ({
    isChecked: false,
    mediaId,
    tagName: s.text,
    tagType: 'asr',
    timePointStart: s.start,
    timePointEnd: s.end,
    isSmile: false,
    isApplause: false,
    recordId: `${mediaId}-asr-${i}`,
  }));

const tags = (mediaId: string) =>
  TAGS.map((g) => ({
    tagName: g.tagName,
    childTag: g.childTag.map((t, i) => ({ tagName: t, parentTag: g.tagName, mediaId, tagId: `${g.tagName}-${i}`, listTime: [], recordIds: [] })),
  }));

/** A reply to a result request in the state the algorithm is in. */
function answer(state: RecognitionState, results: () => unknown, empty: unknown) {
  switch (state.kind) {
    case 'running':
      return HttpResponse.json({ code: '200', success: true, msg: RUNNING, data: null, requestId: 'mock-running' });
    case 'broken':
      return fail('VR-050500', '识别服务异常');
    case 'empty':
      return ok(empty);
    default:
      return ok(results());
  }
}

/** The whole body, or the asked byte range of it (media elements ask in ranges). */
export function mediaResponse(request: Request, bytes: Uint8Array, type: string) {
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('Range') ?? '');
  const headers: Record<string, string> = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'max-age=3600' };
  if (!range) return new HttpResponse(bytes.slice(), { headers: { ...headers, 'Content-Length': String(bytes.length) } });
  const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
  const end = range[1] !== '' && range[2] !== '' ? Math.min(bytes.length - 1, Number(range[2])) : bytes.length - 1;
  if (start >= bytes.length) return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${bytes.length}` } });
  return new HttpResponse(bytes.slice(start, end + 1), {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${bytes.length}`, 'Content-Length': String(end - start + 1) },
  });
}

let wav: Uint8Array | null = null;
let webm: Uint8Array | null | undefined;

/**
 * A seeded file as the demo's media server answers it (a picture, a video drawn where the page can
 * draw one, else the tone, a small document of its kind where there is one), or, named "broken…",
 * a body no player can read.
 */
function playable(request: Request, name: string) {
  if (name.startsWith('broken')) return new HttpResponse('not media', { headers: { 'Content-Type': 'text/plain' } });
  switch (fileKindOf(name)) {
    case 'picture':
      return mediaResponse(request, seededPicture(name), 'image/png');
    case 'document': {
      const doc = seededDocument(name);
      return doc ? mediaResponse(request, doc.body, doc.type) : new HttpResponse(null, { status: 404 });
    }
    case 'video':
      if (webm === undefined) webm = drawnWebm(MEDIA_SECONDS);
      if (webm) return mediaResponse(request, webm, 'video/webm');
      break;
    case 'sound':
      break;
  }
  wav ??= toneWav(MEDIA_SECONDS);
  return mediaResponse(request, wav, 'audio/wav');
}

/** A live's recording of an organisation not the session's (nor shared with it) answers as unknown. */
const liveOfAnother = (u: SeedUser, mediaId: string) => liveState().lives.some((l) => l.mediaId === mediaId && !mayReadLive(u, l));
const noMedia = () => fail('VR-040404', '媒资不存在');

export const materialDetailHandlers: RequestHandler[] = [
  http.get(on(MEDIA, '/media/algo/result/v1/:mediaId'), ({ request, params, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    logSeen('recognition', request);
    const url = new URL(request.url);
    const q = url.searchParams;
    const mediaId = String(params.mediaId);
    if (q.get('mediaId') !== mediaId) return fail('VR-000400', '参数错误');
    if (liveOfAnother(u, mediaId)) return noMedia();
    const algo = q.get('algoType');
    if (algo !== 'face' && algo !== 'asr') return fail('VR-040014', '不支持的算法');
    // A live's recording has results of its own, growing while the live runs.
    const all = liveResults(mediaId, algo, url.origin) ?? (algo === 'face' ? faces(mediaId, url.origin) : speech(mediaId));
    return answer(stateOf(mediaId, algo), () => page(all as unknown[], q), page([], q));
  }),
  http.get(on(MEDIA, '/media/algo/tag/result/v1/:mediaId'), ({ request, params, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    logSeen('recognition', request);
    const mediaId = String(params.mediaId);
    if (liveOfAnother(u, mediaId)) return noMedia();
    return answer(stateOf(mediaId, 'tag'), () => tags(mediaId), []);
  }),
  http.post(on(MEDIA, '/media/algo/v1/:mediaId/'), async ({ request, params, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    let body: Record<string, unknown> = {};
    try {
      body = (await request.json()) as Record<string, unknown>;
    } catch {
      // An unreadable body is refused below.
    }
    logSeen('recognition', request, body);
    const mediaId = String(params.mediaId);
    const algo = body.algoType;
    if (body.mediaId !== mediaId || (algo !== 'face' && algo !== 'asr' && algo !== 'tag') || typeof body.lib !== 'string') return fail('VR-000400', '参数错误');
    if (liveOfAnother(u, mediaId)) return noMedia();
    if (stateOf(mediaId, algo).kind === 'refuse') return fail('VR-050429', '识别任务繁忙，请稍后再试', undefined, false);
    // A run takes a few seconds; the result request answers "算法执行中" until then.
    setRecognition(mediaId, algo, { kind: 'running', readyAt: Date.now() + 4000 });
    return ok(true);
  }),
  http.get(on(MEDIA, '/face/manage/desc/v1/:tagId'), ({ request, params, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    logSeen('recognition', request);
    const text = PERSON_DESCRIPTIONS[String(params.tagId)];
    return text ? ok(text) : fail('VR-040404', '未找到人物信息');
  }),
  http.get(`*${MEDIA_FILE_PREFIX}/:name`, ({ request, params }) => playable(request, String(params.name))),
  // The videos that sample manuscripts embed.
  http.get('https://media.newsroom.example/v/:name', ({ request, params }) => playable(request, String(params.name))),
];
