/**
 * Position reports for the command-and-dispatch big screen: every 10 s while the user has
 * accepted the privacy terms and granted the location permission. Positions are converted to
 * the map service's coordinates unless the configured map type is "tdt" or no map key is
 * configured. The main page starts it while the settings' switch is on; the switch and logout
 * stop it. A fix without a longitude, or with latitude 0, sends nothing.
 */
import axios from 'axios';
import { postRequest, services } from '@/core/network/request';
import { preferences } from '@/core/storage/preferences';
import { permissions, type PermissionStatus } from '@/core/permissions/permissionService';
import { log, logError } from '@/core/log/logger';
import { getCurrentPosition, type GeoPosition } from '@/plugins/location';
import { KEY_PRIVACY_AGREEMENT } from '@/plugins/device';
import { SCREEN_COMMAND_KEY, readScreenCommandEnabled } from '@/core/session/loginService';
import { currentPushDeviceId } from './mainPageStart';
import { trackEvent } from '@/core/analytics/analyticsEvents';
import { appSettings } from '@/core/config/appSettings';
import { currentUserIdText } from '@/app/splash/adSplashConfig';
import { removePermissionExplanation, showPermissionExplanation } from '@/common/views/permission/permissionExplanation';
import type { JsonMap } from '@/lib/json';

export const LOCATION_REQUEST_TIME_KEY = '_KEY_LOCATION_PERMISSION_REQUEST_TIME';
export const REPORT_INTERVAL_MS = 10_000;

// Settings are read by name: reading import.meta.env whole inlines every VITE_ setting into the bundle.
const env: Record<string, string | undefined> = {
  VITE_MAP_KEY: import.meta.env.VITE_MAP_KEY,
  VITE_MAP_SERVICE_HOST: import.meta.env.VITE_MAP_SERVICE_HOST,
};
let mapKey: string = env.VITE_MAP_KEY ?? '';
let mapServiceHost: string = env.VITE_MAP_SERVICE_HOST ?? 'https://restapi.amap.com';

/** Deployment setting; tests set it here. */
export function configureMapService(key: string, host = mapServiceHost): void {
  mapKey = key;
  mapServiceHost = host;
}

export class LocationReporter {
  busy = false;
  /** Set by the owner to stop the reports. */
  stopped = false;
  /** The push plug-in's id of this device, sent with every report (none in a plain browser). */
  deviceId: string | null = null;
  subscription: { cancel: () => void } | null = null;
}

let reporter: LocationReporter | null = null;

export function locationReporter(): LocationReporter {
  if (!reporter) reporter = new LocationReporter();
  return reporter;
}

const allowed = (s: PermissionStatus) => s === 'granted';

async function readPrivacyAgreement(): Promise<boolean> {
  return preferences.getBool(KEY_PRIVACY_AGREEMENT) === true;
}

export function storeScreenCommand(value: boolean): void {
  preferences.set(SCREEN_COMMAND_KEY, value);
}

export function startLocationReporting(r: LocationReporter, isScreenShown: () => boolean, deviceId?: string | null): Promise<void> {
  r.busy = false;
  r.stopped = false;
  if (deviceId) r.deviceId = deviceId;
  return checkLocationPermission(r, isScreenShown);
}

async function checkLocationPermission(r: LocationReporter, isScreenShown: () => boolean): Promise<void> {
  if (!isScreenShown()) return;
  const status = await permissions().status('location');
  if (!allowed(status)) return;
  const last = preferences.getNumber(LOCATION_REQUEST_TIME_KEY) ?? 0;
  if (!(Date.now() - last > 500)) return;
  if (!r.busy) {
    r.busy = true;
    if (status !== 'granted') showPermissionExplanation('location');
    let answer: PermissionStatus;
    try {
      answer = (await permissions().request('location')) ?? 'denied';
    } catch {
      answer = 'denied';
    } finally {
      removePermissionExplanation();
    }
    if (allowed(answer)) await startReports(r);
  }
  preferences.set(LOCATION_REQUEST_TIME_KEY, Date.now());
}

async function startReports(r: LocationReporter): Promise<void> {
  if (!allowed(await permissions().status('location')) || r.subscription || !(await readPrivacyAgreement())) return;
  const userId = currentUserIdText();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelled = false;
  const next = () => {
    if (cancelled || r.stopped) return;
    timer = setTimeout(() => void tick(), REPORT_INTERVAL_MS);
  };
  const tick = async () => {
    if (cancelled || r.stopped) return;
    try {
      const fix = await getCurrentPosition();
      if (hasUsableFix(fix)) {
        const pos = await convertToMapCoordinates(fix);
        if (!cancelled && !r.stopped) await reportLocation(userId, r.deviceId, pos);
      }
    } catch (e) {
      logError('定位失败, ' + (e instanceof Error ? e.message : String(e)));
    }
    next();
  };
  r.subscription = {
    cancel: () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
    },
  };
  next();
}

/** A fix the device gave without a longitude, or at latitude 0, says nothing about where the user is. */
export function hasUsableFix(fix: Partial<GeoPosition> | null | undefined): fix is GeoPosition {
  return !!fix && typeof fix.longitude === 'number' && Number.isFinite(fix.longitude) && typeof fix.latitude === 'number' && fix.latitude !== 0;
}

/**
 * The settings' command-dispatch switch: stored, then the reports stop, or start afresh with the
 * device id they had. Switched by hand, so the half-second guard of the start-up check does not
 * apply: on again right after off must report again.
 */
export function setCommandDispatch(on: boolean): void {
  storeScreenCommand(on);
  const r = locationReporter();
  if (!on) return stopLocationReporting(r);
  r.busy = false;
  r.stopped = false;
  void startReports(r).catch((e: unknown) => logError(e));
}

/** Once the main page is ready: the reports start, with the push device id, while the switch is on. */
export function startReportIfEnabled(isLive: () => boolean = () => true): void {
  if (!readScreenCommandEnabled()) return;
  void startLocationReporting(locationReporter(), isLive, currentPushDeviceId() || null).catch((e: unknown) => logError(e));
}

/** Ends the reports of a reporter (logout, or the switch in the settings). */
export function stopLocationReporting(r: LocationReporter = locationReporter()): void {
  r.stopped = true;
  r.subscription?.cancel();
  r.subscription = null;
}

export async function convertToMapCoordinates(pos: GeoPosition): Promise<GeoPosition> {
  if (appSettings().dataScreenLbs === 'tdt' || !mapKey) return pos;
  try {
    const client = axios.create({ baseURL: mapServiceHost, timeout: 10000 });
    const res = await client.get('/v3/assistant/coordinate/convert', {
      params: { key: mapKey, coordsys: 'gps', locations: `${pos.longitude},${pos.latitude}` },
    });
    const data = (res.data ?? {}) as JsonMap;
    if (data.status === '1' && typeof data.locations === 'string') {
      const [lon, lat] = data.locations.split(',').map(Number);
      if (Number.isFinite(lon) && Number.isFinite(lat)) return { longitude: lon, latitude: lat };
    }
    logError('gps坐标转换为高德坐标失败, err = ' + String(data.info ?? ''));
  } catch (e) {
    // the message only: the request address carries the key
    logError('gps坐标转换为高德坐标失败, err = ' + (e instanceof Error ? e.name + ': ' + (e.message || '') : String(e)).replace(/key=[^&\s]*/g, 'key=***'));
  }
  return pos;
}

async function reportLocation(userId: string | null, deviceId: string | null, pos: GeoPosition): Promise<boolean> {
  const body: Record<string, string> = {};
  if (userId) body.userId = userId;
  if (deviceId) body.deviceId = deviceId;
  body.location = `${pos.longitude},${pos.latitude}`;
  const res = await postRequest(services.screenKeeper, '/out/report/reportInfo', Object.keys(body).length ? body : null);
  if (!res.success) return false;
  const d = res.data;
  if (typeof d === 'boolean') return d;
  if (d && typeof d === 'object' && !Array.isArray(d)) return Object.values(d)[0] === true;
  return false;
}

/**
 * The screen-command dialog's confirm: the usage event, then the personal centre's follow-up.
 */
export function confirmScreenCommand(closeDialog: () => void, followUp: () => void): void {
  void trackEvent('login', 'confirm', { names: ['login', 'logout'] }).catch((e: unknown) => log.warn(String(e)));
  closeDialog();
  followUp();
}

export function resetLocationForTest(): void {
  reporter?.subscription?.cancel();
  reporter = null;
  mapKey = env.VITE_MAP_KEY ?? '';
}
