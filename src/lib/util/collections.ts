/** The first element that passes the test (the rest are not tested), or null. */
export function firstMatchOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | null {
  for (const item of items) if (test(item)) return item;
  return null;
}
