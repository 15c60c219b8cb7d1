/**
 * The upgrade dialog's state: idle (progress -1), downloading (a running flag of its own, so
 * that a server without a length cannot make a running download look idle), failed, done.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { logError } from '@/core/log/logger';
import { isReleaseEnvironment } from '@/core/network/env';
import { urlForLog } from '@/core/network/requestLog';
import { parseHttpUrl } from '@/lib/urls';
import { updatePackagePath } from '@/lib/format/packagePath';
import type { UpdateInfo } from '@/features/settings/models/updateInfo';
import { storeCancelTime } from './updateStore';
import { downloadQueue, type DownloadStatus, type DownloadTask } from '@/core/transfer/downloadQueue';
import { installPackage } from './installPackage';

const DOWNLOAD_FAILED = '下载失败，请重试';

export interface UpgradeDialogDeps {
  install: (path: string) => Promise<unknown>;
  now: () => number;
}

const defaultDeps: UpgradeDialogDeps = { install: installPackage, now: () => Date.now() };

/** Only a web address, and in the release environment only an https one, is fetched. */
function packageAddress(url: string): URL | null {
  const u = parseHttpUrl(url);
  if (!u || (isReleaseEnvironment() && u.protocol !== 'https:')) return null;
  return u;
}

export class UpgradeDialogController {
  /** Received ÷ total while a download runs with a known length; -1 when none runs. */
  progress = -1;
  running = false;
  /** The server gave no length: the bar moves without a figure. */
  indeterminate = false;
  readonly targetPath: string | null;
  private task: DownloadTask | null = null;
  private disposed = false;

  constructor(
    readonly info: UpdateInfo,
    readonly fromUser: boolean,
    private readonly close: () => void,
    private readonly deps: UpgradeDialogDeps = defaultDeps,
  ) {
    this.targetPath = updatePackagePath(info.version, info.url);
    makeAutoObservable<this, 'task' | 'disposed' | 'close' | 'deps'>(this, {
      info: false,
      fromUser: false,
      targetPath: false,
      task: false,
      disposed: false,
      close: false,
      deps: false,
    });
  }

  init(): void {}

  get title(): string {
    return this.info.title || '应用有新的版本进行升级';
  }

  get text(): string {
    return this.info.content || '点击确定进行应用升级';
  }

  /** An automatically shown forced update can only be left by installing. */
  get confirmOnly(): boolean {
    return !this.fromUser && this.info.upgradeType === 'FORCE';
  }

  get showsBar(): boolean {
    return this.running || this.progress >= 0;
  }

  get cancelLabel(): string {
    return this.showsBar ? '取消下载' : '取消';
  }

  cancel(): void {
    if (this.running && this.task) downloadQueue().cancel(this.task);
    if (!this.fromUser) storeCancelTime(this.deps.now());
    this.detach();
    this.close();
  }

  async confirm(): Promise<void> {
    const path = this.targetPath;
    if (path === null) {
      logError('安装包路径无效: ' + JSON.stringify(this.info.version) + ' / ' + urlForLog(this.info.url));
      showToast(DOWNLOAD_FAILED);
      return;
    }
    // The queue answers at once for a package it finished; a file it did not write is never installed.
    if (this.running) return;
    const address = packageAddress(this.info.url);
    if (!address) {
      logError('安装包地址不可下载: ' + urlForLog(this.info.url));
      showToast(DOWNLOAD_FAILED);
      return;
    }
    runInAction(() => {
      this.running = true;
      this.progress = 0;
      this.indeterminate = false;
    });
    this.task = downloadQueue().enqueue(address.href, path, { priority: 'HIGH', onProgress: this.onProgress, onStatus: this.onStatus });
  }

  private onProgress = (received: number, total: number): void => {
    if (this.disposed) return;
    runInAction(() => {
      if (total > 0) {
        this.progress = Math.min(1, received / total);
        this.indeterminate = false;
      } else {
        this.progress = 0;
        this.indeterminate = true;
      }
    });
  };

  private onStatus = (status: DownloadStatus, _url: string, savePath: string): void => {
    if (this.disposed) return;
    if (status === 'FAILED') {
      runInAction(() => this.reset());
      showToast(DOWNLOAD_FAILED);
    } else if (status === 'CANCEL') {
      runInAction(() => this.reset());
    } else if (status === 'DOWNLOADED') {
      runInAction(() => {
        this.running = false;
        this.indeterminate = false;
        this.progress = 1;
      });
      void this.deps.install(savePath);
    }
  };

  private reset(): void {
    this.running = false;
    this.indeterminate = false;
    this.progress = -1;
    this.task = null;
  }

  private detach(): void {
    this.task?.removeListeners(this.onProgress, this.onStatus);
  }

  /** A closed dialog stops listening; its download goes on in the queue. */
  dispose(): void {
    this.detach();
    this.disposed = true;
  }
}
