/** Sending a cut cover through the material library's upload and waiting for the backend to process it. */
import { log } from '@/core/log/logger';
import { contentTypeOf, uploadMaterialFile, watchMediaProcessing, type UploadedMaterial } from '@/features/material';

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
      const r = await uploadMaterialFile(named, () => undefined, signal);
      return r.url ? r : null;
    } catch (e) {
      if (!signal.aborted) log.warn('>>> 上传封面失败: ' + String(e));
      return null;
    }
  },
  waitProcessed: watchMediaProcessing,
};

let uploader: CoverUploader = defaultUploader;

export const coverUploader = (): CoverUploader => uploader;

/** A test puts its own in; null restores the library's upload. */
export function installCoverUploader(u: CoverUploader | null): void {
  uploader = u ?? defaultUploader;
}
