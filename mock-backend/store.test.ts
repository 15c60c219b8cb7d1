/*
 * Checks the write barrier of the slices through two slices defined once and shared by the tests.
 * A test starts with `resetSlices()`, which restores the seeds, splits joined groups and forgets
 * pending changes, so none depends on what ran before it. `takeChanges()` also empties what it
 * reports, so a second call sees only later writes.
 */
import { describe, expect, it } from 'vitest';
import { cloned, defineSlice, groupOf, readSlices, resetSlices, takeChanges, writeSlices } from './store';

describe("the double's slices", () => {
  const a = defineSlice(() => ({ items: [{ title: '堤防巡查', tags: ['防汛'] }], byId: new Map<string, { n: number }>(), seen: new Set<string>() }));
  const b = defineSlice(() => ({ held: null as object | null, count: 0 }));

  it('notes a change in a field, an array, a Map or a Set, and none for a read', () => {
    resetSlices();
    const s = a.get();
    void [s.items[0].title, s.items.map((x) => x.tags.length), [...s.byId], s.seen.has('x'), s.items.filter(Boolean).sort()];
    expect(takeChanges()).toEqual([]);
    for (const change of [
      () => (s.items[0].title = '改'),
      () => s.items[0].tags.push('春耕'),
      () => s.byId.set('m1', { n: 1 }),
      () => s.seen.add('x'),
      () => delete (s.items[0] as { tags?: unknown }).tags,
    ]) {
      // Each change stands alone here, as the call below drops its mark before the next one runs.
      change();
      expect(takeChanges()).toHaveLength(1);
    }
    // The same value again is no change.
    s.items[0].title = '改';
    s.seen.add('x');
    expect(takeChanges()).toEqual([]);
  });

  it('keeps plain values in the state, and joins two slices that come to share one', () => {
    resetSlices();
    const item = a.get().items[0];
    // Only the second slice is written, but unwrapping the new object meets an item first reached
    // from the first slice and joins the two.
    b.get().held = { item };
    const [group] = takeChanges();
    expect(group.length).toBe(2);
    // What is stored is the plain value, which the browser can clone, one object in both slices.
    const values = readSlices(group);
    // Both values go through one `structuredClone` call, which keeps their shared item one object;
    // cloned separately, they would hold two.
    const copy = structuredClone(values);
    expect(JSON.stringify(copy)).toContain('堤防巡查');
    writeSlices(group, copy);
    expect(b.get().held).toEqual({ item: a.get().items[0] });
    (b.get().held as { item: { title: string } }).item.title = '现在的';
    expect(a.get().items[0].title).toBe('现在的');
    expect(groupOf(group[0])).toEqual(group);
  });

  it('copies a value of the state, or a new one built of its values, as plain data apart from it', () => {
    resetSlices();
    const { items, byId } = a.get();
    byId.set('m1', { n: 1 });
    const copy = cloned({ first: items[0], byId });
    expect(copy).toEqual({ first: { title: '堤防巡查', tags: ['防汛'] }, byId: new Map([['m1', { n: 1 }]]) });
    // Drops the mark left by `byId.set`, which would otherwise show up in the last check.
    takeChanges();
    copy.first.tags.push('春耕');
    expect([a.get().items[0].tags, takeChanges()]).toEqual([['防汛'], []]);
  });
});
