/**
 * The smoke run (BENCH_SMOKE=1): every bench once with the least pairs and small sizes, as a
 * test that the tools still run. Its figures are printed, never judged against their goals.
 */
const SMOKE = process.env.BENCH_SMOKE === '1';

/** Pairs at the least behind every ratio the bench prints: five, or in a smoke run two (each order once). */
export const LEAST_PAIRS = SMOKE ? 2 : 5;

/** Pairs behind a ratio: `full`, or the least a ratio takes in a smoke run. */
export const pairsFor = (full: number): number => (SMOKE ? LEAST_PAIRS : full);

/** Runs behind a median: `full`, or one in a smoke run. */
export const runsFor = (full: number): number => (SMOKE ? 1 : full);

/** A size or count: `full`, or `small` in a smoke run. */
export const sizeFor = (full: number, small: number): number => (SMOKE ? small : full);

/** A goal a figure is held to: judged in a full run, skipped in a smoke run. */
export function goal(judge: () => void): void {
  if (!SMOKE) judge();
}
