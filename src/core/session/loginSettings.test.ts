/*
 * Checks the debug login shortcut from both sides: the credentials reader yields null outside a
 * development build, and a typed "1"/"1" goes to the user centre under the locally configured
 * account. Both tests work by stubbing the build environment, which the reader consults on every
 * call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLoginCredentials } from './loginSettings';
import { loginWithAccount } from './loginService';
import * as toast from '@/core/shell/toast';
import { recordToasts } from '@/test/toasts';
import { requestsTo } from '@mock/session';

afterEach(() => vi.unstubAllEnvs());

describe('debug login shortcut', () => {
  it('exists only in a development build with local credentials', () => {
    vi.stubEnv('VITE_DEBUG_LOGIN_ACCOUNT', 'lina@wt');
    vi.stubEnv('VITE_DEBUG_LOGIN_PASSWORD', 'Demo@2026');
    vi.stubEnv('DEV', false);
    expect(debugLoginCredentials()).toBeNull();
    vi.stubEnv('DEV', true);
    expect(debugLoginCredentials()).toEqual({ account: 'lina@wt', password: 'Demo@2026' });
  });

  it('"1"/"1" logs in with the local credentials in a development build', async () => {
    recordToasts();
    vi.stubEnv('DEV', true);
    vi.stubEnv('VITE_DEBUG_LOGIN_ACCOUNT', 'lina@wt');
    vi.stubEnv('VITE_DEBUG_LOGIN_PASSWORD', 'Demo@2026');
    expect(await loginWithAccount('1', '1', toast.showToast)).toBe(true);
    // The typed "1" was swapped before the request was built; the last user_pw request is the one
    // this login sent.
    expect((requestsTo('user_pw').at(-1) as { authKey: string }).authKey).toBe('lina@wt');
  });
});
