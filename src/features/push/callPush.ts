/**
 * Call pushes are answered by the call feature, which installs its handlers at start-up; until
 * then a call push is only logged.
 */
import { log } from '@/core/log/logger';
import type { JsonMap } from '@/lib/json';

/**
 * A push's decoded `data` object. Call pushes carry `userId`, `userName`, `deviceId`,
 * `channelId`, `timestamp` (ms since the epoch) and, on a cancel, `reason`.
 */
export type PushData = JsonMap;

export interface CallPushHandlers {
  /** "video-call" received in the foreground: ring in the app. */
  handleVideoCallForeground(data: PushData): void | Promise<void>;
  /** "video-call" from a tapped notification: open the call screen. */
  handleVideoCallBackground(data: PushData): void | Promise<void>;
  /** "video-call-cancel", foreground or background. */
  handleVideoCallCancel(data: PushData): void | Promise<void>;
  /** Shrinks a running call to its small window so a page opened from a push can be seen. */
  minimiseCallWindow(): void;
}

let handlers: CallPushHandlers | null = null;

export function installCallPushHandlers(h: CallPushHandlers | null): void {
  handlers = h;
}

export type CallPushKind = 'foreground' | 'background' | 'cancel';

/** Hands a call push to the installed handlers; without them it is dropped with a log line. */
export async function dispatchCallPush(kind: CallPushKind, data: PushData): Promise<void> {
  const h = handlers;
  if (!h) {
    log.info(`call push (${kind}) ignored: calls are not available`);
    return;
  }
  if (kind === 'foreground') await h.handleVideoCallForeground(data);
  else if (kind === 'background') await h.handleVideoCallBackground(data);
  else await h.handleVideoCallCancel(data);
}

/** Leaves a running call in its small window; nothing without a call feature. */
export function minimiseCallWindow(): void {
  handlers?.minimiseCallWindow();
}
