/*
 * Runs the host and browser transports without a real host: a fake bridge gives canned answers by
 * channel and method and records the calls, which the tests then compare. Some tests go through
 * the request functions, so they cover the mapping of replies and failures as well as the adapter;
 * others call a transport directly. The bridge, the transport, the print hook and the file store
 * are shared module state, so they are set inside a test and put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserTransport, HostTransport, HTTP_CHANNEL, setHttpTransport } from './transport';
import { FakeBridge, NotAvailableError, setHostBridge } from './channel';
import { getRequest, postRequest } from '@/core/network/request';
import { services } from '@/core/network/services';
import { setPrintHook, resetLoggerForTest } from '@/core/log/logger';

// With null in place, the next `httpTransport()` call chooses afresh; otherwise a transport set by
// one test would serve the following ones.
afterEach(() => {
  setHostBridge(null);
  setHttpTransport(null);
  resetLoggerForTest();
});

describe('the host transport', () => {
  it('sends every header through the host channel and reads the host jar', async () => {
    const bridge = new FakeBridge();
    setHostBridge(bridge);
    setPrintHook(() => {});
    bridge.answer(HTTP_CHANNEL, 'cookies', () => '_vr_token=host-jar');
    // The body stays JSON text because the adapter passes it on unparsed; `data: { n: 1 }` below
    // therefore also proves that it gets decoded on the way up.
    bridge.answer(HTTP_CHANNEL, 'request', () => ({ status: 200, headers: {}, body: '{"code":"200","success":true,"data":{"n":1}}' }));
    setHttpTransport(new HostTransport());
    const r = await postRequest(services.uic, '/api/x', { a: 1 });
    expect(r).toMatchObject({ success: true, code: '200', data: { n: 1 } });
    const call = bridge.callsOf(HTTP_CHANNEL, 'request')[0].args as { method: string; url: string; headers: Record<string, string>; body: string };
    expect(call.method).toBe('POST');
    expect(call.url).toMatch(/\/mobile\/uic\/api\/x\?_t=\d+$/);
    expect(call.headers).toMatchObject({ cookie: '_vr_token=host-jar', 'User-Agent': expect.stringMatching(/^Android /), 'Accept-Encoding': 'gzip' });
    expect(call.body).toBe('{"a":1}');
  });

  it('maps a host failure and a bad status like any other', async () => {
    const bridge = new FakeBridge();
    setHostBridge(bridge);
    setPrintHook(() => {});
    setHttpTransport(new HostTransport());
    // The adapter turns `connect` into a network error without a response, so there is no status
    // to report and the code stays empty.
    bridge.answer(HTTP_CHANNEL, 'request', () => ({ error: 'connect', message: 'refused' }));
    expect(await getRequest(services.platform, '/a')).toMatchObject({ success: false, code: '', msg: '网络连接失败，请检查网络' });
    // The error for a refused status carries the response, so the body's message survives while
    // the code becomes the status, 500 and not "X".
    bridge.answer(HTTP_CHANNEL, 'request', () => ({ status: 500, body: '{"code":"X","success":false,"msg":"坏了"}' }));
    expect(await getRequest(services.platform, '/a')).toMatchObject({ code: '500', msg: '坏了' });
  });

  it('passes a CA certificate and a proxy to the host', async () => {
    const bridge = new FakeBridge();
    setHostBridge(bridge);
    const t = new HostTransport();
    await t.setTrustedCertificate('-----BEGIN CERTIFICATE-----');
    await t.setProxy('10.0.0.2:8888');
    expect(bridge.callsOf(HTTP_CHANNEL).map((c) => c.method)).toEqual(['setTrustedCertificate', 'setProxy']);
  });
});

describe('the browser transport', () => {
  it('leaves out the headers a page may not set and sends credentials', () => {
    // Names are compared in lower case, so `User-Agent` is dropped just like `cookie`; only
    // `X-Source` is left.
    const c = new BrowserTransport().prepare({ headers: { cookie: 'a=1', 'User-Agent': 'x', 'Accept-Encoding': 'gzip', 'X-Source': 's' } });
    expect(c.headers).toEqual({ 'X-Source': 's' });
    expect(c.withCredentials).toBe(true);
  });

  it('has no security context or proxy', async () => {
    const t = new BrowserTransport();
    // Both methods are async, so their throw arrives as a rejected promise and not as an exception
    // at the call.
    await expect(t.setTrustedCertificate('pem')).rejects.toBeInstanceOf(NotAvailableError);
    await expect(t.setProxy('h:1')).rejects.toBeInstanceOf(NotAvailableError);
  });
});

describe('debug transport outside production', () => {
  it('gives the host the proxy and the CA file once', async () => {
    const { configureDebugTransport, resetDebugTransportForTest } = await import('@/core/network/debugTransport');
    const { saveEnvironment } = await import('@/core/network/env');
    const { preferences } = await import('@/core/storage/preferences');
    const { MemoryFileStore, setFileStore } = await import('@/core/storage/fileStore');
    const store = new MemoryFileStore();
    setFileStore(store);
    await store.writeText('/cert/ca.pem', 'PEM');
    const printed: string[] = [];
    setPrintHook((l) => printed.push(l));
    const bridge = new FakeBridge();
    setHostBridge(bridge);
    const t = new HostTransport();
    await configureDebugTransport(t);
    // Nothing reaches the host until the debug environment is saved, although the CA file is
    // already there.
    expect(bridge.calls).toEqual([]);
    saveEnvironment('debug');
    preferences.set('KEY_PROXY_ADDR', ' 10.1.1.1:8888 ');
    await configureDebugTransport(t);
    // The repeated call must add nothing: the list below holds one call of each method, with the
    // spaces around the proxy address trimmed.
    await configureDebugTransport(t);
    expect(bridge.callsOf(HTTP_CHANNEL).map((c) => [c.method, c.args])).toEqual([
      ['setProxy', { address: '10.1.1.1:8888' }],
      ['setTrustedCertificate', { pem: 'PEM' }],
    ]);
    expect(printed).toEqual(['init securety context success']);
    // Forgets that the set-up was done, so a later test could run it again.
    resetDebugTransportForTest();
    setFileStore(null);
  });
});
