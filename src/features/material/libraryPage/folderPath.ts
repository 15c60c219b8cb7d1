/**
 * The path bar's entries, from the library root down to the open folder, walked up by parent
 * ids over the folders loaded for it.
 */
import { fetchFolderDetail } from '@/features/material/api';
import type { FolderRecord, LibraryKind } from '@/features/material/models/library';

export type PathFolder = Pick<FolderRecord, 'folderId' | 'folderName' | 'parentFolderId'>;

/**
 * The current folder first, then each parent put in front while one is found. A parent
 * missing from the list ends the path there; a parent seen before (a loop) ends it too.
 */
export function buildFolderPath(current: PathFolder | null, folders: readonly PathFolder[]): PathFolder[] {
  if (!current) return [];
  const byId = new Map<string, PathFolder>();
  for (const f of folders) if (!byId.has(f.folderId)) byId.set(f.folderId, f);
  const path = [current];
  const seen = new Set([current.folderId]);
  for (;;) {
    const parent = byId.get(path[0]!.parentFolderId);
    if (!parent || seen.has(parent.folderId)) return path;
    seen.add(parent.folderId);
    path.unshift(parent);
  }
}

/** The open folder and the folders above it; empty at the root or when the folder cannot be read. */
export async function loadFolderPath(library: LibraryKind, folderId: string): Promise<PathFolder[]> {
  if (folderId === '0') return [];
  const own = await fetchFolderDetail(folderId, library);
  const current = own.success ? (own.value?.folder ?? null) : null;
  if (!current) return [];
  const above = await Promise.all((current.belongedFullFolderIds ?? []).map((id) => fetchFolderDetail(id, library)));
  const folders = above.flatMap((r) => (r.success && r.value ? [r.value.folder] : []));
  return buildFolderPath(current, folders);
}
