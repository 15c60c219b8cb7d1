/**
 * The local message database "tolva_app.db" (schema version 4): SQLite in WebAssembly,
 * persistent on OPFS inside a dedicated worker in the browser, in memory under Node.
 * Tables come from a registry of creation statements; values are always bound parameters.
 */
import { logErrorWithDetail, logWarn } from '@/core/log/logger';
import type { OoDb, Opened, SqlRequest, SqlRow, SqlValue } from './sqliteOps';

const MESSAGE_DATABASE_FILE = 'tolva_app.db';
const MESSAGE_DATABASE_VERSION = 4;

export interface AppDatabase {
  /** One statement; `params` are bound, never spliced into the text. */
  execute(sql: string, params?: SqlValue[]): Promise<void>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  /** One statement run for every row of parameters, inside one transaction. */
  executeBatch(sql: string, rows: SqlValue[][]): Promise<void>;
  close(): Promise<void>;
  /** False when the browser could not give OPFS and the data lives in memory only. */
  readonly persistent: boolean;
}

type Send = (req: SqlRequest) => Promise<SqlRow[] | null>;

function facade(send: Send, persistent: boolean): AppDatabase {
  return {
    persistent,
    execute: async (sql, params) => void (await send({ op: 'exec', sql, params })),
    query: async (sql, params) => (await send({ op: 'query', sql, params })) ?? [],
    executeBatch: async (sql, rows) => void (await send({ op: 'batch', sql, rows })),
    close: async () => void (await send({ op: 'close' })),
  };
}

/** Under Node (tests, benchmarks): the same engine in memory on this thread. */
export async function openMemoryDatabase(): Promise<AppDatabase> {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  const { runSql } = await import('./sqliteOps');
  const sqlite3 = await init();
  const db = new sqlite3.oo1.DB(':memory:') as unknown as OoDb;
  return facade(async (req) => runSql(db, req), false);
}

async function openWorkerDatabase(fileName: string): Promise<AppDatabase> {
  const worker = new Worker(new URL('./database.worker.ts', import.meta.url), { type: 'module' });
  let seq = 0;
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  worker.onmessage = (ev: MessageEvent<{ id: number; result?: unknown; error?: string }>) => {
    const p = pending.get(ev.data.id);
    if (!p) return;
    pending.delete(ev.data.id);
    if (ev.data.error !== undefined) p.reject(new Error(ev.data.error));
    else p.resolve(ev.data.result);
  };
  worker.onerror = (ev) => {
    const err = new Error('数据库线程出错: ' + (ev.message || 'unknown'));
    for (const p of pending.values()) p.reject(err);
    pending.clear();
  };
  const call = (msg: { open?: string; req?: SqlRequest }) =>
    new Promise<unknown>((resolve, reject) => {
      const id = ++seq;
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, ...msg });
    });
  const opened = (await call({ open: fileName })) as Opened;
  if (!opened.persistent)
    logWarn(opened.reason === 'busy' ? '消息数据库已在另一个页面打开，本页的消息只保存在内存中' : 'OPFS 不可用，消息数据库只保存在内存中');
  return facade((req) => call({ req }) as Promise<SqlRow[] | null>, opened.persistent);
}

export type UpgradeStep = (db: AppDatabase, oldVersion: number, newVersion: number) => Promise<void> | void;

/** Table key -> creation statement, in registration order. */
export const createStatements = new Map<string, string>();
/** Key -> upgrade step, in registration order. */
export const upgradeSteps = new Map<string, UpgradeStep>();

const MESSAGE_TABLE_SQL = 'CREATE TABLE Message (id INTEGER PRIMARY KEY, msgId STRING TEXT, title TEXT, content TEXT, time INTEGER, isRead INTEGER)';

export function registerMessageTable(): void {
  createStatements.set('message', MESSAGE_TABLE_SQL);
}

/** Runs every creation statement in order; a failing one is logged and the rest still run. */
async function onCreateDatabase(db: AppDatabase, _version: number): Promise<void> {
  for (const [key, sql] of createStatements) {
    try {
      await db.execute(sql);
    } catch (e) {
      logErrorWithDetail('建表失败 ' + key + ': ', e);
    }
  }
}

async function onUpgradeDatabase(db: AppDatabase, oldVersion: number, newVersion: number): Promise<void> {
  for (const step of upgradeSteps.values()) await step(db, oldVersion, newVersion);
}

/** Opens a database at a version: creation for a fresh file, upgrade steps for an older one. */
export async function openVersioned(db: AppDatabase, version: number): Promise<AppDatabase> {
  const rows = await db.query('PRAGMA user_version');
  const current = Number(rows[0]?.user_version ?? 0);
  if (current === version) return db;
  if (current === 0) await onCreateDatabase(db, version);
  else if (current < version) await onUpgradeDatabase(db, current, version);
  // PRAGMA takes no bound parameter; the version is this module's own integer constant.
  await db.execute(`PRAGMA user_version = ${Math.trunc(version)}`);
  return db;
}

const defaultEngine = (fileName: string): Promise<AppDatabase> => (typeof Worker === 'undefined' ? openMemoryDatabase() : openWorkerDatabase(fileName));
let engineFactory = defaultEngine;

/** Tests: open through another engine (for example a prepared database of an older version). */
export function setDatabaseEngineForTest(factory: ((fileName: string) => Promise<AppDatabase>) | null): void {
  engineFactory = factory ?? defaultEngine;
}

/** The process-wide opening, awaited by the message store before its first query. */
let messageDatabaseOpening: Promise<AppDatabase> | null = null;

export function openMessageDatabase(): Promise<AppDatabase> {
  if (messageDatabaseOpening) return messageDatabaseOpening;
  const opening = engineFactory(MESSAGE_DATABASE_FILE).then((db) => openVersioned(db, MESSAGE_DATABASE_VERSION));
  messageDatabaseOpening = opening;
  // A failed opening may be retried at the next session start; a newer opening is kept.
  opening.catch(() => {
    if (messageDatabaseOpening === opening) messageDatabaseOpening = null;
  });
  return opening;
}

export async function resetMessageDatabaseForTest(): Promise<void> {
  const db = await messageDatabaseOpening?.catch(() => null);
  messageDatabaseOpening = null;
  await db?.close();
  createStatements.clear();
  upgradeSteps.clear();
}
