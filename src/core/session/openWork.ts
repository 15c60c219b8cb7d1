/**
 * Work a screen holds that is not sent yet (a typed form, an opinion, an address): while the
 * screen is open it is listed here, and whatever ends the session (an expired reply to any
 * request, a logout, another tab) asks each to keep its work for the user who typed it. So does
 * the page going away (a reload, a phone discarding the tab in the background), at once.
 */
import { logError } from '@/core/log/logger';
import { dropPageHideCopies } from '@/core/storage/pageHideCopies';

/** Keeps the work for `owner`; what is kept is read before the first await. */
export type KeepOpenWork = (owner: string) => Promise<void>;
/** Keeps the work for `owner` before returning: the page may be gone after this task. */
export type KeepOpenWorkNow = (owner: string) => void;

interface Entry {
  keep: KeepOpenWork;
  keepNow?: KeepOpenWorkNow;
}

const open = new Set<Entry>();

/** Lists `keep` (and `keepNow`, for the page going away) while its screen is open; the returned function takes it off. */
export function holdOpenWork(keep: KeepOpenWork, keepNow?: KeepOpenWorkNow): () => void {
  const entry: Entry = { keep, keepNow };
  open.add(entry);
  return () => void open.delete(entry);
}

/**
 * Asks every open screen to keep its work for `owner`, in the order they opened: a page opened
 * over another one of the same form (the publish settings over its information) is stored last.
 * The promise settles once everything is stored.
 */
export async function keepOpenWork(owner: string): Promise<void> {
  if (!owner) return;
  for (const { keep } of [...open]) {
    try {
      await keep(owner);
    } catch (e) {
      logError('未发送内容保存失败：' + String(e));
    }
  }
}

function keepOpenWorkNow(owner: string): void {
  if (!owner) return;
  for (const { keepNow } of [...open]) {
    try {
      keepNow?.(owner);
    } catch (e) {
      logError('未发送内容保存失败：' + String(e));
    }
  }
}

/**
 * Keeps the open work for `user()` whenever the page is hidden (`pagehide`, and `visibilitychange`
 * to hidden, the last event a tab discarded in the background gets); a page shown again drops
 * what it kept, since its forms are still open. A second call replaces the first; the returned
 * function stops listening.
 */
let stopListening = () => undefined as void;

export function keepOpenWorkAtPageHide(user: () => string): () => void {
  stopListening();
  if (typeof window === 'undefined') return () => undefined;
  const hidden = () => keepOpenWorkNow(user());
  const onVisibility = () => (document.visibilityState === 'hidden' ? hidden() : dropPageHideCopies());
  window.addEventListener('pagehide', hidden);
  window.addEventListener('pageshow', dropPageHideCopies);
  document.addEventListener('visibilitychange', onVisibility);
  stopListening = () => {
    window.removeEventListener('pagehide', hidden);
    window.removeEventListener('pageshow', dropPageHideCopies);
    document.removeEventListener('visibilitychange', onVisibility);
  };
  return stopListening;
}
