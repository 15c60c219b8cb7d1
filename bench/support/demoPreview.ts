/**
 * Serves a build for a browser benchmark and hands it a Chromium. bench/run.mjs makes the
 * production and demo builds once (BENCH_OUT_DIR, BENCH_DEMO_PREBUILT); a bench file run on
 * its own builds what it needs itself.
 */
import { execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../../e2e/support/chromium';
import { median } from './pairs';
import { runsFor } from './smoke';

const root = resolve(import.meta.dirname, '../..');
const demoDir = process.env.BENCH_DEMO_OUT_DIR ?? '/tmp/bench-demo';

// A build started from inside Vitest must not inherit its test settings (NODE_ENV=test gives
// React's development build).
function buildEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const k of Object.keys(env)) if (k === 'NODE_ENV' || k.startsWith('VITEST')) delete env[k];
  return env;
}

function build(args: string): void {
  execSync(`npx vite build ${args} --emptyOutDir`, { cwd: root, stdio: 'ignore', env: buildEnv() });
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const srv = createServer();
    srv.once('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => done(port));
    });
  });
}

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('preview server did not start: ' + url);
}

/** Serves a built folder with `vite preview` and hands the benchmark a Chromium. */
export async function withPreview(outDir: string, mode: string, run: (browser: Browser, base: string) => Promise<void>): Promise<void> {
  const port = await freePort();
  const preview = spawn(
    'npx',
    ['vite', 'preview', '--mode', mode, '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      cwd: root,
      stdio: 'ignore',
      detached: true,
    },
  );
  const base = `http://127.0.0.1:${port}`;
  try {
    await waitForServer(base + '/');
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    try {
      await run(browser, base);
    } finally {
      await browser.close();
    }
  } finally {
    try {
      process.kill(-preview.pid!);
    } catch {
      // already gone
    }
  }
}

export async function withDemoPreview(run: (browser: Browser, base: string) => Promise<void>): Promise<void> {
  if (!process.env.BENCH_DEMO_PREBUILT || !existsSync(join(demoDir, 'index.html'))) {
    build(`--mode demo --outDir ${demoDir}`);
  }
  await withPreview(demoDir, 'demo', run);
}

/** The production build, made by bench/run.mjs or here when a bench file runs on its own. */
export const prodDir = process.env.BENCH_OUT_DIR ?? '/tmp/bench-dist';

export function ensureProdBuild(): void {
  if (!process.env.BENCH_OUT_DIR || !existsSync(join(prodDir, 'index.html'))) {
    build(`--outDir ${prodDir}`);
  }
}

/** A new page of the context at 4x CPU throttling, with the login on the demo sent for `account`. */
export async function loginThrottled(context: BrowserContext, base: string, account: string): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(base + '/');
  await page.getByPlaceholder('请输入账号').fill(account, { timeout: 60_000 });
  await page.getByPlaceholder('请输入密码').fill('Demo@2026');
  await page.getByRole('button', { name: '登录' }).click();
  return page;
}

/** Scrolls the list to its end every frame until row `last` is drawn; the time it took (ms). */
export function scrollToRow(page: Page, listSelector: string, last: number): Promise<number> {
  return page.evaluate(
    ([sel, last]) =>
      new Promise<number>((done, fail) => {
        const el = document.querySelector<HTMLElement>(sel);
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
    [listSelector, last] as const,
  );
}

/** Scrolls the loaded list from its top to its end at 3000 px/s; the frame intervals (ms). */
export function steadyScrollPass(page: Page, listSelector: string): Promise<number[]> {
  return page.evaluate(
    (sel) =>
      new Promise<number[]>((done) => {
        const el = document.querySelector<HTMLElement>(sel)!;
        el.scrollTop = 0;
        const SPEED = 3000;
        const end = () => el.scrollHeight - el.clientHeight;
        const intervals: number[] = [];
        let pos = 0;
        let last = -1;
        const step = (t: number) => {
          if (last >= 0) {
            intervals.push(t - last);
            pos += (SPEED * (t - last)) / 1000;
          }
          last = t;
          el.scrollTop = Math.min(pos, end());
          if (el.scrollTop >= end() - 1) done(intervals);
          else requestAnimationFrame(step);
        };
        // Two quiet frames first, so the jump to the top is not counted.
        requestAnimationFrame(() => requestAnimationFrame(step));
      }),
    listSelector,
  );
}

/**
 * Scrolls through every page of the list until row `count - 1` is drawn, checks no row beyond
 * it came, then scrolls the loaded list three times: the time the pages took (ms) and the
 * median frame rate of the passes (fps).
 */
export async function loadAllThenScroll(page: Page, listSelector: string, count: number): Promise<{ lastPageMs: number; fps: number }> {
  const lastPageMs = await scrollToRow(page, listSelector, count - 1);
  await page.waitForTimeout(500);
  if ((await page.locator(`${listSelector} .app-vlist-row[data-index="${count}"]`).count()) > 0) throw new Error(`more than ${count} rows`);
  const rates: number[] = [];
  for (let pass = 0; pass < runsFor(3); pass++) {
    const intervals = await steadyScrollPass(page, listSelector);
    if (intervals.length <= 100) throw new Error('the pass was too short to count: ' + intervals.length + ' frames');
    rates.push((intervals.length * 1000) / intervals.reduce((s, d) => s + d, 0));
  }
  return { lastPageMs, fps: median(rates) };
}

export interface TapToShown {
  /** Seed counts for the backend double, by their storage key. */
  seeds: Record<string, string>;
  /** The tap is the first click inside an element matching this (and holding `tapText`). */
  tap: string;
  tapText?: string;
  /** Shown is the first moment an element matching this is on the page after the tap. */
  shown: string;
}

/** A phone-sized context that has given the consent, seeds the double and stamps tap and shown. */
export async function tapToShownContext(browser: Browser, o: TapToShown): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, locale: 'zh-CN' });
  await context.addInitScript((o) => {
    localStorage.setItem('qw.KEY_PRIVACY_AGREEMENT', 'true');
    for (const [key, count] of Object.entries(o.seeds)) localStorage.setItem(key, count);
    const w = window as unknown as { __bench: { tap?: number; shown?: number } };
    w.__bench = {};
    document.addEventListener(
      'click',
      (e) => {
        const hit = (e.target as Element | null)?.closest(o.tap);
        if (hit && (!o.tapText || hit.textContent?.includes(o.tapText))) w.__bench.tap ??= performance.now();
      },
      true,
    );
    new MutationObserver(() => {
      if (w.__bench.tap === undefined || w.__bench.shown !== undefined) return;
      if (document.querySelector(o.shown)) w.__bench.shown = performance.now();
    }).observe(document, { subtree: true, childList: true });
  }, o);
  return context;
}

/** The time from the tap to shown that the context's page stamped (ms). */
export async function tapToShownMs(page: Page): Promise<number> {
  const t = await page.evaluate(() => (window as unknown as { __bench: { tap: number; shown: number } }).__bench);
  return t.shown - t.tap;
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

/** The demo build's scripts that only the backend double loads: its answers run on the page's own thread. */
export function doubleScripts(dir = demoDir): Set<string> {
  const m = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const DOUBLE = 'mock-backend/browser.ts';
  const reach = (from: string[], skip?: string) => {
    const seen = new Set<string>();
    const todo = [...from];
    while (todo.length > 0) {
      const k = todo.pop()!;
      if (k === skip || seen.has(k) || !m[k]) continue;
      seen.add(k);
      todo.push(...(m[k].imports ?? []), ...(m[k].dynamicImports ?? []));
    }
    return seen;
  };
  if (!m[DOUBLE]) throw new Error('the demo build has no backend double');
  const app = reach(
    Object.keys(m).filter((k) => m[k].isEntry),
    DOUBLE,
  );
  return new Set([...reach([DOUBLE])].filter((k) => !app.has(k)).map((k) => '/' + m[k].file));
}

interface CpuProfile {
  nodes: { id: number; callFrame: { url: string; functionName: string }; children?: number[] }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** A bench's own addition to the double in the page (a reply it multiplies) is a function of this name. */
const BENCH_DOUBLE = '__benchDouble';

/**
 * Samples the page's main thread until stop: then the time (ms, page clock) its samples spent
 * between `from` and `to` with a frame of one of `scripts`, or of a bench's addition to the
 * double, on the stack.
 */
export async function profileMainThread(page: Page): Promise<{ stop(): Promise<(scripts: Set<string>, from: number, to: number) => number> }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  const startedAt = await page.evaluate(() => performance.now());
  await cdp.send('Profiler.start');
  return {
    async stop() {
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      await cdp.detach();
      const parent = new Map<number, number>();
      const url = new Map<number, string>();
      const benchDouble = new Set<number>();
      for (const n of profile.nodes) {
        url.set(n.id, n.callFrame.url);
        if (n.callFrame.functionName === BENCH_DOUBLE) benchDouble.add(n.id);
        for (const c of n.children ?? []) parent.set(c, n.id);
      }
      return (scripts, from, to) => {
        const inScripts = (id: number | undefined): boolean => {
          for (; id !== undefined; id = parent.get(id)) {
            if (benchDouble.has(id)) return true;
            const u = url.get(id);
            if (u && scripts.has(new URL(u, 'http://x').pathname)) return true;
          }
          return false;
        };
        let at = profile.startTime;
        let ms = 0;
        profile.samples.forEach((id, i) => {
          at += profile.timeDeltas[i];
          const pageAt = startedAt + (at - profile.startTime) / 1000;
          const weight = (profile.timeDeltas[i + 1] ?? 0) / 1000;
          if (pageAt >= from && pageAt <= to && inScripts(id)) ms += weight;
        });
        return ms;
      };
    },
  };
}
