// @vitest-environment node
/**
 * The topic list's "今日选题" over 200 seeded topics, one page of 200 (demo build with the backend
 * double, Chromium at 4x CPU throttling): the time from the tap on "选题" to the first topic rows
 * (median of 3), and the frame rate of scrolling all of them from top to bottom.
 */
import { beforeAll, it } from 'vitest';
import { server } from '@mock/node';
import { TOPIC_COUNT_KEY } from '@mock/seeds/topics';
import { recordFigure } from './figures';
import { loadAllThenScroll, loginThrottled, median, tapToShownContext, tapToShownMs, withDemoPreview } from './support/demoPreview';

const COUNT = 200;
const runs = 3;
const LIST = '.qw-topic-page [data-testid="list-scroll"]';

// The double of this worker must not catch the browser's or the preview server's traffic.
beforeAll(() => server.close());

it('topic list: first rows and scrolling 200 of today', async () => {
  await withDemoPreview(async (browser, base) => {
    const firsts: number[] = [];
    let fps = 0;
    for (let i = 0; i < runs; i++) {
      const context = await tapToShownContext(browser, {
        seeds: { [TOPIC_COUNT_KEY]: String(COUNT) },
        tap: '[data-testid="section-常用功能"]',
        shown: '[data-testid="topic-item"]',
      });
      const page = await loginThrottled(context, base, 'lina@wt');
      // The list's own total: the bench's topics, the other seeded ones of today and a row for
      // each colleague without a topic.
      const reply = page.waitForResponse((r) => r.url().includes('/api/topic/searchTopic'), { timeout: 60_000 });
      await page.getByTestId('section-常用功能').getByText('选题', { exact: true }).click({ timeout: 60_000 });
      await page.getByTestId('topic-item').first().waitFor({ timeout: 60_000 });
      firsts.push(await tapToShownMs(page));
      if (i === 0) {
        const total = Number(((await (await reply).json()) as { data?: { total?: unknown } }).data?.total);
        if (!(total >= COUNT)) throw new Error('the list reply has no total of at least ' + COUNT);
        fps = (await loadAllThenScroll(page, LIST, total)).fps;
      }
      await context.close();
    }
    recordFigure('topic_list_today_200_first_rows_median_4x_cpu', Math.round(median(firsts)), 'ms');
    recordFigure('topic_list_today_200_scroll_4x_cpu', Math.round(fps * 10) / 10, 'fps');
  });
}, 900_000);
