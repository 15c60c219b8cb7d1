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
 * Asks every open screen to keep its work for `owner`. Each reads its state at once, so the
 * session may be cleared right after the call; the promise settles once everything is stored.
 */
export function keepOpenWork(owner: string): Promise<void> {
  if (!owner) return Promise.resolve();
  const writes = [...open].map((keep) => {
    try {
      return keep(owner).catch((e: unknown) => logError('未发送内容保存失败：' + String(e)));
    } catch (e) {
      logError('未发送内容保存失败：' + String(e));
      return Promise.resolve();
    }
  });
  return Promise.all(writes).then(() => undefined);
}
