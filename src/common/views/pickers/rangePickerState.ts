/** State of the one-sided and free range pickers: the months shown and the chosen days. */
import { action, makeObservable, observable } from 'mobx';
import { startOfDay, type DateRange } from './dateMath';
import { buildMonthSections, freeRangeBounds, oneSidedBounds, type DisplayBounds, type MonthSection } from './monthSections';
import { confirmedRange, dayRangeOf, freeTap, oneSidedTap, type DayRange } from './rangeRules';

export type RangePickerKind = 'oneSided' | 'free';

export class RangePickerState {
  readonly today: Date;
  readonly first: Date;
  readonly last: Date;
  readonly sections: MonthSection[];
  /**
   * Replaced as a whole by taps, never edited in place; a refused one-sided tap puts the same
   * object back.
   */
  range: DayRange;

  constructor(
    readonly kind: RangePickerKind,
    bounds: DisplayBounds,
    initial: DateRange | undefined,
    readonly pickStart = true,
    now: Date = new Date(),
  ) {
    this.today = startOfDay(now);
    this.first = bounds.first;
    this.last = bounds.last;
    this.sections = buildMonthSections(bounds.first, bounds.last);
    // Times of day are dropped, so an initial end of 20 June 23:59:59 is compared with tapped days
    // as midnight of 20 June; result() moves it to 23:59:59 again.
    this.range = dayRangeOf(initial);
    makeObservable(this, { range: observable, tap: action });
  }

  static oneSided(range: DateRange, pickStart = true, now = new Date()): RangePickerState {
    return new RangePickerState('oneSided', oneSidedBounds(now), range, pickStart, now);
  }

  /**
   * The true passed for pickStart has no effect here, since tap() reads it only for the one-sided
   * kind.
   */
  static free(initial?: DateRange, minDate?: Date, maxDate?: Date, now = new Date()): RangePickerState {
    return new RangePickerState('free', freeRangeBounds(now, minDate, maxDate), initial, true, now);
  }

  isOutside(cell: Date): boolean {
    // Both ends are allowed days: a cell equal to first or last is still inside.
    return cell.getTime() < this.first.getTime() || cell.getTime() > this.last.getTime();
  }

  /** A tap on a day; yields the message of a refused tap. */
  tap(cell: Date, now: Date = new Date()): string | undefined {
    // An outside day changes nothing and gives no message, so the caller sees the same undefined
    // as for an accepted tap.
    if (this.isOutside(cell)) return undefined;
    if (this.kind === 'free') {
      this.range = freeTap(this.range, cell);
      return undefined;
    }
    // Takes the moment of the tap, not midnight: at 10:30 today's cell already lies in the past
    // and is refused as an end.
    const out = oneSidedTap(this.range, cell, this.pickStart, now);
    this.range = out.range;
    return out.message;
  }

  get canConfirm(): boolean {
    return !!this.range.start && !!this.range.end;
  }

  result(): DateRange | undefined {
    return confirmedRange(this.range);
  }

  /** The month the list opens at: the start's, else today's. */
  get focusDate(): Date {
    return this.range.start ?? this.today;
  }
}
