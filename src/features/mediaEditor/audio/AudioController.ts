/**
 * The audio manuscript's first step ("广播稿"): one audio of at most 200 MB and two hours,
 * uploaded and watched until processed, and the title.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { MediaItem, newCorrelation, type ManuscriptRecord } from '@/common/models';
import { applyLimit } from '@/lib/textLimit';
import { logError } from '@/core/log/logger';
import { showToast } from '@/core/shell/toast';
import { popPage } from '@/core/shell/navigation';
import type { MaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import { EditorUploads, type EditorUploader, type UploadTask } from '@/features/mediaEditor/upload/editorUploads';
import { showMediaSourceSheet } from '@/features/mediaEditor/sourceSheet/MediaSourceSheet';
import { openManuscriptLibraryPicker, pickFromDevice } from '@/features/mediaEditor/sourceSheet/mediaPicks';
import { audioItemOf, entryOfItem } from '@/features/mediaEditor/common/mediaEntries';
import {
  askEditExit,
  defaultManuscriptTitle,
  dropFocus,
  popToRoute,
  returnToManuscriptList,
  saveWithLoading,
  showEditorMessage,
  workingCopy,
} from '@/features/mediaEditor/common/editorFlow';
import { openEditorPropertyForm } from '@/features/mediaEditor/common/propertyForm';

export const MAX_AUDIO_BYTES = 209715200;
export const MAX_AUDIO_SECONDS = 7200;
const TITLE_MAX = 200;

export interface AudioArgs {
  manuscript?: unknown;
  material?: unknown;
  targetPage?: string | null;
}

export class AudioController {
  readonly manuscript: ManuscriptRecord;
  title: string;
  audio: MediaItem | null = null;
  /** The chosen audio's id when it lies on the device: its processing is watched. */
  private localId: string | null = null;
  readonly uploads: EditorUploads;
  /** Pauses the card's player before an action. */
  pausePlayer: () => void = () => {};
  private readonly releases: (() => void)[] = [];
  private disposed = false;
  private edited = false;

  constructor(
    private readonly args: AudioArgs,
    private readonly tracker: MaterialProcessingTracker | null,
    uploader?: EditorUploader,
  ) {
    this.manuscript = workingCopy(args.manuscript, 'AUDIO');
    this.manuscript.content ??= '';
    this.title = this.manuscript.title ?? '';
    this.audio = audioItemOf(this.manuscript) ?? null;
    this.uploads = new EditorUploads(uploader, (t) => this.onUploadFinished(t));
    makeAutoObservable<AudioController, 'localId' | 'releases' | 'disposed' | 'args' | 'tracker'>(this, {
      manuscript: false,
      uploads: false,
      localId: false,
      releases: false,
      disposed: false,
      args: false,
      tracker: false,
      pausePlayer: false,
      audio: observableRef,
    });
  }

  init(): void {
    const given = this.args.material;
    if (!this.args.manuscript && given instanceof MediaItem) this.accept(given);
  }

  dispose(): void {
    this.disposed = true;
    this.uploads.dispose();
    this.releases.splice(0).forEach((r) => r());
  }

  get canSave(): boolean {
    return this.title !== '';
  }

  get showsNext(): boolean {
    return this.manuscript.bizType !== 'FINISHED';
  }

  get task(): UploadTask | undefined {
    return this.audio ? this.uploads.taskOf(this.audio) : undefined;
  }

  get status(): string | undefined {
    return this.audio?.mediaId ? this.tracker?.statusOf(this.audio.mediaId) : undefined;
  }

  /** Line breaks are dropped as typed. */
  setTitle(text: string): void {
    this.title = applyLimit(this.title, text.replace(/[\r\n]/g, ''), TITLE_MAX).text;
    this.manuscript.title = this.title;
    this.edited = true;
  }

  /** Takes a picked audio within the limits (size first); a refused one changes nothing. */
  accept(item: MediaItem): boolean {
    if ((item.fileSize ?? 0) > MAX_AUDIO_BYTES) {
      showToast('音频大小不能大于200M，请重新选择');
      return false;
    }
    if ((item.mediaDuration ?? 0) > MAX_AUDIO_SECONDS) {
      showToast('音频时长不能大于2小时，请重新选择');
      return false;
    }
    const before = this.audio;
    if (before) {
      this.uploads.remove(before);
      this.tracker?.unwatch(before.mediaId);
    }
    this.audio = item;
    this.localId = item.isLocal ? item.id : null;
    this.uploads.add(item);
    this.edited = true;
    return true;
  }

  private onUploadFinished(task: UploadTask): void {
    if (this.disposed || task.item !== this.audio) return;
    // A new reference redraws the card with the result.
    this.audio = task.item;
    if (task.done && task.item.id === this.localId) this.tracker?.watch([task.item]);
  }

  retryUpload(): void {
    if (this.audio) this.uploads.retry(this.audio);
  }

  /** "上传音频" / "重选音频": local files or the library, one audio. */
  async pickAudio(): Promise<void> {
    dropFocus();
    this.pausePlayer();
    const source = await showMediaSourceSheet('选择素材', { localFiles: true, photoAlbum: false });
    if (this.disposed || !source) return;
    let picked: MediaItem | undefined;
    if (source === 'localFiles') {
      const r = await pickFromDevice(1, 'audio');
      if (r) this.releases.push(r.release);
      picked = r?.items[0];
    } else if (source === 'materialLibrary') {
      picked = (await openManuscriptLibraryPicker(1, 'audio'))?.[0];
    }
    if (this.disposed || !picked) return;
    this.accept(picked);
  }

  private get uploaded(): boolean {
    return !!this.audio && (!!this.audio.remoteURL || !!this.task?.done);
  }

  nextCheck(): string | null {
    if (!this.audio) return '请先上传音频';
    return this.readiness();
  }

  /** A manuscript without audio may be saved with its title alone. */
  saveCheck(): string | null {
    return this.audio ? this.readiness() : null;
  }

  private readiness(): string | null {
    if (!this.uploaded) return '请等待素材上传完成';
    if (this.tracker?.processing) return '请等待素材处理完成';
    if (this.tracker?.failed) return '素材状态异常，请尝试删除后重新上传';
    return null;
  }

  prepare(now: Date = new Date()): void {
    const m = this.manuscript;
    if (this.title.trim() === '') this.title = defaultManuscriptTitle(now);
    m.title = this.title;
    m.correlation ??= newCorrelation('ORIGINAL');
    if (this.audio) {
      m.mediaSource = [entryOfItem(this.audio, 'audio', this.title)];
      m.materials = m.mediaSource.map((e) => e.mediaId ?? '');
    }
  }

  async next(): Promise<void> {
    dropFocus();
    this.pausePlayer();
    const problem = this.nextCheck();
    if (problem) {
      await showEditorMessage(problem);
      return;
    }
    this.prepare();
    const r = await openEditorPropertyForm(this.manuscript, this.args.targetPage);
    if (!this.disposed && r === true) popPage(true);
  }

  async save(): Promise<void> {
    dropFocus();
    this.pausePlayer();
    const problem = this.saveCheck();
    if (problem) {
      await showEditorMessage(problem);
      return;
    }
    this.prepare();
    let saved = false;
    try {
      saved = await saveWithLoading(this.manuscript);
    } catch (e) {
      logError(e);
    }
    if (!saved || this.disposed) return;
    this.edited = false;
    if (this.args.targetPage) popToRoute(this.args.targetPage);
    else returnToManuscriptList(this.manuscript.bizType === 'FINISHED');
  }

  async back(): Promise<void> {
    dropFocus();
    this.pausePlayer();
    if (this.edited || this.audio) {
      if ((await askEditExit()) !== 'quit' || this.disposed) return;
    }
    popPage(false);
  }
}
