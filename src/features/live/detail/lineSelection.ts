/** Selecting one line or a range of lines (voice lines, or the ranges of one face). */

export interface Span {
  /** Seconds. */
  start: number;
  end: number;
}

/** What a tap reports to the page. */
export interface TapReport {
  /** Whole seconds. */
  seekTo: number;
  seek: boolean;
  start: number;
  end: number;
  count: number;
}

/** The new selection (one index, or the first and last of a range) and the report; null: nothing changes. */
export function selectLine(selection: readonly number[], i: number, spans: readonly Span[]): { selection: number[]; report: TapReport } | null {
  const s = spans[i];
  if (!s) return null;
  if (selection.length === 1) {
    const a = selection[0];
    if (a === i) return null;
    const lo = Math.min(a, i);
    const hi = Math.max(a, i);
    const first = spans[lo];
    return { selection: [lo, hi], report: { seekTo: Math.trunc(first.start), seek: i < a, start: first.start, end: spans[hi].end, count: hi - lo + 1 } };
  }
  return { selection: [i], report: { seekTo: Math.trunc(s.start), seek: true, start: s.start, end: s.end, count: 1 } };
}

/** Whether line `i` is marked by the selection. */
export const isSelected = (selection: readonly number[], i: number): boolean =>
  selection.length === 1 ? selection[0] === i : selection.length === 2 && i >= selection[0] && i <= selection[1];
