/*
 * Drives a real selection model through its limits, its ordering and its confirmation, with the
 * toasts it raises collected in a list that the tests compare whole. Entries are built by two
 * small helpers, so a test states just the ids, durations or sizes it depends on. The replacement
 * test goes through the library-entry function instead, because the order of its room check and
 * its validation decides what is left after a refusal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordToasts } from '@/test/toasts';
import { MediaItem } from '@/common/models/mediaItem';
import { SelectionModel } from './selectionModel';
import { addLibraryEntry } from './selectionEntries';

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
});

/**
 * Finished by default (100 is above the 99 that confirming asks for); the overrides are spread
 * last, so a test can set 30. Without a duration the entry counts 3 s.
 */
const entry = (mediaId: string, o: Partial<MediaItem> = {}) => new MediaItem({ mediaId, downloadProgress: 100, ...o });

/**
 * Appends without validating, which is how one entry of 1795 s can stand here although a single
 * item must stay below 900 s.
 */
function selected(seconds: number[]): SelectionModel {
  const s = new SelectionModel();
  seconds.forEach((d, i) => s.append(entry(`s${i}`, { mediaDuration: d })));
  return s;
}

describe('selection limits', () => {
  // The two time limits treat their edge differently: a single item is refused at 900 itself,
  // while the total may reach 1800 and fails only above it.
  it.each([
    ['an item of exactly 900 s', [], { mediaDuration: 900 }, false, false, '此素材时长已经超过了“15”分钟上限'],
    ['an item of 899.9 s', [], { mediaDuration: 899.9 }, false, true, undefined],
    ['5 s on top of 1795 s (1800 in all)', [1795], { mediaDuration: 5 }, false, true, undefined],
    ['6 s on top of 1795 s', [1795], { mediaDuration: 6 }, false, false, '已选素材时长累积已经超过了“30”分钟上限'],
    ['a picture on top of 1797 s (it counts 3 s)', [1797], {}, false, true, undefined],
    ['a picture on top of 1798 s', [1798], {}, false, false, '已选素材时长累积已经超过了“30”分钟上限'],
    ['a device picture 30000 px wide', [], { size: { width: 30000, height: 10 } }, true, true, undefined],
    ['a device picture 30001 px wide', [], { size: { width: 30001, height: 10 } }, true, false, '此素材的宽度已经超过了“30000”像素的上限'],
    ['a device picture 30001 px high', [], { size: { width: 10, height: 30001 } }, true, false, '此素材的高度已经超过了“30000”像素的上限'],
    ['a library item 30001 px wide (size not looked at)', [], { size: { width: 30001, height: 30001 } }, false, true, undefined],
  ] as const)('%s', (_name, before, candidate, sizeCheck, passes, message) => {
    const s = selected([...before]);
    expect(s.validateEntry(entry('new', candidate), sizeCheck)).toBe(passes);
    // The whole list is compared, so a passing entry must raise no toast and a refused one exactly
    // one.
    expect(toasts).toEqual(message ? [message] : []);
  });

  it('counts ten pictures as 30 seconds', () => {
    const s = new SelectionModel();
    for (let i = 0; i < 10; i++) s.append(entry(`p${i}`));
    expect(s.totalDuration).toBe(30);
  });

  it('refuses a tenth item of nine, and lets anything in without a maximum', () => {
    const s = selected([1, 1, 1, 1, 1, 1, 1, 1, 1]);
    s.setLimits({ maxCount: 9 });
    expect(s.canAddEntry()).toBe(false);
    expect(s.entries).toHaveLength(9);
    expect(toasts).toEqual(['选择素材数量已达到上限']);
    // Zero is kept as the maximum and read as no limit, so the nine entries no longer matter.
    s.setLimits({ maxCount: 0 });
    expect(s.canAddEntry()).toBe(true);
  });

  it('with a maximum of 1 a new choice replaces the old, and a refused one leaves nothing', () => {
    const s = new SelectionModel();
    s.setLimits({ maxCount: 1 });
    expect(addLibraryEntry(s, () => entry('a', { mediaDuration: 10 }), { mediaId: 'a' })).toBe(true);
    expect(addLibraryEntry(s, () => entry('b', { mediaDuration: 20 }), { mediaId: 'b' })).toBe(true);
    expect(s.entries.map((e) => e.mediaId)).toEqual(['b']);
    expect(s.libraryItems).toEqual([{ mediaId: 'b' }]);
    // Room is made before the candidate is validated: b is already gone when the 1000 s of c fail
    // the 900 s limit, hence both lists end empty.
    expect(addLibraryEntry(s, () => entry('c', { mediaDuration: 1000 }), { mediaId: 'c' })).toBe(false);
    expect(s.entries).toEqual([]);
    expect(s.libraryItems).toEqual([]);
  });
});

describe('selection order', () => {
  it('numbers entries by their order and renumbers after a removal', () => {
    const s = selected([1, 1, 1]);
    expect(s.numberOf('s2')).toBe(3);
    s.removeByMediaId('s0');
    // Numbers are positions plus one, so s1 moves from 2 to 1, and the removed s0, found nowhere,
    // gives 0.
    expect([s.numberOf('s1'), s.numberOf('s2'), s.numberOf('s0')]).toEqual([1, 2, 0]);
  });

  it('a drop of the first of four on the last trades those two; the middle ones stay', () => {
    const s = selected([1, 1, 1, 1]);
    s.swap(0, 3);
    expect(s.entries.map((e) => e.mediaId)).toEqual(['s3', 's1', 's2', 's0']);
  });

  it('confirms only when every entry has finished loading; an empty selection at once', () => {
    const s = new SelectionModel();
    // No entry is unfinished in an empty list, so the result is an empty selection, not undefined.
    expect(s.confirm()).toEqual({ entries: [] });
    s.append(entry('a'));
    s.append(entry('b', { downloadProgress: 30 }));
    expect(s.confirm()).toBeUndefined();
    expect(toasts).toEqual(['素材尚未完成加载，请稍后']);
    s.removeByMediaId('b');
    expect(s.confirm()?.entries.map((e) => e.mediaId)).toEqual(['a']);
  });
});
