/** What an editor picks from the "选择素材" sheet: the device or the library. */
import type { MediaItem } from '@/common/models/mediaItem';
import { showMediaSourceSheet } from '@/features/mediaEditor/sourceSheet/MediaSourceSheet';
import { openManuscriptLibraryPicker, pickFromDevice, type PickKind } from '@/features/mediaEditor/sourceSheet/mediaPicks';

/**
 * Up to `room` media of a kind from the "选择素材" sheet: audio from the local files, pictures
 * and videos from the album, any of them from the library. A device pick is released with the
 * page's `releases`; nothing once the page has gone.
 */
export async function pickFromSources(
  kind: PickKind,
  room: number,
  o: { releases: (() => void)[]; open: () => boolean; limitToast?: string },
): Promise<{ items: MediaItem[]; fromDevice: boolean } | undefined> {
  const device = kind === 'audio' ? 'localFiles' : 'localPhotoAlbum';
  const source = await showMediaSourceSheet('选择素材', kind === 'audio' ? { localFiles: true, photoAlbum: false } : { localFiles: false });
  if (!o.open() || !source) return undefined;
  if (source === 'materialLibrary') {
    const items = await openManuscriptLibraryPicker(room, kind);
    return items && o.open() ? { items, fromDevice: false } : undefined;
  }
  if (source !== device) return undefined;
  const r = await pickFromDevice(room, kind, o.limitToast);
  if (!r) return undefined;
  o.releases.push(r.release);
  return o.open() ? { items: r.items, fromDevice: true } : undefined;
}

/** One audio or video from the sheet (see `pickFromSources`). */
export async function pickOneMedia(kind: 'audio' | 'video', releases: (() => void)[], open: () => boolean): Promise<MediaItem | undefined> {
  return (await pickFromSources(kind, 1, { releases, open }))?.items[0];
}
