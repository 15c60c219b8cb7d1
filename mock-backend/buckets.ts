/**
 * The stored form of a group of slices: each entry of a long list or Map (a manuscript, a flow)
 * and each value reached twice (the manuscript a flow audits) is kept once, by id, in one of a
 * fixed number of buckets, and its places hold a reference to it; what is left (the slices'
 * frame) holds the rest. A change to one entry changes one bucket, so storing it writes that
 * bucket and the frame, and taking the buckets back links every reference to one value again.
 */

/** Lists and Maps at least this long keep their entries in the buckets. */
const LONG = 16;
const BUCKETS = 64;
/** A reference's key: no value of the state has a key of this form. */
const REF = '\u0001';

type Body = unknown;
export interface SplitGroup {
  values: unknown[];
  buckets: Map<number, Record<string, Body>>;
}

const isObject = (v: unknown): v is object => typeof v === 'object' && v !== null;
/** Containers the form looks into; any other object (a Date) is kept as it is. */
function container(v: object): boolean {
  if (Array.isArray(v) || v instanceof Map || v instanceof Set) return true;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

function bucketOf(id: string): number {
  let h = 2166136261;
  for (let i = 0; i < id.length; i++) h = Math.imul(h ^ id.charCodeAt(i), 16777619);
  return (h >>> 0) % BUCKETS;
}

/** An entry's own name in its list: its id field when it has one, else its place. */
function entryKey(v: object, place: number): string {
  for (const [k, x] of Object.entries(v)) if (/id$/i.test(k) && (typeof x === 'string' || typeof x === 'number')) return String(x);
  return `#${place}`;
}

export function splitGroup(roots: unknown[]): SplitGroup {
  // First the ids: an entry of a long list is named by its list and key, another value reached
  // twice by the place it was first reached at.
  const firstPath = new Map<object, string>();
  const entryId = new Map<object, string>();
  const twice = new Set<object>();
  const taken = new Set<string>();
  const unique = (id: string) => {
    let u = id;
    for (let n = 1; taken.has(u); n++) u = `${id}\u0003${n}`;
    taken.add(u);
    return u;
  };
  const visit = (v: unknown, path: string): void => {
    if (!isObject(v)) return;
    if (firstPath.has(v)) {
      twice.add(v);
      return;
    }
    firstPath.set(v, path);
    if (!container(v)) return;
    if (Array.isArray(v)) {
      const long = v.length >= LONG;
      const keys = new Set<string>();
      v.forEach((x, i) => {
        if (long && isObject(x) && !entryId.has(x)) {
          let k = entryKey(x, i);
          if (keys.has(k)) k += `#${i}`;
          keys.add(k);
          entryId.set(x, unique(`${path}\u0002${k}`));
        }
        visit(x, `${path}\u0001${i}`);
      });
    } else if (v instanceof Map) {
      const long = v.size >= LONG;
      let i = 0;
      for (const [k, x] of v) {
        visit(k, `${path}\u0001k${i}`);
        if (long && isObject(x) && !entryId.has(x)) entryId.set(x, unique(`${path}\u0002${isObject(k) ? `#${i}` : String(k)}`));
        visit(x, `${path}\u0001v${i}`);
        i++;
      }
    } else if (v instanceof Set) {
      let i = 0;
      for (const x of v) visit(x, `${path}\u0001${i++}`);
    } else for (const [k, x] of Object.entries(v)) visit(x, `${path}\u0001${k}`);
  };
  roots.forEach((r, i) => visit(r, String(i)));

  const idOf = new Map<object, string>(entryId);
  for (const v of twice) if (!idOf.has(v)) idOf.set(v, unique(firstPath.get(v)!));

  const buckets = new Map<number, Record<string, Body>>();
  const encode = (v: unknown): unknown => {
    if (!isObject(v)) return v;
    const id = idOf.get(v);
    return id === undefined ? body(v) : { [REF]: id };
  };
  const body = (v: object): unknown => {
    if (!container(v)) return v;
    if (Array.isArray(v)) return v.map(encode);
    if (v instanceof Map) return new Map([...v].map(([k, x]) => [encode(k), encode(x)]));
    if (v instanceof Set) return new Set([...v].map(encode));
    const o: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) o[k] = encode(x);
    return o;
  };
  for (const [v, id] of idOf) {
    const n = bucketOf(id);
    let b = buckets.get(n);
    if (!b) buckets.set(n, (b = {}));
    b[id] = body(v);
  }
  return { values: roots.map(encode), buckets };
}

/** The values again from the frame and the buckets (taken fresh from storage: they are changed in place). */
export function joinGroup(values: unknown[], buckets: Record<string, Body>[]): unknown[] {
  const bodies = new Map<string, Body>();
  for (const b of buckets) for (const [id, x] of Object.entries(b)) bodies.set(id, x);
  const linked = new Set<string>();
  const link = (id: string): unknown => {
    // Every reference was stored with its entry: one without is a damaged record.
    if (!bodies.has(id)) throw new Error(`an entry it refers to (${JSON.stringify(id)}) is in none of its buckets`);
    const x = bodies.get(id);
    if (linked.has(id)) return x;
    linked.add(id);
    return fill(x);
  };
  const decode = (v: unknown): unknown => {
    if (!isObject(v)) return v;
    if (Object.prototype.hasOwnProperty.call(v, REF)) return link((v as Record<string, string>)[REF]);
    return fill(v);
  };
  const fill = (v: unknown): unknown => {
    if (!isObject(v) || !container(v)) return v;
    if (Array.isArray(v)) v.forEach((x, i) => (v[i] = decode(x)));
    else if (v instanceof Map) {
      const entries = [...v];
      v.clear();
      for (const [k, x] of entries) v.set(decode(k), decode(x));
    } else if (v instanceof Set) {
      const items = [...v];
      v.clear();
      for (const x of items) v.add(decode(x));
    } else for (const [k, x] of Object.entries(v)) (v as Record<string, unknown>)[k] = decode(x);
    return v;
  };
  return values.map(decode);
}

/** Each other object (a Blob) by its identity, as text can tell it from another. */
const marks = new WeakMap<object, number>();
let marked = 0;
const markOf = (v: object) => marks.get(v) ?? (marks.set(v, ++marked), marked);

/** A bucket's content as text, to tell whether it changed. */
export const fingerprint = (v: unknown): string =>
  JSON.stringify(v, (_, x: unknown) => {
    if (x === undefined) return REF + 'undefined';
    if (!isObject(x)) return x;
    if (x instanceof Map) return { [REF + 'map']: [...x] };
    if (x instanceof Set) return { [REF + 'set']: [...x] };
    return container(x) ? x : REF + 'object' + markOf(x);
  });
