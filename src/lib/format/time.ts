/** Time texts of list rows and cards (local time). */

const pad2 = (n: number) => String(n).padStart(2, '0');

function formatYearMonthDay(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

function formatMonthDayTime(d: Date): string {
  return `${d.getMonth() + 1}-${d.getDate()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

function formatHourMinute(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** "YYYY-MM-DD HH:mm", zero-padded. */
function formatDateTime(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** Milliseconds since the epoch as "YYYY-MM-DD HH:mm"; empty for none, and for 0, the backend's "no time". */
export function formatDateTimeMs(ms: number | null | undefined): string {
  return typeof ms === 'number' && Number.isFinite(ms) && ms !== 0 ? formatDateTime(new Date(ms)) : '';
}

/** Seconds since the epoch as "YYYY-MM-DD HH:mm"; empty for none. */
export function formatDateTimeSeconds(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return '';
  return formatDateTime(new Date(seconds * 1000));
}

/** "刚刚", "N分钟前", "N小时前", "昨天 HH:mm" by elapsed time, then a date. */
export function formatContentTime(ms: number | null | undefined, now: Date = new Date()): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return '';
  const s = Math.floor((now.getTime() - ms) / 1000);
  if (s < 600) return '刚刚';
  const m = Math.floor(s / 60);
  if (m < 60) return `${m}分钟前`;
  const h = Math.floor(m / 60);
  if (h < 24) return `${h}小时前`;
  const t = new Date(ms);
  if (Math.floor(h / 24) < 2) return '昨天 ' + formatHourMinute(t);
  // Plain digits: a label that must wrap anywhere says so in its sheet, so the text copies and reads as it is.
  return now.getFullYear() > t.getFullYear() ? formatYearMonthDay(t) : formatMonthDayTime(t);
}

/** Milliseconds, rounded up to the next whole second, as "m:ss". */
export function formatDurationMs(ms: number | null | undefined): string {
  const total = Math.max(0, Math.ceil((ms ?? 0) / 1000));
  return `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`;
}
