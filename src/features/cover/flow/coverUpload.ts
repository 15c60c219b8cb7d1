/**
 * Sending a cut cover to object storage and waiting for the backend to process it. The material
 * library's upload queue takes this over once it offers an upload for editors; until then a
 * cover is small enough for one presigned part.
 */
import { log } from '@/core/log/logger';
import { completeUpload, fetchMediaStates, fetchPartUrl, fetchStorageBucket, ingestCover } from '@/features/cover/api';

export interface UploadedCover {
  mediaId: string;
  /** The stored picture's address. */
  url: string;
}

export interface CoverUploader {
  /** The uploaded cover; null on failure or cancel. */
  upload(file: Blob, fileName: string, signal: AbortSignal): Promise<UploadedCover | null>;
  /** Resolves when the backend has processed the media: true done, false failed; "cancelled" on abort. */
  waitProcessed(mediaId: string, signal: AbortSignal): Promise<boolean | 'cancelled'>;
}

const PROCESSING_POLL_MS = 1000;

async function uploadOnePart(file: Blob, fileName: string, signal: AbortSignal): Promise<UploadedCover | null> {
  const bucket = await fetchStorageBucket(signal);
  if (!bucket.value) return null;
  const type = file.type || 'application/octet-stream';
  const part = await fetchPartUrl(bucket.value, type, fileName, signal);
  if (!part.value) return null;
  const put = await fetch(part.value.url, { method: 'PUT', headers: { 'Content-Type': type }, body: file, signal });
  if (!put.ok) return null;
  const done = await completeUpload(part.value.uploadId, part.value.url, signal);
  if (!done.value) return null;
  const mediaId = await ingestCover(fileName, done.value, signal);
  return mediaId.value ? { mediaId: mediaId.value, url: done.value } : null;
}

/** Polls once a second; a media that is neither "done" nor "failed" is still processing. */
function pollProcessed(mediaId: string, signal: AbortSignal): Promise<boolean | 'cancelled'> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = () => {
      if (timer) clearTimeout(timer);
      resolve('cancelled');
    };
    if (signal.aborted) return resolve('cancelled');
    signal.addEventListener('abort', stop, { once: true });
    const check = async () => {
      const r = await fetchMediaStates([mediaId], signal);
      if (signal.aborted) return;
      const s = r.value?.find((m) => m.mediaId === mediaId)?.processStatus;
      if (s === 'done' || s === 'failed') {
        signal.removeEventListener('abort', stop);
        resolve(s === 'done');
        return;
      }
      timer = setTimeout(() => void check(), PROCESSING_POLL_MS);
    };
    void check();
  });
}

const defaultUploader: CoverUploader = {
  async upload(file, fileName, signal) {
    try {
      const r = await uploadOnePart(file, fileName, signal);
      if (!r && !signal.aborted) log.warn('>>> 上传封面失败');
      return r;
    } catch (e) {
      if (!signal.aborted) log.warn('>>> 上传封面失败: ' + String(e));
      return null;
    }
  },
  waitProcessed: pollProcessed,
};

let uploader: CoverUploader = defaultUploader;

export const coverUploader = (): CoverUploader => uploader;

/** The upload queue (or a test) puts its own in; null restores the one-part upload. */
export function installCoverUploader(u: CoverUploader | null): void {
  uploader = u ?? defaultUploader;
}
