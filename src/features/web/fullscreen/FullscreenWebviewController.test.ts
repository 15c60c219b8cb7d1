/*
 * Checks which addresses and titles are accepted, then replays the two signals that decide a load:
 * the frame's load event, given by calling frameLoaded, and the probe's answer, given through a
 * recorded report callback. Fake timers stand in where the grace or the deadline decides, so time
 * moves only when a test advances it. Packaged pages take another path: the stubbed fetch replies,
 * and the controller counts that reply as the probe's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanTitle, FullscreenWebviewController, LOAD_DEADLINE_MS, packagedPageAddress, PROBE_GRACE_MS } from './FullscreenWebviewController';
import type { FramingProbe } from './framingProbe';

afterEach(() => {
  // Tests that install fake timers do not restore them, so without this the frozen clock would
  // carry over into the next test.
  vi.useRealTimers();
});

/**
 * A response body can be read only once, so each call builds a new Response; each test also gets
 * its own call count.
 */
const okFetch = () => vi.fn<typeof fetch>(async () => new Response('', { status: 200 }));

/** A framing probe the test answers by hand; it keeps answering even after it was stopped. */
function handProbe() {
  // One entry per started probe, in order: runs[0] belongs to attempt 1, runs[1] to the first
  // retry.
  const runs: { address: string; report: (shown: boolean) => void; stopped: boolean }[] = [];
  const probe: FramingProbe = (address, report) => {
    const run = { address: address.href, report, stopped: false };
    runs.push(run);
    // Stopping only sets a flag and leaves report callable, so a test can deliver a late answer
    // that the controller has to discard by itself.
    return () => {
      run.stopped = true;
    };
  };
  return { probe, runs, last: () => runs[runs.length - 1] };
}

describe('full-screen web page addresses', () => {
  // The relative path is refused because localFile is not set; the same path is accepted as a
  // packaged page.
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['ftp://files.example/a'],
    ['about:blank'],
    ['policies/privacy.html'],
    [''],
  ])('refuses %j as a web address', (initialURL) => {
    const c = new FullscreenWebviewController({ initialURL }, { fetchImpl: okFetch() });
    expect(c.state).toBe('refused');
    expect(c.address).toBeNull();
  });

  // Leading slashes are stripped before resolving, so "/policies/agreement.html" stays under /m/
  // instead of going to the origin's root. A ".." segment refuses the path before it is resolved.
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

  // Quotes go from the middle as well as the ends, and a title of nothing but quotes becomes null.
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
  type Step = 'frame' | 'shown' | 'refused' | 'grace';
  // A load needs both signals in either order, or the frame's load plus the grace. Once the state
  // has left "loading", current() turns down later answers, which is why the late refusals keep
  // "loaded" and a frame load after a refusal keeps "failed".
  it.each<[string, Step[], string]>([
    ['frame loads, then the probe agrees', ['frame', 'shown'], 'loaded'],
    ['the probe agrees, then the frame loads', ['shown', 'frame'], 'loaded'],
    ['the frame fires load for a page that refused framing', ['frame', 'refused'], 'failed'],
    ['the probe refuses before the frame loads', ['refused', 'frame'], 'failed'],
    ['a late refusal after the page is on screen', ['frame', 'shown', 'refused'], 'loaded'],
    ['a loaded frame whose probe never answers', ['frame', 'grace'], 'loaded'],
    ['a late refusal after the grace', ['frame', 'grace', 'refused'], 'loaded'],
  ])('%s: %j → %s', (_name, steps, expected) => {
    // Must come before load(), which sets the deadline timer; a timer set on the real clock would
    // not follow advanceTimersByTime.
    vi.useFakeTimers();
    const { probe, last } = handProbe();
    const fetchImpl = okFetch();
    const c = new FullscreenWebviewController({ initialURL: 'https://pages.example/policy', title: '隐私政策' }, { probe, fetchImpl });
    c.load();
    expect(c.isLoading).toBe(true);
    expect(last().address).toBe('https://pages.example/policy');
    for (const step of steps) {
      if (step === 'frame') c.frameLoaded(c.attempt);
      else if (step === 'grace') vi.advanceTimersByTime(PROBE_GRACE_MS);
      else last().report(step === 'shown');
    }
    expect(c.state).toBe(expected);
    expect(c.canOpenOutside).toBe(expected === 'failed');
    // In the grace cases the probe is stopped without having answered in time.
    if (expected === 'loaded') expect(last().stopped).toBe(true);
    // The page is never fetched from the app itself: a site that refuses cross-origin reads still shows.
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(c.pageTitle).toBe('隐私政策');
    c.dispose();
  });

  it('a failure offers retry; answers of the first attempt count for nothing', () => {
    const { probe, runs } = handProbe();
    const c = new FullscreenWebviewController({ initialURL: 'https://down.example/' }, { probe });
    c.load();
    runs[0].report(false);
    expect(c.state).toBe('failed');
    c.retry();
    expect(c.state).toBe('loading');
    expect(c.attempt).toBe(2);
    // Attempt 1 no longer matches the current attempt 2, so neither this load event nor the old
    // probe's answer below may set a flag. If they did, the two together would show the page.
    c.frameLoaded(1);
    runs[0].report(true);
    expect(c.state).toBe('loading');
    runs[1].report(true);
    c.frameLoaded(2);
    expect(c.state).toBe('loaded');
    c.dispose();
  });

  it('a page that never finishes loading fails at the deadline', () => {
    vi.useFakeTimers();
    const { probe, last } = handProbe();
    const c = new FullscreenWebviewController({ initialURL: 'https://slow.example/' }, { probe });
    c.load();
    // With no frameLoaded call there is no grace timer, so the deadline alone ends the attempt.
    vi.advanceTimersByTime(LOAD_DEADLINE_MS);
    expect(c.state).toBe('failed');
    expect(last().stopped).toBe(true);
    c.dispose();
  });

  it('a packaged page without a title takes its document title, quotes removed', async () => {
    const fetchImpl = vi.fn<typeof fetch>(async () => new Response('<html><head><title>"用户协议"</title></head><body></body></html>'));
    const c = new FullscreenWebviewController({ initialURL: 'policies/agreement.html', localFile: true }, { fetchImpl, probe: handProbe().probe });
    c.load();
    // The title and the probe's answer are set in the same synchronous stretch, so once the title
    // is visible the frame's load completes the page at once, without the grace.
    await vi.waitFor(() => expect(c.pageTitle).toBe('用户协议'));
    c.frameLoaded(c.attempt);
    expect(c.state).toBe('loaded');
    // Only the end is matched, since the base address comes from appBaseUrl().
    expect(String(fetchImpl.mock.calls[0][0])).toMatch(/\/policies\/agreement\.html$/);
    c.dispose();
  });

  it('a packaged page that is missing fails', async () => {
    const c = new FullscreenWebviewController(
      { initialURL: 'policies/none.html', localFile: true },
      { fetchImpl: vi.fn<typeof fetch>(async () => new Response('', { status: 404 })) },
    );
    c.load();
    // The 404 is thrown inside the read and turned into a refusal, so the failure needs no frame
    // event.
    await vi.waitFor(() => expect(c.state).toBe('failed'));
    expect(c.canOpenOutside).toBe(false);
    c.dispose();
  });
});
