/*
 * Checks when `observeSize` calls its callback, with a fake `ResizeObserver` and fake animation
 * frames. A test fires the observer by hand and then runs the frame, so it can look at the moment
 * between the two. `fakes` must run before `observeSize`, which looks up the globals when it is
 * called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeSize } from './observeSize';

/** A ResizeObserver the test fires by hand, and frames the test runs by hand. */
function fakes() {
  const observers: { fire: () => void; observed: Element[]; disconnected: boolean }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly entry: (typeof observers)[number];
      constructor(cb: () => void) {
        this.entry = { fire: cb, observed: [], disconnected: false };
        observers.push(this.entry);
      }
      observe(el: Element) {
        this.entry.observed.push(el);
      }
      unobserve() {}
      disconnect() {
        this.entry.disconnected = true;
      }
    },
  );
  let next = 1;
  const frames = new Map<number, () => void>();
  // Stores the callback and returns its id. Ids start at 1, so the initial 0 in `observeSize`
  // cancels nothing.
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => (frames.set(next, f), next++));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  const runFrame = () => {
    // The due callbacks are copied and the map is emptied before they run, so a frame requested by
    // one of them waits for the next `runFrame`.
    const due = [...frames.values()];
    frames.clear();
    due.forEach((f) => f());
  };
  return { observers, runFrame };
}

afterEach(() => vi.unstubAllGlobals());

describe('observeSize', () => {
  it('tells at once, and a change only in the next frame, once for several changes', () => {
    const { observers, runFrame } = fakes();
    const tell = vi.fn();
    const a = document.createElement('div');
    const b = document.createElement('div');
    observeSize([a, b], tell);
    expect(tell).toHaveBeenCalledTimes(1);
    expect(observers[0].observed).toEqual([a, b]);
    observers[0].fire();
    // The second firing cancels the frame of the first and requests another, so one callback is
    // waiting and the count goes from 1 to 2, not to 3.
    observers[0].fire();
    expect(tell).toHaveBeenCalledTimes(1);
    runFrame();
    expect(tell).toHaveBeenCalledTimes(2);
  });

  it('tells nothing after it stops, not even a change already waiting for its frame', () => {
    const { observers, runFrame } = fakes();
    const tell = vi.fn();
    const stop = observeSize(document.createElement('div'), tell);
    observers[0].fire();
    stop();
    runFrame();
    // The one call is the immediate one made by `observeSize` itself; `stop` cancelled the frame
    // that was waiting.
    expect(tell).toHaveBeenCalledTimes(1);
    expect(observers[0].disconnected).toBe(true);
  });
});
