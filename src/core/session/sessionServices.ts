/**
 * Services that run when a session becomes ready, right after a login and at logout: the
 * account-state check (again every 15 minutes), the rights cache, the push binding, the local
 * message database and the gate other services wait on.
 */
import { logError } from '@/core/log/logger';
import { bindPush, unbindPush } from '@/plugins/push';
import { openMessageDatabase, registerMessageTable } from '@/core/storage/database';
import { clearPowerModel, clearRights, loadPowerModel, powerModel, requestUserPower } from './rights';
import { currentSession, logout } from './session';
import { sessionNotices } from './notices';

// ---- the common configuration, loaded by the home feature ----

type ConfigLoader = () => Promise<boolean>;
let configLoader: ConfigLoader | null = null;

/** The home feature installs its common-configuration request here (yields its success flag). */
export function setCommonConfigLoader(loader: ConfigLoader | null): void {
  configLoader = loader;
}

async function loadCommonConfig(): Promise<boolean> {
  if (!configLoader) return true; // nothing installed yet: the rights alone decide
  try {
    return await configLoader();
  } catch (e) {
    logError(e);
    return false;
  }
}

// ---- account-state check ----

export const MSG_NOT_OPENED = '您的账号暂未开通平台应用，请与您的机构管理员联系';
export const MSG_DISABLED = '您的账号已被机构管理员停用，请与您的机构管理员联系';
export const MSG_NO_RIGHT = '您无权限访问当前系统';

/** The message that ends the session under the current rights, or null. */
export function accountStateMessage(): string | null {
  const p = powerModel();
  if (!p.userPower) return MSG_NOT_OPENED;
  const s = p.safety;
  if (s && (s.frozen || s.expired || s.blocked || s.departmentBlocked)) return MSG_DISABLED;
  if (p.isSysValid === undefined || p.isSysValid) return null;
  return MSG_NO_RIGHT;
}

/** Yields true when the session had to be ended. */
export async function checkAccountState(): Promise<boolean> {
  if (!currentSession().loggedIn) return false;
  const [rights, config] = await Promise.all([requestUserPower(), loadCommonConfig()]);
  if (!rights || !config) {
    logError('>>> 获取配置项和权限点，并根据结果生成素材类型列表失败');
    return false;
  }
  // The session may have ended while the two requests ran.
  if (!currentSession().loggedIn) return false;
  const message = accountStateMessage();
  if (!message) return false;
  await logout();
  sessionNotices().sessionEnded(message);
  return true;
}

// ---- the 15-minute watch: one timer handle for the whole process ----

export const ACCOUNT_CHECK_INTERVAL_MS = 15 * 60 * 1000;
let watchTimer: ReturnType<typeof setTimeout> | null = null;
let watchChain = 0;

export function stopAccountWatch(): void {
  watchChain++;
  if (watchTimer) clearTimeout(watchTimer);
  watchTimer = null;
}

/** Restores the cached rights, checks now, then again every 15 minutes while logged in. */
export async function startAccountWatch(): Promise<void> {
  stopAccountWatch();
  const chain = watchChain;
  loadPowerModel();
  await runCheck(chain);
}

async function runCheck(chain: number): Promise<void> {
  try {
    await checkAccountState();
  } catch (e) {
    logError(e);
  }
  if (chain !== watchChain || !currentSession().loggedIn) return;
  watchTimer = setTimeout(() => {
    watchTimer = null;
    if (chain === watchChain && currentSession().loggedIn) void runCheck(chain);
  }, ACCOUNT_CHECK_INTERVAL_MS);
}

export function accountWatchArmed(): boolean {
  return watchTimer !== null;
}

// ---- session-ready gate ----

class SessionReadyGate {
  started = false;
  private settled = false;
  private resolveFn: () => void = () => {};
  private rejectFn: (e: Error) => void = () => {};
  wait: Promise<void>;

  constructor() {
    this.wait = new Promise<void>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
    // A failed wait that nobody awaited is not an error of the app.
    this.wait.catch(() => undefined);
  }
  get pending(): boolean {
    return !this.settled;
  }
  complete(): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveFn();
  }
  fail(reason: string): void {
    if (this.settled) return;
    this.settled = true;
    this.rejectFn(new Error(reason));
  }
}

let gate = new SessionReadyGate();

export function sessionReadyGate(): SessionReadyGate {
  return gate;
}

export function completeSessionReadyGate(): void {
  gate.complete();
}

/** Logout: a pending wait fails with "skip"; a fresh one takes its place either way. */
export function resetSessionReadyGate(): void {
  gate.fail('skip');
  gate = new SessionReadyGate();
}

// ---- the moments ----

let afterDatabaseOpen: (() => Promise<void>) | null = null;

/** The shell's work that waits for the message store (run after each successful open). */
export function setAfterDatabaseOpen(run: (() => Promise<void>) | null): void {
  afterDatabaseOpen = run;
}

/** Session ready, second task: register the message table, open the database. */
export async function startSessionServices(): Promise<void> {
  registerMessageTable();
  try {
    await openMessageDatabase();
  } catch (e) {
    logError(e);
    return;
  }
  try {
    await afterDatabaseOpen?.();
  } catch (e) {
    logError(e);
  }
}

export async function bindPushForCurrentUser(): Promise<void> {
  await bindPush(currentSession().user?.userId || null);
}

/** Logout, first task: forget the rights (cache and memory) and unbind push. */
export async function clearSessionData(): Promise<void> {
  clearPowerModel();
  clearRights();
  await unbindPush();
}

export function resetSessionServicesForTest(): void {
  stopAccountWatch();
  gate = new SessionReadyGate();
  configLoader = null;
  afterDatabaseOpen = null;
}
