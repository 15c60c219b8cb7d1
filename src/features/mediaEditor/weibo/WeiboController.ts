/**
 * The Weibo manuscript editor ("微博稿"): a text of 1 to 5000 characters (its first 200 are
 * the title) and up to 18 pictures, ordered by dragging.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { newCorrelation, type ManuscriptRecord, type MediaItem } from '@/common/models';
import { applyLimit } from '@/lib/textLimit';
import { truncateChars } from '@/lib/format/text';
import { openImagePreview } from '@/core/shell/navigation';
import type { MaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import { holdLock, dropLock, holdUnsentManuscript } from '@/features/manuscript';
import { EditorUploads, type EditorUploader, type UploadTask } from '@/features/mediaEditor/upload/editorUploads';
import { pickFromSources } from '@/features/mediaEditor/sourceSheet/pickFromSources';
import { editorEntryOf, entryOfItem } from '@/features/mediaEditor/common/mediaEntries';
import { moved } from '@/features/mediaEditor/common/dragRule';
import { defaultManuscriptTitle } from '@/features/editor';
import { isStored, needsLock, workingCopy } from '@/features/mediaEditor/common/editorFlow';
import { dropFocus } from '@/common/views/dropFocus';
import { EditorSteps } from '@/features/mediaEditor/common/editorSteps';

/**
 * Shared with the page, which uses it to work out the height of the grid.
 */
export const MAX_WEIBO_IMAGES = 18;
const TEXT_MAX = 5000;
const TITLE_CHARS = 200;
const LIMIT_TOAST = '图片数量已到达上限';

export interface WeiboArgs {
  manuscript?: unknown;
  targetPage?: string | null;
  mixOperation?: string | null;
}

export class WeiboController {
  readonly manuscript: ManuscriptRecord;
  text: string;
  /**
   * Replaced by a new array on each change and never altered in place, because only a new
   * reference is noticed by observers.
   */
  images: MediaItem[] = [];
  /**
   * Ids of the pictures taken from the device. Only these are handed to the tracker after upload;
   * pictures from other sources or from the opened manuscript are not.
   */
  private readonly localIds = new Set<string>();
  readonly uploads: EditorUploads;
  private readonly releases: (() => void)[] = [];
  /**
   * Fixed at construction, so the lock taken in `init()` is also the one dropped in `dispose()`.
   */
  private readonly locked: boolean;
  private disposed = false;
  private readonly steps: EditorSteps;

  constructor(
    private readonly args: WeiboArgs,
    private readonly tracker: MaterialProcessingTracker | null,
    uploader?: EditorUploader,
  ) {
    this.manuscript = workingCopy(args.manuscript, 'SHORT_TEXT');
    this.text = this.manuscript.content ?? '';
    // Pictures already in the manuscript are only listed: they are neither queued for upload nor
    // counted as device pictures.
    this.images = (this.manuscript.mediaSource ?? []).map((e) => editorEntryOf(e, 'image'));
    this.locked = !!args.manuscript && needsLock(this.manuscript);
    this.uploads = new EditorUploads(uploader, () => this.onUploadFinished());
    this.steps = new EditorSteps({
      manuscript: this.manuscript,
      targetPage: args.targetPage,
      mixOperation: args.mixOperation,
      // Functions, so that each step sees the current state; a retry, for example, covers the
      // pictures present at that moment and not those removed since.
      open: () => !this.disposed,
      prepare: () => this.prepare(),
      retryFailedUploads: () => this.uploads.retryFailed(this.images),
    });
    makeAutoObservable<WeiboController, 'localIds' | 'releases' | 'disposed' | 'args' | 'tracker' | 'locked' | 'steps'>(this, {
      steps: false,
      manuscript: false,
      uploads: false,
      localIds: false,
      releases: false,
      disposed: false,
      args: false,
      tracker: false,
      locked: false,
      images: observableRef,
    });
  }

  init(): void {
    // The held version is built on demand from a copy of the manuscript and leaves out pictures
    // that are not stored yet, while the editor itself keeps them.
    this.releases.push(
      holdUnsentManuscript(
        () => this.written(this.manuscript.copyWith({}), this.images.filter(isStored)),
        () => this.hasEdits,
      ),
    );
    if (this.locked) void holdLock(this.manuscript.manuScriptId, this);
  }

  dispose(): void {
    // Comes first, so that an upload finishing or a picker returning during the clean-up finds the
    // editor closed.
    this.disposed = true;
    if (this.locked) void dropLock(this.manuscript.manuScriptId, this);
    this.uploads.dispose();
    this.releases.splice(0).forEach((r) => r());
  }

  get hasText(): boolean {
    return this.text !== '';
  }

  get showsSave(): boolean {
    return !this.args.mixOperation;
  }

  get canAdd(): boolean {
    return this.images.length < MAX_WEIBO_IMAGES;
  }

  taskOf(item: MediaItem): UploadTask | undefined {
    return this.uploads.taskOf(item);
  }

  /**
   * Undefined for a picture without a media id, which the tracker could not look up, and also when
   * there is no tracker.
   */
  statusOf(item: MediaItem): string | undefined {
    return item.mediaId ? this.tracker?.statusOf(item.mediaId) : undefined;
  }

  /** The text is the content; its first 200 characters the title. */
  setText(text: string): void {
    // The limited text is what goes on to the manuscript, so content and title come from the same
    // string. A text of 250 characters yields a title of its first 200. Writing the title here
    // matters to `check()`, which reads it from the manuscript.
    this.text = applyLimit(this.text, text, TEXT_MAX).text;
    this.manuscript.content = this.text;
    this.manuscript.title = truncateChars(this.text, TITLE_CHARS);
  }

  async addPictures(): Promise<void> {
    if (!this.canAdd) return;
    dropFocus();
    // The picker may return only as many as there are free places: with 15 pictures present, 3.
    const r = await pickFromSources('image', MAX_WEIBO_IMAGES - this.images.length, {
      releases: this.releases,
      open: () => !this.disposed,
      limitToast: LIMIT_TOAST,
    });
    if (!r) return;
    const { items: picked, fromDevice } = r;
    // Counted again after the wait, because the list may have changed while the picker was open.
    // The cut keeps the total at 18 or fewer.
    const taken = picked.slice(0, MAX_WEIBO_IMAGES - this.images.length);
    // The pictures join the list, and device ones are marked, before their upload starts;
    // `onUploadFinished` relies on both to decide what to watch.
    this.images = [...this.images, ...taken];
    for (const m of taken) {
      if (fromDevice) this.localIds.add(m.id);
      this.uploads.add(m);
    }
  }

  /**
   * Watching starts only when no picture is left to upload. With three pictures and one still
   * running nothing is watched; when the last one finishes, all device pictures are passed
   * together.
   */
  private onUploadFinished(): void {
    if (this.disposed) return;
    // Same pictures in a new array: the upload changed an item, which a reference-only observable
    // does not notice, so this is what redraws the views.
    this.images = [...this.images];
    // Once every picture is up, the device ones are watched.
    if (this.tracker && this.images.every((m) => this.uploads.uploaded(m))) this.tracker.watch(this.images.filter((m) => this.localIds.has(m.id)));
  }

  remove(item: MediaItem): void {
    this.images = this.images.filter((m) => m !== item);
    this.localIds.delete(item.id);
    this.uploads.remove(item);
    // `check()` asks the tracker as a whole, so a removed picture still being watched could go on
    // blocking save and next.
    this.tracker?.unwatch(item.mediaId);
  }

  retryUpload(item: MediaItem): void {
    this.uploads.retry(item);
  }

  move(from: number, to: number): void {
    // Positions outside the list are ignored: with 4 pictures only 0 to 3 are valid, so a drop on
    // the place of the add button changes nothing.
    if (from === to || from < 0 || to < 0 || from >= this.images.length || to >= this.images.length) return;
    this.images = moved(this.images, from, to);
  }

  preview(index: number): void {
    dropFocus();
    // A picture without an address is passed as null and not left out, so that `index` still
    // points at the picture that was tapped.
    void openImagePreview(
      this.images.map((m) => m.mediaUrl ?? m.remoteURL ?? null),
      index,
    );
  }

  /**
   * The first problem found is the one reported: title, text, uploads, processing, then failed
   * processing. Null means the manuscript may go on. Without a tracker the last two questions are
   * skipped.
   */
  check(): string | null {
    if ((this.manuscript.title ?? '') === '') return '请输入稿件标题';
    if (this.text === '') return '请输入稿件内容';
    const upload = this.uploads.problem(this.images);
    if (upload) return upload;
    if (this.tracker?.processing) return '请等待素材处理完成';
    if (this.tracker?.failed) return '素材处理失败，请删除后重新上传';
    return null;
  }

  prepare(now: Date = new Date()): void {
    const m = this.manuscript;
    // Fills in only a missing title; one derived from the text or brought by the manuscript stays.
    if (!m.title) m.title = defaultManuscriptTitle(now);
    this.written(m, this.images);
  }

  /**
   * Used for the real manuscript and for the unsent copy alike. It leaves the title alone, since
   * `setText` and `prepare()` look after it. Media and materials are built from the same list, so
   * equal positions mean the same picture; an empty string keeps the place of one without an id.
   */
  private written(m: ManuscriptRecord, images: MediaItem[]): ManuscriptRecord {
    m.content = this.text;
    m.correlation ??= newCorrelation('ORIGINAL');
    m.mediaSource = images.map((i) => entryOfItem(i, 'image'));
    m.materials = images.map((i) => i.mediaId ?? '');
    return m;
  }

  next(): Promise<void> {
    return this.steps.next(this.check());
  }

  save(): Promise<void> {
    return this.steps.save(this.check());
  }

  /**
   * Content counts as an edit even if it came with the opened manuscript, and a single picture
   * without text is enough.
   */
  get hasEdits(): boolean {
    return this.hasText || this.images.length > 0;
  }

  back(): Promise<void> {
    return this.steps.leave(this.hasEdits);
  }
}
