/** The few dialogs the session services and login screens open (modal: a tap beside them does nothing). */
import { Dialog } from 'antd-mobile';

export async function showMessageDialog(message: string): Promise<void> {
  await Dialog.alert({ content: message, confirmText: '确定', closeOnMaskClick: false });
}

export function confirmWithTexts(question: string, cancelText: string, confirmText: string): Promise<boolean> {
  return Dialog.confirm({ content: question, cancelText, confirmText, closeOnMaskClick: false });
}
