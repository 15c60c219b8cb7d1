/**
 * The request core: every backend call goes through `sendRequest` and always comes back as a
 * BasicResponse, never as an exception. A fresh axios client is made per request, for the
 * current environment's address.
 */
import axios, { type AxiosRequestConfig, type AxiosResponse, type CancelToken } from 'axios';
import { BasicResponse, decodeEnvelope, networkUnavailableResponse } from './basicResponse';
import { isMap as isJsonMap, type JsonMap } from '@/lib/json';
import { serviceConfig, services, initNetworkModule, globalInterceptors, connectTimeoutMs, type ServiceConfig, type ServiceDescriptor } from './services';
import { resolveBaseAddress } from './env';
import { isNetworkAvailable } from './connectivity';
import { classifyFailure, mapRequestError, parseMap } from './errors';
import { logResponseLine, printCurl, urlForLog } from './requestLog';
import { setPublicTokenFetcher, type Interceptor, type Method, type OutgoingRequest, type RequestInterceptor, type ResponseHook } from './interceptors';
import { logError } from '@/core/log/logger';
import { httpTransport } from '@/plugins/transport';
import { configureDebugTransport } from './debugTransport';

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

/** The body as a JSON map; a text that is not JSON, or not a map, is logged and counts as empty. */
function decodeResponseData(data: unknown): JsonMap {
  let v = data;
  try {
    if (typeof v === 'string') v = v === '' ? null : JSON.parse(v);
    if (!isJsonMap(v)) throw new TypeError('reply is not a JSON map: ' + (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v));
    return v;
  } catch (e) {
    logError('解析返回数据失败：' + String(e));
    return {};
  }
}

function envelopeOf(map: JsonMap): BasicResponse {
  try {
    return decodeEnvelope(map);
  } catch (e) {
    logError('解析返回数据失败：' + String(e));
    return new BasicResponse();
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

export async function sendRequest(
  service: ServiceDescriptor | ServiceConfig,
  path: string,
  method: Method,
  cancelToken: Cancellation,
  extraInterceptors: readonly Interceptor[] | null,
  query: Query,
  data: unknown,
): Promise<BasicResponse> {
  if (!isNetworkAvailable()) return networkUnavailableResponse();
  ensureSetUp();
  const config = 'descriptor' in service ? service : serviceConfig(service);
  const req: OutgoingRequest = {
    method,
    baseURL: resolveBaseAddress(config.descriptor),
    path,
    query: query ?? null,
    data: method === 'GET' ? undefined : data,
    headers: {},
    startMillis: nowMillis(),
  };
  const started = performance.now();

  const hooks: ResponseHook[] = [];
  const front: RequestInterceptor[] = [];
  const plain: RequestInterceptor[] = [];
  for (const i of [...globalInterceptors, ...(extraInterceptors ?? [])]) {
    if (i.kind === 'responseHook') hooks.push(i);
    else if (i.kind === 'hostRewrite') front.push(i);
    else plain.push(i);
  }

  const transport = httpTransport();
  let response: BasicResponse;
  let url: string;
  const timer = { id: undefined as ReturnType<typeof setTimeout> | undefined, fired: false };
  try {
    await configureDebugTransport(transport);
    for (const i of front) await runInterceptor(i, req);
    // The cookie manager: what the jar holds for this host, where the jar can be read.
    try {
      const jar = await transport.cookieHeader(req.baseURL + req.path);
      if (jar) req.headers['cookie'] = jar;
    } catch (e) {
      logError('cookie jar failed: ' + String(e));
    }
    for (const i of plain) await runInterceptor(i, req);
    url = fullUrl(req.baseURL, req.path, req.query);

    // The 15 s limit is a connect timeout: any progress (upload or download) means connected,
    // so long transfers are not cut off.
    const controller = new AbortController();
    const userSignal = isSignal(cancelToken) ? cancelToken : null;
    const arm = () => {
      if (timer.id !== undefined) clearTimeout(timer.id);
      timer.id = undefined;
    };
    timer.id = setTimeout(() => {
      timer.fired = true;
      controller.abort();
    }, connectTimeoutMs(config));
    const onUserAbort = () => controller.abort();
    if (userSignal) {
      if (userSignal.aborted) controller.abort();
      else userSignal.addEventListener('abort', onUserAbort, { once: true });
    }
    const axiosConfig: AxiosRequestConfig = transport.prepare({
      baseURL: req.baseURL,
      url: req.path,
      method,
      params: req.query ?? undefined,
      data: req.data,
      headers: req.headers,
      signal: controller.signal,
      cancelToken: cancelToken && !isSignal(cancelToken) ? cancelToken : undefined,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      onUploadProgress: isLargeBody(req.data) ? arm : undefined,
      // XHR reports progress for free; Node's adapter would pipe every reply through a meter.
      onDownloadProgress: typeof XMLHttpRequest !== 'undefined' ? arm : undefined,
    });
    try {
      const client = axios.create({ params: {} });
      const res = await client.request(axiosConfig);
      arm();
      transport.onResponse(url, res.headers as Record<string, unknown>);
      if (redirectedAway(res, url) && parseMap(res.data) === null) {
        response = new BasicResponse('Http status error [302]', false, '302', '', null);
      } else {
        response = envelopeOf(decodeResponseData(res.data));
      }
      logResponseLine(urlForLog(url), Math.round(performance.now() - started), response.requestId, response.code);
      printCurl(method, url, req.headers, req.data);
    } catch (e) {
      arm();
      const reason = userSignal?.aborted ? userSignal.reason : cancelToken && !isSignal(cancelToken) ? cancelToken.reason?.message : undefined;
      const failure = classifyFailure(e, url, timer.fired, reason);
      const resp = (e as { response?: AxiosResponse }).response;
      if (resp) transport.onResponse(url, resp.headers as Record<string, unknown>);
      response = mapRequestError(config.descriptor, failure);
      if (response.msg !== 'canceled-on-purpose') printCurl(method, url, req.headers, req.data);
    } finally {
      userSignal?.removeEventListener('abort', onUserAbort);
    }
  } catch (e) {
    // Not a transport failure: a fault of our own; the screen still gets an envelope.
    if (timer.id !== undefined) clearTimeout(timer.id);
    logError('request failed unexpectedly: ' + String(e));
    response = new BasicResponse('请求错误', false, 'CONNECT_11002_ERROR', '', null);
  }

  for (const h of hooks) {
    try {
      response = await h.onResult(path, response);
    } catch (e) {
      logError(`response hook ${h.name} failed: ${String(e)}`);
    }
  }
  return response;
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

// sendRequest only reads the list (it sorts it into new arrays), so no copy is made here.
const extras = (service: ServiceDescriptor): readonly Interceptor[] => {
  ensureSetUp();
  return serviceConfig(service).interceptors;
};

export function getRequest(service: ServiceDescriptor, path: string, query: Query = null, cancelToken: Cancellation = null): Promise<BasicResponse> {
  return sendRequest(service, path, 'GET', cancelToken, extras(service), query, undefined);
}

export function postRequest(
  service: ServiceDescriptor,
  path: string,
  body: unknown = null,
  cancelToken: Cancellation = null,
  query: Query = null,
): Promise<BasicResponse> {
  return sendRequest(service, path, 'POST', cancelToken, extras(service), query, body);
}

export function putRequest(service: ServiceDescriptor, path: string, body: unknown = null): Promise<BasicResponse> {
  return sendRequest(service, path, 'PUT', null, extras(service), null, body);
}

export function deleteRequest(service: ServiceDescriptor, path: string, query: Query = null): Promise<BasicResponse> {
  return sendRequest(service, path, 'DELETE', null, extras(service), query, undefined);
}

export const PUBLIC_TOKEN_PATH = '/api/out/manuscript/generate/token';

/** The public-cloud token of a private deployment: the value of the reply data's first entry. */
export async function fetchPublicToken(): Promise<string | null> {
  const r = await getRequest(services.platform, PUBLIC_TOKEN_PATH);
  if (!r.success || !isJsonMap(r.data)) return null;
  const first = Object.values(r.data)[0];
  return first === undefined || first === null ? null : typeof first === 'string' ? first : JSON.stringify(first);
}

export { services };
