/*
 * Checks `RowPlaces` in both its modes: a fixed height, where places are pure arithmetic, and an
 * estimate that measured heights replace. The estimated cases mix `setSize`, `setRows` and
 * lookups, because tops are summed lazily and a stale sum would show only after such a sequence.
 */
import { describe, expect, it } from 'vitest';
import { RowPlaces } from './rowPlaces';

describe('row places', () => {
  it('places fixed rows by arithmetic', () => {
    const p = new RowPlaces(60, 60);
    p.setRows(10_000, (i) => i);
    expect([p.top(9_999), p.total, p.indexAt(0), p.indexAt(59.9), p.indexAt(60), p.indexAt(1e9)]).toEqual([599_940, 600_000, 0, 0, 1, 9_999]);
    // With a fixed height a measurement is ignored, so the reported change is 0.
    expect(p.setSize(3, 100)).toBe(0);
  });

  it('moves every later row by a measured change and finds rows by offset', () => {
    const p = new RowPlaces(undefined, 50);
    p.setRows(100, (i) => `k${i}`);
    // 80 rows of 50 end at 4,000, where row 80 starts. This lookup also sums the tops that the
    // next `setSize` has to invalidate.
    expect(p.indexAt(4_000)).toBe(80);
    expect(p.setSize(2, 80)).toBe(30);
    expect(p.setSize(2, 80)).toBe(0);
    expect([p.top(2), p.top(3), p.top(99), p.total]).toEqual([100, 180, 4_980, 5_030]);
    // The rows below the change are found at their new places.
    expect([p.indexAt(179), p.indexAt(180), p.indexAt(4_030)]).toEqual([2, 3, 80]);
    // Row 0 shrinks by 40, so row 3 moves from 180 to 140.
    p.setSize(0, 10);
    expect([p.top(3), p.indexAt(140)]).toEqual([140, 3]);
  });

  it.each([
    ['a row put in front', (i: number) => (i === 0 ? 'new' : `k${i - 1}`), [50, 50, 80]],
    ['the same rows again', (i: number) => `k${i}`, [50, 80, 50]],
  ])('keeps measured heights by key after %s', (_, keyOf, sizes) => {
    const p = new RowPlaces(undefined, 50);
    p.setRows(3, (i) => `k${i}`);
    p.setSize(1, 80);
    p.setRows(3, keyOf);
    expect([p.size(0), p.size(1), p.size(2)]).toEqual(sizes);
    expect(p.total).toBe(180);
  });

  it.each([
    ['the next page appended', 200, 30],
    ['a kept count beyond the rows there were', 200, 99],
    ['fewer rows, some kept', 20, 10],
  ])('places the rows after %s as a fresh placing does', (_, count, kept) => {
    const key = (i: number) => `k${i}`;
    const placed = (kept: number) => {
      const p = new RowPlaces(undefined, 40);
      p.setRows(30, key);
      for (const i of [0, 5, 29]) p.setSize(i, 50 + i);
      // Sums the tops up front, so that `setRows` has finished sums to carry over or cut back.
      p.top(29);
      p.setRows(count, key, kept);
      p.setSize(count - 1, 90);
      return [p.rowCount, p.total, ...Array.from({ length: count }, (_, i) => p.top(i)), p.indexAt(1_000)];
    };
    // With `kept` 0 all rows are read again, which makes that result the reference; 99 is clamped
    // to the 30 rows there were.
    expect(placed(kept)).toEqual(placed(0));
  });

  it('has no row to find without rows', () => {
    const p = new RowPlaces(undefined, 50);
    p.setRows(0, (i) => i);
    expect([p.indexAt(100), p.total]).toEqual([-1, 0]);
  });
});
