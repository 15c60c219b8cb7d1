/** Between a manuscript's media records and the editors' media items, both ways. */
import { AudioExtInfo, ImageExtInfo, MediaExtInfo, MediaItem, MediaSourceEntry, PhotoEntry, type ManuscriptRecord } from '@/common/models';
import { parseIntegerText } from '@/common/models/manuscript/media';

/** A size text as a number; 0 when absent or not a number. */
function sizeOf(t: string | undefined): number {
  if (!t) return 0;
  try {
    return parseIntegerText(t);
  } catch {
    const d = Number(t);
    return Number.isFinite(d) ? d : 0;
  }
}

function extInfo(e: MediaSourceEntry) {
  const x = e.mediaExtInfoModel;
  return x?.videoExtInfoModel ?? x?.imageExtInfoModel;
}

/** The image-set editor's pictures, each with the description its `photographic` entry gives. */
export function galleryImagesOf(m: ManuscriptRecord): { item: MediaItem; description: string }[] {
  return (m.mediaSource ?? []).map((e) => {
    const item = new MediaItem({
      mediaId: e.mediaId,
      type: 'image',
      mediaUrl: e.url,
      // Older records carry only `url`; it is the uploaded address too.
      remoteURL: e.rawUrl ?? e.url,
      remoteCover: e.thumbImageUrl,
      mediaDuration: 0,
      downloadProgress: 0,
      title: e.content,
      storageSource: 'remote',
    });
    const photo = (m.photographic ?? []).find((p) => p !== null && p.mediaId === e.mediaId);
    return { item, description: photo?.description ?? '' };
  });
}

/** A media record as the video or Weibo editor's entry: both addresses `url` (else `rawUrl`), the cover `thumbImageUrl` (else `url`). */
export function editorEntryOf(e: MediaSourceEntry, kind: 'image' | 'video'): MediaItem {
  const address = e.url ?? e.rawUrl;
  const info = extInfo(e);
  const size =
    info?.resolutionWidth !== undefined && info.resolutionHeight !== undefined ? { width: info.resolutionWidth, height: info.resolutionHeight } : undefined;
  return new MediaItem({
    mediaId: e.mediaId,
    type: kind,
    mediaUrl: address,
    remoteURL: address,
    remoteCover: e.thumbImageUrl ?? e.url,
    mediaDuration: kind === 'image' ? 0 : (info?.duration ?? 0),
    downloadProgress: 0,
    title: e.title,
    size,
    fileSize: sizeOf(e.fileSize),
    storageSource: 'remote',
  });
}

/** The audio editor's audio: the first media record. */
export function audioItemOf(m: ManuscriptRecord): MediaItem | undefined {
  const e = m.mediaSource?.[0];
  if (!e) return undefined;
  const address = e.url ?? e.rawUrl;
  return new MediaItem({
    mediaId: e.mediaId,
    type: 'audio',
    mediaUrl: address,
    remoteURL: address,
    remoteCover: e.thumbImageUrl ?? address,
    mediaDuration: e.mediaExtInfoModel?.audioExtInfoModel?.duration,
    downloadProgress: 0,
    title: e.title,
    fileSize: sizeOf(e.fileSize),
    storageSource: 'remote',
  });
}

/** The media record an item is saved as. A device item's own address is local, so the uploaded one is written. */
export function entryOfItem(item: MediaItem, mediaType: 'image' | 'video' | 'audio', title?: string): MediaSourceEntry {
  const url = item.isLocal ? item.remoteURL : (item.mediaUrl ?? item.remoteURL);
  return new MediaSourceEntry({
    mediaId: item.mediaId,
    mediaType,
    url,
    rawUrl: item.rawUrl ?? item.remoteURL,
    thumbImageUrl: item.remoteCover ?? (mediaType === 'image' ? url : undefined),
    title: title ?? item.title,
    fileSize: item.fileSize !== undefined ? String(Math.trunc(item.fileSize)) : undefined,
    mediaExtInfoModel: extInfoOf(item, mediaType),
  });
}

/** The playing time a video or audio record carries (a video's in whole seconds). */
function extInfoOf(item: MediaItem, mediaType: 'image' | 'video' | 'audio'): MediaExtInfo | undefined {
  const d = item.mediaDuration;
  if (d === undefined || mediaType === 'image') return undefined;
  return mediaType === 'video'
    ? new MediaExtInfo({
        videoExtInfoModel: new ImageExtInfo({ duration: Math.floor(d), resolutionWidth: item.size?.width, resolutionHeight: item.size?.height }),
      })
    : new MediaExtInfo({ audioExtInfoModel: new AudioExtInfo({ duration: d }) });
}

export const photoEntryOf = (item: MediaItem, description: string) => new PhotoEntry({ mediaId: item.mediaId ?? '', description });
