/**
 * A form whose send ended in the session's expiry (the logout then closes every screen): what
 * was typed is kept for the user who typed it and offered back when that user next opens the
 * same form. The owner is read before sending, so that the expiry's logout cannot change it.
 */
import { currentSession } from '@/core/session/session';
import { isAuthFailureCode } from '@/core/network/interceptors';
import { unsentDrafts } from '@/core/storage/unsentDrafts';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import type { JsonMap } from '@/lib/json';

export interface UnsentForm {
  /** The signed-in user, to be read before sending. */
  owner(): string;
  /** Keeps `value()` for `owner` when `code` (a reply's, or a thrown one) ends the session. */
  keepIfExpired(owner: string, code: string, key: string, value: () => JsonMap): Promise<void>;
  /** Runs the send; a reply that ends the session keeps `value()` for the user who sent it. */
  sending<R extends { response: { code: string } }>(key: string, value: () => JsonMap, send: () => Promise<R>): Promise<R>;
  /**
   * The current user's kept form under `key` when the user chooses "恢复", else null; either
   * answer takes it out of the store.
   */
  offer(key: string): Promise<JsonMap | null>;
  /** The current user's kept form under `key`, taken out of the store without asking (a sheet starts with it). */
  take(key: string): Promise<JsonMap | null>;
}

const userNow = () => String(currentSession().user?.userId ?? '');

/** The store of one kind of form; `what` names it in the question ("选题", "任务", …). */
export function unsentForm(kind: string, what: string): UnsentForm {
  const store = unsentDrafts(kind);
  const keepIfExpired = async (owner: string, code: string, key: string, value: () => JsonMap) => {
    if (owner && isAuthFailureCode(code)) await store.keep(owner, key, value());
  };
  return {
    owner: userNow,
    keepIfExpired,
    async sending(key, value, send) {
      const owner = userNow();
      const r = await send();
      await keepIfExpired(owner, r.response.code, key, value);
      return r;
    },
    async take(key) {
      const userId = userNow();
      const kept = userId ? await store.read(userId, key) : null;
      if (kept) await store.drop(userId, key);
      return kept;
    },
    async offer(key) {
      const userId = userNow();
      if (!userId) return null;
      const kept = await store.read(userId, key);
      if (!kept) return null;
      const restore = await confirmDialog({ message: `有一份登录过期时未提交的${what}，是否恢复？`, cancelText: '放弃', confirmText: '恢复' });
      await store.drop(userId, key);
      return restore ? kept : null;
    },
  };
}
