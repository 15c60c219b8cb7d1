// @vitest-environment node
/**
 * Workbench figures: the time from the login tap to the workbench showing its statistics
 * (demo build with the backend double, median of 5, 4x CPU throttling), and the gzip size of
 * the main page's chunk in the production build.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { beforeAll, expect, it } from 'vitest';
import { server } from '@mock/node';
import { recordFigure } from './figures';
import { ensureProdBuild, loginThrottled, prodDir, withDemoPreview } from './support/demoPreview';
import { median } from './support/pairs';
import { runsFor } from './support/smoke';

const runs = runsFor(5);

// The double of this worker must not catch the browser's or the preview server's traffic.
beforeAll(() => server.close());

it('home chunk gzip size', () => {
  ensureProdBuild();
  const manifest = JSON.parse(readFileSync(join(prodDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>;
  const chunk = manifest['src/app/mainTab/MainTabPage.tsx']?.file;
  expect(chunk).toBeDefined();
  const kb = gzipSync(readFileSync(join(prodDir, chunk!)), { level: 9 }).length / 1024;
  recordFigure('home_chunk_gzip', Math.round(kb * 10) / 10, 'KB');
}, 300_000);

it('login tap to workbench statistics', async () => {
  await withDemoPreview(async (browser, base) => {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, locale: 'zh-CN' });
      await context.addInitScript(() => {
        localStorage.setItem('qw.KEY_PRIVACY_AGREEMENT', 'true');
        const w = window as unknown as { __bench: { tap?: number; shown?: number } };
        w.__bench = {};
        document.addEventListener(
          'click',
          (e) => {
            const b = (e.target as Element | null)?.closest('button');
            if (b && b.textContent?.replace(/\s/g, '') === '登录') w.__bench.tap = performance.now();
          },
          true,
        );
        new MutationObserver(() => {
          if (w.__bench.tap === undefined || w.__bench.shown !== undefined) return;
          const tile = document.querySelector('[data-testid="stat-todayManuScript"]');
          if (tile && /\d/.test(tile.textContent ?? '')) w.__bench.shown = performance.now();
        }).observe(document, { subtree: true, childList: true, characterData: true });
      });
      const page = await loginThrottled(context, base, 'lina@wt');
      // The figure is the user's own count of today, so any number shows the statistics came.
      await page.getByTestId('stat-todayManuScript').filter({ hasText: /\d/ }).waitFor({ timeout: 60_000 });
      const t = await page.evaluate(() => (window as unknown as { __bench: { tap: number; shown: number } }).__bench);
      times.push(t.shown - t.tap);
      await context.close();
    }
    recordFigure('login_to_workbench_statistics_median_4x_cpu', Math.round(median(times)), 'ms');
  });
}, 600_000);
