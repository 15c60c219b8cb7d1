/**
 * Sending a cut cover to object storage and waiting for the backend to process it. The cut gets
 * a media record of its own that no library folder lists (a cover is no material, so no crop
 * leaves a picture in "个人库"); its processing is watched like an editor's upload.
 */
import { reaction } from 'mobx';
import { MediaItem } from '@/common/models/mediaItem';
import { MaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import type { MediaDetailsQuery } from '@/common/media/mediaDetailsQuery';
import { log } from '@/core/log/logger';
import { contentTypeOf, fetchMediaDetails, uploadCoverObject, type UploadedMaterial } from '@/features/material';

export type UploadedCover = UploadedMaterial;

export interface CoverUploader {
  /** The uploaded cover; null on failure or cancel. */
  upload(file: Blob, fileName: string, signal: AbortSignal): Promise<UploadedCover | null>;
  /** Resolves when the backend has processed the cover: true done, false failed; "cancelled" on abort. */
  waitProcessed(cover: UploadedCover, signal: AbortSignal): Promise<boolean | 'cancelled'>;
}

/** The uploaded cover as a media item: its upload id and address; null on failure or cancel. */
async function uploadCoverFile(file: Blob, fileName: string, signal: AbortSignal): Promise<MediaItem | null> {
  try {
    // The stored file is what its name says (a cut is PNG whatever the source was).
    const named = new File([file], fileName, { type: contentTypeOf(fileName) });
    const r = await uploadCoverObject(named, signal);
    if (!r.url || !r.mediaId) return null;
    return coverItem(r, fileName);
  } catch (e) {
    if (!signal.aborted) log.warn('>>> 上传封面失败: ' + String(e));
    return null;
  }
}

const coverItem = (c: UploadedCover, fileName?: string): MediaItem => {
  const item = new MediaItem({ type: 'image', mediaId: c.mediaId, remoteURL: c.url, remoteCover: c.url, fileName });
  item.library = 'personal';
  return item;
};

const detailsQuery: MediaDetailsQuery = (ids, lib) => fetchMediaDetails(ids, lib);

/**
 * A processing watcher of its own holds the cover and checks it once a second: true when it is
 * done, false once it failed; a cancel takes the cover out of the watcher and ends the wait.
 */
export function waitCoverProcessing(item: MediaItem, signal: AbortSignal, query: MediaDetailsQuery = detailsQuery): Promise<boolean | 'cancelled'> {
  const id = item.mediaId;
  if (!id) return Promise.resolve(true);
  if (signal.aborted) return Promise.resolve('cancelled');
  const watcher = new MaterialProcessingTracker(query);
  return new Promise((resolve) => {
    const settle = (state: boolean | 'cancelled') => {
      stopListening();
      signal.removeEventListener('abort', cancel);
      watcher.dispose();
      resolve(state);
    };
    const cancel = () => {
      watcher.unwatch(id);
      settle('cancelled');
    };
    const stopListening = reaction(
      () => (watcher.failed ? 'failed' : watcher.statusOf(id) === 'done' ? 'done' : 'waiting'),
      (state) => {
        if (state !== 'waiting') settle(state === 'done');
      },
    );
    signal.addEventListener('abort', cancel, { once: true });
    watcher.watch([item]);
  });
}

const defaultUploader: CoverUploader = {
  async upload(file, fileName, signal) {
    const item = await uploadCoverFile(file, fileName, signal);
    return item ? { mediaId: item.mediaId!, url: item.remoteURL! } : null;
  },
  waitProcessed: (cover, signal) => waitCoverProcessing(coverItem(cover), signal),
};

let uploader: CoverUploader = defaultUploader;

export const coverUploader = (): CoverUploader => uploader;

/** A test puts its own in; null restores the library's upload. */
export function installCoverUploader(u: CoverUploader | null): void {
  uploader = u ?? defaultUploader;
}
