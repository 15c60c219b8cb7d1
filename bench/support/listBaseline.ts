/**
 * The plain list baseline: bench/views/listPage.tsx built and served on its own, and the time a
 * minimal hand-written virtual list takes from being asked for to its first row's paint in a
 * Chromium at 4x CPU throttling. Benches of the app's lists give their figures against it, so
 * that a slower or busier machine does not read as a slower list.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { profileMainThread } from './demoPreview';

export type ListVariant = 'frame' | 'measured' | 'simple';

/** Builds the list page, serves it and hands over its address. */
export async function withListPagePreview<T>(run: (url: string) => Promise<T>): Promise<T> {
  const root = resolve(import.meta.dirname, '../views');
  const outDir = mkdtempSync(join(tmpdir(), 'views-bench-'));
  const config = {
    configFile: false as const,
    root,
    mode: 'production',
    logLevel: 'silent' as const,
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  };
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build(config);
  } finally {
    process.env.NODE_ENV = env;
  }
  const server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  try {
    return await run(server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/');
  } finally {
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * A throttled page with the list variant drawn twice: from cold code, then opened again. With
 * `profiled` the main thread is sampled while it is drawn from cold code, as a screen's is when
 * its figure is taken against this one.
 */
export async function openListVariant(
  browser: Browser,
  url: string,
  variant: ListVariant,
  shell = '',
  profiled = false,
): Promise<{ context: BrowserContext; page: Page; coldMs: number; warmMs: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url + 'index.html' + shell);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))));
  const profile = profiled ? await profileMainThread(page) : null;
  const coldMs = await page.evaluate((v) => window.__mount!(v), variant);
  await profile?.stop();
  await page.evaluate(() => {
    window.__unmount!();
    return new Promise((r) => setTimeout(r, 300));
  });
  const warmMs = await page.evaluate((v) => window.__mount!(v), variant);
  return { context, page, coldMs, warmMs };
}
