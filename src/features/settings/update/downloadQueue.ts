/**
 * The application's download queue as the update dialog uses it: tasks joined by address and
 * path, listeners that can be removed again, cancel. Until the shared resumable queue is
 * installed, `StreamingDownloads` serves: each task streams its reply straight into the file
 * store's ".tmp" file, which becomes the file only when the whole body has arrived.
 */
import { fileStore } from '@/core/storage/fileStore';
import { saveResponseBody } from '@/core/storage/download';
import { logErrorWithDetail } from '@/core/log/logger';
import { urlForLog } from '@/core/network/requestLog';

export type DownloadStatus = 'READY' | 'DOWNLOADING' | 'PAUSE' | 'DOWNLOADED' | 'FAILED' | 'CANCEL';
type DownloadPriority = 'LOW' | 'HIGH';
/** `total` is -1 when the server gave no length. */
export type DownloadProgressListener = (received: number, total: number) => void;
export type DownloadStatusListener = (status: DownloadStatus, url: string, savePath: string, error: unknown) => void;

export interface DownloadTask {
  readonly url: string;
  readonly savePath: string;
  readonly status: DownloadStatus | null;
  addListeners(progress?: DownloadProgressListener | null, status?: DownloadStatusListener | null): void;
  removeListeners(progress?: DownloadProgressListener | null, status?: DownloadStatusListener | null): void;
}

export interface EnqueueOptions {
  priority?: DownloadPriority;
  /** Ignore an existing file. */
  restart?: boolean;
  onProgress?: DownloadProgressListener | null;
  onStatus?: DownloadStatusListener | null;
}

export interface DownloadQueue {
  /** A waiting or running task for the same address and path is joined, not started again. */
  enqueue(url: string, savePath: string, options?: EnqueueOptions): DownloadTask;
  cancel(task: DownloadTask): void;
}

class DownloadLengthError extends Error {
  constructor(received: number, total: number) {
    super(`body ended after ${received} of ${total} bytes`);
    this.name = 'DownloadLengthError';
  }
}

class StreamedTask implements DownloadTask {
  status: DownloadStatus | null = null;
  readonly progress = new Set<DownloadProgressListener>();
  readonly statusListeners = new Set<DownloadStatusListener>();
  readonly abort = new AbortController();

  constructor(
    readonly url: string,
    readonly savePath: string,
  ) {}

  addListeners(progress?: DownloadProgressListener | null, status?: DownloadStatusListener | null): void {
    if (progress) this.progress.add(progress);
    if (status) this.statusListeners.add(status);
  }

  removeListeners(progress?: DownloadProgressListener | null, status?: DownloadStatusListener | null): void {
    if (progress) this.progress.delete(progress);
    if (status) this.statusListeners.delete(status);
  }

  reportProgress(received: number, total: number): void {
    for (const l of [...this.progress]) l(received, total);
  }

  setStatus(status: DownloadStatus, error: unknown = null): void {
    if (this.status === status) return;
    this.status = status;
    for (const l of [...this.statusListeners]) l(status, this.url, this.savePath, error);
  }

  get live(): boolean {
    return this.status === 'READY' || this.status === 'DOWNLOADING';
  }
}

function contentLength(res: Response): number {
  const raw = res.headers.get('content-length');
  if (raw === null || !/^\d+$/.test(raw.trim())) return -1;
  return Number(raw.trim());
}

export class StreamingDownloads implements DownloadQueue {
  private tasks = new Map<string, StreamedTask>();

  constructor(private fetchImpl: typeof fetch = (...a) => fetch(...a)) {}

  enqueue(url: string, savePath: string, options: EnqueueOptions = {}): DownloadTask {
    const key = url + '\n' + savePath;
    const running = this.tasks.get(key);
    if (running?.live) {
      running.addListeners(options.onProgress, options.onStatus);
      return running;
    }
    const task = new StreamedTask(url, savePath);
    task.addListeners(options.onProgress, options.onStatus);
    this.tasks.set(key, task);
    task.setStatus('READY');
    void this.run(task, options.restart === true).finally(() => {
      if (this.tasks.get(key) === task && !task.live) this.tasks.delete(key);
    });
    return task;
  }

  cancel(task: DownloadTask): void {
    if (!(task instanceof StreamedTask) || !task.live) return;
    task.setStatus('CANCEL');
    task.abort.abort();
  }

  private async run(task: StreamedTask, restart: boolean): Promise<void> {
    const store = fileStore();
    const tmp = task.savePath + '.tmp';
    try {
      if (!restart && (await store.exists(task.savePath))) {
        const size = (await store.readBlob(task.savePath))?.size ?? 0;
        task.reportProgress(size, size);
        task.setStatus('DOWNLOADED');
        return;
      }
      if (!task.live) return;
      task.setStatus('DOWNLOADING');
      // A fresh request: no session credentials travel to a package host.
      const res = await this.fetchImpl(task.url, { signal: task.abort.signal, credentials: 'omit' });
      if (!res.ok) throw new Error('HTTP ' + res.status);
      const total = contentLength(res);
      await saveResponseBody(res, task.savePath, {
        partial: tmp,
        signal: task.abort.signal,
        onChunk: (received) => task.reportProgress(received, total),
        check: (received) => {
          if (total >= 0 && received !== total) throw new DownloadLengthError(received, total);
        },
      });
      task.setStatus('DOWNLOADED');
    } catch (e) {
      if (!task.live) return;
      logErrorWithDetail('下载失败: ' + urlForLog(task.url), e);
      task.setStatus('FAILED', e);
    }
  }
}

let queue: DownloadQueue | null = null;

export function downloadQueue(): DownloadQueue {
  if (!queue) queue = new StreamingDownloads();
  return queue;
}

/** Where the shared queue (or a test's) takes over; null goes back to the streaming one. */
export function setDownloadQueue(q: DownloadQueue | null): void {
  queue = q;
}
