/** The execution time section's texts and the checks of a picked moment; its times are epoch seconds. */
const pad = (n: number) => String(n).padStart(2, '0');

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export const weekdayLabel = (d: Date) => WEEKDAYS[d.getDay()] ?? '';

/** "2024年01月01日 周一 10:05" in local time. */
export function formatExecutionTime(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${String(d.getFullYear()).padStart(4, '0')}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 ${weekdayLabel(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export const END_BEFORE_START = '截止时间必须大于起始时间！';
export const END_IN_PAST = '截止时间必须大于当前时间！';

/** Why a moment picked for one row is refused, or null; a start in the past is accepted. */
export function executionMomentRefusal(chosen: Date, isStart: boolean, current: { start?: Date; end?: Date }, now = new Date()): string | null {
  const start = isStart ? chosen : current.start;
  const end = isStart ? current.end : chosen;
  if (start && end && end.getTime() <= start.getTime()) return END_BEFORE_START;
  if (!isStart && end && end.getTime() < now.getTime()) return END_IN_PAST;
  return null;
}

/** Today (or tomorrow) from 00:00:00.000 to 23:59:59.999, local time. */
export function wholeDay(now: Date, plusDays: number): { start: Date; end: Date } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + plusDays);
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + plusDays + 1);
  end.setTime(end.getTime() - 1);
  return { start, end };
}
