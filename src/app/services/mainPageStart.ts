/**
 * What the main page runs when it is created (the notification permission prompt) and after
 * its first frame (the push device id, then the steps other features register).
 */
import { permissions } from '@/core/permissions/permissionService';
import { log, logError } from '@/core/log/logger';
import { pushDeviceId as readPushDeviceId } from '@/plugins/push';
import { showToast } from '@/core/shell/toast';

export const NOTIFICATION_OFF_TOAST = '您还未开启通知栏权限，将无法收到推送通知消息';

export async function promptNotificationPermission(): Promise<void> {
  const status = await permissions().status('notifications');
  // a browser's "denied" cannot be asked again: it is the permanent refusal
  if (status === 'denied') {
    showToast(NOTIFICATION_OFF_TOAST);
    return;
  }
  if (status === 'granted') return;
  let answer: string = 'denied';
  try {
    answer = (await permissions().request('notifications')) ?? 'denied';
  } catch (e) {
    logError(e);
  }
  if (answer !== 'granted') showToast(NOTIFICATION_OFF_TOAST);
}

let pushDeviceId: string | null = null;

/** The push plug-in's device id of this session ("" when it has none), once known. */
export const currentPushDeviceId = () => pushDeviceId;

/** Steps other features add (list reload, download list restore); started without waiting. */
export const mainPageFirstFrameSteps: (() => Promise<void> | void)[] = [];

export async function afterMainPageFirstFrame(): Promise<void> {
  try {
    pushDeviceId = (await readPushDeviceId()) ?? '';
  } catch (e) {
    // without the device id the remaining steps do not run
    logError('获取推送设备号失败, ' + String(e));
    return;
  }
  log.debug('push device id: ' + (pushDeviceId ? 'set' : 'none'));
  for (const step of mainPageFirstFrameSteps) {
    Promise.resolve()
      .then(step)
      .catch((e: unknown) => logError(e));
  }
}

/** The material download model as the restore step sees it. */
export interface DownloadListModel<R> {
  loadDownloadFile(): Promise<boolean>;
  interrupted: R[];
  downloaded: (R & { path?: string | null })[];
  checkPath(path: string | null | undefined): Promise<string | null | undefined>;
  items: { record: R; state: 'error' | 'DOWNLOADED' }[];
  regroupSilently(): void;
}

export async function restoreDownloadList<R>(model: DownloadListModel<R>): Promise<void> {
  if (!(await model.loadDownloadFile())) return;
  for (const rec of model.downloaded) rec.path = await model.checkPath(rec.path);
  for (const rec of model.interrupted) model.items.push({ record: rec, state: 'error' });
  for (const rec of model.downloaded) model.items.push({ record: rec, state: 'DOWNLOADED' });
  model.regroupSilently();
}

export function resetMainPageStartForTest(): void {
  pushDeviceId = null;
}
