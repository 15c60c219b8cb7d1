/**
 * A form whose work the session's end would throw away: what was typed is kept for the user who
 * typed it and offered back when that user next opens the same form. An open form is kept
 * whatever ended the session (its own send, a picker's lookup, a logout in another tab) and when
 * the page goes away under it; a send reads its owner first, so that the expiry's logout cannot
 * change it. While a form holds typed work, a reload asks first and the browser's pull-to-refresh
 * stays off.
 */
import { currentSession } from '@/core/session/session';
import { holdOpenWork } from '@/core/session/openWork';
import { isAuthFailureCode } from '@/core/network/interceptors';
import { guardUnsavedEdits } from '@/core/shell/leaveGuard';
import { unsentDrafts, type UnsentDrafts } from '@/core/storage/unsentDrafts';
import './unsent.css';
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
  /** Keeps the form at the session's end while it is open (see `holdOpenForm`); the returned function ends it. */
  holdOpen(form: OpenForm): () => void;
}

/** An open form: where it is kept, what it holds, and whether anything was typed. */
export interface OpenForm {
  /** Read at the session's end (a task's id may come after the form opened). */
  key: string | (() => string);
  value(): JsonMap;
  hasWork(): boolean;
  /** What the form holds now is its start: a form that compares against what it opened with takes it anew. */
  settle?(): void;
}

let holders = 0;
const held = new Set<OpenForm>();

/**
 * Runs `fill`, the start values a page writes as it draws (a row's default, a hidden field's
 * null, a section made on first use): a held form that had no work before takes what it holds
 * afterwards as its start, so they are never asked about at a reload nor kept as typed work.
 */
export function fillIn(fill: () => void): void {
  const quiet = [...held].filter((f) => f.settle && !f.hasWork());
  fill();
  for (const f of quiet) f.settle!();
}

/** The browser's pull-to-refresh would reload the page: it stays off while any form is held. */
function markHolding(delta: number): void {
  holders += delta;
  if (typeof document !== 'undefined') document.documentElement.classList.toggle('qw-holds-typed-work', holders > 0);
}

/**
 * While a form is open: whatever ends the session, or the page going away, keeps its work (when
 * it has any) in `store` for the user then signed in, and a reload or closing the tab asks first.
 * The returned function ends both; calling it twice does nothing.
 */
export function holdOpenForm(store: UnsentDrafts, form: OpenForm): () => void {
  const keyNow = () => (typeof form.key === 'string' ? form.key : form.key());
  let copied: { owner: string; key: string } | null = null;
  const releaseKeep = holdOpenWork(
    async (owner) => {
      if (!form.hasWork()) return;
      await store.keep(owner, keyNow(), form.value());
    },
    (owner) => {
      if (!form.hasWork()) return;
      copied = { owner, key: keyNow() };
      store.keepNow(copied.owner, copied.key, form.value());
    },
  );
  const releaseGuard = guardUnsavedEdits(() => form.hasWork());
  markHolding(1);
  held.add(form);
  let holding = true;
  return () => {
    if (!holding) return;
    holding = false;
    held.delete(form);
    releaseKeep();
    // Sent or left while the page was hidden: what the hide kept is no longer work.
    if (copied) store.dropNow(copied.owner, copied.key);
    releaseGuard();
    markHolding(-1);
  };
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
    holdOpen: (form) => holdOpenForm(store, form),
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
      const restore = await confirmDialog({ message: `有一份未提交的${what}，是否恢复？`, cancelText: '放弃', confirmText: '恢复' });
      await store.drop(userId, key);
      return restore ? kept : null;
    },
  };
}
