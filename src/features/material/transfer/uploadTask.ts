/** One file on its way into the library, and its form in the upload cache file. */
import { makeObservable, observable } from 'mobx';
import { mediaTypeOfExtension, type MaterialFileType } from '@/common/models';
import { isMap, type JsonMap } from '@/lib/json';
import { libraryKey, libraryOfKey, type LibraryKind } from '@/features/material/models/library';
import { UPLOAD_STATUSES, type UploadStatus } from '@/features/material/models/uploadStatus';

/**
 * Both kinds of resume state expire by this span, 72 × 3,600,000 ms: the record a task carries and
 * the point `uploadTransfer` keeps in the preferences.
 */
export const RESUME_LIFETIME_MS = 259_200_000;

/**
 * Used by the plug-in upload: the directory replaces the storage key's upload path, and
 * `pauseProgress` is where the shown progress starts again.
 */
export interface ResumeRecord {
  createTime: number;
  pauseProgress?: number;
  resumeUploadOssDir?: string;
}

/** A record is usable while younger than 72 hours and holding a directory; an expired one loses it. */
export function resumeUsable(r: ResumeRecord | undefined, now = Date.now()): boolean {
  if (!r) return false;
  // The limit itself counts as expired: a record created at 1,000 is refused from 259,201,000 on.
  // The caller's record is changed in place, so the next `toJson` writes a null directory.
  if (now >= r.createTime + RESUME_LIFETIME_MS) {
    r.resumeUploadOssDir = undefined;
    return false;
  }
  return r.resumeUploadOssDir !== undefined;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/**
 * Local time, to the minute. `getMonth` counts from 0, so month 2 is written as 03.
 */
function createTimeText(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getFullYear(), 4)}.${pad(d.getMonth() + 1)}.${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function newId(): string {
  return globalThis.crypto.randomUUID();
}

export interface UploadTaskInit {
  library: LibraryKind;
  title?: string;
  fileName?: string;
  filePath?: string;
  folderId?: string;
  folderName?: string;
  fileType: MaterialFileType;
  fileSize?: number;
  mediaDuration?: number;
  coverPath?: string;
  origin?: UploadOrigin;
  ingest?: boolean;
}

/** Where an upload came from: the library's own upload, a report's attachment, or a cut cover (a record no folder lists). */
export type UploadOrigin = 'local' | 'attach' | 'cover';

/**
 * The queue moves a task between its lists, while `uploadTransfer` writes its status, progress and
 * media id. `taskId` keys the running transfer, the file copy and the resume point alike, so
 * changing it after enqueueing would cut the task off from all three.
 */
export class UploadTask {
  library: LibraryKind;
  taskId = newId();
  fileSource: 'normal' | 'Album_iOS' | 'Sandbox_iOS' = 'normal';
  assetLocalIdentifier?: string;
  createTime = Date.now();
  /**
   * Field initialisers run from top to bottom, so this must stay below `createTime`.
   */
  createTimeStr = createTimeText(this.createTime);
  filePath?: string;
  title?: string;
  fileName?: string;
  folderId?: string;
  folderName?: string;
  fileType: MaterialFileType;
  origin: UploadOrigin;
  mediaDuration?: number;
  coverPath?: string;
  fileSize?: number;
  progress = 0;
  /** The media id the last transfer obtained (not stored). */
  transferMediaId?: string;
  /** The stored object's address after the last transfer (not stored). */
  transferUrl?: string;
  storedMediaId?: string;
  status: UploadStatus = 'Ready';
  /**
   * Set by the queue: 1 processed, 0 still processing, -1 processing failed, -2 the file's bytes
   * are gone.
   */
  subStatus?: number;
  resume?: ResumeRecord;
  ingest: boolean;

  constructor(init: UploadTaskInit) {
    this.library = init.library;
    this.title = init.title;
    this.fileName = init.fileName;
    this.filePath = init.filePath;
    this.folderId = init.folderId;
    this.folderName = init.folderName;
    this.fileType = init.fileType;
    this.fileSize = init.fileSize;
    this.mediaDuration = init.mediaDuration;
    this.coverPath = init.coverPath;
    // `toJson` writes neither `origin` nor `ingest`, so a task read from the cache takes these
    // defaults.
    this.origin = init.origin ?? 'local';
    this.ingest = init.ingest ?? true;
    // Only these four are tracked by MobX; a change to another field, such as `title`, redraws
    // nothing by itself.
    makeObservable(this, { progress: observable, status: observable, subStatus: observable, filePath: observable });
  }

  /** None unless done: the transfer's media id, else the one read from the cache. */
  get mediaId(): string | undefined {
    // `toJson` stores this getter's value, so a task saved while not `Done` is written with a null
    // media id.
    return this.status === 'Done' ? (this.transferMediaId ?? this.storedMediaId) : undefined;
  }

  /** Back to the start: `Ready`, nothing sent, no resume record. */
  reset(): void {
    this.status = 'Ready';
    this.progress = 0;
    this.resume = undefined;
  }

  /**
   * The keys and the `UploadStatus.` prefix are the cache format and must match `fromJson`. Absent
   * values are written as null, which reads back as undefined.
   */
  toJson(): JsonMap {
    const m: JsonMap = {
      _taskId: this.taskId,
      fileSource: this.fileSource,
      filePath: this.filePath ?? null,
      iosPHAssetLocalIdentifier: this.assetLocalIdentifier ?? null,
      fileName: this.fileName ?? null,
      folderId: this.folderId ?? null,
      folderName: this.folderName ?? null,
      fileType: this.fileType,
      coverPath: this.coverPath ?? null,
      fileSize: this.fileSize ?? null,
      mediaDuration: this.mediaDuration ?? null,
      _progress: this.progress,
      _createTimeStr: this.createTimeStr,
      libType: libraryKey(this.library),
      _status: 'UploadStatus.' + this.status,
      title: this.title ?? null,
      createTime: this.createTime,
      subStatus: this.subStatus ?? null,
      _mediaId: this.mediaId ?? null,
    };
    if (this.resume) {
      m._resumeUploadInfo = {
        _createTime: this.resume.createTime,
        pauseProgress: this.resume.pauseProgress ?? null,
        resumeUploadOssDir: this.resume.resumeUploadOssDir ?? null,
      };
    }
    return m;
  }

  /** Throws on a task object it cannot read (the queue sets those aside). */
  static fromJson(m: unknown): UploadTask {
    if (!isMap(m)) throw new Error('UploadTask fromMap parse json error');
    const source = m.fileSource;
    if (source !== 'normal' && source !== 'Album_iOS' && source !== 'Sandbox_iOS') throw new Error('UploadTask fromMap parse json error');
    // A field of the wrong type reads as absent; only `fileSource`, `taskId` and `createTime` can
    // make the whole record fail.
    const str = (k: string) => (typeof m[k] === 'string' ? (m[k] as string) : undefined);
    const num = (k: string) => (typeof m[k] === 'number' && Number.isFinite(m[k]) ? (m[k] as number) : undefined);
    const taskId = str('_taskId');
    const createTime = num('createTime');
    if (!taskId || createTime === undefined || !Number.isInteger(createTime)) throw new Error('UploadTask fromMap parse json error');
    const t = new UploadTask({
      library: libraryOfKey(str('libType')),
      title: str('title'),
      fileName: str('fileName'),
      filePath: str('filePath'),
      folderId: str('folderId'),
      folderName: str('folderName'),
      fileType: mediaTypeOfExtension(str('fileType')),
      fileSize: num('fileSize'),
      mediaDuration: num('mediaDuration'),
      coverPath: str('coverPath'),
    });
    t.fileSource = source;
    if (source === 'Album_iOS') t.assetLocalIdentifier = str('iosPHAssetLocalIdentifier');
    // The constructor has just made a new id; the stored one must replace it, or the file copy and
    // resume point would not be found.
    t.taskId = taskId;
    t.storedMediaId = str('_mediaId');
    const status = str('_status');
    // An unknown status becomes `Ready`, so `load` queues an unfinished task again if its bytes
    // are there.
    t.status = UPLOAD_STATUSES.find((s) => 'UploadStatus.' + s === status) ?? 'Ready';
    t.createTime = createTime;
    t.subStatus = num('subStatus');
    const r = m._resumeUploadInfo;
    if (isMap(r) && typeof r._createTime === 'number') {
      t.resume = {
        createTime: r._createTime,
        pauseProgress: typeof r.pauseProgress === 'number' ? r.pauseProgress : undefined,
        resumeUploadOssDir: typeof r.resumeUploadOssDir === 'string' ? r.resumeUploadOssDir : undefined,
      };
      // Progress returns only through the record: a `pauseProgress` of 0.4 gives 0.4, and without
      // a record it stays 0, whatever `_progress` held.
      t.progress = t.resume.pauseProgress ?? 0;
    }
    t.createTimeStr = str('_createTimeStr') ?? createTimeText(createTime);
    return t;
  }
}
