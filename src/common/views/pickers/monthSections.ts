/** The month list of the range pickers: sections computed once, with their offsets. */
import { daysInMonth } from './dateMath';

const HEADER_HEIGHT = 74;
const CELL_HEIGHT = 64;

export interface MonthSection {
  year: number;
  /** 1-12 */
  month: number;
  days: number;
  /** Weekday of the 1st, Sunday 0 ... Saturday 6. */
  leadingBlanks: number;
  top: number;
  headerHeight: number;
  gridHeight: number;
}

function weekRows(days: number, leadingBlanks: number): number {
  return Math.ceil((days + leadingBlanks) / 7);
}

export function monthSection(year: number, month: number, top: number): MonthSection {
  const days = daysInMonth(year, month);
  const leadingBlanks = new Date(year, month - 1, 1).getDay();
  return { year, month, days, leadingBlanks, top, headerHeight: HEADER_HEIGHT, gridHeight: CELL_HEIGHT * weekRows(days, leadingBlanks) };
}

/** Sections from the month of `first` up to `last`; the month of `last` is included when `last` is its 1st. */
export function buildMonthSections(first: Date, last: Date): MonthSection[] {
  const out: MonthSection[] = [];
  let y = first.getFullYear();
  let m = first.getMonth() + 1;
  let top = 0;
  const push = () => {
    const s = monthSection(y, m, top);
    top += s.headerHeight + s.gridHeight;
    out.push(s);
  };
  const lastTime = last.getTime();
  while (new Date(y, m - 1, 1).getTime() < lastTime) {
    push();
    m += 1;
    if (m > 12) {
      m = 1;
      y += 1;
    }
  }
  if (last.getDate() === 1 && last.getHours() === 0 && last.getMinutes() === 0 && new Date(y, m - 1, 1).getTime() === lastTime) push();
  return out;
}

export interface DisplayBounds {
  first: Date;
  last: Date;
}

function monthStart(d: Date, addYears = 0): Date {
  return new Date(d.getFullYear() + addYears, d.getMonth(), 1);
}

function dateOnly(d: Date, addYears = 0): Date {
  return new Date(d.getFullYear() + addYears, d.getMonth(), d.getDate());
}

/** One year before to one year after today's month (the 1st of each). */
export function oneSidedBounds(today: Date): DisplayBounds {
  return { first: monthStart(today, -1), last: monthStart(today, 1) };
}

export function freeRangeBounds(today: Date, minDate?: Date, maxDate?: Date): DisplayBounds {
  if (minDate && maxDate) return { first: dateOnly(minDate), last: dateOnly(maxDate) };
  if (minDate) return { first: dateOnly(minDate), last: dateOnly(minDate, 2) };
  if (maxDate) return { first: dateOnly(maxDate, -2), last: dateOnly(maxDate) };
  return oneSidedBounds(today);
}

export interface FloatingHeader {
  section: MonthSection;
  shift: number;
}

/** The section whose header floats at scroll offset p, and how far the next header pushes it up. */
export function floatingHeaderAt(sections: readonly MonthSection[], p: number): FloatingHeader | undefined {
  for (const s of sections) {
    const d = p - s.top;
    if (d > 0 && d < s.headerHeight + s.gridHeight) return { section: s, shift: Math.min(0, s.gridHeight - d) };
  }
  return undefined;
}

/** Index of the section holding year/month, or -1. */
export function sectionIndexOf(sections: readonly MonthSection[], d: Date): number {
  return sections.findIndex((s) => s.year === d.getFullYear() && s.month === d.getMonth() + 1);
}
