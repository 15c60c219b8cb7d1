/**
 * Initialisers of the account (and private cloud) module, the version module and the
 * session-watch module, run by the shell at start-up in their fixed places.
 */
import {
  afterLoginHooks,
  appStartSequentialHooks,
  loginCheckHooks,
  logoutHooks,
  sessionActiveHooks,
  sessionRestoredHooks,
  startAllAtOnce,
} from '@/core/shell/hooks';
import { restartApplicationView } from '@/core/shell/navigation';
import { logError } from '@/core/log/logger';
import {
  clearSessionHook,
  keepPrivacyAgreement,
  loadAccountCheck,
  loadEnterpriseCheck,
  markSessionSigned,
  privacyAgreedCheck,
  refreshSessionUserInfo,
  refreshTokenHook,
  revokePrivacyAgreement,
  serverLogoutHook,
} from './accountService';
import { startAccountWatch, stopAccountWatch } from './sessionServices';
import { clearRights } from './rights';
import { currentSession, installLogout, logout, persistSession } from './session';
import { sessionNotices } from './notices';
import { keepOpenWork, keepOpenWorkAtPageHide } from './openWork';
import { setRequestGate, setSessionExpiredHandler } from '@/core/network/interceptors';
import { BasicResponse } from '@/core/network/basicResponse';
import { followStoredSession, sessionMovedElsewhere, startSessionFollow } from './sessionFollow';

/**
 * Ends the session once: every open form keeps its work for the user who typed it, the
 * in-memory session is cleared at once (so the rebuilt view shows the login page), the logout
 * hooks start without being awaited, and the view tree restarts once the cleared session and
 * the kept forms are stored: a reload right after the login page shows must not find the old
 * session in the user store, nor miss a form.
 */
export async function performLogout(): Promise<void> {
  if (!currentSession().loggedIn) return;
  const kept = keepOpenWork(String(currentSession().user?.userId ?? ''));
  stopAccountWatch();
  currentSession().clear();
  clearRights();
  const stored = persistSession().catch((e: unknown) => logError(e));
  startAllAtOnce(logoutHooks);
  await Promise.all([stored, kept]);
  try {
    restartApplicationView();
  } catch (e) {
    logError(e);
  }
}

const liveSession = (): number | null => (currentSession().loggedIn ? currentSession().generation : null);

/** What an expired reply does: the session it met, still live, is ended, the user told first. */
async function endExpiredSession(session: number): Promise<void> {
  if (liveSession() !== session) return;
  try {
    sessionNotices().sessionExpired();
  } catch (e) {
    logError('session-expired notice failed: ' + String(e));
  }
  await logout();
}

/** The network layer ends the session through this on an expired reply. */
export function installSessionExpiry(): void {
  setSessionExpiredHandler(endExpiredSession, liveSession);
}

/** Shown only for the moment before the tab restarts under the other tab's login. */
const MOVED_TEXT = '登录状态已在其他页面改变';

/** This tab follows the login of the others; a request of a tab left behind never goes out. */
export function installSessionFollow(restartTab?: () => void): () => void {
  setRequestGate(() => {
    if (!sessionMovedElsewhere()) return null;
    followStoredSession();
    return new BasicResponse(MOVED_TEXT, false, 'SESSION_MOVED', '', null);
  });
  return startSessionFollow(() => String(currentSession().user?.userId ?? ''), restartTab);
}

export function initAccountModule(): void {
  loginCheckHooks.push(privacyAgreedCheck, loadAccountCheck, loadEnterpriseCheck);
  afterLoginHooks.push(markSessionSigned, keepPrivacyAgreement);
  logoutHooks.push(serverLogoutHook, clearSessionHook, revokePrivacyAgreement);
  sessionRestoredHooks.push(refreshTokenHook, refreshSessionUserInfo);
  installLogout(performLogout);
  installSessionExpiry();
  installSessionFollow();
  keepOpenWorkAtPageHide(() => String(currentSession().user?.userId ?? ''));
  if (__DEMO__ && typeof window !== 'undefined') {
    // The end-to-end tests end a session through this until a screen offers logout.
    (window as unknown as { __qingwuSession?: unknown }).__qingwuSession = { logout: () => logout() };
  }
}

/** The update reminder belongs to the settings feature; the version module appends it beside these. */
export function initVersionModule(): void {
  appStartSequentialHooks.push(async () => {
    // Loaded here so the request machinery's first run does not hold up the first screen.
    const { fetchServerSetting } = await import('./serverSetting');
    await fetchServerSetting();
  });
}

export function initSessionWatchModule(): void {
  sessionActiveHooks.push(startAccountWatch);
}
