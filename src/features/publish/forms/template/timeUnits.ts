/**
 * The one place where form times change unit. The template form rows store seconds since the
 * epoch; the publish form's date action stores milliseconds. A value is read in its field's own
 * unit: its size says nothing (a millisecond time before 1973 is a small number).
 */
export type TimeUnit = 's' | 'ms';

export function toStoredTime(d: Date, unit: TimeUnit): number {
  const ms = d.getTime();
  return unit === 'ms' ? ms : Math.trunc(ms / 1000);
}

/** The stored value read in `unit`; nothing when it is not a whole number or no real date. */
export function fromStoredTime(v: unknown, unit: TimeUnit): Date | undefined {
  let n: number | undefined;
  if (typeof v === 'number' && Number.isFinite(v)) n = v;
  else if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) n = Number(v);
  if (n === undefined) return undefined;
  const d = new Date(unit === 'ms' ? n : n * 1000);
  return Number.isNaN(d.getTime()) ? undefined : d;
}
