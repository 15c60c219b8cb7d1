/** The one video or audio of an editor: its upload, and its processing once a device file is up. */
import { makeAutoObservable, observableRef } from 'mobx';
import type { MediaItem } from '@/common/models';
import type { MaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import { EditorUploads, type EditorUploader, type UploadTask } from '@/features/mediaEditor/upload/editorUploads';

export class SingleMedia {
  item: MediaItem | null;
  /** The item's id when it lies on the device: its processing is watched. */
  private localId: string | null = null;
  private readonly uploads: EditorUploads;
  private disposed = false;

  constructor(
    initial: MediaItem | null,
    private readonly tracker: MaterialProcessingTracker | null,
    uploader?: EditorUploader,
  ) {
    this.item = initial;
    this.uploads = new EditorUploads(uploader, (t) => this.onUploadFinished(t));
    makeAutoObservable<SingleMedia, 'localId' | 'uploads' | 'disposed' | 'tracker'>(this, {
      item: observableRef,
      localId: false,
      uploads: false,
      disposed: false,
      tracker: false,
    });
  }

  get task(): UploadTask | undefined {
    return this.item ? this.uploads.taskOf(this.item) : undefined;
  }

  get status(): string | undefined {
    return this.item?.mediaId ? this.tracker?.statusOf(this.item.mediaId) : undefined;
  }

  get uploaded(): boolean {
    return !!this.item && this.uploads.uploaded(this.item);
  }

  /** Replaces the item: the old upload stops and its watch ends; the new one is queued. */
  use(item: MediaItem): void {
    const before = this.item;
    if (before) {
      this.uploads.remove(before);
      this.tracker?.unwatch(before.mediaId);
    }
    this.item = item;
    this.localId = item.isLocal ? item.id : null;
    this.uploads.add(item);
  }

  retry(): void {
    if (this.item) this.uploads.retry(this.item);
  }

  /** The first readiness check that fails: uploaded, processed, not failed. */
  readiness(): string | null {
    const upload = this.item ? this.uploads.problem([this.item]) : '请等待素材上传完成';
    if (upload) return upload;
    if (this.tracker?.processing) return '请等待素材处理完成';
    if (this.tracker?.failed) return '素材状态异常，请尝试删除后重新上传';
    return null;
  }

  private onUploadFinished(task: UploadTask): void {
    if (this.disposed || task.item !== this.item) return;
    // A new reference redraws what shows the result.
    this.item = task.item;
    if (task.done && task.item.id === this.localId) this.tracker?.watch([task.item]);
  }

  dispose(): void {
    this.disposed = true;
    this.uploads.dispose();
  }
}
