/**
 * The video manuscript editor ("视频稿"): one video, uploaded and watched until processed,
 * replaced with "更换视频", and the title. A finished manuscript or one under publish audit
 * is edited under the organisation's lock.
 */
import { makeAutoObservable } from 'mobx';
import { MediaItem, newCorrelation, type ManuscriptRecord } from '@/common/models';
import { applyLimit } from '@/lib/textLimit';
import { popPage } from '@/core/shell/navigation';
import type { MaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import { holdLock, dropLock } from '@/features/manuscript';
import type { EditorUploader, UploadTask } from '@/features/mediaEditor/upload/editorUploads';
import { SingleMedia } from '@/features/mediaEditor/common/singleMedia';
import { showMediaSourceSheet } from '@/features/mediaEditor/sourceSheet/MediaSourceSheet';
import { fillLocalMediaInfo, openManuscriptLibraryPicker, pickFromDevice } from '@/features/mediaEditor/sourceSheet/mediaPicks';
import { editorEntryOf, entryOfItem } from '@/features/mediaEditor/common/mediaEntries';
import {
  defaultManuscriptTitle,
  dropFocus,
  leaveEditor,
  passes,
  popToRoute,
  returnToManuscriptList,
  saveThen,
  workingCopy,
} from '@/features/mediaEditor/common/editorFlow';
import { goOnToPropertyForm } from '@/features/mediaEditor/common/propertyForm';

const TITLE_MAX = 200;

export interface VideoArgs {
  manuscript?: unknown;
  material?: unknown;
  targetPage?: string | null;
  mixOperation?: string | null;
}

/** Whether editing the manuscript takes the organisation's lock. */
export const needsLock = (m: ManuscriptRecord): boolean => !!m.manuScriptId && (m.bizType === 'FINISHED' || m.manuScriptStatus === 'PUBLISH_AUDITING');

export class VideoController {
  readonly manuscript: ManuscriptRecord;
  title: string;
  readonly media: SingleMedia;
  pausePlayer: () => void = () => {};
  private readonly releases: (() => void)[] = [];
  private readonly locked: boolean;
  private disposed = false;
  private readonly open = () => !this.disposed;

  constructor(
    private readonly args: VideoArgs,
    tracker: MaterialProcessingTracker | null,
    uploader?: EditorUploader,
  ) {
    this.manuscript = workingCopy(args.manuscript, 'VIDEO');
    this.title = this.manuscript.title ?? '';
    const first = this.manuscript.mediaSource?.[0];
    this.media = new SingleMedia(first ? editorEntryOf(first, 'video') : null, tracker, uploader);
    this.locked = !!args.manuscript && needsLock(this.manuscript);
    makeAutoObservable<VideoController, 'releases' | 'disposed' | 'args' | 'locked' | 'open'>(this, {
      manuscript: false,
      media: false,
      releases: false,
      disposed: false,
      args: false,
      locked: false,
      open: false,
      pausePlayer: false,
    });
  }

  init(): void {
    if (this.locked) void holdLock(this.manuscript.manuScriptId, this);
    const given = this.args.material;
    if (!this.args.manuscript && given instanceof MediaItem) {
      this.media.use(given);
      void fillLocalMediaInfo(given);
    }
  }

  dispose(): void {
    this.disposed = true;
    if (this.locked) void dropLock(this.manuscript.manuScriptId, this);
    this.media.dispose();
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
    this.title = applyLimit(this.title, text.replace(/[\r\n]/g, ''), TITLE_MAX).text;
  }

  /** "更换视频": one video from the album or the library. */
  async changeVideo(): Promise<void> {
    this.pausePlayer();
    dropFocus();
    const source = await showMediaSourceSheet('选择素材', { localFiles: false });
    if (this.disposed || !source) return;
    let picked: MediaItem | undefined;
    if (source === 'localPhotoAlbum') {
      const r = await pickFromDevice(1, 'video');
      if (r) this.releases.push(r.release);
      picked = r?.items[0];
    } else if (source === 'materialLibrary') {
      picked = (await openManuscriptLibraryPicker(1, 'video'))?.[0];
    }
    if (this.disposed || !picked) return;
    this.media.use(picked);
  }

  check(): string | null {
    return this.media.readiness();
  }

  prepare(now: Date = new Date()): void {
    const m = this.manuscript;
    if (this.title === '') this.title = defaultManuscriptTitle(now);
    m.title = this.title;
    m.correlation ??= newCorrelation('ORIGINAL');
    if (this.video) {
      const e = entryOfItem(this.video, 'video');
      m.mediaSource = [e];
      m.materials = [e.mediaId ?? ''];
    }
  }

  private async ready(): Promise<boolean> {
    this.pausePlayer();
    dropFocus();
    if (!(await passes(this.check()))) return false;
    this.prepare();
    return true;
  }

  async next(): Promise<void> {
    if (await this.ready())
      await goOnToPropertyForm(this.manuscript, { targetPage: this.args.targetPage, mixOperation: this.args.mixOperation, open: this.open });
  }

  async save(): Promise<void> {
    if (await this.ready()) await saveThen(this.manuscript, this.open, () => leaveAfterSave(this.manuscript, this.args.targetPage));
  }

  async back(): Promise<void> {
    this.pausePlayer();
    await leaveEditor(this.hasTitle || !!this.video, this.open);
  }
}

/** After a save: the return route, else home for a draft, else close with true. */
export function leaveAfterSave(m: ManuscriptRecord, targetPage: string | null | undefined): void {
  if (targetPage) popToRoute(targetPage);
  else if (m.bizType !== 'FINISHED' && m.manuScriptStatus !== 'PUBLISH_AUDITING') returnToManuscriptList(false);
  else popPage(true);
}
