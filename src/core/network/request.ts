/**
 * The request core: every backend call goes through `sendRequest` (build, send, read) and
 * always comes back as a BasicResponse, never as an exception; `request` gives the typed
 * result on top. A fresh axios client is made per request, for the current environment's address.
 */
import axios, { type AxiosRequestConfig, type AxiosResponse, type CancelToken } from 'axios';
import { BasicResponse, decodeEnvelope, networkUnavailableResponse, readRequestResult, toRequestResult, type RequestResult } from './basicResponse';
import { isMap as isJsonMap } from '@/lib/json';
import { serviceConfig, services, initNetworkModule, globalInterceptors, connectTimeoutMs, type ServiceDescriptor } from './services';
import { resolveBaseAddress } from './env';
import { isNetworkAvailable } from './connectivity';
import { CANCELED_ON_PURPOSE, LOGIN_EXPIRED_TEXT, REQUEST_ERROR_TEXT, classifyFailure, mapRequestError, parseMap, type RequestFailure } from './errors';
import { logResponseLine, printCurl, urlForLog } from './requestLog';
import {
  heldRequestReply,
  setPublicTokenFetcher,
  type Interceptor,
  type Method,
  type OutgoingRequest,
  type RequestInterceptor,
  type ResponseHook,
} from './interceptors';
import { logError } from '@/core/log/logger';
import { httpTransport, type HttpTransport } from '@/plugins/transport';
import { configureDebugTransport } from './debugTransport';

type JsonMap = Record<string, unknown>;

export type { Method };
export type Query = Record<string, unknown> | null | undefined;
/** An axios cancel token, or an AbortSignal; cancel with "canceled-on-purpose" to get no log line. */
export type Cancellation = CancelToken | AbortSignal | null | undefined;

export const nowMillis = (): number => Date.now();

let setUp = false;
function ensureSetUp() {
  if (setUp) return;
  setUp = true;
  initNetworkModule();
  setPublicTokenFetcher(fetchPublicToken);
}

function isSignal(c: Cancellation): c is AbortSignal {
  return typeof AbortSignal !== 'undefined' && c instanceof AbortSignal;
}

function fullUrl(baseURL: string, path: string, query: Query): string {
  let url = baseURL + path;
  if (query) {
    const qs = Object.entries(query)
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v)))
      .join('&');
    if (qs) url += (url.includes('?') ? '&' : '?') + qs;
  }
  return url;
}

async function runInterceptor(i: RequestInterceptor, req: OutgoingRequest) {
  try {
    await i.onRequest(req);
  } catch (e) {
    logError(`interceptor ${i.name} failed: ${String(e)}`);
  }
}

/** The body as a JSON map; a text that is not JSON, or not a map, is logged and gives null. */
function decodeResponseData(data: unknown): Record<string, unknown> | null {
  let v = data;
  try {
    if (typeof v === 'string') v = v === '' ? null : JSON.parse(v);
    if (!isJsonMap(v)) throw new TypeError('reply is not a JSON map: ' + (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v));
    return v;
  } catch (e) {
    logError('解析返回数据失败：' + String(e));
    return null;
  }
}

/** A reply the app cannot read still tells the user something. */
const unreadableReply = () => new BasicResponse(REQUEST_ERROR_TEXT, false, '', '', null);

function envelopeOf(map: Record<string, unknown> | null): BasicResponse {
  if (!map) return unreadableReply();
  try {
    return decodeEnvelope(map);
  } catch (e) {
    logError('解析返回数据失败：' + String(e));
    return unreadableReply();
  }
}

/** XHR follows redirects by itself: a reply that was redirected to a non-JSON page is the login page. */
function redirectedAway(res: AxiosResponse, url: string): boolean {
  const final = (res.request as { responseURL?: unknown } | undefined)?.responseURL;
  if (typeof final !== 'string' || final === '' || final === url) return false;
  try {
    const a = new URL(final);
    const b = new URL(url);
    return a.origin !== b.origin || a.pathname !== b.pathname;
  } catch {
    return false;
  }
}

/** What one call sends: the service, the method and path, and optionally query, body and cancellation. */
export interface SendOptions {
  service: ServiceDescriptor;
  method: Method;
  /** Relative to the service's address; may carry its own query. */
  path: string;
  query?: Query;
  /** Not sent with GET. */
  body?: unknown;
  signal?: Cancellation;
  /** In place of the service's own interceptors; the global ones always run. */
  interceptors?: readonly Interceptor[];
  /** Sent as the page goes away: the request outlives the page (fetch's `keepalive`). */
  keepalive?: boolean;
}

/** A request after its interceptors ran: what goes on the wire and what the reply passes through. */
export interface BuiltRequest {
  readonly req: OutgoingRequest;
  /** The whole address with the query, for logs, the jar and the redirect check. */
  readonly url: string;
  readonly hooks: readonly ResponseHook[];
  readonly signal: Cancellation;
  readonly keepalive?: boolean;
}

/** The build step: the request object, then host rewrites, the jar's cookies and the other interceptors. */
export async function buildRequest(options: SendOptions, transport: HttpTransport): Promise<BuiltRequest> {
  const config = serviceConfig(options.service);
  const req: OutgoingRequest = {
    method: options.method,
    baseURL: resolveBaseAddress(config.descriptor),
    path: options.path,
    query: options.query ?? null,
    data: options.method === 'GET' ? undefined : options.body,
    headers: {},
    startMillis: nowMillis(),
  };
  const hooks: ResponseHook[] = [];
  const front: RequestInterceptor[] = [];
  const plain: RequestInterceptor[] = [];
  for (const i of [...globalInterceptors, ...(options.interceptors ?? config.interceptors)]) {
    if (i.kind === 'responseHook') hooks.push(i);
    else if (i.kind === 'hostRewrite') front.push(i);
    else plain.push(i);
  }
  for (const i of front) await runInterceptor(i, req);
  // The cookie manager: what the jar holds for this host, where the jar can be read.
  try {
    const jar = await transport.cookieHeader(req.baseURL + req.path);
    if (jar) req.headers['cookie'] = jar;
  } catch (e) {
    logError('cookie jar failed: ' + String(e));
  }
  for (const i of plain) await runInterceptor(i, req);
  return { req, url: fullUrl(req.baseURL, req.path, req.query), hooks, signal: options.signal, keepalive: options.keepalive };
}

/** What came back from the wire: a reply body, or the sorted failure. */
export type Delivery = { ok: true; data: unknown; redirectedAway: boolean } | { ok: false; failure: RequestFailure };

/** Called by the fetch below the moment the reply's status line and headers are in. */
interface ReplyWatch {
  onReply(res: Response): void;
}

/**
 * The fetch the client uses: the global one looked up per call (so a test double sees it),
 * reporting the reply's first byte to the request that made it.
 */
const watchedFetch = async (input: RequestInfo | URL, init?: RequestInit & Partial<ReplyWatch>): Promise<Response> => {
  const res = await globalThis.fetch(input, init);
  init?.onReply?.(res);
  return res;
};

/** A redirect is never followed: the backend redirects only an expired session to its login page. */
function isRedirect(res: Response): boolean {
  return res.type === 'opaqueredirect' || (res.status >= 300 && res.status < 400);
}

/**
 * The send step. The limit is a connect timeout: the first byte of the reply or any upload
 * progress means connected, so slow replies and long transfers are not cut off.
 */
export async function deliverRequest(built: BuiltRequest, transport: HttpTransport, connectTimeout: number): Promise<Delivery> {
  const { req, url, signal: cancel } = built;
  const controller = new AbortController();
  const userSignal = isSignal(cancel) ? cancel : null;
  const cancelToken = cancel && !isSignal(cancel) ? cancel : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  let redirected = false;
  const connected = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, connectTimeout);
  const onUserAbort = () => controller.abort();
  if (userSignal) {
    if (userSignal.aborted) controller.abort();
    else userSignal.addEventListener('abort', onUserAbort, { once: true });
  }
  // Large bodies keep XHR: its upload progress is the only sign of a connection while they go
  // out, and a streamed fetch body needs HTTP/2.
  const large = isLargeBody(req.data) && !built.keepalive;
  const watch: ReplyWatch & { keepalive?: boolean } = {
    ...(built.keepalive ? { keepalive: true } : {}),
    onReply: (res) => {
      connected();
      if (isRedirect(res)) redirected = true;
    },
  };
  try {
    const axiosConfig: AxiosRequestConfig = transport.prepare({
      baseURL: req.baseURL,
      url: req.path,
      method: req.method,
      params: req.query ?? undefined,
      data: req.data,
      headers: req.headers,
      signal: controller.signal,
      cancelToken,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      maxRedirects: 0,
      ...(large || typeof fetch !== 'function' ? {} : { adapter: 'fetch', env: { fetch: watchedFetch }, fetchOptions: watch }),
      onUploadProgress: large ? connected : undefined,
      onDownloadProgress: large && typeof XMLHttpRequest !== 'undefined' ? connected : undefined,
    });
    try {
      const res = await axios.create({ params: {} }).request(axiosConfig);
      connected();
      transport.onResponse(url, res.headers as Record<string, unknown>);
      if (redirected) return { ok: true, data: null, redirectedAway: true };
      return { ok: true, data: res.data, redirectedAway: redirectedAway(res, url) };
    } catch (e) {
      connected();
      if (redirected) return { ok: true, data: null, redirectedAway: true };
      const reason = userSignal?.aborted ? userSignal.reason : cancelToken?.reason?.message;
      const failure = classifyFailure(e, url, timedOut, reason);
      const resp = (e as { response?: AxiosResponse }).response;
      if (resp) transport.onResponse(url, resp.headers as Record<string, unknown>);
      return { ok: false, failure };
    }
  } finally {
    connected();
    userSignal?.removeEventListener('abort', onUserAbort);
  }
}

/** The read step: the envelope of a delivery, with the reply's log lines. */
export function readDelivery(built: BuiltRequest, delivery: Delivery, durationMs: number): BasicResponse {
  const { req, url } = built;
  if (!delivery.ok) {
    const response = mapRequestError(delivery.failure);
    if (response.msg !== CANCELED_ON_PURPOSE) printCurl(req.method, url, req.headers, req.data);
    return response;
  }
  const response =
    delivery.redirectedAway && parseMap(delivery.data) === null
      ? new BasicResponse(LOGIN_EXPIRED_TEXT, false, '302', '', null)
      : envelopeOf(decodeResponseData(delivery.data));
  logResponseLine(urlForLog(url), Math.round(durationMs), response.requestId, response.code);
  printCurl(req.method, url, req.headers, req.data);
  return response;
}

async function runResponseHooks(hooks: readonly ResponseHook[], path: string, response: BasicResponse): Promise<BasicResponse> {
  let r = response;
  for (const h of hooks) {
    try {
      r = await h.onResult(path, r);
    } catch (e) {
      logError(`response hook ${h.name} failed: ${String(e)}`);
    }
  }
  return r;
}

/** Build, send, read, then the response hooks; the envelope always comes back, never an exception. */
export async function sendRequest(options: SendOptions): Promise<BasicResponse> {
  if (!isNetworkAvailable()) return networkUnavailableResponse();
  const held = heldRequestReply();
  if (held) return held;
  ensureSetUp();
  const started = performance.now();
  const transport = httpTransport();
  let hooks: readonly ResponseHook[] = [];
  let response: BasicResponse;
  try {
    await configureDebugTransport(transport);
    const built = await buildRequest(options, transport);
    hooks = built.hooks;
    const delivery = await deliverRequest(built, transport, connectTimeoutMs(serviceConfig(options.service)));
    response = readDelivery(built, delivery, performance.now() - started);
  } catch (e) {
    // Not a transport failure: a fault of our own; the screen still gets an envelope.
    logError('request failed unexpectedly: ' + String(e));
    response = new BasicResponse(REQUEST_ERROR_TEXT, false, 'CONNECT_11002_ERROR', '', null);
  }
  return runResponseHooks(hooks, options.path, response);
}

/** How the value is read from a successful reply: `decode` for a data map (a record), `read` for any other data. */
export interface RequestSpec<T> extends SendOptions {
  /** A record's `fromJson`; a throw makes the result a failure. */
  decode?: (map: JsonMap) => T;
  /** For a text, a list or a number: the value, or null when the data does not fit; a throw fails the result. */
  read?: (data: unknown) => T | null;
}

/** The one way a feature's request operation calls the backend: the typed result of one call. */
export async function request<T = never>(spec: RequestSpec<T>): Promise<RequestResult<T>> {
  const response = await sendRequest(spec);
  if (spec.decode) return toRequestResult(response, spec.decode);
  if (spec.read) return readRequestResult(response, spec.read);
  return { value: null, success: response.success, response };
}

const LARGE_BODY = 64 * 1024;

function isLargeBody(data: unknown): boolean {
  if (data === null || data === undefined) return false;
  if (typeof data === 'string') return data.length > LARGE_BODY;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return true;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return true;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return true;
  return false;
}

// The envelope alone, for callers that look only at the code or the raw data.
export function getRequest(service: ServiceDescriptor, path: string, query: Query = null, signal: Cancellation = null): Promise<BasicResponse> {
  return sendRequest({ service, method: 'GET', path, query, signal });
}

export function postRequest(
  service: ServiceDescriptor,
  path: string,
  body: unknown = null,
  signal: Cancellation = null,
  query: Query = null,
): Promise<BasicResponse> {
  return sendRequest({ service, method: 'POST', path, query, body, signal });
}

export function putRequest(service: ServiceDescriptor, path: string, body: unknown = null): Promise<BasicResponse> {
  return sendRequest({ service, method: 'PUT', path, body });
}

export function deleteRequest(service: ServiceDescriptor, path: string, query: Query = null): Promise<BasicResponse> {
  return sendRequest({ service, method: 'DELETE', path, query });
}

export const PUBLIC_TOKEN_PATH = '/api/out/manuscript/generate/token';

function firstEntryText(map: JsonMap): string | null {
  const first = Object.values(map)[0];
  return first === undefined || first === null ? null : typeof first === 'string' ? first : JSON.stringify(first);
}

/** The public-cloud token of a private deployment: the value of the reply data's first entry. */
export async function fetchPublicToken(): Promise<string | null> {
  return (await request({ service: services.platform, method: 'GET', path: PUBLIC_TOKEN_PATH, decode: firstEntryText })).value;
}

export { services };
