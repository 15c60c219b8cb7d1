/**
 * The smoke run (BENCH_SMOKE=1): every bench once with the least pairs and small sizes, as a
 * test that the tools still run. Its figures are printed, never judged against their goals.
 */
import { MIN_PAIRS } from './pairs';

export const SMOKE = process.env.BENCH_SMOKE === '1';

/** Pairs behind a ratio: `full`, or the least a ratio takes in a smoke run. */
export const pairsFor = (full: number): number => (SMOKE ? MIN_PAIRS : full);

/** Runs behind a median: `full`, or one in a smoke run. */
export const runsFor = (full: number): number => (SMOKE ? 1 : full);

/** A size or count: `full`, or `small` in a smoke run. */
export const sizeFor = (full: number, small: number): number => (SMOKE ? small : full);

/** A goal a figure is held to: judged in a full run, skipped in a smoke run. */
export function goal(judge: () => void): void {
  if (!SMOKE) judge();
}
