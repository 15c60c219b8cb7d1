/** The media item record: one picture, video or audio chosen for a manuscript or an upload. */
import type { MaterialFileType, MaterialStorageSource, MSelectedMaterialThumbnailType } from './enums';
import { extensionOf, mediaTypeOfExtension } from './mediaType';
import { parseIntegerText } from './manuscript/media';
import type { JsonMap } from '@/lib/json';
import type { ManuscriptRecord } from './manuscript/record';
import { bool, int, raw, real, record, text } from '@/lib/record';

export interface PixelSize {
  width: number;
  height: number;
}
export interface CropRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What a builder reads of a device album asset. */
export interface AlbumAsset {
  id: string;
  title?: string;
  isVideo: boolean;
  /** Seconds. */
  duration?: number;
  width?: number;
  height?: number;
}

/** What a builder reads of a material library item. */
export interface LibraryItem {
  id?: string;
  kind?: string;
  url?: string;
  url2?: string;
  cover?: string;
  title?: string;
  size?: string | number;
}

let counter = 0;
function newId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  counter += 1;
  return `${Date.now().toString(36)}-${counter}-${Math.random().toString(36).slice(2)}`;
}

/** A size text as a number; absent gives 0, unreadable gives no value. */
function sizeOf(v: string | number | undefined): number | undefined {
  if (v === undefined || v === '') return 0;
  if (typeof v === 'number') return v;
  try {
    return parseIntegerText(v);
  } catch {
    const d = Number(v);
    return Number.isFinite(d) ? d : undefined;
  }
}

/** Its map form: every key but `downloadProgress` only when present. */
export class MediaItem extends record<MediaItem>()({
  id: text.or(newId),
  mediaId: text,
  type: raw<MaterialFileType>(),
  mediaUrl: text,
  remoteURL: text,
  remoteCover: text,
  mediaDuration: real,
  downloadProgress: real.or(0).always,
  title: text,
  thumbnailType: raw<MSelectedMaterialThumbnailType>(),
  linkTypedThumbnail: text,
  bytesTypedThumbnail: raw<Uint8Array>(),
  thumbnailFilePath: text,
  size: raw<PixelSize>(),
  cropRect: raw<CropRect>(),
  fileName: text,
  fileSize: real,
  filenameExtension: text,
  processStatus: raw(),
  storageSource: raw<MaterialStorageSource>().or('local'),
  assetEntity: raw<AlbumAsset>(),
  isHighFrameRate: bool,
  iCloudType: int,
  gmtCreate: text,
  transferTimes: raw(),
  createUser: raw(),
  rawUrl: text,
}) {
  declare readonly id: string;
  /** Set by the library-picture builder; not part of the map form. */
  matchedText?: string;
  /** The key of the library the item is stored in, when known (not part of the map form). */
  library?: string;
  /** The device file, when built from one (not part of the map form). */
  file?: File;

  get isLocal(): boolean {
    return this.storageSource === 'local';
  }

  /** From a file chosen in the file picker; `path` is its local address (an object URL in a browser). */
  static fromDeviceFile(file: File, path: string, durationMs?: number): MediaItem {
    const m = new MediaItem();
    const ext = extensionOf(file.name);
    m.type = mediaTypeOfExtension(ext);
    m.mediaUrl = path;
    m.thumbnailFilePath = path;
    m.title = file.name;
    m.fileName = file.name;
    m.filenameExtension = ext;
    m.fileSize = Number.isFinite(file.size) ? file.size : undefined;
    m.mediaDuration = (m.type === 'video' || m.type === 'audio') && durationMs !== undefined ? durationMs / 1000 : undefined;
    m.storageSource = 'local';
    m.file = file;
    return m;
  }

  static fromAlbumAsset(a: AlbumAsset): MediaItem {
    const m = new MediaItem();
    m.mediaId = a.id;
    m.title = a.title;
    m.type = a.isVideo ? 'video' : 'image';
    m.mediaDuration = a.isVideo ? a.duration : 3.0;
    m.downloadProgress = 30;
    m.thumbnailType = 'bytes';
    if (a.width !== undefined && a.height !== undefined) m.size = { width: a.width, height: a.height };
    m.fileName = a.title;
    m.filenameExtension = a.title ? extensionOf(a.title) : undefined;
    m.storageSource = 'local';
    m.assetEntity = a;
    return m;
  }

  static fromLibraryItem(it: LibraryItem): MediaItem {
    const m = new MediaItem();
    m.mediaId = it.id;
    m.type = it.kind === 'image' ? 'image' : 'video';
    m.mediaUrl = it.url ?? it.url2;
    m.remoteURL = m.mediaUrl;
    m.remoteCover = it.cover ?? it.url;
    m.mediaDuration = 3.0;
    m.title = it.title;
    m.fileSize = sizeOf(it.size);
    m.storageSource = 'remote';
    return m;
  }

  static fromManuscriptAudio(a: { url?: string; cover?: string; duration?: number; title?: string; size?: string | number }): MediaItem {
    const m = new MediaItem();
    m.type = 'audio';
    m.mediaUrl = a.url;
    m.remoteURL = a.url;
    m.remoteCover = a.cover ?? a.url;
    m.mediaDuration = a.duration;
    m.title = a.title;
    m.fileSize = sizeOf(a.size);
    m.storageSource = 'remote';
    return m;
  }

  /** From a picture of a list of library pictures; `texts` supplies the matching entry's text. */
  static fromLibraryPicture(
    p: { id?: string; url?: string; remoteUrl?: string; cover?: string; name?: string },
    texts: { id?: string; text?: string }[] = [],
  ): MediaItem {
    const m = new MediaItem();
    m.mediaId = p.id;
    m.type = 'image';
    m.mediaUrl = p.url;
    m.remoteURL = p.remoteUrl;
    m.remoteCover = p.cover;
    m.mediaDuration = 0.0;
    m.title = p.name;
    m.storageSource = 'remote';
    m.matchedText = texts.find((t) => t.id !== undefined && t.id === p.id)?.text ?? '';
    return m;
  }

  toMap(): JsonMap {
    return this.toJson();
  }
}

/** A manuscript's media records as media items (address, kind, size, duration). */
export function mediaItemsOf(m: ManuscriptRecord): MediaItem[] {
  return (m.mediaSource ?? []).map((e) => {
    const address = e.url ?? e.rawUrl;
    const video = e.mediaType !== 'image';
    const info = video ? e.mediaExtInfoModel?.videoExtInfoModel : e.mediaExtInfoModel?.imageExtInfoModel;
    const size = Number(e.fileSize);
    return new MediaItem({
      mediaId: e.mediaId,
      type: video ? 'video' : 'image',
      mediaUrl: address,
      remoteURL: address,
      remoteCover: e.thumbImageUrl ?? e.url,
      mediaDuration: video ? (info?.duration ?? 0) : 0,
      title: e.title,
      size: info?.resolutionWidth && info.resolutionHeight ? { width: info.resolutionWidth, height: info.resolutionHeight } : undefined,
      fileSize: Number.isFinite(size) ? size : 0,
      storageSource: 'remote',
    });
  });
}
