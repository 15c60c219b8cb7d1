/** Benchmarks report through here: one figure per call, collected by bench/run.mjs. */
import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

// The runner gives each run its own file, so two runs at once do not mix their figures.
const FIGURES_FILE = process.env.BENCH_FIGURES_FILE ?? resolve(import.meta.dirname, '.figures.jsonl');

/** `pairs`: the values of the pairs a median figure was taken over, printed beside it. */
export function recordFigure(name: string, value: number, unit: string, pairs?: readonly number[]): void {
  mkdirSync(dirname(FIGURES_FILE), { recursive: true });
  appendFileSync(FIGURES_FILE, JSON.stringify(pairs ? { name, value, unit, pairs } : { name, value, unit }) + '\n');
}
