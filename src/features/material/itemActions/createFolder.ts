/** Folder creation where the user stands: in a library folder or in the folder chooser. */
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { showToast } from '@/core/shell/toast';
import { createFolder } from '@/features/material/api';
import type { LibraryKind } from '@/features/material/models/library';
import { showNameInputSheet } from './nameSheet';
import { keepNameAtExpiry, nameOwner, takeKeptName } from './keptNames';

/**
 * "新建文件夹": asks a name, creates the folder under `parentId` (the root when none) and tells
 * whether it was made; a failure shows the backend's message, or "操作失败" when it has none.
 * `stillShown` is asked before anything is written after a wait.
 */
export async function createFolderFlow(library: LibraryKind, parentId: string | undefined, stillShown: () => boolean): Promise<boolean> {
  const kept = `folder:${library}:${parentId ?? '0'}`;
  const initialText = await takeKeptName(kept);
  const title = await showNameInputSheet({ title: '新建文件夹', kind: 'folder', initialText });
  if (title === undefined || !stillShown()) return false;
  const loading = showLoadingOverlay('正在提交');
  const owner = nameOwner();
  const r = await createFolder(title, library, parentId);
  await keepNameAtExpiry(owner, kept, title, r);
  hideLoadingOverlay(loading);
  if (!stillShown()) return false;
  if (!r.success) showToast(r.response.msg || '操作失败');
  return r.success;
}
