/** Sending a cut cover through the material library's upload and waiting for the backend to process it. */
import { log } from '@/core/log/logger';
import { fetchMediaDetails, uploadMaterialFile, type UploadedMaterial } from '@/features/material';

export type UploadedCover = UploadedMaterial;

export interface CoverUploader {
  /** The uploaded cover; null on failure or cancel. */
  upload(file: Blob, fileName: string, signal: AbortSignal): Promise<UploadedCover | null>;
  /** Resolves when the backend has processed the media: true done, false failed; "cancelled" on abort. */
  waitProcessed(mediaId: string, signal: AbortSignal): Promise<boolean | 'cancelled'>;
}

const PROCESSING_POLL_MS = 1000;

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
      const r = await fetchMediaDetails([mediaId], signal);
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
      const named = new File([file], fileName, { type: file.type || 'application/octet-stream' });
      const r = await uploadMaterialFile(named, () => undefined, signal);
      return r.url ? r : null;
    } catch (e) {
      if (!signal.aborted) log.warn('>>> 上传封面失败: ' + String(e));
      return null;
    }
  },
  waitProcessed: pollProcessed,
};

let uploader: CoverUploader = defaultUploader;

export const coverUploader = (): CoverUploader => uploader;

/** A test puts its own in; null restores the library's upload. */
export function installCoverUploader(u: CoverUploader | null): void {
  uploader = u ?? defaultUploader;
}
