/**
 * Sending a cut cover to object storage and waiting for the backend to process it. A cut is no
 * material of its own: it goes to storage only, so no crop leaves a picture in "个人库", and
 * with no media record there is nothing to wait for.
 */
import { log } from '@/core/log/logger';
import { contentTypeOf, uploadStorageFile, watchMediaProcessing, type UploadedMaterial } from '@/features/material';

export type UploadedCover = UploadedMaterial;

export interface CoverUploader {
  /** The uploaded cover; null on failure or cancel. */
  upload(file: Blob, fileName: string, signal: AbortSignal): Promise<UploadedCover | null>;
  /** Resolves when the backend has processed the media: true done, false failed; "cancelled" on abort. */
  waitProcessed(mediaId: string, signal: AbortSignal): Promise<boolean | 'cancelled'>;
}

const defaultUploader: CoverUploader = {
  async upload(file, fileName, signal) {
    try {
      // The stored file is what its name says (a cut is PNG whatever the source was).
      const named = new File([file], fileName, { type: contentTypeOf(fileName) });
      const r = await uploadStorageFile(named, signal);
      return r.url ? r : null;
    } catch (e) {
      if (!signal.aborted) log.warn('>>> 上传封面失败: ' + String(e));
      return null;
    }
  },
  waitProcessed: (mediaId, signal) => (mediaId ? watchMediaProcessing(mediaId, signal) : Promise.resolve(true)),
};

let uploader: CoverUploader = defaultUploader;

export const coverUploader = (): CoverUploader => uploader;

/** A test puts its own in; null restores the library's upload. */
export function installCoverUploader(u: CoverUploader | null): void {
  uploader = u ?? defaultUploader;
}
