/** The few dialogs the session services and login screens open (modal: a tap beside them does nothing). */

// Loaded on first use: the dialog's animation code is not needed for the first screen.
const loadDialog = async () => (await import('antd-mobile/es/components/dialog')).default;

export async function showMessageDialog(message: string): Promise<void> {
  const Dialog = await loadDialog();
  await Dialog.alert({ content: message, confirmText: '确定', closeOnMaskClick: false });
}

export async function confirmWithTexts(question: string, cancelText: string, confirmText: string): Promise<boolean> {
  const Dialog = await loadDialog();
  return Dialog.confirm({ content: question, cancelText, confirmText, closeOnMaskClick: false });
}
