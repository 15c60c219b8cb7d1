// @vitest-environment jsdom
/**
 * The hot-topic detail's start: its four requests (topic, featured reports, first related page,
 * trend) against the backend double, each held back by its own delay. They go at once, so the
 * time to content is about the slowest one, not their sum: printed as ms and as a ratio to the
 * slowest delay (median of 5).
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { delay, http } from 'msw';
import { server } from '@mock/node';
import { actAs } from '@mock/session';
import { setPrintHook } from '@/core/log/logger';
import { HotTopicDetailController } from '@/features/clue/topicDetail/HotTopicDetailController';
import { recordFigure } from './figures';

const DELAYS: Record<string, number> = { detail: 60, top_contents: 90, contents: 120, trends: 150 };
const SLOWEST = Math.max(...Object.values(DELAYS));
const runs = 5;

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
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const c = new HotTopicDetailController('hot-24h-1');
    const t = performance.now();
    await c.init();
    times.push(performance.now() - t);
    expect([c.loaded, c.topic?.topic_id, c.featured.length > 0, c.trend.length > 0]).toEqual([true, 'hot-24h-1', true, true]);
    c.dispose();
  }
  const median = [...times].sort((a, b) => a - b)[Math.floor(runs / 2)];
  recordFigure('hot_topic_detail_time_to_content', Math.round(median), 'ms');
  recordFigure('hot_topic_detail_time_to_content_to_slowest_request', Math.round((median / SLOWEST) * 100) / 100, 'x');
}, 60_000);
