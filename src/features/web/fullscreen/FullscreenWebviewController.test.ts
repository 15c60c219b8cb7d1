import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanTitle, FullscreenWebviewController, LOAD_DEADLINE_MS, packagedPageAddress } from './FullscreenWebviewController';

afterEach(() => {
  vi.useRealTimers();
});

const okFetch = () => vi.fn<typeof fetch>(async () => new Response('', { status: 200 }));

describe('full-screen web page addresses', () => {
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['ftp://files.example/a'],
    ['about:blank'],
    ['policies/privacy.html'],
    [''],
  ])('refuses %j as a web address', (initialURL) => {
    const c = new FullscreenWebviewController({ initialURL }, okFetch());
    expect(c.state).toBe('refused');
    expect(c.address).toBeNull();
  });

  it.each([
    ['policies/privacy.html', 'https://app.example/m/policies/privacy.html'],
    ['/policies/agreement.html?v=2', 'https://app.example/m/policies/agreement.html?v=2'],
    ['../secret.html', null],
    ['a/../../b.html', null],
    ['//evil.example/x.html', null],
    ['https://evil.example/x.html', null],
    ['javascript:alert(1)', null],
    ['a\\..\\b.html', null],
  ])('packaged page %j resolves to %j', (path, expected) => {
    expect(packagedPageAddress(path, 'https://app.example/m/')?.href ?? null).toBe(expected);
  });

  it.each([
    ['"隐私政策"', '隐私政策'],
    ['用户"协议"', '用户协议'],
    ['""', null],
    ['', null],
    [null, null],
  ])('title %j is shown as %j', (raw, expected) => {
    expect(cleanTitle(raw)).toBe(expected);
  });
});

describe('full-screen web page loading', () => {
  it('shows the spinner until the frame loads, keeping a given title', async () => {
    const c = new FullscreenWebviewController({ initialURL: 'https://pages.example/policy', title: '隐私政策' }, okFetch());
    c.load();
    expect(c.isLoading).toBe(true);
    c.frameLoaded(c.attempt);
    expect(c.state).toBe('loaded');
    expect(c.pageTitle).toBe('隐私政策');
    c.dispose();
  });

  it('an unreachable address shows the failure view; retry loads again', async () => {
    const fetchImpl = vi.fn<typeof fetch>(async () => {
      throw new TypeError('Failed to fetch');
    });
    const c = new FullscreenWebviewController({ initialURL: 'https://down.example/' }, fetchImpl);
    c.load();
    await vi.waitFor(() => expect(c.state).toBe('failed'));
    fetchImpl.mockImplementation(async () => new Response(''));
    c.retry();
    expect(c.state).toBe('loading');
    expect(c.attempt).toBe(2);
    c.frameLoaded(1); // a late load event of the first attempt counts for nothing
    expect(c.state).toBe('loading');
    c.frameLoaded(2);
    expect(c.state).toBe('loaded');
    c.dispose();
  });

  it('a page that never finishes loading fails at the deadline', async () => {
    vi.useFakeTimers();
    const c = new FullscreenWebviewController(
      { initialURL: 'https://slow.example/' },
      vi.fn<typeof fetch>(() => new Promise(() => {})),
    );
    c.load();
    vi.advanceTimersByTime(LOAD_DEADLINE_MS);
    expect(c.state).toBe('failed');
    c.dispose();
  });

  it('a packaged page without a title takes its document title, quotes removed', async () => {
    const fetchImpl = vi.fn<typeof fetch>(async () => new Response('<html><head><title>"用户协议"</title></head><body></body></html>'));
    const c = new FullscreenWebviewController({ initialURL: 'policies/agreement.html', localFile: true }, fetchImpl);
    c.load();
    await vi.waitFor(() => expect(c.pageTitle).toBe('用户协议'));
    expect(String(fetchImpl.mock.calls[0][0])).toMatch(/\/policies\/agreement\.html$/);
    c.dispose();
  });

  it('a packaged page that is missing fails', async () => {
    const c = new FullscreenWebviewController(
      { initialURL: 'policies/none.html', localFile: true },
      vi.fn<typeof fetch>(async () => new Response('', { status: 404 })),
    );
    c.load();
    await vi.waitFor(() => expect(c.state).toBe('failed'));
    c.dispose();
  });
});
