/** Openers of the material library's pages, typed by the route declarations. */
import { navigateTo } from '@/core/shell/navigation';
import type { MaterialFileType } from '@/common/models';
import type { LibraryItem, LibraryKind, ListRefreshSignal, PermissionEntry } from './models/library';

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

/** The search page of a library: a folder to open, "refresh", or nothing. */
export const openLibrarySearch = (libType: LibraryKind, targetLibType: LibraryKind) =>
  navigateTo('/materialSearchPage', { libType, targetLibType }, { transition: 'none' }) as Promise<LibraryItem | 'refresh' | undefined>;

/** Multi-selection of the loaded files of a folder; true when something was deleted. */
export const openFileSelection = (libType: LibraryKind, items: readonly LibraryItem[], permissions: readonly PermissionEntry[]) =>
  navigateTo('/materialSelectPage', { libType, items, permissions }) as Promise<boolean | undefined>;
