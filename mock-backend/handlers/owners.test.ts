/*
 * Guards against two handler modules answering the same method and path: it loads the modules
 * eagerly, gathers the handlers from their exported arrays and lists the modules under each key,
 * failing on a key with more than one.
 */
import { describe, expect, it } from 'vitest';
import { RequestHandler } from 'msw';

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./index.ts', '../faults.ts'], { eager: true });

const keyOf = (h: RequestHandler) => {
  const info = h.info as { method?: unknown; path?: unknown };
  return `${String(info.method)} ${String(info.path)}`;
};

describe('the handler modules', () => {
  it('answer each method and path in one module only', () => {
    const owners = new Map<string, string[]>();
    for (const [name, exports] of Object.entries(modules)) {
      const list = Object.values(exports)
        .filter(Array.isArray)
        .flat()
        .filter((h): h is RequestHandler => h instanceof RequestHandler);
      // The set counts a module once when it exports the same handler through two arrays.
      for (const key of new Set(list.map(keyOf))) owners.set(key, [...(owners.get(key) ?? []), name]);
    }
    const shared = [...owners].filter(([, names]) => names.length > 1);
    expect(shared).toEqual([]);
  });
});
