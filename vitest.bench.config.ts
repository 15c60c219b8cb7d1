import { defineConfig } from 'vitest/config';
import base from './vite.config.js';

// What a bench writes to the console is shown the first time; repeats are only counted, and the
// counts are told at the end, so a warning met a million times is one line and one count.
const seen = new Map<string, number>();
const stripColours = (s: string) => s.replace(/\x1b\[[0-9;]*m/g, '');
const keyOf = (log: string) => stripColours(log).trim().split('\n', 1)[0].slice(0, 200);

function countLog(log: string): boolean {
  const key = keyOf(log);
  const n = (seen.get(key) ?? 0) + 1;
  seen.set(key, n);
  return n === 1;
}

const repeatsReporter = {
  onTestRunEnd() {
    const repeated = [...seen].filter(([, n]) => n > 1).sort((a, b) => b[1] - a[1]);
    if (repeated.length === 0) return;
    process.stderr.write('console output met more than once:\n');
    for (const [key, n] of repeated) process.stderr.write(`  ${n}x ${key}\n`);
  },
};

// Benchmarks are ordinary Vitest files under bench/ that report through recordFigure.
export default defineConfig((env) => {
  const config = typeof base === 'function' ? base(env) : base;
  return {
    ...config,
    test: {
      ...config.test,
      include: ['bench/**/*.bench.ts'],
      testTimeout: 120_000,
      fileParallelism: false,
      // Memory figures collect garbage before they take their baseline.
      execArgv: ['--expose-gc'],
      onConsoleLog: (log) => countLog(log),
      reporters: ['default', repeatsReporter],
    },
  };
});
