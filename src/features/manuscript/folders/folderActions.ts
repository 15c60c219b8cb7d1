/**
 * The folder actions: create (under the rights' "add"), rename ("edit") and delete ("delete").
 * A missing right leaves its entry out; the backend refuses it too, and its message is shown.
 */
import { hasAction } from '@/core/session/rights';
import { showToast } from '@/core/shell/toast';
import { showActionSheet, actionSheetItem } from '@/common/views/sheet/actionSheet';
import { showSharedDialog } from '@/common/views/sheet/sharedDialog';
import { addFolder, deleteFolder, updateFolder } from '@/features/manuscript/api';
import type { FinishedFolder } from '@/features/manuscript/models/finishedFolder';
import { showNameInput } from './nameInput';

const FOLDER_RIGHTS = 'vn:app:finished:floder';
export const mayAddFolder = () => hasAction(FOLDER_RIGHTS, 'add');
const mayRename = () => hasAction(FOLDER_RIGHTS, 'edit');
const mayDelete = () => hasAction(FOLDER_RIGHTS, 'delete');

export const NEW_FOLDER = '新建文件夹';

/** The folder after a change: renamed (with its new title) or deleted. */
export type FolderChange = { deleted: false; folder: FinishedFolder } | { deleted: true; folder: FinishedFolder };

/** The new-folder sheet; `onCreated` refreshes the list before the success toast. */
export async function createFolder(onCreated: () => void): Promise<void> {
  await showNameInput({
    title: NEW_FOLDER,
    initialText: NEW_FOLDER,
    commit: async (title) => {
      const r = await addFolder(title);
      if (!r.success || !r.value) {
        showToast(r.response.msg);
        return false;
      }
      onCreated();
      showToast('新建文件夹成功');
      return true;
    },
  });
}

/** The delete question; true only for "确定" (tapping outside does not close it). */
async function confirmFolderDelete(): Promise<boolean> {
  const answer = await showSharedDialog({
    title: '确定删除文件夹？',
    message: '删除后，文件夹下的所有内容都无法恢复',
    confirmText: '确定',
    cancelText: '取消',
    confirmStyle: { color: 'var(--qw-delete-red)', fontSize: 16 },
    closeOnMaskClick: false,
  });
  return answer === true;
}

async function renameFolder(folder: FinishedFolder, onChanged: (c: FolderChange) => void): Promise<void> {
  await showNameInput({
    title: '重命名',
    initialText: folder.title,
    commit: async (title) => {
      const r = await updateFolder(title, folder.folderId, folder.parentId);
      if (!r.success || !r.value) {
        showToast(r.response.msg);
        return false;
      }
      onChanged({ deleted: false, folder: folder.copyWith({ title }) });
      showToast('文件夹修改成功');
      return true;
    },
  });
}

async function removeFolder(folder: FinishedFolder, onChanged: (c: FolderChange) => void): Promise<void> {
  if (!(await confirmFolderDelete())) return;
  const r = await deleteFolder(folder.folderId);
  // A reply that says the folder stayed is no success.
  if (!r.success || r.value === false) {
    showToast(r.response.msg || '删除失败');
    return;
  }
  showToast('删除成功');
  onChanged({ deleted: true, folder });
}

/** The folder's action sheet: "重命名" and "删除" as the rights allow, and "取消". */
export function showFolderActions(folder: FinishedFolder, onChanged: (c: FolderChange) => void): Promise<void> {
  return showActionSheet(actionSheetItem('取消'), [
    actionSheetItem('重命名', () => void renameFolder(folder, onChanged), { hidden: !mayRename() }),
    actionSheetItem('删除', () => void removeFolder(folder, onChanged), { hidden: !mayDelete() }),
  ]);
}
