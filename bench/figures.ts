/** Benchmarks report through here: one figure per call, collected by bench/run.mjs. */
import { appendFileSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

export const FIGURES_FILE = resolve(import.meta.dirname, '.figures.jsonl');

export function recordFigure(name: string, value: number, unit: string): void {
  mkdirSync(resolve(import.meta.dirname), { recursive: true });
  appendFileSync(FIGURES_FILE, JSON.stringify({ name, value, unit }) + '\n');
}
