/**
 * The host's usage-analytics channel: page starts and stops. Nothing is sent until the shell
 * switches analytics on (once a session is active) and the analytics setup has completed.
 */
import { log } from '@/core/log/logger';
import { MethodChannel, NotAvailableError } from './channel';

export const ANALYTICS_CHANNEL = 'com.velkor.tolva/analytics';

let enabled = false;
let setupDone: Promise<void> = Promise.resolve();
let unavailableTold = false;

/**
 * A plain browser has no analytics plug-in: said once, then every later call stays quiet.
 * Yields false for any other error, which the caller reports itself.
 */
export function quietWhenUnavailable(e: unknown): boolean {
  if (!(e instanceof NotAvailableError)) return false;
  if (!unavailableTold) log.info('analytics: not available here, nothing is recorded');
  unavailableTold = true;
  return true;
}

function channel(): MethodChannel {
  return new MethodChannel(ANALYTICS_CHANNEL);
}

export function switchAnalyticsOn(): void {
  enabled = true;
}

export function analyticsEnabled(): boolean {
  return enabled;
}

/** The analytics plug-in's initialisation; page records wait for it. */
export function setAnalyticsSetup(done: Promise<void>): void {
  setupDone = done;
}

export async function recordPageStart(pageName: string, prePageName: string | null): Promise<void> {
  if (!enabled) return;
  try {
    await setupDone;
    const args: Record<string, string> = { pageName: pageName || ' ', uid: 'no login' };
    if (prePageName) args.prePageName = prePageName;
    await channel().invokeMethod('recordPageStart', args);
  } catch (e) {
    if (!quietWhenUnavailable(e)) log.warn('recordPageStart error: ' + String(e));
  }
}

export async function recordPageStop(pageName: string, durationMs: number): Promise<void> {
  if (!enabled) return;
  try {
    await setupDone;
    await channel().invokeMethod('recordPageStop', { pageName, duration: durationMs, uid: 'no login' });
  } catch (e) {
    if (!quietWhenUnavailable(e)) log.warn('recordPageStop error: ' + String(e));
  }
}

export function resetAnalyticsForTest(): void {
  enabled = false;
  setupDone = Promise.resolve();
  unavailableTold = false;
}
