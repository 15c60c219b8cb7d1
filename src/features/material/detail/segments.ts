/**
 * Time ranges of recognition results and the choice of a run of segments: a first end, then
 * a second end later on; the page plays from the first end's start to the second end's end.
 */

/** Offsets from the start of the media in whole milliseconds. */
export interface TimeRange {
  startMs: number;
  endMs: number;
}

/** A missing time counts as 0; fractions of a millisecond are cut off. */
export const rangeOf = (start: number | null | undefined, end: number | null | undefined): TimeRange => ({
  startMs: Math.trunc((start ?? 0) * 1000),
  endMs: Math.trunc((end ?? 0) * 1000),
});

export const sameRange = (a: TimeRange | null, b: TimeRange | null): boolean => !!a && !!b && a.startMs === b.startMs && a.endMs === b.endMs;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds, with hours in front from one hour on (83.5 s reads 01:23, 3725 s reads 01:02:05). */
export function timePointText(ms: number): string {
  const total = Math.floor(ms / 1000);
  const h = Math.floor(total / 3600) % 24;
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h === 0 ? `${pad2(m)}:${pad2(s)}` : `${pad2(h)}:${pad2(m)}:${pad2(s)}`;
}

/** Whole seconds of a range's length, as "1s". */
export const rangeLengthText = (r: TimeRange): string => `${Math.trunc((r.endMs - r.startMs) / 1000)}s`;

/** The choice of one pane; `owner` is the face (or nothing in the speech pane) whose segments are chosen. */
export class SegmentChoice {
  owner: string | null = null;
  first: TimeRange | null = null;
  second: TimeRange | null = null;

  /** Applies a tap on `t` of `owner`; answers the range to play, or none. */
  tap(owner: string | null, t: TimeRange): TimeRange | null {
    if (owner !== this.owner) {
      this.first = this.second = null;
      this.owner = owner;
    }
    const { first, second } = this;
    if (!first) this.first = t;
    else if (!second) {
      if (sameRange(t, first)) this.first = null;
      else if (t.startMs >= first.startMs) this.second = t;
      else this.first = t;
    } else if (t.startMs > first.startMs) this.second = t;
    else if (t.startMs === first.startMs) {
      if (sameRange(first, second)) this.first = this.second = null;
      else this.second = t;
    } else this.first = t;
    return this.range;
  }

  get range(): TimeRange | null {
    if (!this.first) return null;
    if (!this.second) return this.first;
    return { startMs: this.first.startMs, endMs: this.second.endMs };
  }

  isSelected(owner: string | null, t: TimeRange): boolean {
    if (owner !== this.owner || !this.first) return false;
    if (!this.second) return sameRange(t, this.first);
    return t.startMs >= this.first.startMs && t.endMs <= this.second.endMs;
  }
}
