/**
 * Work a screen holds that is not sent yet (a typed form, an opinion, an address): while the
 * screen is open it is listed here, and whatever ends the session (an expired reply to any
 * request, a logout, another tab) asks each to keep its work for the user who typed it.
 */
import { logError } from '@/core/log/logger';

/** Keeps the work for `owner`; what is kept is read before the first await. */
export type KeepOpenWork = (owner: string) => Promise<void>;

const open = new Set<KeepOpenWork>();

/** Lists `keep` while its screen is open; the returned function takes it off. */
export function holdOpenWork(keep: KeepOpenWork): () => void {
  const entry: KeepOpenWork = (owner) => keep(owner);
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
  for (const keep of [...open]) {
    try {
      await keep(owner);
    } catch (e) {
      logError('未发送内容保存失败：' + String(e));
    }
  }
}
