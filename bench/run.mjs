// Builds the app, runs the Vitest benchmark files, measures the browser figures and prints
// one line per figure (`name value unit`); the figures also go to bench/results.json.
import { execSync, spawn } from 'node:child_process';
import { appendFileSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const root = resolve(import.meta.dirname, '..');
// Each run has its own build folder, figures file and port, so runs at the same time do not clash.
const workDir = mkdtempSync(join(tmpdir(), 'bench-'));
const figuresFile = join(workDir, 'figures.jsonl');
const outDir = process.env.BENCH_OUT_DIR ?? join(workDir, 'dist');
const runs = 5;

function recordFigure(name, value, unit) {
  appendFileSync(figuresFile, JSON.stringify({ name, value, unit }) + '\n');
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

function walk(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

const gzipKb = (bytes) => Math.round((gzipSync(bytes, { level: 9 }).length / 1024) * 10) / 10;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('preview server did not start: ' + url);
}

function freePort() {
  return new Promise((done, fail) => {
    const srv = createServer();
    srv.once('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => done(port));
    });
  });
}

async function browserFigures() {
  const port = Number(process.env.BENCH_PORT ?? (await freePort()));
  const server = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  const base = `http://127.0.0.1:${port}`;
  try {
    await waitForServer(base + '/');
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    try {
      const fcps = [];
      let firstScreenJs = 0;
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, serviceWorkers: 'block' });
        const page = await context.newPage();
        // Only the app's own files: the production build's backend calls must not wait on a network.
        await page.route((url) => !url.href.startsWith(base), (route) => route.abort());
        const scripts = new Set();
        page.on('request', (req) => {
          if (req.resourceType() === 'script') scripts.add(new URL(req.url()).pathname);
        });
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(base + '/', { waitUntil: 'load' });
        const fcp = await page.evaluate(
          () =>
            new Promise((done) => {
              const seen = performance.getEntriesByName('first-contentful-paint')[0];
              if (seen) return done(seen.startTime);
              new PerformanceObserver((list) => {
                const e = list.getEntriesByName('first-contentful-paint')[0];
                if (e) done(e.startTime);
              }).observe({ type: 'paint', buffered: true });
              setTimeout(() => done(-1), 15000);
            }),
        );
        await page.waitForLoadState('networkidle').catch(() => {});
        fcps.push(fcp);
        if (i === 0) {
          for (const p of scripts) {
            const file = join(outDir, p);
            if (existsSync(file)) firstScreenJs += gzipSync(readFileSync(file), { level: 9 }).length;
          }
        }
        await context.close();
      }
      recordFigure('first_screen_js_gzip', Math.round((firstScreenJs / 1024) * 10) / 10, 'KB');
      recordFigure('first_contentful_paint_median_4x_cpu', Math.round(median(fcps)), 'ms');
    } finally {
      await browser.close();
    }
  } finally {
    try {
      process.kill(-server.pid);
    } catch {
      // already gone
    }
  }
}

execSync(`npx vite build --outDir ${outDir} --emptyOutDir`, { cwd: root, stdio: ['ignore', 2, 2] });

const assets = walk(outDir).filter((f) => /\.(js|css|html|wasm)$/.test(f) && !f.endsWith('mockServiceWorker.js'));
recordFigure('total_gzip', Math.round(assets.reduce((s, f) => s + gzipKb(readFileSync(f)), 0) * 10) / 10, 'KB');

// One demo build serves every browser benchmark of the Vitest files.
const demoDir = join(workDir, 'demo');
execSync(`npx vite build --mode demo --outDir ${demoDir} --emptyOutDir`, { cwd: root, stdio: ['ignore', 2, 2] });
execSync('npx vitest run --config vitest.bench.config.ts --passWithNoTests', {
  cwd: root,
  stdio: ['ignore', 2, 2],
  env: { ...process.env, BENCH_FIGURES_FILE: figuresFile, BENCH_OUT_DIR: outDir, BENCH_DEMO_OUT_DIR: demoDir, BENCH_DEMO_PREBUILT: '1' },
});
await browserFigures();

const figures = readFileSync(figuresFile, 'utf8')
  .split('\n')
  .filter(Boolean)
  .map((l) => JSON.parse(l));
for (const f of figures) console.log(`${f.name} ${f.value} ${f.unit}`);
writeFileSync(join(root, 'bench', 'results.json'), JSON.stringify(figures, null, 2) + '\n');
rmSync(workDir, { recursive: true, force: true });
