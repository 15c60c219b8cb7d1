/*
 * Checks which addresses count as launchable, then that a host is asked only about those, using a
 * fake bridge that records its calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeBridge, setHostBridge } from './channel';
import { canLaunchUrl, launchUrl, launchableUrl, URL_LAUNCHER_CHANNEL } from './urlLauncher';

afterEach(() => setHostBridge(null));

describe('URL launcher', () => {
  it.each([
    ['https://news.example/a', true],
    ['tel:10086', true],
    ['mailto:desk@news.example', true],
    ['sms:10086', true],
    ['tel:', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['file:///etc/passwd', false],
    ['/relative', false],
  ])('%s is launchable: %s', (raw, ok) => {
    // A refused address gives null; `tel:` shows that a known scheme with nothing after it is
    // refused too.
    expect(launchableUrl(raw) !== null).toBe(ok);
  });

  it('inside a host app asks the host, and never hands it an address it does not accept', async () => {
    const bridge = new FakeBridge();
    bridge.answer(URL_LAUNCHER_CHANNEL, 'canLaunch', () => false);
    bridge.answer(URL_LAUNCHER_CHANNEL, 'launch', () => true);
    // An own property overrides the fake's kind, so the launcher takes the host path.
    Object.defineProperty(bridge, 'kind', { value: 'host' });
    setHostBridge(bridge);
    expect(await canLaunchUrl('mailto:desk@news.example')).toBe(false);
    expect(await launchUrl('tel:10086')).toBe(true);
    expect(await launchUrl('javascript:alert(1)')).toBe(false);
    // The `javascript:` address is missing here although `launch` would have answered true: it was
    // refused before the bridge.
    expect(bridge.calls.map((c) => [c.method, c.args])).toEqual([
      ['canLaunch', { url: 'mailto:desk@news.example' }],
      ['launch', { url: 'tel:10086' }],
    ]);
  });
});
