/**
 * The library's downloads on the app's download queue: one entry per material and bitrate,
 * a free name in the save folder of its kind, the address signed when the transfer starts,
 * and the per-user cache file that keeps the lists between runs.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { fileStore, safeBaseName } from '@/core/storage/fileStore';
import { downloadQueue, type DownloadStatus, type DownloadTask } from '@/core/transfer/downloadQueue';
import { logError, logInfo } from '@/core/log/logger';
import { saveToPhotoAlbum } from '@/plugins/calendar';
import { libraryOfKey } from '@/features/material/models/library';
import { DownloadRecord } from './downloadTask';
import { signBitrateDownload, signMediaUrls } from './downloadApi';
import { frameThrottle } from './frameThrottle';
import { TransferCache } from './transferCache';
import { ownEntry } from '@/lib/ownKeys';

export const downloadCachePath = (userId: string) => `/other/material_download_cache_${userId}.json`;

const FOLDERS: Record<string, string> = { image: '/material', video: '/video', audio: '/audio' };
const downloadFolderFor = (mediaType: string): string => ownEntry(FOLDERS, mediaType) ?? '/document';

const NAME_LIMIT = 120;

/** The file name of a download: a title that cannot leave its folder, with the format once. */
export function downloadFileName(title: string | undefined, format: string | undefined): string {
  const clean = (t: string | undefined) => (t ? safeBaseName(t).replace(/^\.+/, '') : '');
  const ext = clean(format) || 'null';
  let base = clean(title);
  if (base.toLowerCase().endsWith('.' + ext.toLowerCase())) base = base.slice(0, -(ext.length + 1));
  base = base.slice(0, NAME_LIMIT) || 'null';
  return `${base}.${ext}`;
}

/** The first name not taken: clip.mp4, clip(1).mp4, clip(1)(2).mp4, … */
export function freeName(name: string, taken: ReadonlySet<string>): string {
  let n = 1;
  let current = name;
  while (taken.has(current)) {
    const dot = current.lastIndexOf('.');
    current = dot < 0 ? `${current}(${n})` : `${current.slice(0, dot)}(${n})${current.slice(dot)}`;
    n++;
  }
  return current;
}

export class DownloadEntry {
  status: DownloadStatus | null = null;
  handle: DownloadTask | null = null;
  constructor(readonly record: DownloadRecord) {
    makeObservable(this, { status: observable });
  }
  get key(): string {
    return this.record.materialId + (this.record.bitrateId ?? '');
  }
  get live(): boolean {
    return this.status === 'READY' || this.status === 'DOWNLOADING' || this.status === 'PAUSE';
  }
}

const sameBitrate = (a: string | undefined, b: string | undefined) => (a ?? '') === (b ?? '');

export class DownloadManager {
  entries: DownloadEntry[] = [];
  private userId = '';
  private generation = 0;
  private readonly cache = new TransferCache('下载');

  constructor() {
    makeObservable<DownloadManager, 'setStatus'>(this, {
      entries: observable,
      waiting: computed,
      running: computed,
      downloaded: computed,
      failed: computed,
      setStatus: action,
    });
  }

  /** READY, and any state the others do not name (CANCEL is in no list). */
  get waiting(): DownloadEntry[] {
    return this.entries.filter((e) => e.status === 'READY' || e.status === null);
  }
  get running(): DownloadEntry[] {
    return this.entries.filter((e) => e.status === 'DOWNLOADING' || e.status === 'PAUSE');
  }
  /** The newest 20; older ones stay among the entries and in the cache. */
  get downloaded(): DownloadEntry[] {
    return this.entries.filter((e) => e.status === 'DOWNLOADED').slice(-20);
  }
  get failed(): DownloadEntry[] {
    return this.entries.filter((e) => e.status === 'FAILED');
  }

  /**
   * Adds the records not already waiting or running for the same material and bitrate; false
   * for an empty list. Names are kept apart within the call and from the paths in use.
   */
  async addDownloads(records: readonly DownloadRecord[]): Promise<boolean> {
    if (records.length === 0) return false;
    const generation = this.generation;
    const live = this.entries.filter((e) => e.live);
    // A failed entry keeps its path (and its partial file) for its retry.
    const inUse = new Set(this.entries.map((e) => e.record.savePath).filter((p): p is string => !!p));
    const pathOfKey = new Map<string, string>();
    const listed = new Map<string, Set<string>>();
    const added: DownloadEntry[] = [];
    for (const record of records) {
      if (live.some((e) => e.record.materialId === record.materialId && sameBitrate(e.record.bitrateId, record.bitrateId))) continue;
      const folder = downloadFolderFor(record.mediaType);
      const key = record.materialId + (record.bitrateId ?? '');
      // A retry goes back into its own path, where its partial file lies.
      let path = pathOfKey.get(key) ?? (record.savePath && !inUse.has(record.savePath) ? record.savePath : undefined);
      if (path) inUse.add(path);
      else {
        let names = listed.get(folder);
        if (!names) {
          const files = await fileStore()
            .list(folder)
            .catch(() => []);
          // A partial file takes the name it will be finished under.
          names = new Set(
            files.map((f) =>
              f.path
                .split('/')
                .pop()!
                .replace(/\.tmp$/, ''),
            ),
          );
          listed.set(folder, names);
        }
        const taken = new Set([...names, ...[...inUse].filter((p) => p.startsWith(folder + '/')).map((p) => p.slice(folder.length + 1))]);
        path = `${folder}/${freeName(downloadFileName(record.title, record.subMediaType), taken)}`;
        pathOfKey.set(key, path);
        inUse.add(path);
      }
      record.savePath = path;
      record.createTime ??= Date.now();
      if (record.cacheStatus === 'error') record.retryCount++;
      added.push(new DownloadEntry(record));
    }
    if (generation !== this.generation) return false;
    action(() => this.entries.push(...added))();
    for (const entry of added) this.start(entry);
    return true;
  }

  private start(entry: DownloadEntry): void {
    const r = entry.record;
    const progress = frameThrottle(([received, total]: [number, number]) => {
      if (entry.status === 'DOWNLOADING') this.setProgress(entry, received, total);
    });
    entry.handle = downloadQueue().enqueue(entry.key, r.savePath!, {
      urlResolver: () => this.provideAddress(entry),
      onProgress: (received, total) => progress([received, total]),
      onStatus: (status) => this.setStatus(entry, status),
    });
    if (entry.status === null && entry.handle.status) this.setStatus(entry, entry.handle.status);
  }

  /** Signs the address when the transfer starts: with a bitrate through the batch download, else the media address. */
  private async provideAddress(entry: DownloadEntry): Promise<string | null> {
    const r = entry.record;
    const library = libraryOfKey(r.libType);
    action(() => (r.subStatus = 0))();
    let url: string | undefined;
    let failure = '';
    if (r.bitrateId) {
      const signed = await signBitrateDownload(r.bitrateId, library, r.materialId);
      if (signed.success && signed.value) {
        action(() => (r.subStatus = 2))();
        url = signed.value.url;
      } else {
        failure = '选择码率后加签失败: ' + signed.response.msg;
        logError(failure);
      }
    } else {
      const signed = await signMediaUrls(library, [r.materialId]);
      if (signed.success && signed.value && signed.value.length > 0) {
        action(() => (r.subStatus = 2))();
        url = signed.value[0];
      } else {
        failure = '未选择码率加签操作失败: ' + signed.response.msg;
        logInfo(failure);
      }
    }
    if (failure) action(() => (r.subStatus = -2))();
    if (url) r.downloadUrl = url;
    return url || null;
  }

  private setProgress = action((entry: DownloadEntry, received: number, total: number) => {
    // Without a total there is no fraction to show.
    entry.record.progress = total > 0 ? Math.min(1, received / total) : 0;
  });

  private setStatus(entry: DownloadEntry, status: DownloadStatus): void {
    if (entry.status === status) return;
    entry.status = status;
    entry.record.cacheStatus = status === 'DOWNLOADED' ? 'done' : status === 'FAILED' ? 'error' : 'processing';
    if (status === 'DOWNLOADED') {
      entry.record.progress = 1;
      void this.saveToAlbum(entry.record);
    }
    void this.save();
  }

  private async saveToAlbum(r: DownloadRecord): Promise<void> {
    if (!r.savePath || !['video', 'image', 'audio'].includes(r.mediaType)) return;
    const saved = await saveToPhotoAlbum(r.savePath, r.mediaType).catch(() => false);
    logInfo('保存到相册：' + saved);
  }

  /** A failed or cancelled entry again, into the same path (its partial file resumes). */
  async retry(entry: DownloadEntry): Promise<void> {
    if (entry.live) return;
    action(() => (this.entries = this.entries.filter((e) => e !== entry)))();
    const r = DownloadRecord.fromJson(entry.record.toJson());
    r.cacheStatus = 'error';
    // One here and one more when it is added back in the error state, as the list counts them.
    r.retryCount++;
    r.subStatus = undefined;
    r.progress = 0;
    await this.addDownloads([r]);
  }

  remove(entry: DownloadEntry): void {
    if (entry.handle && entry.live) downloadQueue().cancel(entry.handle);
    action(() => (this.entries = this.entries.filter((e) => e !== entry)))();
    void this.save();
  }

  cancelAll(): void {
    const unfinished = this.entries.filter((e) => e.status !== 'DOWNLOADED' && e.record.cacheStatus !== 'done');
    for (const e of unfinished) if (e.handle && e.live) downloadQueue().cancel(e.handle);
    action(() => (this.entries = this.entries.filter((e) => !unfinished.includes(e))))();
    void this.save();
  }

  /** The finished records go; their files stay. */
  clearRecords(): void {
    const done = this.entries.filter((e) => e.status === 'DOWNLOADED');
    action(() => (this.entries = this.entries.filter((e) => !done.includes(e))))();
    void this.save();
  }

  save(): Promise<void> {
    const finished = this.entries.filter((e) => e.status === 'DOWNLOADED' || e.record.cacheStatus === 'done');
    return this.cache.write(downloadCachePath(this.userId), {
      material_downloading: this.entries.filter((e) => !finished.includes(e)).map((e) => e.record.toJson()),
      material_downloaded: finished.map((e) => e.record.toJson()),
    });
  }

  /** Finished records come back finished; unfinished ones come back failed, for a retry. */
  async load(userId: string): Promise<void> {
    const generation = ++this.generation;
    action(() => {
      this.userId = userId;
      this.entries = [];
    })();
    const m = await this.cache.read(downloadCachePath(userId));
    if (generation !== this.generation || m === null) return;
    const read = (list: unknown, done: boolean) =>
      this.cache.records(list, (json) => {
        const r = DownloadRecord.fromJson(json);
        r.cacheStatus = done ? 'done' : 'error';
        const e = new DownloadEntry(r);
        // Unfinished ones come back without a transfer, as failed, for a retry.
        e.status = done ? 'DOWNLOADED' : 'FAILED';
        return e;
      });
    const entries = [...read(m.material_downloading, false), ...read(m.material_downloaded, true)];
    action(() => (this.entries = entries))();
  }

  /** Logout: transfers stop (their partial files stay for a retry after the next login). */
  reset(): void {
    this.generation++;
    for (const e of this.entries) if (e.handle && e.live) downloadQueue().cancel(e.handle);
    action(() => (this.entries = []))();
  }
}

let manager: DownloadManager | null = null;

export function downloadManager(): DownloadManager {
  if (!manager) manager = new DownloadManager();
  return manager;
}
