/**
 * How a request leaves the app. Inside a host app its HTTP channel sends it with every header
 * and keeps the cookie jar (and can trust a CA file and use a proxy). A plain browser refuses
 * `Cookie`, `User-Agent` and `Accept-Encoding` from a page: its own jar sends the cookies
 * (credentials included) and those headers are left out. The two computed cookies
 * ("_vr_envid", "_vr_token") therefore only travel through a host, or when the backend is on
 * the page's own origin. Under Node (tests) a small jar of our own plays the cookie manager.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { hostBridge, MethodChannel, NotAvailableError } from './channel';

export const HTTP_CHANNEL = 'com.velkor.tolva/http_transport';

export interface HttpTransport {
  readonly kind: 'host' | 'browser' | 'node';
  /** The cookie header the jar holds for this address ("" when none, null when the jar is not readable). */
  cookieHeader(url: string): Promise<string | null>;
  /** Adapts the request to the transport (adapter, credentials, headers it cannot send). */
  prepare(config: AxiosRequestConfig): AxiosRequestConfig;
  /** Called with every reply so that a jar of our own can keep its cookies. */
  onResponse(url: string, headers: Record<string, unknown>): void;
  /** Trusts the CA certificate (PEM text) in addition to the system's roots. Host only. */
  setTrustedCertificate(pem: string): Promise<void>;
  /** Routes requests through a proxy ("host:port"; null for none). Host only. */
  setProxy(address: string | null): Promise<void>;
}

const FORBIDDEN = new Set(['cookie', 'user-agent', 'accept-encoding']);

function dropForbidden(headers: AxiosRequestConfig['headers']): AxiosRequestConfig['headers'] {
  if (!headers) return headers;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers as Record<string, unknown>)) if (!FORBIDDEN.has(k.toLowerCase())) out[k] = v;
  return out as AxiosRequestConfig['headers'];
}

export class BrowserTransport implements HttpTransport {
  readonly kind = 'browser' as const;
  async cookieHeader(): Promise<string | null> {
    // The browser's jar (HttpOnly, other origins) cannot be read from a page.
    return null;
  }
  prepare(config: AxiosRequestConfig): AxiosRequestConfig {
    return { ...config, withCredentials: true, headers: dropForbidden(config.headers) };
  }
  onResponse(): void {}
  async setTrustedCertificate(_pem: string): Promise<void> {
    throw new NotAvailableError(HTTP_CHANNEL, 'setTrustedCertificate');
  }
  async setProxy(_address: string | null): Promise<void> {
    throw new NotAvailableError(HTTP_CHANNEL, 'setProxy');
  }
}

/** A cookie jar by host: enough for a test double's login cookies (no expiry, no paths). */
export class NodeTransport implements HttpTransport {
  readonly kind = 'node' as const;
  private jar = new Map<string, Map<string, string>>();

  async cookieHeader(url: string): Promise<string | null> {
    const c = this.jar.get(hostOf(url));
    return c ? [...c].map(([k, v]) => `${k}=${v}`).join('; ') : '';
  }
  prepare(config: AxiosRequestConfig): AxiosRequestConfig {
    return config;
  }
  onResponse(url: string, headers: Record<string, unknown>): void {
    const raw = headers['set-cookie'];
    const list = Array.isArray(raw) ? raw : typeof raw === 'string' ? [raw] : [];
    if (list.length === 0) return;
    const host = hostOf(url);
    const c = this.jar.get(host) ?? new Map<string, string>();
    for (const line of list) {
      const [pair] = String(line).split(';');
      const i = pair.indexOf('=');
      if (i > 0) c.set(pair.slice(0, i).trim(), pair.slice(i + 1).trim());
    }
    this.jar.set(host, c);
  }
  setCookie(url: string, name: string, value: string): void {
    const host = hostOf(url);
    const c = this.jar.get(host) ?? new Map<string, string>();
    c.set(name, value);
    this.jar.set(host, c);
  }
  async setTrustedCertificate(_pem: string): Promise<void> {
    throw new NotAvailableError(HTTP_CHANNEL, 'setTrustedCertificate');
  }
  async setProxy(_address: string | null): Promise<void> {
    throw new NotAvailableError(HTTP_CHANNEL, 'setProxy');
  }
}

/** What the host's channel answers for one request. */
interface HostReply {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Final address after redirects. */
  url?: string;
  /** Set when nothing came back: "timeout", "connect", "cancel" or other. */
  error?: string;
  message?: string;
}

/** Inside a host app: the host's HTTP stack sends the request (all headers, its cookie jar). */
export class HostTransport implements HttpTransport {
  readonly kind = 'host' as const;
  private channel = new MethodChannel(HTTP_CHANNEL);

  async cookieHeader(url: string): Promise<string | null> {
    try {
      const v = await this.channel.invokeMethod<string | null>('cookies', { url });
      return typeof v === 'string' ? v : '';
    } catch {
      return null;
    }
  }
  prepare(config: AxiosRequestConfig): AxiosRequestConfig {
    // Binary and multipart bodies stay with the web view's own stack.
    const d = config.data;
    if ((typeof FormData !== 'undefined' && d instanceof FormData) || (typeof Blob !== 'undefined' && d instanceof Blob)) {
      return { ...config, withCredentials: true, headers: dropForbidden(config.headers) };
    }
    return { ...config, adapter: this.adapter };
  }
  onResponse(): void {}
  setTrustedCertificate(pem: string): Promise<void> {
    return this.channel.invokeMethod('setTrustedCertificate', { pem });
  }
  setProxy(address: string | null): Promise<void> {
    return this.channel.invokeMethod('setProxy', { address });
  }

  private adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = fullUrl(config);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) if (v !== undefined && v !== null) headers[k] = String(v);
    const body = config.data === undefined || config.data === null ? null : typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
    const signal = config.signal as AbortSignal | undefined;
    const call = this.channel.invokeMethod<HostReply>('request', { method: (config.method ?? 'get').toUpperCase(), url, headers, body });
    const reply = await (signal
      ? Promise.race([
          call,
          new Promise<never>((_r, reject) => {
            const abort = () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));
            if (signal.aborted) abort();
            else signal.addEventListener('abort', abort, { once: true });
          }),
        ])
      : call);
    if (!reply || reply.error) {
      const code = reply?.error === 'timeout' ? AxiosError.ECONNABORTED : reply?.error === 'connect' ? AxiosError.ERR_NETWORK : undefined;
      throw new AxiosError(reply?.message ?? 'host transport failed', code, config);
    }
    const response: AxiosResponse = {
      data: reply.body ?? '',
      status: reply.status ?? 0,
      statusText: reply.statusText ?? '',
      headers: reply.headers ?? {},
      config,
      request: { responseURL: reply.url ?? url },
    };
    const ok = config.validateStatus ? config.validateStatus(response.status) : response.status >= 200 && response.status < 300;
    if (!ok) {
      throw new AxiosError('Request failed with status code ' + response.status, AxiosError.ERR_BAD_RESPONSE, config, response.request, response);
    }
    return response;
  };
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const base = config.baseURL ?? '';
  const u = new URL((config.url ?? '').startsWith('http') ? config.url! : base + (config.url ?? ''));
  const params = (config.params ?? {}) as Record<string, unknown>;
  for (const [k, v] of Object.entries(params))
    if (v !== undefined && v !== null) u.searchParams.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v));
  return u.toString();
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/**
 * One GET on a fresh client of the host whose connections go through `proxy` ("host:port"),
 * closed after 3 s idle: the developer's certificate download. Host only; a browser cannot.
 */
export async function proxiedGet(url: string, proxy: string): Promise<{ status: number; body: string }> {
  const reply = await new MethodChannel(HTTP_CHANNEL).invokeMethod<HostReply | null>('request', {
    method: 'GET',
    url,
    headers: {},
    body: null,
    proxy,
    idleTimeoutMs: 3000,
  });
  if (!reply || reply.error) throw new Error(reply?.message ?? 'host transport failed');
  return { status: reply.status ?? 0, body: reply.body ?? '' };
}

let transport: HttpTransport | null = null;

/** The host's transport inside a host app, the browser's in a browser, our own jar elsewhere. */
export function httpTransport(): HttpTransport {
  if (!transport) {
    if (hostBridge().kind === 'host') transport = new HostTransport();
    else if (typeof window !== 'undefined' && typeof navigator !== 'undefined' && !/jsdom/i.test(navigator.userAgent)) transport = new BrowserTransport();
    else transport = new NodeTransport();
  }
  return transport;
}

export function setHttpTransport(t: HttpTransport | null): void {
  transport = t;
}
