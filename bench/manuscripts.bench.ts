// @vitest-environment node
/**
 * The "我的稿件" list over 5,000 seeded manuscripts (demo build with the backend double, Chromium
 * at 4x CPU throttling): the time from the tap on the "稿件" tab to the first cards (median of
 * 3), and the time to scroll through every page of 14 to the last manuscript.
 */
import { beforeAll, it } from 'vitest';
import { server } from '../mock-backend/node';
import { MINE_COUNT_KEY } from '../mock-backend/seeds/manuscripts';
import { recordFigure } from './figures';
import { median, withDemoPreview } from './support/demoPreview';

const COUNT = 5000;
const runs = 3;

// The double of this worker must not catch the browser's or the preview server's traffic.
beforeAll(() => server.close());

it('my manuscripts: first rows and last page', async () => {
  await withDemoPreview(async (browser, base) => {
    const firsts: number[] = [];
    let lastPage = 0;
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, locale: 'zh-CN' });
      await context.addInitScript(
        ([key, count]) => {
          localStorage.setItem('qw.KEY_PRIVACY_AGREEMENT', 'true');
          localStorage.setItem(key, count);
          const w = window as unknown as { __bench: { tap?: number; shown?: number } };
          w.__bench = {};
          document.addEventListener(
            'click',
            (e) => {
              const tab = (e.target as Element | null)?.closest('[role="tab"]');
              if (tab && tab.textContent?.includes('稿件') && tab.closest('nav')) w.__bench.tap = performance.now();
            },
            true,
          );
          new MutationObserver(() => {
            if (w.__bench.tap === undefined || w.__bench.shown !== undefined) return;
            if (document.querySelector('[role="tabpanel"] [data-testid^="manuscript-"]')) w.__bench.shown = performance.now();
          }).observe(document, { subtree: true, childList: true });
        },
        [MINE_COUNT_KEY, String(COUNT)] as const,
      );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(base + '/');
      await page.getByPlaceholder('请输入账号').fill('lina@wt', { timeout: 60_000 });
      await page.getByPlaceholder('请输入密码').fill('Demo@2026');
      await page.getByRole('button', { name: '登录' }).click();
      await page.getByRole('tab', { name: '稿件' }).click({ timeout: 60_000 });
      await page.locator('[role="tabpanel"] [data-testid^="manuscript-"]').first().waitFor({ timeout: 60_000 });
      const t = await page.evaluate(() => (window as unknown as { __bench: { tap: number; shown: number } }).__bench);
      firsts.push(t.shown - t.tap);
      if (i === 0) {
        lastPage = await page.evaluate(
          (last) =>
            new Promise<number>((done, fail) => {
              const el = document.querySelector<HTMLElement>('[role="tabpanel"] [data-testid="list-scroll"]');
              if (!el) return fail(new Error('no list'));
              const start = performance.now();
              const step = () => {
                if (el.querySelector(`.app-vlist-row[data-index="${last}"]`)) return done(performance.now() - start);
                if (performance.now() - start > 600_000) return fail(new Error('the last page did not come'));
                el.scrollTop = el.scrollHeight;
                requestAnimationFrame(step);
              };
              step();
            }),
          COUNT - 1,
        );
      }
      await context.close();
    }
    recordFigure('mine_manuscripts_first_rows_median_4x_cpu', Math.round(median(firsts)), 'ms');
    recordFigure('mine_manuscripts_5000_last_page_4x_cpu', Math.round(lastPage), 'ms');
  });
}, 900_000);
