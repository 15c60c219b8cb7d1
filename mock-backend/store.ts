/**
 * The double's in-memory state. Each service keeps its own slice, made fresh from its seed
 * by `resetBackend()` (between tests, and at demo start).
 */
type Slice = { reset: () => void };
const slices: Slice[] = [];

export function defineSlice<T extends object>(seed: () => T): { get: () => T } {
  let value = seed();
  slices.push({ reset: () => (value = seed()) });
  return { get: () => value };
}

export function resetSlices(): void {
  for (const s of slices) s.reset();
}
