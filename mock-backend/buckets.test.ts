/*
 * Checks that a group of slices survives being split into buckets and joined again, and that
 * fingerprints show which bucket a change touched. Each call of `state` builds new but equal data,
 * so a test can compare a rebuilt copy with a second call. The round trip goes through a
 * structured clone, because joining links the buckets in place and would otherwise alter the
 * originals.
 */
import { describe, expect, it } from 'vitest';
import { fingerprint, joinGroup, splitGroup } from './buckets';

/** Two slices: a long list of manuscripts, and flows holding some of them, one flow pointing at itself. */
function state() {
  // Forty entries pass the threshold of 16, so each manuscript gets a bucket entry named by its id
  // field. The one-entry flows Map is below it: its flow is bucketed only because `self` reaches
  // it twice.
  const manuscripts = Array.from({ length: 40 }, (_, i) => ({ manuScriptId: `ms-${i}`, title: `稿件${i}`, tags: new Set(['防汛']) }));
  const flow: Record<string, unknown> = { flowId: 'af-1', subject: manuscripts[3], at: new Date(0) };
  flow.self = flow;
  const flows = new Map([['af-1', flow]]);
  const list = { manuscripts, nextId: 41 };
  const audit = { flows, bySubject: new Map([['ms-3', 'af-1']]) };
  return [list, audit] as [typeof list, typeof audit];
}

const stored = (roots: unknown[]) => structuredClone(splitGroup(roots));
const back = (s: ReturnType<typeof stored>) => joinGroup(s.values, [...s.buckets.values()]) as ReturnType<typeof state>;

describe("a group's stored form", () => {
  it('takes back every value, one object where the state shared one', () => {
    const [ms, fl] = back(stored(state()));
    expect(ms.manuscripts.map((m) => m.title)).toEqual(state()[0].manuscripts.map((m) => m.title));
    expect(ms.manuscripts[5].tags).toEqual(new Set(['防汛']));
    const flow = fl.flows.get('af-1')!;
    expect(flow.subject).toBe(ms.manuscripts[3]);
    expect(flow.self).toBe(flow);
    expect(flow.at).toEqual(new Date(0));
    expect(fl.bySubject.get('ms-3')).toBe('af-1');
  });

  it("keeps a long list's entries in buckets, so a change to one changes one bucket and the frame not at all", () => {
    const roots = state();
    const before = splitGroup(roots);
    expect(before.buckets.size).toBeGreaterThan(8);
    // The title is no part of the entry's id, so ms-7 stays in its bucket and the frame keeps the
    // same reference.
    roots[0].manuscripts[7].title = '改';
    const after = splitGroup(roots);
    const changed = [...after.buckets].filter(([n, b]) => fingerprint(b) !== fingerprint(before.buckets.get(n)));
    expect(changed).toHaveLength(1);
    expect(fingerprint(after.values)).toBe(fingerprint(before.values));
  });

  it('tells apart contents that differ only in a Map, a Set, an undefined or another Blob', () => {
    // Plain JSON would write both Maps as {} and drop the undefined field. The two Blobs hold
    // equal bytes and differ by identity alone.
    const pairs: [unknown, unknown][] = [
      [new Map([['a', 1]]), new Map([['a', 2]])],
      [new Set([1]), new Set([2])],
      [{ a: undefined }, { a: null }],
      [[new Blob(['x'])], [new Blob(['x'])]],
    ];
    for (const [a, b] of pairs) expect(fingerprint(a)).not.toBe(fingerprint(b));
  });
});
