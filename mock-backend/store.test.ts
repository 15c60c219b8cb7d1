import { describe, expect, it } from 'vitest';
import { defineSlice, resetSlices, restoreSlices, snapshotSlices } from './store';

describe("the double's stored state", () => {
  it('comes back whole, a value two slices share still one, and is refused from a double of another make', () => {
    const shared = { title: '堤防巡查' };
    const a = defineSlice(() => ({ items: [shared] }));
    const b = defineSlice(() => ({ byId: new Map([['m1', shared]]) }));
    a.get().items[0].title = '改过的';
    // As the browser's storage keeps it: one structured clone of the whole snapshot.
    const stored = structuredClone(snapshotSlices());
    resetSlices();
    expect(restoreSlices(stored)).toBe(true);
    expect(a.get().items[0].title).toBe('改过的');
    expect(b.get().byId.get('m1')).toBe(a.get().items[0]);

    const other = structuredClone(snapshotSlices());
    other.shapes[other.shapes.length - 1] = 'somethingElse';
    a.get().items[0].title = '现在的';
    expect(restoreSlices(other)).toBe(false);
    expect(a.get().items[0].title).toBe('现在的');
    expect(restoreSlices({ ...other, values: other.values.slice(1), shapes: other.shapes.slice(1) })).toBe(false);
  });

  it('leaves out what only tests read', () => {
    const log = defineSlice(() => ({ seen: ['a'] }), { stored: false });
    const snap = snapshotSlices();
    expect(JSON.stringify(snap.values)).not.toContain('"seen"');
    log.get().seen.push('b');
    expect(restoreSlices(structuredClone(snap))).toBe(true);
    expect(log.get().seen).toEqual(['a', 'b']);
  });
});
