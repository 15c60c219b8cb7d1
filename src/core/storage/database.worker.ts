/// <reference lib="webworker" />
/**
 * The message database lives here: the opfs-sahpool VFS works only inside a dedicated worker.
 * Its files can be held by one page at a time, so a second tab of the app (or a browser without
 * OPFS) keeps its database in memory, and the page says why once.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { runSql, type OoDb, type Opened, type SqlRequest } from './sqliteOps';

type Incoming = { id: number; open?: string; req?: SqlRequest };

const POOL_NAME = 'qingwu-sahpool';
/** Held for the worker's life by the page whose worker owns the pool's files. */
const POOL_LOCK = 'qingwu-message-db-pool';

let db: OoDb | null = null;
let opening: Promise<Opened> | null = null;

/** True once this worker holds the pool's lock (kept until the worker ends); false when another page has it. */
function takePoolLock(): Promise<boolean> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    locks
      .request(POOL_LOCK, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock ? new Promise<void>(() => undefined) : undefined;
      })
      .catch(() => resolve(true));
  });
}

async function open(fileName: string): Promise<Opened> {
  const sqlite3 = await sqlite3InitModule();
  const memory = (reason: 'busy' | 'unavailable'): Opened => {
    db = new sqlite3.oo1.DB(':memory:') as unknown as OoDb;
    return { persistent: false, reason };
  };
  if (!(await takePoolLock())) return memory('busy');
  // The pool reports a refused file on the console itself; the page's one notice says it instead.
  const report = sqlite3.config.error;
  sqlite3.config.error = () => undefined;
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME, verbosity: 0 } as { name: string });
    db = new pool.OpfsSAHPoolDb('/' + fileName) as unknown as OoDb;
    return { persistent: true };
  } catch {
    return memory('unavailable');
  } finally {
    sqlite3.config.error = report;
  }
}

self.onmessage = async (ev: MessageEvent<Incoming>) => {
  const { id, open: fileName, req } = ev.data;
  try {
    if (fileName !== undefined) {
      opening ??= open(fileName);
      self.postMessage({ id, result: await opening });
      return;
    }
    if (!db || !req) throw new Error('数据库未打开');
    self.postMessage({ id, result: runSql(db, req) });
  } catch (e) {
    self.postMessage({ id, error: e instanceof Error ? e.message : String(e) });
  }
};
