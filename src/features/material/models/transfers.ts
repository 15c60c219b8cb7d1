/** What the library hands to the transfer runtime, and the lists the transfer badge counts. */
import type { LibraryKind } from './library';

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

/** The app-wide task lists the badge reads (observable arrays). */
export interface TransferLists {
  uploads: { running: readonly unknown[]; waiting: readonly unknown[] };
  downloads: { waiting: readonly unknown[]; running: readonly unknown[]; failed: readonly unknown[] };
}
