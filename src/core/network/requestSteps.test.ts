/*
 * Exercises the request core one step at a time, then as a whole. The first three blocks call
 * buildRequest, deliverRequest and readDelivery directly with hand-made inputs, so a failure
 * points at one step; the last block sends through request and answers from the mock server.
 * RecordingTransport stands in for the platform transport in the build and send blocks, supplying
 * a cookie and, for the send step, an axios adapter that plays the network. Log output is captured
 * in a shared array that is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { http } from 'msw';
import { server } from '@mock/node';
import { buildRequest, deliverRequest, readDelivery, request, type BuiltRequest, type Delivery, type SendOptions } from './request';
import { services, CUSTOMER_HOST } from './services';
import { saveEnvironment } from './env';
import type { Interceptor } from './interceptors';
import type { RequestFailure } from './errors';
import { setPrintHook, resetLoggerForTest } from '@/core/log/logger';
import { NodeTransport } from '@/plugins/transport';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  // The hook reads the variable at each call, not one fixed array, so a test may assign a new
  // array halfway and still capture what follows.
  setPrintHook((l) => lines.push(l));
});
afterEach(() => resetLoggerForTest());

/** A jar that answers one cookie and remembers which addresses it was asked for. */
class RecordingTransport extends NodeTransport {
  asked: string[] = [];
  replies: string[] = [];
  constructor(private readonly adapter?: AxiosAdapter) {
    super();
  }
  override async cookieHeader(url: string): Promise<string | null> {
    this.asked.push(url);
    return 'jar=1';
  }
  override prepare(config: AxiosRequestConfig): AxiosRequestConfig {
    // Spread last, this replaces the fetch adapter chosen by deliverRequest. The watched fetch
    // then never runs, so redirects in the send tests are recognised from responseURL alone.
    return this.adapter ? { ...config, adapter: this.adapter } : config;
  }
  override onResponse(url: string): void {
    // deliverRequest calls this when a reply exists, including one attached to an error; the send
    // tests count the entries.
    this.replies.push(url);
  }
}

describe('build step', () => {
  const rewrite: Interceptor = { kind: 'hostRewrite', name: 'R', onRequest: (r) => void (r.baseURL = 'https://moved.example') };
  // Copies the cookie header as it stands when this interceptor runs: an empty text would mean it
  // ran before the jar was asked.
  const seeCookie: Interceptor = { kind: 'request', name: 'C', onRequest: (r) => void (r.headers['seen'] = r.headers['cookie'] ?? '') };
  const broken: Interceptor = {
    kind: 'request',
    name: 'Broken',
    onRequest: () => {
      throw new Error('boom');
    },
  };

  // In the first row the null entry is dropped, the space becomes %20, and the query joins with &
  // because the path already holds a question mark. The service's own interceptors are replaced by
  // an empty list, so _t has to come from a global one.
  it.each<[string, Partial<SendOptions>, string, unknown]>([
    [
      "GET drops the body; the query follows the path's own",
      { method: 'GET', path: '/a?x=1', query: { q: 'a b', none: null }, body: { k: 1 } },
      '/a?x=1&_t=T&q=a%20b',
      undefined,
    ],
    ['POST keeps the body', { method: 'POST', path: '/a', body: { k: 1 } }, '/a?_t=T', { k: 1 }],
    ['PUT gets no time parameter', { method: 'PUT', path: '/a', body: 'raw' }, '/a', 'raw'],
  ])('%s', async (_n, options, url, data) => {
    const built = await buildRequest({ service: services.platform, interceptors: [], ...options } as SendOptions, new RecordingTransport());
    // The time value differs on each run, so its digits become T before comparing.
    expect(built.url.replace(/_t=\d+/, '_t=T')).toBe(services.platform.productionAddress + url);
    expect(built.req.data).toEqual(data);
  });

  it('rewrites the host before the jar is asked, runs the others after it, and skips a throwing one', async () => {
    const transport = new RecordingTransport();
    // The rewrite is listed last on purpose: buildRequest sorts interceptors by kind, so it must
    // still run first.
    const built = await buildRequest({ service: services.platform, method: 'POST', path: '/p', interceptors: [seeCookie, broken, rewrite] }, transport);
    expect(transport.asked[0].startsWith('https://moved.example/p')).toBe(true);
    expect(built.req.headers['seen']).toBe('jar=1');
    expect(built.url.startsWith('https://moved.example/p?_t=')).toBe(true);
    expect(lines.some((l) => l.includes('interceptor Broken failed: Error: boom'))).toBe(true);
  });

  it("takes the service's own interceptors unless told otherwise, and keeps the response hooks apart", async () => {
    const own = await buildRequest({ service: services.uic, method: 'GET', path: '/c' }, new RecordingTransport());
    expect(own.hooks.map((h) => h.name)).toEqual(['AuthFailedInterceptor', 'SuccessCodeHook']);
    // Its cookie interceptor yields to the jar's cookie.
    expect(own.req.headers['cookie']).toBe('jar=1');
    // An empty list is not nullish, so it replaces the service's own interceptors instead of
    // falling back to them. No hooks remaining also shows that the two names above came from the
    // service.
    const none = await buildRequest({ service: services.uic, method: 'GET', path: '/c', interceptors: [] }, new RecordingTransport());
    expect(none.hooks).toEqual([]);
  });
});

describe('send step', () => {
  const built = (signal?: AbortSignal): BuiltRequest => ({
    req: { method: 'GET', baseURL: CUSTOMER_HOST, path: '/s', query: null, data: undefined, headers: {}, startMillis: 0 },
    url: CUSTOMER_HOST + '/s',
    hooks: [],
    signal,
  });
  // Puts responseURL where XHR would report the final address. For a request to /s, a final /login
  // has a different path and counts as redirected; an absent address does not.
  const reply =
    (data: string, responseURL?: string): AxiosAdapter =>
    async (config) => ({ data, status: 200, statusText: 'OK', headers: {}, config, request: { responseURL } });
  // Settles only on abort. The timeout and the caller's cancel both arrive through
  // deliverRequest's own signal with the same error, so only the timeout flag and the caller's
  // reason tell them apart.
  const hang: AxiosAdapter = (config) =>
    new Promise((_, reject) => config.signal?.addEventListener?.('abort', () => reject(new axios.CanceledError('canceled'))));
  const refuse: AxiosAdapter = async (config) => {
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config as InternalAxiosRequestConfig);
  };
  // An adapter decides for itself whether a status is an error, so this one throws, with the reply
  // attached as the error's response.
  const status500: AxiosAdapter = async (config) => {
    const c = config as InternalAxiosRequestConfig;
    throw new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', c, null, {
      data: '{"msg":"坏了"}',
      status: 500,
      statusText: 'Internal',
      headers: new AxiosHeaders(),
      config: c,
    });
  };
  // Listed in the table as a function, so the 10 ms start when the test runs, not when the table
  // is built; the abort comes well before the 40 ms connect timeout.
  const purpose = () => {
    const c = new AbortController();
    setTimeout(() => c.abort('canceled-on-purpose'), 10);
    return c.signal;
  };

  it.each<[string, AxiosAdapter, (() => AbortSignal) | null, Partial<Delivery> | Partial<RequestFailure>]>([
    ['a reply body', reply('{"a":1}', CUSTOMER_HOST + '/s'), null, { ok: true, data: '{"a":1}', redirectedAway: false }],
    ['a reply that landed on another page', reply('<html>', CUSTOMER_HOST + '/login'), null, { ok: true, redirectedAway: true }],
    ['no answer within the connect timeout', hang, null, { kind: 'connectionTimeout' }],
    ['cancelled by the caller', hang, purpose, { kind: 'cancel', cancelReason: 'canceled-on-purpose' }],
    ['a refused connection', refuse, null, { kind: 'connectionError' }],
    ['a status error keeps its body', status500, null, { kind: 'badResponse', status: 500, body: '{"msg":"坏了"}' }],
  ])('%s', async (_n, adapter, signal, expected) => {
    const transport = new RecordingTransport(adapter);
    const d = await deliverRequest(built(signal?.() ?? undefined), transport, 40);
    // Expected failures carry a kind and expected replies do not, which selects what is compared.
    if ('kind' in expected) {
      expect(d.ok).toBe(false);
      expect(!d.ok && d.failure).toMatchObject(expected);
    } else expect(d).toMatchObject(expected);
    // One notification for a reply or a status error; none for a timeout, a cancel or a refused
    // connection, where no headers arrived.
    expect(transport.replies.length).toBe(d.ok || (!d.ok && d.failure.kind === 'badResponse') ? 1 : 0);
  });
});

describe('read step', () => {
  const built: BuiltRequest = {
    req: { method: 'POST', baseURL: CUSTOMER_HOST, path: '/r', query: null, data: { a: 1 }, headers: {}, startMillis: 0 },
    url: CUSTOMER_HOST + '/r',
    hooks: [],
    signal: null,
  };
  const failed = (failure: Partial<RequestFailure>): Delivery => ({ ok: false, failure: { kind: 'unknown', message: 'x', url: built.url, ...failure } });

  // Each row gives the delivery, the expected code, success and message, and a pattern for one log
  // line, or null to leave the log unchecked. The redirected JSON row keeps its code 7 because a
  // body that parses as a map outranks the redirect.
  it.each<[string, Delivery, [string, boolean, string], RegExp | null]>([
    [
      'an envelope',
      { ok: true, data: '{"code":"200","success":true,"msg":"好","requestId":"r1"}', redirectedAway: false },
      ['200', true, '好'],
      /^response of get request: .*request id: r1 ; response code: 200 ✅$/,
    ],
    [
      'a redirect to a page is the login page',
      { ok: true, data: '<html>', redirectedAway: true },
      ['302', false, '登录过期，请重新登录'],
      /^response of get request: /,
    ],
    ['a redirect that still answers JSON counts as the answer', { ok: true, data: '{"code":"7","success":true}', redirectedAway: true }, ['7', true, ''], null],
    ['a body that is not JSON', { ok: true, data: 'oops', redirectedAway: false }, ['', false, '请求错误'], /^<error> 解析返回数据失败：/],
    [
      'an expired gateway session',
      failed({ kind: 'badResponse', status: 401, body: '{"code":"VR-GW-1003","msg":"网关鉴权失败"}' }),
      ['VR-010013', false, '网关鉴权失败'],
      /request error/,
    ],
    ['a connect timeout', failed({ kind: 'connectionTimeout' }), ['CONNECT_11001_TIMEOUT', false, '请求超时'], /request error/],
  ])('%s', (_n, delivery, [code, success, msg], line) => {
    const r = readDelivery(built, delivery, 12);
    expect([r.code, r.success, r.msg]).toEqual([code, success, msg]);
    if (line) expect(lines.some((l) => line.test(l))).toBe(true);
  });

  it('prints the request as curl outside production, except one cancelled on purpose', () => {
    // The curl line is printed only outside the release environment, so the test has to switch
    // first.
    saveEnvironment('debug');
    readDelivery(built, failed({ kind: 'connectionError', message: 'down' }), 1);
    expect(lines.some((l) => l.includes(`curl -X POST -d '{"a":1}'`))).toBe(true);
    lines = [];
    expect(readDelivery(built, failed({ kind: 'cancel', cancelReason: 'canceled-on-purpose' }), 1).msg).toBe('canceled-on-purpose');
    // Entirely empty: neither the curl line nor a failure warning may appear for a deliberate
    // cancel.
    expect(lines).toEqual([]);
  });
});

describe('typed result', () => {
  // The leading wildcard matches any host, so the answer does not depend on which environment is
  // saved.
  const answer = (data: unknown, success = true) =>
    server.use(http.get('*/mobile/kelund-vennari/t', () => Response.json({ code: '200', success, msg: 'm', data })));
  const get = { service: services.platform, method: 'GET', path: '/t' } as const;

  // Data that does not fit leaves success true with a null value, while a throwing reader turns
  // success false and replaces the message. In the last row the reader would return 1, so the null
  // value proves it was not used.
  it.each<[string, unknown, boolean, (data: unknown) => number | null, [unknown, boolean, string]]>([
    ['data of the expected form', 3, true, (d) => (typeof d === 'number' ? d : null), [3, true, 'm']],
    ['data that does not fit gives no value', 'x', true, (d) => (typeof d === 'number' ? d : null), [null, true, 'm']],
    [
      'a reader that throws fails the result',
      3,
      true,
      () => {
        throw new TypeError('bad');
      },
      [null, false, '返回数据格式错误'],
    ],
    ['a failed reply is not read', 3, false, () => 1, [null, false, 'm']],
  ])('%s', async (_n, data, success, read, [value, ok, msg]) => {
    answer(data, success);
    const r = await request({ ...get, read });
    expect([r.value, r.success, r.response.msg]).toEqual([value, ok, msg]);
  });

  it('decodes a data map into the record and nothing else', async () => {
    answer({ n: 1 });
    expect((await request({ ...get, decode: (m) => Number(m.n) })).value).toBe(1);
    // The newest handler wins, so this list replaces the map answered above. The decoder would
    // give 2 for any input; null shows that a list never reaches it.
    answer([1]);
    expect((await request({ ...get, decode: () => 2 })).value).toBeNull();
  });
});
