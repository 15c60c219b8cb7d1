import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '@mock/faults';
import { lockHolderOf } from '@mock/handlers/manuscript';
import { currentSession } from '@/core/session/session';
import { server } from '@mock/node';
import { LOCK_RENEW_MS, dropLock, dropLocks, heldLockIds, holdLock, holdLocks, resetLocksForTest } from './editLocks';
import { actAs } from '@mock/session';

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
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  actAs(1002);
  log = watchRequests();
});
afterEach(() => {
  log.stop();
  resetLocksForTest();
  vi.useRealTimers();
  currentSession().clear();
});

/** Lets the renewals that fired reach the double. */
async function tick(times = 1) {
  for (let i = 0; i < times; i++) await vi.advanceTimersByTimeAsync(LOCK_RENEW_MS);
  await vi.waitFor(() => undefined);
  await new Promise((r) => setTimeout(r, 30));
}

describe('edit locks', () => {
  it('renews every held id on its own, and stops an id only when its last holder leaves', async () => {
    const first = {};
    const second = {};
    await holdLock('ms-a', first);
    await holdLock('ms-b', second);
    await holdLock('ms-a', second);
    expect(log.count('/checkLock')).toBe(3);
    await tick(2);
    // Two renewals for each id: one timer per id, not one for all.
    expect(log.count('/checkLock', 'ms-a')).toBe(4);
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
    await dropLock('ms-a', {});
    expect(log.count('/releaseLock')).toBe(0);
    await dropLock('ms-free');
    expect(log.count('/releaseLock')).toBe(1);
  });

  it('sends nothing for an empty id or list', async () => {
    await holdLock('');
    await holdLock(null);
    await dropLock(undefined);
    await holdLocks([]);
    await dropLocks(null);
    await tick();
    expect(log.urls).toEqual([]);
  });

  it('does not repeat a failed release, and renews no more after it', async () => {
    await holdLock('ms-a');
    setFault('/releaseLock', 'http500');
    await dropLock('ms-a');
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
  it('releases what is held with requests that outlive the page, and renews no more', async () => {
    const { installLockReleaseOnPageHide } = await import('./editLocks');
    const target = new EventTarget();
    installLockReleaseOnPageHide(target as unknown as Window);
    const sent = vi.spyOn(globalThis, 'fetch');
    await holdLock('ms-a');
    await holdLocks(['ms-1', 'ms-2']);
    sent.mockClear();
    target.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(2));
    const calls = sent.mock.calls.map(([url, init]) => {
      const u = new URL(String(url));
      return [u.pathname.replace(/^.*\/api/, '/api'), u.searchParams.get('manuScriptId'), (init as RequestInit).keepalive, (init as RequestInit).body ?? null];
    });
    expect(calls).toEqual([
      ['/api/out/manuscript/organization/releaseLock', 'ms-a', true, null],
      ['/api/out/manuscript/organization/batch/releaseLock', null, true, JSON.stringify({ manuScriptIds: ['ms-1', 'ms-2'] })],
    ]);
    expect(heldLockIds()).toEqual({ single: [], batches: [] });
    sent.mockRestore();
  });
});
