/**
 * Ratios that hold on a shared machine: a figure and its baseline are measured in turns, in
 * the same window of time, so that a change in the machine's load falls on both sides of a
 * pair. The bench prints the median of the pair ratios and their spread (the range the middle
 * half of them covers), never one side's median over the other's taken minutes apart.
 */
import { recordFigure } from '../figures';
import { LEAST_PAIRS } from './smoke';

export const median = (xs: readonly number[]): number => quantile(xs, 0.5);

/** The q-quantile, interpolated between the two nearest values. */
function quantile(xs: readonly number[], q: number): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (at - lo);
}

/** The range the middle half of the values covers. */
const spread = (xs: readonly number[]): number => quantile(xs, 0.75) - quantile(xs, 0.25);

/**
 * Runs `a` and `b` in turns, `pairs` times each; the order flips every pair, so that neither
 * side always runs on a machine the other just warmed or loaded. Each side's results in pair order.
 */
export async function interleave<A, B>(pairs: number, a: (pair: number) => Promise<A>, b: (pair: number) => Promise<B>): Promise<{ a: A[]; b: B[] }> {
  if (pairs < LEAST_PAIRS) throw new Error(`a ratio needs at least ${LEAST_PAIRS} pairs, not ${pairs}`);
  const as: A[] = [];
  const bs: B[] = [];
  for (let i = 0; i < pairs; i++) {
    if (i % 2 === 0) {
      as.push(await a(i));
      bs.push(await b(i));
    } else {
      bs.push(await b(i));
      as.push(await a(i));
    }
  }
  return { a: as, b: bs };
}

export interface PairRatio {
  /** Each pair's ratio, in pair order. */
  ratios: number[];
  median: number;
  spread: number;
}

/** The ratio of each pair (`over[i] / under[i]`), their median and spread. */
export function pairRatios(over: readonly number[], under: readonly number[]): PairRatio {
  if (over.length !== under.length || over.length < LEAST_PAIRS) throw new Error(`pair ratios need ${LEAST_PAIRS} or more pairs of both sides`);
  const ratios = over.map((v, i) => v / under[i]);
  return { ratios, median: median(ratios), spread: spread(ratios) };
}

/**
 * Prints values taken one a pair as `name` (their median) and `name_spread`, in `unit`, rounded
 * to `digits` decimals; each pair's value goes with the figure.
 */
export function recordPairValues(name: string, values: readonly number[], unit: string, digits = 1): void {
  const f = 10 ** digits;
  const round = (v: number) => Math.round(v * f) / f;
  const each = values.map(round);
  recordFigure(name, round(median(values)), unit, each);
  recordFigure(`${name}_spread`, round(spread(values)), unit);
}

/** Prints a paired ratio as `name` (the median) and `name_spread`, in `unit`: 'x' as it is, '%' as a hundred times it. */
export function recordPairRatio(name: string, r: PairRatio, unit: 'x' | '%' = 'x'): void {
  if (unit === '%')
    recordPairValues(
      name,
      r.ratios.map((v) => v * 100),
      unit,
      1,
    );
  else recordPairValues(name, r.ratios, unit, 2);
}
