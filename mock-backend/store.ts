/**
 * The double's state. Each service keeps its own slice, made fresh from its seed by
 * `resetSlices()` (between tests, and when the demo starts afresh). The demo keeps a snapshot of
 * every slice in the browser's storage, so that a reload finds what was done.
 */
type Slice = { reset: () => void; read: () => object; write: (v: object) => void; shape: string; stored: boolean };
const slices: Slice[] = [];

/** `stored: false` for what only tests read (request logs): the demo's snapshot leaves it out. */
export function defineSlice<T extends object>(seed: () => T, { stored = true } = {}): { get: () => T } {
  let value = seed();
  slices.push({
    reset: () => (value = seed()),
    read: () => value,
    write: (v) => (value = v as T),
    shape: Object.keys(value).sort().join(','),
    stored,
  });
  return { get: () => value };
}

export function resetSlices(): void {
  for (const s of slices) s.reset();
}

/** Every slice's value, in one list so that values two slices share stay one when stored. */
export interface SliceSnapshot {
  shapes: string[];
  values: object[];
}

export function snapshotSlices(): SliceSnapshot {
  return { shapes: slices.map((s) => s.shape), values: slices.map((s) => (s.stored ? s.read() : {})) };
}

/** Takes a snapshot back; false (and nothing taken) when it was made by a double of another make. */
export function restoreSlices(snap: SliceSnapshot): boolean {
  if (snap.values.length !== slices.length || snap.shapes.some((shape, i) => shape !== slices[i].shape)) return false;
  slices.forEach((s, i) => {
    if (s.stored) s.write(snap.values[i]);
  });
  return true;
}
