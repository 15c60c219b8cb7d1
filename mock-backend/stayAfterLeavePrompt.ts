/**
 * The worker library lets go of the page at its "beforeunload", also where the page then stays
 * (its leave prompt answered "stay"): from then on the double would answer nothing. A page still
 * running after that event takes the worker back, and keeps it awake as the library did.
 */
export function keepDoubleWhenThePageStays(): void {
  let keepAwake: ReturnType<typeof setInterval> | undefined;
  window.addEventListener('beforeunload', () => {
    setTimeout(() => {
      const worker = navigator.serviceWorker?.controller;
      if (!worker) return;
      worker.postMessage('MOCK_ACTIVATE');
      clearInterval(keepAwake);
      keepAwake = setInterval(() => worker.postMessage('KEEPALIVE_REQUEST'), 5000);
    }, 0);
  });
}
