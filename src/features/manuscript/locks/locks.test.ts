/*
 * Checks the lock table of editLocks by counting the requests that reach the mock server while a
 * faked interval clock drives the renewals. The first group covers holder counting, empty input, a
 * failed release and batches; the second fires pagehide by hand and looks at the releases that
 * follow. The lock table is module state shared by all the tests, so each one must end with it
 * emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '@mock/faults';
import { lockHolderOf } from '@mock/handlers/manuscript';
import { currentSession } from '@/core/session/session';
import { server } from '@mock/node';
import { LOCK_RENEW_MS, dropLock, dropLocks, heldLockIds, holdLock, holdLocks, resetLocksForTest } from './editLocks';
import { actAs } from '@mock/session';
import { setRequestGate } from '@/core/network/interceptors';
import { BasicResponse } from '@/core/network/basicResponse';

/**
 * Records the address of each request from the call until stop. A count matches the end of the
 * path, so '/checkLock' also counts '/batch/checkLock'; an id narrows it to requests naming that
 * id in the query.
 */
export function watchRequests(): { count: (pathEnd: string, id?: string) => number; urls: string[]; stop: () => void } {
  const urls: string[] = [];
  const listener = ({ request }: { request: Request }) => void urls.push(request.url);
  server.events.on('request:start', listener);
  return {
    urls,
    count: (pathEnd, id) =>
      urls.filter((u) => {
        const url = new URL(u);
        return url.pathname.endsWith(pathEnd) && (id === undefined || url.searchParams.get('manuScriptId') === id);
      }).length,
    stop: () => server.events.removeListener('request:start', listener),
  };
}

let log: ReturnType<typeof watchRequests>;
beforeEach(() => {
  // Only the interval functions are faked, so setTimeout stays real and tick can wait on it. This
  // must come before the first hold, or the renewal would run on the real clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  actAs(1002);
  log = watchRequests();
});
afterEach(() => {
  log.stop();
  // Before the real timers return, because the renewals were made by the faked setInterval and
  // must be cleared by its counterpart.
  resetLocksForTest();
  vi.useRealTimers();
  currentSession().clear();
});

/** Lets the renewals that fired reach the double. */
async function tick(times = 1) {
  for (let i = 0; i < times; i++) await vi.advanceTimersByTimeAsync(LOCK_RENEW_MS);
  await vi.waitFor(() => undefined);
  // A real pause of 30 ms, since advancing the faked clock starts the renewal requests but does
  // not wait for them.
  await new Promise((r) => setTimeout(r, 30));
}

describe('edit locks', () => {
  it('renews every held id on its own, and stops an id only when its last holder leaves', async () => {
    const first = {};
    const second = {};
    await holdLock('ms-a', first);
    await holdLock('ms-b', second);
    await holdLock('ms-a', second);
    // Each hold checks at once, even the second one on ms-a, which joins the existing timer
    // instead of starting another.
    expect(log.count('/checkLock')).toBe(3);
    await tick(2);
    // Two renewals for each id: one timer per id, not one for all.
    expect(log.count('/checkLock', 'ms-a')).toBe(4);
    // ms-a has two holds plus two renewals, making 4; ms-b has one hold plus two renewals, making
    // 3.
    expect(log.count('/checkLock', 'ms-b')).toBe(3);

    await dropLock('ms-a', first);
    expect(log.count('/releaseLock')).toBe(0);
    expect(heldLockIds().single.sort()).toEqual(['ms-a', 'ms-b']);
    await dropLock('ms-a', second);
    expect(log.count('/releaseLock', 'ms-a')).toBe(1);
    expect(lockHolderOf('ms-a')).toBeUndefined();
    const before = log.count('/checkLock', 'ms-a');
    await tick();
    expect(log.count('/checkLock', 'ms-a')).toBe(before);
    expect(heldLockIds().single).toEqual(['ms-b']);
  });

  it('a screen that never held an id releases it only when nobody holds it', async () => {
    await holdLock('ms-a', {});
    // Owners are compared by identity, so this new object is a stranger to the lock and its drop
    // changes nothing.
    await dropLock('ms-a', {});
    expect(log.count('/releaseLock')).toBe(0);
    // With no entry for the id, the release goes out anyway: this is how a lock taken outside the
    // table is let go.
    await dropLock('ms-free');
    expect(log.count('/releaseLock')).toBe(1);
  });

  it('sends nothing for an empty id or list', async () => {
    await holdLock('');
    await holdLock(null);
    await dropLock(undefined);
    await holdLocks([]);
    await dropLocks(null);
    // A full period passes to show that no timer was started either.
    await tick();
    expect(log.urls).toEqual([]);
  });

  it('does not repeat a failed release, and renews no more after it', async () => {
    await holdLock('ms-a');
    setFault('/releaseLock', 'http500');
    await dropLock('ms-a');
    // The holder and its timer are removed before the release is sent, so its failure leaves
    // nothing behind that could renew or retry. The one check counted below is the hold's own.
    await tick(3);
    expect(log.count('/releaseLock')).toBe(1);
    expect(log.count('/checkLock')).toBe(1);
  });

  it('keys a batch by its sorted ids and renews it until its last holder drops it', async () => {
    const a = {};
    const b = {};
    await holdLocks(['ms-2', 'ms-1'], a);
    await holdLocks(['ms-1', 'ms-2'], b);
    await tick();
    // Both orders of the ids share one entry: two checks from the holds and one renewal make 3.
    // Separate entries would have given 4.
    expect(log.count('/batch/checkLock')).toBe(3);
    await dropLocks(['ms-1', 'ms-2'], a);
    expect(log.count('/batch/releaseLock')).toBe(0);
    await dropLocks(['ms-2', 'ms-1'], b);
    expect(log.count('/batch/releaseLock')).toBe(1);
    await tick();
    expect(log.count('/batch/checkLock')).toBe(3);
  });
});

describe('leaving the page', () => {
  /** The releases that went out, as the backend saw them. */
  function watchReleases() {
    const seen: Promise<[string, string | null, boolean, string | null]>[] = [];
    const listener = ({ request }: { request: Request }) => {
      const u = new URL(request.url);
      if (!u.pathname.endsWith('releaseLock')) return;
      // The body is read from a clone, so that the request itself stays readable for its handler.
      const body = request.method === 'POST' ? request.clone().text() : Promise.resolve(null);
      seen.push(body.then((b) => [u.pathname.replace(/^.*\/api/, '/api'), u.searchParams.get('manuScriptId'), request.keepalive, b]));
    };
    server.events.on('request:start', listener);
    return { seen, stop: () => server.events.removeListener('request:start', listener) };
  }

  it('releases what is held through the request path, with requests that outlive the page, and renews no more', async () => {
    const { installLockReleaseOnPageHide } = await import('./editLocks');
    // A fresh target for each test, since the listener is installed once per window and the event
    // should reach only this one.
    const target = new EventTarget();
    installLockReleaseOnPageHide(target as unknown as Window);
    await holdLock('ms-a');
    await holdLocks(['ms-1', 'ms-2']);
    const releases = watchReleases();
    // With persisted true the handler would keep the locks and send nothing.
    target.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
    await vi.waitFor(() => expect(releases.seen).toHaveLength(2));
    // Single locks are released before batches, and the third value is the request's keepalive
    // flag.
    expect(await Promise.all(releases.seen)).toEqual([
      ['/api/out/manuscript/organization/releaseLock', 'ms-a', true, null],
      ['/api/out/manuscript/organization/batch/releaseLock', null, true, JSON.stringify({ manuScriptIds: ['ms-1', 'ms-2'] })],
    ]);
    expect(heldLockIds()).toEqual({ single: [], batches: [] });
    releases.stop();
  });

  it('sends no release from a tab whose login another tab changed: the lock is left to run out', async () => {
    const { installLockReleaseOnPageHide } = await import('./editLocks');
    const target = new EventTarget();
    installLockReleaseOnPageHide(target as unknown as Window);
    await holdLock('ms-b');
    const releases = watchReleases();
    setRequestGate(() => new BasicResponse('登录状态已在其他页面改变', false, 'SESSION_MOVED', '', null));
    // The gate is asked as the release is made, while the page goes away.
    target.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
    // Lifted before the next hold, which needs to get through to serve as the round trip.
    setRequestGate(null);
    // A round trip made after it: a release sent beside the gate would have started by its end.
    await holdLock('ms-c');
    expect(releases.seen).toEqual([]);
    releases.stop();
    resetLocksForTest();
  });
});
