/**
 * The rich-text editor's state: the title, the manuscript, whether there is anything to keep, and
 * the routing of the editor page's messages to the body exchange, the material list and the save
 * steps beside this file.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { ManuscriptRecord } from '@/common/models';
import type { MaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import { pickLocalMedia } from '@/common/media/localMediaPicker';
import { holdLock, dropLock, holdUnsentManuscript } from '@/features/manuscript';
import { uploadEditorFile, signMediaUrls } from '@/features/material';
import { currentRouteName, openImagePreview, openVideoPreview } from '@/core/shell/navigation';
import { logError } from '@/core/log/logger';
import { hideKeyboard, showKeyboard } from '@/plugins/keyboard';
import { CallWindowEvent, type CallWindowState } from '@/core/events/callWindow';
import { eventBusListenFromNow } from '@/core/events/eventBus';
import { isMap, type JsonMap } from '@/lib/json';
import { editorPlainText, parseEditorMessage, type RichTextAttribData } from '@/lib/editorProtocol';
import type { EditorBridge } from '@/features/editor/richText/editorBridge';
import { mediaItemsOf } from '@/features/editor/richText/mediaEntries';
import { BodySync, preloadDataOf } from '@/features/editor/richText/bodySync';
import { MaterialUploads, type MaterialDeps } from '@/features/editor/richText/materialUploads';
import { SaveSteps, type SaveRoute } from '@/features/editor/richText/saveSteps';
import { chooseSource } from '@/features/editor/shared/sourceSheet';
import { readMediaSize } from '@/features/editor/shared/mediaSize';
import { pickLibraryMaterials } from '@/features/editor/shared/libraryPicker';

/**
 * Counted in code points by setTitle, so an emoji stored as two UTF-16 units takes one of the 200
 * places.
 */
export const TITLE_MAX = 200;

/**
 * The manuscript may arrive as a ManuscriptRecord or as a plain JSON map, so it stays unknown
 * until manuscriptOf has sorted it out.
 */
export interface RichTextArgs extends SaveRoute {
  manuscript?: unknown;
}

/** What the controller asks of the world; tests give their own. */
export interface RichTextDeps extends MaterialDeps {
  bridge: EditorBridge;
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
  // Both conditions must hold. While either fails, BodySync skips that second's check but sets its
  // timer again, so checking resumes once the editor is back in view.
  isShown: () => currentRouteName() === '/richTextManuscriptPage' && document.visibilityState !== 'hidden',
});

/**
 * A record or a readable map counts as existing. A map that fromJson rejects is logged and falls
 * through to a new GRAPHIC record with existing false, so init then takes no lock for it.
 */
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

/**
 * Types outside this set are dropped without a log, before the payload is looked at. A new case in
 * handleMessage has no effect until its type is listed here too.
 */
const KNOWN_MESSAGES = new Set([
  'GET_PRELOAD_DATA',
  'SYNC_RICH_TEXT_ATTRIB_DATA',
  'SELECT_MATERIAL_FROM_ALBUM',
  'REMOVE_MATERIAL_FROM_UPLOADING_LIST',
  'ON_MATERIAL_REMOVE',
  'PREVIEW_REMOTE_MATERIAL',
  'CLICKED_ON_BOM_WINDOW',
]);

/**
 * The order of calls is constructor, init, dispose. Messages from the bridge come in through
 * handleMessage and go on to the body exchange or the materials, while saving and leaving go to
 * SaveSteps, which is handed this controller as well as those two helpers.
 */
export class RichTextEditorController {
  /**
   * Not observable: a change to it redraws nothing, which is why the title is also held in its own
   * field.
   */
  readonly manuscript: ManuscriptRecord;
  readonly existing: boolean;
  title: string;
  /**
   * Enables the save and next buttons. It follows the title at once, and the body when the page
   * reports it or answers a check.
   */
  hasContent = false;
  pageReady = false;
  /** Set while the page's bottom window owns the keyboard. */
  pageOwnsKeyboard = false;
  /** Set while a call fills the screen, so that the editor does not draw over it. */
  frameHidden = false;
  private readonly body: BodySync;
  private readonly materials: MaterialUploads;
  private readonly steps: SaveSteps;
  private disposed = false;
  /**
   * A function that does nothing stands here until init, so dispose can call it without asking
   * whether init ran.
   */
  private releaseLeaveGuard: () => void = () => undefined;
  private unsubscribe: (() => void) | null = null;
  private stopCallWatch: () => void = () => undefined;
  /**
   * An arrow property keeps one function reference, which removeEventListener needs to find the
   * listener that init added.
   */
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
    this.body = new BodySync(deps.bridge);
    this.materials = new MaterialUploads(deps, this.body, mediaItemsOf(m));
    // Built last because it takes the other two helpers.
    this.steps = new SaveSteps(this, this.body, this.materials);
    // The type argument names the private members, which MobX's typing otherwise refuses as
    // override keys. The helpers, marked false, stay plain fields and manage their own state.
    makeAutoObservable<this, 'body' | 'materials' | 'steps' | 'disposed' | 'unsubscribe' | 'deps' | 'releaseLeaveGuard' | 'stopCallWatch'>(this, {
      releaseLeaveGuard: false,
      stopCallWatch: false,
      body: false,
      materials: false,
      steps: false,
      disposed: false,
      unsubscribe: false,
      deps: false,
      manuscript: false,
      args: false,
    });
  }

  init(): void {
    this.releaseLeaveGuard = holdUnsentManuscript(
      () => this.steps.snapshot(),
      () => this.hasContent || this.entries.length > 0,
    );
    // The bridge hands over messages it has been holding during this very call, so handleMessage
    // may already answer a preload request before init goes on.
    this.unsubscribe = this.deps.bridge.onMessage((raw) => this.handleMessage(raw));
    document.addEventListener('visibilitychange', this.onVisibility);
    this.stopCallWatch = eventBusListenFromNow(CallWindowEvent, (e) => this.onCallWindow(e.state));
    if (this.existing && this.manuscript.manuScriptId) void holdLock(this.manuscript.manuScriptId, this);
  }

  dispose(): void {
    // Set first, because body.close() answers a pending request with nothing and checkContent then
    // resumes. Without the flag it would judge that missing body as an empty one.
    this.disposed = true;
    this.releaseLeaveGuard();
    this.unsubscribe?.();
    this.stopCallWatch();
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.steps.close();
    this.materials.close();
    this.body.close();
    if (this.existing && this.manuscript.manuScriptId) void dropLock(this.manuscript.manuScriptId, this);
    this.deps.bridge.dispose();
  }

  /**
   * Each call state takes the keyboard away, but only 'fullscreen' and 'end' change whether the
   * frame is hidden; other states leave it as it was.
   */
  onCallWindow(state: CallWindowState): void {
    this.deps.focusTitle(false);
    hideKeyboard();
    if (state === 'fullscreen') this.frameHidden = true;
    else if (state === 'end') this.frameHidden = false;
  }

  /** "保存" is offered unless the result goes back to the opener. */
  get showsSave(): boolean {
    return !this.args.mixOperation;
  }

  /** The materials picked in this session, as the page last heard of them. */
  get entries() {
    return this.materials.entries;
  }

  setTitle(text: string): void {
    // Line breaks go before the cut, so they use up none of the limit: 'a\nb' becomes 'ab'.
    // Spreading into code points keeps the cut from splitting a surrogate pair.
    const t = text.replaceAll('\n', '').replaceAll('\r', '');
    this.title = [...t].slice(0, TITLE_MAX).join('');
    this.manuscript.title = this.title;
    // A title with visible text is enough by itself. A blank one leaves the answer to the body, so
    // the page has to be asked.
    if (this.title.trim() === '') void this.checkContent();
    else this.hasContent = true;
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
    if (!KNOWN_MESSAGES.has(msg.type)) return;
    const p = msg.payload;
    // Handled before the payload check because this message needs no payload.
    if (msg.type === 'CLICKED_ON_BOM_WINDOW') {
      this.pageOwnsKeyboard = true;
      this.deps.focusTitle(false);
      return;
    }
    if (!p) {
      logError(`编辑器消息缺少内容: ${msg.type}`);
      return;
    }
    // A field of the wrong type is treated as absent.
    const str = (v: unknown) => (typeof v === 'string' ? v : undefined);
    switch (msg.type) {
      case 'GET_PRELOAD_DATA':
        this.body.reply('GET_PRELOAD_DATA_CALLBACK', str(p.taskId), preloadDataOf(this.manuscript));
        // The page may ask for its preload data again and is answered again, but the start-up
        // steps run once.
        if (!this.pageReady) this.onPageReady();
        return;
      case 'SYNC_RICH_TEXT_ATTRIB_DATA':
        // The page also reports its body as it changes: what was typed counts before the next check.
        if (this.body.receive(p)) this.noteContent(this.body.latest);
        return;
      case 'SELECT_MATERIAL_FROM_ALBUM': {
        const count = p.existedMaterialCount;
        // A count sent as the text "3" is refused as well: it is logged and no picker opens.
        if (typeof count !== 'number' || !Number.isFinite(count)) {
          logError('选择素材请求缺少已有素材数');
          return;
        }
        void this.materials.select(str(p.taskId) ?? '', str(p.materialType) ?? '', count).finally(() => hideKeyboard());
        return;
      }
      case 'REMOVE_MATERIAL_FROM_UPLOADING_LIST':
        this.materials.removeUploading(str(p.id) ?? '');
        return;
      case 'ON_MATERIAL_REMOVE':
        try {
          this.removeMaterial(str(p.materialId) ?? '');
        } catch (e) {
          logError('接收素材删除通知时发生异常 ' + String(e));
        }
        return;
      case 'PREVIEW_REMOTE_MATERIAL':
        this.preview(str(p.materialURL) ?? '', str(p.materialType) ?? '');
        hideKeyboard();
        return;
    }
  }

  /** The page is up: the title takes the focus and the content check starts. */
  onPageReady(): void {
    // A second pass would start a second chain of timed checks beside the first.
    if (this.pageReady || this.disposed) return;
    this.pageReady = true;
    this.deps.focusTitle(true);
    showKeyboard();
    this.body.startChecks(() => this.checkContent(), this.deps.isShown);
  }

  async checkContent(): Promise<void> {
    const d = await this.body.request();
    if (this.disposed) return;
    this.noteContent(d);
  }

  private noteContent(d: RichTextAttribData | undefined): void {
    // One of the three is enough: a blank title and no text with idList ['7'] still counts as
    // content. A missing body counts as empty.
    const has = this.title.trim() !== '' || editorPlainText(d?.richTextHTMLContent) !== '' || (d?.idList?.length ?? 0) > 0;
    if (has !== this.hasContent) runInAction(() => (this.hasContent = has));
  }

  /**
   * The id leaves the session's entries and both manuscript lists together. preloadDataOf builds
   * the page's material list from mediaSource, so an id left there would be handed to the page
   * again.
   */
  private removeMaterial(mediaId: string): void {
    this.materials.forget(mediaId);
    const m = this.manuscript;
    m.materials = (m.materials ?? []).filter((x) => x !== mediaId);
    m.mediaSource = (m.mediaSource ?? []).filter((e) => e.mediaId !== mediaId);
  }

  private preview(url: string, type: string): void {
    // Only http and https addresses are opened; an empty one, or a blob: or data: address, is
    // ignored.
    if (!/^https?:\/\//i.test(url)) return;
    const t = type.toLowerCase();
    // Case does not matter, so 'IMG' opens as an image. A type other than these two, even an empty
    // one, opens as a video.
    if (t === 'image' || t === 'img') void openImagePreview([url]);
    else void openVideoPreview([{ url, mediaUrl: url, remoteURL: url, type: 'video' }]);
  }

  // ---- save, next and exit ----

  /** Takes the keyboard from the title and the page before a dialog or a page change. */
  releaseKeyboard(): void {
    if (this.pageOwnsKeyboard) this.pageOwnsKeyboard = false;
    this.deps.focusTitle(false);
    hideKeyboard();
  }

  /** The first failing check's message, or nothing. */
  validate(d: RichTextAttribData | undefined): string | undefined {
    return this.steps.validate(d);
  }

  save(): Promise<void> {
    return this.steps.save();
  }

  next(): Promise<void> {
    return this.steps.next();
  }

  back(): Promise<void> {
    return this.steps.back();
  }
}
