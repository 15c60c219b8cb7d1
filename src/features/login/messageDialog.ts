/**
 * A message the user must acknowledge (modal: a tap beside it does nothing). It tells why the
 * session ended, so it stays while the app goes back to the login page.
 */

// Loaded on first use: the dialog's code is not needed for the first screen.
export async function showMessageDialog(message: string): Promise<void> {
  const { showSharedDialog } = await import('@/common/views/sheet/sharedDialog');
  await showSharedDialog({ message, confirmText: '确定', showCancel: false, outlivesPage: true });
}
