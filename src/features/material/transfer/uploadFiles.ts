/**
 * The bytes of each unfinished upload. A page loses a picked `File` on reload, so each is
 * streamed into the file store when picked and read back from there; the `File` itself
 * serves while the page lives (also when the store refused the copy).
 */
import { fileStore, safeBaseName } from '@/core/storage/fileStore';
import { blobStream } from '@/core/transfer/downloadQueue';
import { logError } from '@/core/log/logger';

const UPLOAD_FILES_DIR = '/other/uploads';

const picked = new Map<string, Blob>();

/** Keeps the file for the task; answers its path in the file store (kept even when the copy failed, so a reload finds it missing). */
export async function keepUploadFile(taskId: string, file: Blob, name: string): Promise<string> {
  const path = `${UPLOAD_FILES_DIR}/${taskId}/${safeBaseName(name) || 'file'}`;
  picked.set(taskId, file);
  try {
    await fileStore().writeStream(path, blobStream(file));
  } catch (e) {
    logError('上传文件保存失败：' + String(e));
    await fileStore()
      .remove(path)
      .catch(() => undefined);
  }
  return path;
}

/** Keeps the bytes for this page only (a single upload that does not outlive its screen). */
export function holdUploadFile(taskId: string, file: Blob): void {
  picked.set(taskId, file);
}

/** The task's bytes, or null when they are gone. */
export async function uploadSource(taskId: string, filePath: string | undefined): Promise<Blob | null> {
  const mine = picked.get(taskId);
  if (mine) return mine;
  if (!filePath) return null;
  return fileStore()
    .readBlob(filePath)
    .catch(() => null);
}

export async function uploadFileExists(taskId: string, filePath: string | undefined): Promise<boolean> {
  return (await uploadSource(taskId, filePath)) !== null;
}

/** Once a task is done or removed its copy goes. */
export async function dropUploadFile(taskId: string, filePath: string | undefined): Promise<void> {
  picked.delete(taskId);
  if (filePath?.startsWith(UPLOAD_FILES_DIR + '/')) {
    await fileStore()
      .remove(`${UPLOAD_FILES_DIR}/${taskId}`)
      .catch(() => undefined);
  }
}
