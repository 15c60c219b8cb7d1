/*
 * Covers the private cloud from typed address to stored deployment: the address check, the
 * normalising of a host, connecting and switching back, reloading from the preference, and the
 * mapping request. The state under test is module-wide and is mirrored in one four-line
 * preference, so tests compare both. Connecting waits 500 ms first, which is why those tests run
 * on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '@/core/storage/preferences';
import {
  BAD_DEPLOYMENT_HOST,
  PRIVATE_CLOUD_KEY,
  connectPrivateCloud,
  currentSourceId,
  isServerAddress,
  loadPrivateCloudState,
  normaliseDomain,
  privateCloudState,
  requestDomainMapping,
  resetPrivateCloudForTest,
  switchToPublicCloud,
} from './privateCloud';

beforeEach(() => resetPrivateCloudForTest());
afterEach(() => vi.useRealTimers());

describe('isServerAddress', () => {
  it.each([
    ['https://a.b.com:8080/', true],
    ['http://a.b', true],
    ['  https://cloud.weiting.example  ', true],
    ['1.2.3.4:8080', true],
    ['1.2.3.4', true],
    ['a.b.com', false],
    ['https://localhost', false],
    ['1.2.3.4/', false],
    ['https://a.b.com//', false],
    ['https://a.b.com/path', false],
    ['ftp://a.b.com', false],
    ['HTTPS://a.b.com', false],
    ['', false],
    ['   ', false],
  ])('%j -> %s', (text, expected) => expect(isServerAddress(text)).toBe(expected));
});

describe('connecting', () => {
  // Just one final slash is dropped, so "//" leaves "/" behind.
  it.each([
    ['cloud.weiting.example', 'https://cloud.weiting.example'],
    ['https://cloud.weiting.example//', 'https://cloud.weiting.example/'],
    ['http://cloud.weiting.example/', 'http://cloud.weiting.example'],
    [' https://cloud.weiting.example ', 'https://cloud.weiting.example'],
  ])('normalises %j to %j', (input, out) => expect(normaliseDomain(input)).toBe(out));

  it('saves four lines and the source id; the public cloud keeps the last deployment but clears the id', async () => {
    vi.useFakeTimers();
    // The promise is awaited only after the clock has moved; awaiting it here would hang, since
    // the 500 ms timer is frozen.
    const p = connectPrivateCloud('wt-001', '苇汀县私有云', 'cloud.weiting.example/');
    await vi.advanceTimersByTimeAsync(500);
    expect(await p).toBeNull();
    expect(preferences.getString(PRIVATE_CLOUD_KEY)).toBe('wt-001\n苇汀县私有云\nhttps://cloud.weiting.example\n1');
    expect(currentSourceId()).toBe('wt-001');
    privateCloudState().set({ publicToken: 'tok' });
    switchToPublicCloud();
    // Switching back changes only the last line from 1 to 0; id, name and host stay for a later
    // reconnect.
    expect(preferences.getString(PRIVATE_CLOUD_KEY)).toBe('wt-001\n苇汀县私有云\nhttps://cloud.weiting.example\n0');
    expect(currentSourceId()).toBe('');
    expect(privateCloudState().publicToken).toBeNull();
    // The reset drops the in-memory state but not the preference, so the values checked next were
    // read back from storage.
    resetPrivateCloudForTest();
    loadPrivateCloudState();
    expect(privateCloudState()).toMatchObject({ enabled: false, domainName: '苇汀县私有云', domain: 'https://cloud.weiting.example' });
  });

  it.each(['https://user:pw@evil.example', 'https://evil.example/path', 'https://evil.example?x=1', 'javascript:alert(1)//x.y', 'https://'])(
    'refuses a deployment host that is not a bare origin: %j',
    async (domain) => {
      vi.useFakeTimers();
      const p = connectPrivateCloud('x', 'x', domain);
      await vi.advanceTimersByTimeAsync(500);
      expect(await p).toBe(BAD_DEPLOYMENT_HOST);
      expect(privateCloudState().enabled).toBe(false);
      expect(preferences.has(PRIVATE_CLOUD_KEY)).toBe(false);
    },
  );

  it('a stored host that fails the check is not used', () => {
    // The flag "1" alone does not enable a deployment; the loader also puts the stored host
    // through the origin check.
    preferences.set(PRIVATE_CLOUD_KEY, 'x\nx\nhttps://evil.example/$&\n1');
    loadPrivateCloudState();
    expect(privateCloudState().enabled).toBe(false);
    expect(currentSourceId()).toBe('');
  });
});

describe('domain mapping', () => {
  it('decodes a known address, fails an unknown one with the reply message', async () => {
    const ok = await requestDomainMapping('https://cloud.weiting.example');
    expect(ok.success).toBe(true);
    expect(ok.value).toEqual({ sourceId: 'wt-001', domainName: '苇汀县私有云', domain: 'https://cloud.weiting.example' });
    const bad = await requestDomainMapping('https://nowhere.example');
    expect(bad).toMatchObject({ success: false, value: null });
    expect(bad.response.msg).toBe('未找到该服务器，请检查地址');
  });
});
