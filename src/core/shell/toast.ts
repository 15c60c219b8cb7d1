/** Short messages for the user; the one place that shows a toast. */
import { logError } from '@/core/log/logger';

type ToastApi = typeof import('antd-mobile/es/components/toast').default;

let toastApi: Promise<ToastApi> | null = null;

// Loaded on first use: its animation code is not needed for the first screen.
function loadToast(): Promise<ToastApi> {
  toastApi ??= import('antd-mobile/es/components/toast').then(
    (m) => m.default,
    (e: unknown) => {
      // A later toast tries again (the chunk may be reachable then).
      toastApi = null;
      throw e;
    },
  );
  return toastApi;
}

let lastShown: Promise<void> = Promise.resolve();

export function showToast(text: string, durationMs = 2000): void {
  if (!text) return;
  lastShown = loadToast().then(
    (Toast) => {
      // The page may have gone while the code loaded (a closed test window).
      if (typeof document !== 'undefined') Toast.show({ content: text, duration: durationMs });
    },
    (e: unknown) => logError(e),
  );
}

/** Tests: waits for the toasts asked for so far and removes them, so none renders after its test. */
export async function settleToastsForTest(): Promise<void> {
  await lastShown;
  if (toastApi) (await toastApi.catch(() => null))?.clear();
}
