/** Calendar arithmetic of the pickers: whole calendar days (safe across DST), labels, holidays. */
import dayjs from 'dayjs';
import type { TolvaDatePickerMode } from '@/common/models/enums';

export type DatePickerMode = TolvaDatePickerMode;

export interface DateRange {
  start: Date;
  end: Date;
}

const weekdayLabels = ['一', '二', '三', '四', '五', '六', '日'] as const;
/** Header row of the month grid, Sunday first. */
export const weekHeader = ['日', '一', '二', '三', '四', '五', '六'] as const;

export function padTwoDigits(n: number): string {
  return n < 10 && n >= 0 ? `0${n}` : String(n);
}

/** "一" ... "日" for Monday ... Sunday. */
function weekdayName(d: Date): string {
  return weekdayLabels[(d.getDay() + 6) % 7];
}

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Whole days from a to b, counted on the calendar (dayjs corrects for zone offsets). */
export function daysBetween(a: Date, b: Date): number {
  return dayjs(b).diff(dayjs(a), 'day');
}

export function addDays(d: Date, n: number): Date {
  return dayjs(d).add(n, 'day').toDate();
}

/** Days between the 2nd of `month` (1-12) and the 2nd of the next month, in `year`. */
export function daysInSelectedMonth(year: number, month: number): number {
  const a = dayjs(new Date(year, month - 1, 2));
  return a.add(1, 'month').diff(a, 'day');
}

/** Days between the first of the month and the first of the next. */
export function daysInMonth(year: number, month: number): number {
  const a = dayjs(new Date(year, month - 1, 1));
  return a.add(1, 'month').diff(a, 'day');
}

export interface DateParts {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
}

/** A new local date-time from `d` with the given parts replaced; seconds dropped. */
export function composeSelection(d: Date, p: DateParts): Date {
  return new Date(p.year ?? d.getFullYear(), (p.month ?? d.getMonth() + 1) - 1, p.day ?? d.getDate(), p.hour ?? d.getHours(), p.minute ?? d.getMinutes());
}

/** (year + "年" when asked) + MM月DD日 周X. */
export function formatPickerDate(d: Date, showYear: boolean): string {
  const y = showYear ? `${d.getFullYear()}年` : '';
  return `${y}${padTwoDigits(d.getMonth() + 1)}月${padTwoDigits(d.getDate())}日 周${weekdayName(d)}`;
}

export function formatSelection(d: Date, mode: DatePickerMode): string {
  const date = formatPickerDate(d, true);
  return mode === 'date' ? date : `${date} ${padTwoDigits(d.getHours())}时${padTwoDigits(d.getMinutes())}分`;
}

const holidays: Record<string, string> = {
  '1.1': '元旦节',
  '3.8': '妇女节',
  '3.12': '植树节',
  '5.1': '劳动节',
  '5.4': '青年节',
  '6.1': '儿童节',
  '8.1': '建军节',
  '9.10': '教师节',
  '10.1': '国庆节',
  '10.2': '国庆节',
  '10.3': '国庆节',
};

export function holidayLabel(month: number, day: number): string {
  return holidays[`${month}.${day}`] ?? '';
}

/** End of the day of `d` (23:59:59). */
export function endOfDaySeconds(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59);
}

export function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  return !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
