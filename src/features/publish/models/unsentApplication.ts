/** The application a user could not send because the session ended at "提交发布", kept for that user's next visit. */
import { currentSession } from '@/core/session/session';
import { unsentDrafts } from '@/core/storage/unsentDrafts';
import type { JsonMap } from '@/lib/json';
import type { PublishDistribution } from './publishItem';

const store = unsentDrafts('publish');

/** One per manuscript (a mass send: per set of manuscripts). */
function keyOf(d: PublishDistribution): string {
  const ids = d.data.manuScriptIds;
  return Array.isArray(ids) && ids.length > 0 ? 'mass:' + ids.map(String).join(',') : (d.manuScriptId ?? '');
}

const userNow = () => currentSession().user?.userId ?? '';

/** Whose application it is: read before sending, so that the expiry's logout cannot change it. */
export function unsentOwner(): string {
  return userNow();
}

export function keepUnsentApplication(userId: string, d: PublishDistribution): Promise<void> {
  if (!userId) return Promise.resolve();
  return store.keep(userId, keyOf(d), d.toJson());
}

/** The current user's kept application for this page's manuscript, taken out of the store. */
export async function takeUnsentApplication(d: PublishDistribution): Promise<JsonMap | null> {
  const userId = userNow();
  if (!userId) return null;
  const kept = await store.read(userId, keyOf(d));
  if (kept) await store.drop(userId, keyOf(d));
  return kept;
}
