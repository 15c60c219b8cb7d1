import { vi } from 'vitest';
import * as toast from '@/core/shell/toast';

/** From now on the toasts are kept here, in order, instead of shown. */
export function recordToasts(): string[] {
  const shown: string[] = [];
  vi.spyOn(toast, 'showToast').mockImplementation((text) => void shown.push(text));
  return shown;
}
