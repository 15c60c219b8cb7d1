/**
 * What a user does to one library item: rename, save to another library, download, delete.
 * Each asks what it needs, sends one request, shows the outcome and tells the list whether
 * to redraw the item or drop it.
 */
import { actionSheetItem, showActionSheet } from '@/common/views/sheet/actionSheet';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { showToast } from '@/core/shell/toast';
import { canViewPublicLibrary } from '@/features/material/rights';
import { currentSession } from '@/core/session/session';
import { deleteFolder, deleteMediaItems, saveMediaToFolder, updateFolderTitle, updateMediaTitle } from '@/features/material/api';
import { PERMISSION, grants, libraryName, type LibraryItem, type LibraryKind, type ListRefreshSignal } from '@/features/material/models/library';
import { itemKindByExtension } from '@/features/material/models/files';
import { transfers } from '@/features/material/transfers';
import { pickMaterialFolder } from '@/features/material/folderPicker/pickMaterialFolder';
import { showNameInputSheet } from './nameSheet';
import { keepNameAtExpiry, nameOwner, takeKeptName } from './keptNames';

/**
 * The labels are also the keys of the handler table in `showItemActions`, so the compiler demands
 * a handler for each one added here.
 */
export type ItemAction = '重命名' | '另存为' | '下载' | '删除';

/** The entries of an item's sheet, in order. */
export function itemActionsFor(item: LibraryItem, library: LibraryKind, publicViewRight: boolean): ItemAction[] {
  let out: ItemAction[];
  // An item's own policy counts only when all three conditions hold. An empty policy still enters
  // this branch and yields no entries; a missing one falls through to the defaults.
  if (publicViewRight && library === 'public' && item.ramPolicy !== undefined) {
    const p = item.ramPolicy;
    out = [];
    if (grants(p, PERMISSION.update)) out.push('重命名');
    // One right opens both entries, as saving elsewhere and downloading are granted together.
    if (grants(p, PERMISSION.download)) out.push('另存为', '下载');
    if (grants(p, PERMISSION.delete)) out.push('删除');
  } else {
    // Without the public view right, '另存为' is left out.
    out = publicViewRight ? ['重命名', '另存为', '下载', '删除'] : ['重命名', '下载', '删除'];
  }
  // Applied after both branches, since a folder has no download. A public folder granted download
  // and delete thus gets '另存为' and '删除'.
  return item.isFolder ? out.filter((a) => a !== '下载') : out;
}

/** Whether a reply still belongs to the session that asked. */
function sameSession(): () => boolean {
  // The generation is read now, before the request; the returned check reads the session afresh
  // when the reply arrives.
  const s = currentSession();
  const generation = s.generation;
  return () => currentSession().generation === generation;
}

/**
 * Yields 'refresh' only after the backend accepted the name; a cancelled sheet, a refusal or a
 * changed session yields nothing.
 */
export async function renameItem(item: LibraryItem, library: LibraryKind): Promise<ListRefreshSignal | undefined> {
  const kept = `title:${library}:${item.mediaId}`;
  // Taking a kept name also removes it from the store, so it is offered once even if the sheet is
  // then cancelled. It goes before the item's own title.
  const initialText = (await takeKeptName(kept)) ?? item.title ?? '';
  const title = await showNameInputSheet({ title: '重命名', kind: itemKindByExtension(item), thumbnail: item.thumbImageUrl, initialText });
  if (title === undefined) return undefined;
  // Session and owner are both read before sending; read after the reply, they could belong to
  // another user.
  const current = sameSession();
  const owner = nameOwner();
  const r = item.isFolder ? await updateFolderTitle(item.mediaId, title, library) : await updateMediaTitle(library, item.mediaId, title);
  // Must come before the session check: an expiry may have changed the session, and the early
  // return would then lose the typed name.
  await keepNameAtExpiry(owner, kept, title, r);
  if (!current()) return undefined;
  if (!r.success) {
    showToast('修改失败');
    return undefined;
  }
  // The caller's item is changed in place, so its row shows the new name once redrawn.
  item.title = title;
  showToast('修改成功');
  return 'refresh';
}

export async function deleteItem(item: LibraryItem, library: LibraryKind): Promise<ListRefreshSignal | undefined> {
  if (!(await confirmDialog({ message: '确认删除该素材？' }))) return undefined;
  const current = sameSession();
  const loading = showLoadingOverlay('正在删除...', { dismissible: true });
  // Folders and files have separate calls; the one for files takes a list, here of a single id.
  const r = item.isFolder ? await deleteFolder(item.mediaId, library) : await deleteMediaItems(library, [item.mediaId]);
  // A dismissed wait abandons the action: its answer is not shown.
  if (loading.cancelled || !current()) return undefined;
  hideLoadingOverlay(loading);
  if (!r.success) {
    showToast('删除失败');
    return undefined;
  }
  showToast('删除成功');
  return 'remove';
}

/**
 * Yields no signal even on success, because the list shown needs neither a redraw nor a removal.
 */
export async function saveItemAs(item: LibraryItem, library: LibraryKind, targetLibrary: LibraryKind): Promise<undefined> {
  // The chooser opens without library switching, so the folder belongs to `targetLibrary`, which
  // the request and the message both rely on. Closing it sends nothing.
  const folder = await pickMaterialFolder(targetLibrary);
  if (!folder) return undefined;
  const current = sameSession();
  const loading = showLoadingOverlay('正在提交...', { dismissible: true });
  const r = await saveMediaToFolder([item.mediaId], library, folder.folderId, targetLibrary);
  if (loading.cancelled || !current()) return undefined;
  hideLoadingOverlay(loading);
  if (r.success) showToast('素材已存至“' + libraryName(targetLibrary) + '-' + folder.folderName + '”文件夹');
  else showToast(r.response.msg || '操作失败');
  return undefined;
}

/**
 * The item's action sheet (or, with "rename", the rename at once): the chosen action's outcome,
 * or nothing when the sheet is left.
 */
export async function showItemActions(
  item: LibraryItem,
  library: LibraryKind,
  targetLibrary: LibraryKind,
  directAction?: 'rename',
): Promise<ListRefreshSignal | undefined> {
  if (directAction === 'rename') return renameItem(item, library);
  const run: Record<ItemAction, () => Promise<ListRefreshSignal | undefined>> = {
    重命名: () => renameItem(item, library),
    另存为: () => saveItemAs(item, library, targetLibrary),
    下载: async () => {
      // Hands the item to the transfer lists and returns at once, without waiting for the
      // download.
      transfers.downloadItem(item, library);
      return undefined;
    },
    删除: () => deleteItem(item, library),
  };
  // The cast keeps TypeScript from narrowing the variable to null, since it cannot see that the
  // tap callback assigns it.
  let chosen = null as ItemAction | null;
  const entries = itemActionsFor(item, library, canViewPublicLibrary());
  // The sheet closes before the chosen action runs.
  await showActionSheet(
    actionSheetItem('取消'),
    entries.map((a) => actionSheetItem(a, () => (chosen = a))),
  );
  // Stays null when the sheet was cancelled, and then nothing runs.
  return chosen ? run[chosen]() : undefined;
}
