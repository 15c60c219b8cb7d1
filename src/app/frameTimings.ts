/**
 * Frame timings outside release builds: frame durations collected per animation frame and
 * appended in batches; the buffer keeps the newest 60.
 */
const frameTimings: number[] = [];

function addFrameTimings(batch: readonly number[]): void {
  frameTimings.push(...batch);
  while (frameTimings.length > 60) frameTimings.shift();
}

let running = false;

export function startFrameTimings(win: Window): void {
  if (running || typeof win.requestAnimationFrame !== 'function') return;
  running = true;
  let last = -1;
  let batch: number[] = [];
  const tick = (t: number) => {
    if (last >= 0) batch.push(t - last);
    last = t;
    if (batch.length >= 30) {
      addFrameTimings(batch);
      batch = [];
    }
    win.requestAnimationFrame(tick);
  };
  win.requestAnimationFrame(tick);
}
