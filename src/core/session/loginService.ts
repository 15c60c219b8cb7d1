/**
 * The requests that establish a session on the user centre, the checks of their replies, and
 * the names kept for the next visit. The password leaves the device only as its MD5 digest
 * (the user centre's form) and is never stored or logged.
 */
import SparkMD5 from 'spark-md5';
import { request } from '@/core/network/request';
import { services } from '@/core/network/services';
import type { RequestResult } from '@/core/network/basicResponse';
import { preferences } from '@/core/storage/preferences';
import { log } from '@/core/log/logger';
import { trackEvent as recordUsageEvent } from '@/core/analytics/analyticsEvents';
import { type AccountRecord, type LoginResult, accountFromJson, loginResultFromJson } from './records';
import { isMap, type JsonMap } from '@/lib/json';
import { debugLoginCredentials, testAccountName } from './loginSettings';

const STORED_USERNAME_KEY = 'storedUsername';
const STORED_PHONE_KEY = 'storedPhoneNumber';
const CANCEL_ACCOUNT_KEY = 'cancelAccount';
export const SCREEN_COMMAND_KEY = '_KEY_SCREEN_COMMAND';

/** Shows a message to the user; the calling screen decides how. */
export type Tell = (message: string) => void;

/** A body map with no entries is sent as no body at all. */
function body(map: JsonMap): JsonMap | null {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(map)) if (v !== undefined) out[k] = v;
  return Object.keys(out).length ? out : null;
}

const uic = services.uic;

export function requestLoginCode(mobile: string): Promise<RequestResult<never>> {
  return request({ service: uic, method: 'POST', path: '/api/v2/sms/enterprise/loginCode', body: body({ mobile, purpose: 100 }) });
}

function loginWithPassword(authKey: string, passwordx: string): Promise<RequestResult<LoginResult>> {
  return request({
    service: uic,
    method: 'POST',
    path: '/api/v2/login/enterprise/user_pw',
    body: body({ authKey, passwordx, loginFailedWhenBlocked: true }),
    decode: loginResultFromJson,
  });
}

export function readTicket(data: unknown): string | null {
  if (typeof data === 'string') return data;
  if (isMap(data) && data.ticket !== undefined && data.ticket !== null) return String(data.ticket);
  return null;
}

function requestTicket(mobile: string, code: string): Promise<RequestResult<string>> {
  return request({ service: uic, method: 'POST', path: '/api/v2/login/enterprise/requestTicket', body: body({ code, mobile }), read: readTicket });
}

export function readAccountList(data: unknown): AccountRecord[] | null {
  let list: unknown = data;
  if (isMap(data)) {
    const first = Object.values(data)[0];
    if (first === undefined) return null;
    list = first;
  }
  if (!Array.isArray(list)) return null;
  return list.filter(isMap).map(accountFromJson);
}

async function fetchAccountList(ticket: string | null): Promise<AccountRecord[] | null> {
  const r = await request({
    service: uic,
    method: 'POST',
    path: '/api/v2/login/enterprise/accountList',
    body: body({ ticket: ticket ?? undefined }),
    read: readAccountList,
  });
  return r.value;
}

function quickStart(userId: number, ticket: string): Promise<RequestResult<LoginResult>> {
  return request({ service: uic, method: 'POST', path: '/api/v2/login/enterprise/quickStart', body: body({ userId, ticket }), decode: loginResultFromJson });
}

function banAccount(): Promise<RequestResult<never>> {
  return request({ service: uic, method: 'POST', path: '/api/v2/account/ban', body: null });
}

/** A usage event; analytics never decides or holds up a login. */
function trackEvent(category: string, action: string, extra: Record<string, string>): void {
  void recordUsageEvent(category, action, extra).catch((e: unknown) => log.warn('login usage event failed: ' + String(e)));
}

/** True on success; otherwise tells the reply's message (the test account's own text for "VR-010070"). */
export function checkLoginResult(r: RequestResult<unknown>, account: string, tell: Tell): boolean {
  if (r.success) return true;
  let msg = r.response.msg;
  if (r.response.code === 'VR-010070' && testAccountName() !== '' && account === testAccountName()) msg = '该账户不存在';
  tell(msg);
  return false;
}

export function md5Hex(text: string): string {
  // Digest of the UTF-8 bytes, as 32 lower-case hex digits.
  return SparkMD5.ArrayBuffer.hash(new TextEncoder().encode(text).buffer as ArrayBuffer);
}

export async function loginWithAccount(account: string, password: string, tell: Tell): Promise<boolean> {
  let acc = account;
  let pw = password;
  const debug = debugLoginCredentials();
  if (debug && acc === '1' && pw === '1') {
    acc = debug.account;
    pw = debug.password;
  }
  const authKey = acc.trim();
  const r = await loginWithPassword(authKey, md5Hex(pw));
  const ok = checkLoginResult(r, acc, tell);
  trackEvent('login', 'submit', { actionType: 'account' });
  if (ok) storeUsername(authKey);
  return ok;
}

/** Opens the account choice over the login screen; resolves with its result. */
export type ChooseAccount = (accounts: AccountRecord[], mobile: string, confirm: (userId: number) => Promise<boolean>) => Promise<boolean | undefined>;

export async function loginWithPhone(mobile: string, code: string, chooseAccount: ChooseAccount, tell: Tell): Promise<boolean> {
  const t = await requestTicket(mobile, code);
  if (!t.success) {
    tell(t.response.msg);
    return false;
  }
  storePhoneNumber(mobile);
  const ticket = t.value ?? '';
  const accounts = await fetchAccountList(t.value);
  if (!accounts || accounts.length === 0) {
    tell('无可用账户');
    return false;
  }
  if (accounts.length === 1) {
    return checkLoginResult(await quickStart(accounts[0].userId, ticket), '', tell);
  }
  return (await chooseAccount(accounts, mobile, (userId) => confirmChosenAccount(ticket, userId, tell))) === true;
}

async function confirmChosenAccount(ticket: string, userId: number, tell: Tell): Promise<boolean> {
  trackEvent('login', 'chooseAccount', { userId: String(userId), actionType: 'confirm' });
  return checkLoginResult(await quickStart(userId, ticket), '', tell);
}

function storeUsername(text: string): void {
  preferences.set(STORED_USERNAME_KEY, text);
}
export function readStoredUsername(): string | null {
  return preferences.getString(STORED_USERNAME_KEY);
}
function storePhoneNumber(text: string): void {
  preferences.set(STORED_PHONE_KEY, text);
}
export function readStoredPhoneNumber(): string | null {
  return preferences.getString(STORED_PHONE_KEY);
}
export function readScreenCommandEnabled(): boolean {
  return preferences.getBool(SCREEN_COMMAND_KEY) ?? true;
}

/** Confirmation dialog seam: yields true only when the user confirmed. */
export type ConfirmWithTexts = (question: string, cancelText: string, confirmText: string) => Promise<boolean>;

/** The user's own account cancellation, started from the settings page. */
export async function cancelOwnAccount(confirm: ConfirmWithTexts, doLogout: () => Promise<void>, tell: Tell): Promise<void> {
  if (!(await confirm('注销后账号将不能找回，确定要注销吗？', '取消', '注销'))) return;
  const r = await banAccount();
  if (!r.success) {
    tell(r.response.msg);
    return;
  }
  const name = readStoredUsername();
  if (name) {
    preferences.set(CANCEL_ACCOUNT_KEY, name);
    storeUsername('');
  }
  tell('账户注销成功');
  log.info('账户已注销');
  await doLogout();
}
