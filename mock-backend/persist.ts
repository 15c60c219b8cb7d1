/**
 * The demo's double keeps its state in the browser's IndexedDB, so that a reload and a tab
 * opened later find what was done. Each group of slices is one record, stamped when written, with
 * the entries of its long lists in bucket records beside it (`buckets.ts`), of which a write puts
 * only those whose content changed; a list of the records and their stamps says what the stored
 * state is. A request stores only the groups it changed (a read stores nothing), and only over
 * the stamps this tab holds: when
 * another tab stored one of them since, this tab takes what it stored and runs the request again
 * on it, so neither tab undoes the other's change nor hands out an id twice.
 * A damaged record costs only its group, which starts again from its seeds; a damaged index
 * costs the whole stored state, as one of another make does.
 * Only the demo's browser start uses this: the unit tests start from the seeds every time.
 */
import type { RequestHandler } from 'msw';
import { fingerprint, joinGroup, splitGroup } from './buckets';
import { faultHandlers } from './faults';
import { fitsSlice, groupOf, joinSlices, markChanged, readSlices, keepTimingIn, sliceName, sliceShapes, takeChanges, writeSlices } from './store';

/** The list of records: the make of the double that wrote them, and each record's slices and stamp. */
export interface StoredIndex {
  make: string[];
  stamp: string;
  records: Record<string, { slices: number[]; stamp: string; buckets: number[] }>;
}

/** A group's record (its slices' frame), or one of its buckets (its entries by id). */
export type StoredRecord = { slices: number[]; values: unknown[] } | { entries: Record<string, unknown> };

/** What a commit writes, decided on the stored index as it stands inside the write. */
export interface Commit {
  index: StoredIndex;
  puts: [string, StoredRecord][];
  drops: string[];
  /** Everything stored goes first (a double of another make wrote it, or the demo starts afresh). */
  clear?: boolean;
}

/**
 * Where the state is kept: the browser's IndexedDB, or a stand-in. What it holds is read as it
 * was found (a record may be damaged): null for no index, an Error for a record it could not read.
 */
export interface StateStorage {
  /** The stamp of the last commit, seen at once by every tab. */
  lastStamp(): string | null;
  /** The index and the records `want` names of it, read as one. */
  read(want: (index: unknown) => string[]): Promise<{ index: unknown; records: Map<string, unknown> }>;
  /** Writes what `plan` decides on the stored index, as one; nothing when it decides null. True when written. */
  commit(plan: (index: unknown) => Commit | null): Promise<boolean>;
}

const DB_NAME = 'qingwu-demo-double';
const STORE = 'records';
const INDEX_KEY = 'index';
/** The stamp of the last commit, in localStorage, where the other tabs see it change at once. */
const STAMP_KEY = 'qingwu.demoDouble.stamp';

function indexedDbStorage(): StateStorage {
  let db: Promise<IDBDatabase> | null = null;
  const open = () =>
    (db ??= new Promise((resolve, reject) => {
      const r = indexedDB.open(DB_NAME, 2);
      r.onupgradeneeded = () => {
        // The first layout kept everything in one record of another store.
        for (const name of Array.from(r.result.objectStoreNames)) r.result.deleteObjectStore(name);
        r.result.createObjectStore(STORE);
      };
      r.onsuccess = () => {
        // A later build's double asks to change the layout: this tab's connection gives way.
        r.result.onversionchange = () => r.result.close();
        resolve(r.result);
      };
      r.onerror = () => reject(r.error ?? new Error('IndexedDB open failed'));
    }));
  const transaction = async <T>(mode: IDBTransactionMode, act: (s: IDBObjectStore) => () => T): Promise<T> => {
    const d = await open();
    return new Promise<T>((resolve, reject) => {
      const tx = d.transaction(STORE, mode);
      const result = act(tx.objectStore(STORE));
      tx.oncomplete = () => resolve(result());
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB aborted'));
    });
  };
  /** A record as read, or the Error it could not be read with (the transaction goes on). */
  const get = (s: IDBObjectStore, key: string, took: (v: unknown) => void) => {
    const r = s.get(key);
    r.onsuccess = () => took(r.result);
    r.onerror = (e) => {
      // Neither aborts the transaction nor reaches its onerror: the record counts as unreadable.
      e.preventDefault();
      e.stopPropagation();
      took(new Error(`IndexedDB could not read it: ${r.error?.message ?? 'unknown error'}`));
    };
  };
  return {
    lastStamp() {
      try {
        return localStorage.getItem(STAMP_KEY);
      } catch {
        return null;
      }
    },
    read(want) {
      return transaction('readonly', (s) => {
        let index: unknown = null;
        const records = new Map<string, unknown>();
        get(s, INDEX_KEY, (found) => {
          index = found ?? null;
          for (const key of want(index)) get(s, key, (v) => void (v !== undefined && records.set(key, v)));
        });
        return () => ({ index, records });
      });
    },
    async commit(plan) {
      let stamp: string | null = null;
      await transaction('readwrite', (s) => {
        get(s, INDEX_KEY, (found) => {
          const c = plan(found ?? null);
          if (!c) return;
          if (c.clear) s.clear();
          for (const key of c.drops) s.delete(key);
          for (const [key, record] of c.puts) s.put(record, key);
          s.put(c.index, INDEX_KEY);
          stamp = c.index.stamp;
        });
        return () => undefined;
      });
      if (stamp === null) return false;
      localStorage.setItem(STAMP_KEY, stamp);
      return true;
    },
  };
}

let storage: StateStorage | null = null;
const storageOf = () => (storage ??= indexedDbStorage());

/** Tests: keep the state in `s` (shared by the doubles that stand for two tabs). */
export function keepStateIn(s: StateStorage): void {
  storage = s;
}

/** Set once storage refused: the state then lasts for the open page, as before. */
let refused = false;
function refuse(e: unknown) {
  refused = true;
  console.warn('[backend double] the browser refuses storage: the demo keeps its state for this page only.', e);
}

/** The stamp of the index this tab last took, and of the record each slice holds (null: its seed). */
let heldIndex: string | null = null;
const held = new Map<number, string | null>();
const heldOf = (i: number) => held.get(i) ?? null;

/** The content of each bucket record as this tab last stored or took it. */
const heldBuckets = new Map<string, string>();
const bucketKey = (key: string, n: number) => `${key}.${n}`;
const bucketKeys = (key: string, r: { buckets: number[] }) => r.buckets.map((n) => bucketKey(key, n));

/** The make of the double, and of the stored form: a state stored in another form is not taken back. */
const make = () => ['buckets', ...sliceShapes()];
const newStamp = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isList = <T>(v: unknown, of: (x: unknown) => x is T): v is T[] => Array.isArray(v) && v.every(of);
const isText = (v: unknown): v is string => typeof v === 'string';
const isCount = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;

/** Why a stored index cannot be read; null when it can. */
function indexFault(index: unknown): string | null {
  if (index instanceof Error) return index.message;
  if (!isObject(index) || !isList(index.make, isText) || !isText(index.stamp) || !isObject(index.records)) return 'it is not an index of records';
  const count = sliceShapes().length;
  for (const [key, r] of Object.entries(index.records)) {
    const slices = isObject(r) && isText(r.stamp) && isList(r.buckets, isCount) ? r.slices : null;
    if (!isList(slices, (i): i is number => isCount(i) && i < count) || slices.length === 0) return `its entry ${key} is damaged`;
  }
  return null;
}

/** The stored index when it can be read and a double of this make wrote it; else none is taken back. */
const usable = (index: unknown): StoredIndex | null =>
  indexFault(index) === null && (index as StoredIndex).make.join('|') === make().join('|') ? (index as StoredIndex) : null;
const recordOfSlice = (index: StoredIndex | null, i: number) => Object.entries(index?.records ?? {}).find(([, r]) => r.slices.includes(i));

type Entry = StoredIndex['records'][string];

/** A stored group's values, with its records' contents as read; throws why when one is damaged or gone. */
function readGroup(key: string, entry: Entry, records: Map<string, unknown>) {
  const unread = (k: string, v: unknown) => (v === undefined ? `its record ${k} is gone` : v instanceof Error ? v.message : `its record ${k} is damaged`);
  const frame = records.get(key);
  const fits = isObject(frame) && isList(frame.slices, isCount) && frame.slices.join() === entry.slices.join();
  if (!fits || !Array.isArray(frame.values) || frame.values.length !== entry.slices.length) throw new Error(unread(key, frame));
  const contents: [string, string][] = [[key, fingerprint(frame)]];
  const buckets = bucketKeys(key, entry).map((k) => {
    const b = records.get(k);
    if (!isObject(b) || !isObject(b.entries) || Object.getPrototypeOf(b.entries) !== Object.prototype) throw new Error(unread(k, b));
    contents.push([k, fingerprint(b.entries)]);
    return b.entries;
  });
  const values = joinGroup(frame.values, buckets);
  entry.slices.forEach((i, n) => {
    if (!fitsSlice(i, values[n])) throw new Error(`its value of ${sliceName(i)} does not fit it`);
  });
  return { values: values as object[], contents };
}

/** What the console was told of, so a damaged record is told of once. */
const told = new Set<string>();
function tellOnce(what: string, message: string) {
  if (told.has(what)) return;
  told.add(what);
  console.warn(message);
}

/**
 * A group whose stored records cannot be read starts again from its seeds, and the seeds are
 * stored over them with the next request, as its change would be; the other groups stand.
 */
function startGroupAgain(key: string, entry: Entry, why: string) {
  tellOnce(
    `${key} ${entry.stamp}`,
    `[backend double] the stored group ${key} (${entry.slices.map(sliceName).join('; ')}) cannot be read: ${why}. It starts again from the seeds.`,
  );
  const seeds = entry.slices.map(() => null);
  writeSlices(entry.slices, seeds);
  for (const i of entry.slices) held.set(i, entry.stamp);
  for (const k of [key, ...bucketKeys(key, entry)]) heldBuckets.delete(k);
  markChanged(entry.slices);
}

/**
 * Takes what another tab stored since, and the stored state of `again` (slices whose change
 * is dropped, to be done again): a slice no record holds goes back to its seed.
 */
async function catchUp(again: number[] = []): Promise<boolean> {
  const asked = new Set<string>();
  const { index, records } = await storageOf().read((stored) => {
    const ok = usable(stored);
    const keys = Object.entries(ok?.records ?? {})
      .filter(([, r]) => r.slices.some((i) => heldOf(i) !== r.stamp || again.includes(i)))
      .flatMap(([key, r]) => [key, ...bucketKeys(key, r)]);
    for (const k of keys) asked.add(k);
    return keys;
  });
  const fault = index === null ? null : indexFault(index);
  // Taken as a state of another make is: the seeds stand, and the first store drops it.
  if (fault !== null) tellOnce('index', `[backend double] the stored index cannot be read: ${fault}. The demo starts from the seeds.`);
  const ok = usable(index);
  let taken = 0;
  for (const [key, entry] of Object.entries(ok?.records ?? {})) {
    if (!asked.has(key)) continue;
    let group: ReturnType<typeof readGroup>;
    try {
      group = readGroup(key, entry, records);
    } catch (e) {
      startGroupAgain(key, entry, e instanceof Error ? e.message : String(e));
      continue;
    }
    for (const [k, content] of group.contents) heldBuckets.set(k, content);
    writeSlices(entry.slices, group.values);
    for (const i of entry.slices) held.set(i, entry.stamp);
    taken++;
  }
  const seeded = [...new Set([...held.keys(), ...again])].filter((i) => !recordOfSlice(ok, i) && (heldOf(i) !== null || again.includes(i)));
  for (const i of seeded) {
    writeSlices([i], [null]);
    held.set(i, null);
  }
  heldIndex = fault === null && index !== null ? (index as StoredIndex).stamp : null;
  return taken > 0;
}

/** Stores the changed groups over the stamps this tab holds; false when another tab stored one since. */
function commit(groups: number[][], force = false): Promise<boolean> {
  return storageOf().commit((stored) => {
    const index = usable(stored);
    const next: StoredIndex = { make: make(), stamp: newStamp(), records: { ...index?.records } };
    const puts: [string, StoredRecord][] = [];
    const drops = new Set<string>();
    const contents = new Map<string, string>();
    const slicesPut: number[][] = [];
    for (let slices of groups) {
      // A stored record of some of these slices and others: the group takes them all.
      for (let grown = true; grown;) {
        grown = false;
        for (const [key, r] of Object.entries(next.records)) {
          if (!r.slices.some((i) => slices.includes(i))) continue;
          drops.add(key);
          for (const k of bucketKeys(key, r)) drops.add(k);
          delete next.records[key];
          if (r.slices.some((i) => !slices.includes(i))) {
            joinSlices([slices[0], ...r.slices]);
            slices = groupOf(slices[0]);
            grown = true;
          }
        }
      }
      if (!force && slices.some((i) => (recordOfSlice(index, i)?.[1].stamp ?? null) !== heldOf(i))) return null;
      const key = 'r' + slices[0];
      const before = index?.records[key];
      const split = splitGroup(readSlices(slices));
      drops.delete(key);
      const frame = { slices, values: split.values };
      contents.set(key, fingerprint(frame));
      // A record or bucket stored as it stands, over the stamp this tab holds, is left as it is.
      if (force || !before || heldBuckets.get(key) !== contents.get(key)) puts.push([key, frame]);
      for (const [n, entries] of split.buckets) {
        const k = bucketKey(key, n);
        const content = fingerprint(entries);
        drops.delete(k);
        contents.set(k, content);
        if (!force && before?.buckets.includes(n) && heldBuckets.get(k) === content) continue;
        puts.push([k, { entries }]);
      }
      const buckets = [...split.buckets.keys()].sort((a, b) => a - b);
      for (const n of before?.buckets ?? []) if (!split.buckets.has(n)) drops.add(bucketKey(key, n));
      next.records[key] = { slices, stamp: next.stamp, buckets };
      slicesPut.push(slices);
    }
    for (const slices of slicesPut) for (const i of slices) held.set(i, next.stamp);
    for (const [k, content] of contents) heldBuckets.set(k, content);
    if ((index?.stamp ?? null) === heldIndex) heldIndex = next.stamp;
    return { index: next, puts, drops: [...drops], clear: stored !== null && index === null };
  });
}

/**
 * Stores what changed since the last store; when another tab stored one of the same groups
 * since, takes its state and does `again` on it, until it stores over what it holds.
 */
async function settle<T>(result: T, again: () => Promise<T>): Promise<T> {
  for (let tries = 0; !refused; tries++) {
    const groups = takeChanges();
    if (groups.length === 0) break;
    try {
      // Two tabs racing this long is a fault of storage, not a race: the change is stored as it is.
      if (await commit(groups, tries >= 8)) break;
      await catchUp(groups.flat());
    } catch (e) {
      refuse(e);
      break;
    }
    result = await again();
  }
  if (refused) takeChanges();
  return result;
}

/** A change made outside a request (the end-to-end tests, the idle seeding): stored as a request's is. */
export function storedChange(act: () => void): Promise<void> {
  return inTurn(async () => {
    await catchUpIfStale();
    act();
    await settle(undefined, async () => act());
  });
}

/** Takes the stored state when there is one of this make; false when the seeds stand. */
export async function loadSavedState(): Promise<boolean> {
  return catchUp();
}

/** Back to the seeds in every tab: the stored state goes. */
export function storeAfresh(): Promise<void> {
  return inTurn(async () => {
    await storageOf()
      .commit(() => ({ index: { make: make(), stamp: newStamp(), records: {} }, puts: [], drops: [], clear: true }))
      .catch(refuse);
    held.clear();
    takeChanges();
  });
}

/**
 * One request of this tab at a time works on the state, from its catch-up to its store: a
 * catch-up or a redo takes stored values over the state, and would drop a change another
 * request of the tab had made and not stored yet (which that request would then store, or
 * answer, as if it had made it).
 */
let busy = false;
const queued: (() => void)[] = [];
const takeTurn = (): Promise<void> => {
  if (!busy) {
    busy = true;
    return Promise.resolve();
  }
  return new Promise((r) => queued.push(r));
};
const giveTurn = () => {
  const next = queued.shift();
  if (next) next();
  else busy = false;
};
async function inTurn<T>(act: () => Promise<T>): Promise<T> {
  await takeTurn();
  try {
    return await act();
  } finally {
    giveTurn();
  }
}

/** Takes what another tab stored since this tab last looked. */
async function catchUpIfStale(): Promise<void> {
  if (!refused && storageOf().lastStamp() !== heldIndex) await catchUp().catch(refuse);
}

/**
 * A handler's wait for time to pass (a slow network's), in its turn: the tab's other requests
 * are answered meanwhile. What the handler changed so far is stored first; when another tab
 * stored the same since, the wait keeps the turn and the request is redone after it, as any is.
 */
async function waitOutOfTurn(ms: number): Promise<void> {
  const sleep = () => new Promise<void>((r) => setTimeout(r, ms));
  const groups = refused ? [] : takeChanges();
  if (groups.length > 0 && !(await commit(groups).catch((e: unknown) => (refuse(e), true)))) {
    markChanged(groups.flat());
    return sleep();
  }
  giveTurn();
  try {
    await sleep();
  } finally {
    await takeTurn();
  }
  await catchUpIfStale();
}

const copies = new WeakMap<Request, Request>();

/**
 * Each request first takes what another tab stored since (whichever handler answers it), and its
 * answer goes out once its change is stored, so a reload right after keeps it.
 */
export function withStoredState(handlers: RequestHandler[]): RequestHandler[] {
  keepTimingIn({ wait: waitOutOfTurn, later: (ms, act) => void setTimeout(() => void storedChange(act), ms) });
  for (const h of handlers) {
    // A fault's wait changes nothing and keeps no other request waiting.
    if (faultHandlers.includes(h)) continue;
    const run = h.run.bind(h);
    h.run = (args) =>
      inTurn(async () => {
        let copy = copies.get(args.request);
        if (!copy) copies.set(args.request, (copy = args.request.clone()));
        await catchUpIfStale();
        const result = await run(args);
        if (!result?.response) return result;
        const again = copy;
        return settle(result, async () => (await run({ ...args, request: again.clone() })) ?? result);
      });
  }
  return handlers;
}
