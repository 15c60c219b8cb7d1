/*
 * Exercises the named memory cache under fake timers, which drive both setTimeout and Date.now, so
 * a lifetime of days passes at once. The stores live in a module-wide registry beside the recorded
 * lifetimes, and the clean-up after each case empties both, so a name used in one case starts
 * fresh in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeMemoryCache, openMemoryCache, resetMemoryCacheForTest } from './memoryCache';

beforeEach(() => vi.useFakeTimers());
// The reset runs while the fake timers are still installed, because closing a store calls
// clearTimeout on a timer they issued.
afterEach(() => {
  resetMemoryCacheForTest();
  vi.useRealTimers();
});

describe('named memory cache', () => {
  it('gives back the very object put; the same name is the same store and ignores a new lifetime', () => {
    const s = openMemoryCache('contacts_1', 5000);
    const v = { list: [1] };
    expect(s.state).toBe('init');
    s.put('k', v);
    expect(s.state).toBe('drive');
    expect(s.get('k')).toBe(v);
    expect(openMemoryCache('contacts_1', 99_000)).toBe(s);
    expect(() => openMemoryCache('  ')).toThrow('name不能为空');
  });

  it('expires at the N-th second; an old reference then answers nothing; a reopen takes the recorded lifetime', () => {
    const s = openMemoryCache('a', 3000);
    s.put('k', 1);
    vi.advanceTimersByTime(2999);
    expect(s.get('k')).toBe(1);
    vi.advanceTimersByTime(1);
    expect(s.state).toBe('stop');
    expect(s.get('k')).toBeUndefined();
    s.put('k', 2);
    expect(s.get('k')).toBeUndefined();
    // Without a lifetime argument the reopen takes the 3000 ms recorded under this name, which
    // outlives the closed store, not the 30-minute default.
    const again = openMemoryCache('a');
    expect(again).not.toBe(s);
    expect(again.get('k')).toBeUndefined();
    vi.advanceTimersByTime(2999);
    expect(again.state).toBe('init');
    vi.advanceTimersByTime(1);
    expect(again.state).toBe('stop');
  });

  it('a lifetime under two seconds expires at the first tick; reading never extends it; close drops at once', () => {
    // 1500 ms floors to one whole tick, so the end falls at 1000 ms.
    const s = openMemoryCache('b', 1500);
    vi.advanceTimersByTime(999);
    s.get('x');
    vi.advanceTimersByTime(1);
    expect(s.state).toBe('stop');
    const c = openMemoryCache('c');
    c.put('k', 1);
    closeMemoryCache('c');
    closeMemoryCache('c');
    expect(c.get('k')).toBeUndefined();
    expect(c.name).toBe('');
  });

  it('a lifetime beyond the browser timer limit (365 days) lives on, and still ends on its day', () => {
    const DAY = 86_400_000;
    const s = openMemoryCache('year', 365 * DAY);
    s.put('k', 1);
    // 30 days are 2,592,000,000 ms, more than one timer can wait, so the store has re-armed itself
    // by now.
    vi.advanceTimersByTime(30 * DAY);
    expect(s.get('k')).toBe(1);
    vi.advanceTimersByTime(335 * DAY - 1000);
    expect(s.state).toBe('drive');
    vi.advanceTimersByTime(1000);
    expect(s.state).toBe('stop');
  });
});
