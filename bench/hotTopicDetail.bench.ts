// @vitest-environment jsdom
/**
 * The hot-topic detail's start: its four requests (topic, featured reports, first related page,
 * trend) against the backend double, each held back by its own delay. They go at once, so the
 * time to content is about the slowest one, not their sum: printed as ms and against the slowest
 * request sent on its own, the two taken in turns (the median of the pairs' ratios).
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { delay, http } from 'msw';
import { server } from '@mock/node';
import { actAs } from '@mock/session';
import { setPrintHook } from '@/core/log/logger';
import { HotTopicDetailController } from '@/features/clue/topicDetail/HotTopicDetailController';
import { fetchTopicTrends } from '@/features/clue/api';
import { recordFigure } from './figures';
import { interleave, median, pairRatios, recordPairRatio } from './support/pairs';
import { pairsFor } from './support/smoke';

const DELAYS: Record<string, number> = { detail: 60, top_contents: 90, contents: 120, trends: 150 };
const PAIRS = pairsFor(7);

beforeAll(() => {
  setPrintHook(() => {});
  // A handler that only waits falls through to the double's own.
  server.use(
    ...Object.entries(DELAYS).map(([path, ms]) =>
      http.get(`*/cds/self/topic/${path}`, async () => {
        await delay(ms);
      }),
    ),
  );
});
afterAll(() => {
  server.resetHandlers();
  setPrintHook(null);
});

it('hot-topic detail: four requests at once, time to content', async () => {
  actAs(1002);
  const start = async () => {
    const c = new HotTopicDetailController('hot-24h-1');
    const t = performance.now();
    await c.init();
    const ms = performance.now() - t;
    expect([c.loaded, c.topic?.topic_id, c.featured.length > 0, c.trend.length > 0]).toEqual([true, 'hot-24h-1', true, true]);
    c.dispose();
    return ms;
  };
  // The slowest of the four on its own, through the same client and double.
  const slowest = async () => {
    const t = performance.now();
    expect((await fetchTopicTrends('hot-24h-1')).success).toBe(true);
    return performance.now() - t;
  };
  const { a: times, b: alone } = await interleave(PAIRS, start, slowest);
  recordFigure('hot_topic_detail_time_to_content', Math.round(median(times)), 'ms');
  recordFigure('hot_topic_detail_slowest_request_alone', Math.round(median(alone)), 'ms');
  recordPairRatio('hot_topic_detail_time_to_content_to_slowest_request', pairRatios(times, alone));
}, 60_000);
