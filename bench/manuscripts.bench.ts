// @vitest-environment node
/**
 * The "我的稿件" list over 5,000 seeded manuscripts (demo build with the backend double, Chromium
 * at 4x CPU throttling): the time from the tap on the "稿件" tab to the first cards, and the time
 * to scroll through every page of 14 to the last manuscript. The last page is also taken over 500
 * manuscripts, the two lists opened in turns: a page should cost the same however long the list
 * already is, so the 5,000-row time is given against the 500-row one as the median of the pairs'
 * ratios.
 */
import { beforeAll, it } from 'vitest';
import type { Browser } from '@playwright/test';
import { server } from '@mock/node';
import { MINE_COUNT_KEY } from '@mock/seeds/manuscripts';
import { recordFigure } from './figures';
import { loginThrottled, scrollToRow, tapToShownContext, tapToShownMs, withDemoPreview } from './support/demoPreview';
import { interleave, median, pairRatios, recordPairRatio } from './support/pairs';
import { pairsFor, sizeFor } from './support/smoke';

const COUNT = sizeFor(5000, 500);
const SHORT_COUNT = sizeFor(500, 100);
const PAIRS = pairsFor(5);

// The double of this worker must not catch the browser's or the preview server's traffic.
beforeAll(() => server.close());

/** Opens the list over `count` manuscripts: the time to the first cards and, when asked, to the last page. */
async function openList(browser: Browser, base: string, count: number, toEnd: boolean): Promise<{ firstMs: number; lastPageMs: number }> {
  const context = await tapToShownContext(browser, {
    seeds: { [MINE_COUNT_KEY]: String(count) },
    tap: 'nav [role="tab"]',
    tapText: '稿件',
    shown: '[role="tabpanel"] [data-testid^="manuscript-"]',
  });
  try {
    const page = await loginThrottled(context, base, 'lina@wt');
    await page.getByRole('tab', { name: '稿件' }).click({ timeout: 60_000 });
    await page.locator('[role="tabpanel"] [data-testid^="manuscript-"]').first().waitFor({ timeout: 60_000 });
    const firstMs = await tapToShownMs(page);
    const lastPageMs = toEnd ? await scrollToRow(page, '[role="tabpanel"] [data-testid="list-scroll"]', count - 1) : 0;
    return { firstMs, lastPageMs };
  } finally {
    await context.close();
  }
}

it('my manuscripts: first rows and last page', async () => {
  await withDemoPreview(async (browser, base) => {
    const { a: long, b: short } = await interleave(
      PAIRS,
      () => openList(browser, base, COUNT, true),
      () => openList(browser, base, SHORT_COUNT, true),
    );
    const lastPages = (xs: { lastPageMs: number }[]) => xs.map((x) => x.lastPageMs);
    recordFigure('mine_manuscripts_first_rows_median_4x_cpu', Math.round(median(long.map((x) => x.firstMs))), 'ms');
    recordFigure('mine_manuscripts_500_last_page_4x_cpu', Math.round(median(lastPages(short))), 'ms');
    recordFigure('mine_manuscripts_5000_last_page_4x_cpu', Math.round(median(lastPages(long))), 'ms');
    recordPairRatio('mine_manuscripts_5000_to_500_last_page', pairRatios(lastPages(long), lastPages(short)));
  });
}, 1_800_000);
