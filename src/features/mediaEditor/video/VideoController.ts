/**
 * The video manuscript editor ("视频稿"): one video, uploaded and watched until processed,
 * replaced with "更换视频", and the title. A finished manuscript or one under publish audit
 * is edited under the organisation's lock.
 */
import { CallWindowEvent } from '@/core/events/callWindow';
import { eventBusListenFromNow } from '@/core/events/eventBus';
import { makeAutoObservable } from 'mobx';
import { MediaItem, newCorrelation, type ManuscriptRecord } from '@/common/models';
import { applyLimit } from '@/lib/textLimit';
import type { MaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import { holdLock, dropLock, holdUnsentManuscript } from '@/features/manuscript';
import type { EditorUploader, UploadTask } from '@/features/mediaEditor/upload/editorUploads';
import { SingleMedia } from '@/features/mediaEditor/common/singleMedia';
import { fillLocalMediaInfo } from '@/features/mediaEditor/sourceSheet/mediaPicks';
import { pickOneMedia } from '@/features/mediaEditor/sourceSheet/pickFromSources';
import { editorEntryOf, entryOfItem } from '@/features/mediaEditor/common/mediaEntries';
import { defaultManuscriptTitle } from '@/features/editor';
import { isStored, needsLock, workingCopy } from '@/features/mediaEditor/common/editorFlow';
import { dropFocus } from '@/common/views/dropFocus';
import { EditorSteps } from '@/features/mediaEditor/common/editorSteps';

const TITLE_MAX = 200;

/**
 * Both values are untyped: `init()` accepts the material only if it is a `MediaItem`. When a
 * manuscript is given as well, the material is ignored.
 */
export interface VideoArgs {
  manuscript?: unknown;
  material?: unknown;
  targetPage?: string | null;
  mixOperation?: string | null;
}

/** Whether editing the manuscript takes the organisation's lock. */
export class VideoController {
  readonly manuscript: ManuscriptRecord;
  title: string;
  readonly media: SingleMedia;
  /**
   * Does nothing until the view puts its own function here. Callers go through `this.pausePlayer`
   * at call time, so a function assigned after `init()` is still the one that runs.
   */
  pausePlayer: () => void = () => {};
  /**
   * Clean-up functions owned by this editor, run at dispose. The picker receives the same array.
   */
  private readonly releases: (() => void)[] = [];
  /**
   * Decided once at construction, so `init()` and `dispose()` agree on the lock even if the
   * manuscript's state changes in between.
   */
  private readonly locked: boolean;
  private disposed = false;
  private readonly steps: EditorSteps;

  constructor(
    private readonly args: VideoArgs,
    tracker: MaterialProcessingTracker | null,
    uploader?: EditorUploader,
  ) {
    this.manuscript = workingCopy(args.manuscript, 'VIDEO');
    this.title = this.manuscript.title ?? '';
    const first = this.manuscript.mediaSource?.[0];
    // Only the first media entry is opened. When a video is written back, `written` replaces the
    // whole list with that one entry.
    this.media = new SingleMedia(first ? editorEntryOf(first, 'video') : null, tracker, uploader);
    // A manuscript started here from nothing takes no lock, whatever `needsLock` would say of the
    // working copy.
    this.locked = !!args.manuscript && needsLock(this.manuscript);
    this.steps = new EditorSteps({
      manuscript: this.manuscript,
      targetPage: args.targetPage,
      mixOperation: args.mixOperation,
      // Passed as functions so that the steps read the state at the moment they run, not as it was
      // in the constructor.
      open: () => !this.disposed,
      prepare: () => this.prepare(),
      retryFailedUploads: () => this.media.retry(),
      pause: () => this.pausePlayer(),
    });
    // The title stays observable and the getters become computed values; the excluded fields are
    // plumbing or are left to their own objects. The second type argument names the private
    // fields, which TypeScript would otherwise refuse as keys.
    makeAutoObservable<VideoController, 'releases' | 'disposed' | 'args' | 'locked' | 'steps'>(this, {
      manuscript: false,
      media: false,
      releases: false,
      disposed: false,
      args: false,
      locked: false,
      steps: false,
      pausePlayer: false,
    });
  }

  init(): void {
    // Both functions are evaluated later, with the state of that moment. The first writes into a
    // copy, so the manuscript being edited stays untouched, and it passes null for a video that is
    // not stored yet.
    this.releases.push(
      holdUnsentManuscript(
        () => this.written(this.manuscript.copyWith({}), isStored(this.video) ? this.video : null),
        () => this.hasEdits,
      ),
    );
    // `this` identifies the holder; `dispose()` passes the same object to give the lock back.
    if (this.locked) void holdLock(this.manuscript.manuScriptId, this);
    // A call that rings, fills the screen or ends leaves the video paused.
    this.releases.push(eventBusListenFromNow(CallWindowEvent, () => this.pausePlayer()));
    const given = this.args.material;
    // Material starts a new manuscript only; an existing one keeps the video it was opened with.
    if (!this.args.manuscript && given instanceof MediaItem) {
      this.media.use(given);
      void fillLocalMediaInfo(given);
    }
  }

  dispose(): void {
    // Set before anything else, so a picker still waiting finds the editor closed and drops its
    // result.
    this.disposed = true;
    if (this.locked) void dropLock(this.manuscript.manuScriptId, this);
    this.media.dispose();
    // `splice(0)` empties the array while handing over its functions, so none can run twice.
    this.releases.splice(0).forEach((r) => r());
  }

  get video(): MediaItem | null {
    return this.media.item;
  }

  get task(): UploadTask | undefined {
    return this.media.task;
  }

  get hasTitle(): boolean {
    return this.title !== '';
  }

  /** "保存" is offered unless the editor answers an action of its opener. */
  get showsSave(): boolean {
    return !this.args.mixOperation;
  }

  setTitle(text: string): void {
    // Line breaks are removed because the title is typed in a multi-line field but is a single
    // line. This happens before the limit is applied, so they don't count towards the 200.
    this.title = applyLimit(this.title, text.replace(/[\r\n]/g, ''), TITLE_MAX).text;
  }

  /** "更换视频": one video from the album or the library. */
  async changeVideo(): Promise<void> {
    this.pausePlayer();
    dropFocus();
    const picked = await pickOneMedia('video', this.releases, () => !this.disposed);
    // The page may have closed while the picker was open; using the video then would start work on
    // disposed media.
    if (this.disposed || !picked) return;
    this.media.use(picked);
  }

  /**
   * Null means the video is ready; otherwise the text says why not. An empty title is no obstacle
   * here, because `prepare()` fills it in.
   */
  check(): string | null {
    return this.media.readiness();
  }

  prepare(now: Date = new Date()): void {
    // Must come before `written`, which copies `this.title` into the manuscript. For 3 February
    // 2024, 04:05, an empty title becomes '新稿件_2024-02-03 04:05'.
    if (this.title === '') this.title = defaultManuscriptTitle(now);
    this.written(this.manuscript, this.video);
  }

  /**
   * Serves both the real manuscript in `prepare()` and the copy held as unsent, so it writes only
   * to the record passed in. Without a video the record keeps the media and materials it had; with
   * one, both lists are replaced together so they name the same item.
   */
  private written(m: ManuscriptRecord, video: MediaItem | null): ManuscriptRecord {
    m.title = this.title;
    m.correlation ??= newCorrelation('ORIGINAL');
    if (video) {
      const e = entryOfItem(video, 'video');
      m.mediaSource = [e];
      // An item without a media id is written as an empty string, which keeps the list at one
      // entry.
      m.materials = [e.mediaId ?? ''];
    }
    return m;
  }

  next(): Promise<void> {
    return this.steps.next(this.check());
  }

  save(): Promise<void> {
    return this.steps.save(this.check());
  }

  /**
   * Asks whether there is content, not whether it changed: the title or video of an opened
   * manuscript counts too.
   */
  get hasEdits(): boolean {
    return this.hasTitle || !!this.video;
  }

  back(): Promise<void> {
    return this.steps.leave(this.hasEdits);
  }
}
