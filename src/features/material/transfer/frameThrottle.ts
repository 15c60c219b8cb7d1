/** Runs `apply` with the latest value at most once per frame, so fast progress reports draw once per frame. */
export function frameThrottle<T>(apply: (v: T) => void): (v: T) => void {
  let pending: { v: T } | null = null;
  const next = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (f: () => void) => setTimeout(f, 16);
  return (v: T) => {
    const first = pending === null;
    pending = { v };
    if (!first) return;
    next(() => {
      const p = pending;
      pending = null;
      if (p) apply(p.v);
    });
  };
}
