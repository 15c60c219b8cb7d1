/** Keeps the screen on while a page is open, taken again when the page becomes visible; nothing where the browser lacks it. */
export function keepScreenOn(): () => void {
  const wl = typeof navigator !== 'undefined' ? navigator.wakeLock : undefined;
  if (!wl) return () => {};
  let sentinel: WakeLockSentinel | null = null;
  let released = false;
  const take = () => {
    if (released || document.visibilityState !== 'visible') return;
    wl.request('screen').then(
      (s) => (released ? void s.release() : (sentinel = s)),
      () => {},
    );
  };
  take();
  document.addEventListener('visibilitychange', take);
  return () => {
    released = true;
    document.removeEventListener('visibilitychange', take);
    void sentinel?.release().catch(() => {});
  };
}
