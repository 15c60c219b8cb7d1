/**
 * Serves a build for a browser benchmark and hands it a Chromium. bench/run.mjs makes the
 * production and demo builds once (BENCH_OUT_DIR, BENCH_DEMO_PREBUILT); a bench file run on
 * its own builds what it needs itself.
 */
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../../e2e/support/chromium';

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

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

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
