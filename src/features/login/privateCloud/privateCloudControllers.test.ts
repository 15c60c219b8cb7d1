/*
 * Checks what both controllers do when a reply or timer outlives their page. No page is rendered:
 * the tests call init and dispose themselves, replace the camera functions with fakes, and watch
 * the calls that close a page and the toasts shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as navigation from '@/core/shell/navigation';
import { recordToasts } from '@/test/toasts';
import { resetPrivateCloudForTest } from '@/core/session/privateCloud';
import * as scanner from './qrScanner';
import { QrScannerController } from './QrScannerController';
import { ServerAddressController } from './ServerAddressController';

/**
 * A running camera as the controller sees it, with countable calls; the torch support lets a test
 * tell when its controls are in use.
 */
function fakeControls() {
  return { pause: vi.fn(), resume: vi.fn(), stop: vi.fn(), torchSupported: true, setTorch: vi.fn(async () => {}) };
}

let pop: ReturnType<typeof vi.spyOn>;
let toasts: string[];
beforeEach(() => {
  pop = vi.spyOn(navigation, 'popPage').mockImplementation(() => {});
  toasts = recordToasts();
});
afterEach(() => resetPrivateCloudForTest());

describe('scanner controller', () => {
  it('stops a camera that comes up after its page was left, and the running one with its resume timer on leaving', async () => {
    const first = fakeControls();
    const second = fakeControls();
    // Set by the promise's executor, which runs during the first init, so it is ready when the
    // test calls it. The first camera thus comes up only after the second start.
    let startFirst!: (c: scanner.ScanControls) => void;
    vi.spyOn(scanner, 'startCameraScan')
      .mockImplementationOnce(() => new Promise((r) => (startFirst = r)))
      .mockImplementationOnce(async () => second);
    const c = new QrScannerController(() => document.createElement('video'));
    c.init();
    c.dispose();
    c.init();
    startFirst(first);
    // Only the second camera can turn this true, since the first one's number is stale by then.
    await vi.waitFor(() => expect(c.torchSupported).toBe(true));
    expect(first.stop).toHaveBeenCalled();
    expect(second.stop).not.toHaveBeenCalled();

    // Faked before the picture is picked, so that the resume timer is a fake one too. The null
    // text plans a resume after 2000 ms, and moving on by 3000 would run it had dispose not
    // cleared it.
    vi.useFakeTimers();
    vi.spyOn(scanner, 'decodeQrFromFile').mockResolvedValue(null);
    await c.pickPicture(new File(['x'], 'a.png'));
    c.dispose();
    vi.advanceTimersByTime(3000);
    vi.useRealTimers();
    expect(second.stop).toHaveBeenCalled();
    expect(second.resume).not.toHaveBeenCalled();
  });
});

describe('server address controller', () => {
  it('neither closes nor toasts for a reply that comes after the page was left', async () => {
    const c = new ServerAddressController();
    c.init();
    c.setText('203.0.113.10:8080');
    const done = c.connect();
    // connect has run up to its first wait by now, so its reply finds the controller disposed.
    // Awaiting done afterwards makes sure the whole attempt has ended before the checks.
    c.dispose();
    await done;
    expect(pop).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
