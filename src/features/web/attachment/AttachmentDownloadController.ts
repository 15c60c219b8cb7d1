/** State of the attachment sheet's one button: download, cancel, open. */
import { makeAutoObservable, runInAction } from 'mobx';
import { fileStore } from '@/core/storage/fileStore';
import { showToast } from '@/core/shell/toast';
import { logError } from '@/core/log/logger';
import { attachmentLocalPath, downloadAttachment, openStoredFile, type AttachmentFileType } from './attachmentFiles';

/**
 * fileUrl is a web address, or a path in the file store when isLocal is set; it is then used as
 * the local path unchanged.
 */
export interface AttachmentSheetArgs {
  fileUrl: string;
  sizeText?: string | null;
  fileName: string;
  fileType: AttachmentFileType;
  isLocal: boolean;
}

export class AttachmentDownloadController {
  /**
   * A fraction from 0 to 1. Exactly 1 also means that the file is in the store, which turns the
   * button into "打开".
   */
  progress = 0;
  downloading = false;
  /**
   * The handle of the current run, null when none is running. start compares it with its own to
   * tell whether it is still the current run.
   */
  private abort: AbortController | null = null;
  private disposed = false;

  constructor(
    readonly args: AttachmentSheetArgs,
    private download: typeof downloadAttachment = downloadAttachment,
    private open: typeof openStoredFile = openStoredFile,
  ) {
    makeAutoObservable<this, 'abort' | 'disposed' | 'download' | 'open'>(this, { abort: false, disposed: false, download: false, open: false, args: false });
  }

  get localPath(): string {
    return attachmentLocalPath(this.args.fileUrl, this.args.fileName, this.args.isLocal);
  }

  get label(): string {
    if (this.downloading) return '取消下载';
    return this.progress === 1 ? '打开' : '下载到本地';
  }

  get showsBar(): boolean {
    return this.downloading && this.progress < 1;
  }

  async init(): Promise<void> {
    if (await this.exists()) runInAction(() => (this.progress = 1));
  }

  /**
   * A store that throws counts as not having the file, so the button offers a download instead of
   * failing.
   */
  private async exists(): Promise<boolean> {
    try {
      return await fileStore().exists(this.localPath);
    } catch {
      return false;
    }
  }

  /** The button. */
  async press(): Promise<void> {
    if (this.progress === 1 && !this.downloading) return this.openFile();
    if (this.downloading) return this.cancel();
    return this.start();
  }

  private async start(): Promise<void> {
    this.downloading = true;
    // The cancel handle exists from the first tap, before the existence check answers.
    const abort = new AbortController();
    this.abort = abort;
    try {
      if (await this.exists()) {
        // cancel has already reset the state, so an aborted run leaves without touching it; a
        // newer run may own it by now.
        if (abort.signal.aborted) return;
        runInAction(() => (this.progress = 1));
        return this.complete();
      }
      if (abort.signal.aborted) return;
      runInAction(() => (this.progress = 0));
      await this.download(this.args.fileUrl, this.localPath, abort.signal, (received, total) => {
        // Ignores reports from a run that was cancelled or replaced. With 1024 of 4096 bytes
        // progress is 0.25; an unknown total of 0 leaves it at 0, and the cap covers a server that
        // sends more than it announced.
        if (total > 0 && !this.disposed && this.abort === abort) runInAction(() => (this.progress = Math.min(1, received / total)));
      });
      if (abort.signal.aborted) return;
      runInAction(() => (this.progress = 1));
      this.complete();
    } catch (e) {
      // A cancelled transfer rejects as well, but the user asked for that, so it is neither logged
      // nor announced.
      if (abort.signal.aborted) return;
      logError('附件下载失败: ' + (e instanceof Error ? e.message : String(e)));
      if (this.disposed) return;
      runInAction(() => {
        this.downloading = false;
      });
      showToast('下载失败，请重试');
    } finally {
      // A cancel followed by a new press may have stored another handle; clearing that one would
      // leave the new run without a cancel.
      if (this.abort === abort) this.abort = null;
    }
  }

  private complete(): void {
    if (this.disposed) return;
    runInAction(() => (this.downloading = false));
  }

  cancel(): void {
    this.abort?.abort();
    this.abort = null;
    this.downloading = false;
  }

  private async openFile(): Promise<void> {
    const ok = await this.open(this.localPath, this.args.fileName);
    if (!ok) {
      showToast('文件不存在，请重新下载');
      // Back to 0, so the button offers the download again for a file that has gone from the
      // store.
      runInAction(() => (this.progress = 0));
    }
  }

  dispose(): void {
    // Set before the abort, so that whatever the ending run still does finds the controller
    // disposed and shows no toast.
    this.disposed = true;
    this.abort?.abort();
    this.abort = null;
  }
}
