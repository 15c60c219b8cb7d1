/**
 * The account service's requests and the session callbacks built on them: load the user and
 * the enterprise at login, keep them fresh on resume, sign out at logout.
 */
import { getRequest } from '@/core/network/request';
import { services } from '@/core/network/services';
import type { RequestResult } from '@/core/network/basicResponse';
import { preferences } from '@/core/storage/preferences';
import { showToast } from '@/core/shell/toast';
import { logError } from '@/core/log/logger';
import { KEY_PRIVACY_AGREEMENT, collectDeviceInfo } from '@/plugins/device';
import { notifyPrivacyAgreement } from '@/plugins/config';
import { type EnterpriseRecord, type SessionUser, enterpriseFromJson, userFromJson } from './records';
import { isMap, type JsonMap } from '@/lib/json';
import { clearSession, currentSession, persistSession } from './session';

function decode<T>(read: (m: JsonMap) => T) {
  return async (path: string): Promise<RequestResult<T>> => {
    const response = await getRequest(services.uic, path);
    let value: T | null = null;
    if (response.success && isMap(response.data)) {
      try {
        value = read(response.data);
      } catch (e) {
        logError(e);
        return { value: null, success: false, response: Object.assign(response, { success: false, msg: '解析返回数据失败' }) };
      }
    }
    return { value, success: response.success && value !== null, response };
  };
}

export const fetchAccountInfo = (): Promise<RequestResult<SessionUser>> => decode(userFromJson)('/api/v2/account/info');
export const fetchEnterprise = (): Promise<RequestResult<EnterpriseRecord>> => decode(enterpriseFromJson)('/api/uic/get/enterprise');

export async function refreshToken(): Promise<boolean> {
  return (await getRequest(services.uic, '/api/uic/token/refresh')).success;
}

export async function logoutRequest(): Promise<boolean> {
  return (await getRequest(services.uic, '/api/uic/logout')).success;
}

// ---- login checks ----

export async function privacyAgreedCheck(): Promise<boolean> {
  preferences.set(KEY_PRIVACY_AGREEMENT, true);
  await collectDeviceInfo();
  await notifyPrivacyAgreement();
  return true;
}

export async function loadAccountCheck(): Promise<boolean> {
  const r = await fetchAccountInfo();
  if (!r.success || !r.value) {
    showToast(r.response.msg);
    return false;
  }
  currentSession().setUser(r.value);
  return true;
}

export async function loadEnterpriseCheck(): Promise<boolean> {
  const r = await fetchEnterprise();
  if (!r.success || !r.value) {
    showToast(r.response.msg);
    return false;
  }
  currentSession().setEnterprise(r.value);
  return true;
}

// ---- after login ----

export async function markSessionSigned(): Promise<void> {
  currentSession().setSigned(true);
  await persistSession();
}

export function keepPrivacyAgreement(): void {
  preferences.set(KEY_PRIVACY_AGREEMENT, true);
}

// ---- resume ----

export async function refreshTokenHook(): Promise<void> {
  await refreshToken();
}

/** Reloads the account; a reply that arrives after the session ended is dropped. */
export async function refreshSessionUserInfo(): Promise<void> {
  const s = currentSession();
  const generation = s.generation;
  const r = await fetchAccountInfo();
  if (s !== currentSession() || s.generation !== generation || !s.signed) return;
  if (!r.success || !r.value) {
    showToast(r.response.msg);
    return;
  }
  s.setUser(r.value);
  await persistSession();
}

// ---- logout ----

export async function serverLogoutHook(): Promise<void> {
  await logoutRequest();
}

export const clearSessionHook = clearSession;

export function revokePrivacyAgreement(): void {
  preferences.set(KEY_PRIVACY_AGREEMENT, false);
}
