/**
 * Where the library hands over downloads and uploads. The download manager, the upload flow
 * and the transfer sheet install themselves here; until they do, each entry says plainly
 * that it is not available. The transfer badge counts the app-wide task lists it is given.
 */
import { createContext } from 'react';
import { showToast } from '@/core/shell/toast';
import type { LibraryItem, LibraryKind } from './models/library';

/** A material to download, as the download list keeps it (no address and no bitrate yet). */
export interface DownloadRequest {
  materialId: string;
  title?: string;
  mediaType?: string;
  subMediaType?: string;
  thumbImageUrl?: string;
  fileSize?: number;
  duration?: number;
  /** The library's `lib` value. */
  libType: string;
}

export interface UploadTarget {
  library: LibraryKind;
  folderId: string;
  folderName: string;
}

export interface TransferServices {
  /** One item of the item menu: the bitrate path or the direct one, by its media type. */
  downloadItem(item: LibraryItem, library: LibraryKind): void;
  /** A selection, handed over at once. */
  addDownloads(requests: DownloadRequest[]): void;
  /** The transfer sheet on a tab: 0 uploads, 1 downloads. */
  openTransferSheet(tab: number): void;
  /** The upload sources, for the open folder as target. */
  startUpload(target: UploadTarget): void;
}

let installed: Partial<TransferServices> = {};

/** Installs (part of) the transfer services; returns the uninstall function. */
export function installTransferServices(services: Partial<TransferServices>): () => void {
  const before = installed;
  installed = { ...installed, ...services };
  return () => {
    installed = before;
  };
}

const NOT_AVAILABLE = {
  download: '下载功能暂不可用',
  sheet: '传输列表暂不可用',
  upload: '上传功能暂不可用',
};

export const transfers = {
  downloadItem(item: LibraryItem, library: LibraryKind): void {
    if (installed.downloadItem) installed.downloadItem(item, library);
    else showToast(NOT_AVAILABLE.download);
  },
  /** False (and says so) when no download manager takes them. */
  addDownloads(requests: DownloadRequest[]): boolean {
    if (!installed.addDownloads) {
      showToast(NOT_AVAILABLE.download);
      return false;
    }
    installed.addDownloads(requests);
    return true;
  },
  openTransferSheet(tab: number): void {
    if (installed.openTransferSheet) installed.openTransferSheet(tab);
    else showToast(NOT_AVAILABLE.sheet);
  },
  startUpload(target: UploadTarget): void {
    if (installed.startUpload) installed.startUpload(target);
    else showToast(NOT_AVAILABLE.upload);
  },
};

/** The app-wide task lists the badge reads (observable arrays). */
export interface TransferLists {
  uploads: { running: readonly unknown[]; waiting: readonly unknown[] };
  downloads: { waiting: readonly unknown[]; running: readonly unknown[]; failed: readonly unknown[] };
}

/** Given by the app root; none outside it. */
export const TransferListsContext = createContext<TransferLists | null>(null);

/** Uploads running and waiting, plus downloads waiting, running or paused, and failed. */
export function transferCount(l: TransferLists | null): number {
  if (!l) return 0;
  return l.uploads.running.length + l.uploads.waiting.length + l.downloads.waiting.length + l.downloads.running.length + l.downloads.failed.length;
}

/** Nothing for 0, the number up to 99, then "99+". */
export const badgeText = (n: number): string | null => (n <= 0 ? null : n >= 100 ? '99+' : String(n));
