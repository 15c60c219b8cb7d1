/**
 * The application a user could not send because the session ended under it ("提交发布", "保存",
 * "保存并提交"), kept for that user's next visit to the same form.
 */
import { currentSession } from '@/core/session/session';
import { unsentDrafts } from '@/core/storage/unsentDrafts';
import { holdOpenForm } from '@/common/unsent/unsentForm';
import type { JsonMap } from '@/lib/json';
import type { PublishDistribution } from './publishItem';

const store = unsentDrafts('publish');

/**
 * One per application being edited, else one per manuscript; a new mass send has one of its own,
 * as its manuscripts are not known when its page opens.
 */
function keyOf(d: PublishDistribution, mass: boolean): string {
  const applyId = d.applyId;
  if (mass) return 'mass:' + (applyId ?? 'new');
  return applyId ? 'apply:' + applyId : (d.manuScriptId ?? '');
}

const userNow = () => currentSession().user?.userId ?? '';

/** Whose application it is: read before sending, so that the expiry's logout cannot change it. */
export function unsentOwner(): string {
  return userNow();
}

export function keepUnsentApplication(userId: string, d: PublishDistribution, mass: boolean): Promise<void> {
  if (!userId) return Promise.resolve();
  return store.keep(userId, keyOf(d, mass), d.toJson());
}

/** The current user's kept application for this page (a single manuscript's or a mass send's), taken out of the store. */
export async function takeUnsentApplication(d: PublishDistribution, mass: boolean): Promise<JsonMap | null> {
  const userId = userNow();
  if (!userId) return null;
  const key = keyOf(d, mass);
  const kept = await store.read(userId, key);
  if (kept) await store.drop(userId, key);
  return kept;
}

/** An application page's hold: ended by `release`. */
export interface HeldApplication {
  release(): void;
  /** What the page shows now is the application as loaded. */
  asLoaded(): void;
}

/**
 * While a page of the application is open and what it shows differs from the application as
 * loaded: whatever ends the session or the page going away keeps it, and a reload asks first.
 * What the page's forms write as they draw goes through `fillIn`, and counts as loaded while
 * nothing else has changed.
 */
export function holdUnsentApplication(d: () => PublishDistribution, mass: boolean, open: () => boolean): HeldApplication {
  const now = () => JSON.stringify(d().toJson());
  let loaded = now();
  const asLoaded = () => void (loaded = now());
  const release = holdOpenForm(store, {
    key: () => keyOf(d(), mass),
    value: () => d().toJson(),
    hasWork: () => open() && now() !== loaded,
    settle: asLoaded,
  });
  return { release, asLoaded };
}
