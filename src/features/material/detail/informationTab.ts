/** What the information tab shows of a material, and its two edits. */
import { showToast } from '@/core/shell/toast';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { updateMediaDescription } from '@/features/material/api';
import { showNameInputSheet } from '@/features/material/itemActions/nameSheet';
import { keepNameAtExpiry, nameOwner, takeKeptName } from '@/features/material/itemActions/keptNames';
import { itemKindByExtension } from '@/features/material/models/files';
import { PERMISSION, grants, type LibraryItem, type LibraryKind } from '@/features/material/models/library';

/** The personal library always; another only with "media:update" in the material's own policy. */
export const isEditable = (item: LibraryItem, library: LibraryKind): boolean => library === 'personal' || grants(item.ramPolicy, PERMISSION.update);

/** The title with ".fileType" unless it already ends so (clip + mp4 reads clip.mp4). */
export function displayName(title: string | undefined, fileType: string | undefined): string {
  const name = title ?? '';
  if (!fileType) return name;
  const ending = '.' + fileType;
  return name.endsWith(ending) ? name : name + ending;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local time as 2023.05.07 09:04. */
export function creationTimeText(ms: number): string {
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}.${pad2(d.getMonth() + 1)}.${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** Whole seconds (halves away from zero) as minutes:seconds, minutes not wrapped (3725 s reads 62:05); none for 0 or absent. */
export function durationText(seconds: number | undefined): string | null {
  if (seconds === undefined || !(seconds > 0)) return null;
  const s = Math.round(seconds);
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
}

export const pixelSizeText = (w: number | undefined, h: number | undefined): string | null => (w === undefined || h === undefined ? null : `${w}*${h}px`);

/** "修改说明": an empty or unchanged text sends nothing; the wait shows either way. True when it changed. */
export async function editMaterialDescription(item: LibraryItem, library: LibraryKind, stillShown: () => boolean): Promise<boolean> {
  const kept = `description:${library}:${item.mediaId}`;
  const text = await showNameInputSheet({
    title: '修改说明',
    kind: itemKindByExtension(item),
    thumbnail: item.thumbImageUrl,
    initialText: (await takeKeptName(kept)) ?? item.content ?? '',
    maxLength: 200,
  });
  if (text === undefined) return false;
  const loading = showLoadingOverlay('处理中');
  try {
    if (text === '' || text === item.content) return false;
    const owner = nameOwner();
    const r = await updateMediaDescription(text, library, item.mediaId);
    await keepNameAtExpiry(owner, kept, text, r);
    if (!stillShown()) return false;
    if (!r.success) {
      showToast('修改失败');
      return false;
    }
    item.content = text;
    showToast('修改成功');
    return true;
  } finally {
    hideLoadingOverlay(loading);
  }
}

/** Puts the id on the clipboard; a refused write says so. */
export async function copyMediaId(mediaId: string): Promise<void> {
  try {
    if (!navigator.clipboard?.writeText) throw new Error('no clipboard');
    await navigator.clipboard.writeText(mediaId);
    showToast('复制成功');
  } catch {
    showToast('复制失败');
  }
}
