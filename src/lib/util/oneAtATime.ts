/**
 * Runs one action at a time: a call that arrives while an earlier one is unfinished (five
 * clicks in one frame on a submit) is dropped, not queued, and answers undefined.
 */
export function oneAtATime<A extends unknown[], R>(run: (...args: A) => Promise<R>): (...args: A) => Promise<R | undefined> {
  let busy = false;
  return async (...args: A) => {
    if (busy) return undefined;
    busy = true;
    try {
      return await run(...args);
    } finally {
      busy = false;
    }
  };
}
