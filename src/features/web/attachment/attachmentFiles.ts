/**
 * Where downloaded attachments live and how they are fetched: streamed into the file store
 * under a folder of their own, so that two attachments with the same name never open each
 * other's file, and a name cannot leave the download folder.
 */
import SparkMD5 from 'spark-md5';
import { fileStore, safeBaseName } from '@/core/storage/fileStore';
import { saveResponseBody } from '@/core/storage/download';
import { parseHttpUrl } from '@/lib/urls';

export type AttachmentFileType = 'folder' | 'video' | 'image' | 'audio' | 'word' | 'ppt' | 'excel' | 'pdf' | 'zip' | 'html' | 'txt' | 'gif' | 'doc' | 'other';

export const ATTACHMENT_DOWNLOAD_DIR = '/workDown';

export function attachmentLocalPath(fileUrl: string, fileName: string, isLocal: boolean): string {
  if (isLocal) return fileUrl;
  const folder = SparkMD5.hash(fileUrl).slice(0, 16);
  return `${ATTACHMENT_DOWNLOAD_DIR}/${folder}/${safeBaseName(fileName)}`;
}

class DownloadError extends Error {}

/** The transfer into each path, so that a new one starts only once the last has let go of the partial file. */
const transfers = new Map<string, Promise<unknown>>();

/**
 * Streams `fileUrl` into `path` (via a partial file, moved in place only when complete).
 * `onProgress` gets received and total bytes; total is 0 when the server gives no size.
 */
export function downloadAttachment(fileUrl: string, path: string, signal: AbortSignal, onProgress: (received: number, total: number) => void): Promise<void> {
  const before = transfers.get(path) ?? Promise.resolve();
  const run = before.then(() => transfer(fileUrl, path, signal, onProgress));
  const settled = run.catch(() => undefined);
  transfers.set(path, settled);
  void settled.then(() => {
    if (transfers.get(path) === settled) transfers.delete(path);
  });
  return run;
}

function aborted(): DOMException {
  return new DOMException('aborted', 'AbortError');
}

async function transfer(fileUrl: string, path: string, signal: AbortSignal, onProgress: (received: number, total: number) => void): Promise<void> {
  if (signal.aborted) throw aborted();
  const url = parseHttpUrl(fileUrl);
  if (!url) throw new DownloadError('附件地址无效');
  const res = await fetch(url.href, { signal, credentials: 'omit' });
  if (!res.ok || !res.body) throw new DownloadError('HTTP ' + res.status);
  const total = Number(res.headers.get('content-length') ?? 0) || 0;
  await saveResponseBody(res, path, { partial: path + '.part', signal, onChunk: (received) => onProgress(received, total) });
}

/** Hands a stored file to the browser to open or save; the host app's own opener is not available here. */
export async function openStoredFile(path: string, fileName: string): Promise<boolean> {
  const blob = await fileStore().readBlob(path);
  if (!blob) return false;
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = safeBaseName(fileName);
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
  return true;
}
