/**
 * The interceptors of the request chain. Request interceptors change the request being built
 * (a plain object, turned into the axios call afterwards); response hooks see the finished
 * `BasicResponse`. None of them can fail a request: a throwing one is logged and skipped.
 */
import type { BasicResponse } from './basicResponse';
import { privateCloudState, currentSourceId, deploymentOrigin, setPublicToken, isPrivateCloudEnabled } from './privateCloud';
import { CUSTOMER_HOST } from './hosts';
import { logDebug, logError, logWarn } from '@/core/log/logger';
import { hostBridge } from '@/plugins/channel';
import { preferences } from '@/core/storage/preferences';
import { awaitSessionEndToast } from '@/core/shell/toast';
import { deviceInfo } from '@/plugins/device';
import { pushDeviceId, resetPushDeviceIdForTest } from '@/plugins/push';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The request while the chain builds it. */
export interface OutgoingRequest {
  method: Method;
  baseURL: string;
  /** Relative to `baseURL`; may carry its own query. */
  path: string;
  query: Record<string, unknown> | null;
  data: unknown;
  /** Header names as set; `cookie` in lower case. */
  headers: Record<string, string>;
  /** Milliseconds at the start of the request. */
  startMillis: number;
}

export interface RequestInterceptor {
  readonly kind: 'request' | 'hostRewrite';
  readonly name: string;
  onRequest(req: OutgoingRequest): void | Promise<void>;
}

export interface ResponseHook {
  readonly kind: 'responseHook';
  readonly name: string;
  onResult(path: string, response: BasicResponse): Promise<BasicResponse>;
}

export type Interceptor = RequestInterceptor | ResponseHook;

// ---- timestamp and headers ----

function appendTimestampParam(path: string, millis: number): string {
  return path + (path.includes('?') ? '&' : '?') + '_t=' + millis;
}

/** Device values for the headers; by default those of the device-information plug-in. */
export interface DeviceDescriptors {
  osVersion: string;
  model: string;
  brand: string;
  cpu: string;
  /** The fifth part of the user agent. */
  descriptor: string;
  deviceId: string;
}

let deviceOverride: DeviceDescriptors | null = null;

function device(): DeviceDescriptors {
  if (deviceOverride) return deviceOverride;
  const d = deviceInfo();
  return { osVersion: d.systemVersion, model: d.model, brand: d.brand, cpu: d.cpu, descriptor: d.sdkLevel ? String(d.sdkLevel) : '', deviceId: d.deviceId };
}
let versionName: string = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '';

/** Tests, or a host with its own values (null: back to the device plug-in's). */
export function setDeviceDescriptors(d: DeviceDescriptors | null): void {
  deviceOverride = d;
}
function appVersion(): string {
  const i = versionName.indexOf('-');
  return (i >= 0 ? versionName.slice(0, i) : versionName).trim();
}

function userAgent(): string {
  const d = device();
  return `Android ${d.osVersion}, ${d.model}, ${d.brand}, ${d.cpu}, ${d.descriptor}`;
}

async function currentPushId(): Promise<string | null> {
  // Only a host has a push channel; a browser would answer "not available" every time.
  if (hostBridge().kind === 'browser') return null;
  return pushDeviceId().catch(() => null);
}

export function resetHeaderStateForTest(): void {
  resetPushDeviceIdForTest();
  deviceOverride = null;
  versionName = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '';
}

function isJsonBody(data: unknown): boolean {
  if (data === null || data === undefined) return true;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return false;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return false;
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) return false;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return false;
  return true;
}

export const headerInterceptor: RequestInterceptor = {
  kind: 'request',
  name: 'HeaderInterceptor',
  async onRequest(req) {
    if (req.method === 'PUT') return;
    if (!req.path.includes('getMultiPresignUrl')) req.path = appendTimestampParam(req.path, req.startMillis);
    const push = await currentPushId();
    const version = appVersion();
    const h = req.headers;
    if (push !== null) h['deviceId'] = push;
    h['version'] = version;
    if (push !== null) h['VR-Push-ID'] = push;
    h['VR-Device-ID'] = device().deviceId;
    h['VR-Version'] = version;
    h['VR-OS'] = 'Android';
    h['X-Source'] = isPrivateCloudEnabled() ? 'vennari-zoq-' + privateCloudState().sourceId : 'tarsel-app';
    // A multipart or binary body needs the client's own content type (with its boundary).
    if (isJsonBody(req.data)) h['Content-Type'] = 'application/json';
    h['Accept-Encoding'] = 'gzip';
    h['User-Agent'] = userAgent();
  },
};

export const envCookieInterceptor: RequestInterceptor = {
  kind: 'request',
  name: 'EnvCookieInterceptor',
  onRequest(req) {
    if (!req.headers['cookie']) req.headers['cookie'] = '_vr_envid=device';
  },
};

export const sourceHeaderInterceptor: RequestInterceptor = {
  kind: 'request',
  name: 'SourceHeaderInterceptor',
  onRequest(req) {
    const id = currentSourceId();
    if (id !== '') req.headers['X-Source'] = 'tarsel-app' + '-zoq-' + id;
  },
};

/** Replaces the first occurrence of `from` (a function replacer: "$&" in a host stays literal). */
function replaceFirst(text: string, from: string, to: string): string {
  return from === '' ? text : text.replace(from, () => to);
}

// The deployment's host becomes every base address: only a bare http(s) origin is used.
let checked: { domain: string; origin: string | null } = { domain: '', origin: null };
function usableOrigin(domain: string): string | null {
  if (domain === checked.domain) return checked.origin;
  const origin = deploymentOrigin(domain);
  if (!origin) logWarn('私有云地址无效，请求仍发往公有云: ' + domain);
  checked = { domain, origin };
  return origin;
}

export const privateHostInterceptor: RequestInterceptor = {
  kind: 'hostRewrite',
  name: 'PrivateHostInterceptor',
  onRequest(req) {
    const s = privateCloudState();
    const origin = s.enabled && s.domain ? usableOrigin(s.domain) : null;
    if (origin) req.baseURL = replaceFirst(req.baseURL, CUSTOMER_HOST, origin);
  },
};

const DOMAIN_MAP_PATH = '/api/config/map/domain/v1';

export const domainMapHostInterceptor: RequestInterceptor = {
  kind: 'hostRewrite',
  name: 'DomainMapHostInterceptor',
  onRequest(req) {
    const s = privateCloudState();
    const origin = s.enabled && s.domain ? usableOrigin(s.domain) : null;
    if (origin && req.path.startsWith(DOMAIN_MAP_PATH)) req.baseURL = replaceFirst(req.baseURL, origin, CUSTOMER_HOST);
  },
};

function mergeTokenCookie(header: string, token: string): string {
  const tokenPart = '_vr_token=' + token;
  if (header.includes('_vr_token')) {
    const parts = header.split('; ');
    const i = parts.findIndex((p) => p.includes('_vr_token'));
    parts[i] = tokenPart;
    return parts.join('; ');
  }
  return [header, tokenPart].filter((p) => p !== '').join('; ');
}

type TokenFetcher = () => Promise<string | null>;
let tokenFetcher: TokenFetcher | null = null;
let tokenInFlight: Promise<string | null> | null = null;

/** The request core installs the token request (it needs the core itself). */
export function setPublicTokenFetcher(f: TokenFetcher): void {
  tokenFetcher = f;
}

/** Fetches and stores the public token once; parallel requests share one fetch. */
async function ensurePublicToken(): Promise<string> {
  const s = privateCloudState();
  if (s.publicToken !== null) return s.publicToken;
  if (!tokenInFlight) {
    tokenInFlight = (tokenFetcher ? tokenFetcher() : Promise.resolve(null)).finally(() => (tokenInFlight = null));
  }
  const t = await tokenInFlight;
  if (privateCloudState().publicToken === null) setPublicToken(t ?? '');
  return privateCloudState().publicToken ?? '';
}

export const publicTokenInterceptor: RequestInterceptor = {
  kind: 'request',
  name: 'PublicTokenInterceptor',
  async onRequest(req) {
    if (!isPrivateCloudEnabled()) return;
    const token = await ensurePublicToken();
    req.headers['cookie'] = mergeTokenCookie(req.headers['cookie'] ?? '', token);
    logDebug('>>> 私有云转公有云token，接口地址：' + req.baseURL + req.path);
  },
};

// ---- response hooks ----

const AUTH_FAILED_CODES: readonly string[] = ['302', '405', 'Http status error [302]', 'VR-010013'];

/** A result code that ends the session (not a refusal of the request itself). */
export const isAuthFailureCode = (code: string): boolean => AUTH_FAILED_CODES.includes(code);

/** Ends the session an expired reply was met in (told which: see `liveSession`). */
type SessionExpiredHandler = (session: number) => Promise<void> | void;
let onSessionExpired: SessionExpiredHandler | null = null;
/** The live session's mark, or null when none is signed in. */
let liveSession: () => number | null = () => 0;

/**
 * The session installs what an expired reply does (end the session, tell the user), and how
 * to name the live one: a reply that met no session, or one since ended, ends nothing.
 */
export function setSessionExpiredHandler(h: SessionExpiredHandler | null, live?: () => number | null): void {
  onSessionExpired = h;
  liveSession = live ?? (() => 0);
}

// Set by the first expired reply, so a burst of them ends the session once.
let sessionEnding = false;

export function resetAuthStateForTest(): void {
  sessionEnding = false;
}

async function reportSessionExpired(session: number, release: () => void): Promise<void> {
  try {
    await onSessionExpired?.(session);
  } catch (e) {
    logError('logout after expired session failed: ' + String(e));
  } finally {
    sessionEnding = false;
    release();
  }
}

type RequestGate = () => BasicResponse | null;
let requestGate: RequestGate | null = null;

/**
 * The session installs what holds a request before it is built: another tab changed the login,
 * so this tab's request would go out under an account it does not show.
 */
export function setRequestGate(g: RequestGate | null): void {
  requestGate = g;
}

/** The reply a held request gets instead of being sent, or null to send it. */
export function heldRequestReply(): BasicResponse | null {
  try {
    return requestGate?.() ?? null;
  } catch (e) {
    logError('request gate failed: ' + String(e));
    return null;
  }
}

export const authFailedInterceptor: ResponseHook = {
  kind: 'responseHook',
  name: 'AuthFailedInterceptor',
  async onResult(path, response) {
    if (isAuthFailureCode(response.code)) {
      logWarn('>>> AuthFailedInterceptor, url: ' + path);
      const session = liveSession();
      if (session !== null && !sessionEnding) {
        sessionEnding = true;
        // The callers' toasts of this reply wait for the session's own, which replaces them.
        const release = awaitSessionEndToast();
        setTimeout(() => void reportSessionExpired(session, release), 100);
      }
    }
    return response;
  },
};

export const successCodeHook: ResponseHook = {
  kind: 'responseHook',
  name: 'SuccessCodeHook',
  async onResult(_path, response) {
    if (response.code === 'VR-010000') {
      response.success = true;
      if (isPrivateCloudEnabled() && privateCloudState().publicToken === null) {
        const t = await ensurePublicToken();
        if (t === '') logError('❌ 私有云转公有云token失败');
      }
    }
    return response;
  },
};

/** The proxy address of the developer settings. */
export const PROXY_PREF_KEY = 'KEY_PROXY_ADDR';
export function proxyAddress(): string | null {
  const v = preferences.getString(PROXY_PREF_KEY);
  return v && v.trim() !== '' ? v.trim() : null;
}
