/**
 * Device information, collected once the privacy terms are accepted. Inside a host app it
 * comes from the host's device channels; in a plain browser from the user agent, with a
 * random id kept in the preferences.
 */
import { MethodChannel, isInHost } from './channel';
import { preferences } from '@/core/storage/preferences';
import { logError } from '@/core/log/logger';
import type { JsonMap } from '@/lib/json';

export const KEY_PRIVACY_AGREEMENT = 'KEY_PRIVACY_AGREEMENT';
const DEVICE_ID_CHANNEL = 'com.velkor.tolva/device_id';
const DEVICE_INFO_CHANNEL = 'com.velkor.tolva/device_info';
const BROWSER_DEVICE_ID_KEY = '_KEY_BROWSER_DEVICE_ID';

export interface DeviceInfo {
  platform: string;
  deviceId: string;
  model: string;
  brand: string;
  systemVersion: string;
  sdkLevel: number;
  cpu: 'arm64' | 'arm';
}

const placeholder = (): DeviceInfo => ({
  platform: 'Android',
  deviceId: 'no privacy agree',
  model: '',
  brand: '',
  systemVersion: '',
  sdkLevel: 0,
  cpu: 'arm',
});

let current: DeviceInfo = placeholder();

export function deviceInfo(): DeviceInfo {
  return current;
}

/** The consent was withdrawn: only placeholders until it is given again. */
export function forgetDeviceInfo(): void {
  current = placeholder();
}

function browserDeviceId(): string {
  let id = preferences.getString(BROWSER_DEVICE_ID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    preferences.set(BROWSER_DEVICE_ID_KEY, id);
  }
  return id;
}

function fromUserAgent(): Omit<DeviceInfo, 'deviceId'> {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const android = /Android\s+([\d.]+);\s*([^;)]*)/.exec(ua);
  return {
    platform: 'Android',
    model: android?.[2]?.trim() ?? '',
    brand: '',
    systemVersion: android?.[1] ?? '',
    sdkLevel: 0,
    cpu: /aarch64|arm64|x86_64|Win64|x64/i.test(ua) ? 'arm64' : 'arm',
  };
}

/** Collects the device information; without the privacy agreement only placeholders. */
export async function collectDeviceInfo(): Promise<DeviceInfo> {
  if (preferences.getBool(KEY_PRIVACY_AGREEMENT) !== true) {
    current = placeholder();
    return current;
  }
  if (!isInHost()) {
    current = { ...fromUserAgent(), deviceId: browserDeviceId() };
    return current;
  }
  try {
    const id = await new MethodChannel(DEVICE_ID_CHANNEL).invokeMethod<string | null>('getId');
    const info = (await new MethodChannel(DEVICE_INFO_CHANNEL).invokeMethod<JsonMap | null>('getDeviceInfo')) ?? {};
    const abis = Array.isArray(info.supported64BitAbis) ? info.supported64BitAbis : [];
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    current = {
      platform: 'Android',
      deviceId: id ?? '',
      model: text(info.model),
      brand: text(info.brand) || text(info.manufacturer),
      systemVersion: text(info.release),
      sdkLevel: typeof info.sdkInt === 'number' ? info.sdkInt : 0,
      cpu: abis.length > 0 ? 'arm64' : 'arm',
    };
  } catch (e) {
    logError(e);
  }
  return current;
}
