/**
 * The editor's upload of one device file into the personal library, and the signing of the
 * stored media's addresses (the library's own signing). The upload is one request for now; the part upload to object
 * storage replaces its inside, not its interface.
 */
import { request } from '@/core/network/request';
import { services } from '@/core/network/services';
import type { RequestResult } from '@/core/network/basicResponse';
import { isMap } from '@/lib/json';

export interface UploadedFile {
  mediaId: string;
  /** The stored address before signing, when the service gives one. */
  url?: string;
}

const readUploaded = (data: unknown): UploadedFile | null => {
  if (!isMap(data) || typeof data.mediaId !== 'string' || data.mediaId === '') return null;
  return { mediaId: data.mediaId, url: typeof data.url === 'string' ? data.url : undefined };
};

/**
 * Uploads `file`; `onProgress` gets the sent fraction (0..1). Resolves with the stored media,
 * or a failed result (also when `signal` aborts).
 */
export async function uploadEditorFile(file: File, onProgress: (fraction: number) => void, signal: AbortSignal): Promise<RequestResult<UploadedFile>> {
  onProgress(0);
  const body = new FormData();
  body.append('file', file, file.name);
  body.append('fileName', file.name);
  const r = await request({ service: services.media, method: 'POST', path: '/media/common/editor/upload/v1', body, signal, read: readUploaded });
  if (r.success && r.value) onProgress(1);
  return r;
}

export { signMediaUrls } from './transfer/downloadApi';
