/**
 * The attachments of one form: at most 20, local ones uploaded five at a time through the
 * upload transfer, remote ones (materials of the library) passing straight through.
 */
import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { picture } from '@/common/views/icons/packagedPictures';
import { MaterialPicture } from '@/features/material/views/MaterialPicture';
import { PlaceholderImage } from '@/common/views/icons/pictures';
import { showToast } from '@/core/shell/toast';
import { offerDownload } from '@/core/storage/offerDownload';
import { logDebug, logWarn } from '@/core/log/logger';
import { MaterialFileType, extensionOf, mediaTypeOfExtension } from '@/common/models';
import { isMap, type JsonMap } from '@/lib/json';
import { formatFileSize } from '@/features/material/models/files';
import { showAttachmentPreviewSheet } from '@/features/web';
import { UploadTask } from './uploadTask';
import { holdUploadFile } from './uploadFiles';
import { cancelUpload, startUpload } from './uploadTransfer';
import './TransferSheet.css';
import type { AttachTaskState } from '@/common/models';

const ATTACHMENT_LIMIT = 20;
const RUNNING_LIMIT = 5;

export interface Attachment {
  location: 'local' | 'remote';
  kind: MaterialFileType;
  name?: string;
  size?: number;
  /** For a local one: its upload, origin `attach`, into the personal library. */
  task?: UploadTask;
  mediaId?: string;
  /** A remote one's address (a local one's comes with its finished upload). */
  url?: string;
  cover?: string;
  duration?: number;
  /** Seconds since the epoch, as text. */
  createTime?: string;
  /** Still being transcoded by the library. */
  transcoding?: boolean;
  /** A local one's file, for its preview. */
  file?: File;
}

/** A picked picture, video or sound shown by the app's own preview. */
export interface LocalPreviewRequest {
  kind: 'image' | 'video' | 'audio';
  file: File;
  name: string;
}

let localPreview: ((p: LocalPreviewRequest) => Promise<unknown>) | null = null;

/** The feature that owns the preview page installs it here (null removes it). */
export function installLocalAttachmentPreview(open: ((p: LocalPreviewRequest) => Promise<unknown>) | null): void {
  localPreview = open;
}

/**
 * Opens one attachment: a picked picture, video or sound in the app's own preview, any other
 * picked file offered as a download (never opened as a page of the app's origin, where a
 * picked .html would run with the app's storage), a stored one in the preview sheet.
 */
export function openAttachment(a: Attachment): void {
  // Only a file picked in this session is local; a backend address is always remote.
  if (a.location === 'local' && a.file) return openPickedFile(a.file, a.name ?? a.file.name, a.kind);
  const url = attachmentUrl(a);
  if (!url) {
    showToast('暂不支持查看');
    return;
  }
  void showAttachmentPreviewSheet({ fileUrl: url, fileName: a.name ?? '', fileType: a.kind, sizeText: formatFileSize(a.size), isLocal: false });
}

/** A file picked in this session: a picture, video or sound in the app's own preview, anything else offered as a download. */
export function openPickedFile(file: File, name: string, kind: MaterialFileType = mediaTypeOfExtension(extensionOf(name))): void {
  if ((kind === 'image' || kind === 'video' || kind === 'audio') && localPreview) void localPreview({ kind, file, name });
  else offerDownload(file, name);
}

/** The address of a remote attachment or of a finished upload; empty when there is none. */
export function attachmentUrl(a: Attachment): string {
  return a.url ?? a.task?.transferUrl ?? '';
}

export type AttachmentState = AttachTaskState;

/** The finished ones as plain maps, to be kept with a form's unsent state (a running upload cannot be). */
export function keptAttachments(list: readonly Attachment[]): JsonMap[] {
  return list
    .filter((a) => attachmentState(a) === 'finish' && a.mediaId)
    .map((a) => ({ kind: a.kind, name: a.name ?? null, size: a.size ?? null, mediaId: a.mediaId!, url: attachmentUrl(a) || null, cover: a.cover ?? null }));
}

/** What `keptAttachments` kept, back as uploaded files; anything malformed is left out. */
export function attachmentsOfKept(value: unknown): Attachment[] {
  if (!Array.isArray(value)) return [];
  const str = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
  return value.filter(isMap).flatMap((m): Attachment[] => {
    const mediaId = str(m.mediaId);
    if (!mediaId) return [];
    const kind = MaterialFileType.isMember(m.kind) ? m.kind : mediaTypeOfExtension(extensionOf(str(m.name) ?? ''));
    const size = typeof m.size === 'number' ? m.size : undefined;
    return [{ location: 'remote', kind, name: str(m.name), size, mediaId, url: str(m.url), cover: str(m.cover) }];
  });
}

export function attachmentState(a: Attachment): AttachmentState {
  if (a.mediaId) return 'finish';
  if (a.task?.status === 'Done') {
    a.mediaId = a.task.mediaId;
    return 'finish';
  }
  return a.task?.status === 'Failed' ? 'failed' : 'uploading';
}

/** A device file as an attachment; its bytes stay with this page. */
export function localAttachment(file: File): Attachment {
  const kind = mediaTypeOfExtension(extensionOf(file.name));
  const task = new UploadTask({
    library: 'personal',
    title: file.name,
    fileName: file.name,
    filePath: '/attach/' + file.name,
    fileType: kind,
    fileSize: file.size,
    origin: 'attach',
  });
  holdUploadFile(task.taskId, file);
  return { location: 'local', kind, name: file.name, size: file.size, task, file };
}

export interface AddOptions {
  allDone?: (allFinished: boolean) => void;
  itemDone?: (a: Attachment) => void;
  onProgress?: (a: Attachment, fraction: number) => void;
  ingest?: boolean;
  atFront?: boolean;
}

export class AttachmentUploader {
  attachments: Attachment[] = [];
  running: Attachment[] = [];
  waiting: Attachment[] = [];
  /** Raised on every progress report, so rows redraw. */
  tick = 0;

  constructor() {
    makeObservable(this, { attachments: observableRef, running: observableRef, waiting: observableRef, tick: observable });
  }

  private notify = action(() => this.tick++);

  /** False (with a toast) when the form would hold more than 20. */
  add(list: readonly Attachment[], o: AddOptions = {}): boolean {
    if (list.length === 0) return true;
    if (list.length + this.attachments.length > ATTACHMENT_LIMIT) {
      logWarn('超过最大附件限制');
      showToast('超过最大附件限制');
      return false;
    }
    logDebug('AttachUploader start : ' + list.length);
    const free = RUNNING_LIMIT - this.running.length;
    action(() => {
      this.attachments = o.atFront ? [...list, ...this.attachments] : [...this.attachments, ...list];
      list.forEach((a, i) => {
        if (a.task) a.task.ingest = o.ingest ?? true;
        if (i < free) this.running = [...this.running, a];
        else this.waiting = [...this.waiting, a];
      });
    })();
    for (const a of list.slice(0, Math.max(0, free))) this.start(a, o);
    this.notify();
    return true;
  }

  private start(a: Attachment, o: AddOptions): void {
    const run =
      a.location === 'remote' || !a.task
        ? Promise.resolve(true)
        : startUpload(a.task, (p) => {
            this.notify();
            o.onProgress?.(a, p);
          });
    void run.then(() => this.finished(a, o));
  }

  private finished(a: Attachment, o: AddOptions): void {
    if (a.task) {
      logDebug(`---- attach upload task result: ${a.task.status} --- ${a.task.filePath}`);
      if (a.task.status === 'Done') a.mediaId = a.task.mediaId;
    }
    action(() => (this.running = this.running.filter((r) => r !== a)))();
    this.notify();
    // A removed (cancelled) attachment reports nothing.
    if (this.attachments.includes(a)) o.itemDone?.(a);
    this.startNext(o);
    if (this.running.length === 0) {
      logDebug('附件上传全部处理完');
      o.allDone?.(this.noneUploading);
    }
  }

  private startNext(o: AddOptions): void {
    while (this.waiting.length > 0 && this.running.length < RUNNING_LIMIT) {
      const next = this.waiting[0];
      action(() => {
        this.waiting = this.waiting.slice(1);
        this.running = [...this.running, next];
      })();
      this.start(next, o);
    }
  }

  /** True when nothing runs, or when every attachment is finished. */
  get noneUploading(): boolean {
    return this.running.length === 0 || this.attachments.every((a) => attachmentState(a) === 'finish');
  }

  async remove(a: Attachment): Promise<void> {
    action(() => {
      this.attachments = this.attachments.filter((x) => x !== a);
      this.waiting = this.waiting.filter((x) => x !== a);
    })();
    if (a.task && a.task.status === 'Uploading') await cancelUpload(a.task);
    action(() => (this.running = this.running.filter((x) => x !== a)))();
    this.notify();
  }

  /** A failed local attachment again, at the end of the list. */
  retry(a: Attachment, o: AddOptions = {}): void {
    if (a.location === 'remote' || !a.task || attachmentState(a) === 'finish') return;
    if (!this.attachments.includes(a)) logWarn('移除 task 失败，未知 task');
    const task = a.task;
    action(() => {
      task.status = 'Ready';
      task.progress = 0;
      this.attachments = this.attachments.filter((x) => x !== a);
      this.running = this.running.filter((x) => x !== a);
      this.waiting = this.waiting.filter((x) => x !== a);
    })();
    this.add([a], o);
  }
}

/** The 40 × 40 box: "处理中" over the placeholder, a network cover (a video's with its play mark), or the kind's picture. */
function AttachmentThumb({ a }: { a: Attachment }) {
  const cover = a.cover ?? '';
  const network = cover.startsWith('http') && (a.kind === 'image' || a.kind === 'video');
  const placeholder = <img className="qw-attach-thumb-fill" src={picture('assets/images/works_place_holder.webp')} alt="" />;
  let body: ReactNode;
  if (a.transcoding)
    body = (
      <>
        {placeholder}
        <span className="qw-attach-processing">
          <SpinLoading className="qw-attach-processing-spin" color="white" />
          处理中
        </span>
      </>
    );
  else if (network)
    body = (
      <>
        <PlaceholderImage src={cover} width={34} height={34} placeholder="assets/images/works_place_holder.webp" spinner={false} />
        {a.kind === 'video' && <img className="qw-attach-thumb-play" src={picture('assets/images/icon_play_fill.webp')} alt="" />}
      </>
    );
  else {
    const size = a.kind === 'image' || a.kind === 'video' ? 32 : 38;
    body = <MaterialPicture kind={a.kind} width={size} height={size} thumbnail={cover || a.url} />;
  }
  return <span className="qw-attach-thumb">{body}</span>;
}

/** One attachment: its box, name and size, "%" or "上传失败", and the delete mark; a tap opens a finished one and retries a failed one. */
export const AttachmentRow = observer(function AttachmentRow({
  uploader,
  a,
  onRetry,
  onOpen,
  onDelete,
}: {
  uploader: AttachmentUploader;
  a: Attachment;
  onRetry: () => void;
  onOpen?: () => void;
  onDelete?: () => void;
}) {
  void uploader.tick;
  const state = attachmentState(a);
  const status = a.location === 'remote' || state === 'finish' ? '' : state === 'failed' ? '上传失败' : `${Math.round((a.task?.progress ?? 0) * 100)}%`;
  // While uploading the row stays still: neither opened nor retried.
  const tap = state === 'finish' ? onOpen : state === 'failed' ? onRetry : undefined;
  return (
    <div className="qw-upload-file qw-attach-row" role="listitem" onClick={tap}>
      <AttachmentThumb a={a} />
      <span className="qw-attach-texts">
        <span className="qw-bitrate-text">{a.name}</span>
        <span className="qw-upload-size">{a.size === undefined ? '处理中' : (formatFileSize(a.size) ?? '')}</span>
      </span>
      <span className="qw-attach-end">
        <span className={state === 'failed' ? 'qw-attach-failed' : 'qw-upload-size'}>{status}</span>
        {onDelete ? (
          <button
            type="button"
            aria-label="删除"
            className="qw-attach-delete"
            onClick={(e) => {
              e.stopPropagation();
              onDelete();
            }}
          >
            <img src={picture('assets/images/delete_label.webp')} alt="" width={46} height={20} />
          </button>
        ) : (
          <span className="qw-attach-delete-blank" />
        )}
      </span>
    </div>
  );
});
