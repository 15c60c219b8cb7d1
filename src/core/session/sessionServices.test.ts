/*
 * Runs the session services against the mock server, a fake host bridge and a spied message
 * dialog. Rights reach the power model either directly or by signing in as a mock account; the
 * account check then judges them, and a refusing message leads through logout to the dialog. The
 * other groups cover the repeating watch, the logout hooks with their effects on storage and push,
 * the ready gate, and the work that follows the opening of the message store. Nearly all of this
 * state lives in modules, so it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as toast from '@/core/shell/toast';
import { recordToasts } from '@/test/toasts';
import * as logger from '@/core/log/logger';
import * as dialogs from '@/features/login/messageDialog';
import { installLoginNotices } from '@/features/login/sessionNotices';
import { FakeBridge, setHostBridge } from '@/plugins/channel';
import { logoutHooks } from '@/core/shell/hooks';
import { fileStore } from '@/core/storage/fileStore';
import { preferences } from '@/core/storage/preferences';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { setFault } from '@mock/faults';
import { collectDeviceInfo, deviceInfo } from '@/plugins/device';
import { getRequest } from '@/core/network/request';
import { services } from '@/core/network/services';
import { POWER_KEYS, clearRights, hasAction, powerModel, savePowerModel } from './rights';
import { USER_STORE_PATH, currentSession, installLogout, logout, persistSession, resetSessionForTest } from './session';
import { loginWithAccount } from './loginService';
import { userFromJson } from './records';
import {
  ACCOUNT_CHECK_INTERVAL_MS,
  MSG_DISABLED,
  MSG_NOT_OPENED,
  MSG_NO_RIGHT,
  accountStateMessage,
  accountWatchArmed,
  checkAccountState,
  resetSessionReadyGate,
  resetSessionServicesForTest,
  sessionReadyGate,
  setAfterDatabaseOpen,
  setCommonConfigLoader,
  startAccountWatch,
  startSessionServices,
  stopAccountWatch,
} from './sessionServices';
import { performLogout } from './module';
import { shellSessionHooks } from './shellSessionHooks';
import { clearSessionHook, revokePrivacyAgreement, serverLogoutHook } from './accountService';
import { requestsTo } from '@mock/session';

let bridge: FakeBridge;
let dialog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetSessionForTest();
  resetSessionServicesForTest();
  clearRights();
  bridge = new FakeBridge();
  setHostBridge(bridge);
  recordToasts();
  // Resolves at once, so a notice never waits for a user to close it, and the spy keeps the
  // message it was given.
  dialog = vi.spyOn(dialogs, 'showMessageDialog').mockResolvedValue();
  installLoginNotices();
});
afterEach(() => {
  setHostBridge(null);
  installLogout(null);
  // The hook list is one array shared by the whole process; hooks pushed by one test would
  // otherwise run in the next test's logout.
  logoutHooks.length = 0;
  vi.useRealTimers();
});

async function signIn(account: string) {
  expect(await loginWithAccount(account, 'Demo@2026', toast.showToast)).toBe(true);
  // The account check returns false without a request unless the session is logged in, so each
  // sign-in has to set a user here.
  currentSession().setLoggedIn(userFromJson({ userId: '1' }));
}

describe('account-state rules, in order', () => {
  // The first two rows would match two rules each, which pins the order: missing userPower wins
  // over blocked, and frozen wins over isSysValid being false.
  it.each([
    ['no rights at all, even when also disabled', { userPower: undefined, safety: { blocked: true } }, MSG_NOT_OPENED],
    ['disabled by safety', { userPower: {}, safety: { frozen: true }, isSysValid: false }, MSG_DISABLED],
    ['valid or unset', { userPower: {}, safety: {}, isSysValid: undefined }, null],
    ['valid true', { userPower: {}, isSysValid: true }, null],
    ['not valid', { userPower: {}, safety: {}, isSysValid: false }, MSG_NO_RIGHT],
  ])('%s', (_n, state, message) => {
    powerModel().replace(state);
    expect(accountStateMessage()).toBe(message);
  });

  it.each([
    ['noacl@wt', MSG_NOT_OPENED],
    ['disabled@wt', MSG_DISABLED],
    ['invalid@wt', MSG_NO_RIGHT],
  ])('%s is logged out and told why', async (account, message) => {
    // Clears the session as a real logout does, without running any logout hooks; the check awaits
    // it before it shows the message.
    const doLogout = vi.fn(async () => currentSession().clear());
    installLogout(doLogout);
    await signIn(account);
    expect(await checkAccountState()).toBe(true);
    expect(doLogout).toHaveBeenCalledOnce();
    expect(dialog).toHaveBeenCalledWith(message);
  });

  it('a user with rights stays; a failed rights fetch keeps the previous rights and ends nothing', async () => {
    const spy = vi.spyOn(logger, 'logError');
    await signIn('lina@wt');
    expect(await checkAccountState()).toBe(false);
    expect(hasAction('vn:app:finished', 'publish')).toBe(true);
    // The rights loaded by the first check must survive this failure: the check logs and returns
    // false before it judges the account, so publish stays allowed.
    setFault('/api/acl/getByUser', 'http500');
    expect(await checkAccountState()).toBe(false);
    expect(hasAction('vn:app:finished', 'publish')).toBe(true);
    expect(spy).toHaveBeenCalledWith('>>> 获取配置项和权限点，并根据结果生成素材类型列表失败');
    expect(dialog).not.toHaveBeenCalled();
  });

  it('a failed configuration load ends nothing either; logged out: no request at all', async () => {
    // This account would be ended on its rights alone; the check needs both the rights and the
    // configuration to load before it decides.
    setCommonConfigLoader(async () => false);
    await signIn('noacl@wt');
    expect(await checkAccountState()).toBe(false);
    currentSession().clear();
    const before = requestsTo('acl').length;
    expect(await checkAccountState()).toBe(false);
    expect(requestsTo('acl').length).toBe(before);
  });
});

describe('the 15-minute watch', () => {
  it('checks now and every 15 minutes with one timer; logout stops it; a second start leaves one chain', async () => {
    await signIn('lina@wt');
    // Faked only after the sign-in, and only the timeout functions, so the interval can be skipped
    // while everything else keeps its real scheduling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await startAccountWatch();
    await startAccountWatch();
    // Each start checks at once, which makes two requests; the second start also stops the first
    // one's chain and clears its timer.
    expect(requestsTo('acl').length).toBe(2);
    expect(accountWatchArmed()).toBe(true);
    await vi.advanceTimersByTimeAsync(ACCOUNT_CHECK_INTERVAL_MS);
    // The timer clears its handle before it starts the check and a new one is set only after the
    // check ends, so an armed watch means the third request is done.
    await vi.waitFor(() => expect(accountWatchArmed()).toBe(true));
    // Two starts, one chain: the interval adds exactly one check.
    expect(requestsTo('acl').length).toBe(3);
    stopAccountWatch();
    expect(accountWatchArmed()).toBe(false);
    // Two further intervals pass and the count stays at 3, so no timer survived the stop.
    await vi.advanceTimersByTimeAsync(ACCOUNT_CHECK_INTERVAL_MS * 2);
    expect(requestsTo('acl').length).toBe(3);
  });

  it('restores the cached rights before checking, also on a fresh install without a cache', async () => {
    savePowerModel({ allowPolicy: { 'vn:app:task': ['view'] } });
    // Empties the rights in memory but leaves the saved copy, and the fault below blocks the
    // server, so the right to view can only come from the cache.
    clearRights();
    setFault('/api/acl/getByUser', 'http500');
    await signIn('lina@wt');
    await startAccountWatch();
    expect(hasAction('vn:app:task', 'view')).toBe(true);
    stopAccountWatch();
  });
});

describe('logout', () => {
  it('clears rights, session, store file, consent and push, and runs once when asked twice', async () => {
    logoutHooks.push(serverLogoutHook, clearSessionHook, revokePrivacyAgreement, ...shellSessionHooks.logout);
    installLogout(performLogout);
    await signIn('lina@wt');
    await persistSession();
    await checkAccountState();
    preferences.set('KEY_PRIVACY_AGREEMENT', true);
    expect(hasAction('vn:app:finished', 'publish')).toBe(true);

    // A store that takes its time, as a browser's does.
    const store = fileStore();
    // Bound before the spy replaces the method; calling store.writeText inside the mock would call
    // the mock again.
    const write = store.writeText.bind(store);
    vi.spyOn(store, 'writeText').mockImplementation(async (path, text) => {
      // With this delay, a logout that did not wait for the write would return before the file
      // changed, and the read below would still find the old session.
      await new Promise((r) => setTimeout(r, 30));
      return write(path, text);
    });
    // Both calls start before either has finished, so the second one meets a logout in progress;
    // the single push destroy and single logout request below show that they shared one run.
    await Promise.all([logout(), logout()]);
    expect(currentSession().loggedIn).toBe(false);
    expect(hasAction('vn:app:finished', 'publish')).toBe(false);
    // Stored by the time the login page shows: a reload right then finds no session.
    expect(await fileStore().readText(USER_STORE_PATH)).toBe('{"signed":false}');
    // These two effects may land after logout has resolved, so they are polled for instead of
    // being expected at once.
    await vi.waitFor(() => expect(bridge.callsOf('com.velkor.tolva/native_push', 'destroy')).toHaveLength(1));
    await vi.waitFor(() => expect(requestsTo('logout').length).toBe(1));
    expect(preferences.getBool('KEY_PRIVACY_AGREEMENT')).toBe(false);
    expect(Object.values(POWER_KEYS).some((k) => preferences.has(k))).toBe(false);
  });

  it('revoking the consent at logout puts the device placeholders back; the next request carries no real id', async () => {
    logoutHooks.push(serverLogoutHook, clearSessionHook, revokePrivacyAgreement, ...shellSessionHooks.logout);
    installLogout(performLogout);
    preferences.set('KEY_PRIVACY_AGREEMENT', true);
    // Collected while the consent is stored, so a real id is in place first; otherwise the
    // placeholder found after logout would prove nothing.
    const realId = (await collectDeviceInfo()).deviceId;
    expect(realId).not.toBe('no privacy agree');
    await signIn('lina@wt');
    await logout();
    await vi.waitFor(() => expect(preferences.getBool('KEY_PRIVACY_AGREEMENT')).toBe(false));
    expect(deviceInfo()).toMatchObject({ deviceId: 'no privacy agree', model: '', systemVersion: '', sdkLevel: 0, cpu: 'arm' });
    const sent: (string | null)[] = [];
    // Records the device header of a request sent after the logout, which shows that the
    // placeholder reaches the network and not just the stored device information.
    server.use(
      http.get('*/api/after-logout', ({ request }) => {
        sent.push(request.headers.get('VR-Device-ID'));
        return ok();
      }),
    );
    await getRequest(services.platform, '/api/after-logout');
    expect(sent).toEqual(['no privacy agree']);
  });

  it('logging out before the session was ready fails the pending wait with "skip"; the next session has a new gate', async () => {
    const first = sessionReadyGate();
    // Fails the old gate before replacing it, so whoever already holds its wait gets an error
    // instead of hanging forever.
    resetSessionReadyGate();
    await expect(first.wait).rejects.toThrow('skip');
    const second = sessionReadyGate();
    expect(second).not.toBe(first);
    expect(second.pending).toBe(true);
  });
});

describe('the message store at session start', () => {
  it('runs the work that waits for the store once it has opened', async () => {
    const after = vi.fn(async () => {});
    setAfterDatabaseOpen(after);
    await startSessionServices();
    // A failed open returns before this work is reached, so the one call also shows that the store
    // opened.
    expect(after).toHaveBeenCalledTimes(1);
  });
});
