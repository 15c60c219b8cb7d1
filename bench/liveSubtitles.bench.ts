// @vitest-environment node
/**
 * The running live's speech lines (demo build with the backend double, Chromium at 4x CPU
 * throttling): the time from the tap on the live to all of 3,000 lines held (one request of one
 * line, then 60 sequential pages of 50), and the frame rate of scrolling 5,000 lines while
 * new lines keep arriving.
 */
import type { Browser, Page } from '@playwright/test';
import { beforeAll, it } from 'vitest';
import { server } from '@mock/node';
import { LIVE_SPEECH_KEY } from '@mock/seeds/live';
import { recordFigure } from './figures';
import { loginThrottled, scrollToRow, steadyScrollPass, tapToShownContext, withDemoPreview } from './support/demoPreview';
import { median } from './support/pairs';
import { runsFor, sizeFor } from './support/smoke';

const LIST = '.qw-ld-list';
const LOADED = sizeFor(3000, 300);
const SCROLLED = sizeFor(5000, 500);

beforeAll(() => server.close());

async function openRunningLive(browser: Browser, base: string, lines: number): Promise<Page> {
  const context = await tapToShownContext(browser, {
    seeds: { [LIVE_SPEECH_KEY]: String(lines) },
    tap: '.qw-live-card',
    shown: `${LIST}[data-count]`,
  });
  const page = await loginThrottled(context, base, 'lina@wt');
  await page.getByTestId('section-常用功能').waitFor({ timeout: 60_000 });
  await page.evaluate(() =>
    (window as unknown as { __qingwuDemo: { navigateTo(n: string, a: unknown): void } }).__qingwuDemo.navigateTo('/liveList', { pageIndex: 0 }),
  );
  await page.getByRole('button', { name: '县政府新闻发布会' }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: '立即体验直播剪辑' }).click({ timeout: 60_000 });
  return page;
}

it('live subtitles: 3,000 lines loaded, 5,000 scrolled', async () => {
  await withDemoPreview(async (browser, base) => {
    const page = await openRunningLive(browser, base, LOADED);
    await page.waitForFunction(([sel, n]) => Number(document.querySelector(sel)?.getAttribute('data-count')) >= n, [LIST, LOADED] as const, {
      timeout: 300_000,
      polling: 50,
    });
    const loaded = await page.evaluate(() => performance.now() - (window as unknown as { __bench: { tap: number } }).__bench.tap);
    recordFigure('live_subtitles_3000_first_load_4x_cpu', Math.round(loaded), 'ms');
    await page.context().close();

    const big = await openRunningLive(browser, base, SCROLLED);
    await big.waitForFunction(([sel, n]) => Number(document.querySelector(sel)?.getAttribute('data-count')) >= n, [LIST, SCROLLED] as const, {
      timeout: 600_000,
      polling: 100,
    });
    await scrollToRow(big, LIST, SCROLLED - 1);
    // New lines keep coming every few seconds while the passes run, as they do in a live.
    const rates: number[] = [];
    for (let pass = 0; pass < runsFor(3); pass++) {
      const intervals = await steadyScrollPass(big, LIST);
      rates.push((intervals.length * 1000) / intervals.reduce((s, d) => s + d, 0));
    }
    recordFigure('live_subtitles_5000_scroll_4x_cpu', Math.round(median(rates) * 10) / 10, 'fps');
    await big.context().close();
  });
}, 1_200_000);
