// @vitest-environment node
/**
 * The device-album picker with a page of 20 fresh 12-megapixel photos (demo build, median of
 * 3): the time from handing the files over to all 20 thumbnails on screen, and the longest
 * task the page thread ran meanwhile.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from '@playwright/test';
import { server } from '@mock/node';
import { recordFigure } from './figures';
import { withDemoPreview } from './support/demoPreview';
import { median } from './support/pairs';
import { runsFor } from './support/smoke';

const runs = runsFor(3);
const COUNT = 20;

// The double of this worker is stopped first, so it cannot catch the traffic of the browser or the
// preview server.
beforeAll(() => server.close());

/** Twenty distinct 4000 × 3000 JPEG files, drawn by the browser itself. */
async function photos(page: Page): Promise<string[]> {
  const encoded = await page.evaluate(async (count) => {
    const out: string[] = [];
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const ctx = canvas.getContext('2d')!;
    for (let i = 0; i < count; i++) {
      const g = ctx.createLinearGradient(0, 0, 4000, 3000);
      // The hue steps by 37 degrees and wraps at 360, so photo 10 gets 370 % 360 = 10. No two of
      // the 20 photos share a starting hue.
      g.addColorStop(0, `hsl(${(i * 37) % 360} 70% 50%)`);
      g.addColorStop(1, `hsl(${(i * 91) % 360} 60% 30%)`);
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 4000, 3000);
      for (let r = 0; r < 200; r++) {
        ctx.fillStyle = `hsl(${(r * 13 + i) % 360} 80% ${30 + (r % 40)}%)`;
        // Position and size follow from the indexes alone, so every run draws the same pictures,
        // while `i` shifts the pattern between photos. For i = 1 and r = 1 the rectangle sits at
        // (1128, 684) and measures 121 × 81.
        ctx.fillRect((r * 997 + i * 131) % 4000, (r * 613 + i * 71) % 3000, 120 + (r % 300), 80 + (r % 200));
      }
      const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/jpeg', 0.9));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      // Each byte becomes one argument of the call, and a whole photo at once could exceed the
      // engine's argument limit. Slices of 32,768 bytes avoid that: 100,000 bytes take four calls.
      // The base64 text made from them can then cross from the page to the test as a plain string.
      for (let k = 0; k < bytes.length; k += 0x8000) s += String.fromCharCode(...bytes.subarray(k, k + 0x8000));
      out.push(btoa(s));
    }
    return out;
  }, COUNT);
  // Handed over as files on disk, as a file chooser does: buffers would be rebuilt by a page script.
  const dir = mkdtempSync(join(tmpdir(), 'album-bench-'));
  return encoded.map((b, i) => {
    const path = join(dir, `photo-${Date.now()}-${i}.jpg`);
    writeFileSync(path, Buffer.from(b, 'base64'));
    return path;
  });
}

/**
 * One sample in a fresh context, so no page state carries over from an earlier run. Both figures
 * are read from the page's own clock and observer, never by comparing it with the clock of the
 * test process.
 */
async function oneRun(browser: Browser, base: string): Promise<{ shown: number; longestTask: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, locale: 'zh-CN' });
  await context.addInitScript(() => localStorage.setItem('qw.KEY_PRIVACY_AGREEMENT', 'true'));
  const page = await context.newPage();
  await page.goto(base + '/');
  await page.getByPlaceholder('请输入账号').fill('lina@wt', { timeout: 60_000 });
  await page.getByPlaceholder('请输入密码').fill('Demo@2026');
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('公共素材').waitFor({ timeout: 60_000 });
  // Drawing and encoding 20 large photos keeps this same page busy, so it must be finished before
  // the observer and the clock start below.
  const files = await photos(page);
  await page.evaluate(() => (window as unknown as { __qingwuDemo: { navigateTo(n: string): void } }).__qingwuDemo.navigateTo('/materialPickSample'));
  // The wait is set up before the click; registered afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '本地相册' }).click();
  const fileChooser = await chooser;
  await page.evaluate(() => {
    const w = window as unknown as { __bench: { start: number; longest: number } };
    w.__bench = { start: 0, longest: 0 };
    new PerformanceObserver((list) => {
      // Skips tasks that began before the clock, such as the one running this setup. Browsers
      // report long tasks only from 50 ms upwards, so `longest` staying 0 means that none reached
      // that length.
      for (const e of list.getEntries()) if (e.startTime >= w.__bench.start) w.__bench.longest = Math.max(w.__bench.longest, e.duration);
    }).observe({ type: 'longtask', buffered: false });
    w.__bench.start = performance.now();
  });
  await fileChooser.setFiles(files);
  // Checked on each animation frame, so the end is noticed within about a frame of the last
  // picture element appearing. The span also includes handing over the files, since the clock
  // started before `setFiles`.
  await page.waitForFunction((n) => document.querySelectorAll('img.qw-picker-cell-picture').length >= n, COUNT, { timeout: 120_000, polling: 'raf' });
  const r = await page.evaluate(() => {
    const w = window as unknown as { __bench: { start: number; longest: number } };
    return { shown: performance.now() - w.__bench.start, longestTask: w.__bench.longest };
  });
  await context.close();
  return r;
}

it('a grid page of 20 fresh 12-megapixel photos', async () => {
  await withDemoPreview(async (browser, base) => {
    const shown: number[] = [];
    const longest: number[] = [];
    for (let i = 0; i < runs; i++) {
      const r = await oneRun(browser, base);
      shown.push(r.shown);
      longest.push(r.longestTask);
    }
    expect(shown.every((v) => v > 0)).toBe(true);
    // The two medians are taken separately and may come from different runs: shown times 900,
    // 1000, 1100 with longest tasks 80, 60, 70 give 1000 from the second run and 70 from the
    // third.
    recordFigure('album_picker_20_photos_12mp_thumbnails_shown_median', Math.round(median(shown)), 'ms');
    recordFigure('album_picker_20_photos_12mp_longest_main_task_median', Math.round(median(longest)), 'ms');
  });
}, 600_000);
