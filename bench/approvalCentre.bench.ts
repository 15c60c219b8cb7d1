// @vitest-environment node
/**
 * The approval centre's pending list over 500 seeded flows (demo build with the backend double,
 * Chromium at 4x CPU throttling): the time from the tap on "审批中心" to the first cards (median
 * of 3), the time to scroll through every page of 20 to the last card, and then, with every card
 * loaded, the frame rate of scrolling all 500 cards from top to bottom at 3000 px/s (median of 3
 * passes).
 */
import { beforeAll, it } from 'vitest';
import { server } from '@mock/node';
import { APPROVAL_COUNT_KEY } from '@mock/seeds/approval';
import { recordFigure } from './figures';
import { loadAllThenScroll, loginThrottled, median, tapToShownContext, tapToShownMs, withDemoPreview } from './support/demoPreview';

const COUNT = 500;
const runs = 3;
const LIST = '[role="tabpanel"][aria-label="待审批"] [data-testid="list-scroll"]';

// The double of this worker must not catch the browser's or the preview server's traffic.
beforeAll(() => server.close());

it('approval centre: first cards and scrolling 500', async () => {
  await withDemoPreview(async (browser, base) => {
    const firsts: number[] = [];
    let fps = 0;
    let lastPage = 0;
    for (let i = 0; i < runs; i++) {
      const context = await tapToShownContext(browser, {
        seeds: { [APPROVAL_COUNT_KEY]: String(COUNT) },
        tap: '[data-testid="section-常用功能"]',
        shown: '[role="tabpanel"] [data-testid="approval-card"]',
      });
      const page = await loginThrottled(context, base, 'wangfang@wt');
      await page.getByTestId('section-常用功能').getByText('审批中心').click({ timeout: 60_000 });
      await page.locator('[role="tabpanel"] [data-testid="approval-card"]').first().waitFor({ timeout: 60_000 });
      firsts.push(await tapToShownMs(page));
      if (i === 0) {
        // Every card is there, and no more than the seeded ones.
        const all = await loadAllThenScroll(page, LIST, COUNT);
        lastPage = all.lastPageMs;
        fps = all.fps;
      }
      await context.close();
    }
    recordFigure('approval_centre_first_cards_median_4x_cpu', Math.round(median(firsts)), 'ms');
    recordFigure('approval_centre_500_last_page_4x_cpu', Math.round(lastPage), 'ms');
    recordFigure('approval_centre_500_cards_scroll_4x_cpu', Math.round(fps * 10) / 10, 'fps');
  });
}, 900_000);
