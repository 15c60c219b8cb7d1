/**
 * Saving outside content into the material library: a reported item is transferred by the
 * backend into a folder the user picks; a clue becomes a new material built from its detail.
 */
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { showToast } from '@/core/shell/toast';
import { libraryKey, pickMaterialFolder } from '@/features/material';
import { addClueMaterial, fetchClueDetail, transferContent } from '@/features/clue/api';
import { buildClueMaterialRequest } from '@/features/clue/models/document';
import type { ClueDetail, ClueRecord } from '@/features/clue/models/clue';

const SAVED_TOAST_MS = 2000;
const failedText = (msg: string) => '转存素材失败: ' + msg;
const EMPTY_TITLE_TEXT = '转存素材失败，素材标题不能为空';

/** The texts of the two places that save reports: clue lists and the web page, and the hot-topic page. */
export const TRANSFER_TEXTS = { busy: '转存中...', done: '转存成功' } as const;
export const HOT_TOPIC_TRANSFER_TEXTS = { busy: '保存中...', done: '保存成功' } as const;

export interface ReportedItem {
  contentId: string;
  title: string;
}

/** Picks a folder (personal library, root allowed), then transfers the item into it. */
export async function saveReportedItem(item: ReportedItem, texts: { busy: string; done: string }, stillShown: () => boolean): Promise<boolean> {
  const folder = await pickMaterialFolder('personal', null, true, true);
  if (!folder || !stillShown()) return false;
  const overlay = showLoadingOverlay(texts.busy, { dismissible: true });
  const r = await transferContent(libraryKey(folder.library), { contentId: item.contentId, title: item.title, targetFolderId: folder.folderId });
  if (!stillShown()) return false;
  hideLoadingOverlay(overlay);
  showToast(r.success ? texts.done : failedText(r.response.msg), SAVED_TOAST_MS);
  return r.success;
}

/** Saves the clue's detail as a material under its title (else the one it was opened with). */
export async function saveClueDetail(detail: ClueDetail, fallbackTitle: string | null | undefined, stillShown: () => boolean): Promise<boolean> {
  const title = detail.title || fallbackTitle;
  if (!title) {
    showToast(EMPTY_TITLE_TEXT);
    return false;
  }
  const overlay = showLoadingOverlay('保存中...', { dismissible: true });
  return sendClue(detail, title, overlay, stillShown);
}

async function sendClue(detail: ClueDetail, title: string, overlay: ReturnType<typeof showLoadingOverlay>, stillShown: () => boolean): Promise<boolean> {
  const r = await addClueMaterial(buildClueMaterialRequest(detail, title));
  if (!stillShown()) return false;
  hideLoadingOverlay(overlay);
  showToast(r.success ? '转存素材成功' : failedText(r.response.msg), SAVED_TOAST_MS);
  return r.success;
}

/** A clue card holds only the list record: its detail is fetched first. */
export async function saveClueCard(clue: ClueRecord, stillShown: () => boolean): Promise<boolean> {
  const overlay = showLoadingOverlay('保存中...', { dismissible: true });
  const r = await fetchClueDetail(clue.clueId ?? '');
  if (!stillShown()) return false;
  if (!r.value) {
    hideLoadingOverlay(overlay);
    showToast(failedText(r.response.msg));
    return false;
  }
  const title = r.value.title || clue.title;
  if (!title) {
    hideLoadingOverlay(overlay);
    showToast(EMPTY_TITLE_TEXT);
    return false;
  }
  return sendClue(r.value, title, overlay, stillShown);
}
