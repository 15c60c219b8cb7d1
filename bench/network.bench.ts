// @vitest-environment node
/** Cost of the request chain and of logging, measured against the backend double under Node. */
import { afterAll, beforeAll, expect, it } from 'vitest';
import axios from 'axios';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { recordFigure } from './figures';
import { getRequest } from '@/core/network/request';
import { services } from '@/core/network/services';
import { flushLogs, initLogFiles, logAtLevel, logWarn, resetLoggerForTest, setPrintHook } from '@/core/log/logger';
import { MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { FakePermissionService, setPermissionService } from '@/core/permissions/permissionService';
import { median } from './support/pairs';

const N = 1000;
/**
 * Keeps `d` decimals, three unless told otherwise: 0.41267 gives 0.413, and with `d` at 1 a time
 * of 12.34 gives 12.3.
 */
const round = (v: number, d = 3) => Math.round(v * 10 ** d) / 10 ** d;

beforeAll(async () => {
  setPrintHook(() => {});
  setFileStore(new MemoryFileStore());
  setPermissionService(new FakePermissionService({ storage: 'granted' }));
  await initLogFiles('/log', 'debug');
});
afterAll(() => {
  resetLoggerForTest();
  setFileStore(null);
  setPermissionService(null);
});

/**
 * Answers any method on any host whose path ends in /bench/ping. Each test that sends requests
 * calls this itself, so it can run without the others.
 */
function usePing() {
  server.use(http.all('*/bench/ping', () => ok({ pong: true })));
}

/**
 * Runs one call at a time and returns the durations in ms, in call order. A call that rejects ends
 * the whole series, and its samples are lost.
 */
async function timeEach(n: number, run: () => Promise<unknown>): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const t = performance.now();
    await run();
    out.push(performance.now() - t);
  }
  return out;
}

it('request chain and logging, per request, over axios alone', async () => {
  usePing();
  const url = services.platform.productionAddress + '/bench/ping';
  // A new axios instance per call, so the cost of creating one is part of the base that the chain
  // is compared with.
  const plain = () => axios.create().get(url);
  const chain = () => getRequest(services.platform, '/bench/ping');
  // Warm-up: these 200 durations are thrown away, so first-call costs stay out of the medians.
  await timeEach(100, plain);
  await timeEach(100, chain);
  // Interleaved rounds so that drift of the machine hits both alike.
  const a: number[] = [];
  const b: number[] = [];
  // Ten rounds of N / 10 = 100 calls a side, 1000 samples each.
  for (let r = 0; r < 10; r++) {
    a.push(...(await timeEach(N / 10, plain)));
    b.push(...(await timeEach(N / 10, chain)));
  }
  // Taken from the unrounded medians, so it can differ in the last digit from the two printed
  // ones: 0.9006 - 0.4004 is recorded as 0.5, while the printed values are 0.901 and 0.4.
  const added = median(b) - median(a);
  recordFigure('network.request.axios_median', round(median(a)), 'ms');
  recordFigure('network.request.chain_median', round(median(b)), 'ms');
  recordFigure('network.request.added_per_request', round(added), 'ms');
  // The timed loops ignore the replies; this extra, untimed call checks that the chain does
  // succeed against the ping handler.
  expect((await chain()).success).toBe(true);
});

it('50 concurrent requests', async () => {
  usePing();
  const t = performance.now();
  // All 50 are started before the first is awaited, so the figure is the time until the slowest
  // one ends, not a sum.
  const rs = await Promise.all(Array.from({ length: 50 }, () => getRequest(services.platform, '/bench/ping')));
  recordFigure('network.request.concurrent_50_total', round(performance.now() - t, 1), 'ms');
  expect(rs.every((r) => r.success)).toBe(true);
});

it('main-thread time to log 10,000 lines', async () => {
  const t = performance.now();
  for (let i = 0; i < 10_000; i++) {
    // Every tenth line is a warning: 1,000 warnings and 9,000 info lines.
    if (i % 10 === 0) logWarn('bench warning ' + i);
    else logAtLevel('info', 'bench line ' + i + ' {"account":"li","n":' + i + '}');
  }
  // Read before anything is awaited: the loop never yields, so work the logger puts off to later
  // is not in this figure. The flush below is timed apart.
  const sync = performance.now() - t;
  const f = performance.now();
  await flushLogs();
  recordFigure('log.lines_10000_main_thread', round(sync, 1), 'ms');
  recordFigure('log.lines_10000_file_flush', round(performance.now() - f, 1), 'ms');
});
