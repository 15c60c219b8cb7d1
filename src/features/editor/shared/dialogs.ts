/** The editors' dialogs: the one-button tip and the exit question. */
import { showSharedDialog } from '@/common/views/sheet/sharedDialog';
import type { ExitConfirmAction } from '@/common/models';

/** A message with one "确定" button; a tap beside it does nothing. */
export async function showTipDialog(message: string): Promise<void> {
  await showSharedDialog({ message, confirmText: '确定', showCancel: false, closeOnMaskClick: false });
}

export type ExitChoice = ExitConfirmAction;

/** "确定放弃编辑？": quit only when "退出" is tapped. */
export async function showQuitEditDialog(): Promise<ExitChoice> {
  const answer = await showSharedDialog({
    title: '确定放弃编辑？',
    message: '退出页面将不保存已编辑的内容',
    confirmText: '继续编辑',
    cancelText: '退出',
    closeOnMaskClick: false,
  });
  return answer === false ? 'quit' : 'edit';
}
