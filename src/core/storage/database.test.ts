/*
 * Checks table creation, value binding, version upgrades and error handling by running real SQL
 * and reading the schema back. The registries and the cached opening are module state, so each
 * test registers what it needs before it opens a database. The version test bypasses that cache
 * and hands its own in-memory databases to `openVersioned`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as logger from '@/core/log/logger';
import {
  createStatements,
  openMemoryDatabase,
  openMessageDatabase,
  openVersioned,
  registerMessageTable,
  resetMessageDatabaseForTest,
  setDatabaseEngineForTest,
  upgradeSteps,
} from './database';

// Without this reset the next test would get the cached database back, with its tables and rows.
afterEach(async () => {
  setDatabaseEngineForTest(null);
  await resetMessageDatabaseForTest();
});

describe('message database', () => {
  it('a fresh database has exactly one Message table with its six columns, at version 4', async () => {
    // Both calls set the same map key, so the second replaces the first and creation runs once.
    registerMessageTable();
    registerMessageTable();
    expect(createStatements.size).toBe(1);
    const db = await openMessageDatabase();
    const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
    expect(tables.map((t) => t.name)).toEqual(['Message']);
    const cols = await db.query('PRAGMA table_info(Message)');
    expect(cols.map((c) => c.name)).toEqual(['id', 'msgId', 'title', 'content', 'time', 'isRead']);
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(4);
    expect(await openMessageDatabase()).toBe(db);
  });

  it('binds values: quotes and SQL in a value stay data', async () => {
    registerMessageTable();
    const db = await openMessageDatabase();
    const evil = "x'); DROP TABLE Message; --";
    await db.executeBatch('INSERT INTO Message (msgId, title, content, time, isRead) VALUES (?, ?, ?, ?, ?)', [
      ['m1', evil, 'c', 1, 0],
      ['m2', 't2', 'c', 2, 1],
    ]);
    const rows = await db.query('SELECT title FROM Message WHERE msgId = ?', ['m1']);
    expect(rows).toEqual([{ title: evil }]);
    expect((await db.query('SELECT COUNT(*) AS n FROM Message'))[0].n).toBe(2);
  });

  it('an existing database of version 4 runs no creation statement; an older one runs the upgrade steps only', async () => {
    const prepared = await openMemoryDatabase();
    // Stored version 4 equals the target, so opening returns early; left at 0, it would create
    // Message.
    await prepared.execute('PRAGMA user_version = 4');
    registerMessageTable();
    await openVersioned(prepared, 4);
    expect(await prepared.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);

    const older = await openMemoryDatabase();
    // Version 2 is neither 0 nor 4: only the steps run, then 4 is stored. Message stays absent
    // although its statement is registered.
    await older.execute('PRAGMA user_version = 2');
    const step = vi.fn();
    upgradeSteps.set('s', step);
    await openVersioned(older, 4);
    expect(step).toHaveBeenCalledWith(older, 2, 4);
    expect(await older.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    expect((await older.query('PRAGMA user_version'))[0].user_version).toBe(4);
  });

  it('a failing creation statement is logged and the next one still runs', async () => {
    const spy = vi.spyOn(logger, 'logErrorWithDetail');
    // Registered first, so it fails before Message is created.
    createStatements.set('bad', 'CREATE TABLE (');
    registerMessageTable();
    const db = await openMessageDatabase();
    expect(spy).toHaveBeenCalledWith(expect.stringContaining('bad'), expect.anything());
    expect((await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).map((t) => t.name)).toEqual(['Message']);
  });
});
