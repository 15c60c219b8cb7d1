/** The manual update check of the version page and the reminder once after start-up. */
import { logError, logErrorWithStack, log } from '@/core/log/logger';
import { fetchLatestVersion, fetchUpdateNotice } from '@/features/settings/api';
import type { UpdateInfo } from '@/features/settings/models/updateInfo';
import { DAY_MS, isNewerThanInstalled, readCancelTime, readStoredUpdateInfo, storeCancelTime, storeUpdateInfo, versionState } from './updateStore';
import { showUpgradeDialog } from './UpgradeDialog';

/** True when the backend answered; a refusal or an unreadable info is told and changes nothing stored. */
export async function checkForUpdate(tell: (message: string) => void): Promise<boolean> {
  const reply = await fetchLatestVersion();
  if (!reply.ok) {
    tell(reply.message);
    return false;
  }
  const info = reply.info;
  if (!info || !isNewerThanInstalled(info)) {
    storeUpdateInfo(null);
    storeCancelTime(0);
    versionState().setHasNewerVersion(false);
    return true;
  }
  const stored = readStoredUpdateInfo();
  // A new version ends any quiet period.
  if (!stored || stored.version !== info.version) storeCancelTime(0);
  storeUpdateInfo(info);
  versionState().setHasNewerVersion(true);
  return true;
}

export interface StartupCheckDeps {
  show: (info: UpdateInfo) => unknown;
  now: () => number;
}

const defaultDeps: StartupCheckDeps = { show: (info) => showUpgradeDialog(info), now: () => Date.now() };

/** Whether an optional reminder is due: always after the quiet period, within it only for another version than the one stored before. */
function optionalReminderDue(latest: UpdateInfo, storedBefore: UpdateInfo | null, now: number): boolean {
  const quiet = latest.silentDays * DAY_MS >= now - readCancelTime();
  if (!quiet) return true;
  return storedBefore !== null && storedBefore.version !== latest.version;
}

export async function runStartupUpdateCheck(deps: StartupCheckDeps = defaultDeps): Promise<void> {
  const state = versionState();
  const storedBefore = readStoredUpdateInfo();
  if (storedBefore) {
    const newer = isNewerThanInstalled(storedBefore);
    state.setHasNewerVersion(newer);
    if (newer && storedBefore.upgradeType === 'FORCE') void deps.show(storedBefore);
  }
  const reply = await fetchUpdateNotice();
  if (!reply.ok) {
    log.warn('启动时检查更新失败: ' + reply.message);
    return;
  }
  const latest = reply.info;
  if (!latest) return;
  if (!isNewerThanInstalled(latest)) {
    storeUpdateInfo(null);
    storeCancelTime(0);
    state.setHasNewerVersion(false);
    return;
  }
  if (storedBefore?.version !== latest.version) storeCancelTime(0);
  storeUpdateInfo(latest);
  state.setHasNewerVersion(true);
  if (state.upgradeDialogShownThisRun) return;
  if (latest.upgradeType === 'FORCE' || optionalReminderDue(latest, storedBefore, deps.now())) void deps.show(latest);
}

const STARTUP_CHECK_DELAY_MS = 2000;
let startupCheckScheduled = false;

/** Once per run, a moment after the session is active; a failure is logged and holds up nothing. */
export function scheduleStartupUpdateCheck(): void {
  if (startupCheckScheduled) return;
  startupCheckScheduled = true;
  setTimeout(() => {
    runStartupUpdateCheck().catch((e: unknown) => {
      logError('启动时检查更新出错');
      logErrorWithStack(e);
    });
  }, STARTUP_CHECK_DELAY_MS);
}
