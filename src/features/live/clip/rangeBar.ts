/**
 * The clip range bar: a strip of the whole recording under a frame of `track` px with two
 * handles. The track shows `span` ms; a handle held past its edge scrolls the strip every 17 ms.
 * A range under 501 ms is refused. All times are whole milliseconds.
 */
import { action, makeObservable, observable } from 'mobx';

export const MIN_RANGE_MS = 501;
const AUTO_MS = 17;
/** The strip counts as settled once no scroll came for this long. */
export const SCROLL_SETTLE_MS = 150;

export interface RangeReport {
  start: number;
  length: number;
}

export class RangeBar {
  barStart = 0;
  barEnd = 500;
  barTotal = 500;
  span = 500;
  /** The strip's scroll position, px. */
  offset = 0;
  leftDelta = 0;
  rightDelta = 0;
  leftAuto = 0;
  rightAuto = 0;
  tooShort = false;
  autoScrolling = false;
  private step = 1;
  private timer: ReturnType<typeof setInterval> | null = null;
  private settle: ReturnType<typeof setTimeout> | null = null;
  private scrollSettle: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly track: number,
    private readonly report: (r: RangeReport) => void,
    private readonly reportLeft: (ms: number) => void = () => {},
  ) {
    makeObservable<this, 'scrollBy'>(this, {
      barStart: observable,
      barEnd: observable,
      barTotal: observable,
      span: observable,
      offset: observable,
      leftDelta: observable,
      rightDelta: observable,
      leftAuto: observable,
      rightAuto: observable,
      tooShort: observable,
      set: action,
      scrolled: action,
      moveLeft: action,
      moveRight: action,
      endLeft: action,
      endRight: action,
      scrollBy: action,
    });
  }

  pxToMs(x: number): number {
    return Math.ceil((x * this.span) / this.track);
  }

  msToPx(t: number): number {
    return (t * this.track) / this.span;
  }

  /** How far the left handle stands from its rest place, px: the time label follows it. */
  get leftShift(): number {
    return this.msToPx(this.barStart) - this.offset + this.leftDelta - this.leftAuto;
  }

  get stripWidth(): number {
    return (this.barTotal / this.span) * this.track;
  }

  /** The length the handles would give now. */
  private lengthWith(leftDelta: number, rightDelta: number): number {
    return this.pxToMs(this.msToPx(this.barEnd - this.barStart) + rightDelta + this.rightAuto - leftDelta + this.leftAuto);
  }

  get length(): number {
    return this.lengthWith(this.leftDelta, this.rightDelta);
  }

  set(start: number, end: number, total: number): void {
    this.barStart = start;
    this.barEnd = end;
    this.barTotal = total;
    this.span = Math.max(1, end - start);
    this.offset = this.msToPx(start);
  }

  /** The strip scrolled by hand: the range moves with it; once the scrolling settles the left handle's time is reported. */
  scrolled(offset: number): void {
    if (this.autoScrolling) return;
    this.offset = offset;
    this.barStart = this.pxToMs(offset);
    this.barEnd = this.barStart + this.span;
    this.report({ start: this.barStart, length: this.barEnd - this.barStart });
    if (this.scrollSettle) clearTimeout(this.scrollSettle);
    this.scrollSettle = setTimeout(() => {
      this.scrollSettle = null;
      this.reportLeft(this.barStart);
    }, SCROLL_SETTLE_MS);
  }

  private accept(leftDelta: number, rightDelta: number): boolean {
    if (this.lengthWith(leftDelta, rightDelta) < MIN_RANGE_MS) {
      this.tooShort = true;
      return false;
    }
    return true;
  }

  /** `dx`: px the finger moved since the drag began. */
  moveLeft(dx: number): void {
    if (!this.accept(dx, this.rightDelta)) return;
    this.leftDelta = dx;
    if (this.leftDelta <= 0) {
      this.step = -this.leftDelta;
      this.leftDelta = 0;
      this.startAuto('left');
    } else {
      this.step = 1;
      this.stopAuto();
    }
    this.reportLeft(this.pxToMs(this.leftDelta + this.offset));
  }

  moveRight(dx: number): void {
    if (!this.accept(this.leftDelta, dx)) return;
    this.rightDelta = dx;
    if (this.rightDelta >= 0) {
      this.step = this.rightDelta;
      this.rightDelta = 0;
      this.startAuto('right');
    } else {
      this.step = 1;
      this.stopAuto();
    }
  }

  private startAuto(side: 'left' | 'right'): void {
    if (this.timer || this.step <= 0) return;
    this.autoScrolling = true;
    this.timer = setInterval(() => this.scrollBy(side), AUTO_MS);
  }

  private scrollBy(side: 'left' | 'right'): void {
    if (side === 'left') {
      if (this.offset < this.step) {
        this.leftAuto += this.offset;
        this.offset = 0;
        return this.stopAuto();
      }
      this.offset -= this.step;
      this.leftAuto += this.step;
    } else {
      const end = Math.max(0, this.stripWidth - this.track);
      if (this.offset > end - this.step) {
        this.rightAuto += Math.max(0, end - this.offset);
        this.offset = end;
        return this.stopAuto();
      }
      this.offset += this.step;
      this.rightAuto += this.step;
    }
  }

  private stopAuto(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    if (this.settle) clearTimeout(this.settle);
    this.settle = setTimeout(() => (this.autoScrolling = false), 200);
  }

  endLeft(): void {
    const start = Math.max(0, this.pxToMs(this.offset + this.leftDelta));
    this.finish(start, this.barEnd);
  }

  endRight(): void {
    const end = Math.min(this.barTotal, this.pxToMs(this.rightDelta + this.offset + this.track));
    this.finish(this.barStart, end);
  }

  private finish(start: number, end: number): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.autoScrolling = false;
    this.leftDelta = this.rightDelta = this.leftAuto = this.rightAuto = 0;
    this.tooShort = false;
    if (end - start < MIN_RANGE_MS) end = Math.min(this.barTotal, start + MIN_RANGE_MS);
    this.report({ start, length: end - start });
    this.set(start, end, this.barTotal);
  }

  dispose(): void {
    if (this.timer) clearInterval(this.timer);
    if (this.settle) clearTimeout(this.settle);
    if (this.scrollSettle) clearTimeout(this.scrollSettle);
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" below an hour, "hh:mm:ss" from one; seconds rounded down. */
export function lengthText(ms: number): string {
  const s = Math.floor(ms / 1000);
  const h = Math.floor(s / 3600);
  const ms2 = `${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
  return h ? `${pad(h)}:${ms2}` : ms2;
}

export const selectedText = (ms: number): string => `已选 ${lengthText(ms) === '00:00' ? '00:01' : lengthText(ms)}`;
