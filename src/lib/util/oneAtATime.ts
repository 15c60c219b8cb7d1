/**
 * A submit that runs once at a time: a call made while one runs (five taps in one frame) joins
 * it instead of sending again.
 */
export function oneAtATime<A extends unknown[]>(run: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let running: Promise<void> | null = null;
  return (...args: A) => {
    if (running) return running;
    running = run(...args).finally(() => {
      running = null;
    });
    return running;
  };
}
