/**
 * Moves one task's file into object storage and registers it as a media record: presigned
 * parts of 5 MiB sent as slices of the stored file (no part copied into memory), or the host's
 * upload plug-in. A presigned upload keeps its resume point (part, upload id, object name,
 * time) so that a retry or a reload continues the same multipart upload.
 */
import axios from 'axios';
import { action } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { isTransportFailure } from '@/core/network/basicResponse';
import { preferences } from '@/core/storage/preferences';
import { logDebug, logError, logInfo, logWarn } from '@/core/log/logger';
import { isMap } from '@/lib/json';
import { withoutQuery } from '@/lib/urls';
import { invokeOss, listenUploadEvents } from '@/plugins/oss';
import { completeMultipart, fetchPartUrl, fetchStorageKey, ingestMedia } from './uploadApi';
import { contentTypeOf, objectNameOf, partProgress, planParts, storageBaseUrl, storageKeyToJson, type StorageKey } from './storageKey';
import { resumeUsable, RESUME_LIFETIME_MS, type UploadTask } from './uploadTask';
import { ensureUploadCopy, uploadSource } from './uploadFiles';
import { frameThrottle } from './frameThrottle';

const MAX_UPLOAD_BYTES = 10_737_418_240;
const PART_STALL_MS = 10_000;
const EMPTY_FILE_TEXT = '文件为空，无法上传';

class UploadTransfer {
  isCanceled = false;
  /** Set when the app itself asked for the cancel. */
  canceledByApp = false;
  mediaId?: string;
  finalUrl?: string;
  nativeClientId?: string;
  readonly abort = new AbortController();
  readonly objectName: string;
  done: Promise<boolean> = Promise.resolve(false);

  constructor(readonly task: UploadTask) {
    this.objectName = objectNameOf(task.taskId, task.filePath);
  }
}

const transfers = new Map<string, UploadTransfer>();
/** The plug-in path's object address, known once the upload started. */
const storedAddress = new WeakMap<UploadTransfer, string>();

// --- resume point -------------------------------------------------------------------------

interface ResumePoint {
  partNumber: number;
  uploadId: string;
  objectName: string;
  createTime: number;
  /** Once every part is stored: the last part's address, which names the object to the completion. */
  lastUrl?: string;
  /** Once the completion answered: the object's address, still to be registered. */
  finalUrl?: string;
}

const pointKey = (taskId: string) => taskId + '-partNumber';
const optionalText = (v: unknown) => v === undefined || (typeof v === 'string' && v !== '');

/** A usable point: an integer part in 1…parts, with an upload id, for this object, younger than 72 hours. */
function readPoint(taskId: string, objectName: string, partCount: number, now = Date.now()): ResumePoint | null {
  const raw = preferences.getString(pointKey(taskId));
  if (!raw) return null;
  try {
    const m: unknown = JSON.parse(raw);
    if (
      isMap(m) &&
      typeof m.partNumber === 'number' &&
      Number.isInteger(m.partNumber) &&
      m.partNumber >= 1 &&
      m.partNumber <= partCount &&
      typeof m.uploadId === 'string' &&
      m.uploadId &&
      m.objectName === objectName &&
      typeof m.createTime === 'number' &&
      now < m.createTime + RESUME_LIFETIME_MS &&
      optionalText(m.lastUrl) &&
      optionalText(m.finalUrl)
    ) {
      // What follows the last part only counts once every part is stored.
      const whole = m.partNumber === partCount;
      return {
        partNumber: m.partNumber,
        uploadId: m.uploadId,
        objectName,
        createTime: m.createTime,
        lastUrl: whole ? (m.lastUrl as string | undefined) : undefined,
        finalUrl: whole ? (m.finalUrl as string | undefined) : undefined,
      };
    }
  } catch {
    // an unreadable point: start again at part 1
  }
  dropResumePoint(taskId);
  return null;
}

const savePoint = (taskId: string, p: ResumePoint) => preferences.set(pointKey(taskId), JSON.stringify(p));

/** A task that leaves the queue takes its resume point with it. */
export function dropResumePoint(taskId: string): void {
  preferences.remove(pointKey(taskId));
}

// --- one part ---------------------------------------------------------------------------

/**
 * A bare client: no base address, credentials or tenant travel to the storage host. A presigned
 * address is the object itself, never redirected: without redirects to follow, Node's adapter no
 * longer keeps a copy of each part to send again (a browser's request ignores the setting).
 */
const storageClient = axios.create({ maxRedirects: 0 });

type PartOutcome = 'sent' | 'failed' | 'unknownUpload';

/** The storage's own refusal of a part whose upload it does not know (S3's 404 "NoSuchUpload"). */
const noSuchUpload = (status: number, body: unknown) => status === 404 && typeof body === 'string' && body.includes('NoSuchUpload');

/** PUT of one part; sent only for status 200. A part that reports nothing for 10 s is aborted. */
async function putPart(url: string, body: Blob, contentType: string, cancel: AbortSignal, onSent: (sent: number, total: number) => void): Promise<PartOutcome> {
  logDebug('上传url:' + withoutQuery(url));
  const part = new AbortController();
  const stopPart = () => part.abort();
  cancel.addEventListener('abort', stopPart);
  let stalled = false;
  let watchdog: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(watchdog);
    watchdog = setTimeout(() => {
      stalled = true;
      part.abort();
    }, PART_STALL_MS);
  };
  if (cancel.aborted) return 'failed';
  arm();
  try {
    const res = await storageClient.put(url, body, {
      headers: { 'Content-Type': contentType },
      signal: part.signal,
      validateStatus: () => true,
      responseType: 'text',
      transformRequest: [(d: unknown) => d],
      onUploadProgress: (e) => {
        arm();
        onSent(e.loaded, e.total ?? body.size);
      },
    });
    if (res.status === 200) return 'sent';
    return noSuchUpload(res.status, res.data) ? 'unknownUpload' : 'failed';
  } catch (e) {
    if (stalled) logError('上传分片超时：' + withoutQuery(url));
    else if (!cancel.aborted) logError('上传分片失败：' + String(e));
    return 'failed';
  } finally {
    clearTimeout(watchdog);
    cancel.removeEventListener('abort', stopPart);
  }
}

// --- the transfer ---------------------------------------------------------------------------

type Progress = (p: number) => void;

async function presignedUpload(t: UploadTransfer, key: StorageKey, file: Blob, ingest: boolean, onProgress: Progress): Promise<boolean> {
  const task = t.task;
  const fileName = task.fileName ?? t.objectName;
  const contentType = contentTypeOf(fileName);
  const parts = planParts(file.size);
  const point = readPoint(task.taskId, (key.uploadPath ?? '') + t.objectName, parts.length);
  const objectName = point?.objectName ?? (key.uploadPath ?? '') + t.objectName;
  let uploadId = point?.uploadId;
  const createTime = point?.createTime ?? Date.now();
  const first = point ? point.partNumber + 1 : 1;
  const signal = t.abort.signal;
  // The completion may have been answered before a reload: such a point goes on to the media
  // record, never sending its parts again.
  if (point?.finalUrl) return completed(t, point.finalUrl, ingest);
  // A new upload's first reply names its id and already holds the first part's address.
  let firstAddress: ReturnType<typeof fetchPartUrl> | undefined;
  if (!uploadId) {
    const r = await fetchPartUrl(key.bucketName, contentType, objectName, 1);
    const id = r.value?.uploadId;
    if (!r.success || typeof id !== 'string' || !id || t.isCanceled) return false;
    uploadId = id;
    if (first === 1 && typeof r.value?.url === 'string' && r.value.url) firstAddress = Promise.resolve(r);
  }
  let lastUrl = '';
  const id = uploadId;
  // While a part is on its way, the next one's address is asked for, so the line to the store
  // never waits for it. A part goes as a slice of the file: its bytes are read as they are sent,
  // never copied into memory first. Parts still go one after the other, so a resume point is exact.
  const prepare = (p: (typeof parts)[number]) => {
    const bytes = file.slice(p.start, p.end, contentType);
    const address = p.partNumber === 1 && firstAddress ? firstAddress : fetchPartUrl(key.bucketName, contentType, objectName, p.partNumber, id);
    return { p, address, bytes };
  };
  const rest = parts.slice(first - 1);
  let next = rest.length > 0 && !t.isCanceled ? prepare(rest[0]) : null;
  for (let i = 0; i < rest.length; i++) {
    if (t.isCanceled || !next) return false;
    const { p, address, bytes } = next;
    const r = await address;
    const url = r.value?.url;
    if (!r.success || typeof url !== 'string' || !url) return false;
    if (t.isCanceled) return false;
    lastUrl = url;
    // The part's request goes out first; the next address is asked for while it is on its way.
    const sending = putPart(url, bytes, contentType, signal, (s, total) => onProgress(partProgress(p.partNumber, parts.length, s, total)));
    next = i + 1 < rest.length ? prepare(rest[i + 1]) : null;
    const sent = await sending;
    // Only the store's own word that it does not know the upload gives the point up.
    if (sent === 'unknownUpload') dropResumePoint(task.taskId);
    if (sent !== 'sent' || t.isCanceled) return false;
    savePoint(task.taskId, { partNumber: p.partNumber, uploadId, objectName, createTime });
  }
  const whole: ResumePoint = { partNumber: parts.length, uploadId, objectName, createTime };
  if (lastUrl) savePoint(task.taskId, { ...whole, lastUrl });
  else if (point?.lastUrl) lastUrl = point.lastUrl;
  else {
    // Every part went before, under a point that kept no address: the last part's names the object.
    const r = await fetchPartUrl(key.bucketName, contentType, objectName, parts.length, uploadId);
    const url = r.value?.url;
    if (!r.success || typeof url !== 'string' || !url) return false;
    lastUrl = url;
    savePoint(task.taskId, { ...whole, lastUrl });
  }
  if (t.isCanceled) return false;
  const done = await completeMultipart(uploadId, lastUrl, signal);
  const answered = done.value?.url;
  let finalUrl = typeof answered === 'string' ? answered : '';
  if (!done.success || !finalUrl) {
    // The store refuses a second completion: a point whose parts all went before may have been
    // completed before a reload. Only such a refusal asks the store about the object; a
    // completion lost on its way leaves the upload open, and keeps the point for a retry.
    if (point?.partNumber !== parts.length || isTransportFailure(done.response) || t.isCanceled) return false;
    const object = withoutQuery(lastUrl);
    const stored = await objectStored(object, signal);
    if (stored === 'missing') {
      dropResumePoint(task.taskId);
      return t.isCanceled ? false : presignedUpload(t, key, file, ingest, onProgress);
    }
    if (stored !== 'found') return false;
    finalUrl = object;
  }
  savePoint(task.taskId, { ...whole, lastUrl, finalUrl });
  return completed(t, finalUrl, ingest);
}

/** Whether the store holds the object at `address` (its HEAD): 404 says it does not. */
async function objectStored(address: string, signal: AbortSignal): Promise<'found' | 'missing' | 'unknown'> {
  try {
    const res = await storageClient.head(address, { signal, validateStatus: () => true });
    if (res.status >= 200 && res.status < 300) return 'found';
    return res.status === 404 ? 'missing' : 'unknown';
  } catch (e) {
    if (!signal.aborted) logError('查询存储对象失败：' + String(e));
    return 'unknown';
  }
}

/** The object is stored: it becomes a media record when asked for, and only then the point goes. */
async function completed(t: UploadTransfer, finalUrl: string, ingest: boolean): Promise<boolean> {
  t.finalUrl = finalUrl;
  if (t.isCanceled) return false;
  if (ingest && !(await registerUpload(t, finalUrl))) return false;
  dropResumePoint(t.task.taskId);
  return true;
}

async function registerUpload(t: UploadTransfer, url: string): Promise<boolean> {
  const task = t.task;
  if (t.isCanceled) return false;
  const r = await ingestMedia(task.fileName ?? t.objectName, task.folderId ?? '0', task.library, url, task.origin, t.abort.signal);
  if (r.success && r.value) {
    t.mediaId = r.value;
    logInfo(`媒资入库成功：taskId = ${task.taskId}; oss url = ${url} ; mediaId = ${r.value}`);
    return true;
  }
  logInfo(`媒资入库失败：taskId = ${task.taskId}; oss url = ${url}`);
  return false;
}

function pluginUpload(t: UploadTransfer, key: StorageKey, ingest: boolean, onProgress: Progress): Promise<boolean> {
  const task = t.task;
  const resumed = resumeUsable(task.resume);
  const config = resumed ? { ...key, uploadPath: task.resume!.resumeUploadOssDir } : key;
  const address = storageBaseUrl(config) + t.objectName;
  logInfo((resumed ? '----- 断点续传: ' : '----- 普通上传: ') + address);
  storedAddress.set(t, address);
  const clientId = globalThis.crypto.randomUUID();
  t.nativeClientId = clientId;
  logInfo(`✅ 素材上传: filePath = ${task.filePath} ; oss url = ${address}`);
  let firstProgress = true;
  return new Promise<boolean>((resolve) => {
    const off = listenUploadEvents(clientId, {
      onProgress: (_id, p) => {
        if (firstProgress) logInfo(`-- once print 素材上传进度 taskId = ${task.taskId}; progress = ${p}`);
        firstProgress = false;
        onProgress(p);
        if (p >= 1) logDebug(`-- 素材上传 progress = ${p} ； taskId = ${task.taskId}; `);
      },
      onFail: (_id, errMsg, cancelled) => {
        off();
        t.isCanceled = t.isCanceled || cancelled;
        logInfo(`同步素材失败：isCanceled = ${cancelled} ; taskId = ${task.taskId} ; errorMsg = ${errMsg}`);
        resolve(false);
      },
      onSuccess: () => {
        off();
        if (!(ingest || task.ingest)) return resolve(true);
        // A stored file without its media record is a failure the user can retry.
        void registerUpload(t, address).then(resolve, () => resolve(false));
      },
    });
    invokeOss(clientId, 'init', storageKeyToJson(config))
      .then(() => invokeOss(clientId, 'resumeableUpload', { filePath: task.filePath, fileId: task.taskId, ossFileName: t.objectName }))
      .catch((e: unknown) => {
        off();
        logError('上传插件不可用：' + String(e));
        resolve(false);
      });
  });
}

async function runTransfer(t: UploadTransfer, file: Blob, publicBucket: boolean, ingest: boolean, onProgress: Progress): Promise<boolean> {
  logInfo(`----- start session: taskId = ${t.task.taskId}；localFilePath = ${t.task.filePath}`);
  const key = await fetchStorageKey(publicBucket);
  if (!key.success || !key.value || t.isCanceled) return false;
  return key.value.authType === 'preSign' ? presignedUpload(t, key.value, file, ingest, onProgress) : pluginUpload(t, key.value, ingest, onProgress);
}

export interface StartOptions {
  publicBucket?: boolean;
  ingest?: boolean;
}

/** Task state the sheet observes changes in one action. */
const update = action((task: UploadTask, change: Partial<Pick<UploadTask, 'status' | 'progress' | 'resume' | 'transferMediaId' | 'transferUrl'>>) => {
  Object.assign(task, change);
});

/**
 * Runs one upload of the task; true when it is stored (and registered). A cancelled task
 * ends `Canceled` with progress 0 and answers false, whenever the cancel came.
 */
export async function startUpload(task: UploadTask, onProgress: Progress, o: StartOptions = {}): Promise<boolean> {
  if (task.status === 'Uploading') {
    logDebug('不能重复开启同一个 task');
    return false;
  }
  update(task, { status: 'Uploading' });
  logInfo('Upload task start: filePath = ' + task.filePath);
  // Known from the first moment, so that a cancel while the file is read still stops it.
  const t = new UploadTransfer(task);
  transfers.set(task.taskId, t);
  let settleDone: (ok: boolean) => void = () => {};
  t.done = new Promise<boolean>((r) => (settleDone = r));
  const ok = await prepareAndRun(t, onProgress, o).catch((e: unknown) => {
    logError('上传失败：' + String(e));
    return false;
  });
  if (transfers.get(task.taskId) === t) transfers.delete(task.taskId);
  settleDone(ok);
  if (t.canceledByApp) {
    update(task, { status: 'Canceled', progress: 0, resume: undefined });
    dropResumePoint(task.taskId);
    return false;
  }
  if (ok) {
    update(task, { transferMediaId: t.mediaId, transferUrl: t.finalUrl ?? storedAddress.get(t), status: 'Done', progress: 1 });
    onProgress(1);
    return true;
  }
  update(task, { status: 'Failed' });
  return false;
}

async function prepareAndRun(t: UploadTransfer, onProgress: Progress, o: StartOptions): Promise<boolean> {
  const task = t.task;
  // The copy into the file store is the task's first step, so that a reload finds the bytes; a
  // cancel does not wait for it.
  const canceled = new Promise<void>((r) => t.abort.signal.addEventListener('abort', () => r(), { once: true }));
  await Promise.race([ensureUploadCopy(task.taskId, task.filePath), canceled]);
  if (t.isCanceled) return false;
  const file = await uploadSource(task.taskId, task.filePath);
  if (t.isCanceled) return false;
  const size = task.fileSize ?? file?.size ?? 0;
  if (size > MAX_UPLOAD_BYTES) {
    showToast('视频文件不能大于10G');
    return false;
  }
  const start = resumeUsable(task.resume) ? (task.resume!.pauseProgress ?? 0) : task.progress;
  update(task, { progress: start >= 0.01 ? start : 0.01 });
  onProgress(task.progress);
  if (!file) {
    logWarn(`UploadTask 待上传文件 filePath = ${task.filePath} 不存在`);
    return false;
  }
  if (file.size === 0) {
    showToast(EMPTY_FILE_TEXT);
    return false;
  }
  // The observable value follows once per frame; an ended task keeps its final progress.
  const show = frameThrottle((v: number) => {
    if (task.status === 'Uploading') update(task, { progress: v });
  });
  const progress = (p: number) => {
    if (t.isCanceled) return;
    const v = Math.min(0.99, Math.max(0.01, p));
    show(v);
    onProgress(v);
  };
  return runTransfer(t, file, o.publicBucket === true, o.ingest ?? true, progress);
}

/** Stops the task's transfer and waits for it: `Canceled`, progress 0, no resume point. */
export async function cancelUpload(task: UploadTask): Promise<void> {
  const t = transfers.get(task.taskId);
  if (!t) {
    if (task.status === 'Uploading' || task.status === 'Ready' || task.status === 'Suspended') update(task, { status: 'Canceled', progress: 0 });
    update(task, { resume: undefined });
    dropResumePoint(task.taskId);
    return;
  }
  update(task, { status: 'NeedCancel' });
  logInfo(`-----cancel task,taskId = ${task.taskId} ; localFilePath = ${task.filePath} ; fileName = ${task.fileName}`);
  t.isCanceled = true;
  t.canceledByApp = true;
  t.abort.abort();
  if (t.nativeClientId) void invokeOss(t.nativeClientId, 'cancelWithFileId', { fileId: task.taskId }).catch(() => undefined);
  await t.done;
  // startUpload settles the state once the transfer has let go.
  await Promise.resolve();
}

/** Ends the task's transfer without cancelling it (a logout): it fails, and its resume point stays for the next start. */
export function stopUploadKeepingResume(task: UploadTask): void {
  const t = transfers.get(task.taskId);
  if (!t) return;
  t.isCanceled = true;
  t.abort.abort();
}
