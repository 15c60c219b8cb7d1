/** The version page: one check when it opens, another on "检查更新", the dialog on "下载并安装". */
import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/core/shell/toast';
import type { UpdateInfo } from '@/features/settings/models/updateInfo';
import { checkForUpdate } from '@/features/settings/update/updateCheck';
import { isNewerThanInstalled, readStoredUpdateInfo, versionState } from '@/features/settings/update/updateStore';
import { showUpgradeDialog } from '@/features/settings/update/UpgradeDialog';

export class VersionInfoController {
  checking = false;
  /** The last check reached the backend. */
  checked = false;
  info: UpdateInfo | null = null;
  private disposed = false;

  constructor() {
    makeAutoObservable<this, 'disposed'>(this, { disposed: false });
  }

  init(): Promise<void> {
    return this.check();
  }

  get appVersion(): string {
    return versionState().appVersion;
  }

  get statusLine(): string | null {
    if (this.checking) return '正在检查更新...';
    if (this.info) return '检查到新版本 ' + this.info.version;
    return this.checked ? '已是最新版本' : null;
  }

  async check(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    const checked = await checkForUpdate((message) => {
      if (!this.disposed) showToast(message);
    });
    // An info stored before a later update was installed names no newer version any more.
    const stored = readStoredUpdateInfo();
    const info = stored && isNewerThanInstalled(stored) ? stored : null;
    if (this.disposed) return;
    runInAction(() => {
      this.checked = checked;
      this.info = info;
      this.checking = false;
    });
  }

  press(): void {
    if (this.checking) return;
    if (this.info) void showUpgradeDialog(this.info, true);
    else void this.check();
  }

  dispose(): void {
    this.disposed = true;
  }
}
