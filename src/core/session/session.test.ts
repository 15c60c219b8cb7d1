/*
 * Exercises the session's life on disk: login and save, reload into a fresh holder, logout,
 * migration from preferences and recovery from a corrupt file. The cases work on the real file
 * store and read the JSON back, so they check what a next launch would find as well as what memory
 * holds. The last block covers parsing and copying of the records on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as toast from '@/core/shell/toast';
import { recordToasts } from '@/test/toasts';
import * as logger from '@/core/log/logger';
import { fileStore } from '@/core/storage/fileStore';
import { preferences } from '@/core/storage/preferences';
import { USER_STORE_PATH, clearSession, currentSession, loadUserStore, persistSession, resetSessionForTest } from './session';
import { copyUserStore, enterpriseFromJson, parseUserStore, userFromJson } from './records';
import { loadAccountCheck, loadEnterpriseCheck, markSessionSigned, refreshSessionUserInfo } from './accountService';
import { loginWithAccount } from './loginService';

const readFile = async () => JSON.parse((await fileStore().readText(USER_STORE_PATH))!) as Record<string, unknown>;

// The holder is dropped and the file removed, so each case starts signed out and `loadUserStore`
// takes the no-file path unless the case writes a file first.
beforeEach(async () => {
  resetSessionForTest();
  await fileStore().remove(USER_STORE_PATH);
  recordToasts();
});
afterEach(() => resetSessionForTest());

describe('user store file', () => {
  it('survives a reload: login, save, a fresh holder loads the same session', async () => {
    await loadUserStore();
    expect(await loginWithAccount('lina@wt', 'Demo@2026', toast.showToast)).toBe(true);
    expect(await loadAccountCheck()).toBe(true);
    expect(await loadEnterpriseCheck()).toBe(true);
    await markSessionSigned();
    // Discards everything in memory, so the values checked below can only have come from the file.
    resetSessionForTest();
    await loadUserStore();
    const s = currentSession();
    expect(s.loggedIn).toBe(true);
    expect(s.user).toMatchObject({ userId: '1002', nickName: '李娜', tenantId: '101', tenantName: '苇汀县新闻中心' });
    expect(s.user?.feature).toEqual({ role: 'editor' });
    expect(s.enterprise).toEqual({ en_short_name: 'WTRM', name: '苇汀县融媒体中心', admin_id: 9001 });
  });

  it('after logout the file holds only signed false', async () => {
    currentSession().setLoggedIn(userFromJson({ userId: '1' }));
    currentSession().setEnterprise(enterpriseFromJson({ name: 'x' }));
    await persistSession();
    await clearSession();
    // Cleared records become undefined in the snapshot and vanish from the JSON, so no trace of
    // the user stays in the file.
    expect(await readFile()).toEqual({ signed: false });
  });

  it('migrates the older preference entries into a new file; "null" gives no record', async () => {
    preferences.set('signed', true);
    preferences.set('userInfo', JSON.stringify({ userId: 5, nickName: '老用户' }));
    // The text 'null' is treated like a missing entry, so the new file gets no `enterpriseInfo`
    // key. The numeric `userId` 5 is stored as '5'.
    preferences.set('enterpriseInfo', 'null');
    await loadUserStore();
    expect(currentSession().loggedIn).toBe(true);
    expect(currentSession().user).toMatchObject({ userId: '5', nickName: '老用户' });
    expect(currentSession().enterprise).toBeNull();
    expect(await readFile()).toEqual({ signed: true, userInfo: { userId: '5', nickName: '老用户' } });
  });

  it.each([
    ['not JSON', '{signed: tru'],
    ['not an object', '[true]'],
    ['signed as text', '{"signed":"true"}'],
  ])('a corrupt file (%s) is logged, leaves the user signed out and is rewritten', async (_n, text) => {
    // Each text must make the parse throw. The load catches that, clears the session and awaits
    // the rewrite, so the repaired file can be read as soon as the load resolves.
    const spy = vi.spyOn(logger, 'logErrorWithDetail');
    await fileStore().writeText(USER_STORE_PATH, text);
    await expect(loadUserStore()).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalled();
    expect(currentSession().loggedIn).toBe(false);
    expect(await readFile()).toEqual({ signed: false });
  });

  // Empty text returns before parsing and, unlike a corrupt file, is not rewritten.
  it('an empty file changes nothing', async () => {
    await fileStore().writeText(USER_STORE_PATH, '');
    await loadUserStore();
    expect(currentSession().loggedIn).toBe(false);
  });

  // Each save serialises the session when it is called, not when its turn comes: the first holds
  // 'a', the second 'b', and the queue writes them in that order.
  it('saves run in order: the last change wins', async () => {
    const s = currentSession();
    s.setLoggedIn(userFromJson({ userId: '1', nickName: 'a' }));
    const first = persistSession();
    s.setUser(userFromJson({ userId: '1', nickName: 'b' }));
    const second = persistSession();
    await Promise.all([first, second]);
    expect((await readFile()).userInfo).toEqual({ userId: '1', nickName: 'b' });
  });

  it('an account reload that lands after logout does not write the user back', async () => {
    await loginWithAccount('lina@wt', 'Demo@2026', toast.showToast);
    currentSession().setLoggedIn(userFromJson({ userId: '1002' }));
    const reload = refreshSessionUserInfo();
    // `clearSession` empties the holder before its first await, so the reload, when it resumes,
    // meets a session that has already ended.
    await clearSession();
    await reload;
    expect(currentSession().user).toBeNull();
    expect(await readFile()).toEqual({ signed: false });
  });
});

describe('records', () => {
  it('a store with only signed true; admin_id 12.0 and absent; copies share nothing', () => {
    expect(parseUserStore('{"signed":true}')).toEqual({ signed: true, userInfo: undefined, enterpriseInfo: undefined });
    expect(enterpriseFromJson({ admin_id: 12.0 }).admin_id).toBe(12);
    // An absent `admin_id` becomes -1, not undefined.
    expect(enterpriseFromJson({}).admin_id).toBe(-1);
    const r = parseUserStore('{"signed":true,"userInfo":{"userId":"1","departmentInfo":[{"id":"d"}]},"enterpriseInfo":{"admin_id":1}}');
    const c = copyUserStore(r);
    expect(c).toEqual(r);
    // Equal content but different objects, down to the entries of `departmentInfo`, so changing a
    // copy cannot alter the record it came from.
    expect(c.userInfo).not.toBe(r.userInfo);
    expect(c.userInfo!.departmentInfo![0]).not.toBe(r.userInfo!.departmentInfo![0]);
    expect(c.enterpriseInfo).not.toBe(r.enterpriseInfo);
  });
});
