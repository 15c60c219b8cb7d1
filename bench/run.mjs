// Builds the app and its demo once, runs the benchmark files (Vitest, some driving Chromium)
// and prints one line per figure (`name value unit`, the pairs of a paired figure beside it);
// the figures also go to bench/results.json. With BENCH_SMOKE=1 every bench runs once with the
// least pairs and small sizes: a test that the tools run, whose figures are printed, never
// judged, and not written to bench/results.json. Exits non-zero when a bench fails.
import { spawnSync } from 'node:child_process';
import { appendFileSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const smoke = process.env.BENCH_SMOKE === '1';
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

// A build's own report is shown only when it fails.
function build(args) {
  const r = spawnSync(`npx vite build ${args} --emptyOutDir`, { cwd: root, shell: true, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error('the build failed: vite build ' + args);
  }
}

let status = 1;
try {
  const started = performance.now();
  if (smoke) console.error('bench smoke run: the least pairs and small sizes; figures are printed, never judged');
  build(`--outDir ${outDir}`);
  const assets = walk(outDir).filter((f) => /\.(js|css|html|wasm)$/.test(f) && !f.endsWith('mockServiceWorker.js'));
  recordFigure('total_gzip', Math.round(assets.reduce((s, f) => s + gzipKb(readFileSync(f)), 0) * 10) / 10, 'KB');

  // One demo build serves every browser benchmark of the Vitest files.
  const demoDir = join(workDir, 'demo');
  build(`--mode demo --outDir ${demoDir}`);
  const run = spawnSync('npx vitest run --config vitest.bench.config.ts --passWithNoTests', {
    cwd: root,
    shell: true,
    stdio: ['ignore', 2, 2],
    env: { ...process.env, BENCH_FIGURES_FILE: figuresFile, BENCH_OUT_DIR: outDir, BENCH_DEMO_OUT_DIR: demoDir, BENCH_DEMO_PREBUILT: '1' },
  });
  status = run.status ?? 1;

  const figures = existsSync(figuresFile)
    ? readFileSync(figuresFile, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((l) => JSON.parse(l))
    : [];
  for (const f of figures) console.log(`${f.name} ${f.value} ${f.unit}`.trimEnd() + (f.pairs ? `  (pairs: ${f.pairs.join(' ')})` : ''));
  if (!smoke && status === 0) writeFileSync(join(root, 'bench', 'results.json'), JSON.stringify(figures, null, 2) + '\n');
  console.error(`bench ${smoke ? 'smoke run' : 'run'} ${status === 0 ? 'passed' : 'FAILED'} in ${Math.round((performance.now() - started) / 1000)} s`);
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
process.exit(status);
