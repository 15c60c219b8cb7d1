/**
 * Strict JSON reading helpers shared by the records. A value of the wrong kind raises
 * `FormatError`, which aborts the whole read so that no half-read record escapes.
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

function absent(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

export function readText(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'string') throw new FormatError(`${key} is not a text`);
  return v;
}

export function readRequiredText(m: JsonMap, key: string): string {
  const v = readText(m, key);
  if (v === undefined) throw new FormatError(`${key} is missing`);
  return v;
}

/** Any JSON number, fraction dropped. */
export function readInt(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new FormatError(`${key} is not a number`);
  return Math.trunc(v);
}

export function readReal(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new FormatError(`${key} is not a number`);
  return v;
}

export function readBool(m: JsonMap, key: string): boolean | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'boolean') throw new FormatError(`${key} is not a truth value`);
  return v;
}

/** The value's text form whatever its JSON kind (numbers in decimal). */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || v === null || v === undefined) return String(v);
  return JSON.stringify(v);
}

export function readTextForm(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  return absent(v) ? undefined : textForm(v);
}

/** Absent or null gives no list; otherwise each element through `elem`. */
export function readList<T>(m: JsonMap, key: string, elem: (v: unknown, key: string) => T): T[] | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  if (!Array.isArray(v)) throw new FormatError(`${key} is not a list`);
  return v.map((e) => elem(e, key));
}

export const elemText = (v: unknown, key: string): string => {
  if (typeof v !== 'string') throw new FormatError(`${key} holds a non-text element`);
  return v;
};

export const elemTextForm = (v: unknown): string => textForm(v);

export function elemObject<T>(read: (m: JsonMap) => T) {
  return (v: unknown, key: string): T => read(asMap(v, `${key} element`));
}

export function elemObjectOrNull<T>(read: (m: JsonMap) => T) {
  return (v: unknown, key: string): T | null => (v === null ? null : read(asMap(v, `${key} element`)));
}

export function readObject<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  return read(asMap(v, key));
}

/** Builds a JSON map in insertion order, leaving out absent values. */
export class JsonWriter {
  readonly out: JsonMap = {};
  put(key: string, v: unknown): this {
    if (v !== undefined && v !== null) this.out[key] = v;
    return this;
  }
  /** Written even when absent, as null. */
  always(key: string, v: unknown): this {
    this.out[key] = v === undefined ? null : v;
    return this;
  }
}

export function writeList<T>(list: readonly (T | null)[] | undefined, write: (t: T) => unknown): unknown[] | undefined {
  return list?.map((e) => (e === null || e === undefined ? null : write(e)));
}

/** Reads a whole JSON text or map, turning any fault into one error value. */
export function tryRead<T>(read: (m: JsonMap) => T, v: unknown): { ok: true; value: T } | { ok: false; error: string } {
  try {
    return { ok: true, value: read(asMap(v)) };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}
