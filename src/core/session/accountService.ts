/**
 * The account service's requests and the session callbacks built on them: load the user and
 * the enterprise at login, keep them fresh on resume, sign out at logout.
 */
import { request } from '@/core/network/request';
import { services } from '@/core/network/services';
import type { RequestResult } from '@/core/network/basicResponse';
import { preferences } from '@/core/storage/preferences';
import { KEY_PRIVACY_AGREEMENT, collectDeviceInfo, forgetDeviceInfo } from '@/plugins/device';
import { notifyPrivacyAgreement } from '@/plugins/config';
import { type EnterpriseRecord, type SessionUser, enterpriseFromJson, userFromJson } from './records';
import { clearSession, currentSession, persistSession } from './session';
import { sessionNotices } from './notices';

function fetchAccountInfo(): Promise<RequestResult<SessionUser>> {
  return request({ service: services.uic, method: 'GET', path: '/api/v2/account/info', decode: userFromJson });
}

function fetchEnterprise(): Promise<RequestResult<EnterpriseRecord>> {
  return request({ service: services.uic, method: 'GET', path: '/api/uic/get/enterprise', decode: enterpriseFromJson });
}

/**
 * Reduces the reply to its success flag; no token is handed to the caller.
 */
async function refreshToken(): Promise<boolean> {
  return (await request({ service: services.uic, method: 'GET', path: '/api/uic/token/refresh' })).success;
}

export async function logoutRequest(): Promise<boolean> {
  return (await request({ service: services.uic, method: 'GET', path: '/api/uic/logout' })).success;
}

// ---- login checks ----

export async function privacyAgreedCheck(): Promise<boolean> {
  // The agreement is stored before the two awaited steps and is not taken back if one of them
  // rejects.
  preferences.set(KEY_PRIVACY_AGREEMENT, true);
  await collectDeviceInfo();
  await notifyPrivacyAgreement();
  return true;
}

export async function loadAccountCheck(): Promise<boolean> {
  const r = await fetchAccountInfo();
  // A successful reply without a value counts as a failure too: the backend's message goes to the
  // notices, the session's user stays untouched, and false reports the failed check.
  if (!r.success || !r.value) {
    sessionNotices().accountLoadFailed(r.response.msg);
    return false;
  }
  currentSession().setUser(r.value);
  return true;
}

export async function loadEnterpriseCheck(): Promise<boolean> {
  const r = await fetchEnterprise();
  if (!r.success || !r.value) {
    sessionNotices().accountLoadFailed(r.response.msg);
    return false;
  }
  currentSession().setEnterprise(r.value);
  return true;
}

// ---- after login ----

export async function markSessionSigned(): Promise<void> {
  // The flag is set before persistSession runs, so that the session is already signed when it is
  // saved.
  currentSession().setSigned(true);
  await persistSession();
}

/**
 * Stores the flag alone, without the device collection and notification that privacyAgreedCheck
 * performs.
 */
export function keepPrivacyAgreement(): void {
  preferences.set(KEY_PRIVACY_AGREEMENT, true);
}

// ---- resume ----

export async function refreshTokenHook(): Promise<void> {
  // A refused refresh is dropped here: this hook shows no notice and leaves the session as it is.
  await refreshToken();
}

/** Reloads the account; a reply that arrives after the session ended is dropped. */
export async function refreshSessionUserInfo(): Promise<void> {
  const s = currentSession();
  // The generation is noted before the request so that the reply can be matched to the session
  // that asked for it.
  const generation = s.generation;
  const r = await fetchAccountInfo();
  // Checked before the failure branch, so a late error raises no notice either. A replaced session
  // object, a changed generation or a cleared signed flag each make the reply stale.
  if (s !== currentSession() || s.generation !== generation || !s.signed) return;
  if (!r.success || !r.value) {
    sessionNotices().accountLoadFailed(r.response.msg);
    return;
  }
  s.setUser(r.value);
  await persistSession();
}

// ---- logout ----

export async function serverLogoutHook(): Promise<void> {
  // The result is ignored, so a backend that refuses the sign-out does not report failure to
  // whoever runs this hook.
  await logoutRequest();
}

export const clearSessionHook = clearSession;

/**
 * Undoes privacyAgreedCheck: the key is set to false rather than removed, and the collected device
 * details are forgotten.
 */
export function revokePrivacyAgreement(): void {
  preferences.set(KEY_PRIVACY_AGREEMENT, false);
  forgetDeviceInfo();
}
