/** Short messages for the user; the one place that shows a toast. */
import { Toast } from 'antd-mobile';

export function showToast(text: string, durationMs = 2000): void {
  if (!text) return;
  Toast.show({ content: text, duration: durationMs });
}
