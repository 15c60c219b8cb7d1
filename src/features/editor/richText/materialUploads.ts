/**
 * Materials picked into the rich-text body: the pick itself, the uploads of local files with
 * their progress, the signing of each uploaded address, and what still keeps save and next back.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { MediaItem } from '@/common/models';
import { mediaCoverUrl } from '@/common/media/thumbnailUrls';
import type { MaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import type { RequestResult } from '@/core/network/basicResponse';
import { showToast } from '@/core/shell/toast';
import { logError } from '@/core/log/logger';
import type { UploadedFile } from '@/features/material';
import { MAX_MATERIALS, MAX_PICK, type MaterialSelectionEntry } from '@/lib/editorProtocol';
import { CHECK_INTERVAL_MS, type BodySync } from '@/features/editor/richText/bodySync';
import { UPLOAD_FAILED_TEXT, UPLOAD_FAILED_TOAST } from '@/features/editor/shared/failedUpload';

type Kind = 'image' | 'video';

/** The pickers, the upload and the signing the material list uses; tests give their own. */
export interface MaterialDeps {
  tracker: MaterialProcessingTracker | null;
  chooseSource: (title: string) => Promise<'album' | 'library' | undefined>;
  pickDevice: (max: number, kind: Kind) => Promise<MediaItem[] | undefined>;
  pickLibrary: (max: number, kind: Kind) => Promise<MediaItem[] | undefined>;
  upload: (file: File, onProgress: (f: number) => void, signal: AbortSignal) => Promise<RequestResult<UploadedFile>>;
  sign: (mediaIds: string[]) => Promise<RequestResult<string[]>>;
  readSize: (file: File, kind: Kind) => Promise<{ width: number; height: number } | undefined>;
  focusTitle: (focus: boolean) => void;
}

/** A failed entry sent again: from 0, with its failure key gone rather than false, as before it failed. */
function uploadingAgain({ failed: _failed, ...e }: MaterialSelectionEntry): MaterialSelectionEntry {
  return { ...e, progress: 0, ossCover: null };
}

const isLocal = (item: MediaItem) => item.storageSource !== 'remote' && item.file instanceof File;

export class MaterialUploads {
  entries: MaterialSelectionEntry[] = [];
  /** Media items picked or stored, by the entry id they were picked under. */
  private readonly items: MediaItem[];
  private readonly uploads = new Map<string, { abort: AbortController; taskId: string }>();
  /** Entries whose signing failed twice: they block save and next until removed. */
  private readonly unsigned = new Set<string>();
  /** Entries whose upload failed, with the task they were picked under: retried or removed, never waited for. */
  private readonly failedUploads = new Map<string, string>();
  private uploadWatch: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(
    private readonly deps: MaterialDeps,
    private readonly body: BodySync,
    stored: readonly MediaItem[],
  ) {
    this.items = [...stored];
    makeAutoObservable<this, 'items' | 'uploads' | 'unsigned' | 'failedUploads' | 'uploadWatch' | 'closed' | 'deps' | 'body'>(this, {
      items: false,
      uploads: false,
      unsigned: false,
      failedUploads: false,
      uploadWatch: false,
      closed: false,
      deps: false,
      body: false,
    });
  }

  private selectFailure(taskId: string, message: '用户主动退出' | '已经达到选择上限'): void {
    this.body.send({ type: 'SELECT_MATERIAL', taskId, payload: { success: false, imgSrc: null, message } });
  }

  private sendEntries(taskId: string): void {
    this.body.reply('TRIGGER_MATERIAL_SELECTION_CALLBACK', taskId, this.entries);
  }

  async select(taskId: string, materialType: string, existed: number): Promise<void> {
    this.deps.focusTitle(false);
    const room = MAX_MATERIALS - existed;
    if (room <= 0) {
      showToast('已添加素材不能超过30');
      this.selectFailure(taskId, '已经达到选择上限');
      return;
    }
    const limit = Math.min(room, MAX_PICK);
    const kind: Kind = materialType.toLowerCase() === 'video' ? 'video' : 'image';
    const source = await this.deps.chooseSource('选择素材');
    if (this.closed) return;
    const picked = source === 'album' ? await this.deps.pickDevice(limit, kind) : source === 'library' ? await this.deps.pickLibrary(limit, kind) : undefined;
    if (this.closed) return;
    if (!picked) {
      this.selectFailure(taskId, '用户主动退出');
      return;
    }
    if (picked.length === 0) return;
    const chosen = picked.slice(0, limit);
    const fresh: MaterialSelectionEntry[] = [];
    for (const item of chosen) {
      const local = isLocal(item);
      let size = item.size && item.size.width > 0 && item.size.height > 0 ? item.size : undefined;
      // The browser reports decoded sizes upright already: no rotation swap here.
      if (local && item.file) size = (await this.deps.readSize(item.file, kind)) ?? size;
      if (this.closed) return;
      const width = Math.round(size?.width ?? 300);
      const height = Math.round(size?.height ?? 300);
      if (local) {
        fresh.push({ id: item.id!, type: materialType, width, height, progress: 0, ossURL: null, ossCover: null, mediaId: null });
      } else {
        const url = item.remoteURL ?? item.mediaUrl ?? '';
        fresh.push({
          id: item.id!,
          type: materialType,
          width,
          height,
          progress: 100,
          ossURL: url,
          ossCover: url ? mediaCoverUrl(kind, url, width) : null,
          mediaId: item.mediaId ?? null,
        });
      }
    }
    // A finished entry leaves the list the page is sent, but one left unsigned keeps blocking until removed.
    runInAction(() => (this.entries = [...this.entries.filter((e) => e.progress < 100 || this.unsigned.has(e.id)), ...fresh]));
    this.sendEntries(taskId);
    this.items.push(...chosen);
    const local = chosen.filter(isLocal);
    if (local.length > 0) this.startUploadWatch();
    for (const item of local) void this.uploadItem(item, taskId);
  }

  private patchEntries(id: string, p: Partial<MaterialSelectionEntry>): void {
    runInAction(() => (this.entries = this.entries.map((e) => (e.id === id ? { ...e, ...p } : e))));
  }

  private async uploadItem(item: MediaItem, taskId: string): Promise<void> {
    const id = item.id!;
    const abort = new AbortController();
    this.uploads.set(id, { abort, taskId });
    const r = await this.deps.upload(item.file!, (f) => this.onUploadProgress(id, f, taskId), abort.signal);
    if (this.closed || !this.uploads.has(id)) return;
    if (!r.success || !r.value) {
      // A failed upload stays below 100 and blocks save and next until it is retried or removed.
      this.uploads.delete(id);
      this.failedUploads.set(id, taskId);
      logError(`素材上传失败: ${r.response.msg}`);
      showToast(UPLOAD_FAILED_TOAST);
      this.patchEntries(id, { failed: true });
      this.sendEntries(taskId);
      return;
    }
    const mediaId = r.value.mediaId;
    let signed = await this.deps.sign([mediaId]);
    if (!this.closed && (!signed.success || !signed.value?.[0])) signed = await this.deps.sign([mediaId]);
    if (this.closed || !this.uploads.has(id)) return;
    const address = signed.success ? (signed.value?.[0] ?? '') : '';
    if (address === '') {
      logError('加签操作失败: ' + signed.response.msg);
      this.unsigned.add(id);
    }
    const entry = this.entries.find((e) => e.id === id);
    const kind = entry?.type === 'video' ? 'video' : 'image';
    const cover = address ? mediaCoverUrl(kind, address, entry?.width ?? 0) : null;
    item.mediaId = mediaId;
    item.remoteURL = address || undefined;
    item.remoteCover = cover ?? undefined;
    item.storageSource = 'remote';
    this.patchEntries(id, { ossURL: address, progress: 100, mediaId, ossCover: cover });
    this.sendEntries(taskId);
    this.uploads.delete(id);
    // Watched from now on, so no save slips in before the library has processed it.
    if (address) this.deps.tracker?.watch([item]);
  }

  onUploadProgress(id: string, fraction: number, taskId: string): void {
    if (this.closed || !this.uploads.has(id)) return;
    const percent = Math.max(0, Math.min(99, Math.trunc(fraction * 100)));
    this.patchEntries(id, { progress: percent, ossCover: null });
    this.sendEntries(taskId);
  }

  private startUploadWatch(): void {
    if (this.uploadWatch !== null) return;
    this.uploadWatch = setInterval(() => void this.uploadWatchTick(), CHECK_INTERVAL_MS);
  }

  private async uploadWatchTick(): Promise<void> {
    if (this.entries.some((e) => e.progress < 100) && this.uploads.size > 0) return;
    if (this.uploadWatch !== null) clearInterval(this.uploadWatch);
    this.uploadWatch = null;
    const d = await this.body.request();
    if (this.closed || !d) return;
    // Only what is watched already (this session's uploads) stays watched: a stored material is processed.
    const tracker = this.deps.tracker;
    if (tracker)
      tracker.watch(
        this.bodyItems(d.idList ?? []).filter((i) => tracker.materials.has(i.mediaId ?? '')),
        true,
      );
  }

  /** The page dropped an entry: its upload stops and it blocks nothing any more. */
  removeUploading(id: string): void {
    runInAction(() => (this.entries = this.entries.filter((e) => e.id !== id)));
    this.uploads.get(id)?.abort.abort();
    this.uploads.delete(id);
    this.unsigned.delete(id);
    this.failedUploads.delete(id);
  }

  get hasFailedUploads(): boolean {
    return this.failedUploads.size > 0;
  }

  /** Uploads again every device file whose upload failed, from 0. */
  retryFailedUploads(): void {
    const failed = [...this.failedUploads];
    this.failedUploads.clear();
    for (const [id, taskId] of failed) {
      const item = this.items.find((i) => i.id === id);
      if (!item || !this.entries.some((e) => e.id === id)) continue;
      runInAction(() => (this.entries = this.entries.map((e) => (e.id === id ? uploadingAgain(e) : e))));
      this.sendEntries(taskId);
      this.startUploadWatch();
      void this.uploadItem(item, taskId);
    }
  }

  /** A material left the body: it is no longer watched nor held against save. */
  forget(mediaId: string): void {
    this.deps.tracker?.unwatch(mediaId);
    for (const it of this.items) if (it.mediaId === mediaId && it.id) this.unsigned.delete(it.id);
  }

  /** The tracked items in the body, in body order (first match for each id). */
  bodyItems(idList: readonly string[]): MediaItem[] {
    const out: MediaItem[] = [];
    for (const id of idList) {
      const it = this.items.find((i) => i.mediaId === id);
      if (it && !out.includes(it)) out.push(it);
    }
    return out;
  }

  /** What keeps a body with these materials from being saved, or nothing. */
  problem(idList: readonly string[]): string | undefined {
    if (this.failedUploads.size > 0) return UPLOAD_FAILED_TEXT;
    if (this.entries.some((e) => e.progress < 100)) return '请等待素材上传完成';
    if (this.deps.tracker?.processing) return '请等待素材处理完成';
    const inBody = new Set(idList);
    const unsignedInBody = this.entries.some((e) => this.unsigned.has(e.id) && (e.mediaId === null || inBody.has(e.mediaId)));
    if (this.deps.tracker?.failed || unsignedInBody) return '素材状态异常，请尝试删除后重新上传';
    return undefined;
  }

  /** Stops the watch and every upload; late replies write nothing. */
  close(): void {
    this.closed = true;
    if (this.uploadWatch !== null) clearInterval(this.uploadWatch);
    for (const u of this.uploads.values()) u.abort.abort();
    this.uploads.clear();
  }
}
