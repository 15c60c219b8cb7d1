/** The ease-out curve cubic-bezier(0, 0, 0.58, 1): progress for a time fraction. */
function easeOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Solve bx(t) = x for t by bisection, then give by(t); P1 = (0, 0), P2 = (0.58, 1).
  const bx = (t: number) => 3 * (1 - t) * t * t * 0.58 + t * t * t;
  const by = (t: number) => 3 * (1 - t) * t * t + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < x) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

/** Moves `el`'s scrollTop to `to` over `ms`; returns a function that stops it. */
export function animateScrollTop(el: HTMLElement, to: number, ms: number): () => void {
  const from = el.scrollTop;
  const start = performance.now();
  let id = 0;
  const step = (now: number) => {
    const f = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * easeOut(f);
    if (f < 1) id = requestAnimationFrame(step);
  };
  id = requestAnimationFrame(step);
  return () => cancelAnimationFrame(id);
}
