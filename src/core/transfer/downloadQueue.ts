/**
 * The application's one download queue: library downloads, the update package and the
 * attachment previews share it. At most five run at a time; a task for the same address and
 * path is joined; a file this queue finished for the same address counts as done; an
 * interrupted transfer keeps its ".tmp" file, recorded as its own, and only the same task asks
 * for the rest, with a Range request that holds only while the file on the server is unchanged.
 */
import { fileStore } from '@/core/storage/fileStore';
import { logErrorWithDetail } from '@/core/log/logger';
import { withoutQuery } from '@/lib/urls';
import { connectivity } from '@/core/network/connectivity';

export type DownloadStatus = 'READY' | 'DOWNLOADING' | 'PAUSE' | 'DOWNLOADED' | 'FAILED' | 'CANCEL';
type DownloadPriority = 'LOW' | 'HIGH';
/** `total` is -1 when the server gave no length. */
export type DownloadProgressListener = (received: number, total: number) => void;
export type DownloadStatusListener = (status: DownloadStatus, url: string, savePath: string, error: unknown) => void;
/** Maps the queued address to the one fetched (a signed address, say); none fails the task. */
type UrlResolver = (url: string) => Promise<string | null | undefined>;

export interface DownloadTask {
  readonly url: string;
  readonly savePath: string;
  readonly status: DownloadStatus | null;
  addListeners(progress?: DownloadProgressListener | null, status?: DownloadStatusListener | null): void;
  removeListeners(progress?: DownloadProgressListener | null, status?: DownloadStatusListener | null): void;
}

export interface EnqueueOptions {
  /** HIGH goes to the front of the waiting line. */
  priority?: DownloadPriority;
  /** Ignore an existing file and any partial one. */
  restart?: boolean;
  onProgress?: DownloadProgressListener | null;
  onStatus?: DownloadStatusListener | null;
  urlResolver?: UrlResolver | null;
}

export interface DownloadQueue {
  /** A waiting or running task for the same address and path is joined, not started again. */
  enqueue(url: string, savePath: string, options?: EnqueueOptions): DownloadTask;
  cancel(task: DownloadTask): void;
}

const NETWORK_DISCONNECT = 'network disconnect';
/** One record per save path: whose bytes lie there (the partial or the finished file). */
const RECORD_DIR = '/other/download_records';
const DOWNLOAD_LIMIT = 5;

class DownloadLengthError extends Error {
  constructor(received: number, total: number) {
    super(`body ended after ${received} of ${total} bytes`);
    this.name = 'DownloadLengthError';
  }
}

class QueuedTask implements DownloadTask {
  status: DownloadStatus | null = null;
  downloadUrl: string;
  readonly progress = new Set<DownloadProgressListener>();
  readonly statusListeners = new Set<DownloadStatusListener>();
  abort = new AbortController();
  /** Ends the body in flight with this error (network loss, cancel). */
  stop: ((e: Error) => void) | null = null;
  onFinished: (() => void) | null = null;
  /** False while the queue looks for an existing file. */
  checked = false;

  constructor(
    readonly url: string,
    readonly savePath: string,
    readonly restart: boolean,
    readonly resolver: UrlResolver | null,
  ) {
    this.downloadUrl = url;
  }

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
    if (status !== 'DOWNLOADING' && status !== 'READY') {
      const f = this.onFinished;
      this.onFinished = null;
      f?.();
    }
    for (const l of [...this.statusListeners]) l(status, this.url, this.savePath, error);
  }

  get live(): boolean {
    return this.status === 'READY' || this.status === 'DOWNLOADING';
  }
}

/** The length header as a number; -1 when there is none, and a refusal when it is not one number. */
function contentLength(res: Response): number {
  const raw = res.headers.get('content-length');
  if (raw === null) return -1;
  if (!/^\d+$/.test(raw.trim())) throw new Error('bad content-length: ' + raw);
  return Number(raw.trim());
}

/**
 * The body as a stream that closes (rather than errors) when the body breaks or is stopped,
 * so that what arrived is written and kept for a resume; `failure` tells why it ended early.
 */
function keptBody(body: ReadableStream<Uint8Array>, onChunk: (n: number) => void) {
  const reader = body.getReader();
  const state: { failure: unknown; stopped: boolean } = { failure: null, stopped: false };
  const stream = new ReadableStream<Uint8Array>({
    async pull(ctrl) {
      if (state.stopped) return ctrl.close();
      try {
        const { done, value } = await reader.read();
        if (state.stopped || done) return ctrl.close();
        onChunk(value.byteLength);
        ctrl.enqueue(value);
      } catch (e) {
        if (state.failure === null) state.failure = e;
        ctrl.close();
      }
    },
    cancel: (reason) => reader.cancel(reason),
  });
  const stop = (e: Error) => {
    if (state.failure === null) state.failure = e;
    state.stopped = true;
    void reader.cancel(e).catch(() => undefined);
  };
  return { stream, state, stop };
}

export class ResumableDownloads implements DownloadQueue {
  private waiting: QueuedTask[] = [];
  private running: QueuedTask[] = [];
  /** Paths whose transfer has not let go of its files yet (a cancel ends the status first). */
  private busy = new Set<string>();

  constructor(
    private fetchImpl: typeof fetch = (...a) => fetch(...a),
    private limit = DOWNLOAD_LIMIT,
  ) {}

  enqueue(url: string, savePath: string, options: EnqueueOptions = {}): DownloadTask {
    const same = (t: QueuedTask) => t.url === url && t.savePath === savePath && t.live;
    const joined = this.waiting.find(same) ?? this.running.find(same);
    if (joined) {
      joined.addListeners(options.onProgress, options.onStatus);
      return joined;
    }
    const task = new QueuedTask(url, savePath, options.restart === true, options.urlResolver ?? null);
    task.addListeners(options.onProgress, options.onStatus);
    task.setStatus('READY');
    if (options.priority === 'HIGH') this.waiting.unshift(task);
    else this.waiting.push(task);
    if (!task.restart) void this.doneAlready(task);
    else {
      task.checked = true;
      this.pump();
    }
    return task;
  }

  /** A file this queue finished for the same address is the download: reported whole, without a request. */
  private async doneAlready(task: QueuedTask): Promise<void> {
    const [file, rec] = await Promise.all([
      fileStore()
        .readBlob(task.savePath)
        .catch(() => null),
      readRecord(task.savePath),
    ]);
    task.checked = true;
    if (!task.live) return;
    if (file && rec?.state === 'done' && rec.url === task.url && rec.size === file.size && !this.holds(task.savePath)) {
      this.waiting = this.waiting.filter((t) => t !== task);
      task.reportProgress(file.size, file.size);
      task.setStatus('DOWNLOADED');
      return;
    }
    this.pump();
  }

  private holds(path: string): boolean {
    return this.busy.has(path) || this.running.some((t) => t.savePath === path);
  }

  cancel(task: DownloadTask): void {
    if (!(task instanceof QueuedTask) || !task.live) return;
    if (task.status === 'READY' && this.waiting.includes(task)) {
      this.waiting = this.waiting.filter((t) => t !== task);
      task.setStatus('CANCEL');
      return;
    }
    task.setStatus('CANCEL');
    task.abort.abort();
    task.stop?.(new Error('The request was manually cancelled by the user.'));
  }

  /** Starts waiting tasks while slots are free; two tasks never write into one path at once. */
  private pump(): void {
    while (this.running.length < this.limit) {
      const next = this.waiting.find((t) => t.checked && !this.holds(t.savePath));
      if (!next) return;
      this.waiting = this.waiting.filter((t) => t !== next);
      this.running.push(next);
      next.onFinished = () => {
        this.running = this.running.filter((t) => t !== next);
        this.pump();
      };
      void this.run(next);
    }
  }

  private async run(task: QueuedTask): Promise<void> {
    this.busy.add(task.savePath);
    try {
      if (task.resolver) {
        const address = await task.resolver(task.url).catch(() => null);
        if (!task.live) return;
        if (!address) return task.setStatus('FAILED', new Error('no download address'));
        task.downloadUrl = address;
      }
      task.setStatus('DOWNLOADING');
      if (task.restart) await fileStore().remove(task.savePath + '.tmp');
      await this.transfer(task, true);
    } catch (e) {
      if (!task.live) return;
      // A signed address is logged without its query.
      logErrorWithDetail('下载失败: ' + withoutQuery(task.downloadUrl), e);
      task.setStatus('FAILED', e);
    } finally {
      this.busy.delete(task.savePath);
      this.pump();
    }
  }

  private async transfer(task: QueuedTask, mayRestart: boolean): Promise<void> {
    const store = fileStore();
    const tmp = task.savePath + '.tmp';
    const rec = await readRecord(task.savePath);
    let offset = (await store.readBlob(tmp))?.size ?? 0;
    // Bytes of another task, or of a server file we cannot tell unchanged, are never resumed.
    if (offset > 0 && !(rec?.state === 'partial' && rec.url === task.url && rec.validator)) {
      await store.remove(tmp);
      offset = 0;
    }
    const headers: Record<string, string> = offset > 0 ? { range: `bytes=${offset}-`, 'if-range': rec!.validator! } : {};
    // A fresh request: no session credentials travel to a file host.
    const res = await this.fetchImpl(task.downloadUrl, { signal: task.abort.signal, credentials: 'omit', headers });
    const startAgain = async (why: string) => {
      await res.body?.cancel().catch(() => undefined);
      if (!mayRestart) throw new Error(why);
      await store.remove(tmp);
      await dropRecord(task.savePath);
      return this.transfer(task, false);
    };
    if (res.status === 416 && offset > 0) return startAgain('HTTP 416');
    if (!res.ok || !res.body) throw new Error('HTTP ' + res.status);
    if (res.status === 206) {
      // Only the rest of this very file may follow its bytes.
      const start = rangeStart(res.headers.get('content-range'));
      const validator = validatorOf(res);
      if (start !== offset || (offset > 0 && validator !== null && validator !== rec!.validator)) return startAgain('range not resumable');
    } else offset = 0;
    const length = contentLength(res);
    const total = length >= 0 ? length + offset : -1;
    if (offset === 0) await writeRecord(task.savePath, { state: 'partial', url: task.url, validator: validatorOf(res) });
    let received = offset;
    const body = keptBody(res.body, (n) => {
      received += n;
      task.reportProgress(received, total);
    });
    task.stop = body.stop;
    const off = connectivity().onChange((kind) => {
      if (kind === 'none') body.stop(new Error(NETWORK_DISCONNECT));
    });
    try {
      if (offset === 0) await store.writeStream(tmp, body.stream);
      else await appendInto(tmp, body.stream);
    } finally {
      off();
      task.stop = null;
    }
    if (!task.live) {
      if (task.restart) {
        await store.remove(tmp);
        await dropRecord(task.savePath);
      }
      return;
    }
    if (body.state.failure !== null) throw body.state.failure;
    if (total >= 0 && received !== total) throw new DownloadLengthError(received, total);
    await store.move(tmp, task.savePath);
    await writeRecord(task.savePath, { state: 'done', url: task.url, validator: null, size: received });
    task.setStatus('DOWNLOADED');
  }
}

interface PathRecord {
  state: 'partial' | 'done';
  /** The queued address (a library download's key): the task the bytes belong to. */
  url: string;
  /** The first reply's ETag, else its Last-Modified: the file a resume must be part of. */
  validator: string | null;
  size?: number;
}

const recordPath = (savePath: string) => `${RECORD_DIR}/${encodeURIComponent(savePath)}.json`;

async function readRecord(savePath: string): Promise<PathRecord | null> {
  try {
    const m: unknown = JSON.parse((await fileStore().readText(recordPath(savePath))) ?? 'null');
    if (typeof m !== 'object' || m === null) return null;
    const r = m as Record<string, unknown>;
    if ((r.state !== 'partial' && r.state !== 'done') || typeof r.url !== 'string') return null;
    return {
      state: r.state,
      url: r.url,
      validator: typeof r.validator === 'string' && r.validator ? r.validator : null,
      size: typeof r.size === 'number' ? r.size : undefined,
    };
  } catch {
    return null;
  }
}

const writeRecord = (savePath: string, r: PathRecord) => fileStore().writeText(recordPath(savePath), JSON.stringify(r));
const dropRecord = (savePath: string) => fileStore().remove(recordPath(savePath));

/** A strong ETag, else the date: what "If-Range" may carry (a weak tag never matches there). */
function validatorOf(res: Response): string | null {
  const etag = res.headers.get('etag');
  if (etag && !etag.startsWith('W/')) return etag;
  return res.headers.get('last-modified');
}

/** The first byte of "bytes 5-99/100"; null when the header is missing or not of that form. */
function rangeStart(header: string | null): number | null {
  const m = /^bytes\s+(\d+)-(\d+)\/(\d+|\*)$/i.exec(header?.trim() ?? '');
  return m ? Number(m[1]) : null;
}

/** Writes the stream after the file's bytes, never holding either whole. */
async function appendInto(path: string, stream: ReadableStream<Uint8Array>): Promise<void> {
  const store = fileStore();
  const seg = path + '.seg';
  try {
    await store.writeStream(seg, stream);
    const [head, tail] = await Promise.all([store.readBlob(path), store.readBlob(seg)]);
    if (!tail || tail.size === 0) return;
    await store.writeStream(path + '.join', blobStream(new Blob(head ? [head, tail] : [tail])));
    await store.move(path + '.join', path);
  } finally {
    await store.remove(seg).catch(() => undefined);
  }
}

/** A blob read a slice at a time. */
export function blobStream(blob: Blob, sliceSize = 1 << 20): ReadableStream<Uint8Array> {
  let at = 0;
  return new ReadableStream<Uint8Array>({
    async pull(ctrl) {
      if (at >= blob.size) return ctrl.close();
      const end = Math.min(blob.size, at + sliceSize);
      ctrl.enqueue(new Uint8Array(await blob.slice(at, end).arrayBuffer()));
      at = end;
    },
  });
}

let queue: DownloadQueue | null = null;

export function downloadQueue(): DownloadQueue {
  if (!queue) queue = new ResumableDownloads();
  return queue;
}

/** Tests put their own queue in; null goes back to the shared one. */
export function setDownloadQueue(q: DownloadQueue | null): void {
  queue = q;
}

/**
 * Streams `url` into `path` through the one queue, a fresh transfer each time; settles when
 * the file is complete, fails with the transfer's error, and cancels the task on `signal`.
 */
export function downloadToFile(url: string, path: string, signal: AbortSignal, onProgress?: DownloadProgressListener): Promise<void> {
  if (signal.aborted) return Promise.reject(new DOMException('aborted', 'AbortError'));
  return new Promise<void>((resolve, reject) => {
    const progress: DownloadProgressListener = (received, total) => onProgress?.(received, total);
    const status: DownloadStatusListener = (s, _u, _p, error) => {
      if (s === 'READY' || s === 'DOWNLOADING') return;
      task.removeListeners(progress, status);
      signal.removeEventListener('abort', abort);
      if (s === 'DOWNLOADED') resolve();
      else reject(error instanceof Error ? error : new Error('下载' + s));
    };
    const abort = () => downloadQueue().cancel(task);
    const task = downloadQueue().enqueue(url, path, { restart: true, onProgress: progress, onStatus: status });
    signal.addEventListener('abort', abort, { once: true });
  });
}
