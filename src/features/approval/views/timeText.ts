const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" of a millisecond time in local time; "" without one. */
export function formatDateTimeMinutes(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return '';
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
