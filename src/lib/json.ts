/**
 * The JSON map type of the whole project and the pieces every reader shares. A value of the
 * wrong kind raises `FormatError`, which aborts the whole read so that no half-read record
 * escapes; records themselves are declared with `record.ts`.
 */
export type JsonMap = Record<string, unknown>;

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asMap(v: unknown, what = 'value'): JsonMap {
  if (!isMap(v)) throw new FormatError(`${what} is not an object`);
  return v;
}

/** The value's text form whatever its JSON kind (numbers in decimal). */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || v === null || v === undefined) return String(v);
  return JSON.stringify(v);
}

/** Reads a whole JSON text or map, turning any fault into one error value. */
export function tryRead<T>(read: (m: JsonMap) => T, v: unknown): { ok: true; value: T } | { ok: false; error: string } {
  try {
    return { ok: true, value: read(asMap(v)) };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

/** A decimal from a number or a numeric text; nothing otherwise. */
export function readDecimal(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function readInteger(v: unknown): number | undefined {
  const n = readDecimal(v);
  return n === undefined ? undefined : Math.trunc(n);
}
