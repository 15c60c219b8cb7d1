/**
 * A screen's first rows against the plain list baseline's, in pairs taken in turns: each pair
 * opens the screen in the demo (tap to shown, tapped once the page is quiet) and the baseline
 * list from cold code, both with the page's main thread sampled. The samples tell how much of the screen's time was the backend
 * double answering on that thread, which a real backend does on another machine: the figure is
 * printed whole and without that part.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { recordFigure } from '../figures';
import { doubleScripts, profileMainThread, tapToShownMs } from './demoPreview';
import { openListVariant, withListPagePreview } from './listBaseline';
import { interleave, median, pairRatios, recordPairRatio } from './pairs';
import { pairsFor } from './smoke';

export interface FirstShown {
  /** Tap to shown (ms). */
  ms: number;
  /** The double's share of it on the page's main thread (ms). */
  doubleMs: number;
}

let scripts: Set<string> | undefined;

/**
 * Waits until the page's main thread has been idle for a while (three idle periods in a row
 * with most of their time free): the start's own work (statistics, code loaded at the first idle
 * moment, the double's seeding) is done, as the baseline's page is quiet when it is asked.
 */
function waitForQuiet(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        let quiet = 0;
        const until = performance.now() + 15_000;
        const check = (d: IdleDeadline) => {
          quiet = d.timeRemaining() >= 40 ? quiet + 1 : 0;
          if (quiet >= 3 || performance.now() > until) done();
          else requestIdleCallback(check);
        };
        requestIdleCallback(check);
      }),
  );
}

/**
 * On a page of a tapToShownContext: once `entry` stands and the page is quiet, profiles the main
 * thread, taps `entry` and waits for the shown stamp; the time from tap to shown and the double's
 * part of it.
 */
export async function tapAndTime(page: Page, entry: Locator): Promise<FirstShown> {
  await entry.waitFor({ timeout: 60_000 });
  await waitForQuiet(page);
  const profile = await profileMainThread(page);
  await entry.click();
  await page.waitForFunction(() => (window as unknown as { __bench: { shown?: number } }).__bench.shown !== undefined, undefined, {
    timeout: 60_000,
    polling: 'raf',
  });
  const msIn = await profile.stop();
  const ms = await tapToShownMs(page);
  const stamps = await page.evaluate(() => (window as unknown as { __bench: { tap: number; shown: number } }).__bench);
  scripts ??= doubleScripts();
  return { ms, doubleMs: msIn(scripts, stamps.tap, stamps.shown) };
}

/** The baseline's first rows from cold code (ms), its main thread sampled as the screen's is. */
async function baselineColdMs(browser: Browser, url: string): Promise<number> {
  const { context, coldMs } = await openListVariant(browser, url, 'simple', '', true);
  await context.close();
  return coldMs;
}

const PAIRS = pairsFor(7);

/**
 * `open(pair)` opens the screen once (in a context of its own, closed when done); printed as
 * `name`_median_4x_cpu, `name`_to_baseline, `name`_double_ms and `name`_without_double_to_baseline
 * (ratios with their spread), and the baseline's own time.
 */
export async function firstShownAgainstBaseline(browser: Browser, name: string, open: (pair: number) => Promise<FirstShown>): Promise<void> {
  const { a: screens, b: baselines } = await withListPagePreview((url) => interleave(PAIRS, open, () => baselineColdMs(browser, url)));
  const ms = screens.map((s) => s.ms);
  recordFigure(`${name}_median_4x_cpu`, Math.round(median(ms)), 'ms');
  recordFigure(`${name}_baseline_first_rows_4x_cpu`, Math.round(median(baselines)), 'ms');
  recordPairRatio(`${name}_to_baseline`, pairRatios(ms, baselines));
  recordFigure(`${name}_double_ms`, Math.round(median(screens.map((s) => s.doubleMs))), 'ms');
  recordPairRatio(
    `${name}_without_double_to_baseline`,
    pairRatios(
      screens.map((s) => s.ms - s.doubleMs),
      baselines,
    ),
  );
}
