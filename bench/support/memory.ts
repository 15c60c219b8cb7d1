/**
 * The memory a run adds: the engine's count (heap, plus the array buffers, Buffers and Blob bytes
 * it holds outside the heap), sampled on a timer and at every step the run reports, its peak
 * over the moment before the run, garbage collected first (the bench's Node runs with
 * --expose-gc). checkSeesMemory proves a reading can see memory at all.
 */
const MB = 1024 * 1024;

export const memoryNow = (): number => {
  const m = process.memoryUsage();
  return m.heapUsed + m.external;
};

const gc = (globalThis as { gc?: () => void }).gc;

/** Lets closed streams go, then collects twice: what is left is what stays. */
export async function settle(): Promise<void> {
  if (!gc) throw new Error('memory figures need node --expose-gc (vitest.bench.config.ts gives it)');
  await new Promise((r) => setTimeout(r, 100));
  gc();
  await new Promise((r) => setTimeout(r, 0));
  gc();
}

export interface ExtraMemory<T> {
  value: T;
  /** Peak over the baseline (bytes). */
  extra: number;
  /** The process's resident size at its peak over the baseline (bytes). */
  rssExtra: number;
  /** The reading the peak was taken over (bytes). */
  baseline: number;
}

/**
 * Runs `run` and reads its peak memory. `run` is handed `sample`, to call at each step it
 * takes: a run that leaves the timer no turn is still read.
 */
export async function extraMemory<T>(run: (sample: () => void) => Promise<T>): Promise<ExtraMemory<T>> {
  await settle();
  const baseline = memoryNow();
  const rssBase = process.memoryUsage.rss();
  let peak = baseline;
  let rssPeak = rssBase;
  // One reading gives both figures.
  const sample = () => {
    const m = process.memoryUsage();
    peak = Math.max(peak, m.heapUsed + m.external);
    rssPeak = Math.max(rssPeak, m.rss);
  };
  const timer = setInterval(sample, 5);
  try {
    const value = await run(sample);
    sample();
    return { value, extra: peak - baseline, rssExtra: rssPeak - rssBase, baseline };
  } finally {
    clearInterval(timer);
  }
}

/**
 * A run that holds a planted buffer of `mb` MB for a while and lets it go again before it ends
 * must read at least that much; the extra it read (MB).
 */
export async function checkSeesMemory(mb = 100): Promise<number> {
  const holder: { planted?: Buffer } = {};
  const { extra } = await extraMemory(async () => {
    holder.planted = Buffer.alloc(mb * MB, 1);
    await new Promise((r) => setTimeout(r, 50));
    delete holder.planted;
    gc?.();
  });
  if (extra < mb * MB) throw new Error(`the memory reading saw ${(extra / MB).toFixed(1)} MB of a planted ${mb} MB buffer`);
  return extra / MB;
}
