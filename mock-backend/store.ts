/**
 * The double's state. Each service keeps its own slice, made fresh from its seed by
 * `resetSlices()` (between tests, and when the demo starts afresh). The demo keeps the slices in
 * the browser's storage, so that a reload finds what was done.
 *
 * A slice hands out its value behind a thin write barrier: whatever a handler changes in it (a
 * field, an array, a Map or Set) marks the slice changed, and reading marks nothing, so the
 * demo stores only the slices a request changed, and nothing after a read. Slices that come to
 * share a value (a flow holding the manuscript it audits) are joined into one group, stored as
 * one, so that the value stays one after a reload.
 */
type Slice = { reset: () => void; read: () => object; write: (v: object) => void; keys: string[]; stored: boolean };
const slices: Slice[] = [];

/** Group of each slice (union-find over slice indices; the root is the group's lowest index). */
const parent: number[] = [];
/** Slices changed since the changes were last taken. */
const changed = new Set<number>();
/**
 * Each value reached in the state: its proxy (itself when the barrier leaves it alone) and the
 * slice it was first reached from; and each proxy's value.
 */
const entryOf = new WeakMap<object, { proxy: object; tag: number }>();
const targetOf = new WeakMap<object, object>();

function rootOf(i: number): number {
  while (parent[i] !== i) i = parent[i] = parent[parent[i]];
  return i;
}

function join(a: number, b: number): void {
  const x = rootOf(a);
  const y = rootOf(b);
  if (x !== y) parent[Math.max(x, y)] = Math.min(x, y);
}

const isObject = (v: unknown): v is object => typeof v === 'object' && v !== null;

/** Values the barrier looks into: plain objects, arrays, Maps and Sets (a frozen one cannot change). */
function tracked(v: object): boolean {
  if (Object.isFrozen(v)) return false;
  if (Array.isArray(v) || v instanceof Map || v instanceof Set) return true;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

const mark = (target: object) => changed.add(entryOf.get(target)!.tag);

/** The value as handlers see it, reached from slice `tag`; a value reached from two slices joins them. */
function wrap<T>(v: T, tag: number): T {
  if (!isObject(v)) return v;
  const entry = entryOf.get(v);
  if (entry) {
    if (entry.tag !== tag) join(entry.tag, tag);
    return entry.proxy as T;
  }
  const target = targetOf.get(v);
  if (target) {
    join(entryOf.get(target)!.tag, tag);
    return v;
  }
  const proxy = tracked(v) ? new Proxy<object>(v, (v instanceof Map || v instanceof Set ? collectionTraps : objectTraps) as ProxyHandler<object>) : v;
  entryOf.set(v, { proxy, tag });
  if (proxy !== v) targetOf.set(proxy, v);
  return proxy as T;
}

const bare = <T>(v: T): T => (isObject(v) ? ((targetOf.get(v) as T | undefined) ?? v) : v);

/**
 * A value about to be stored in a slice, without the barrier: the state itself holds only plain
 * values (so the browser can store it), however a handler built the new value.
 */
function unwrapped<T>(v: T, tag: number, seen = new Set<object>()): T {
  if (!isObject(v)) return v;
  const target = targetOf.get(v);
  if (target) {
    join(entryOf.get(target)!.tag, tag);
    return target as T;
  }
  // Already part of the state: plain all through.
  const entry = entryOf.get(v);
  if (entry) {
    join(entry.tag, tag);
    return v;
  }
  if (seen.has(v) || Object.isFrozen(v) || !tracked(v)) return v;
  seen.add(v);
  if (v instanceof Map) {
    for (const [k, x] of [...v]) {
      const [rk, rx] = [unwrapped(k, tag, seen), unwrapped(x, tag, seen)];
      if (rk !== k) v.delete(k);
      if (rk !== k || rx !== x) v.set(rk, rx);
    }
  } else if (v instanceof Set) {
    for (const x of [...v]) {
      const rx = unwrapped(x, tag, seen);
      if (rx !== x) {
        v.delete(x);
        v.add(rx);
      }
    }
  } else {
    const o = v as Record<PropertyKey, unknown>;
    for (const k of Object.keys(o)) {
      const x = o[k];
      const rx = unwrapped(x, tag, seen);
      if (rx !== x) o[k] = rx;
    }
  }
  return v;
}

const objectTraps: ProxyHandler<object> = {
  get(t, k) {
    const v = (t as Record<PropertyKey, unknown>)[k];
    return isObject(v) ? wrap(v, entryOf.get(t)!.tag) : v;
  },
  set(t, k, v) {
    const raw = unwrapped(v, entryOf.get(t)!.tag);
    if (Object.prototype.hasOwnProperty.call(t, k) && Object.is((t as Record<PropertyKey, unknown>)[k], raw)) return true;
    mark(t);
    return Reflect.set(t, k, raw);
  },
  deleteProperty(t, k) {
    if (Object.prototype.hasOwnProperty.call(t, k)) mark(t);
    return Reflect.deleteProperty(t, k);
  },
  defineProperty(t, k, d) {
    mark(t);
    return Reflect.defineProperty(t, k, 'value' in d ? { ...d, value: unwrapped(d.value, entryOf.get(t)!.tag) } : d);
  },
};

function* each<T, U>(items: Iterable<T>, f: (x: T) => U): Generator<U> {
  for (const x of items) yield f(x);
}

const collectionTraps: ProxyHandler<Map<unknown, unknown> | Set<unknown>> = {
  get(t, k) {
    const proxy = entryOf.get(t)!.proxy;
    const w = <V>(v: V): V => wrap(v, entryOf.get(t)!.tag);
    const m = t as Map<unknown, unknown>;
    const s = t as Set<unknown>;
    switch (k) {
      case 'size':
        return t.size;
      case 'get':
        return (key: unknown) => w(m.get(bare(key)));
      case 'has':
        return (key: unknown) => t.has(bare(key));
      case 'set':
        return (key: unknown, v: unknown) => {
          const [rk, rv] = [unwrapped(key, entryOf.get(t)!.tag), unwrapped(v, entryOf.get(t)!.tag)];
          if (!m.has(rk) || m.get(rk) !== rv) {
            mark(t);
            m.set(rk, rv);
          }
          return proxy;
        };
      case 'add':
        return (v: unknown) => {
          const rv = unwrapped(v, entryOf.get(t)!.tag);
          if (!s.has(rv)) {
            mark(t);
            s.add(rv);
          }
          return proxy;
        };
      case 'delete':
        return (key: unknown) => {
          const had = t.delete(bare(key));
          if (had) mark(t);
          return had;
        };
      case 'clear':
        return () => {
          if (t.size > 0) mark(t);
          t.clear();
        };
      case 'forEach':
        return (f: (v: unknown, key: unknown, c: unknown) => void, self?: unknown) => t.forEach((v, key) => f.call(self, w(v), w(key), proxy));
      case 'keys':
        return () => each(t.keys(), w);
      case 'values':
        return () => each(t.values(), w);
      case 'entries':
        return () => each(t.entries(), ([a, b]) => [w(a), w(b)]);
      case Symbol.iterator:
        return t instanceof Map ? () => each(m.entries(), ([a, b]) => [w(a), w(b)]) : () => each(s.values(), w);
      default: {
        const v: unknown = Reflect.get(t, k, t);
        return typeof v === 'function' && k !== 'constructor' ? (v as (...a: unknown[]) => unknown).bind(t) : v;
      }
    }
  },
};

/**
 * A deep copy of a value of the state however a handler reached it (behind the barrier, or in a
 * new object built of the state's values): `structuredClone` takes neither.
 */
export function cloned<T>(v: T): T {
  const seen = new Map<object, unknown>();
  const strip = (x: unknown): unknown => {
    if (!isObject(x)) return x;
    const target = targetOf.get(x);
    if (target) return target;
    if (entryOf.has(x) || !tracked(x)) return x;
    if (seen.has(x)) return seen.get(x);
    if (x instanceof Map) {
      const m = new Map<unknown, unknown>();
      seen.set(x, m);
      for (const [k, y] of x) m.set(strip(k), strip(y));
      return m;
    }
    if (x instanceof Set) {
      const s = new Set<unknown>();
      seen.set(x, s);
      for (const y of x) s.add(strip(y));
      return s;
    }
    const o: Record<string, unknown> = Array.isArray(x) ? ([] as unknown as Record<string, unknown>) : {};
    seen.set(x, o);
    for (const k of Object.keys(x)) o[k] = strip((x as Record<string, unknown>)[k]);
    return o;
  };
  return structuredClone(strip(v)) as T;
}

/** `stored: false` for what only tests read (request logs): the demo's storage leaves it out. */
export function defineSlice<T extends object>(seed: () => T, { stored = true } = {}): { get: () => T } {
  let value = seed();
  const index = slices.length;
  parent.push(index);
  slices.push({
    reset: () => (value = seed()),
    read: () => value,
    write: (v) => (value = v as T),
    keys: Object.keys(value).sort(),
    stored,
  });
  return { get: () => (stored ? wrap(value, index) : value) };
}

export function resetSlices(): void {
  for (const s of slices) s.reset();
  parent.forEach((_, i) => (parent[i] = i));
  changed.clear();
}

/** What the stored state was made by: a state of another make is not taken back. */
export const sliceShapes = (): string[] => slices.map((s) => s.keys.join(','));

/** Whether `v` can stand as slice `i`'s value: an object of its seed's kind with every key the seed has. */
export function fitsSlice(i: number, v: unknown): boolean {
  const s = slices[i] as Slice | undefined;
  if (!s?.stored || !isObject(v) || Array.isArray(v) !== Array.isArray(s.read())) return false;
  return s.keys.every((k) => Object.prototype.hasOwnProperty.call(v, k));
}

/** A slice's name in the console: its seed's keys. */
export const sliceName = (i: number): string => slices[i]?.keys.join(',') ?? String(i);

/** The stored slices in the group of slice `i`, lowest first. */
export function groupOf(i: number): number[] {
  const root = rootOf(i);
  return slices.flatMap((s, j) => (s.stored && rootOf(j) === root ? [j] : []));
}

/** The groups changed since the last call, each whole, and forgets the changes. */
export function takeChanges(): number[][] {
  const roots = new Set([...changed].map(rootOf));
  changed.clear();
  return [...roots].map((r) => groupOf(r));
}

/** Marks slices changed again: their change is still to be stored. */
export function markChanged(indices: number[]): void {
  for (const i of indices) changed.add(i);
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));
let timing = { wait: sleep, later: (ms: number, act: () => void) => void setTimeout(act, ms) };

/**
 * A handler's wait for time to pass (a slow network's). The demo answers the tab's other
 * requests meanwhile and may take another tab's state in: a handler reaches the state again
 * after it, not through values it held before.
 */
export const waitAWhile = (ms: number): Promise<void> => timing.wait(ms);

/** A change the service makes by itself, `ms` after a request (it reaches the state afresh). */
export const changeLater = (ms: number, act: () => void): void => timing.later(ms, act);

/** The demo's storage waits and changes its own way: in turn with the requests. */
export function keepTimingIn(t: typeof timing): void {
  timing = t;
}

/** The plain values of slices (as stored). */
export const readSlices = (indices: number[]): object[] => indices.map((i) => slices[i].read());

/** Makes slices one group from now on. */
export function joinSlices(indices: number[]): void {
  for (const i of indices) join(indices[0], i);
}

/** Takes stored values back into slices, now one group; null for a slice back to its seed. */
export function writeSlices(indices: number[], values: (object | null)[]): void {
  indices.forEach((i, n) => {
    const v = values[n];
    if (v === null) slices[i].reset();
    else slices[i].write(v);
  });
  joinSlices(indices);
}
