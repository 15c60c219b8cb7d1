/**
 * The workbench's backend: today's statistics and the common configuration on the platform
 * service, the carry rules on the app-management service, location reports on the screen
 * keeper, the map service's coordinate conversion and the seeded pictures.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { jsonBody, ok, on } from '../envelope';
import { defineSlice } from '../store';
import { notSignedIn, userOf } from '../session';
import { CARRY_RULES_SEED, PIXEL_PNG, STATIC_PREFIX, commonConfigSeed } from '../seeds/home';
import type { SeedUser } from '../seeds/people';
import { flowCountsOf } from './approval';
import { applicationsSentSince } from './distribution';
import { manuscriptsWrittenSince } from './manuscript';
import { topicsMadeSince } from './topic';
import type { JsonMap } from '@/lib/json';

const PLATFORM = '/mobile/kelund-vennari';
const APP_MANAGE = '/mobile/tolva-app-manage';
const SCREEN_KEEPER = '/mobile/screen-keeper';

/**
 * The two overrides differ in what null means: for the statistics it is an answer in itself, for
 * the configuration it means that none is set.
 */
interface HomeState {
  /** Tests: figures answered in place of the user's own (null: success without data). */
  statistics: JsonMap | null | undefined;
  /**
   * Null makes the configs handler build the seed for each request, because the seed needs the
   * origin the request came to.
   */
  config: JsonMap | null;
  carryRules: JsonMap;
  reports: JsonMap[];
  calls: Map<string, number>;
}

/**
 * The carry rules are cloned so that a change to the slice's copy can't reach the shared seed
 * constant.
 */
const slice = defineSlice<HomeState>(() => ({
  statistics: undefined,
  config: null,
  carryRules: structuredClone(CARRY_RULES_SEED),
  reports: [],
  calls: new Map(),
}));

/**
 * A name not seen yet counts as 0, so its first call stores 1. Handlers that need a session call
 * this after the session check, which leaves refused requests uncounted.
 */
function count(name: string) {
  const s = slice.get();
  s.calls.set(name, (s.calls.get(name) ?? 0) + 1);
}

export const homeCallCount = (name: string) => slice.get().calls.get(name) ?? 0;
/**
 * Hands out the slice's own array, so reports posted later show up in a result already held.
 */
export const locationReports = () => slice.get().reports;
/** Tests: another statistics payload (null sends success without data, undefined the user's own again). */
export function setTodayStatistics(data: JsonMap | null | undefined) {
  slice.get().statistics = data;
}
export function setCommonConfig(data: JsonMap | null) {
  slice.get().config = data;
}

/** The six counters of the user's day, from his own records since midnight. */
function todayOf(u: SeedUser): JsonMap {
  // Midnight is taken in the time zone of the running process, so the counters start afresh at
  // local midnight, not at UTC midnight.
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  const since = midnight.getTime();
  const flows = flowCountsOf(u, since);
  return {
    todayTopic: topicsMadeSince(u, since),
    todayManuScript: manuscriptsWrittenSince(u, since),
    todayPublish: applicationsSentSince(u, since),
    todayFinishAudit: flows.passed,
    todayRejectAudit: flows.refused,
    todayWaitingAudit: flows.waiting,
  };
}

export const homeHandlers: RequestHandler[] = [
  http.get(on(PLATFORM, '/api/out/manuscript/getTodayInfo/v2'), ({ cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    count('todayInfo');
    const planted = slice.get().statistics;
    // Compared with undefined on purpose: a planted null must go out as it is, and "??" would put
    // the user's own figures in its place.
    return ok(planted === undefined ? todayOf(u) : planted);
  }),
  http.get(on(PLATFORM, '/api/member/common/configs'), ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    count('configs');
    return ok(slice.get().config ?? commonConfigSeed(new URL(request.url).origin));
  }),
  http.get(on(APP_MANAGE, '/api/media/transport/doc'), ({ cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    count('carryRules');
    return ok(slice.get().carryRules);
  }),
  http.post(on(SCREEN_KEEPER, '/out/report/reportInfo'), async ({ request }) => {
    // Counted before the body is read and without a session check, so a call with an empty body
    // raises the count but adds no report.
    count('reportInfo');
    const body = (await jsonBody(request)) as JsonMap | null;
    if (body) slice.get().reports.push(body);
    return ok(true);
  }),
  http.get('*/v3/assistant/coordinate/convert', ({ request }) => {
    count('convert');
    const q = new URL(request.url).searchParams;
    // Without "locations" the split gives one empty string: lon becomes 0 and lat stays undefined,
    // which the finite check below refuses.
    const [lon, lat] = (q.get('locations') ?? '').split(',').map(Number);
    if (!q.get('key') || !Number.isFinite(lon) || !Number.isFinite(lat)) {
      return HttpResponse.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
    }
    // The conversion is a fixed shift with six decimals: "116.3,39.9" comes back as
    // "116.306500,39.906000".
    return HttpResponse.json({ status: '1', info: 'ok', infocode: '10000', locations: `${(lon + 0.0065).toFixed(6)},${(lat + 0.006).toFixed(6)}` });
  }),
  http.get(`*${STATIC_PREFIX}/*`, () => new HttpResponse(PIXEL_PNG, { headers: { 'Content-Type': 'image/png' } })),
];
