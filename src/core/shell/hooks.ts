/**
 * Life-cycle hook lists that feature modules append to at start-up and the shell runs at
 * fixed moments. A failing hook fails only its own task or its list's joint result.
 */
import { logErrorWithStack } from '@/core/log/logger';

export type Hook = () => Promise<void> | void;
export type CheckHook = () => Promise<boolean> | boolean;

export const appStartHooks: Hook[] = [];
export const appStartSequentialHooks: Hook[] = [];
export const loggedOutStartHooks: Hook[] = [];
export const sessionRestoredHooks: Hook[] = [];
export const sessionActiveHooks: Hook[] = [];
export const loginPrecheckHooks: CheckHook[] = [];
export const loginCheckHooks: CheckHook[] = [];
export const afterLoginHooks: Hook[] = [];
export const logoutHooks: Hook[] = [];

/** Starts a hook now; a synchronous throw becomes a failed result. */
function startHook<T>(h: () => Promise<T> | T): Promise<T> {
  try {
    return Promise.resolve(h());
  } catch (e) {
    return Promise.reject(e);
  }
}

/** All at once; the joint result completes when the last hook does and fails if any failed. */
export async function runAllAtOnce(list: readonly Hook[]): Promise<void> {
  const results = await Promise.allSettled(list.map((h) => startHook(h)));
  const failed = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
  for (const f of failed) logErrorWithStack(f.reason);
  if (failed.length > 0) throw failed[0].reason;
}

/** All at once, nobody waits: failures are logged only. */
export function startAllAtOnce(list: readonly Hook[]): void {
  for (const h of list) {
    startHook(h).catch((e: unknown) => logErrorWithStack(e));
  }
}

/** One after another inside one task; a failing hook is logged and the next one still runs. */
export async function runSequentially(list: readonly Hook[]): Promise<void> {
  for (const h of list) {
    try {
      await h();
    } catch (e) {
      logErrorWithStack(e);
    }
  }
}

/** Truth-valued lists: an empty list yields true; a false or failing hook yields false. */
export async function runChecks(list: readonly CheckHook[]): Promise<boolean> {
  const results = await Promise.allSettled(list.map((h) => startHook(h)));
  let ok = true;
  for (const r of results) {
    if (r.status === 'rejected') {
      logErrorWithStack(r.reason);
      ok = false;
    } else if (r.value !== true) ok = false;
  }
  return ok;
}

/** Called by the login page's logo; set by the shell module. */
export let loginLogoTapHandler: (() => void) | null = null;
export function setLoginLogoTapHandler(h: (() => void) | null): void {
  loginLogoTapHandler = h;
}

const allLists = [
  appStartHooks,
  appStartSequentialHooks,
  loggedOutStartHooks,
  sessionRestoredHooks,
  sessionActiveHooks,
  loginPrecheckHooks,
  loginCheckHooks,
  afterLoginHooks,
  logoutHooks,
];

/** Tests only: the app itself never clears a list. */
export function clearHookListsForTest(): void {
  for (const l of allLists) l.length = 0;
  loginLogoTapHandler = null;
}
