/** One file into storage as a media record: a material of the personal library's root, or a cut cover that no folder lists; with progress and abort: the editors' upload. */
import { extensionOf, mediaTypeOfExtension } from '@/common/models';
import { UploadTask, type UploadOrigin } from './uploadTask';
import { dropUploadFile, holdUploadFile } from './uploadFiles';
import { cancelUpload, startUpload } from './uploadTransfer';

export interface UploadedMaterial {
  mediaId: string;
  /** The stored object's address. */
  url: string;
}

/** Sends the file to storage, registering it as a material of the personal library's root when `register`. */
async function sendFile(
  file: File,
  onProgress: (fraction: number) => void,
  signal: AbortSignal | undefined,
  register: boolean,
  origin: UploadOrigin = 'local',
): Promise<UploadedMaterial> {
  if (signal?.aborted) throw new DOMException('aborted', 'AbortError');
  const task = new UploadTask({
    library: 'personal',
    title: file.name,
    fileName: file.name,
    filePath: '/editor/' + file.name,
    folderId: '0',
    fileType: mediaTypeOfExtension(extensionOf(file.name)),
    fileSize: file.size,
    origin,
  });
  holdUploadFile(task.taskId, file);
  const abort = () => void cancelUpload(task);
  signal?.addEventListener('abort', abort, { once: true });
  try {
    const ok = await startUpload(task, onProgress, { ingest: register });
    if (signal?.aborted || task.status === 'Canceled') throw new DOMException('aborted', 'AbortError');
    if (!ok || (register && !task.mediaId) || !task.transferUrl) throw new Error('上传失败');
    return { mediaId: register ? (task.mediaId ?? '') : '', url: task.transferUrl };
  } finally {
    signal?.removeEventListener('abort', abort);
    void dropUploadFile(task.taskId, undefined);
  }
}

/**
 * Uploads the file as a new material of the personal library; `onProgress` gets fractions
 * from 0 to 1. Rejects with a Chinese message on failure, with an AbortError when aborted.
 */
export const uploadMaterialFile = (file: File, onProgress: (fraction: number) => void, signal?: AbortSignal): Promise<UploadedMaterial> =>
  sendFile(file, onProgress, signal, true);

/**
 * A cut cover: into storage, with a media record of its own that no library folder lists (a
 * cover is no material), so that its processing can be watched.
 */
export const uploadCoverObject = (file: File, signal?: AbortSignal): Promise<UploadedMaterial> => sendFile(file, () => undefined, signal, true, 'cover');
