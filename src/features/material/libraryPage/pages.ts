/** The pages the library home pushes without a route name; each loads with its first opening. */
import { createElement } from 'react';
import { pushPage } from '@/core/shell/navigation';
import type { LibraryItem, LibraryKind, PermissionEntry } from '@/features/material/models/library';

/** The search page of a library, opened at once: a folder to open, "refresh", or nothing. */
export async function openLibrarySearch(library: LibraryKind, target: LibraryKind): Promise<LibraryItem | 'refresh' | undefined> {
  const { default: SearchPage } = await import('@/features/material/searchPage/SearchPage');
  return pushPage<LibraryItem | 'refresh'>(() => createElement(SearchPage, { library, target }), { transition: 'none' });
}

/** Multi-selection of the loaded files of a folder; true when something was deleted. */
export async function openFileSelection(
  library: LibraryKind,
  items: readonly LibraryItem[],
  permissions: readonly PermissionEntry[],
): Promise<boolean | undefined> {
  const { default: SelectPage } = await import('@/features/material/selectPage/SelectPage');
  return pushPage<boolean>(() => createElement(SelectPage, { library, items, permissions }));
}
