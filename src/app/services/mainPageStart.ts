/**
 * What the main page runs when it is created (the notification permission prompt) and after
 * its first frame (the push device id, then the steps other features fill in).
 */
import { permissions } from '@/core/permissions/permissionService';
import { log, logError } from '@/core/log/logger';
import { pushDeviceId as readPushDeviceId } from '@/plugins/push';
import { showToast } from '@/core/shell/toast';
import { onPowerModelChanged } from '@/core/session/rights';

export const NOTIFICATION_OFF_TOAST = '您还未开启通知栏权限，将无法收到推送通知消息';

let unsupportedLogged = false;

export async function promptNotificationPermission(): Promise<void> {
  const status = await permissions().status('notifications');
  // Nothing to switch on where there are no notifications: the notice would be wrong at every start.
  if (status === 'unavailable') {
    if (!unsupportedLogged) log.info('notifications: not available here');
    unsupportedLogged = true;
    return;
  }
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
  if (answer !== 'granted' && answer !== 'unavailable') showToast(NOTIFICATION_OFF_TOAST);
}

let pushDeviceId: string | null = null;

/** The push plug-in's device id of this session ("" when it has none), once known. */
export const currentPushDeviceId = () => pushDeviceId;

/**
 * What the main page's first frame hands work to; each feature fills its own line when it
 * lands (the settings, the manuscripts list, the material library). An empty line is skipped.
 */
export const mainPageModels: {
  /** The rights store's listener: starts the location reports while the screen-command switch is on. */
  startReportIfEnabled: (() => void) | null;
  /** The loader of the main page's list model. */
  loadListModel: (() => Promise<void>) | null;
  /** The material download model whose list the last run left behind. */
  downloadModel: (() => DownloadListModel<unknown>) | null;
} = { startReportIfEnabled: null, loadListModel: null, downloadModel: null };

const noUndo = () => {};

function startWithoutWaiting(step: () => Promise<void>): void {
  Promise.resolve()
    .then(step)
    .catch((e: unknown) => logError(e));
}

/**
 * The push device id, then the rights listener, the list-model load and the download-list
 * restore. Yields what undoes the listener, for the page's dispose; nothing runs once the
 * page has gone (`isLive` false) or when the device id cannot be read.
 */
export async function afterMainPageFirstFrame(isLive: () => boolean = () => true): Promise<() => void> {
  try {
    pushDeviceId = (await readPushDeviceId()) ?? '';
  } catch (e) {
    logError('获取推送设备号失败, ' + String(e));
    return noUndo;
  }
  log.debug('push device id: ' + (pushDeviceId ? 'set' : 'none'));
  if (!isLive()) return noUndo;
  const { startReportIfEnabled, loadListModel, downloadModel } = mainPageModels;
  const undo = startReportIfEnabled ? onPowerModelChanged(startReportIfEnabled) : noUndo;
  if (loadListModel) startWithoutWaiting(loadListModel);
  if (downloadModel) startWithoutWaiting(() => restoreDownloadList(downloadModel()));
  return () => void undo();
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

async function restoreDownloadList<R>(model: DownloadListModel<R>): Promise<void> {
  if (!(await model.loadDownloadFile())) return;
  for (const rec of model.downloaded) rec.path = await model.checkPath(rec.path);
  for (const rec of model.interrupted) model.items.push({ record: rec, state: 'error' });
  for (const rec of model.downloaded) model.items.push({ record: rec, state: 'DOWNLOADED' });
  model.regroupSilently();
}

export function resetMainPageStartForTest(): void {
  pushDeviceId = null;
  unsupportedLogged = false;
  mainPageModels.startReportIfEnabled = null;
  mainPageModels.loadListModel = null;
  mainPageModels.downloadModel = null;
}
