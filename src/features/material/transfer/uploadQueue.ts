/**
 * The one upload queue of the library: three uploads at a time, the per-user cache file that
 * carries unfinished tasks and the newest 20 uploaded ones across a reload, and the one-second
 * transcoding poll that moves an uploaded task into the history once its record is ready.
 */
import { action, makeObservable, observable } from 'mobx';
import { logDebug } from '@/core/log/logger';
import { UploadTask } from './uploadTask';
import { TransferCache } from './transferCache';
import { cancelUpload, dropResumePoint, startUpload, stopUploadKeepingResume } from './uploadTransfer';
import { dropUploadFile, uploadFileExists } from './uploadFiles';
import { fetchMediaDetails } from '@/features/material/api';
import { eventBusFire } from '@/core/events/eventBus';
import { UploadedIntoFolderEvent } from '@/features/material/events';

const UPLOAD_LIMIT = 3;
const HISTORY_LIMIT = 20;
const POLL_MS = 1000;

export const uploadCachePath = (userId: string) => `/other/material_upload_cache_${userId}.json`;

export class UploadQueue {
  /** Started: uploading, failed, or uploaded and transcoding. */
  current: UploadTask[] = [];
  waiting: UploadTask[] = [];
  /** Uploaded and transcoded, newest first. */
  done: UploadTask[] = [];
  running = 0;
  /** Each hears every end of an upload; emptied once nothing runs or waits. */
  finishedListeners: ((t: UploadTask) => void)[] = [];
  private userId = '';
  /** Raised by each load, so that a late reply of a former user's queue writes nothing. */
  private generation = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private polling = false;
  /** Media watched until processed, outside the queue's own tasks (an uploaded cover). */
  private readonly watched = new Map<string, Set<(state: boolean | 'cancelled') => void>>();
  private readonly cache = new TransferCache('上传');

  constructor() {
    makeObservable<UploadQueue, 'settle'>(this, {
      current: observable,
      waiting: observable,
      done: observable,
      running: observable,
      enqueue: action,
      clearHistory: action,
      settle: action,
    });
  }

  enqueue(tasks: readonly UploadTask[]): void {
    if (tasks.length === 0) return;
    this.waiting.push(...tasks);
    void this.save();
    this.pump();
    this.ensurePoll();
  }

  /** Starts waiting tasks while fewer than three run; an enqueue while three run only waits. */
  private pump(): void {
    while (this.running < UPLOAD_LIMIT && this.waiting.length > 0) {
      const task = this.waiting.shift()!;
      this.current.push(task);
      this.running++;
      void this.run(task, this.generation);
    }
  }

  private async run(task: UploadTask, generation: number): Promise<void> {
    const ok = await startUpload(task, () => undefined);
    if (generation !== this.generation) return;
    this.settle(task, ok);
  }

  private settle(task: UploadTask, ok: boolean): void {
    this.running = Math.max(0, this.running - 1);
    if (ok) {
      void dropUploadFile(task.taskId, task.filePath);
      eventBusFire(new UploadedIntoFolderEvent(task.library, task.folderId ?? '0'));
    }
    for (const l of [...this.finishedListeners]) l(task);
    void this.save();
    this.pump();
    if (this.running === 0 && this.waiting.length === 0) this.finishedListeners = [];
    this.ensurePoll();
  }

  /** Cancels a running task first; then takes it out of every list and drops its bytes. */
  async remove(task: UploadTask): Promise<void> {
    if (task.status === 'Uploading' || task.status === 'Suspended' || task.status === 'NeedCancel') await cancelUpload(task);
    this.removeFromLists(task);
    dropResumePoint(task.taskId);
    void dropUploadFile(task.taskId, task.filePath);
    void this.save();
  }

  private removeFromLists = action((task: UploadTask) => {
    const other = (t: UploadTask) => t.taskId !== task.taskId;
    this.current = this.current.filter(other);
    this.waiting = this.waiting.filter(other);
    this.done = this.done.filter(other);
  });

  async cancelAll(): Promise<void> {
    const tasks = [...this.current, ...this.waiting];
    for (const t of this.current) if (t.status === 'Uploading') await cancelUpload(t);
    action(() => {
      this.current = [];
      this.waiting = [];
      this.running = 0;
    })();
    for (const t of tasks) {
      dropResumePoint(t.taskId);
      void dropUploadFile(t.taskId, t.filePath);
    }
    void this.save();
  }

  /** A failed task again, from its stored part: the resume point stays. */
  async retry(task: UploadTask): Promise<void> {
    this.removeFromLists(task);
    action(() => {
      task.status = 'Ready';
      task.progress = 0;
      task.subStatus = undefined;
    })();
    this.enqueue([task]);
  }

  /** A task whose bytes are gone goes to the front of the history, marked. */
  async markMissing(task: UploadTask): Promise<void> {
    if (task.status === 'Uploading') await cancelUpload(task);
    this.removeFromLists(task);
    dropResumePoint(task.taskId);
    action(() => {
      task.subStatus = -2;
      this.done.unshift(task);
      this.cutHistory();
    })();
    void this.save();
  }

  clearHistory(): void {
    for (const t of this.done) dropResumePoint(t.taskId);
    this.done = [];
    void this.save();
  }

  /** The history keeps its newest 20; a task cut off takes its resume point with it. */
  private cutHistory(): void {
    for (const t of this.done.splice(HISTORY_LIMIT)) dropResumePoint(t.taskId);
  }

  /** Retry from the sheet: a task whose bytes are gone is marked instead. */
  async retryOrMark(task: UploadTask): Promise<void> {
    if (await uploadFileExists(task.taskId, task.filePath)) await this.retry(task);
    else await this.markMissing(task);
  }

  // --- cache ---------------------------------------------------------------------------------

  save(): Promise<void> {
    return this.cache.write(uploadCachePath(this.userId), {
      key_upload: [...this.current, ...this.waiting].map((t) => t.toJson()),
      key_success: this.done.map((t) => t.toJson()),
    });
  }

  /** The user's queue from the cache: unfinished tasks wait again, or go to the history when their bytes are gone. */
  async load(userId: string): Promise<void> {
    const generation = ++this.generation;
    this.stopPoll();
    action(() => {
      this.userId = userId;
      this.current = [];
      this.waiting = [];
      this.done = [];
      this.running = 0;
    })();
    const cache = await this.cache.read(uploadCachePath(userId));
    if (generation !== this.generation || cache === null) return;
    const unfinished = this.cache.records(cache.key_upload, UploadTask.fromJson);
    const history = this.cache.records(cache.key_success, UploadTask.fromJson);
    const waiting: UploadTask[] = [];
    const current: UploadTask[] = [];
    const missing: UploadTask[] = [];
    for (const t of unfinished) {
      if (t.status === 'Ready' || t.status === 'Uploading' || t.status === 'Suspended' || t.status === 'NeedCancel') {
        if (await uploadFileExists(t.taskId, t.filePath)) {
          t.status = 'Ready';
          waiting.push(t);
        } else {
          t.subStatus = -2;
          dropResumePoint(t.taskId);
          missing.push(t);
        }
      } else if (t.status === 'Done' || t.status === 'Failed') current.push(t);
    }
    if (generation !== this.generation) return;
    action(() => {
      this.current = current;
      this.done = [...missing, ...history];
      this.cutHistory();
    })();
    if (missing.length || history.length > HISTORY_LIMIT) void this.save();
    this.enqueue(waiting);
    this.ensurePoll();
  }

  // --- transcoding -------------------------------------------------------------------------

  /**
   * Resolves once the backend has processed the media, on the queue's own one-second check:
   * true done, false failed; "cancelled" when the signal aborts or the user logs out.
   */
  watchProcessing(mediaId: string, signal?: AbortSignal): Promise<boolean | 'cancelled'> {
    return new Promise((resolve) => {
      if (signal?.aborted) return resolve('cancelled');
      const settle = (state: boolean | 'cancelled') => {
        signal?.removeEventListener('abort', stop);
        this.unwatch(mediaId, settle);
        resolve(state);
      };
      const stop = () => settle('cancelled');
      signal?.addEventListener('abort', stop, { once: true });
      const set = this.watched.get(mediaId) ?? new Set();
      set.add(settle);
      this.watched.set(mediaId, set);
      this.ensurePoll();
    });
  }

  private unwatch(mediaId: string, settle: (state: boolean | 'cancelled') => void): void {
    const set = this.watched.get(mediaId);
    set?.delete(settle);
    if (set?.size === 0) this.watched.delete(mediaId);
  }

  private settleWatched(mediaId: string, state: boolean | 'cancelled'): void {
    for (const settle of [...(this.watched.get(mediaId) ?? [])]) settle(state);
  }

  private ensurePoll(): void {
    if (this.current.length === 0 && this.waiting.length === 0 && this.watched.size === 0) return this.stopPoll();
    if (!this.timer) this.timer = setInterval(() => void this.queryTranscoding(), POLL_MS);
  }

  private stopPoll(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** Reads the state of every uploaded task's record; a tick while a query is out is skipped. */
  async queryTranscoding(): Promise<void> {
    if (this.polling) return;
    this.polling = true;
    const generation = this.generation;
    try {
      logDebug('查询转码状态');
      const byId = new Map<string, UploadTask>();
      for (const t of this.current) if (t.status === 'Done' && t.mediaId) byId.set(t.mediaId, t);
      const ids = new Set([...byId.keys(), ...this.watched.keys()]);
      if (ids.size === 0) return;
      const r = await fetchMediaDetails([...ids]);
      if (generation !== this.generation || !r.success || !r.value) return;
      for (const item of r.value)
        if (item.processStatus === 'done' || item.processStatus === 'failed') this.settleWatched(item.mediaId, item.processStatus === 'done');
      if (byId.size === 0) return;
      action(() => {
        for (const item of r.value!) {
          const t = byId.get(item.mediaId);
          if (!t) continue;
          t.subStatus = item.processStatus === 'done' ? 1 : item.processStatus === 'failed' ? -1 : 0;
          if (t.subStatus !== 1) continue;
          if (this.done.some((d) => d.taskId === t.taskId)) {
            logDebug('重复插入元素');
            continue;
          }
          this.current = this.current.filter((c) => c !== t);
          this.done.unshift(t);
          this.cutHistory();
        }
      })();
      void this.save();
    } finally {
      this.polling = false;
      if (generation === this.generation) this.ensurePoll();
    }
  }

  /** Logout: the lists go, the files of the cache stay for the next login. */
  reset(): void {
    this.generation++;
    this.stopPoll();
    for (const id of [...this.watched.keys()]) this.settleWatched(id, 'cancelled');
    for (const t of this.current) if (t.status === 'Uploading') stopUploadKeepingResume(t);
    action(() => {
      this.current = [];
      this.waiting = [];
      this.done = [];
      this.running = 0;
      this.finishedListeners = [];
    })();
  }
}

let queue: UploadQueue | null = null;

export function uploadQueue(): UploadQueue {
  if (!queue) queue = new UploadQueue();
  return queue;
}

/** Tests start from an empty queue. */
export function resetUploadQueueForTest(): void {
  queue?.reset();
  queue = null;
}
