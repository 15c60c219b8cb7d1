/**
 * The edit entry of the audit pages and lists: take the manuscript's organisation lock, load it,
 * and open the editor of its kind. A flow that ends without opening an editor lets the lock go.
 */
import { showToast } from '@/core/shell/toast';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { getManuscriptDetails } from '@/features/manuscript/api';
import { getOrganizationLock } from '@/features/manuscript/detailApi';
import { dropLock, holdLock } from './editLocks';
import { openEditorFor } from './manuscriptEditors';

export const WAIT_TEXT = '请稍等';
const UNSUPPORTED_FORMAT = '不支持该格式文件';

export interface EditWithLockOptions {
  manuscriptId: string;
  targetPage?: string | null;
  /** Runs when the flow ends, unless the lock was refused. */
  onDone?: () => unknown;
  /** For example "保存并通过". */
  mixOperation?: string | null;
  /** Runs after the editor reports a save. */
  afterSave?: () => unknown;
  /** Closes the sheet or page the edit was started from, when the lock is refused. */
  closeOrigin?: () => void;
}

/**
 * Opens an editor over a lock the caller took, renewing it while the editor is open and letting
 * it go when the editor closes; an editor that holds the lock itself keeps it until it lets go
 * too. Null, with the lock still the caller's, when no editor opened.
 */
export function keepLockWhileOpen(manuscriptId: string, open: () => Promise<unknown> | null): Promise<unknown> | null {
  const editor = open();
  if (!editor) return null;
  const owner = {};
  void holdLock(manuscriptId, owner);
  return editor.finally(() => dropLock(manuscriptId, owner));
}

export async function editWithLock(o: EditWithLockOptions): Promise<void> {
  const loading = showLoadingOverlay(WAIT_TEXT);
  const lock = await getOrganizationLock(o.manuscriptId);
  if (!lock.success) {
    hideLoadingOverlay(loading);
    o.closeOrigin?.();
    showToast(lock.response.msg);
    return;
  }
  const detail = await getManuscriptDetails(o.manuscriptId);
  hideLoadingOverlay(loading);
  if (!detail.value) {
    await dropLock(o.manuscriptId);
    showToast(detail.response.msg);
    return;
  }
  const m = detail.value;
  const editor = keepLockWhileOpen(o.manuscriptId, () => openEditorFor(m, o.targetPage ?? null, o.mixOperation ?? null));
  if (!editor) {
    await dropLock(o.manuscriptId);
    showToast(UNSUPPORTED_FORMAT);
    await o.onDone?.();
    return;
  }
  const saved = await editor;
  const reportsSave = m.manuScriptType === 'GRAPHIC' || m.manuScriptType === 'VIDEO' || m.manuScriptType === 'SHORT_TEXT';
  if (reportsSave && saved === true && o.afterSave) await o.afterSave();
  await o.onDone?.();
}
