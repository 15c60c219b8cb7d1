// @vitest-environment node
/**
 * The "我的稿件" list over 5,000 seeded manuscripts (demo build with the backend double, Chromium
 * at 4x CPU throttling): the time from the tap on the "稿件" tab to the first cards (median of
 * 3), and the time to scroll through every page of 14 to the last manuscript.
 */
import { beforeAll, it } from 'vitest';
import { server } from '@mock/node';
import { MINE_COUNT_KEY } from '@mock/seeds/manuscripts';
import { recordFigure } from './figures';
import { loginThrottled, median, scrollToRow, tapToShownContext, tapToShownMs, withDemoPreview } from './support/demoPreview';

const COUNT = 5000;
const runs = 3;

// The double of this worker must not catch the browser's or the preview server's traffic.
beforeAll(() => server.close());

it('my manuscripts: first rows and last page', async () => {
  await withDemoPreview(async (browser, base) => {
    const firsts: number[] = [];
    let lastPage = 0;
    for (let i = 0; i < runs; i++) {
      const context = await tapToShownContext(browser, {
        seeds: { [MINE_COUNT_KEY]: String(COUNT) },
        tap: 'nav [role="tab"]',
        tapText: '稿件',
        shown: '[role="tabpanel"] [data-testid^="manuscript-"]',
      });
      const page = await loginThrottled(context, base, 'lina@wt');
      await page.getByRole('tab', { name: '稿件' }).click({ timeout: 60_000 });
      await page.locator('[role="tabpanel"] [data-testid^="manuscript-"]').first().waitFor({ timeout: 60_000 });
      firsts.push(await tapToShownMs(page));
      if (i === 0) {
        lastPage = await scrollToRow(page, '[role="tabpanel"] [data-testid="list-scroll"]', COUNT - 1);
      }
      await context.close();
    }
    recordFigure('mine_manuscripts_first_rows_median_4x_cpu', Math.round(median(firsts)), 'ms');
    recordFigure('mine_manuscripts_5000_last_page_4x_cpu', Math.round(lastPage), 'ms');
  });
}, 900_000);
