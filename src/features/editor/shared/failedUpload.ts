/**
 * A picked file whose upload failed waits for nothing: the editors' checks name it as failed,
 * and the check that stops a save or next offers to send it again.
 */
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { showTipDialog } from '@/features/editor/shared/dialogs';

export const UPLOAD_FAILED_TEXT = '有素材上传失败，请重新上传或删除该素材';
/** Told once, when the upload ends in a failure. */
export const UPLOAD_FAILED_TOAST = '素材上传失败，可重新上传或删除';

/** Shows the first failing check: a failed upload with "重新上传", which runs `retry`; anything else in the tip dialog. */
export async function showCheckProblem(problem: string, retry: () => void): Promise<void> {
  if (problem !== UPLOAD_FAILED_TEXT) return showTipDialog(problem);
  // Removal stays the page's own delete.
  if (await confirmDialog({ message: problem, confirmText: '重新上传', cancelText: '取消' })) retry();
}
