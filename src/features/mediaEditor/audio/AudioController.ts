/**
 * The audio manuscript's first step ("广播稿"): one audio of at most 200 MB and two hours,
 * uploaded and watched until processed, and the title.
 */
import { dropLock, holdLock, holdUnsentManuscript } from '@/features/manuscript';
import { makeAutoObservable } from 'mobx';
import { MediaItem, newCorrelation, type ManuscriptRecord } from '@/common/models';
import { applyLimit } from '@/lib/textLimit';
import { showToast } from '@/core/shell/toast';
import type { MaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import type { EditorUploader, UploadTask } from '@/features/mediaEditor/upload/editorUploads';
import { SingleMedia } from '@/features/mediaEditor/common/singleMedia';
import { pickOneMedia } from '@/features/mediaEditor/sourceSheet/pickFromSources';
import { audioItemOf, entryOfItem } from '@/features/mediaEditor/common/mediaEntries';
import { defaultManuscriptTitle } from '@/features/editor';
import { isStored, needsLock, workingCopy } from '@/features/mediaEditor/common/editorFlow';
import { dropFocus } from '@/common/views/dropFocus';
import { EditorSteps, landOnList } from '@/features/mediaEditor/common/editorSteps';

/**
 * 200 × 1024 × 1024 bytes. The comparison in accept is strict, so a file of exactly this size
 * still passes.
 */
export const MAX_AUDIO_BYTES = 209715200;
export const MAX_AUDIO_SECONDS = 7200;
const TITLE_MAX = 200;

export interface AudioArgs {
  manuscript?: unknown;
  material?: unknown;
  targetPage?: string | null;
}

/**
 * Keeps a working copy of the manuscript, an observable title and a single media slot.
 * Construction only builds state; init registers the unsent hold and the lock, and dispose undoes
 * both, so the two calls belong together.
 */
export class AudioController {
  readonly manuscript: ManuscriptRecord;
  title: string;
  readonly media: SingleMedia;
  /** Pauses the card's player before an action. */
  pausePlayer: () => void = () => {};
  /**
   * Undo callbacks of the unsent hold and the lock, also handed to the picker; dispose runs
   * whatever is in here.
   */
  private readonly releases: (() => void)[] = [];
  private disposed = false;
  private edited = false;
  private readonly steps: EditorSteps;

  constructor(
    private readonly args: AudioArgs,
    tracker: MaterialProcessingTracker | null,
    uploader?: EditorUploader,
  ) {
    this.manuscript = workingCopy(args.manuscript, 'AUDIO');
    this.manuscript.content ??= '';
    this.title = this.manuscript.title ?? '';
    this.media = new SingleMedia(audioItemOf(this.manuscript) ?? null, tracker, uploader);
    this.steps = new EditorSteps({
      manuscript: this.manuscript,
      targetPage: args.targetPage,
      open: () => !this.disposed,
      prepare: () => this.prepare(),
      retryFailedUploads: () => this.media.retry(),
      pause: () => this.pausePlayer(),
      afterSave: () => {
        this.edited = false;
        landOnList(this.manuscript, args.targetPage);
      },
    });
    // The record is left unobserved, which is why the title has its own observable field beside
    // it. The type argument names the private members because TypeScript does not otherwise accept
    // them as override keys.
    makeAutoObservable<AudioController, 'releases' | 'disposed' | 'args' | 'steps'>(this, {
      manuscript: false,
      media: false,
      releases: false,
      disposed: false,
      args: false,
      steps: false,
      pausePlayer: false,
    });
  }

  init(): void {
    // The hold writes into a fresh copy, so taking it leaves the live record's fields alone. Audio
    // without a mediaId is passed as null: during an upload the held copy gets the title and
    // correlation but keeps its earlier mediaSource and materials.
    this.releases.push(
      holdUnsentManuscript(
        () => this.written(this.manuscript.copyWith({}), isStored(this.audio) ? this.audio : null),
        () => this.hasEdits,
      ),
    );
    const id = this.manuscript.manuScriptId;
    // The release passes the same id and owner as the hold, so the lock ends with the page.
    if (needsLock(this.manuscript) && id) {
      void holdLock(id, this);
      this.releases.push(() => void dropLock(id, this));
    }
    // A material from the route counts only when no manuscript was given, and it has to meet the
    // same limits as a picked one.
    const given = this.args.material;
    if (!this.args.manuscript && given instanceof MediaItem) this.accept(given);
  }

  dispose(): void {
    // Set before anything is released, so a pick still awaiting its result finds the page closed
    // and drops it.
    this.disposed = true;
    this.media.dispose();
    // splice empties the list while handing it over, so a second dispose runs no release twice.
    this.releases.splice(0).forEach((r) => r());
  }

  get audio(): MediaItem | null {
    return this.media.item;
  }

  get task(): UploadTask | undefined {
    return this.media.task;
  }

  get canSave(): boolean {
    return this.title !== '';
  }

  get showsNext(): boolean {
    return this.manuscript.bizType !== 'FINISHED';
  }

  /** Line breaks are dropped as typed. */
  setTitle(text: string): void {
    // Line breaks go before the limit is applied, so they use up none of the 200 characters.
    this.title = applyLimit(this.title, text.replace(/[\r\n]/g, ''), TITLE_MAX).text;
    this.manuscript.title = this.title;
    this.edited = true;
  }

  /** Takes a picked audio within the limits (size first); a refused one changes nothing. */
  accept(item: MediaItem): boolean {
    // An unknown size or duration counts as zero and passes.
    if ((item.fileSize ?? 0) > MAX_AUDIO_BYTES) {
      showToast('音频大小不能大于200M，请重新选择');
      return false;
    }
    if ((item.mediaDuration ?? 0) > MAX_AUDIO_SECONDS) {
      showToast('音频时长不能大于2小时，请重新选择');
      return false;
    }
    this.media.use(item);
    this.edited = true;
    return true;
  }

  /** "上传音频" / "重选音频": local files or the library, one audio. */
  async pickAudio(): Promise<void> {
    dropFocus();
    this.pausePlayer();
    const picked = await pickOneMedia('audio', this.releases, () => !this.disposed);
    if (this.disposed || !picked) return;
    this.accept(picked);
  }

  nextCheck(): string | null {
    return this.audio ? this.media.readiness() : '请先上传音频';
  }

  /** A manuscript without audio may be saved with its title alone. */
  saveCheck(): string | null {
    return this.audio ? this.media.readiness() : null;
  }

  /**
   * Turns a blank title into the dated default before writing. canSave lets three spaces through,
   * and here they become, for example, 新稿件_2024-01-02 03:04.
   */
  prepare(now: Date = new Date()): void {
    if (this.title.trim() === '') this.title = defaultManuscriptTitle(now);
    this.written(this.manuscript, this.audio);
  }

  private written(m: ManuscriptRecord, audio: MediaItem | null): ManuscriptRecord {
    m.title = this.title;
    m.correlation ??= newCorrelation('ORIGINAL');
    // Without audio the existing media fields stay as they are. With it, both lists are replaced
    // together and the ids come from the entry just built, so they agree.
    if (audio) {
      m.mediaSource = [entryOfItem(audio, 'audio', this.title)];
      m.materials = m.mediaSource.map((e) => e.mediaId ?? '');
    }
    return m;
  }

  next(): Promise<void> {
    return this.steps.next(this.nextCheck());
  }

  save(): Promise<void> {
    return this.steps.save(this.saveCheck());
  }

  /**
   * A held audio counts even when untouched, so leaving asks again after a save that kept the page
   * open.
   */
  get hasEdits(): boolean {
    return this.edited || !!this.audio;
  }

  back(): Promise<void> {
    return this.steps.leave(this.hasEdits);
  }
}
