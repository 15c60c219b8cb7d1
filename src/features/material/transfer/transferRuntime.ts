/** The transfer services behind the library's seam, loaded with the first transfer or after sign-in. */
import { createElement } from 'react';
import { permissions } from '@/core/permissions/permissionService';
import { showToast } from '@/core/shell/toast';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import type { DownloadRequest, UploadTarget } from '@/features/material/models/transfers';
import { libraryKey, type LibraryItem, type LibraryKind } from '@/features/material/models/library';
import { uploadQueue } from './uploadQueue';
import { downloadManager } from './downloadManager';
import { DownloadRecord } from './downloadTask';

/**
 * The fixed fields come after the spread, so a fresh record starts at progress 0, 'processing' and
 * no retries whatever the request carries. Without a `bitrateId` the field stays undefined, as for
 * a direct or a bulk download.
 */
function recordOf(r: DownloadRequest, bitrateId?: string): DownloadRecord {
  return new DownloadRecord({ ...r, mediaType: r.mediaType ?? 'other', progress: 0, cacheStatus: 'processing', retryCount: 0, bitrateId });
}

/**
 * Narrows the return type to a set `mediaType`, so that `downloadItem` can look it up in its list
 * of kinds. An item without `subMediaType` passes its `fileType` instead.
 */
function requestOf(item: LibraryItem, library: LibraryKind): DownloadRequest & { mediaType: string } {
  return {
    materialId: item.mediaId,
    title: item.title,
    mediaType: item.mediaType ?? 'other',
    subMediaType: item.subMediaType ?? item.fileType,
    thumbImageUrl: item.thumbImageUrl,
    fileSize: item.fileSize,
    duration: item.duration,
    libType: libraryKey(library),
  };
}

export function openTransferSheet(tab: number): void {
  // Not awaited: the caller goes on before the sheet's code has loaded. Tab 0 is the uploads, tab
  // 1 the downloads.
  void import('./TransferSheet').then(({ TransferSheet }) => showBottomSheet(() => createElement(TransferSheet, { initialTab: tab })));
}

/** Video, pictures and sound by a chosen bitrate (after the storage permission); anything else directly. */
export async function downloadItem(item: LibraryItem, library: LibraryKind): Promise<void> {
  const request = requestOf(item, library);
  if (!['video', 'image', 'audio'].includes(request.mediaType)) {
    await downloadManager().addDownloads([recordOf(request)]);
    return openTransferSheet(1);
  }
  const { pickDownloadBitrate } = await import('./BitrateSheet');
  const chosen = await pickDownloadBitrate(library, item.mediaId, item.title ?? '');
  // Closing the bitrate sheet without a choice ends here, before the permission is asked and
  // before anything is queued.
  if (!chosen) return;
  const status = await permissions().request('storage');
  if (status !== 'granted') {
    showToast('没有存储权限，无法下载');
    return;
  }
  await downloadManager().addDownloads([recordOf(request, chosen.bitrateId)]);
  openTransferSheet(1);
}

/** The app-wide queues, which the transfer badge counts. */
export const queues = () => ({ uploads: uploadQueue(), downloads: downloadManager() });

export const addDownloads = (requests: DownloadRequest[]) => downloadManager().addDownloads(requests.map((r) => recordOf(r)));

/**
 * Hands the sheet's opening to the upload flow as a callback, so the flow decides when the upload
 * tab appears.
 */
export const startUpload: (target: UploadTarget) => Promise<void> = async (target) =>
  (await import('./uploadEntry')).startUploadFlow(target, () => openTransferSheet(0));

/**
 * Loads both queues side by side; a rejection of either one rejects the whole call.
 */
export async function loadQueues(userId: string): Promise<void> {
  await Promise.all([uploadQueue().load(userId), downloadManager().load(userId)]);
}

export function resetQueues(): void {
  uploadQueue().reset();
  downloadManager().reset();
}
