import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentEnvironment, parseEnvValue, resolveBaseAddress, saveEnvironment, ENV_PREF_KEY } from './env';
import { clearServiceOverridesForTest, registerShareHost, serviceAddress, serviceRecords, setServiceOverride } from './serviceAddress';
import { services } from './services';
import { preferences } from '@/core/storage/preferences';
import { setPrintHook, resetLoggerForTest } from '@/core/log/logger';
import { privateCloudState, resetPrivateCloudForTest } from '@/core/session/privateCloud';

afterEach(() => {
  clearServiceOverridesForTest();
  resetLoggerForTest();
  resetPrivateCloudForTest();
});

describe('environments', () => {
  it('a fresh installation uses and stores "release"', () => {
    expect(resolveBaseAddress(services.appManage)).toBe(services.appManage.productionAddress);
    expect(preferences.getString(ENV_PREF_KEY)).toBe('release');
  });

  it.each([
    ['pre', 'pre'],
    ['release', 'release'],
    ['debug', 'debug'],
    ['EnvValue.pre', 'pre'],
    ['staging', 'debug'],
  ])('stored "%s" selects %s', (stored, env) => {
    preferences.set(ENV_PREF_KEY, stored);
    expect(currentEnvironment()).toBe(env);
    expect(parseEnvValue(stored)).toBe(env);
  });

  it('a saved environment applies to the next address', () => {
    saveEnvironment('debug');
    expect(resolveBaseAddress(services.appManage)).toBe(services.appManage.testAddress);
    expect(services.appManage.testAddress.startsWith('http://')).toBe(true);
    expect(services.appManage.productionAddress.startsWith('https://')).toBe(true);
  });
});

describe('service addresses and overrides', () => {
  const thumb = serviceRecords.videoThumb;

  it('answers the environment value without an override and prints nothing', () => {
    const print = vi.fn();
    setPrintHook(print);
    saveEnvironment('pre');
    expect(serviceAddress(thumb)).toBe(thumb.preAddress);
    expect(print).not.toHaveBeenCalled();
  });

  it('a host-only override keeps the path; a full one replaces the address; an empty one is ignored', () => {
    const printed: string[] = [];
    setPrintHook((l) => printed.push(l));
    setServiceOverride(thumb, 'img.other.example/');
    expect(serviceAddress(thumb)).toBe('https://img.other.example/web/video-thumb-server/image/v1/thumb');
    expect(printed[0]).toBe(
      '>>> 重设服务地址，原地址”' + thumb.productionAddress + '“，更换为”https://img.other.example/web/video-thumb-server/image/v1/thumb“',
    );
    setServiceOverride(thumb, 'https://img.other.example/t/v2');
    expect(serviceAddress(thumb)).toBe('https://img.other.example/t/v2');
    setServiceOverride(thumb, '');
    expect(serviceAddress(thumb)).toBe(thumb.productionAddress);
  });

  it('the share address follows the configuration', () => {
    registerShareHost('share.example.cn/');
    expect(serviceAddress(serviceRecords.draftShare)).toBe('https://share.example.cn/vennarishare/draft');
    registerShareHost(null);
    expect(serviceAddress(serviceRecords.draftShare)).toBe(serviceRecords.draftShare.productionAddress);
  });

  it('thumbnails follow a connected private cloud', () => {
    privateCloudState().set({ enabled: true, domain: 'https://pc.example', sourceId: 's', domainName: 'n' });
    expect(serviceAddress(serviceRecords.imageThumb)).toBe('https://pc.example/web/video-thumb-server/image/v1/thumb');
    expect(serviceAddress(serviceRecords.draftShare)).toBe(serviceRecords.draftShare.productionAddress);
  });
});
