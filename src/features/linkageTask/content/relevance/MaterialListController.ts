/**
 * The materials page: the issuing side filters by unit and media type over every unit's
 * materials; the receiving side uploads up to 20 in all, each reported as its upload ends and
 * put on top. This session's uploads not yet reported stay first when the first page loads.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { chooseDeviceFiles } from '@/common/media/photoLibrary';
import { MediaItem } from '@/common/models/mediaItem';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { showToast } from '@/core/shell/toast';
import { AttachmentUploader, attachmentState, attachmentUrl, localAttachment, openMaterialPreview, type Attachment } from '@/features/material';
import { showAttachmentPreviewSheet } from '@/features/web';
import { addLinkageRelevances, fetchLinkageRelevances, LINKAGE_PAGE_SIZE } from '@/features/linkageTask/api';
import { LinkageUser } from '@/features/linkageTask/models/linkageTask';
import { LinkageRelevance } from '@/features/linkageTask/models/relatedRecords';
import { materialItemFromRelevance, type LinkageMaterial, type LinkageRelevancePage } from '@/features/linkageTask/models/contentRecords';
import { refusedAsExpired } from '@/features/linkageTask/content/contentContext';
import { RelevanceBase, type ContentArgs } from './RelevanceListController';

const MATERIAL_LIMIT = 20;

/** A row of the page: a reported material, or one of this session's uploads. */
export interface MaterialEntry extends LinkageMaterial {
  upload?: Attachment;
  /** An object URL of a picked picture or video, for its thumbnail; revoked with the page. */
  localCover?: string;
  /** Uploaded, but the task refused to take it: it shows as failed, to be tried again or removed. */
  reportFailed?: boolean;
}

export type EntryState = 'uploading' | 'failed' | 'finish';

export function entryState(e: MaterialEntry): EntryState {
  if (!e.upload || e.relationId) return 'finish';
  return e.reportFailed ? 'failed' : attachmentState(e.upload);
}

export class MaterialListController extends RelevanceBase<MaterialEntry> {
  /** Empty: every type. */
  mediaTypeFilter: string[] = [];
  typeLabel = '全部类型';
  unitLabel = '全部机构';
  readonly uploader = new AttachmentUploader();
  private readonly covers: string[] = [];
  private readonly filePaths = new Map<File, string>();

  constructor(args: ContentArgs) {
    super('material', args, '');
    // The issuing side starts on every unit; a unit reads its own.
    if (this.ctx.side === 'receive') this.tenantId = this.ctx.userTenantId;
    makeObservable(this, { mediaTypeFilter: observable, typeLabel: observable, unitLabel: observable, chooseType: action, chooseUnit: action });
  }

  idOf(e: MaterialEntry): string | undefined {
    return e.relationId;
  }

  get showCheck(): boolean {
    return true;
  }

  protected mediaTypes(): string[] {
    return this.mediaTypeFilter;
  }

  /** The first page keeps this session's unreported uploads first, in their order. */
  protected rowsOf(page: LinkageRelevancePage | undefined, pageNo: number): MaterialEntry[] {
    const fetched = (page?.data ?? []).map(materialItemFromRelevance);
    if (pageNo !== 1) return fetched;
    return [...this.list.items.filter((e) => !e.relationId), ...fetched];
  }

  /** The deadline guard first; then only with entries to select. */
  override enterSelection(): void {
    if (refusedAsExpired(this.ctx) || this.list.items.length === 0) return;
    super.enterSelection();
  }

  chooseType(value: string, label: string): void {
    this.mediaTypeFilter = value === '' ? [] : [value];
    this.typeLabel = label;
    void this.reloadUnderOverlay();
  }

  chooseUnit(unit: LinkageUser | undefined): void {
    this.tenantId = unit?.tenantId ?? '';
    this.unitLabel = unit?.tenantName ?? '全部机构';
    void this.reloadUnderOverlay();
  }

  private async reloadUnderOverlay(text = ''): Promise<void> {
    const overlay = showLoadingOverlay(text);
    await this.list.reload();
    hideLoadingOverlay(overlay);
  }

  /** Files from the device, at most 20 in all; each is reported as its upload ends. */
  async add(): Promise<void> {
    if (refusedAsExpired(this.ctx)) return;
    const count = this.list.items.length;
    if (count >= MATERIAL_LIMIT) {
      showToast('最多可添加20个附件');
      return;
    }
    const files = await chooseDeviceFiles({ accept: '*/*', multiple: true });
    if (this.disposed || files.length === 0) return;
    const room = MATERIAL_LIMIT - this.list.items.length;
    if (files.length > room) showToast('最多可添加20个附件');
    const entries = files.slice(0, Math.max(0, room)).map((f) => this.entryOfFile(f));
    if (entries.length === 0) return;
    const ok = this.uploader.add(
      entries.map((e) => e.upload!),
      { atFront: true, itemDone: (a) => void this.register(a) },
    );
    if (!ok) return;
    runInAction(() => (this.list.items = [...entries, ...this.list.items]));
  }

  private entryOfFile(f: File): MaterialEntry {
    const upload = localAttachment(f);
    let cover: string | undefined;
    if ((upload.kind === 'image' || upload.kind === 'video') && typeof URL.createObjectURL === 'function') {
      cover = URL.createObjectURL(f);
      this.covers.push(cover);
    }
    const media = new MediaItem({ type: upload.kind, title: f.name, fileName: f.name, storageSource: 'local', thumbnailFilePath: cover });
    return { media, upload, localCover: cover };
  }

  /** A finished upload becomes reported: its media id is its relation id, the user its creator, and it moves to the top. */
  private async register(a: Attachment): Promise<void> {
    if (this.disposed || attachmentState(a) !== 'finish' || !a.mediaId) return;
    const mediaId = a.mediaId;
    const r = await addLinkageRelevances(this.ctx.taskId, 'material', { materials: [new LinkageRelevance({ relationId: mediaId, title: a.name })] });
    if (this.disposed) return;
    const entry = this.list.items.find((e) => e.upload === a);
    if (!r.success) {
      showToast(r.response.msg);
      if (entry) this.replaceEntry(entry, { ...entry, reportFailed: true });
      return;
    }
    if (!entry) return;
    const ctx = this.ctx;
    const creator = new LinkageUser({ userId: ctx.userId, userName: ctx.userName, tenantId: ctx.userTenantId, tenantName: ctx.userTenantName });
    const url = attachmentUrl(a);
    const media = entry.media.copyWith({ mediaId, remoteURL: url || undefined, storageSource: 'remote', createUser: creator, transferTimes: 0 });
    const fresh: MaterialEntry = {
      ...entry,
      media,
      relationId: mediaId,
      record: new LinkageRelevance({ relationId: mediaId, title: a.name, createUser: creator, transferTimes: 0, url: url || undefined }),
    };
    runInAction(() => {
      this.markChanged();
      this.list.items = [fresh, ...this.list.items.filter((e) => e !== entry)];
    });
  }

  private replaceEntry(old: MaterialEntry, next: MaterialEntry): void {
    runInAction(() => (this.list.items = this.list.items.map((e) => (e === old ? next : e))));
  }

  /** A failed row again: its upload when that failed, else its report. */
  retry(e: MaterialEntry): void {
    const a = e.upload;
    if (!a || e.relationId) return;
    if (!e.reportFailed) {
      this.uploader.retry(a, { atFront: true, itemDone: (x) => void this.register(x) });
      return;
    }
    this.replaceEntry(e, { ...e, reportFailed: false });
    void this.register(a);
  }

  /** A local upload taken off the page (its upload is cancelled). */
  async removeUpload(e: MaterialEntry): Promise<void> {
    if (!e.upload || e.relationId) return;
    runInAction(() => (this.list.items = this.list.items.filter((x) => x !== e)));
    await this.uploader.remove(e.upload);
  }

  /** While selecting a tap ticks the tile and, as outside selection, a finished one opens. */
  tap(e: MaterialEntry): void {
    const state = entryState(e);
    if (this.selecting) this.toggle(e.relationId);
    else if (state === 'failed') this.retry(e);
    if (state === 'finish') this.open(e);
  }

  /** Video, audio and pictures in the material preview; other files in the file preview. */
  open(e: MaterialEntry): void {
    const m = e.media;
    const kind = m.type ?? 'other';
    if (e.upload && !e.relationId) {
      void showAttachmentPreviewSheet({ fileUrl: this.localPath(e), fileName: m.title ?? '', fileType: kind, isLocal: true });
      return;
    }
    const url = m.mediaUrl || m.remoteURL || '';
    if (!url) {
      showToast('暂不支持查看');
      return;
    }
    if (kind === 'video' || kind === 'audio' || kind === 'image') {
      void openMaterialPreview(m, kind, () => this.more(e));
      return;
    }
    void showAttachmentPreviewSheet({ fileUrl: url, fileName: m.title ?? '', fileType: kind, isLocal: false });
  }

  /** A picked file's own address: its thumbnail's, or one made for it now (revoked with the page). */
  private localPath(e: MaterialEntry): string {
    if (e.localCover) return e.localCover;
    const file = e.upload?.file;
    if (!file || typeof URL.createObjectURL !== 'function') return '';
    let href = this.filePaths.get(file);
    if (!href) {
      href = URL.createObjectURL(file);
      this.filePaths.set(file, href);
      this.covers.push(href);
    }
    return href;
  }

  /** A row's "more": nothing while selecting; refused on an expired task. */
  more(e: MaterialEntry): void {
    if (this.selecting) return;
    if (refusedAsExpired(this.ctx)) return;
    const record = new LinkageRelevance({ relationId: e.relationId, title: e.media.title, createUser: e.record?.createUser });
    void this.openItemSheet(record, () => void this.refreshOne(e));
  }

  /**
   * After an item's action: with only the first page loaded the list reloads whole; otherwise
   * the item's page is fetched again and its fresh copy put in its place. An item that moved or
   * went reloads the list rather than leave a gap or a duplicate.
   */
  async refreshOne(e: MaterialEntry): Promise<void> {
    if (this.disposed) return;
    if (this.list.pageNo <= 1) {
      await this.reloadUnderOverlay('请稍后...');
      return;
    }
    const index = this.list.items.indexOf(e);
    if (index < 0) return;
    const page = Math.ceil((index + 1) / LINKAGE_PAGE_SIZE);
    const r = await fetchLinkageRelevances(this.ctx.taskId, this.tenantId, 'material', LINKAGE_PAGE_SIZE, page, this.mediaTypeFilter);
    if (this.disposed || !r.success) return;
    const record = r.value?.data?.[index % LINKAGE_PAGE_SIZE];
    if (record && record.relationId === e.relationId && this.list.items[index] === e) {
      this.list.setItem(index, materialItemFromRelevance(record));
      return;
    }
    await this.reloadUnderOverlay('请稍后...');
  }

  override dispose(): void {
    super.dispose();
    for (const u of this.covers) URL.revokeObjectURL(u);
    this.covers.length = 0;
    for (const e of this.list.items) if (e.upload && !e.relationId) void this.uploader.remove(e.upload);
  }
}
