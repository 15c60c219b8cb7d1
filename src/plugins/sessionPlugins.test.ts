import { afterEach, describe, expect, it } from 'vitest';
import { BrowserBridge, FakeBridge, setHostBridge } from './channel';
import { bindPush, unbindPush } from './push';
import { collectDeviceInfo } from './device';
import { notifyPrivacyAgreement } from './config';
import { preferences } from '@/core/storage/preferences';

afterEach(() => setHostBridge(null));

describe('host plug-ins of the session', () => {
  it('push: init with the user id after login, destroy at logout', async () => {
    const b = new FakeBridge();
    setHostBridge(b);
    await bindPush('1002');
    await unbindPush();
    expect(b.callsOf('com.velkor.tolva/native_push').map((c) => [c.method, c.args])).toEqual([
      ['init', { userId: '1002' }],
      ['destroy', undefined],
    ]);
  });

  it('a plain browser has no push or configuration channel: nothing throws', async () => {
    setHostBridge(new BrowserBridge());
    await expect(bindPush(null)).resolves.toBeUndefined();
    await expect(notifyPrivacyAgreement()).resolves.toBeUndefined();
  });

  it('device information: placeholders without the agreement; a kept random id in a browser; host values inside a host', async () => {
    setHostBridge(new BrowserBridge());
    expect(await collectDeviceInfo()).toMatchObject({ deviceId: 'no privacy agree', sdkLevel: 0, cpu: 'arm', model: '' });
    preferences.set('KEY_PRIVACY_AGREEMENT', true);
    const first = await collectDeviceInfo();
    expect(first.deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect((await collectDeviceInfo()).deviceId).toBe(first.deviceId);

    const host = new FakeBridge();
    Object.defineProperty(host, 'kind', { value: 'host' });
    host.answer('com.velkor.tolva/device_id', 'getId', () => 'dev-1');
    host.answer('com.velkor.tolva/device_info', 'getDeviceInfo', () => ({
      model: 'P7',
      brand: '',
      manufacturer: 'Acme',
      release: '14',
      sdkInt: 34,
      supported64BitAbis: ['arm64-v8a'],
    }));
    setHostBridge(host);
    expect(await collectDeviceInfo()).toEqual({
      platform: 'Android',
      deviceId: 'dev-1',
      model: 'P7',
      brand: 'Acme',
      systemVersion: '14',
      sdkLevel: 34,
      cpu: 'arm64',
    });
  });
});
