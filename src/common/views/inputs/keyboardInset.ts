/** The on-screen keyboard's height, read from the visual viewport. */
import { useEffect, useState } from 'react';

export function currentKeyboardInset(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return 0;
  // With a window 800 high, a viewport of 500 and offset 0 give 300; a viewport larger than the
  // window gives 0, not a negative height.
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/** Calls `onInset` 50 ms after each viewport change (the keyboard animates in many steps). */
export function watchKeyboardInset(onInset: (inset: number) => void, delayMs = 50): () => void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  // Each event gets its own timer and none replaces another, so a run of events reports a run of
  // heights, each read when its timer fires.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const changed = () => {
    const t = setTimeout(() => {
      timers.delete(t);
      onInset(currentKeyboardInset());
    }, delayMs);
    timers.add(t);
  };
  const target: EventTarget = vv ?? window;
  target.addEventListener('resize', changed);
  target.addEventListener('scroll', changed);
  return () => {
    target.removeEventListener('resize', changed);
    target.removeEventListener('scroll', changed);
    // Without this, a change still waiting would call `onInset` after the caller had stopped
    // watching.
    for (const t of timers) clearTimeout(t);
  };
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(currentKeyboardInset);
  useEffect(() => watchKeyboardInset(setInset), []);
  return inset;
}
