/**
 * Organisation edit locks held while a screen edits a manuscript. Each held id (or batch of ids)
 * has its own 20-second renewal and a count of its holders, so that one editor closing never
 * lets go of a lock another screen still uses; the release is sent when the last holder leaves.
 */
import { batchCheckLock, batchReleaseLock, checkLock, releaseLock } from '@/features/manuscript/detailApi';

export const LOCK_RENEW_MS = 20_000;

/** A holder that names no owner: anonymous holds are counted. */
const ANYONE: unique symbol = Symbol('anyone');
type Owner = object | typeof ANYONE;

interface Held {
  ids: string[];
  owners: Map<Owner, number>;
  timer: ReturnType<typeof setInterval>;
}

const single = new Map<string, Held>();
const batches = new Map<string, Held>();

const batchKey = (ids: readonly string[]) => [...ids].sort().join('\u0000');

function addHolder(table: Map<string, Held>, key: string, ids: string[], owner: Owner, renew: () => unknown): void {
  // The first lock held makes leaving the page release them all.
  if (typeof window !== 'undefined') installLockReleaseOnPageHide();
  let held = table.get(key);
  if (!held) {
    held = { ids, owners: new Map(), timer: setInterval(() => void renew(), LOCK_RENEW_MS) };
    table.set(key, held);
  }
  held.owners.set(owner, (held.owners.get(owner) ?? 0) + 1);
}

/** True when the release should go out: the last holder left, or nobody held the key at all. */
function removeHolder(table: Map<string, Held>, key: string, owner: Owner): boolean {
  const held = table.get(key);
  if (!held) return true;
  const n = held.owners.get(owner);
  // A screen that never held the lock releases it only when no one else does.
  if (n === undefined) return false;
  if (n > 1) held.owners.set(owner, n - 1);
  else held.owners.delete(owner);
  if (held.owners.size > 0) return false;
  clearInterval(held.timer);
  table.delete(key);
  return true;
}

/** Checks the lock now and keeps renewing it until the holder drops it. */
export async function holdLock(id: string | null | undefined, owner?: object): Promise<void> {
  if (!id) return;
  addHolder(single, id, [id], owner ?? ANYONE, () => checkLock(id));
  await checkLock(id);
}

export async function dropLock(id: string | null | undefined, owner?: object): Promise<void> {
  if (!id) return;
  if (removeHolder(single, id, owner ?? ANYONE)) await releaseLock(id);
}

export async function holdLocks(ids: readonly string[] | null | undefined, owner?: object): Promise<void> {
  if (!ids || ids.length === 0) return;
  const list = [...ids];
  addHolder(batches, batchKey(list), list, owner ?? ANYONE, () => batchCheckLock(list));
  await batchCheckLock(list);
}

export async function dropLocks(ids: readonly string[] | null | undefined, owner?: object): Promise<void> {
  if (!ids || ids.length === 0) return;
  if (removeHolder(batches, batchKey(ids), owner ?? ANYONE)) await batchReleaseLock([...ids]);
}

/** Ids whose lock is renewed now (tests, and the release when the page goes away). */
export function heldLockIds(): { single: string[]; batches: string[][] } {
  return { single: [...single.keys()], batches: [...batches.values()].map((h) => h.ids) };
}

/** Tests: stops every renewal without sending anything. */
export function resetLocksForTest(): void {
  for (const h of [...single.values(), ...batches.values()]) clearInterval(h.timer);
  single.clear();
  batches.clear();
}

/**
 * Releases every held lock as the page goes away, through the one request path (which outlives
 * the page with `keepalive`): a tab whose login another tab changed sends nothing, and its locks
 * run out on their own. The renewals stop with it.
 */
function releaseLocksOnPageHide(): void {
  const { single: ids, batches: lists } = heldLockIds();
  resetLocksForTest();
  for (const id of ids) void releaseLock(id, true);
  for (const list of lists) void batchReleaseLock(list, true);
}

const pageHideInstalled = new WeakSet<Window>();

/** Once at start-up: a page that is closed or reloaded still releases what it held. */
export function installLockReleaseOnPageHide(win: Window = window): void {
  if (pageHideInstalled.has(win)) return;
  pageHideInstalled.add(win);
  win.addEventListener('pagehide', (e) => {
    // A page kept in the back-forward cache comes back with its screens, so it keeps its locks.
    if (!(e as PageTransitionEvent).persisted) releaseLocksOnPageHide();
  });
}
