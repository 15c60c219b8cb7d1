/** Takes the focus from the text inputs so the keyboard closes before an action. */
export function dropFocus(): void {
  const el = typeof document !== 'undefined' ? document.activeElement : null;
  if (el instanceof HTMLElement) el.blur();
}
