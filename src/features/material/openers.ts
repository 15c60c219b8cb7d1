/** Openers of the material library's pages, typed by the route declarations. */
import { navigateTo } from '@/core/shell/navigation';
import type { MaterialFileType } from '@/common/models';
import type { LibraryItem, LibraryKind, ListRefreshSignal } from './models/library';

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
