/**
 * Login settings that never live in the source: the debug shortcut's account comes from an
 * untracked local file (.env.local) and exists only in development builds.
 */
export interface DebugCredentials {
  account: string;
  password: string;
}

export function debugLoginCredentials(): DebugCredentials | null {
  if (!import.meta.env.DEV) return null;
  const account = import.meta.env.VITE_DEBUG_LOGIN_ACCOUNT as string | undefined;
  const password = import.meta.env.VITE_DEBUG_LOGIN_PASSWORD as string | undefined;
  return account && password ? { account, password } : null;
}

/** The account for which "VR-010070" reads "该账户不存在"; a deployment setting. */
export function testAccountName(): string {
  return (import.meta.env.VITE_TEST_ACCOUNT_NAME as string | undefined) ?? '';
}
