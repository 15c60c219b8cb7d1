/**
 * Where the editors' media come from: the device (through the shared launcher, with the
 * playing time read from the media element) and the material library picker, which first
 * checks that the user may see a library.
 */
import { MediaItem } from '@/common/models/mediaItem';
import { pickLocalMedia } from '@/common/media/localMediaPicker';
import type { PickedFiles } from '@/common/media/pickerContract';
import { chooseDeviceFiles, deviceItemsOf } from '@/common/media/photoLibrary';
import { showToast } from '@/core/shell/toast';
import { openManuscriptLibraryPicker as openLibraryPicker } from '@/features/material';

export type PickKind = 'image' | 'video' | 'audio';

/** "媒资库": the library picker (after its right check), no more than `maxCount` of the kind. */
export async function openManuscriptLibraryPicker(maxCount: number, type: PickKind): Promise<MediaItem[] | undefined> {
  // The library picker knows no audio kind: it offers every kind, and the audio is kept.
  const r = await openLibraryPicker(maxCount, type === 'audio' ? undefined : type);
  const items = r?.entries.filter((m) => type !== 'audio' || m.type === 'audio').slice(0, maxCount);
  return items && items.length > 0 ? items : undefined;
}

export interface DevicePick {
  items: MediaItem[];
  /** Revokes the items' local addresses; called when the editor closes. */
  release(): void;
}

const METADATA_WAIT_MS = 5000;

/** The playing time in milliseconds from the media element's metadata, or nothing. */
function readDurationMs(url: string, kind: 'video' | 'audio'): Promise<number | undefined> {
  if (typeof document === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const el = document.createElement(kind);
    el.preload = 'metadata';
    let settled = false;
    const done = (v: number | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      el.removeAttribute('src');
      resolve(v);
    };
    const timer = setTimeout(() => done(undefined), METADATA_WAIT_MS);
    el.addEventListener('loadedmetadata', () => done(Number.isFinite(el.duration) ? el.duration * 1000 : undefined));
    el.addEventListener('error', () => done(undefined));
    el.src = url;
  });
}

/** A device video or audio gets its playing time in seconds (a video's in whole seconds). */
export async function fillLocalMediaInfo(item: MediaItem): Promise<void> {
  if (!item.isLocal || !item.mediaUrl || (item.type !== 'video' && item.type !== 'audio')) return;
  const ms = await readDurationMs(item.mediaUrl, item.type);
  if (ms === undefined) return;
  item.mediaDuration = item.type === 'video' ? Math.floor(ms / 1000) : ms / 1000;
}

/** Audio files from the device's file chooser (the album holds pictures and videos). */
async function pickAudioFiles(maxCount: number, limitToast?: string): Promise<PickedFiles | undefined> {
  const chosen = await chooseDeviceFiles({ accept: 'audio/*', multiple: maxCount > 1 });
  // A file input cannot cap its count.
  if (chosen.length > maxCount && limitToast) showToast(limitToast);
  const files = chosen.slice(0, Math.max(1, maxCount));
  return files.length === 0 ? undefined : deviceItemsOf(files);
}

/** Device media of one kind, no more than `maxCount` (the album caps its own count). */
export async function pickFromDevice(maxCount: number, kind: PickKind, limitToast?: string): Promise<DevicePick | undefined> {
  const picked = kind === 'audio' ? await pickAudioFiles(maxCount, limitToast) : await pickLocalMedia({ maxCount, kind });
  if (!picked || picked.items.length === 0) return undefined;
  if (picked.items.length > maxCount && limitToast) showToast(limitToast);
  const items = picked.items.filter((m) => m.type === kind).slice(0, maxCount);
  await Promise.all(items.map(fillLocalMediaInfo));
  return { items, release: picked.release };
}
