/*
 * Signs accounts in against the mock backend, runs the login check by hand and looks at what it
 * leaves behind: its verdict, the dialog, the logout request and the stored rights. The set-up
 * clears session and rights first and spies on the dialog, so each test starts with nobody signed
 * in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as toast from '@/core/shell/toast';
import { recordToasts } from '@/test/toasts';
import * as dialogs from '@/features/login/messageDialog';
import { installLoginNotices } from '@/features/login/sessionNotices';
import { FakeBridge, setHostBridge } from '@/plugins/channel';
import { clearHookListsForTest, loginCheckHooks } from '@/core/shell/hooks';
import { preferences } from '@/core/storage/preferences';
import { loginWithAccount } from '@/core/session/loginService';
import { POWER_KEYS, clearRights, powerModel } from '@/core/session/rights';
import { resetSessionForTest } from '@/core/session/session';
import { MSG_DISABLED, MSG_NOT_OPENED, MSG_NO_RIGHT } from '@/core/session/sessionServices';
import { setFault } from '@mock/faults';
import { moduleInitialisers } from '@/app/modules';
import { refusedAccountLoginCheck } from './accountRefusal';
import { requestsTo } from '@mock/session';

let dialog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetSessionForTest();
  clearRights();
  setHostBridge(new FakeBridge());
  recordToasts();
  dialog = vi.spyOn(dialogs, 'showMessageDialog').mockResolvedValue();
  installLoginNotices();
});
afterEach(() => {
  setHostBridge(null);
  // The first test runs a module initialiser that adds to the shared hook list; without this the
  // hook would carry over into later tests.
  clearHookListsForTest();
  vi.restoreAllMocks();
});

/**
 * Even a refused account passes this step: the refusal comes from the check, which the tests call
 * themselves.
 */
const signIn = async (account: string) => expect(await loginWithAccount(account, 'Demo@2026', toast.showToast)).toBe(true);

describe('refused accounts at login', () => {
  it('the session-watch module checks every login before it completes', () => {
    moduleInitialisers.find(([name]) => name === 'sessionWatch')?.[1]();
    expect(loginCheckHooks).toContain(refusedAccountLoginCheck);
  });

  it.each([
    ['noacl@wt', MSG_NOT_OPENED],
    ['disabled@wt', MSG_DISABLED],
    ['invalid@wt', MSG_NO_RIGHT],
  ])('%s fails the login, is told why, signed out, and leaves no rights behind', async (account, message) => {
    await signIn(account);
    // Counted after the sign-in, so the test can ask for exactly one more logout whatever was sent
    // before.
    const logouts = requestsTo('logout').length;
    expect(await refusedAccountLoginCheck()).toBe(false);
    expect(dialog).toHaveBeenCalledWith(message);
    // The check does not await its logout request, so the request may be recorded only after the
    // verdict is in.
    await vi.waitFor(() => expect(requestsTo('logout').length).toBe(logouts + 1));
    expect(powerModel().userPower).toBeUndefined();
    expect(preferences.getString(POWER_KEYS.userPower)).toBeNull();
  });

  it('an account with rights passes; rights that cannot be read decide nothing', async () => {
    await signIn('lina@wt');
    expect(await refusedAccountLoginCheck()).toBe(true);
    // The failed rights request makes the check return true before it reads the account state, so
    // no dialog appears.
    setFault('/api/acl/getByUser', 'http500');
    expect(await refusedAccountLoginCheck()).toBe(true);
    expect(dialog).not.toHaveBeenCalled();
  });
});
