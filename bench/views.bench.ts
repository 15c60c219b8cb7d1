// @vitest-environment node
/**
 * The list frame with 10,000 rows in Chromium at 4x CPU throttling, beside a minimal virtual list
 * drawing the same rows (the baseline of what this machine can do):
 * - time to first rows: from asking a running React shell for the list (the page's script already
 *   loaded) to the first row's paint, as the browser's element timing reports it; the first time
 *   (code still cold) and on opening it again;
 * - frames missed while flinging: flicks at 8000 px/s decaying like a touch fling, from the top
 *   and on to the end of the list, counted as frame slots the page skipped (an interval of about
 *   two frame periods is one missed frame);
 * - the same with a harsh scroll of 500 px every frame to the end.
 * The variants are opened in turns, so that a change in the machine's load falls on both, and each
 * figure of the frame is also given against the baseline's: first rows as the median of the ratios
 * of each run's pair (with their spread), missed frames as the difference in points. The frame told only an estimated row height
 * (so it measures every row) is reported beside it. The page's shell is drawn as the app's is
 * (see views/listPage.tsx); first rows are also taken in the bare shell the bench first had.
 */
import { execSync } from 'node:child_process';
import { expect, it } from 'vitest';
import { chromium, type Page } from '@playwright/test';
import { recordFigure } from './figures';
import { openListVariant, withListPagePreview, type ListVariant } from './support/listBaseline';
import { median, pairRatios, recordPairRatio } from './support/pairs';
import { pairsFor, runsFor } from './support/smoke';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

const PAIRS = pairsFor(7);

type Scroll = { kind: 'fling'; from: 'top' | number; maxFrames: number } | { kind: 'steady'; px: number };

/** Scrolls in the page and returns the frame intervals (ms) and whether the last row was reached. */
function scrollInPage(page: Page, s: Scroll) {
  return page.evaluate(
    (s) =>
      new Promise<{ intervals: number[]; atEnd: boolean }>((done) => {
        const el = document.querySelector<HTMLElement>('[data-testid="list-scroll"]')!;
        const end = () => el.scrollHeight - el.clientHeight;
        let pos = s.kind === 'fling' && s.from !== 'top' ? Math.max(0, end() + s.from) : 0;
        el.scrollTop = pos;
        const V0 = 8000;
        const TAU = 0.5;
        const REFLICK = 2000;
        let v = V0;
        const intervals: number[] = [];
        let last = -1;
        const finish = () => setTimeout(() => done({ intervals, atEnd: [...el.querySelectorAll('div')].some((d) => d.textContent === '稿件标题 9999') }), 200);
        const step = (t: number) => {
          if (last >= 0) {
            const dt = t - last;
            intervals.push(dt);
            if (s.kind === 'fling') {
              pos += (v * dt) / 1000;
              v *= Math.exp(-dt / 1000 / TAU);
              if (v < REFLICK) v = V0;
            } else pos += s.px;
          }
          last = t;
          el.scrollTop = Math.min(pos, end());
          const reached = el.scrollTop >= end() - 1;
          if (reached || (s.kind === 'fling' && intervals.length >= s.maxFrames)) finish();
          else requestAnimationFrame(step);
        };
        // Two quiet frames first, so the jump to the start position is not counted.
        requestAnimationFrame(() => requestAnimationFrame(step));
      }),
    s,
  );
}

/** Share (%) of frame slots missed: each interval spans round(interval / period) slots. */
function missedShare(intervals: number[]): { share: number; slots: number } {
  const period = 1000 / 60;
  let slots = 0;
  let missed = 0;
  for (const d of intervals) {
    const n = Math.max(1, Math.round(d / period));
    slots += n;
    missed += n - 1;
  }
  return { share: Math.round((missed / Math.max(1, slots)) * 1000) / 10, slots };
}

it('list frame with 10,000 rows', { timeout: 900_000 }, async () => {
  await withListPagePreview(async (url) => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    type Variant = ListVariant;
    const open = (variant: Variant, shell = '') => openListVariant(browser, url, variant, shell);
    try {
      const variants = ['frame', 'measured', 'simple'] as const;
      const samples = () => Object.fromEntries(variants.map((v) => [v, [] as number[]])) as Record<Variant, number[]>;
      const colds = samples();
      const warms = samples();
      // The order flips every run, so that neither side always follows the other.
      const inTurn = <T>(run: number, xs: readonly T[]) => (run % 2 === 0 ? xs : [...xs].reverse());
      for (let run = 0; run < PAIRS; run++) {
        for (const variant of inTurn(run, variants)) {
          const { context, coldMs, warmMs } = await open(variant);
          colds[variant].push(coldMs);
          warms[variant].push(warmMs);
          await context.close();
        }
      }
      // The same in a shell where nothing of MobX has run and the list opens by a plain update.
      const bareColds = samples();
      for (let run = 0; run < PAIRS; run++) {
        for (const variant of inTurn(run, ['frame', 'simple'] as const)) {
          const { context, coldMs } = await open(variant, '?shell=bare');
          bareColds[variant].push(coldMs);
          await context.close();
        }
      }
      // Frame figures swing with the machine's load: three of each per variant, taken in turns, and the median.
      const flings = samples();
      const steadies = samples();
      for (let run = 0; run < runsFor(3); run++) {
        for (const variant of variants) {
          const { context, page } = await open(variant);
          const top = await scrollInPage(page, { kind: 'fling', from: 'top', maxFrames: 360 });
          const toEnd = await scrollInPage(page, { kind: 'fling', from: -30_000, maxFrames: 900 });
          expect(toEnd.atEnd).toBe(true);
          const fling = missedShare([...top.intervals, ...toEnd.intervals]);
          expect(fling.slots).toBeGreaterThan(100);
          flings[variant].push(fling.share);
          await page.evaluate(() => {
            document.querySelector<HTMLElement>('[data-testid="list-scroll"]')!.scrollTop = 0;
            return new Promise((r) => setTimeout(r, 300));
          });
          const steady = await scrollInPage(page, { kind: 'steady', px: 500 });
          expect(steady.atEnd).toBe(true);
          steadies[variant].push(missedShare(steady.intervals).share);
          if (variant !== 'simple' && run === 0) {
            // Scrolling on at the end while the next page loads asks for it once.
            await page.evaluate(async () => {
              const el = document.querySelector<HTMLElement>('[data-testid="list-scroll"]')!;
              for (let i = 0; i < 10; i++) {
                el.scrollTop = el.scrollHeight;
                await new Promise((r) => requestAnimationFrame(r));
              }
              await new Promise((r) => setTimeout(r, 500));
            });
            expect(await page.evaluate(() => window.__fetches)).toEqual([1, 2]);
          }
          await context.close();
        }
      }
      const round = (x: number) => Math.round(x * 10) / 10;
      const results = Object.fromEntries(
        variants.map((v) => [
          v,
          {
            firstRowsMs: round(median(colds[v])),
            firstRowsReopenMs: round(median(warms[v])),
            flingMissedPct: median(flings[v]),
            steady500MissedPct: median(steadies[v]),
          },
        ]),
      ) as Record<Variant, { firstRowsMs: number; firstRowsReopenMs: number; flingMissedPct: number; steady500MissedPct: number }>;
      const { frame, measured, simple } = results;
      recordFigure('list_10k_first_rows_4x_cpu', frame.firstRowsMs, 'ms');
      recordFigure('list_10k_first_rows_reopen_4x_cpu', frame.firstRowsReopenMs, 'ms');
      recordFigure('list_10k_fling_frames_missed', frame.flingMissedPct, '%');
      recordFigure('list_10k_scroll_500px_frames_missed', frame.steady500MissedPct, '%');
      recordFigure('list_10k_baseline_first_rows_4x_cpu', simple.firstRowsMs, 'ms');
      recordFigure('list_10k_baseline_first_rows_reopen_4x_cpu', simple.firstRowsReopenMs, 'ms');
      recordFigure('list_10k_baseline_fling_frames_missed', simple.flingMissedPct, '%');
      recordFigure('list_10k_baseline_scroll_500px_frames_missed', simple.steady500MissedPct, '%');
      recordFigure('list_10k_measured_first_rows_4x_cpu', measured.firstRowsMs, 'ms');
      recordFigure('list_10k_measured_scroll_500px_frames_missed', measured.steady500MissedPct, '%');
      const bareFrame = round(median(bareColds.frame));
      const bareSimple = round(median(bareColds.simple));
      recordFigure('list_10k_first_rows_bare_shell_4x_cpu', bareFrame, 'ms');
      recordFigure('list_10k_baseline_first_rows_bare_shell_4x_cpu', bareSimple, 'ms');
      recordPairRatio('list_10k_first_rows_bare_shell_to_baseline', pairRatios(bareColds.frame, bareColds.simple));
      const points = (a: number, b: number) => round(a - b);
      for (const [name, v, variant] of [
        ['list_10k', frame, 'frame'],
        ['list_10k_measured', measured, 'measured'],
      ] as const) {
        recordPairRatio(`${name}_first_rows_to_baseline`, pairRatios(colds[variant], colds.simple));
        recordPairRatio(`${name}_first_rows_reopen_to_baseline`, pairRatios(warms[variant], warms.simple));
        recordFigure(`${name}_fling_frames_missed_over_baseline`, points(v.flingMissedPct, simple.flingMissedPct), 'pt');
        recordFigure(`${name}_scroll_500px_frames_missed_over_baseline`, points(v.steady500MissedPct, simple.steady500MissedPct), 'pt');
      }
    } finally {
      await browser.close();
    }
  });
});
