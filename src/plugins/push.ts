/** The host's native push plug-in: binding the logged-in user and unbinding at logout. */
import { MethodChannel, NotAvailableError } from './channel';
import { log, logError } from '@/core/log/logger';

export const NATIVE_PUSH_CHANNEL = 'com.velkor.tolva/native_push';
/** The host calls the app on this one: pushes received and tapped, web calls, the foreground flag. */
export const FLUTTER_PUSH_CHANNEL = 'com.velkor.tolva/flutter_push';
const channel = () => new MethodChannel(NATIVE_PUSH_CHANNEL);

async function call(method: string, args?: unknown): Promise<void> {
  try {
    await channel().invokeMethod(method, args);
  } catch (e) {
    // A plain browser has no push plug-in: that is expected, not an error.
    if (e instanceof NotAvailableError) log.info(e.message);
    else logError(e);
  }
}

export async function bindPush(userId: string | null): Promise<void> {
  log.info('初始化推送通知：' + (userId ?? 'null'));
  await call('init', { userId });
}

export async function unbindPush(): Promise<void> {
  log.info('推送解绑');
  await call('destroy');
}

let deviceId: string | null = null;

/** The push plug-in's device id, asked of the host once and kept; null where there is none. */
export async function pushDeviceId(): Promise<string | null> {
  if (deviceId) return deviceId;
  try {
    const v = await channel().invokeMethod<unknown>('getDeviceId');
    deviceId = typeof v === 'string' && v !== '' ? v : null;
  } catch (e) {
    if (e instanceof NotAvailableError) return null;
    throw e;
  }
  return deviceId;
}

export function resetPushDeviceIdForTest(): void {
  deviceId = null;
}
