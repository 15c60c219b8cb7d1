/**
 * The rich-text editor's state: the title, the manuscript, and the app's side of the editor
 * page's protocol (preload, body requests one at a time with a 1-second time-out, the content
 * check each second, material picks with their uploads and signing), then save, next and exit.
 */
import { oneAtATime } from '@/lib/util/oneAtATime';
import { guardUnsavedEdits } from '@/core/shell/leaveGuard';
import { makeAutoObservable, runInAction } from 'mobx';
import { MediaItem, ManuscriptCorrelation, ManuscriptRecord } from '@/common/models';
import { mediaCoverUrl } from '@/common/media/thumbnailUrls';
import type { MaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import { pickLocalMedia } from '@/common/media/localMediaPicker';
import { saveManuscript, holdLock, dropLock } from '@/features/manuscript';
import { uploadEditorFile, signMediaUrls, type UploadedFile } from '@/features/material';
import type { RequestResult } from '@/core/network/basicResponse';
import { currentRouteName, openImagePreview, openVideoPreview, popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { logError } from '@/core/log/logger';
import { hideKeyboard, showKeyboard } from '@/plugins/keyboard';
import { sanitizeHtml } from '@/lib/sanitizeHtml';
import { isMap, type JsonMap } from '@/lib/json';
import {
  EDITOR_PLACEHOLDER,
  MAX_BODY_CHARACTERS,
  MAX_MATERIALS,
  MAX_PICK,
  editorPlainText,
  parseEditorMessage,
  plainTextLength,
  type MaterialSelectionEntry,
  type OutboundMessage,
  type PreloadData,
  type RichTextAttribData,
} from '@/lib/editorProtocol';
import type { EditorBridge } from '@/features/editor/richText/editorBridge';
import { mediaItemsOf, mediaSourceOf, refreshMediaAddressesInHtml } from '@/features/editor/richText/mediaEntries';
import { defaultManuscriptTitle, popUntilRoute, reportSaveFailure } from '@/features/editor/shared/flow';
import { showQuitEditDialog, showTipDialog } from '@/features/editor/shared/dialogs';
import { chooseSource } from '@/features/editor/shared/sourceSheet';
import { readMediaSize } from '@/features/editor/shared/mediaSize';
import { pickLibraryMaterials } from '@/features/editor/shared/libraryPicker';
import { continueToPropertyForm } from '@/features/editor/openers';

const ATTRIB_TIMEOUT_MS = 1000;
const CHECK_INTERVAL_MS = 1000;
export const TITLE_MAX = 200;

export interface RichTextArgs {
  manuscript?: unknown;
  targetPage?: string | null;
  mixOperation?: string | null;
}

type Kind = 'image' | 'video';

/** What the controller asks of the world; tests give their own. */
export interface RichTextDeps {
  bridge: EditorBridge;
  tracker: MaterialProcessingTracker | null;
  chooseSource: (title: string) => Promise<'album' | 'library' | undefined>;
  pickDevice: (max: number, kind: Kind) => Promise<MediaItem[] | undefined>;
  pickLibrary: (max: number, kind: Kind) => Promise<MediaItem[] | undefined>;
  upload: (file: File, onProgress: (f: number) => void, signal: AbortSignal) => Promise<RequestResult<UploadedFile>>;
  sign: (mediaIds: string[]) => Promise<RequestResult<string[]>>;
  readSize: (file: File, kind: Kind) => Promise<{ width: number; height: number } | undefined>;
  focusTitle: (focus: boolean) => void;
  /** The editor is the page on top and the app is visible: only then does the content check ask. */
  isShown?: () => boolean;
}

export const defaultRichTextDeps = (bridge: EditorBridge, tracker: MaterialProcessingTracker | null, focusTitle: (f: boolean) => void): RichTextDeps => ({
  bridge,
  tracker,
  focusTitle,
  chooseSource: (title) =>
    chooseSource(title, [
      ['手机相册', 'album'],
      ['素材库', 'library'],
    ] as const),
  pickDevice: async (max, kind) => (await pickLocalMedia({ maxCount: max, kind }))?.items,
  pickLibrary: pickLibraryMaterials,
  upload: uploadEditorFile,
  sign: (ids) => signMediaUrls('personal', ids),
  readSize: readMediaSize,
  isShown: () => currentRouteName() === '/richTextManuscriptPage' && document.visibilityState !== 'hidden',
});

function manuscriptOf(raw: unknown): { m: ManuscriptRecord; existing: boolean } {
  if (raw instanceof ManuscriptRecord) return { m: raw.copyWith({}), existing: true };
  if (isMap(raw)) {
    try {
      return { m: ManuscriptRecord.fromJson(raw as JsonMap), existing: true };
    } catch (e) {
      logError(`稿件数据无法读取: ${String(e)}`);
    }
  }
  return { m: ManuscriptRecord.newOfType('GRAPHIC'), existing: false };
}

export class RichTextEditorController {
  readonly manuscript: ManuscriptRecord;
  readonly existing: boolean;
  title: string;
  hasContent = false;
  pageReady = false;
  /** Set while the page's bottom window owns the keyboard. */
  pageOwnsKeyboard = false;
  entries: MaterialSelectionEntry[] = [];
  /** Media items picked or stored, by the entry id they were picked under. */
  private readonly items: MediaItem[] = [];
  private readonly uploads = new Map<string, { abort: AbortController; taskId: string }>();
  /** Entries whose signing failed twice: they block save and next until removed. */
  private readonly unsigned = new Set<string>();
  private attribChain: Promise<unknown> = Promise.resolve();
  private completeAttrib: ((d: RichTextAttribData | undefined) => void) | null = null;
  private checkTimer: ReturnType<typeof setTimeout> | null = null;
  private uploadWatch: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  private releaseLeaveGuard: () => void = () => undefined;
  private unsubscribe: (() => void) | null = null;
  private readonly onVisibility = () => {
    if (document.visibilityState === 'hidden') this.deps.bridge.send({ type: 'CLOSE_PARAGRAPH_POP' });
  };

  constructor(
    readonly args: RichTextArgs,
    private readonly deps: RichTextDeps,
  ) {
    const { m, existing } = manuscriptOf(args.manuscript);
    this.manuscript = m;
    this.existing = existing;
    this.title = m.title ?? '';
    this.items.push(...mediaItemsOf(m));
    makeAutoObservable<
      this,
      | 'items'
      | 'uploads'
      | 'unsigned'
      | 'attribChain'
      | 'completeAttrib'
      | 'checkTimer'
      | 'uploadWatch'
      | 'disposed'
      | 'unsubscribe'
      | 'deps'
      | 'releaseLeaveGuard'
    >(this, {
      releaseLeaveGuard: false,
      items: false,
      uploads: false,
      unsigned: false,
      attribChain: false,
      completeAttrib: false,
      checkTimer: false,
      uploadWatch: false,
      disposed: false,
      unsubscribe: false,
      deps: false,
      manuscript: false,
      args: false,
    });
  }

  init(): void {
    this.releaseLeaveGuard = guardUnsavedEdits(() => this.hasContent || this.entries.length > 0);
    this.unsubscribe = this.deps.bridge.onMessage((raw) => this.handleMessage(raw));
    document.addEventListener('visibilitychange', this.onVisibility);
    if (this.existing && this.manuscript.manuScriptId) void holdLock(this.manuscript.manuScriptId, this);
  }

  dispose(): void {
    this.disposed = true;
    this.releaseLeaveGuard();
    this.unsubscribe?.();
    document.removeEventListener('visibilitychange', this.onVisibility);
    if (this.checkTimer !== null) clearTimeout(this.checkTimer);
    if (this.uploadWatch !== null) clearInterval(this.uploadWatch);
    for (const u of this.uploads.values()) u.abort.abort();
    this.uploads.clear();
    this.completeAttrib?.(undefined);
    if (this.existing && this.manuscript.manuScriptId) void dropLock(this.manuscript.manuScriptId, this);
    this.deps.bridge.dispose();
  }

  /** "保存" is offered unless the result goes back to the opener. */
  get showsSave(): boolean {
    return !this.args.mixOperation;
  }

  setTitle(text: string): void {
    const t = text.replaceAll('\n', '').replaceAll('\r', '');
    this.title = [...t].slice(0, TITLE_MAX).join('');
    this.manuscript.title = this.title;
    if (this.title.trim() === '') void this.checkContent();
    else this.hasContent = true;
  }

  // ---- the page's messages ----

  private send(msg: OutboundMessage): void {
    if (!this.disposed) this.deps.bridge.send(msg);
  }

  private reply(type: OutboundMessage['type'], taskId: string | undefined, data: unknown): void {
    this.send({ type, taskId, payload: { data, success: true, message: null } });
  }

  private selectFailure(taskId: string, message: '用户主动退出' | '已经达到选择上限'): void {
    this.send({ type: 'SELECT_MATERIAL', taskId, payload: { success: false, imgSrc: null, message } });
  }

  handleMessage(raw: unknown): void {
    if (this.disposed) return;
    let msg;
    try {
      msg = parseEditorMessage(raw);
    } catch (e) {
      logError(`编辑器消息无法读取: ${String(e)}`);
      return;
    }
    const p = msg.payload;
    const needPayload = msg.type !== 'CLICKED_ON_BOM_WINDOW';
    const known = [
      'GET_PRELOAD_DATA',
      'SYNC_RICH_TEXT_ATTRIB_DATA',
      'SELECT_MATERIAL_FROM_ALBUM',
      'REMOVE_MATERIAL_FROM_UPLOADING_LIST',
      'ON_MATERIAL_REMOVE',
      'PREVIEW_REMOTE_MATERIAL',
      'CLICKED_ON_BOM_WINDOW',
    ];
    if (!known.includes(msg.type)) return;
    if (needPayload && !p) {
      logError(`编辑器消息缺少内容: ${msg.type}`);
      return;
    }
    const str = (v: unknown) => (typeof v === 'string' ? v : undefined);
    switch (msg.type) {
      case 'GET_PRELOAD_DATA':
        this.onPreload(str(p!.taskId));
        return;
      case 'SYNC_RICH_TEXT_ATTRIB_DATA':
        try {
          const idList = p!.idList;
          if (idList !== undefined && !(Array.isArray(idList) && idList.every((x) => typeof x === 'string')))
            throw new TypeError('idList is not a list of text');
          const html = p!.richTextHTMLContent;
          if (html !== undefined && typeof html !== 'string') throw new TypeError('richTextHTMLContent is not text');
          this.completeAttrib?.({ richTextHTMLContent: html, idList: idList as string[] | undefined });
        } catch (e) {
          logError('接收富文本数据时发生异常 ' + String(e));
        }
        return;
      case 'SELECT_MATERIAL_FROM_ALBUM': {
        const count = p!.existedMaterialCount;
        if (typeof count !== 'number' || !Number.isFinite(count)) {
          logError('选择素材请求缺少已有素材数');
          return;
        }
        void this.selectMaterial(str(p!.taskId) ?? '', str(p!.materialType) ?? '', count).finally(() => hideKeyboard());
        return;
      }
      case 'REMOVE_MATERIAL_FROM_UPLOADING_LIST':
        this.removeUploading(str(p!.id) ?? '');
        return;
      case 'ON_MATERIAL_REMOVE':
        try {
          this.removeMaterial(str(p!.materialId) ?? '');
        } catch (e) {
          logError('接收素材删除通知时发生异常 ' + String(e));
        }
        return;
      case 'PREVIEW_REMOTE_MATERIAL':
        this.preview(str(p!.materialURL) ?? '', str(p!.materialType) ?? '');
        hideKeyboard();
        return;
      case 'CLICKED_ON_BOM_WINDOW':
        this.pageOwnsKeyboard = true;
        this.deps.focusTitle(false);
        return;
    }
  }

  private onPreload(taskId: string | undefined): void {
    const media = this.manuscript.mediaSource ?? [];
    const html = refreshMediaAddressesInHtml(this.manuscript.content, media);
    const data: PreloadData = {
      ...(html !== undefined ? { contentHTMLStr: html } : {}),
      materialList: media.map((e) => e.toJson()),
      placeholder: EDITOR_PLACEHOLDER,
    };
    this.reply('GET_PRELOAD_DATA_CALLBACK', taskId, data);
    if (!this.pageReady) this.onPageReady();
  }

  /** The page is up: the title takes the focus and the content check starts. */
  onPageReady(): void {
    if (this.pageReady || this.disposed) return;
    this.pageReady = true;
    this.deps.focusTitle(true);
    showKeyboard();
    this.scheduleCheck();
  }

  private scheduleCheck(): void {
    if (this.disposed) return;
    this.checkTimer = setTimeout(() => {
      this.checkTimer = null;
      if (this.deps.isShown && !this.deps.isShown()) return this.scheduleCheck();
      void this.checkContent().then(() => this.scheduleCheck());
    }, CHECK_INTERVAL_MS);
  }

  /** Asks the page for its body; one request at a time, nothing after a second without answer. */
  requestAttribData(): Promise<RichTextAttribData | undefined> {
    const run = () =>
      new Promise<RichTextAttribData | undefined>((resolve) => {
        if (this.disposed) return resolve(undefined);
        const timer = setTimeout(() => finish(undefined), ATTRIB_TIMEOUT_MS);
        const finish = (d: RichTextAttribData | undefined) => {
          clearTimeout(timer);
          if (this.completeAttrib === finish) this.completeAttrib = null;
          resolve(d);
        };
        this.completeAttrib = finish;
        this.send({ type: 'REQUEST_RICH_TEXT_ATTRIB_DATA' });
      });
    const next = this.attribChain.then(run, run);
    this.attribChain = next.catch(() => undefined);
    return next;
  }

  async checkContent(): Promise<void> {
    const d = await this.requestAttribData();
    if (this.disposed) return;
    const has = this.title.trim() !== '' || editorPlainText(d?.richTextHTMLContent) !== '' || (d?.idList?.length ?? 0) > 0;
    if (has !== this.hasContent) runInAction(() => (this.hasContent = has));
  }

  // ---- picking and uploading materials ----

  private async selectMaterial(taskId: string, materialType: string, existed: number): Promise<void> {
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
    if (this.disposed) return;
    const picked = source === 'album' ? await this.deps.pickDevice(limit, kind) : source === 'library' ? await this.deps.pickLibrary(limit, kind) : undefined;
    if (this.disposed) return;
    if (!picked) {
      this.selectFailure(taskId, '用户主动退出');
      return;
    }
    if (picked.length === 0) return;
    const chosen = picked.slice(0, limit);
    const fresh: MaterialSelectionEntry[] = [];
    for (const item of chosen) {
      const local = item.storageSource !== 'remote' && item.file instanceof File;
      let size = item.size && item.size.width > 0 && item.size.height > 0 ? item.size : undefined;
      // The browser reports decoded sizes upright already: no rotation swap here.
      if (local && item.file) size = (await this.deps.readSize(item.file, kind)) ?? size;
      if (this.disposed) return;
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
    this.reply('TRIGGER_MATERIAL_SELECTION_CALLBACK', taskId, this.entries);
    this.items.push(...chosen);
    const local = chosen.filter((i) => i.storageSource !== 'remote' && i.file instanceof File);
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
    if (this.disposed || !this.uploads.has(id)) return;
    if (!r.success || !r.value) {
      // A failed upload stays below 100 and keeps blocking save and next until removed.
      this.uploads.delete(id);
      logError(`素材上传失败: ${r.response.msg}`);
      return;
    }
    const mediaId = r.value.mediaId;
    let signed = await this.deps.sign([mediaId]);
    if (!this.disposed && (!signed.success || !signed.value?.[0])) signed = await this.deps.sign([mediaId]);
    if (this.disposed || !this.uploads.has(id)) return;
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
    this.reply('TRIGGER_MATERIAL_SELECTION_CALLBACK', taskId, this.entries);
    this.uploads.delete(id);
    // Watched from now on, so no save slips in before the library has processed it.
    if (address) this.deps.tracker?.watch([item]);
  }

  onUploadProgress(id: string, fraction: number, taskId: string): void {
    if (this.disposed || !this.uploads.has(id)) return;
    const percent = Math.max(0, Math.min(99, Math.trunc(fraction * 100)));
    this.patchEntries(id, { progress: percent, ossCover: null });
    this.reply('TRIGGER_MATERIAL_SELECTION_CALLBACK', taskId, this.entries);
  }

  private startUploadWatch(): void {
    if (this.uploadWatch !== null) return;
    this.uploadWatch = setInterval(() => void this.uploadWatchTick(), CHECK_INTERVAL_MS);
  }

  private async uploadWatchTick(): Promise<void> {
    if (this.entries.some((e) => e.progress < 100) && this.uploads.size > 0) return;
    if (this.uploadWatch !== null) clearInterval(this.uploadWatch);
    this.uploadWatch = null;
    const d = await this.requestAttribData();
    if (this.disposed || !d) return;
    // Only what is watched already (this session's uploads) stays watched: a stored material is processed.
    const tracker = this.deps.tracker;
    if (tracker)
      tracker.watch(
        this.bodyItems(d.idList ?? []).filter((i) => tracker.materials.has(i.mediaId ?? '')),
        true,
      );
  }

  private removeUploading(id: string): void {
    runInAction(() => (this.entries = this.entries.filter((e) => e.id !== id)));
    this.uploads.get(id)?.abort.abort();
    this.uploads.delete(id);
    this.unsigned.delete(id);
  }

  private removeMaterial(mediaId: string): void {
    this.deps.tracker?.unwatch(mediaId);
    const m = this.manuscript;
    m.materials = (m.materials ?? []).filter((x) => x !== mediaId);
    m.mediaSource = (m.mediaSource ?? []).filter((e) => e.mediaId !== mediaId);
    for (const it of this.items) if (it.mediaId === mediaId && it.id) this.unsigned.delete(it.id);
  }

  private preview(url: string, type: string): void {
    if (!/^https?:\/\//i.test(url)) return;
    const t = type.toLowerCase();
    if (t === 'image' || t === 'img') void openImagePreview([url]);
    else void openVideoPreview([{ url, mediaUrl: url, remoteURL: url, type: 'video' }]);
  }

  /** The tracked items in the body, in body order (first match for each id). */
  private bodyItems(idList: readonly string[]): MediaItem[] {
    const out: MediaItem[] = [];
    for (const id of idList) {
      const it = this.items.find((i) => i.mediaId === id);
      if (it && !out.includes(it)) out.push(it);
    }
    return out;
  }

  // ---- save, next and exit ----

  private releaseKeyboard(): void {
    if (this.pageOwnsKeyboard) this.pageOwnsKeyboard = false;
    this.deps.focusTitle(false);
    hideKeyboard();
  }

  /** The first failing check's message, or nothing. */
  validate(d: RichTextAttribData | undefined): string | undefined {
    const text = d?.richTextHTMLContent;
    if (editorPlainText(text) === '' && this.title.trim() === '') return '标题和正文内容不能全为空';
    if (plainTextLength(text) > MAX_BODY_CHARACTERS) return '正文内容不能超过1万字';
    if (this.entries.some((e) => e.progress < 100)) return '请等待素材上传完成';
    if (this.deps.tracker?.processing) return '请等待素材处理完成';
    const inBody = new Set(d?.idList ?? []);
    const unsignedInBody = this.entries.some((e) => this.unsigned.has(e.id) && (e.mediaId === null || inBody.has(e.mediaId)));
    if (this.deps.tracker?.failed || unsignedInBody) return '素材状态异常，请尝试删除后重新上传';
    return undefined;
  }

  private async prepare(d: RichTextAttribData | undefined): Promise<void> {
    const m = this.manuscript;
    if (this.title.trim() === '') {
      this.title = defaultManuscriptTitle();
    }
    m.title = this.title;
    m.correlation ??= new ManuscriptCorrelation({ documentType: 'ORIGINAL' });
    m.content = sanitizeHtml(d?.richTextHTMLContent ?? '');
    const second = await this.requestAttribData();
    const items = this.bodyItems((second ?? d)?.idList ?? []);
    m.materials = items.map((i) => i.mediaId!);
    m.mediaSource = mediaSourceOf(items, m.title);
  }

  private async checked(): Promise<RichTextAttribData | undefined | false> {
    this.releaseKeyboard();
    const d = await this.requestAttribData();
    if (this.disposed) return false;
    const problem = this.validate(d);
    if (problem) {
      await showTipDialog(problem);
      return false;
    }
    return d;
  }

  /** "保存" and "下一步" share one guard: a second tap while either runs sends nothing. */
  private readonly guarded = oneAtATime((step: 'save' | 'next') => (step === 'save' ? this.runSave() : this.runNext()));

  save(): Promise<void> {
    return this.guarded('save');
  }

  next(): Promise<void> {
    return this.guarded('next');
  }

  private async runSave(): Promise<void> {
    const d = await this.checked();
    if (d === false) return;
    const r = await withLoadingOverlay('正在保存...', async () => {
      await this.prepare(d);
      return saveManuscript(this.manuscript, false);
    });
    if (this.disposed) return;
    if (!r.success) return reportSaveFailure(r.response);
    if (r.value?.manuScriptId) this.manuscript.manuScriptId = r.value.manuScriptId;
    if (this.args.targetPage) popUntilRoute(this.args.targetPage);
    else popPage(true);
  }

  private async runNext(): Promise<void> {
    const d = await this.checked();
    if (d === false) return;
    await this.prepare(d);
    if (this.disposed) return;
    await continueToPropertyForm(
      { manuscript: this.manuscript, returnRoute: this.args.targetPage, mixOperation: this.args.mixOperation },
      { passAnswer: !!this.args.mixOperation, open: () => !this.disposed },
    );
  }

  async back(): Promise<void> {
    this.releaseKeyboard();
    let ask = this.hasContent;
    if (!ask) {
      const d = await this.requestAttribData();
      ask = (d?.idList?.length ?? 0) > 0;
    }
    if (this.disposed) return;
    if (ask && (await showQuitEditDialog()) !== 'quit') return;
    if (!this.disposed) popPage();
  }
}
