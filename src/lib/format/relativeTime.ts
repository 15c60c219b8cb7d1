/** The time text of list entries (manuscripts, publish records, audits, tasks), in local time. */

const pad2 = (n: number) => String(n).padStart(2, '0');
const DAY_MS = 86_400_000;

/**
 * Milliseconds since the epoch: "HH:mm" for a time less than 24 hours ago on today's day of the
 * month, else "M-D HH:mm", with "YYYY " before it for an earlier year. A missing time (absent,
 * null, 0 or unreadable) shows nothing, never a date of 1970.
 */
export function formatRelativeTime(ms?: number | null, now: Date = new Date()): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms) || ms <= 0) return '';
  const when = new Date(ms);
  const clock = `${pad2(when.getHours())}:${pad2(when.getMinutes())}`;
  if (now.getTime() - when.getTime() < DAY_MS && now.getDate() === when.getDate()) return clock;
  const date = `${when.getMonth() + 1}-${when.getDate()}`;
  const year = now.getFullYear() > when.getFullYear() ? `${when.getFullYear()} ` : '';
  return `${year}${date} ${clock}`;
}

/** The same for fields that the backend sends in seconds. */
export function formatRelativeTimeSeconds(seconds?: number | null, now: Date = new Date()): string {
  return formatRelativeTime(seconds === null || seconds === undefined ? seconds : seconds * 1000, now);
}
