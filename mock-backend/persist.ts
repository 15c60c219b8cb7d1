/**
 * The demo's double keeps its state in the browser's IndexedDB, so that a reload and a tab
 * opened later find what was done. Every slice is stored in one record (values two services
 * share stay one); a tab that sees another tab's later record takes it before it answers.
 * Only the demo's browser start uses this: the unit tests start from the seeds every time.
 */
import type { RequestHandler } from 'msw';
import { restoreSlices, snapshotSlices, type SliceSnapshot } from './store';

const DB_NAME = 'qingwu-demo-double';
const STORE = 'state';
const KEY = 'slices';
/** The stamp of the last record written, in localStorage, where the other tabs see it change at once. */
const STAMP_KEY = 'qingwu.demoDouble.stamp';

interface Saved extends SliceSnapshot {
  stamp: string;
}

let db: Promise<IDBDatabase> | null = null;
/** The stamp of the state this tab holds. */
let held: string | null = null;

function openDb(): Promise<IDBDatabase> {
  db ??= new Promise((resolve, reject) => {
    const r = indexedDB.open(DB_NAME, 1);
    r.onupgradeneeded = () => r.result.createObjectStore(STORE);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB open failed'));
  });
  return db;
}

function run<T>(mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest<T> | void): Promise<T | undefined> {
  return openDb().then(
    (d) =>
      new Promise<T | undefined>((resolve, reject) => {
        const tx = d.transaction(STORE, mode);
        const req = act(tx.objectStore(STORE));
        tx.oncomplete = () => resolve(req ? req.result : undefined);
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB aborted'));
      }),
  );
}

/** Set once storage refused a write: the state then lasts for the open page, as before. */
let refused = false;

const storedStamp = (): string | null => {
  try {
    return localStorage.getItem(STAMP_KEY);
  } catch {
    return null;
  }
};

/** Takes the stored state when there is one of this make; false when the seeds stand. */
export async function loadSavedState(): Promise<boolean> {
  const saved = (await run<Saved>('readonly', (s) => s.get(KEY) as IDBRequest<Saved>)) ?? null;
  if (!saved || !restoreSlices(saved)) return false;
  held = saved.stamp;
  return true;
}

/** Before a request: the state another tab wrote since, if any (null when there is none). */
function catchUp(): Promise<boolean> | null {
  const stamp = storedStamp();
  return stamp !== null && stamp !== held ? loadSavedState() : null;
}

let writing: Promise<void> | null = null;
let again = false;

async function write(): Promise<void> {
  const stamp = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  await run('readwrite', (s) => void s.put({ ...snapshotSlices(), stamp } satisfies Saved, KEY));
  held = stamp;
  localStorage.setItem(STAMP_KEY, stamp);
}

/** Writes the state after a request's answer; writes that come while one runs make one more, after it. */
export function saveState(): Promise<void> {
  if (refused) return Promise.resolve();
  if (writing) {
    again = true;
    return writing;
  }
  writing = (async () => {
    try {
      do {
        again = false;
        await write();
      } while (again);
    } catch (e) {
      refused = true;
      console.warn('[backend double] the browser refuses storage: the demo keeps its state for this page only.', e);
    } finally {
      writing = null;
    }
  })();
  return writing;
}

let soon: ReturnType<typeof setTimeout> | null = null;

/** A read seldom changes the state (a lazy seed, a task moving on): one write after a burst of them. */
function saveSoon() {
  if (soon !== null) return;
  soon = setTimeout(() => {
    soon = null;
    void saveState();
  }, 300);
}

const caughtUp = new WeakMap<Request, Promise<boolean> | null>();

/**
 * Each handler first takes what another tab stored since (once per request), and an answer
 * stores the state: a change is stored before its answer goes out, so a reload right after it
 * keeps it; reads are stored a moment after a burst of them.
 */
export function withStoredState(handlers: RequestHandler[]): RequestHandler[] {
  for (const h of handlers) {
    const run = h.run.bind(h);
    h.run = async (args) => {
      if (!caughtUp.has(args.request)) caughtUp.set(args.request, catchUp());
      const pending = caughtUp.get(args.request);
      if (pending) await pending;
      const result = await run(args);
      if (result?.response) {
        if (args.request.method === 'GET' || args.request.method === 'HEAD') saveSoon();
        else await saveState();
      }
      return result;
    };
  }
  return handlers;
}
