/**
 * The video manuscript editor ("视频稿"): one video, uploaded and watched until processed,
 * replaced with "更换视频", and the title. A finished manuscript or one under publish audit
 * is edited under the organisation's lock.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { MediaItem, newCorrelation, type ManuscriptRecord } from '@/common/models';
import { applyLimit } from '@/lib/textLimit';
import { logError } from '@/core/log/logger';
import { popPage } from '@/core/shell/navigation';
import type { MaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import { holdLock, dropLock } from '@/features/manuscript';
import { EditorUploads, type EditorUploader, type UploadTask } from '@/features/mediaEditor/upload/editorUploads';
import { showMediaSourceSheet } from '@/features/mediaEditor/sourceSheet/MediaSourceSheet';
import { fillLocalMediaInfo, openManuscriptLibraryPicker, pickFromDevice } from '@/features/mediaEditor/sourceSheet/mediaPicks';
import { editorEntryOf, entryOfItem } from '@/features/mediaEditor/common/mediaEntries';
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
  video: MediaItem | null = null;
  private localId: string | null = null;
  readonly uploads: EditorUploads;
  pausePlayer: () => void = () => {};
  private readonly releases: (() => void)[] = [];
  private readonly locked: boolean;
  private disposed = false;

  constructor(
    private readonly args: VideoArgs,
    private readonly tracker: MaterialProcessingTracker | null,
    uploader?: EditorUploader,
  ) {
    this.manuscript = workingCopy(args.manuscript, 'VIDEO');
    this.title = this.manuscript.title ?? '';
    const first = this.manuscript.mediaSource?.[0];
    if (first) this.video = editorEntryOf(first, 'video');
    this.locked = !!args.manuscript && needsLock(this.manuscript);
    this.uploads = new EditorUploads(uploader, (t) => this.onUploadFinished(t));
    makeAutoObservable<VideoController, 'localId' | 'releases' | 'disposed' | 'args' | 'tracker' | 'locked'>(this, {
      manuscript: false,
      uploads: false,
      localId: false,
      releases: false,
      disposed: false,
      args: false,
      tracker: false,
      locked: false,
      pausePlayer: false,
      video: observableRef,
    });
  }

  init(): void {
    if (this.locked) void holdLock(this.manuscript.manuScriptId, this);
    const given = this.args.material;
    if (!this.args.manuscript && given instanceof MediaItem) {
      this.useVideo(given);
      void fillLocalMediaInfo(given);
    }
  }

  dispose(): void {
    this.disposed = true;
    if (this.locked) void dropLock(this.manuscript.manuScriptId, this);
    this.uploads.dispose();
    this.releases.splice(0).forEach((r) => r());
  }

  get hasTitle(): boolean {
    return this.title !== '';
  }

  /** "保存" is offered unless the editor answers an action of its opener. */
  get showsSave(): boolean {
    return !this.args.mixOperation;
  }

  get task(): UploadTask | undefined {
    return this.video ? this.uploads.taskOf(this.video) : undefined;
  }

  get status(): string | undefined {
    return this.video?.mediaId ? this.tracker?.statusOf(this.video.mediaId) : undefined;
  }

  setTitle(text: string): void {
    this.title = applyLimit(this.title, text.replace(/[\r\n]/g, ''), TITLE_MAX).text;
  }

  private useVideo(item: MediaItem): void {
    const before = this.video;
    if (before) {
      this.uploads.remove(before);
      this.tracker?.unwatch(before.mediaId);
    }
    this.video = item;
    this.localId = item.isLocal ? item.id : null;
    this.uploads.add(item);
  }

  private onUploadFinished(task: UploadTask): void {
    if (this.disposed || task.item !== this.video) return;
    this.video = task.item;
    if (task.done && task.item.id === this.localId) this.tracker?.watch([task.item]);
  }

  retryUpload(): void {
    if (this.video) this.uploads.retry(this.video);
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
    this.useVideo(picked);
  }

  check(): string | null {
    const v = this.video;
    if (!v || !(v.remoteURL || this.task?.done)) return '请等待素材上传完成';
    if (this.tracker?.processing) return '请等待素材处理完成';
    if (this.tracker?.failed) return '素材状态异常，请尝试删除后重新上传';
    return null;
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
    const problem = this.check();
    if (problem) {
      await showEditorMessage(problem);
      return false;
    }
    this.prepare();
    return true;
  }

  async next(): Promise<void> {
    if (!(await this.ready())) return;
    const r = await openEditorPropertyForm(this.manuscript, this.args.targetPage, this.args.mixOperation);
    if (this.disposed) return;
    if (r === true) popPage(true);
    else if (this.args.mixOperation && r !== undefined && r !== null) popPage(r);
  }

  async save(): Promise<void> {
    if (!(await this.ready())) return;
    let saved = false;
    try {
      saved = await saveWithLoading(this.manuscript);
    } catch (e) {
      logError(e);
    }
    if (!saved || this.disposed) return;
    leaveAfterSave(this.manuscript, this.args.targetPage);
  }

  async back(): Promise<void> {
    this.pausePlayer();
    dropFocus();
    if (this.hasTitle || this.video) {
      if ((await askEditExit()) !== 'quit' || this.disposed) return;
    }
    popPage(false);
  }
}

/** After a save: the return route, else home for a draft, else close with true. */
export function leaveAfterSave(m: ManuscriptRecord, targetPage: string | null | undefined): void {
  if (targetPage) popToRoute(targetPage);
  else if (m.bizType !== 'FINISHED' && m.manuScriptStatus !== 'PUBLISH_AUDITING') returnToManuscriptList(false);
  else popPage(true);
}
