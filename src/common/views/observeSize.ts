/**
 * Tells `tell` now and after each change of the elements' size. A change is told in the next
 * frame: a layout change made inside the observer's own callback would start another round in
 * the same frame, which the browser reports as a loop error.
 */
export function observeSize(els: Element | readonly Element[], tell: () => void): () => void {
  tell();
  if (typeof ResizeObserver === 'undefined') return () => {};
  let frame = 0;
  const ro = new ResizeObserver(() => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(tell);
  });
  for (const el of Array.isArray(els) ? els : [els]) ro.observe(el);
  return () => {
    cancelAnimationFrame(frame);
    ro.disconnect();
  };
}
