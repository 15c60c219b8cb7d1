/** The personal WeChat ids a preview went to: most recent first, each once, at most three. */
import { preferences } from '@/core/storage/preferences';

export const RECEIVER_HISTORY_KEY = 'weixin_historyRecordKey';
const MOST = 3;

/** The stored ids; items stored as something other than text are read as their text. */
export function readReceiverHistory(): string[] {
  const list = preferences.getList(RECEIVER_HISTORY_KEY);
  if (!list) return [];
  const texts = list.filter((x) => x !== null && x !== undefined).map((x) => (typeof x === 'string' ? x : JSON.stringify(x)));
  if (texts.length !== list.length || list.some((x) => typeof x !== 'string')) saveReceiverHistory(texts);
  return texts;
}

function saveReceiverHistory(ids: readonly string[]): void {
  preferences.set(RECEIVER_HISTORY_KEY, [...ids]);
}

export function clearReceiverHistory(): void {
  preferences.remove(RECEIVER_HISTORY_KEY);
}

/** Moves the id to the front (adding it, the oldest dropped past three) and stores the list; an empty id changes nothing. */
export function rememberReceiver(history: readonly string[], id: string): string[] {
  if (id === '') return [...history];
  const next = [id, ...history.filter((h) => h !== id)].slice(0, MOST);
  saveReceiverHistory(next);
  return next;
}
