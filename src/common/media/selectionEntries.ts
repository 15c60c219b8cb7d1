/**
 * How a pick becomes an entry of the selection: a device asset (its file, thumbnail file and
 * size filled in after it has joined), a library item already turned into an entry by its
 * library, and files shared into the app by another app.
 */
import { fileStore, safeBaseName, type FileStore } from '@/core/storage/fileStore';
import { logDebug, logError } from '@/core/log/logger';
import { MediaItem } from '@/common/models/mediaItem';
import { mediaTypeOfExtension } from '@/common/models/mediaType';
import type { SelectedLibraryItem, SelectionModel } from './selectionModel';
import type { DeviceAsset } from './photoLibrary';
import type { LocalAlbumController } from './localAlbumController';
import { videoFacts } from './deviceThumbnails';

export const thumbnailFilePath = (assetId: string) => `material/thumb-${encodeURIComponent(assetId)}.png`;

function entryOfAsset(asset: DeviceAsset): MediaItem {
  const m = MediaItem.fromAlbumAsset(asset);
  const dot = asset.title.lastIndexOf('.');
  m.filenameExtension = dot < 0 ? asset.title : asset.title.slice(dot + 1);
  return m;
}

/** Adds a device asset; stays unfinished (progress 30) when its file or thumbnail cannot be had. */
export async function addDeviceAsset(
  selection: SelectionModel,
  album: LocalAlbumController,
  asset: DeviceAsset,
  store: FileStore = fileStore(),
): Promise<void> {
  await album.library.measure(asset).catch(() => undefined);
  // A second tap while the first was measuring adds nothing.
  if (selection.has(asset.id) || !selection.canAddEntry()) return;
  const entry = entryOfAsset(asset);
  if (!selection.validateEntry(entry, true)) return;
  selection.append(entry);
  try {
    const path = await album.library.filePath(asset);
    if (!path) throw new Error('no file path');
    entry.mediaUrl = path;
    logDebug(`---- 设置 ${asset.title} 素材的缩略图`);
    const thumbPath = thumbnailFilePath(asset.id);
    const thumb = await album.thumbnail(asset);
    if (!thumb) throw new Error('no thumbnail');
    entry.bytesTypedThumbnail = new Uint8Array(await thumb.arrayBuffer());
    entry.thumbnailFilePath = thumbPath;
    // A thumbnail written for an earlier pick of the same asset is kept.
    if (!(await store.exists(thumbPath))) await store.writeBlob(thumbPath, thumb);
    logDebug(`---- 生成 ${asset.title} 素材的缩略图成功`);
    const size = await album.library.fileSize(asset);
    entry.fileSize = size ?? undefined;
    entry.isHighFrameRate = false;
    entry.iCloudType = 0;
    entry.file = (album.library as { fileOf?: (a: DeviceAsset) => File | undefined }).fileOf?.(asset);
    entry.downloadProgress = 100;
  } catch (e) {
    logError(`素材 ${asset.title} 加载失败：${e instanceof Error ? e.message : String(e)}`);
  }
  // An entry removed meanwhile is not brought back.
  if (selection.has(entry.mediaId)) selection.notify();
}

/** Adds an entry made from a library record; the size limits do not apply to it. */
export function addLibraryEntry<L extends SelectedLibraryItem>(selection: SelectionModel<L>, makeEntry: () => MediaItem, item: L): boolean {
  if (!selection.canAddEntry()) return false;
  const entry = makeEntry();
  if (!selection.validateEntry(entry, false)) return false;
  entry.storageSource = 'remote';
  entry.downloadProgress = 100;
  selection.append(entry, item);
  return true;
}

/** The base name and extension of a path: after its last "/", before its last ".", without a query. */
export function splitSharedPath(path: string): { base: string; extension: string | undefined } {
  const q = path.lastIndexOf('?');
  const p = q < 0 ? path : path.slice(0, q);
  const slash = p.lastIndexOf('/');
  const dot = p.lastIndexOf('.');
  const hasDot = dot > slash;
  const base = p.slice(slash + 1, hasDot ? dot : undefined);
  const ext = hasDot ? p.slice(dot + 1) : '';
  return { base, extension: ext === '' ? undefined : ext };
}

/** Entries of files another app shared in; a path that cannot be read is skipped. */
export async function entriesFromSharedFiles(paths: readonly string[], store: FileStore = fileStore()): Promise<MediaItem[]> {
  const out: MediaItem[] = [];
  for (const path of paths) {
    const blob = await store.readBlob(path).catch(() => null);
    if (!blob) continue;
    const { base, extension } = splitSharedPath(path);
    // The name comes from outside: only its last segment, cleaned, may name anything here.
    const name = safeBaseName(base);
    const ext = extension === undefined ? undefined : safeBaseName(extension);
    const type = mediaTypeOfExtension(ext);
    let duration = 0;
    if (type === 'video' || type === 'audio') duration = (await videoFacts(blob))?.duration ?? 0;
    const m = new MediaItem();
    m.type = type;
    m.mediaUrl = path;
    m.mediaDuration = duration;
    m.downloadProgress = 0;
    m.title = name;
    m.thumbnailType = 'file';
    m.thumbnailFilePath = path;
    m.fileName = name;
    m.fileSize = blob.size;
    m.filenameExtension = ext;
    out.push(m);
  }
  return out;
}
