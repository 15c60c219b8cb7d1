// @vitest-environment node
/**
 * The approval centre's pending list over 500 seeded flows (demo build with the backend double,
 * Chromium at 4x CPU throttling): the time from the tap on "审批中心" to the first cards, against
 * the plain list baseline's first rows in pairs taken in turns (see support/firstShown.ts), then
 * the time to scroll through every page of 20 to the last card, and, with every card loaded, the
 * frame rate of scrolling all 500 cards from top to bottom at 3000 px/s (median of 3 passes).
 */
import { beforeAll, it } from 'vitest';
import type { Browser } from '@playwright/test';
import { server } from '@mock/node';
import { APPROVAL_COUNT_KEY } from '@mock/seeds/approval';
import { recordFigure } from './figures';
import { sizeFor } from './support/smoke';
import { loadAllThenScroll, loginThrottled, tapToShownContext, withDemoPreview } from './support/demoPreview';
import { firstShownAgainstBaseline, tapAndTime } from './support/firstShown';

const COUNT = sizeFor(500, 200);
const LIST = '[role="tabpanel"][aria-label="待审批"] [data-testid="list-scroll"]';
const CARD = '[role="tabpanel"] [data-testid="approval-card"]';

// The double of this worker must not catch the browser's or the preview server's traffic.
beforeAll(() => server.close());

async function openCentre(browser: Browser, base: string) {
  const context = await tapToShownContext(browser, { seeds: { [APPROVAL_COUNT_KEY]: String(COUNT) }, tap: '[data-testid="section-常用功能"]', shown: CARD });
  const page = await loginThrottled(context, base, 'wangfang@wt');
  const first = await tapAndTime(page, page.getByTestId('section-常用功能').getByText('审批中心'));
  await page.locator(CARD).first().waitFor({ timeout: 60_000 });
  return { context, page, first };
}

it('approval centre: first cards and scrolling 500', async () => {
  await withDemoPreview(async (browser, base) => {
    await firstShownAgainstBaseline(browser, 'approval_centre_first_cards', async () => {
      const { context, first } = await openCentre(browser, base);
      await context.close();
      return first;
    });
    // Every card is there, and no more than the seeded ones.
    const { context, page } = await openCentre(browser, base);
    const all = await loadAllThenScroll(page, LIST, COUNT);
    await context.close();
    recordFigure('approval_centre_500_last_page_4x_cpu', Math.round(all.lastPageMs), 'ms');
    recordFigure('approval_centre_500_cards_scroll_4x_cpu', Math.round(all.fps * 10) / 10, 'fps');
  });
}, 1_800_000);
