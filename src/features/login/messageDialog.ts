/** A message the user must acknowledge (modal: a tap beside it does nothing). */

// Loaded on first use: the dialog's animation code is not needed for the first screen.
const loadDialog = async () => (await import('antd-mobile/es/components/dialog')).default;

export async function showMessageDialog(message: string): Promise<void> {
  const Dialog = await loadDialog();
  await Dialog.alert({ content: message, confirmText: '确定', closeOnMaskClick: false });
}
