// @vitest-environment node
/**
 * The material library with a folder of 5,000 items (demo build with the backend double, 4x CPU
 * throttling, median of 3): the time from the tap on the folder to its first rows on screen,
 * and the time to scroll page by page to its last row.
 */
import { beforeAll, expect, it } from 'vitest';
import type { Browser } from '@playwright/test';
import { server } from '@mock/node';
import { LARGE_FOLDER_SIZE } from '@mock/seeds/material';
import { recordFigure } from './figures';
import { withDemoPreview } from './support/demoPreview';
import { median } from './support/pairs';
import { runsFor, sizeFor } from './support/smoke';

const runs = runsFor(3);
/**
 * Must equal the height the list gives a row, in pixels, because the scroll below works out from
 * it when all rows are in. With 300 rows the body has to reach 19,200 px.
 */
const ROW_HEIGHT = 64;
// A smoke run scrolls until the first pages are in, not through the whole folder.
const SCROLLED_ROWS = sizeFor(LARGE_FOLDER_SIZE, 300);

beforeAll(() => server.close());

/**
 * Takes both measures from one page in a context of its own, so the list starts unloaded in each
 * run. The scroll begins after the first rows have shown, and its time doesn't include theirs.
 */
async function oneRun(browser: Browser, base: string): Promise<{ firstRows: number; toEnd: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, locale: 'zh-CN' });
  // Init scripts run before the page's own, so the flag is already stored when the app starts.
  await context.addInitScript(() => localStorage.setItem('qw.KEY_PRIVACY_AGREEMENT', 'true'));
  const page = await context.newPage();
  await page.goto(base + '/');
  await page.getByPlaceholder('请输入账号').fill('lina@wt', { timeout: 60_000 });
  await page.getByPlaceholder('请输入密码').fill('Demo@2026');
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('公共素材').click({ timeout: 60_000 });
  // Earlier pages can stay in the document under the current one, so the row is looked up in the
  // last `.qw-page`.
  const folder = page.locator('.qw-page').last().getByTestId('material-row').filter({ hasText: '大容量素材' });
  await folder.waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  // Throttling starts only here: login and the way to the folder run at full speed and aren't
  // measured.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const w = window as unknown as { __bench: { tap?: number; shown?: number } };
    w.__bench = {};
    // Installed after the navigation clicks, so the first click it sees is the one on the folder.
    // The capture phase stamps the time before handlers further down the tree run.
    document.addEventListener('click', () => (w.__bench.tap ??= performance.now()), { capture: true, once: true });
    new MutationObserver(() => {
      if (w.__bench.tap === undefined || w.__bench.shown !== undefined) return;
      const top = [...document.querySelectorAll('.qw-page')].at(-1);
      const title = top?.querySelector('.qw-mat-lib-folder-title');
      const row = top?.querySelector('[data-testid="material-row"]');
      // The row alone proves nothing, as the parent list has `material-row` elements too; the
      // title shows that the folder's page is on top. The stamp is taken in the next animation
      // frame, not at the DOM change.
      if (title?.textContent === '大容量素材' && row) requestAnimationFrame(() => (w.__bench.shown = performance.now()));
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await folder.getByText('大容量素材').click();
  await page.waitForFunction(() => (window as unknown as { __bench: { shown?: number } }).__bench.shown !== undefined, null, { timeout: 60_000 });
  const t = await page.evaluate(() => (window as unknown as { __bench: { tap: number; shown: number } }).__bench);
  // Scrolls to the bottom every frame until the list holds every row and shows the last one.
  const toEnd = await page.evaluate(
    ({ rows, rowHeight }) =>
      new Promise<number>((done, fail) => {
        const start = performance.now();
        const el = [...document.querySelectorAll('.qw-page')].at(-1)?.querySelector<HTMLElement>('[data-testid="list-scroll"]');
        if (!el) return fail(new Error('no list'));
        const step = () => {
          // The browser clamps this to the lowest position. Repeating it every frame follows the
          // list as new pages make it taller.
          el.scrollTop = el.scrollHeight;
          const body = el.querySelector<HTMLElement>('.app-vlist-body');
          // `parseFloat` drops the `px` unit. A body with no height set gives `NaN`, which fails
          // the comparison, so the scrolling goes on.
          const full = !!body && parseFloat(body.style.height) >= rows * rowHeight;
          // Full height isn't enough by itself: the view must also be at the bottom. The 2 px of
          // slack allow for fractional scroll positions, which may stop just short of
          // `scrollHeight`.
          if (full && el.scrollTop + el.clientHeight >= el.scrollHeight - 2) done(performance.now() - start);
          else if (performance.now() - start > 300_000) fail(new Error('did not reach the end'));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { rows: SCROLLED_ROWS, rowHeight: ROW_HEIGHT },
  );
  await context.close();
  return { firstRows: t.shown - t.tap, toEnd };
}

it('a folder of 5,000 items: first rows and scrolling to its end', async () => {
  // The runs share one preview server and browser, one after another, so they don't compete for
  // the CPU.
  await withDemoPreview(async (browser, base) => {
    const first: number[] = [];
    const end: number[] = [];
    for (let i = 0; i < runs; i++) {
      const r = await oneRun(browser, base);
      first.push(r.firstRows);
      end.push(r.toEnd);
    }
    // A time of zero or less, or `NaN` from a missing stamp, fails here before any figure is
    // recorded.
    expect(first.every((v) => v > 0)).toBe(true);
    recordFigure('material_folder_5000_first_rows_median_4x_cpu', Math.round(median(first)), 'ms');
    recordFigure('material_folder_5000_scroll_to_end_median_4x_cpu', Math.round(median(end)), 'ms');
  });
}, 900_000);
