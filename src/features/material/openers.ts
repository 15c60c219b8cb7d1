/** Openers of the material library's pages, typed by the route declarations. */
import { navigateTo, type MediaPreviewers } from '@/core/shell/navigation';
import type { MaterialFileType } from '@/common/models';
import { showToast } from '@/core/shell/toast';
import type { PickerResult } from '@/common/media/selectionModel';
import { viewableLibraries } from './rights';
import type { LibraryItem, LibraryKind, ListRefreshSignal } from './models/library';
import type { MediaItem } from '@/common/models/mediaItem';

/** The image and the video viewer, which the core and the shared views open through the navigation's installed previewers. */
export const mediaPreviewers: MediaPreviewers = {
  images: (urls, initIndex) => navigateTo('/imagePreviewerPage', { urls, maxScale: 3.0, initIndex }),
  videos: (videos, initIndex) => navigateTo('/videoPreviewerPage', { videos, initIndex }),
};

/** The library home, on the tab of that index among the libraries the user may see. */
export const openMaterialLibrary = (tabIndex: number | null = null) => navigateTo('/materialLibraryPage', { tabIndex });

/** A material's detail page; it answers whether the list must reload or drop the item. */
export const openMaterialDetails = (
  material: LibraryItem,
  materialFileType: MaterialFileType,
  sourceLibType: LibraryKind,
  targetLibType: LibraryKind,
  readonly = false,
) => navigateTo('/materialDetailsPage', { sourceLibType, targetLibType, material, materialFileType, readonly }) as Promise<ListRefreshSignal | undefined>;

/** The library picker over the given libraries; the selection's entries when confirmed, nothing when closed. */
const openLibraryPicker = (libraries: readonly LibraryKind[], maxCount?: number, type?: 'image' | 'video') =>
  navigateTo('/materialLibraryPickerPage', { libraries: [...libraries], maxCount: maxCount ?? null, type: type ?? null }) as Promise<PickerResult | undefined>;

/**
 * The editors' "媒资库": the libraries the user may see (personal, then public), or a toast
 * and nothing when there are none.
 */
export function openManuscriptLibraryPicker(maxCount?: number, type?: 'image' | 'video'): Promise<PickerResult | undefined> {
  const libraries = viewableLibraries();
  if (libraries.length === 0) {
    showToast('您没有访问媒资库的权限，请联系管理员');
    return Promise.resolve(undefined);
  }
  return openLibraryPicker(libraries, maxCount, type);
}

/** A video, audio or picture material full-width; "more" (unless read-only) hands the item to `onTapMoreButton`. */
export const openMaterialPreview = (material: MediaItem, materialFileType: MaterialFileType, onTapMoreButton?: (m: MediaItem) => void, readonly = false) =>
  navigateTo('/materialPreviewPage', { material, materialFileType, readonly, onTapMoreButton: onTapMoreButton ?? null });
