/**
 * Music: the product's library ("/api/open/music/list" on the app service) and the
 * organisation's audio search ("/api/tvo/media/search" on production management), with the
 * generated sound of every piece. The search answers the signed-in user's organisation only,
 * their own pieces when asked, including those still being processed.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { mapBody, ok, on } from '../envelope';
import { defineSlice } from '../store';
import { logRequest, notSignedIn, userOf } from '../session';
import { mediaResponse } from './materialDetail';
import { TOLVA_TOPICS, musicTone, seedOrgAudio, type SeedOrgAudio } from '../seeds/music';

const APP = '/mobile/kelund-vennari-app';
const PRODUCTION = '/mobile/production-manage';
const MUSIC_FILES = '/music-static';

const slice = defineSlice(() => ({ org: seedOrgAudio() }));

const pad = (n: number) => String(n).padStart(2, '0');
/** "2024-06-30 10:00:00" in the backend's time zone (UTC+8). */
function dateTime(ms: number): string {
  // Adding eight hours and then reading the UTC fields gives UTC+8 wall time whatever zone the
  // process runs in: 02:00 UTC comes out as 10:00:00. Local getters would add the host's own
  // offset on top.
  const d = new Date(ms + 8 * 3_600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/**
 * A whole number above zero passes; a text such as "2", 0, 1.5 or an absent value gives the
 * fallback, so a search without paging reads page 1 with 20 rows and is not refused.
 */
const positive = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback);

function orgJson(a: SeedOrgAudio, origin: string) {
  // `v` carries the length in seconds to the file route below, which builds the tone from it.
  // `duration` is in seconds here, 30 giving 30.25, while the open library list gives
  // milliseconds, 30 giving 30000.
  return {
    mediaId: a.mediaId,
    title: a.title,
    mediaType: 'audio',
    processStatus: a.processStatus,
    url: `${origin}${MUSIC_FILES}/org/${a.mediaId}.wav?v=${a.seconds}`,
    duration: a.seconds + 0.25,
    gmtCreate: dateTime(a.occurred),
    gmtModified: dateTime(a.occurred),
  };
}

export const musicHandlers: RequestHandler[] = [
  // An open path: the library is offered before sign-in too.
  http.get(on(APP, '/api/open/music/list'), ({ request }) => {
    logRequest('music/list', {});
    const origin = new URL(request.url).origin;
    return ok(
      TOLVA_TOPICS.map((t) => ({
        topicId: t.topicId,
        topicName: t.topicName,
        medias: t.medias.map((m) => ({
          mediaId: m.mediaId,
          title: m.title,
          url: `${origin}${MUSIC_FILES}/tolva/${m.mediaId}.wav?v=${m.seconds}`,
          duration: m.seconds * 1000,
          gmtCreate: String(m.created),
          gmtModified: String(m.created),
        })),
      })),
    );
  }),
  http.post(on(PRODUCTION, '/api/tvo/media/search'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const body = await mapBody(request);
    logRequest('music/search', body);
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
    const pageNo = positive(body.pageNo, 1);
    const pageSize = positive(body.pageSize, 20);
    // `filter` returns a new array, so the sort leaves the stored order alone. The whole result is
    // kept for `total`: page 2 of 20 takes indexes 20 to 39, and a page past the end is empty with
    // the same total.
    const found = slice
      .get()
      .org.filter((a) => a.tenantId === u.tenantId && (body.isWithUser !== true || a.ownerId === u.userId) && (keyword === '' || a.title.includes(keyword)))
      .sort((a, b) => b.occurred - a.occurred);
    const origin = new URL(request.url).origin;
    return ok({ pageNo, pageSize, total: found.length, medias: found.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((a) => orgJson(a, origin)) });
  }),
  http.get(`*${MUSIC_FILES}/:kind/:name`, ({ request, params }) => {
    // A missing `v` reads as 0 and a non-numeric one as NaN, and both end in the 404; the cap of
    // 60 bounds the length of the tone one request can ask for.
    const seconds = Number(new URL(request.url).searchParams.get('v'));
    if (!/\.wav$/.test(String(params.name)) || !Number.isInteger(seconds) || seconds <= 0 || seconds > 60) return new HttpResponse(null, { status: 404 });
    return mediaResponse(request, musicTone(seconds), 'audio/wav');
  }),
];
