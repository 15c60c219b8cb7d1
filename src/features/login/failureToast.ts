/** A failed request's message as a toast; a reply without one still tells the user. */
import { showToast } from '@/core/shell/toast';
import { REQUEST_ERROR_TEXT } from '@/core/network/errors';

export function showFailure(message: string, durationMs?: number): void {
  showToast(message.trim() === '' ? REQUEST_ERROR_TEXT : message, durationMs);
}
