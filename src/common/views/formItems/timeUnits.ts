/**
 * The one place where form times change unit. The template form rows store seconds since the
 * epoch; the publish form's date action stores milliseconds. A stored value far beyond any
 * second count is read as milliseconds, so a value written in the other unit never shows
 * thousands of years off.
 */
export type TimeUnit = 's' | 'ms';

/** 1e11 seconds lie in the year 5138, 1e11 milliseconds in 1973: no real form time is near it. */
const SPLIT = 1e11;

export function toStoredTime(d: Date, unit: TimeUnit): number {
  const ms = d.getTime();
  return unit === 'ms' ? ms : Math.trunc(ms / 1000);
}

/** Either unit reads back: the value's size tells which it is. */
export function fromStoredTime(v: unknown): Date | undefined {
  let n: number | undefined;
  if (typeof v === 'number' && Number.isFinite(v)) n = v;
  else if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) n = Number(v);
  if (n === undefined) return undefined;
  const looksLikeMs = Math.abs(n) >= SPLIT;
  const ms = looksLikeMs ? n : n * 1000;
  return new Date(ms);
}
