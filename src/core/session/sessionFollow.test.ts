/*
 * Plays both sides of two tabs in one page: the tab under test signs in as 1001 with a spy in
 * place of the page reload, and the other tab is imitated by writing SESSION_MARK straight to the
 * preferences. A stored mark that differs from the shown one must lead to a single restart,
 * whether a storage event or a request notices it first. The tab's own saves move both marks
 * together and so restart nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actAs, requestsTo } from '@mock/session';
import { getRequest } from '@/core/network/request';
import { services } from '@/core/network/services';
import { setRequestGate } from '@/core/network/interceptors';
import { preferences } from '@/core/storage/preferences';
import { unsentForm } from '@/common/unsent/unsentForm';
import { installSessionFollow } from './module';
import { currentSession, loadUserStore, persistSession, resetSessionForTest } from './session';

const notes = unsentForm('follow-test', '笔记');

/** What another tab's save of the session leaves: the new mark, and the event this tab gets. */
function otherTabStores(mark: string) {
  // Stored before the event goes out, because the listener compares the stored mark with the shown
  // one and ignores the event's newValue.
  preferences.set('SESSION_MARK', mark);
  window.dispatchEvent(new StorageEvent('storage', { key: 'qw.SESSION_MARK', newValue: JSON.stringify(mark) }));
}

let restart: ReturnType<typeof vi.fn<() => void>>;
let stop: () => void;
beforeEach(async () => {
  resetSessionForTest();
  actAs(1001);
  restart = vi.fn<() => void>();
  stop = installSessionFollow(restart);
  await loadUserStore();
  currentSession().setLoggedIn({ userId: '1001', userName: 'zhangwei@wt' } as never);
  await persistSession();
});
afterEach(() => {
  stop();
  setRequestGate(null);
});

describe('a tab follows the login of another tab', () => {
  it.each([
    ['a logout', '-'],
    ['a login as another account', '1002@'],
  ])('%s there keeps the open form for this tab’s user and restarts this tab', async (_, mark) => {
    const form = { text: '采访提纲' };
    const release = notes.holdOpen({ key: 'n', value: () => ({ ...form }), hasWork: () => true });
    otherTabStores(mark);
    // The restart runs only after the open work has been kept, which is asynchronous, hence the
    // wait.
    await vi.waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    // Released after the restart, so the form is still held open while the follow stores it.
    release();
    expect(await notes.take('n')).toEqual({ text: '采访提纲' });
    expect(preferences.getString('SESSION_MARK')).toBe(mark);
  });

  it('sends no request and writes no session once another tab changed the login, even before its event arrives', async () => {
    const before = requestsTo('accountInfo').length;
    preferences.set('SESSION_MARK', '1002@');
    const r = await getRequest(services.uic, '/api/v2/account/info');
    await persistSession();
    // No storage event was sent here, so the one restart comes from the request or the save
    // noticing the new mark.
    expect([r.success, r.code, requestsTo('accountInfo').length - before, restart.mock.calls.length]).toEqual([false, 'SESSION_MOVED', 0, 1]);
    expect(preferences.getString('SESSION_MARK')).toBe('1002@');
  });

  it("this tab's own logins and logouts hold nothing back", async () => {
    currentSession().clear();
    await persistSession();
    const r = await getRequest(services.uic, '/api/v2/account/info');
    expect([r.code === 'SESSION_MOVED', restart.mock.calls.length]).toEqual([false, 0]);
  });
});
