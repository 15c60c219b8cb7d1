/**
 * Tabs of one browser share the login (one cookie jar, one user store), so each tab follows the
 * stored session: every save of the session also writes a short mark of who is signed in to
 * `localStorage`, whose `storage` event reaches the other tabs at once. A tab whose mark is no
 * longer the stored one keeps its open forms for the user it shows and restarts, which shows the
 * login page or the other account; until then none of its requests goes out.
 */
import { logInfo } from '@/core/log/logger';
import { preferences } from '@/core/storage/preferences';
import { unloadWithoutAsking } from '@/core/shell/leaveGuard';
import { keepOpenWork } from './openWork';

const MARK_KEY = 'SESSION_MARK';
const STORED_KEY = 'qw.' + MARK_KEY;

/** Who a session shows: the user and enterprise while signed in, else "-". */
export function sessionMark(s: { signed: boolean; user: { userId?: string } | null; enterprise: { en_short_name?: string } | null }): string {
  if (!s.signed || !s.user) return '-';
  return `${s.user.userId ?? ''}@${s.enterprise?.en_short_name ?? ''}`;
}

/** Null when none is stored (a first start, cleared site data): nothing to follow then. */
const storedMark = (): string | null => preferences.getString(MARK_KEY);

/** The mark this tab wrote or started with; null before the session was loaded. */
let shown: string | null = null;
let following = false;
let restart: () => void = () => window.location.reload();
let currentUser: () => string = () => '';

/** After the user store was read: the tab shows what is stored now (`loaded` where no mark is yet). */
export function adoptStoredMark(loaded: string): void {
  shown = storedMark() ?? loaded;
}

/** After a save of the session: the other tabs follow this one. */
export function publishSessionMark(mark: string): void {
  shown = mark;
  if (storedMark() !== mark) preferences.set(MARK_KEY, mark);
}

/** True when another tab changed the session since this one showed it. */
export function sessionMovedElsewhere(): boolean {
  const stored = storedMark();
  return shown !== null && stored !== null && stored !== shown;
}

/** Keeps this tab's open forms for the user it shows, then restarts it under the stored session. */
export function followStoredSession(): void {
  if (following) return;
  following = true;
  logInfo('登录状态已在其他页面改变，本页重新载入');
  void keepOpenWork(currentUser()).finally(() => {
    unloadWithoutAsking();
    restart();
  });
}

function onStorage(e: StorageEvent): void {
  if (e.key !== STORED_KEY && e.key !== null) return;
  if (sessionMovedElsewhere()) followStoredSession();
}

/**
 * Starts following the other tabs; `user` reads the user this tab shows. Tests pass their own
 * `restartTab` (a page reload by default).
 */
export function startSessionFollow(user: () => string, restartTab?: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  currentUser = user;
  if (restartTab) restart = restartTab;
  following = false;
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
