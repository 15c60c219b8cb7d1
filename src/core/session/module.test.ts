/*
 * Drives the account module through the hook lists that the shell shares with it. Each test
 * registers the module's hooks afresh, logs in through the login page's controller, then looks at
 * the session, the toasts and the requests the mock backend received. The after-login and
 * restored-session lists are run by hand here, in place of the shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/test/toasts';
import { afterLoginHooks, clearHookListsForTest, loginCheckHooks, runAllAtOnce, sessionRestoredHooks } from '@/core/shell/hooks';
import { rootSlots } from '@/core/shell/rootSlots';
import { installLogout } from './session';
import { FakeBridge, setHostBridge } from '@/plugins/channel';
import { setFault } from '@mock/faults';
import { preferences } from '@/core/storage/preferences';
import { initAccountModule } from './module';
import { currentSession, resetSessionForTest } from './session';
import { LoginPageController } from '@/features/login/loginPage/LoginPageController';
import { userFromJson } from './records';
import { installLoginNotices } from '@/features/login/sessionNotices';
import { requestsTo } from '@mock/session';

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
  setHostBridge(new FakeBridge());
  resetSessionForTest();
  initAccountModule();
  installLoginNotices();
});
// initAccountModule appends to process-wide lists, so hooks left over from one test would run
// twice in the next and break the count of three login checks.
afterEach(() => {
  clearHookListsForTest();
  rootSlots.homeWrappers.length = 0;
  installLogout(null);
  setHostBridge(null);
});

async function login(account: string) {
  const c = new LoginPageController(vi.fn());
  c.accountForm.setAccount(account);
  c.accountForm.setPassword('Demo@2026');
  return c.login();
}

describe('account module', () => {
  it('a login loads user and enterprise, records the consent and, after login, marks the session signed', async () => {
    expect(loginCheckHooks).toHaveLength(3);
    expect(await login('zhaolei@wt')).toBe(true);
    expect(preferences.getBool('KEY_PRIVACY_AGREEMENT')).toBe(true);
    expect(currentSession().user?.nickName).toBe('赵磊');
    expect(currentSession().enterprise?.name).toBe('苇汀县融媒体中心');
    await runAllAtOnce(afterLoginHooks);
    expect(currentSession().loggedIn).toBe(true);
  });

  // The account check is registered ahead of the enterprise check, so the user is already loaded
  // when the enterprise request fails. The session keeps that user but must not count as logged
  // in.
  it('a failing enterprise request leaves the login incomplete, with the message shown', async () => {
    setFault('/api/uic/get/enterprise', 'http500');
    expect(await login('zhaolei@wt')).toBe(false);
    expect(toasts).toEqual(['服务器内部错误']);
    expect(currentSession().user?.nickName).toBe('赵磊');
    expect(currentSession().loggedIn).toBe(false);
  });

  it('a restored session sends one token refresh and one account request', async () => {
    await login('zhaolei@wt');
    // A record built from an id alone has "" as its nickName, so the name expected at the end has
    // to come from the account reply.
    currentSession().setLoggedIn(userFromJson({ userId: '1005' }));
    // Counts taken before the hooks run are subtracted afterwards, so requests made by the login
    // above do not matter.
    const [refresh, info] = [requestsTo('tokenRefresh').length, requestsTo('accountInfo').length];
    await runAllAtOnce(sessionRestoredHooks);
    expect(requestsTo('tokenRefresh').length - refresh).toBe(1);
    expect(requestsTo('accountInfo').length - info).toBe(1);
    expect(currentSession().user?.nickName).toBe('赵磊');
  });
});
