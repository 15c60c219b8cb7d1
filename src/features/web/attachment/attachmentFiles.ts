/**
 * Where downloaded attachments live and how they are fetched: streamed into the file store
 * under a folder of their own, so that two attachments with the same name never open each
 * other's file, and a name cannot leave the download folder.
 */
import SparkMD5 from 'spark-md5';
import { fileStore, safeBaseName } from '@/core/storage/fileStore';
import { downloadToFile } from '@/core/transfer/downloadQueue';
import { offerDownload } from '@/core/storage/offerDownload';
import { parseHttpUrl } from '@/lib/urls';

export type AttachmentFileType = 'folder' | 'video' | 'image' | 'audio' | 'word' | 'ppt' | 'excel' | 'pdf' | 'zip' | 'html' | 'txt' | 'gif' | 'doc' | 'other';

export const ATTACHMENT_DOWNLOAD_DIR = '/workDown';

export function attachmentLocalPath(fileUrl: string, fileName: string, isLocal: boolean): string {
  if (isLocal) return fileUrl;
  const folder = SparkMD5.hash(fileUrl).slice(0, 16);
  return `${ATTACHMENT_DOWNLOAD_DIR}/${folder}/${safeBaseName(fileName)}`;
}

/**
 * Streams `fileUrl` into `path` through the app's download queue (a partial file, moved in
 * place only when complete; one transfer per path). `onProgress` gets received and total
 * bytes; total is 0 when the server gives no size.
 */
export function downloadAttachment(fileUrl: string, path: string, signal: AbortSignal, onProgress: (received: number, total: number) => void): Promise<void> {
  if (signal.aborted) return Promise.reject(new DOMException('aborted', 'AbortError'));
  const url = parseHttpUrl(fileUrl);
  if (!url) return Promise.reject(new Error('附件地址无效'));
  // A fresh transfer each time, as the sheet offers no resume.
  return downloadToFile(url.href, path, signal, (received, total) => onProgress(received, Math.max(0, total)));
}

/** Hands a stored file to the browser to open or save; the host app's own opener is not available here. */
export async function openStoredFile(path: string, fileName: string): Promise<boolean> {
  const blob = await fileStore().readBlob(path);
  if (!blob) return false;
  offerDownload(blob, fileName);
  return true;
}
