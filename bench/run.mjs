// Builds the app and its demo once, runs the benchmark files (Vitest, some driving Chromium)
// and prints one line per figure (`name value unit`); the figures also go to bench/results.json.
import { execSync } from 'node:child_process';
import { appendFileSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
// Each run has its own build folders and figures file, so runs at the same time do not clash.
const workDir = mkdtempSync(join(tmpdir(), 'bench-'));
const figuresFile = join(workDir, 'figures.jsonl');
const outDir = process.env.BENCH_OUT_DIR ?? join(workDir, 'dist');
function recordFigure(name, value, unit) {
  appendFileSync(figuresFile, JSON.stringify({ name, value, unit }) + '\n');
}

function walk(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

const gzipKb = (bytes) => Math.round((gzipSync(bytes, { level: 9 }).length / 1024) * 10) / 10;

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

const figures = readFileSync(figuresFile, 'utf8')
  .split('\n')
  .filter(Boolean)
  .map((l) => JSON.parse(l));
for (const f of figures) console.log(`${f.name} ${f.value} ${f.unit}`);
writeFileSync(join(root, 'bench', 'results.json'), JSON.stringify(figures, null, 2) + '\n');
rmSync(workDir, { recursive: true, force: true });
