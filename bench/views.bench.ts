// @vitest-environment node
/**
 * The list frame with 10,000 rows in Chromium at 4x CPU throttling: time to the first rows, and
 * the share of frames that missed their 16.7 ms slot while scrolling to the end (500 px a frame).
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, it } from 'vitest';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { recordFigure } from './figures';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

it('list frame with 10,000 rows', { timeout: 240_000 }, async () => {
  const root = resolve(import.meta.dirname, 'views');
  const outDir = mkdtempSync(join(tmpdir(), 'views-bench-'));
  const config = { configFile: false as const, root, mode: 'production', logLevel: 'silent' as const, plugins: [react()], build: { outDir, emptyOutDir: true } };
  // Vitest runs with NODE_ENV=test, which would give React's development build.
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build(config);
  } finally {
    process.env.NODE_ENV = env;
  }
  const server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/';
    const firsts: number[] = [];
    let dropped = 0;
    let frames = 0;
    for (let run = 0; run < 3; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url + 'index.html');
      await page.waitForFunction(() => window.__firstRowsMs !== undefined, null, { timeout: 20_000 });
      firsts.push(await page.evaluate(() => window.__firstRowsMs!));
      if (run === 0) {
        const r = await page.evaluate(
          () =>
            new Promise<{ frames: number; slow: number; atEnd: boolean }>((done) => {
              const el = document.querySelector<HTMLElement>('[data-testid="list-scroll"]')!;
              const times: number[] = [];
              let last = -1;
              // Frame intervals from the frame timestamps: a frame that missed its 16.7 ms slot shows as 33 ms or more.
              const step = (t: number) => {
                if (last >= 0) times.push(t - last);
                last = t;
                el.scrollTop += 500;
                if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
                  setTimeout(() => done({ frames: times.length, slow: times.filter((d) => d > 17).length, atEnd: document.body.textContent!.includes('稿件标题 9999') }), 100);
                } else requestAnimationFrame(step);
              };
              requestAnimationFrame(step);
            }),
        );
        expect(r.atEnd).toBe(true);
        // Scrolling on at the end while the next page loads asks for it once.
        await page.waitForFunction(() => document.body.textContent!.includes('稿件标题 9999'));
        await page.evaluate(async () => {
          const el = document.querySelector<HTMLElement>('[data-testid="list-scroll"]')!;
          for (let i = 0; i < 10; i++) {
            el.scrollTop = el.scrollHeight;
            await new Promise((r) => requestAnimationFrame(r));
          }
          await new Promise((r) => setTimeout(r, 500));
        });
        expect(await page.evaluate(() => window.__fetches)).toEqual([1, 2]);
        frames = r.frames;
        dropped = r.slow;
      }
      await context.close();
    }
    const first = [...firsts].sort((a, b) => a - b)[1];
    recordFigure('list_10k_first_rows_4x_cpu', Math.round(first * 10) / 10, 'ms');
    recordFigure('list_10k_scroll_frames_over_16ms', Math.round((dropped / Math.max(1, frames)) * 1000) / 10, '%');
    expect(frames).toBeGreaterThan(10);
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    rmSync(outDir, { recursive: true, force: true });
  }
});
