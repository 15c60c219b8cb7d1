/**
 * The application icon badge: the host's push plug-in inside a host app, the Badging API in
 * a browser (silently nothing where neither exists).
 */
import { log } from '@/core/log/logger';
import { MethodChannel, isInHost } from './channel';
import { NATIVE_PUSH_CHANNEL } from './push';

/** The badge is set through the push plug-in's channel. */
const BADGE_CHANNEL = NATIVE_PUSH_CHANNEL;

export async function setAppBadge(count: number): Promise<void> {
  log.info('设置未读数量：' + count);
  try {
    if (isInHost()) {
      await new MethodChannel(BADGE_CHANNEL).invokeMethod('setApplicationIconBadgeNumber', { badgeNumber: String(count) });
      return;
    }
    const nav =
      typeof navigator !== 'undefined' ? (navigator as Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> }) : null;
    if (!nav?.setAppBadge) return;
    if (count > 0) await nav.setAppBadge(count);
    else await nav.clearAppBadge?.();
  } catch (e) {
    log.warn('设置角标失败: ' + String(e));
  }
}
