/*
 * Checks with fake timers that a form redraws first and jumps to its end later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollFormToEnd } from './scrollToEnd';

afterEach(() => vi.useRealTimers());

describe('scroll to the end of a form', () => {
  it('redraws at once and jumps to the end of the scroll range 30 ms later', async () => {
    vi.useFakeTimers();
    const el = document.createElement('div');
    // The test DOM does no layout, so both heights are set by hand: 900 - 600 gives the 300
    // expected below.
    Object.defineProperties(el, { scrollHeight: { value: 900 }, clientHeight: { value: 600 } });
    const redraw = vi.fn();
    const done = scrollFormToEnd(el, redraw);
    expect(redraw).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(29);
    expect(el.scrollTop).toBe(0);
    vi.advanceTimersByTime(1);
    await done;
    expect(el.scrollTop).toBe(300);
  });
});
