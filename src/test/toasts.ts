import { vi } from 'vitest';
import * as toastView from '@/core/shell/toastView';
import { settleToastsForTest } from '@/core/shell/toast';

/** From now on the toasts the service shows are kept here, in order, instead of drawn. */
export function recordToasts(): string[] {
  void settleToastsForTest();
  const shown: string[] = [];
  vi.spyOn(toastView, 'drawToast').mockImplementation((text) => {
    shown.push(text);
    return { fadeOut: () => {}, remove: () => {} };
  });
  return shown;
}
