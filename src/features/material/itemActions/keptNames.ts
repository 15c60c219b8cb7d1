/**
 * A name or description the session's end kept from being saved: kept for the user who typed it
 * and offered, as the sheet's text, the next time that user opens the same sheet.
 */
import { currentSession } from '@/core/session/session';
import { unsentDrafts } from '@/core/storage/unsentDrafts';
import { isAuthFailureCode } from '@/core/network/interceptors';

const store = unsentDrafts('material');

/** Whose text it is: read before sending, so that the expiry's logout cannot change it. */
export const nameOwner = (): string => currentSession().user?.userId ?? '';

/** The current user's kept text of this sheet, taken out of the store. */
export async function takeKeptName(key: string): Promise<string | undefined> {
  const userId = nameOwner();
  if (!userId) return undefined;
  const kept = await store.read(userId, key);
  if (!kept) return undefined;
  await store.drop(userId, key);
  return typeof kept.text === 'string' ? kept.text : undefined;
}

/** After the reply: when it ended the session, the text waits for the same user's next visit. */
export async function keepNameAtExpiry(owner: string, key: string, text: string, reply: { response: { code: string } }): Promise<void> {
  if (owner && isAuthFailureCode(reply.response.code)) await store.keep(owner, key, { text });
}
