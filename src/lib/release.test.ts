/*
 * Checks the order, the run-once rule and the failure handling of a screen's release, using
 * callbacks that record when they run.
 */
import { describe, expect, it } from 'vitest';
import { ScreenRelease } from './release';

describe('screen release', () => {
  it('runs what was registered once, in the fixed order, whatever the order of registration', () => {
    const seen: string[] = [];
    const r = new ScreenRelease();
    r.add('base', () => seen.push('base'));
    r.add('controllers', () => seen.push('list'));
    r.add('timers', () => seen.push('poll'));
    r.add('listeners', () => seen.push('scroll listener'));
    r.add('subscriptions', () => seen.push('bus'));
    r.add('players', () => seen.push('pause player'));
    r.release();
    // The second call must add nothing: the list below still has six entries, sorted by step
    // although `base` was registered first.
    r.release();
    expect(seen).toEqual(['scroll listener', 'pause player', 'poll', 'bus', 'list', 'base']);
  });

  it('a screen that created nothing releases nothing; a failing step does not stop the rest', () => {
    expect(() => new ScreenRelease().release()).not.toThrow();
    const errors: unknown[] = [];
    const seen: string[] = [];
    const r = new ScreenRelease();
    // Timers run before controllers, so this throw happens while a later step is still waiting.
    r.add('timers', () => {
      throw new Error('gone');
    });
    r.add('controllers', () => seen.push('list'));
    r.release((e) => errors.push(e));
    expect(seen).toEqual(['list']);
    expect(errors).toHaveLength(1);
  });

  it('something made after the close is released at once', () => {
    const r = new ScreenRelease();
    r.release();
    let cancelled = false;
    // No second `release` is needed; `add` runs the callback before it returns.
    r.add('timers', () => (cancelled = true));
    expect(cancelled).toBe(true);
  });
});
