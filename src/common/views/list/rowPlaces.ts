/**
 * Where each row of a virtual list sits. Rows have one fixed height, or an estimated height that
 * is replaced by the measured one once the row has been drawn. Row tops are summed lazily and
 * only from the first row whose height changed, so a measurement costs nothing per row below it
 * until a place down there is asked for.
 */
export type RowKey = string | number;

export class RowPlaces {
  private count = 0;
  private sizes = new Float64Array(0);
  /** tops[i] is right for every i <= summedTo. */
  private tops = new Float64Array(1);
  private summedTo = 0;
  private sum = 0;
  private keys: RowKey[] = [];
  /** Measured heights by row key, kept when the rows are replaced (a refresh, a next page). */
  private readonly measured = new Map<RowKey, number>();

  constructor(
    readonly fixedHeight: number | undefined,
    readonly estimate: number,
  ) {}

  get rowCount(): number {
    return this.count;
  }

  /**
   * Takes a new set of rows; `keyOf` gives each row's key. The first `kept` rows are the ones
   * placed before (rows appended after them), so only the new ones are read.
   */
  setRows(count: number, keyOf: (index: number) => RowKey, kept = 0): void {
    const from = Math.max(0, Math.min(kept, this.count, count));
    const before = this.count;
    this.count = count;
    if (this.fixedHeight !== undefined) return;
    let sum = 0;
    if (from > 0) {
      sum = this.sum;
      for (let i = from; i < before; i++) sum -= this.sizes[i];
    }
    if (this.sizes.length < count) {
      const sizes = new Float64Array(Math.max(count, this.sizes.length * 2));
      sizes.set(this.sizes.subarray(0, from));
      const tops = new Float64Array(sizes.length + 1);
      tops.set(this.tops.subarray(0, Math.min(this.summedTo, from) + 1));
      this.sizes = sizes;
      this.tops = tops;
    }
    this.keys.length = count;
    for (let i = from; i < count; i++) {
      const key = keyOf(i);
      this.keys[i] = key;
      const size = this.measured.get(key) ?? this.estimate;
      this.sizes[i] = size;
      sum += size;
    }
    this.sum = sum;
    this.summedTo = Math.min(this.summedTo, from);
  }

  /** Records a drawn row's height; returns how much it changed. */
  setSize(index: number, size: number): number {
    if (this.fixedHeight !== undefined || index < 0 || index >= this.count) return 0;
    this.measured.set(this.keys[index], size);
    const delta = size - this.sizes[index];
    if (delta === 0) return 0;
    this.sizes[index] = size;
    this.sum += delta;
    if (this.summedTo > index) this.summedTo = index;
    return delta;
  }

  size(index: number): number {
    return this.fixedHeight ?? this.sizes[index];
  }

  top(index: number): number {
    if (this.fixedHeight !== undefined) return index * this.fixedHeight;
    this.sumTo(index);
    return this.tops[index];
  }

  get total(): number {
    return this.fixedHeight !== undefined ? this.count * this.fixedHeight : this.sum;
  }

  /** The row at `offset` from the top (the last row past the end, -1 without rows). */
  indexAt(offset: number): number {
    if (this.count === 0) return -1;
    if (offset <= 0) return 0;
    if (this.fixedHeight !== undefined) return Math.min(this.count - 1, Math.floor(offset / this.fixedHeight));
    while (this.summedTo < this.count && this.tops[this.summedTo] <= offset) this.sumTo(this.summedTo + 1);
    // The last top at or above the offset, among the summed ones.
    let lo = 0;
    let hi = Math.min(this.summedTo, this.count - 1);
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.tops[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  private sumTo(index: number) {
    for (let i = this.summedTo; i < index; i++) this.tops[i + 1] = this.tops[i] + this.sizes[i];
    if (index > this.summedTo) this.summedTo = index;
  }
}
