/*
 * Sends requests through the real interceptor chain to a mock HTTP server and checks the resulting
 * codes, messages, headers, cookies, addresses, toasts and log lines. Each test shapes the replies
 * with `setFault`, `server.use` or `echo`, and reads the outcome from the response or from the
 * shared `lines`, `toasts` and `jar`. Those three are renewed before each test, and the
 * module-level state of the network and session code is reset after it. The expiry tests run on
 * real time: their 150 ms waits must outlast the 100 ms that `authFailedInterceptor` waits before
 * it ends a session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios, { type AxiosAdapter, type AxiosProgressEvent, type AxiosRequestConfig } from 'axios';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { setFault, type Fault } from '@mock/faults';
import { actAs, endSession } from '@mock/session';
import { getRequest, postRequest, putRequest, deleteRequest, sendRequest } from './request';
import { services, setConnectTimeoutForTest, CUSTOMER_HOST } from './services';
import { FakeConnectivity, setConnectivity } from './connectivity';
import { resetAuthStateForTest, resetHeaderStateForTest, setDeviceDescriptors } from './interceptors';
import { saveEnvironment } from './env';
import { setPrintHook, resetLoggerForTest } from '@/core/log/logger';
import { currentSession, installLogout, resetSessionForTest } from '@/core/session/session';
import { PRIVATE_CLOUD_KEY, loadPrivateCloudState, privateCloudState, resetPrivateCloudForTest } from '@/core/session/privateCloud';
import { preferences } from '@/core/storage/preferences';
import { NodeTransport, setHttpTransport } from '@/plugins/transport';
import { installSessionExpiry } from '@/core/session/module';
import { installLoginNotices } from '@/features/login/sessionNotices';
import { showToast } from '@/core/shell/toast';
import { recordToasts } from '@/test/toasts';

let lines: string[] = [];
let toasts: string[] = [];
let jar: NodeTransport;

// The transport is kept in `jar` so that a test can plant cookies in it. Connectivity starts as
// wifi because the offline case expects a request to be answered without being sent.
beforeEach(() => {
  lines = [];
  toasts = recordToasts();
  setPrintHook((l) => lines.push(l));
  jar = new NodeTransport();
  setHttpTransport(jar);
  setConnectivity(new FakeConnectivity('wifi'));
  installSessionExpiry();
  installLoginNotices();
});

// These settings live in modules and would leak into the next test. A `sessionEnding` flag left
// true, for instance, would make the next expired reply end nothing.
afterEach(() => {
  resetLoggerForTest();
  setConnectivity(null);
  setHttpTransport(null);
  setConnectTimeoutForTest(null);
  resetAuthStateForTest();
  resetHeaderStateForTest();
  resetSessionForTest();
  resetPrivateCloudForTest();
  installLogout(null);
  vi.useRealTimers();
});

/**
 * One request as the server saw it. Iterating a Headers object gives lower-case names, so the
 * tests look up "x-source" although the code sets "X-Source".
 */
interface Seen {
  url: URL;
  method: string;
  headers: Record<string, string>;
  body: string;
}

/** An echo handler on a path of the platform service; records what arrived. */
function echo(path: string, reply: () => Response = () => ok({ fine: true })) {
  // Returned before any request has run and filled in order of arrival, so callers keep the array
  // and read it after awaiting their requests.
  const seen: Seen[] = [];
  // The leading "*" matches any origin and path prefix, so the same handler also catches requests
  // rewritten to a private deployment.
  server.use(
    http.all(`*${path}`, async ({ request }) => {
      seen.push({ url: new URL(request.url), method: request.method, headers: Object.fromEntries(request.headers), body: await request.text() });
      // `reply` is a function because a Response body can be read only once, so each request needs
      // a new one.
      return reply();
    }),
  );
  return seen;
}

describe('failures through the real chain', () => {
  // Each row holds a name, what goes wrong, the expected code and the expected message. "offline",
  // "cancel" and "purpose" are no server faults; the test body brings them about itself.
  const table: [string, Fault | 'offline' | 'cancel' | 'purpose', string, string | RegExp][] = [
    ['connect time-out', 'timeout', 'CONNECT_11001_TIMEOUT', '请求超时'],
    ['no network', 'offline', '400', '网络不给力'],
    ['500 with an envelope', 'http500', '500', '服务器内部错误'],
    ['500 with text', 'http500Text', '', '请求错误'],
    ['HTML body', 'nonJson', '', '请求错误'],
    ['JSON list', 'notMap', '', '请求错误'],
    ['wrong-typed fields', 'wrongEnvelope', '', '请求错误'],
    ['expired session', 'authFailed', 'VR-010013', '登录已失效'],
    ['gateway login expired', 'gatewayAuth', 'VR-010013', '网关鉴权失败'],
    ['405 with an envelope', 'http405', '405', '登录已失效'],
    ['connection error', 'networkError', '', '网络连接失败，请检查网络'],
    ['cancelled', 'cancel', 'CONNECT_11000_CANCEL', '请求已取消'],
    ['cancelled on purpose', 'purpose', '', 'canceled-on-purpose'],
  ];

  it.each(table)('%s', async (_name, fault, code, msg) => {
    let sent = 0;
    // Counts requests that reach the server; the offline case must be answered with none sent.
    if (fault === 'offline') server.use(http.all('*/api/probe', () => void sent++));
    let cancel: ReturnType<typeof axios.CancelToken.source> | null = null;
    if (fault === 'offline') setConnectivity(new FakeConnectivity('none'));
    else if (fault === 'cancel' || fault === 'purpose') {
      cancel = axios.CancelToken.source();
      // Holds the reply back, so the cancel after 20 ms meets a request that is still running.
      setFault('/api/probe', 'timeout');
    } else setFault('/api/probe', fault);
    // Only the timeout row gets the short limit. In the cancel rows a connect timeout must not
    // come before the cancel, or the code would be `CONNECT_11001_TIMEOUT`.
    if (fault === 'timeout') setConnectTimeoutForTest(50);

    const pending = postRequest(services.platform, '/api/probe', { a: 1 }, cancel?.token ?? null);
    if (cancel) setTimeout(() => cancel!.cancel(fault === 'purpose' ? 'canceled-on-purpose' : 'user left'), 20);
    const r = await pending;

    expect(r.success).toBe(false);
    expect(r.code).toBe(code);
    if (typeof msg === 'string') expect(r.msg).toBe(msg);
    else expect(r.msg).toMatch(msg);
    // Both outcomes are silent. For "purpose" this holds because `responseOfFailure` returns ahead
    // of its log call.
    if (fault === 'offline' || fault === 'purpose') expect(lines).toEqual([]);
    if (fault === 'offline') expect(sent).toBe(0);
    // In these three cases a reply did arrive but could not be read as an envelope, so the log
    // must name the parsing and not the connection.
    if (fault === 'nonJson' || fault === 'notMap' || fault === 'wrongEnvelope') {
      expect(lines.some((l) => l.startsWith('<error> 解析返回数据失败：'))).toBe(true);
    }
  });

  // Here the reason comes from `abort(reason)` instead of a cancel token's message, and both ways
  // must lead to the same codes. The held-back reply serves both turns of the loop.
  it('an AbortSignal cancels too; with "canceled-on-purpose" silently', async () => {
    setFault('/api/slow', 'timeout');
    for (const [reason, code] of [
      ['left', 'CONNECT_11000_CANCEL'],
      ['canceled-on-purpose', ''],
    ] as const) {
      const c = new AbortController();
      setTimeout(() => c.abort(reason), 20);
      expect((await getRequest(services.platform, '/api/slow', null, c.signal)).code).toBe(code);
    }
  });

  // Decoding must turn the number 200 into "200", and the null `msg` and the absent request id
  // into empty strings, so callers can compare and show them without checks.
  it('a reply with code 200 as a number and a null msg', async () => {
    server.use(http.get('*/mobile/kelund-vennari/api/n', () => Response.json({ code: 200, success: true, msg: null, data: [1] })));
    const r = await getRequest(services.platform, '/api/n');
    expect(r).toMatchObject({ code: '200', success: true, msg: '', requestId: '', data: [1] });
    // The two spaces after "request id:" stand on either side of the empty id. The `_t` in the
    // pattern shows that the path is logged as the interceptors left it.
    expect(lines.some((l) => /^response of get request: .*\/api\/n\?_t=\d+ ;request duration: \d+ ms ; request id: {2}; response code: 200 ✅$/.test(l))).toBe(
      true,
    );
  });

  it.each([
    ['headers at once, the body later', 0],
    ['headers after a while, the body later still', 30],
  ])('a slow reply is not a timeout once its first byte is in: %s', async (_n, headerDelay) => {
    // The limit lies between the later headers (30 ms) and the body (200 ms after the handler's
    // wait). A timer that ran until the body was complete would fail both rows.
    setConnectTimeoutForTest(80);
    server.use(
      http.get('*/api/slow-reply', async () => {
        await new Promise((r) => setTimeout(r, headerDelay));
        const body = new ReadableStream<Uint8Array>({
          async start(c) {
            await new Promise((r) => setTimeout(r, 200));
            c.enqueue(new TextEncoder().encode('{"code":"200","success":true,"data":"late"}'));
            c.close();
          },
        });
        return new Response(body, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const r = await getRequest(services.platform, '/api/slow-reply');
    expect([r.code, r.data]).toEqual(['200', 'late']);
  });

  it('a long upload is not cut off by the connect timeout', async () => {
    setConnectTimeoutForTest(80);
    // A transport whose upload reports progress at once and ends after 200 ms.
    const slow: AxiosAdapter = async (config) => {
      // Early progress is the only sign that the connection stands, as the reply comes after 200
      // ms and the limit is 80 ms. It has to stop the connect timer.
      config.onUploadProgress?.({ loaded: 1, total: 2, bytes: 1, lengthComputable: true } as AxiosProgressEvent);
      await new Promise((r) => setTimeout(r, 200));
      // Behaves as a real adapter would: had the timer fired during the wait, the signal would be
      // aborted and the test would get a failure instead of "done".
      if (config.signal?.aborted) throw new axios.CanceledError('canceled');
      return { data: '{"code":"200","success":true,"data":"done"}', status: 200, statusText: 'OK', headers: {}, config };
    };
    // `prepare` swaps in the slow adapter, so this request never reaches the mock server.
    setHttpTransport(Object.assign(new NodeTransport(), { prepare: (c: AxiosRequestConfig) => ({ ...c, adapter: slow }) }));
    const big = new Blob([new Uint8Array(1024)]);
    const r = await sendRequest({ service: services.media, path: '/slow', method: 'POST', body: big, interceptors: [] });
    expect([r.code, r.data]).toEqual(['200', 'done']);
  });
});

/** Counts the logouts an expired reply brings, each clearing the session as the real one does. */
function countLogouts(): () => number {
  let n = 0;
  installLogout(async () => {
    n++;
    currentSession().clear();
  });
  // A getter, because the count still grows after `countLogouts` has returned.
  return () => n;
}

/**
 * Needed wherever a logout is expected: without a live session an expired reply starts no timer
 * and ends nothing.
 */
const signInSomeone = () => currentSession().setLoggedIn({ userId: '1', userName: 'u', nickName: 'n', avatarUrl: '', tenantId: 't', tenantName: 'T' });

describe('expired sessions', () => {
  // The first reply sets `sessionEnding` and starts the 100 ms timer; the other two find the flag
  // set and start none.
  it('ends the session once for a burst of expired replies, 100 ms later', async () => {
    const logouts = countLogouts();
    signInSomeone();
    setFault('/api/expired', 'authFailed');
    const rs = await Promise.all([1, 2, 3].map(() => getRequest(services.platform, '/api/expired')));
    expect(rs.map((r) => r.code)).toEqual(['VR-010013', 'VR-010013', 'VR-010013']);
    // Still zero here, since the replies are handed to their callers before the timer fires.
    expect(logouts()).toBe(0);
    await vi.waitFor(() => expect(logouts()).toBe(1));
    // Waits past another 100 ms, so a second logout started by a later reply would show up.
    await new Promise((r) => setTimeout(r, 150));
    expect(logouts()).toBe(1);
    expect(toasts).toEqual(['登录过期，请重新登录']);
    // Three lines for one logout: the hook logs each expired reply before it looks at the flag.
    expect(lines.filter((l) => l.includes('>>> AuthFailedInterceptor, url: /api/expired'))).toHaveLength(3);
  });

  it.each([
    ['an upload', services.media, '/media/common/getKey/v1'],
    ['a live screen', services.app, '/api/out/video/livingStream/list?status=Finish'],
    ['the unit list', services.entitle, '/api/tenant/sublist'],
    ['an audit flow', services.audit, '/api/template/list/available'],
    ['a publish channel list', services.deliver, '/api/channel/query/channelBasic'],
  ])('ends it for %s refused by the backend as for any other request', async (_, service, path) => {
    const logouts = countLogouts();
    currentSession().setLoggedIn({ userId: '1001', userName: 'zhangwei@wt', nickName: '张伟', avatarUrl: '', tenantId: '101', tenantName: 'T' });
    // The client keeps its login while the mock backend's session is ended, so the refusal comes
    // from the backend's own check and not from `setFault`.
    actAs(1001);
    endSession();
    expect((await getRequest(service, path)).code).toBe('VR-010013');
    await vi.waitFor(() => expect(logouts()).toBe(1));
    expect(toasts).toEqual(['登录过期，请重新登录']);
  });

  it("a redirect to another host's login page is an expired session, not a network error", async () => {
    const logouts = countLogouts();
    signInSomeone();
    // The login page is never fetched: a request to it would fail the test as unhandled.
    server.use(
      http.all('*/api/moved', () => new Response('<html>login</html>', { status: 302, headers: { Location: 'https://sso.other.example/login?from=app' } })),
    );
    const r = await postRequest(services.platform, '/api/moved', { a: 1 });
    // "302" is among the codes `isAuthFailureCode` accepts, so the redirect takes the same way to
    // the logout as an expired envelope.
    expect([r.code, r.success, r.msg]).toEqual(['302', false, '登录过期，请重新登录']);
    await vi.waitFor(() => expect(logouts()).toBe(1));
    expect(toasts).toEqual(['登录过期，请重新登录']);
  });

  // `liveSession` gives null here, so the hook logs the reply and starts no timer. The wait shows
  // that no toast comes late either.
  it('shows nothing while logged out', async () => {
    setFault('/api/expired', 'authFailed');
    await getRequest(services.platform, '/api/expired');
    await new Promise((r) => setTimeout(r, 150));
    expect(toasts).toEqual([]);
  });

  // The hook reads the live session when the reply arrives, not when the timer would fire. It
  // finds none, so the login made just afterwards is left alone.
  it('an expired reply that came while logged out does not end the session of a login right after it', async () => {
    const logouts = countLogouts();
    setFault('/api/expired', 'authFailed');
    await getRequest(services.platform, '/api/expired');
    // The next user signs in within the 100 ms the expiry waits.
    signInSomeone();
    await new Promise((r) => setTimeout(r, 150));
    expect([logouts(), currentSession().loggedIn, toasts]).toEqual([0, true, []]);
  });

  // The columns are whether someone is signed in, whether that session ends before the timer
  // fires, and the toasts expected. A caller's toast is held back from the reply until the expiry
  // has run; the session's own notice replaces it, and without such a notice it is shown after
  // all.
  it.each([
    ["ends the live session: only the session's own", true, false, ['登录过期，请重新登录']],
    ['ends no session, met while logged out: its own', false, false, ['登录已失效']],
    ['finds its session ended meanwhile: its own, once the end came to nothing', true, true, ['登录已失效']],
  ])("the reply's own message a caller shows at once, from a reply that %s", async (_, signedIn, endedMeanwhile, shown) => {
    countLogouts();
    if (signedIn) signInSomeone();
    setFault('/api/expired', 'authFailed');
    showToast((await getRequest(services.platform, '/api/expired')).msg);
    // Falls within the 100 ms wait, so the session named by the reply is gone when the handler is
    // called.
    if (endedMeanwhile) currentSession().clear();
    await new Promise((r) => setTimeout(r, 150));
    expect(toasts).toEqual(shown);
  });

  // The reply carries the mark of the first login. When the handler gets it 100 ms later, the
  // second login is live under another mark and must survive.
  it('an expired reply of a session ended meanwhile does not end the next one', async () => {
    const logouts = countLogouts();
    signInSomeone();
    setFault('/api/expired', 'authFailed');
    await getRequest(services.platform, '/api/expired');
    // Ended by another path, then signed in again, before the expiry's turn.
    currentSession().clear();
    signInSomeone();
    await new Promise((r) => setTimeout(r, 150));
    expect([logouts(), currentSession().loggedIn]).toEqual([0, true]);
  });

  // Both services get the same envelope with `success: false`. Only `successCodeHook` turns
  // `VR-010000` into a success, so the result depends on whether a service's chain contains that
  // hook.
  it('counts "VR-010000" as success on the user centre only', async () => {
    const reply = () => Response.json({ code: 'VR-010000', success: false, msg: 'ok', data: { x: 1 } });
    echo('/mobile/uic/api/uic/x', reply);
    echo('/mobile/kelund-vennari/api/uic/x', reply);
    expect((await getRequest(services.uic, '/api/uic/x')).success).toBe(true);
    expect((await getRequest(services.platform, '/api/uic/x')).success).toBe(false);
  });
});

describe('headers and the time parameter', () => {
  // `headerInterceptor` returns at once for PUT, which therefore lacks the time parameter as well
  // as the headers.
  it('GET and POST carry the headers and "_t"; PUT carries none', async () => {
    // Fixed device values make the user agent predictable: its five parts are the first five
    // fields in this order.
    setDeviceDescriptors({ osVersion: '14', model: 'P7', brand: 'G', cpu: 'arm64', descriptor: 'd5', deviceId: 'dev-1' });
    const seen = echo('/mobile/kelund-vennari/h');
    const before = Date.now();
    await getRequest(services.platform, '/h?x=1', { q: 'a b' });
    await postRequest(services.platform, '/h', { k: 1 });
    await putRequest(services.platform, '/h', 'raw');
    await deleteRequest(services.platform, '/h', { id: 3 });
    // The requests were awaited one by one, so arrival order is call order and the names match.
    const [get, post, put, del] = seen;
    // The path already has a query, so `_t` is joined with "&", and the separate query map follows
    // it. A space may be encoded as "+" or "%20".
    expect(get.url.search).toMatch(/^\?x=1&_t=\d+&q=a(\+|%20)b$/);
    expect(Number(get.url.searchParams.get('_t'))).toBeGreaterThanOrEqual(before);
    for (const s of [get, post, del]) {
      expect(s.headers).toMatchObject({
        version: '1.0.0',
        'vr-device-id': 'dev-1',
        'vr-version': '1.0.0',
        'vr-os': 'Android',
        'x-source': 'tarsel-app',
        'accept-encoding': 'gzip',
        'user-agent': 'Android 14, P7, G, arm64, d5',
      });
    }
    expect(post.body).toBe('{"k":1}');
    expect(post.headers['content-type']).toBe('application/json');
    // The map given to `deleteRequest` travels as query parameters, not as a body.
    expect(del.url.searchParams.get('id')).toBe('3');
    expect(put.url.searchParams.has('_t')).toBe(false);
    for (const h of ['version', 'x-source', 'vr-os', 'vr-device-id']) expect(put.headers[h]).toBeUndefined();
    expect(put.headers['user-agent']).not.toBe('Android 14, P7, G, arm64, d5');
  });

  // `headerInterceptor` leaves out `_t` when the path contains this name, so the address must
  // arrive with no query at all.
  it('no "_t" for signed multipart addresses', async () => {
    const seen = echo('/mobile/flonix/api/getMultiPresignUrl');
    await getRequest(services.media, '/api/getMultiPresignUrl');
    expect(seen[0].url.search).toBe('');
  });

  // The client has to write this header itself, because only it knows the boundary. Setting
  // `application/json` would leave the server unable to split the parts.
  it('a multipart body keeps its own content type', async () => {
    const seen = echo('/mobile/flonix/up');
    const form = new FormData();
    form.append('f', new Blob(['abc']), 'a.txt');
    await postRequest(services.media, '/up', form);
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  // `envCookieInterceptor` fills the cookie header only if it is still empty. The first request
  // finds the jar empty; the second already carries the token and must not get `_vr_envid` added.
  it('the user centre sends "_vr_envid" only when the jar has no cookie for the host', async () => {
    const seen = echo('/mobile/uic/c');
    await getRequest(services.uic, '/c');
    jar.setCookie(CUSTOMER_HOST, '_vr_token', 'secret-t');
    await getRequest(services.uic, '/c');
    expect(seen[0].headers.cookie).toBe('_vr_envid=device');
    expect(seen[1].headers.cookie).toBe('_vr_token=secret-t');
  });

  // The cookie's Path names the login address, yet it is expected on another service's path. The
  // jar must keep sending it there, or a login at the user centre would not count for the other
  // services.
  it('keeps login cookies of replies for later requests', async () => {
    server.use(http.get('*/mobile/uic/login', () => ok(null, { headers: { 'Set-Cookie': 'sid=abc; Path=/mobile/uic/login; HttpOnly' } })));
    const seen = echo('/mobile/kelund-vennari/after');
    await getRequest(services.uic, '/login');
    await getRequest(services.platform, '/after');
    expect(seen[0].headers.cookie).toBe('sid=abc');
  });
});

describe('environments and the private cloud', () => {
  const DOMAIN = 'https://cloud.private.example';

  // `publicToken: null` means not yet exchanged, so the next request of a service that needs the
  // token fetches it first.
  function connect() {
    privateCloudState().set({ sourceId: 'S9', domainName: '私有云', domain: DOMAIN, enabled: true, publicToken: null });
  }

  // The same service object is used before and after the switch, so the address must be picked per
  // request and not once at load.
  it('follows the stored environment on every request', async () => {
    const seen = echo('/app-manage/getLastVersion/v1');
    await getRequest(services.appManage, '/getLastVersion/v1');
    saveEnvironment('pre');
    await getRequest(services.appManage, '/getLastVersion/v1');
    expect(seen.map((s) => s.url.origin)).toEqual([new URL(services.appManage.productionAddress).origin, new URL(services.appManage.preAddress).origin]);
  });

  // For the domain map, one interceptor replaces the public host with the deployment and a later
  // one puts it back, so the order of the two matters. `/api/other` gets only the first step and
  // stays on the deployment.
  it('sends private-host services to the deployment, the domain map to the public host', async () => {
    connect();
    const seen = echo('/api/config/map/domain/v1');
    const other = echo('/mobile/kelund-vennari-app/api/other');
    await postRequest(services.app, '/api/config/map/domain/v1', { domain: 'x' });
    await postRequest(services.appPublicInfo, '/api/config/map/domain/v1', { domain: 'x' });
    await getRequest(services.app, '/api/other');
    expect(seen.map((s) => s.url.origin)).toEqual([CUSTOMER_HOST, CUSTOMER_HOST]);
    expect(other[0].url.origin).toBe(DOMAIN);
    expect(other[0].headers['x-source']).toBe('vennari-zoq-S9');
  });

  // Each row pairs a stored address with the origin `deploymentOrigin` makes of it: the host in
  // lower case, ports 443 for https and 80 for http dropped, and 8443 kept. Plain http passes
  // because this is no release build.
  it.each([
    ['https://Cloud.Private.Example', 'https://cloud.private.example'],
    ['https://cloud.private.example:443', 'https://cloud.private.example'],
    ['http://cloud.private.example:80/', 'http://cloud.private.example'],
    ['https://cloud.private.example:8443', 'https://cloud.private.example:8443'],
  ])('a stored deployment %j that is accepted is the host requests use', async (domain, origin) => {
    preferences.set(PRIVATE_CLOUD_KEY, `S9\n私有云\n${domain}\n1`);
    loadPrivateCloudState();
    expect(privateCloudState().enabled).toBe(true);
    const seen: string[] = [];
    // Returns nothing, so it only records the origin, and msw goes on to the next matching handler
    // for the reply.
    server.use(http.all('*', ({ request }) => void seen.push(new URL(request.url).origin)));
    await getRequest(services.data, '/x');
    await postRequest(services.app, '/api/config/map/domain/v1', { domain: 'x' });
    expect(seen).toEqual([origin, CUSTOMER_HOST]);
  });

  // In a replacement string "$&" stands for the matched text, so the public host would be inserted
  // between "a" and "b". `replaceFirst` passes a function, whose result is taken as it is.
  it('a "$&" in the deployment host is taken literally', async () => {
    privateCloudState().set({ sourceId: 'S', domainName: 'n', domain: 'https://a$&b.example', enabled: true });
    const seen: string[] = [];
    server.use(http.all('*', ({ request }) => void seen.push(request.url)));
    await getRequest(services.data, '/x');
    expect(seen[0]).not.toContain(CUSTOMER_HOST.replace('https://', ''));
  });

  // The path and the "?" make `deploymentOrigin` return null, so the base address is not rewritten
  // and the request goes to the public host.
  it('a deployment address that is not a bare origin is not used', async () => {
    privateCloudState().set({ sourceId: 'S', domainName: 'n', domain: 'https://evil.example/steal?x=', enabled: true });
    const seen = echo('/mobile/kelund-vennari-data/x');
    await getRequest(services.data, '/x');
    expect(seen[0].url.origin).toBe(CUSTOMER_HOST);
  });

  it('fetches the public token once and merges it into the cookie', async () => {
    connect();
    let tokenCalls = 0;
    server.use(
      http.get('*/mobile/kelund-vennari/api/out/manuscript/generate/token', () => {
        tokenCalls++;
        return ok({ token: 'PT-1' });
      }),
    );
    const seen = echo('/mobile/screen-keeper/r');
    jar.setCookie(CUSTOMER_HOST, 'a', '1');
    // Both requests must start while the token is still null; they then wait on the same
    // `tokenInFlight` promise. One after the other would test only the stored token.
    await Promise.all([getRequest(services.screenKeeper, '/r'), getRequest(services.screenKeeper, '/r')]);
    expect(tokenCalls).toBe(1);
    // `mergeTokenCookie` appends the token with "; " because the jar's cookie holds no `_vr_token`
    // to replace.
    expect(seen.map((s) => s.headers.cookie)).toEqual(['a=1; _vr_token=PT-1', 'a=1; _vr_token=PT-1']);
    expect(privateCloudState().publicToken).toBe('PT-1');
    expect(lines.join('\n')).not.toContain('PT-1');
  });

  it('the app-manage service names the deployment in X-Source', async () => {
    connect();
    const { savePrivateCloudState } = await import('@/core/session/privateCloud');
    // `sourceHeaderInterceptor` asks for the source id as last saved, so setting the state in
    // `connect` is not enough for the header to name the deployment.
    savePrivateCloudState();
    const seen = echo('/app-manage/v');
    await getRequest(services.appManage, '/v');
    expect(seen[0].headers['x-source']).toBe('tarsel-app-zoq-S9');
  });
});

describe('log lines', () => {
  it('masks passwords, tokens and cookies in every line', async () => {
    saveEnvironment('debug');
    // Status 500 makes the reply body part of the error log line, so the secrets in it have to
    // pass through the masking.
    server.use(
      http.post('*/mobile/uic/api/v2/login/enterprise/user_pw', () =>
        Response.json({ code: '500', success: false, msg: 'x', data: { _vr_token: 'TOKEN-R', ticket: 'TICKET-R' } }, { status: 500 }),
      ),
    );
    jar.setCookie(CUSTOMER_HOST, '_vr_token', 'TOKEN-C');
    // Together with the reply and the jar, this plants a different secret in each place a log line
    // can draw on: the request body, the extra token argument, the cookie and the response.
    await postRequest(services.uic, '/api/v2/login/enterprise/user_pw', { account: 'li', passwordx: 'PW-X', password: 'PW' }, null, { token: 'TOKEN-Q' });
    const text = lines.join('\n');
    // Makes sure the lines that could carry the secrets were printed at all; with an empty log the
    // checks below would pass without proving anything.
    expect(text).toContain('curl -X POST');
    expect(text).toContain('request error');
    for (const secret of ['TOKEN-R', 'TICKET-R', 'TOKEN-C', 'PW-X', '"PW"', 'TOKEN-Q']) expect(text).not.toContain(secret);
    expect(text).toContain('li');
  });
});
