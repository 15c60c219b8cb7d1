/**
 * Usage and error events through the host's analytics plug-in, and its one-time set-up with
 * the crash-report address. Keys and hosts are build settings; the crash-report address
 * carries its public key only, and the usage key never reaches a log line.
 */
import { log } from '@/core/log/logger';
import { isReleaseEnvironment } from '@/core/network/env';
import { isReleaseBuild } from '@/lib/buildMode';
import { currentRouteName } from '@/core/shell/navigation';
import { ANALYTICS_CHANNEL, analyticsEnabled, quietWhenUnavailable, setAnalyticsSetup, switchAnalyticsOn } from '@/plugins/analytics';
import { MethodChannel, hostBridge } from '@/plugins/channel';
import { deviceInfo } from '@/plugins/device';
import type { JsonMap } from '@/lib/json';

// Settings are read by name: reading import.meta.env whole inlines every VITE_ setting into the bundle.

export interface AnalyticsBuildSettings {
  appKey: string;
  crashReportDsn: string;
  logServerProd: string;
  logServerTest: string;
  umAppKeyProd: string;
  umAppKeyTest: string;
  channel: string;
}

const buildSettings = (): AnalyticsBuildSettings => ({
  appKey: import.meta.env.VITE_ANALYTICS_APP_KEY ?? '',
  crashReportDsn: import.meta.env.VITE_CRASH_REPORT_DSN ?? '',
  logServerProd: import.meta.env.VITE_ANALYTICS_LOG_SERVER_PROD ?? '',
  logServerTest: import.meta.env.VITE_ANALYTICS_LOG_SERVER_TEST ?? '',
  umAppKeyProd: import.meta.env.VITE_UM_APP_KEY_PROD ?? '',
  umAppKeyTest: import.meta.env.VITE_UM_APP_KEY_TEST ?? '',
  channel: import.meta.env.VITE_DIST_CHANNEL ?? 'web',
});

let settingsOverride: AnalyticsBuildSettings | null = null;

/** Tests and deployments that configure at run time. */
export function setAnalyticsBuildSettings(s: AnalyticsBuildSettings | null): void {
  settingsOverride = s;
}

/** The crash-report address without any secret part of its user info. */
function publicDsn(dsn: string): string {
  try {
    const u = new URL(dsn);
    if (u.protocol !== 'https:') return '';
    u.password = '';
    return u.href;
  } catch {
    return '';
  }
}

function maskKey(key: string): string {
  return key ? '***' + key.slice(-4) : '';
}

/** The usage-statistics key of the release or of the other environments. */
export function usageStatisticsKey(release: boolean, s: AnalyticsBuildSettings = settingsOverride ?? buildSettings()): string {
  return release ? s.umAppKeyProd : s.umAppKeyTest;
}

export function analyticsConfiguration(release: boolean, s: AnalyticsBuildSettings = settingsOverride ?? buildSettings()): JsonMap {
  const logServer = release ? s.logServerProd : s.logServerTest;
  const umKey = usageStatisticsKey(release, s);
  const config: JsonMap = { printLog: false, appKey: s.appKey, sentryDsn: publicDsn(s.crashReportDsn) };
  if (logServer) config.logServer = logServer;
  if (umKey) config.umAppKey = umKey;
  config.channel = s.channel;
  return config;
}

const channel = () => new MethodChannel(ANALYTICS_CHANNEL);

let tracker: Promise<void> | null = null;

/** Once per process: the configuration goes to the host; later calls wait on the first. */
function initAnalytics(): Promise<void> {
  if (!tracker) {
    const release = isReleaseEnvironment();
    const config = analyticsConfiguration(release);
    const line = '>>> AnalyticsInit:   logServer == ' + String(config.logServer ?? '') + '   umKey == ' + maskKey(String(config.umAppKey ?? ''));
    // Where no plug-in exists the one "not available" line says all there is.
    if (hostBridge().kind !== 'browser') log.info(line);
    if (!isReleaseBuild()) frameRateMonitor().start();
    tracker = channel()
      .invokeMethod('init', config)
      .then(
        () => undefined,
        (e: unknown) => {
          if (!quietWhenUnavailable(e)) throw e;
        },
      );
    setAnalyticsSetup(tracker.catch(() => undefined));
  }
  return tracker;
}

/** Analytics on for the session; page records from now on wait for the plug-in's set-up. */
export function startAnalytics(): void {
  switchAnalyticsOn();
  void initAnalytics().catch((e: unknown) => log.warn('analytics init failed: ' + String(e)));
}

export function eventRecord(category: string, action: string, info?: JsonMap | null): Record<string, string> {
  const record: Record<string, string> = { category };
  if (action) record.action = action;
  if (info && Object.keys(info).length > 0) record.info = JSON.stringify(info);
  record.uid = 'no login';
  record.curPage = currentRouteName() || '/root';
  record.fps = '60.0';
  record.utdid = deviceInfo().deviceId ?? '';
  return record;
}

/** Records one event; nothing at all while analytics is off. Callers need not wait. */
export async function trackEvent(category: string, action = '', info?: JsonMap | null): Promise<void> {
  if (!analyticsEnabled()) return;
  await initAnalytics();
  try {
    await channel().invokeMethod('recordEvent', { key: 'event', properties: eventRecord(category, action, info) });
  } catch (e) {
    if (!quietWhenUnavailable(e)) throw e;
  }
}

/** Frame intervals of the last 120 frames, outside release builds only. */
class FrameRateMonitor {
  readonly samples: number[] = [];
  private handle: number | null = null;
  private last = 0;

  constructor(readonly capacity = 120) {}

  start(): void {
    if (this.handle !== null || typeof requestAnimationFrame === 'undefined') return;
    const tick = (t: number) => {
      if (this.last) this.push(t - this.last);
      this.last = t;
      this.handle = requestAnimationFrame(tick);
    };
    this.handle = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.handle !== null && typeof cancelAnimationFrame !== 'undefined') cancelAnimationFrame(this.handle);
    this.handle = null;
    this.last = 0;
  }

  push(intervalMs: number): void {
    this.samples.push(intervalMs);
    while (this.samples.length > this.capacity) this.samples.shift();
  }
}

let monitor: FrameRateMonitor | null = null;

function frameRateMonitor(): FrameRateMonitor {
  if (!monitor) monitor = new FrameRateMonitor(120);
  return monitor;
}

/** Reported as `module` in usage events; "none" until a section names one as it opens (the live list: "live"). */
let currentModule = 'none';
export const analyticsModule = () => currentModule;
export function setAnalyticsModule(name: string): void {
  currentModule = name;
}

/** Reported as `parentModule` in usage events; the home page sets "none". */
let parentModule = 'none';
export const analyticsParentModule = () => parentModule;
export function setAnalyticsParentModule(name: string): void {
  parentModule = name;
}

export function resetAnalyticsEventsForTest(): void {
  tracker = null;
  settingsOverride = null;
  monitor?.stop();
  monitor = null;
  parentModule = 'none';
  currentModule = 'none';
}
