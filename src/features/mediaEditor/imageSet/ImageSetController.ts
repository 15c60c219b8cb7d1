/**
 * The image-set editor ("图片稿"): title, text and up to 20 described pictures that upload one
 * at a time and are watched until the library has processed them.
 */
import { dropLock, holdLock, holdUnsentManuscript } from '@/features/manuscript';
import { makeAutoObservable, observable, observableRef } from 'mobx';
import { ManuscriptRecord, newCorrelation, type MediaItem } from '@/common/models';
import { applyLimit } from '@/lib/textLimit';
import { log } from '@/core/log/logger';
import { showToast } from '@/core/shell/toast';
import { openImagePreview } from '@/core/shell/navigation';
import type { MaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import { EditorUploads, type EditorUploader, type UploadTask } from '@/features/mediaEditor/upload/editorUploads';
import { pickFromSources } from '@/features/mediaEditor/sourceSheet/pickFromSources';
import { galleryImagesOf, entryOfItem, photoEntryOf } from '@/features/mediaEditor/common/mediaEntries';
import { moved } from '@/features/mediaEditor/common/dragRule';
import { defaultManuscriptTitle } from '@/features/editor';
import { isStored, needsLock, workingCopy } from '@/features/mediaEditor/common/editorFlow';
import { dropFocus } from '@/common/views/dropFocus';
import { EditorSteps, landOnList } from '@/features/mediaEditor/common/editorSteps';

/**
 * Counts pictures from every source together, including those the manuscript already had.
 */
export const MAX_IMAGES = 20;
const TITLE_MAX = 200;
const CONTENT_MAX = 500;
const CAPTION_MAX = 200;
const LIMIT_TOAST = '图片数量已到达上限';

export interface ImageSetArgs {
  manuscript?: unknown;
  targetPage?: string | null;
}

/**
 * Holds the editable state apart from the manuscript: the title, text, pictures and captions live
 * here and are copied into the record only by written(). Uploads and processing are tracked
 * outside and consulted by the checks before a step runs.
 */
export class ImageSetController {
  readonly manuscript: ManuscriptRecord;
  images: MediaItem[] = [];
  /**
   * Keyed by MediaItem id, not by position, so captions follow their pictures through a reorder.
   */
  readonly descriptions = observable.map<string, string>();
  title: string;
  content: string;
  /** Pictures picked from the device on this page: their processing is watched. */
  private readonly localIds = new Set<string>();
  /**
   * Clean-up callbacks gathered while the page is open; dispose runs them.
   */
  private readonly releases: (() => void)[] = [];
  readonly uploads: EditorUploads;
  private disposed = false;
  /**
   * Set by changes to text and order and by deletions, and cleared after a save.
   */
  private edited = false;
  private readonly steps: EditorSteps;

  constructor(
    args: ImageSetArgs,
    private readonly tracker: MaterialProcessingTracker | null,
    uploader?: EditorUploader,
  ) {
    // The editor works on a copy, so the caller's record keeps its values if the user leaves.
    this.manuscript = workingCopy(args.manuscript, 'GALLERY');
    this.title = this.manuscript.title ?? '';
    this.content = this.manuscript.content ?? '';
    for (const { item, description } of galleryImagesOf(this.manuscript)) {
      this.images = [...this.images, item];
      this.descriptions.set(item.id, description);
    }
    // Finished uploads report back through onUploadFinished, which may be after the page has
    // closed.
    this.uploads = new EditorUploads(uploader, (t) => this.onUploadFinished(t));
    this.steps = new EditorSteps({
      manuscript: this.manuscript,
      targetPage: args.targetPage,
      open: () => !this.disposed,
      prepare: () => this.prepare(),
      retryFailedUploads: () => this.uploads.retryFailed(this.images),
      afterSave: () => {
        this.edited = false;
        landOnList(this.manuscript, args.targetPage);
      },
    });
    // Comes last, when the fields are assigned. images is tracked by reference only, so a change
    // must assign a new array; pushing into the old one would redraw nothing.
    makeAutoObservable<ImageSetController, 'localIds' | 'releases' | 'disposed' | 'tracker' | 'steps'>(this, {
      steps: false,
      manuscript: false,
      uploads: false,
      localIds: false,
      releases: false,
      disposed: false,
      tracker: false,
      images: observableRef,
    });
  }

  /**
   * Offers the unsent work for keeping. The callback writes into a copy, so this.manuscript is
   * untouched, and includes only the pictures that isStored accepts.
   */
  init(): void {
    this.releases.push(
      holdUnsentManuscript(
        () => this.written(this.manuscript.copyWith({}), this.images.filter(isStored)),
        () => this.hasEdits,
      ),
    );
    // A record without an id has nothing to lock. The release passes the same id and owner as the
    // hold.
    const id = this.manuscript.manuScriptId;
    if (needsLock(this.manuscript) && id) {
      void holdLock(id, this);
      this.releases.push(() => void dropLock(id, this));
    }
  }

  /**
   * The flag is set first, so an upload callback that arrives during or after the teardown returns
   * at once. splice(0) empties the list, so a second call runs no release twice.
   */
  dispose(): void {
    this.disposed = true;
    this.uploads.dispose();
    this.releases.splice(0).forEach((r) => r());
  }

  /**
   * Enables the buttons only; upload and processing problems are reported by the checks after a
   * click.
   */
  get canSave(): boolean {
    return this.title !== '' && this.images.length > 0;
  }

  get showsNext(): boolean {
    return this.manuscript.bizType !== 'FINISHED';
  }

  get count(): number {
    return this.images.length;
  }

  setTitle(text: string): void {
    this.title = applyLimit(this.title, text, TITLE_MAX).text;
    this.edited = true;
  }

  setContent(text: string): void {
    this.content = applyLimit(this.content, text, CONTENT_MAX).text;
    this.edited = true;
  }

  descriptionOf(item: MediaItem): string {
    return this.descriptions.get(item.id) ?? '';
  }

  /**
   * The stored caption goes in as the previous text, so each picture has its own limit of 200.
   */
  setDescription(item: MediaItem, text: string): void {
    this.descriptions.set(item.id, applyLimit(this.descriptionOf(item), text, CAPTION_MAX).text);
    this.edited = true;
  }

  /**
   * A picture has no status until it has a mediaId.
   */
  statusOf(item: MediaItem): string | undefined {
    return item.mediaId ? this.tracker?.statusOf(item.mediaId) : undefined;
  }

  taskOf(item: MediaItem): UploadTask | undefined {
    return this.uploads.taskOf(item);
  }

  async addPictures(): Promise<void> {
    if (this.images.length >= MAX_IMAGES) {
      showToast(LIMIT_TOAST);
      return;
    }
    dropFocus();
    // Asks only for the places left: with 19 pictures the limit is 1. The picker also gets the
    // release list and a way to tell that the page has closed.
    const picked = await pickFromSources('image', MAX_IMAGES - this.images.length, {
      releases: this.releases,
      open: () => !this.disposed,
      limitToast: LIMIT_TOAST,
    });
    if (picked) this.append(picked.items, picked.fromDevice);
  }

  /**
   * Adds what fits and starts the uploads. With 19 pictures and two picked, room is 1: the toast
   * shows and the first one is kept.
   */
  private append(items: MediaItem[], fromDevice: boolean): void {
    const room = MAX_IMAGES - this.images.length;
    if (items.length > room) showToast(LIMIT_TOAST);
    // A manuscript may open with more than 20 pictures, which makes room negative. Without
    // Math.max, slice(0, -1) would take all but the last item instead of none.
    const taken = items.slice(0, Math.max(0, room));
    this.images = [...this.images, ...taken];
    for (const item of taken) {
      this.descriptions.set(item.id, '');
      // Recorded before the upload starts, so that queryMaterialStatus recognises the picture once
      // it is uploaded.
      if (fromDevice) this.localIds.add(item.id);
      this.uploads.add(item);
    }
    this.queryMaterialStatus();
  }

  private onUploadFinished(task: UploadTask): void {
    if (this.disposed) return;
    // The array is shallow: a new one redraws the rows that show the result.
    this.images = [...this.images];
    // A failed upload has nothing to watch yet, so only a finished one refreshes the watch list.
    if (task.done) this.queryMaterialStatus();
  }

  /** Hands the device pictures that have finished uploading to the watcher. */
  queryMaterialStatus(): void {
    log.debug(`-------queryMaterialStatus---${this.images.length}`);
    if (!this.tracker || this.images.length === 0) return;
    // Both conditions count: library pictures are not in localIds, and device pictures wait until
    // their upload is through.
    this.tracker.watch(this.images.filter((m) => this.localIds.has(m.id) && this.uploads.uploaded(m)));
  }

  /**
   * Clears every trace of the picture. A failed upload or failed processing left behind would keep
   * blocking the checks after its row had gone.
   */
  deletePicture(item: MediaItem): void {
    this.images = this.images.filter((m) => m !== item);
    this.descriptions.delete(item.id);
    this.localIds.delete(item.id);
    this.tracker?.unwatch(item.mediaId);
    this.uploads.remove(item);
    this.edited = true;
  }

  retryUpload(item: MediaItem): void {
    this.uploads.retry(item);
  }

  move(from: number, to: number): void {
    // A drop on the same place or outside the list returns before edited is set, so it does not
    // count as a change.
    if (from === to || from < 0 || to < 0 || from >= this.images.length || to >= this.images.length) return;
    this.images = moved(this.images, from, to);
    this.edited = true;
  }

  preview(index: number): void {
    dropFocus();
    // Pictures without an address stay in the list as null, so index still points at the right
    // one.
    void openImagePreview(
      this.images.map((m) => m.mediaUrl ?? m.remoteURL ?? null),
      index,
    );
  }

  /** Fills the manuscript from the editor: title, pictures in order with their descriptions. */
  prepare(now: Date = new Date()): void {
    const m = this.manuscript;
    // The title is filled in first, so empty content receives the same default. With a title
    // given, empty content stays empty.
    if (this.title === '') {
      this.title = defaultManuscriptTitle(now);
      if (this.content === '') this.content = this.title;
    }
    this.written(m, this.images);
  }

  /**
   * Writes the captions, media entries and ids from one list, so the three arrays match by
   * position. An existing correlation is kept.
   */
  private written(m: ManuscriptRecord, images: MediaItem[]): ManuscriptRecord {
    m.title = this.title;
    m.content = this.content;
    m.correlation ??= newCorrelation('ORIGINAL');
    m.photographic = images.map((i) => photoEntryOf(i, this.descriptionOf(i)));
    m.mediaSource = images.map((i) => entryOfItem(i, 'image'));
    // A picture not yet uploaded gives an empty string, so later ids do not shift.
    m.materials = images.map((i) => i.mediaId ?? '');
    return m;
  }

  private get uploadProblem(): string | null {
    return this.uploads.problem(this.images);
  }

  /** The first failing check of "下一步", or null. */
  nextCheck(): string | null {
    // The order matters, since only the first problem is shown: missing input, then uploads, then
    // processing.
    if (this.title === '') return '请输入稿件的标题';
    if (this.images.length === 0) return '请选择图片素材';
    if (this.uploadProblem) return this.uploadProblem;
    if (this.tracker?.processing) return '请等待素材转码完成';
    if (this.tracker?.failed) return '素材状态异常，请尝试删除后重新上传';
    return null;
  }

  /** The first failing check of "保存", or null. */
  saveCheck(): string | null {
    // Has no title check, because prepare can supply a default title.
    if (this.images.length === 0) return '请选择图片素材';
    if (this.uploadProblem) return this.uploadProblem;
    if (this.tracker?.processing) return '请等待素材处理完成';
    if (this.tracker?.failed) return '素材处理失败，请删除后重新上传';
    return null;
  }

  /**
   * The check runs at the moment of the click and its result goes along; a message is shown in a
   * dialog and nothing opens.
   */
  next(): Promise<void> {
    return this.steps.next(this.nextCheck());
  }

  save(): Promise<void> {
    return this.steps.save(this.saveCheck());
  }

  /** Leaving asks first when something was written or picked. */
  get hasEdits(): boolean {
    // append does not set edited, so the picture count is what reports newly picked ones. A
    // manuscript opened with pictures therefore counts as edited too.
    return this.canSave || this.edited || this.images.length > 0;
  }

  back(): Promise<void> {
    return this.steps.leave(this.hasEdits);
  }
}
