/*
 * Checks that typed work outlives an expired session or a page going away, and comes back only to
 * the user who typed it. Each test opens forms on one shared store, types by assigning to the form
 * object, then brings about an expiry, a page event or a release and reads the store through
 * `offer` or `take`. The dialog is replaced by a queue of answers and a log of questions, both
 * emptied before each test along with the session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { actAs, endSession } from '@mock/session';
import { getRequest } from '@/core/network/request';
import { services } from '@/core/network/services';
import { resetAuthStateForTest } from '@/core/network/interceptors';
import { clearHookListsForTest } from '@/core/shell/hooks';
import { installNavigator } from '@/core/shell/navigation';
import { initAccountModule } from '@/core/session/module';
import { currentSession, installLogout, logout, resetSessionForTest } from '@/core/session/session';
import { RecordingNavigator } from '@/test/recordingNavigator';
import { fillIn, unsentForm } from './unsentForm';

const answers: boolean[] = [];
const asked: string[] = [];
vi.mock('@/common/views/sheet/sharedDialog', async (orig) => ({
  ...(await orig<object>()),
  // An empty queue answers false, as if the user declined. The arrays are touched only when the
  // dialog is called, so hoisting this mock above their declarations does no harm.
  confirmDialog: async (o: { message: string }) => {
    asked.push(o.message);
    return answers.shift() ?? false;
  },
}));

function signIn(userId: string) {
  actAs(Number(userId));
  currentSession().setLoggedIn({ userId, userName: 'u' + userId } as never);
}

const notes = unsentForm('note-test', '笔记');

/** A form of one text field, held while open. */
function openNote(key = 'n1') {
  const form = { text: '', release: () => undefined as void };
  // Both callbacks read `text` when called, so text assigned after the opening counts.
  form.release = notes.holdOpen({ key, value: () => ({ text: form.text }), hasWork: () => form.text !== '' });
  return form;
}

const unloadAsks = () => {
  // Without `cancelable`, `preventDefault` would have no effect and this would report false even
  // for a guarded form.
  const e = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(e);
  return e.defaultPrevented;
};

beforeEach(() => {
  answers.length = 0;
  asked.length = 0;
  resetSessionForTest();
  resetAuthStateForTest();
  installNavigator(new RecordingNavigator());
  initAccountModule();
  signIn('1002');
});
afterEach(() => {
  clearHookListsForTest();
  installLogout(null);
});

describe('an open form at the session end', () => {
  it("keeps what was typed when another request meets the expiry, for that user's next opening only", async () => {
    const typed = openNote();
    const empty = openNote('n2');
    typed.text = '采访提纲';
    endSession();
    await getRequest(services.uic, '/api/v2/account/info');
    // The forms must still be held when the logout comes: a release before it would end the
    // keeping, and n1 would be lost.
    await waitFor(() => expect(currentSession().loggedIn).toBe(false));
    typed.release();
    empty.release();

    signIn('1001');
    expect(await notes.offer('n1')).toBeNull();
    signIn('1002');
    // n2 was held as well, but its empty text gives `hasWork()` false, so nothing was stored.
    expect(await notes.take('n2')).toBeNull();
    answers.push(true);
    expect(await notes.offer('n1')).toEqual({ text: '采访提纲' });
    // The first offer dropped the entry, so this one returns before asking and `asked` holds a
    // single question.
    expect(await notes.offer('n1')).toBeNull();
    // Whatever ended the session (a logout in another tab as well), the question names no cause.
    expect(asked).toEqual(['有一份未提交的笔记，是否恢复？']);
  });

  it('keeps a form only while it is open, and asks before a reload only while it holds work', async () => {
    const form = openNote();
    expect(unloadAsks()).toBe(false);
    form.text = '草稿';
    // The class has been on since the opening, as it counts held forms; only the unload question
    // waits for text.
    expect([unloadAsks(), document.documentElement.classList.contains('qw-holds-typed-work')]).toEqual([true, true]);
    form.release();
    // A second release must change nothing: if it counted, the holders would go from 1 to 0 to -1,
    // and the next form opened would reach only 0 and leave the class off.
    form.release();
    expect([unloadAsks(), document.documentElement.classList.contains('qw-holds-typed-work')]).toEqual([false, false]);
    await logout();
    signIn('1002');
    expect(await notes.take('n1')).toBeNull();
  });
});

function setVisibility(state: 'hidden' | 'visible') {
  // An own property hides the document's built-in getter; `configurable` lets the next call
  // redefine it instead of throwing.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('an open form when the page goes away', () => {
  afterEach(() => setVisibility('visible'));

  // The file store's write would not finish before the page unloads: the page keeps a copy at once.
  it.each([
    ['a reload or a closed tab', () => window.dispatchEvent(new Event('pagehide'))],
    ['a tab hidden and then discarded', () => setVisibility('hidden')],
  ])('keeps what was typed before the event returns, at %s, for the next opening', async (_, goAway) => {
    const typed = openNote();
    const untouched = openNote('n2');
    typed.text = '采访提纲';
    goAway();
    // Read before any await, so only a synchronous write can satisfy it.
    expect(localStorage.length).toBeGreaterThan(0);
    answers.push(true);
    expect(await notes.offer('n1')).toEqual({ text: '采访提纲' });
    expect(await notes.take('n2')).toBeNull();
    typed.release();
    untouched.release();
    expect(await notes.take('n1')).toBeNull();
  });

  it('keeps nothing of a page shown again, nor of a form sent or left while hidden', async () => {
    const shownAgain = openNote();
    shownAgain.text = '草稿';
    setVisibility('hidden');
    setVisibility('visible');
    // The text is still there, so `hasWork()` stays true; it is the release that drops the copy
    // made under the form's key at the hide.
    shownAgain.release();
    const sent = openNote('n2');
    sent.text = '已发出';
    setVisibility('hidden');
    sent.release();
    expect([await notes.take('n1'), await notes.take('n2')]).toEqual([null, null]);
  });

  it('keeps the copy for the signed-in user only', async () => {
    const typed = openNote();
    typed.text = '采访提纲';
    window.dispatchEvent(new Event('pagehide'));
    signIn('1001');
    expect(await notes.take('n1')).toBeNull();
    signIn('1002');
    // Taken before the release, which would drop the copy itself.
    expect(await notes.take('n1')).toEqual({ text: '采访提纲' });
    typed.release();
  });
});

describe('start values a page fills in', () => {
  /** A form compared against what it opened with, as the publish pages are. */
  function openCompared() {
    const form = { values: { title: '原标题' } as Record<string, string>, release: () => undefined as void };
    let start = JSON.stringify(form.values);
    form.release = notes.holdOpen({
      key: 'c1',
      value: () => form.values,
      hasWork: () => JSON.stringify(form.values) !== start,
      settle: () => void (start = JSON.stringify(form.values)),
    });
    return form;
  }

  it('are the start of an untouched form, and leave the work of a touched one, and of a form without a start, as it was', () => {
    const quiet = openCompared();
    // The form equals its start, so after the fill `settle` makes title plus weight "0" the new
    // start and no work shows.
    fillIn(() => (quiet.values.weight = '0'));
    expect(unloadAsks()).toBe(false);
    quiet.values.title = '新标题';
    // The changed title is work already, so `fillIn` passes this form over: the start keeps the
    // old title and the question remains.
    fillIn(() => (quiet.values.mode = 'standard'));
    expect(unloadAsks()).toBe(true);
    quiet.release();

    const note = openNote();
    note.text = '已写';
    // `openNote` gives no `settle`, so its form is left out of the fill's bookkeeping.
    fillIn(() => undefined);
    expect(unloadAsks()).toBe(true);
    note.release();
    expect(unloadAsks()).toBe(false);
  });
});
