/** The time of list rows: "HH:mm" within the same day and 24 hours, else "M-D HH:mm", with the year when it is an earlier one. */
export function formatRelativeTime(ms?: number | null, now: Date = new Date()): string {
  const t = new Date(ms ?? now.getTime());
  const pad = (n: number) => String(n).padStart(2, '0');
  const clock = pad(t.getHours()) + ':' + pad(t.getMinutes());
  if (now.getTime() - t.getTime() < 86_400_000 && now.getDate() === t.getDate()) return clock;
  const date = t.getMonth() + 1 + '-' + t.getDate();
  return (now.getFullYear() > t.getFullYear() ? t.getFullYear() + ' ' : '') + date + ' ' + clock;
}
