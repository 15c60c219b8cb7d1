/**
 * The uploads of one editor page: each device item gets a task that waits for its turn on a
 * one-at-a-time queue, sends its file and writes the new media id, address and cover back
 * into the item. A failed task keeps its item and can be retried without picking again.
 */
import { makeAutoObservable } from 'mobx';
import { mediaCoverUrl } from '@/common/media/thumbnailUrls';
import type { MediaItem } from '@/common/models/mediaItem';
import { LimitedQueue, type QueuedStarter } from '@/lib/util/limitedQueue';
import { logError } from '@/core/log/logger';
import { showToast } from '@/core/shell/toast';
import { uploadEditorFile, type UploadStatus } from '@/features/material';
import { UPLOAD_FAILED_TEXT, UPLOAD_FAILED_TOAST } from '@/features/editor';

export type EditorUploader = typeof uploadEditorFile;

export class UploadTask {
  status: UploadStatus = 'Ready';
  progress = 0;
  error: string | null = null;
  controller: AbortController | null = null;

  constructor(readonly item: MediaItem) {
    makeAutoObservable<UploadTask, 'controller'>(this, { item: false, controller: false });
  }

  get done(): boolean {
    return this.status === 'Done';
  }

  /** Waiting for its turn or sending. */
  get pending(): boolean {
    return this.status === 'Ready' || this.status === 'Uploading';
  }

  setProgress(p: number): void {
    this.progress = Math.max(0, Math.min(1, p));
  }

  set(status: UploadStatus, error: string | null = null): void {
    this.status = status;
    this.error = error;
  }
}

const starterError = (e: unknown) => logError(`上传任务失败，${e instanceof Error ? e.message : String(e)}, ${e instanceof Error ? (e.stack ?? '') : ''}`);

export class EditorUploads {
  readonly queue = new LimitedQueue(1, starterError);
  private readonly tasks = new Map<string, { task: UploadTask; starter: QueuedStarter }>();
  private kickTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly uploader: EditorUploader = uploadEditorFile,
    /** Told when a task ends (done or failed), so the page can hand it on. */
    private readonly onFinished: (task: UploadTask) => void = () => {},
  ) {}

  taskOf(item: MediaItem): UploadTask | undefined {
    return this.tasks.get(item.id)?.task;
  }

  /** Its upload went through (a reply may leave the address to the processing), or it needed none. */
  uploaded(item: MediaItem): boolean {
    return !!item.remoteURL || !!this.taskOf(item)?.done;
  }

  private failed(item: MediaItem): boolean {
    return this.taskOf(item)?.status === 'Failed';
  }

  /** What the uploads of these items still keep back: a failed one first, as it waits for nothing; then one still running. */
  problem(items: readonly MediaItem[]): string | null {
    if (items.some((m) => this.failed(m))) return UPLOAD_FAILED_TEXT;
    if (items.some((m) => !this.uploaded(m))) return '请等待素材上传完成';
    return null;
  }

  /** Sends every failed one of these items again. */
  retryFailed(items: readonly MediaItem[]): void {
    for (const m of items) if (this.failed(m)) this.retry(m);
  }

  /** Queues a device item; others need no upload. The queue moves 50 ms later. */
  add(item: MediaItem): UploadTask | undefined {
    if (!item.isLocal || !item.file) return undefined;
    const existing = this.tasks.get(item.id);
    if (existing) return existing.task;
    const task = new UploadTask(item);
    const starter: QueuedStarter = () => this.run(task);
    this.tasks.set(item.id, { task, starter });
    this.queue.enqueue(starter);
    this.kickSoon();
    return task;
  }

  /** A failed or cancelled task goes back into the queue. */
  retry(item: MediaItem): void {
    const e = this.tasks.get(item.id);
    if (!e || e.task.pending || e.task.done) return;
    e.task.set('Ready');
    e.task.setProgress(0);
    this.queue.enqueue(e.starter);
    this.queue.runNext();
  }

  /** Stops and forgets the item's upload; nothing is written back into the item. */
  remove(item: MediaItem): void {
    const e = this.tasks.get(item.id);
    if (!e) return;
    this.tasks.delete(item.id);
    this.cancel(e.task, e.starter);
    this.kickSoon();
  }

  private cancel(task: UploadTask, starter: QueuedStarter): void {
    if (this.queue.remove(starter)) {
      task.set('Canceled');
      task.setProgress(0);
      return;
    }
    if (task.status !== 'Uploading') return;
    task.set('NeedCancel');
    task.controller?.abort();
    task.controller = null;
    task.set('Canceled');
    task.setProgress(0);
    this.queue.releaseSlot();
  }

  private kickSoon(): void {
    if (this.kickTimer !== null || this.disposed) return;
    this.kickTimer = setTimeout(() => {
      this.kickTimer = null;
      if (!this.disposed) this.queue.runNext();
    }, 50);
  }

  private run(task: UploadTask): void {
    const file = task.item.file;
    if (!file) {
      task.set('Failed', '文件不存在');
      throw new Error('no file to upload');
    }
    const controller = new AbortController();
    task.controller = controller;
    task.set('Uploading');
    task.setProgress(0);
    const owned = () => task.controller === controller && !this.disposed;
    let upload: ReturnType<EditorUploader>;
    try {
      upload = this.uploader(file, (p) => owned() && task.setProgress(p), controller.signal);
    } catch (e) {
      task.controller = null;
      task.set('Failed', e instanceof Error ? e.message : String(e));
      this.onFinished(task);
      throw e;
    }
    const failed = (message: string) => {
      task.controller = null;
      task.item.remoteURL = undefined;
      task.set('Failed', message);
      task.setProgress(0);
      this.queue.releaseSlot();
      showToast(UPLOAD_FAILED_TOAST);
      this.onFinished(task);
    };
    upload.then(
      (r) => {
        if (!owned()) return;
        if (!r.success || !r.value) {
          failed(r.response.msg || '上传失败');
          return;
        }
        task.controller = null;
        const url = r.value.url;
        task.item.mediaId = r.value.mediaId;
        task.item.remoteURL = url;
        const kind = task.item.type;
        if ((kind === 'image' || kind === 'video') && url) task.item.remoteCover = mediaCoverUrl(kind, url, task.item.size?.width ?? 0);
        task.setProgress(1);
        task.set('Done');
        this.queue.releaseSlot();
        this.onFinished(task);
      },
      (e: unknown) => {
        if (owned()) failed(e instanceof Error ? e.message : String(e));
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    if (this.kickTimer !== null) clearTimeout(this.kickTimer);
    for (const { task } of this.tasks.values()) {
      task.controller?.abort();
      task.controller = null;
    }
    this.tasks.clear();
  }
}
