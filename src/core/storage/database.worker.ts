/// <reference lib="webworker" />
/**
 * The message database lives here: the opfs-sahpool VFS works only inside a dedicated worker.
 * Without OPFS the database falls back to memory, and says so.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { runSql, type OoDb, type SqlRequest } from './sqliteOps';

type Incoming = { id: number; open?: string; req?: SqlRequest };

let db: OoDb | null = null;
let opening: Promise<{ persistent: boolean }> | null = null;

async function open(fileName: string): Promise<{ persistent: boolean }> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'qingwu-sahpool' });
    db = new pool.OpfsSAHPoolDb('/' + fileName) as unknown as OoDb;
    return { persistent: true };
  } catch {
    db = new sqlite3.oo1.DB(':memory:') as unknown as OoDb;
    return { persistent: false };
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
