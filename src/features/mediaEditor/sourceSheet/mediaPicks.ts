/**
 * Where the editors' media come from: the device (through the shared launcher, with the
 * playing time read from the media element) and the material library picker, which first
 * checks that the user may see a library.
 */
import { MediaItem } from '@/common/models/mediaItem';
import { pickLocalAudioFiles, pickLocalMedia } from '@/common/media/localMediaPicker';
import { showToast } from '@/core/shell/toast';
import { viewableLibraries, type LibraryKind } from '@/features/material';

export type PickKind = 'image' | 'video' | 'audio';

export interface LibraryPickRequest {
  libraries: LibraryKind[];
  maxCount: number;
  type: PickKind;
}
export type LibraryPicker = (r: LibraryPickRequest) => Promise<MediaItem[] | undefined>;

let libraryPicker: LibraryPicker | undefined;

/** The library picker page registers itself here. */
export function installLibraryPicker(p: LibraryPicker | undefined): void {
  libraryPicker = p;
}

export async function openManuscriptLibraryPicker(maxCount: number, type: PickKind): Promise<MediaItem[] | undefined> {
  const libraries = viewableLibraries();
  if (libraries.length === 0) {
    showToast('您没有访问媒资库的权限，请联系管理员');
    return undefined;
  }
  if (!libraryPicker) {
    showToast('媒资库暂不可用');
    return undefined;
  }
  const picked = await libraryPicker({ libraries, maxCount, type });
  return picked?.slice(0, maxCount);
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

/** Device media of one kind, cut to `maxCount` with `limitToast` when more were chosen. */
export async function pickFromDevice(maxCount: number, kind: PickKind, limitToast?: string): Promise<DevicePick | undefined> {
  const picked = kind === 'audio' ? await pickLocalAudioFiles(maxCount) : await pickLocalMedia({ maxCount, kind });
  if (!picked || picked.items.length === 0) return undefined;
  if (picked.cut && limitToast) showToast(limitToast);
  const items = picked.items.filter((m) => m.type === kind);
  await Promise.all(items.map(fillLocalMediaInfo));
  return { items, release: picked.release };
}
