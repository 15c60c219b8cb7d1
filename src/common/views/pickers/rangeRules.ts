/** Selection rules of the range pickers and the 30-day rule of the list filters. */
import dayjs from 'dayjs';
import { endOfDaySeconds, startOfDay, type DateRange } from './dateMath';

export interface DayRange {
  start?: Date;
  end?: Date;
}

export type TapOutcome = { range: DayRange; message?: undefined } | { range: DayRange; message: string };

/** One-sided picker: move the start or the end; a refused tap keeps the range and says why. */
export function oneSidedTap(range: DayRange, cell: Date, pickStart: boolean, now: Date): TapOutcome {
  const t = cell.getTime();
  if (pickStart) {
    if (range.end && t > range.end.getTime()) return { range, message: '开始时间必须小于结束时间' };
    return { range: { ...range, start: cell } };
  }
  if (range.start && t < range.start.getTime()) return { range, message: '结束时间必须大于开始时间' };
  if (t < now.getTime()) return { range, message: '结束时间必须大于当前时间！' };
  return { range: { ...range, end: cell } };
}

/** Free picker: a tap after a complete range starts a new one. */
export function freeTap(range: DayRange, cell: Date): DayRange {
  const r = range.start && range.end ? {} : range;
  if (!r.start || cell.getTime() < r.start.getTime()) return { start: cell, end: r.end };
  return { start: r.start, end: cell };
}

/** The confirmed range: the end moves to 23:59:59 of its day. */
export function confirmedRange(range: DayRange): DateRange | undefined {
  if (!range.start || !range.end) return undefined;
  return { start: range.start, end: endOfDaySeconds(range.end) };
}

export function dayRangeOf(r: DateRange | undefined): DayRange {
  return r ? { start: startOfDay(r.start), end: startOfDay(r.end) } : {};
}

export const RANGE_TOO_LONG = '起止范围不能超过30天';

/** True when the range ends no later than midnight of its first day plus 30 calendar days. */
export function withinThirtyDays(r: DateRange): boolean {
  const limit = dayjs(startOfDay(r.start)).add(30, 'day');
  return !dayjs(r.end).isAfter(limit);
}

/** The range a filter keeps after a pick: the picked one when allowed, else the previous one. */
export function applyThirtyDayRule<T extends DateRange | undefined>(previous: T, picked: DateRange | undefined): { range: T | DateRange; refused: boolean } {
  if (!picked) return { range: previous, refused: false };
  if (!withinThirtyDays(picked)) return { range: previous, refused: true };
  return { range: picked, refused: false };
}
