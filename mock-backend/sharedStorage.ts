/** Test support for the demo's stored state. */
import type { Commit, StateStorage, StoredIndex, StoredRecord } from './persist';

/** One browser's storage, as the tabs share it: each read and write is one step, and every step waits a turn. */
export function sharedStorage() {
  const kept = new Map<string, StoredIndex | StoredRecord>();
  let stamp: string | null = null;
  const writes: Commit[] = [];
  const turn = () => new Promise((r) => setTimeout(r, 1));
  const storage: StateStorage = {
    lastStamp: () => stamp,
    async read(want) {
      await turn();
      const index = (kept.get('index') as StoredIndex | undefined) ?? null;
      const records = new Map(want(structuredClone(index)).map((k) => [k, structuredClone(kept.get(k) as StoredRecord)]));
      return { index: structuredClone(index), records };
    },
    async commit(plan) {
      await turn();
      const c = plan(structuredClone((kept.get('index') as StoredIndex | undefined) ?? null));
      if (!c) return false;
      if (c.clear) kept.clear();
      for (const k of c.drops) kept.delete(k);
      for (const [k, r] of c.puts) kept.set(k, structuredClone(r));
      kept.set('index', structuredClone(c.index));
      stamp = c.index.stamp;
      writes.push(c);
      return true;
    },
  };
  /** What the storage holds, as the browser would count it: the characters of each record's content. */
  const sizeOf = contentSize;
  const keptSize = () => [...kept.values()].reduce((n, r) => n + sizeOf(r), 0);
  /** The records as stored, by key: a test damages one here as a broken disk would. */
  return { storage, writes, keptSize, sizeOf, kept: kept as Map<string, unknown> };
}

/** A value's size as text, Maps and Sets counted by their entries. */
function contentSize(v: unknown): number {
  return JSON.stringify(v, (_, x: unknown) => (x instanceof Map ? [...x] : x instanceof Set ? [...x] : x)).length;
}
