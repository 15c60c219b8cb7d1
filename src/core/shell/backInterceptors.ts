/**
 * Layers that are not routes (sheets, dialogs, pop-ups) answer the back button before the page
 * under them: the newest layer is asked first, and a layer that handles the press stops it.
 */
import { logError } from '@/core/log/logger';

/** Returns true when it handled the back press (the page stays). */
export type BackInterceptor = () => boolean;

const interceptors: BackInterceptor[] = [];

/** Adds an interceptor on top; the returned function removes it (twice is harmless). */
export function addBackInterceptor(fn: BackInterceptor): () => void {
  const entry: BackInterceptor = () => fn();
  interceptors.push(entry);
  return () => {
    const i = interceptors.lastIndexOf(entry);
    if (i >= 0) interceptors.splice(i, 1);
  };
}

/** Asks the interceptors from the newest down; true when one handled the press. */
export function interceptBack(): boolean {
  for (let i = interceptors.length - 1; i >= 0; i--) {
    const fn = interceptors[i];
    try {
      if (fn()) return true;
    } catch (e) {
      // A faulty layer must not trap the user on the page.
      logError(`back interceptor failed: ${String(e)}`);
    }
  }
  return false;
}

/** Tests: forgets every interceptor. */
export function resetBackInterceptors(): void {
  interceptors.length = 0;
}
