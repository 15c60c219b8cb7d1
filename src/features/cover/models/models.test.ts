/*
 * Pins down how the cover models read and write the plain object a caller hands them. The models
 * change that object in place, so a test keeps its own reference and compares it after each call;
 * building a second model on the same object plays the next start. The cover set is checked with
 * plain ratio keys and with numbered ones, then the title-image slots across a style switch, then
 * the article tile, where two ratios share one picture and differ in their crop texts.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '@/common/models/mediaItem';
import { cropText } from '@/common/models/coverRatio';
import { ArticleCoverModel, type CoverOwner } from './articleCover';
import { CoverSet, TitleImageSlots, coverSheetEntries, slotOfKey } from './coverSet';

/**
 * Both address fields carry the same url, so the expectations hold whichever of the two the set
 * writes to its map.
 */
const cover = (url: string) => Object.assign(new MediaItem(), { type: 'image', mediaUrl: url, remoteCover: url });

describe('ratio-keyed cover set', () => {
  it('a single slot crops to any of the ratios; each of several slots only to its own', () => {
    // Without a count there is one slot, which is offered the full ratio list.
    const one = new CoverSet({ kind: 'graphic', ratioNames: ['16x9', '4x3'], value: {}, mkey: 'covers' });
    expect(one.cropRatiosFor(0)).toEqual(['16:9', '4:3']);
    // With three slots and two ratio names, slot 2 has no name of its own and takes the last one,
    // 4:3.
    const three = new CoverSet({ kind: 'graphic', count: 3, ratioNames: ['16x9', '4x3'], value: {}, mkey: 'covers' });
    expect([0, 1, 2].map((i) => three.cropRatiosFor(i))).toEqual([['16:9'], ['4:3'], ['4:3']]);
  });

  it.each([
    ['no image-source rule', undefined, true],
    ['a rule with "context"', ['context'], true],
    ['a rule without it', ['album'], false],
  ])('with %s the manuscript pictures are offered: %s', (_, imageSources, offered) => {
    const s = new CoverSet({ kind: 'graphic', ratioNames: ['16x9'], value: {}, mkey: 'covers', imageSources, manuscriptImages: [cover('https://a/p.png')] });
    expect(s.sheetFor(0).includes('从稿件图片中选择封面')).toBe(offered);
  });

  it('a single slot keeps only its newest ratio', () => {
    const value: Record<string, unknown> = {};
    const s = new CoverSet({ kind: 'graphic', ratioNames: ['16x9', '4x3'], value, mkey: 'covers' });
    // Building the set already puts an empty map into the owner's value, before a cover is stored.
    expect(value.covers).toEqual({});
    s.setCover(0, '16:9', cover('https://a/1.png'));
    // Storing 4:3 in the one slot also drops the "16x9" key, so the map never holds two entries
    // here.
    s.setCover(0, '4:3', cover('https://a/2.png'));
    expect(value.covers).toEqual({ '4x3': 'https://a/2.png' });
  });

  it('several slots key by the ratio alone: a shared ratio overwrites, another ratio leaves the old key, delete keeps it as null', () => {
    const value: Record<string, unknown> = {};
    const s = new CoverSet({ kind: 'graphic', count: 3, ratioNames: ['16x9', '4x3', '1x1'], value, mkey: 'covers' });
    s.setCover(0, '16:9', cover('https://a/0.png'));
    // Slot 1 picks the ratio slot 0 already uses. Both map to "16x9", so the address of 0.png is
    // lost from the stored map.
    s.setCover(1, '16:9', cover('https://a/1.png'));
    expect(value.covers).toEqual({ '16x9': 'https://a/1.png' });
    // Slot 1 now writes "4x3", yet "16x9" keeps 1.png: a key without a slot number doesn't tell
    // which slot it belongs to.
    s.setCover(1, '4:3', cover('https://a/2.png'));
    s.setCover(2, '1:1', cover('https://a/3.png'));
    expect(value.covers).toEqual({ '16x9': 'https://a/1.png', '4x3': 'https://a/2.png', '1x1': 'https://a/3.png' });
    s.deleteCover(2);
    expect(value.covers).toEqual({ '16x9': 'https://a/1.png', '4x3': 'https://a/2.png', '1x1': null });
    // In memory the emptied slot still has its ratio; it is lost on the reload below, where the
    // same slot reads as ''.
    expect([s.covers[2], s.slotRatios[2]]).toEqual([null, '1x1']);
    // The next start gives the slots the stored entries in map order; a null entry leaves its slot empty, without a ratio.
    const again = new CoverSet({ kind: 'graphic', count: 3, ratioNames: ['16x9'], value, mkey: 'covers' });
    expect(again.covers.map((c) => c?.mediaUrl ?? null)).toEqual(['https://a/1.png', 'https://a/2.png', null]);
    // The ratios come from the saved keys, not from ratioNames, which lists just 16x9 here.
    expect(again.slotRatios).toEqual(['16x9', '4x3', '']);
  });

  it('reads a map saved with plain ratio keys', () => {
    const value: Record<string, unknown> = { covers: { '4x3': 'https://a/0.png', '1x1': 'https://a/1.png' } };
    const s = new CoverSet({ kind: 'graphic', count: 2, ratioNames: ['16x9'], value, mkey: 'covers' });
    expect([s.covers.map((c) => c?.mediaUrl), s.slotRatios]).toEqual([
      ['https://a/0.png', 'https://a/1.png'],
      ['4x3', '1x1'],
    ]);
  });

  it('list-image slots: each under its ratio key numbered from 1; a new ratio moves the slot, delete keeps the key as null', () => {
    // "16x9x1" reads as ratio 16x9 in slot number 1, which is index 0.
    const value: Record<string, unknown> = { covers: { '16x9x1': 'https://a/0.png' } };
    const s = new CoverSet({ kind: 'graphic', count: 3, ratioNames: ['16x9'], value, mkey: 'covers', numberedKeys: true });
    // Slots 1 and 2 have no entry yet and start on the configured 16x9.
    expect(s.slotRatios).toEqual(['16x9', '16x9', '16x9']);
    s.setCover(1, '16:9', cover('https://a/1.png'));
    expect(value.covers).toEqual({ '16x9x1': 'https://a/0.png', '16x9x2': 'https://a/1.png' });
    // The number shows that "16x9x2" was this slot's key, so it goes away when the slot moves to
    // "4x3x2". With plain keys the old entry would stay.
    s.setCover(1, '4:3', cover('https://a/2.png'));
    expect(value.covers).toEqual({ '16x9x1': 'https://a/0.png', '4x3x2': 'https://a/2.png' });
    s.setCover(2, '1:1', cover('https://a/3.png'));
    s.deleteCover(0);
    expect(value.covers).toEqual({ '16x9x1': null, '4x3x2': 'https://a/2.png', '1x1x3': 'https://a/3.png' });
    expect(s.covers[0]).toBeNull();
    // The next start finds each slot by its number, whatever the map's order.
    const again = new CoverSet({ kind: 'graphic', count: 3, ratioNames: ['16x9'], value, mkey: 'covers', numberedKeys: true });
    expect(again.covers.map((c) => c?.mediaUrl ?? null)).toEqual([null, 'https://a/2.png', 'https://a/3.png']);
    // Slot 0 gives 16x9 whether that is read from its null entry's key or from ratioNames, so this
    // row doesn't tell the two apart.
    expect(again.slotRatios).toEqual(['16x9', '4x3', '1x1']);
  });

  // The last number counts slots from 1, so x2 gives index 1 and x0 is refused. "235x100" has two
  // parts and is a bare ratio, not ratio 235 in slot 100.
  it.each([
    ['16x9x2', { ratio: '16x9', slot: 1 }],
    ['235x100x3', { ratio: '235x100', slot: 2 }],
    ['5.78:3.25x1', { ratio: '5.78:3.25', slot: 0 }],
    ['16x9', undefined],
    ['235x100', undefined],
    ['16x9x0', undefined],
  ])('slot key %s', (key, want) => expect(slotOfKey(key)).toEqual(want));

  // A video gets the frame-capture entry and a graphic the manuscript-picture entry, both
  // dependent on fromContext; the graphic's also needs hasImages. The crop and delete entries come
  // with a filled slot.
  it.each([
    [
      { filled: true, kind: 'video', hasImages: true, fromContext: true },
      ['裁切现有封面', '删除封面', '从视频中截取封面', '从相册选择封面', '从媒资库选择封面'],
    ],
    [{ filled: false, kind: 'video', hasImages: true, fromContext: false }, ['从相册选择封面', '从媒资库选择封面']],
    [{ filled: false, kind: 'graphic', hasImages: true, fromContext: true }, ['从稿件图片中选择封面', '从相册选择封面', '从媒资库选择封面']],
    [{ filled: false, kind: 'graphic', hasImages: false, fromContext: true }, ['从相册选择封面', '从媒资库选择封面']],
  ] as const)('sheet %o', (o, entries) => expect(coverSheetEntries(o)).toEqual(entries));
});

describe('title-image slots', () => {
  it('switching the style and back clears all three pictures', () => {
    const value: Record<string, unknown> = {};
    const t = new TitleImageSlots(value, 'isThreeArticleImg', 3);
    // Slot 0 lands in imgUrl and slot 2 in imgUrl3. The ratio may be given as "16x9" or "4:3"; the
    // stored key has the colon form.
    t.storeImage(0, '16x9', 'https://a/0.png');
    t.storeImage(2, '4:3', 'https://a/2.png');
    expect(value.imgUrl).toEqual({ '16:9': 'https://a/0.png' });
    expect(t.addressAt(2)).toBe('https://a/2.png');
    // A one-picture style in between, so that returning to three slots shows whether old pictures
    // survive.
    t.showStyle('bigPic', 1);
    t.showStyle('isThreeArticleImg', 3);
    expect([value.imgUrl, value.imgUrl2, value.imgUrl3]).toEqual([null, null, null]);
    expect(t.ratios).toEqual(['16:9', '4:3', '4:3']);
    // The text 'null' in a saved map counts as no picture, just like a missing address.
    value.imgUrl = { '3:1': 'null' };
    expect(t.addressAt(0)).toBeUndefined();
  });
});

describe('article cover tile', () => {
  // The rectangles are fractions of the picture's sides, and cropInfo_key sits beside them in the
  // same map, so it has to be told apart from a ratio.
  const result = { '2.35': { left: 0, top: 0.1, right: 1, bottom: 0.5 }, '1.0': { left: 0.25, top: 0, right: 0.75, bottom: 1 }, cropInfo_key: { '2.35': 'x' } };

  it('stores both crops of one picture and shows ratio 0 after any crop', () => {
    const owner: CoverOwner = {};
    const m = new ArticleCoverModel(owner, [2.35, 1]);
    // Starts on the second ratio; otherwise the later check for 0 would pass without any reset.
    m.selected = 1;
    m.storeCropResults(result, { remoteURL: 'U' });
    // Both ratio keys hold the same uncut address U, and only the crop texts differ. They are
    // written left_top_right_bottom, with whole numbers as "0.0" and "1.0".
    expect(owner.covers).toEqual({
      '235x100': 'U',
      '1x1': 'U',
      url: 'U',
      pic_crop_235_1: cropText(result['2.35']),
      pic_crop_1_1: '0.25_0.0_0.75_1.0',
    });
    expect(owner.cropInfo).toEqual({ '2.35': 'x' });
    expect(m.selected).toBe(0);
    expect(m.current?.cropRect).toEqual(result['2.35']);
    expect(m.showsThumbnails).toBe(true);
  });

  it('asks for a crop when a ratio has no picture; deleting empties the whole map', () => {
    // Only 2.35 has a picture, so ratio 1 needs a crop, while index 2 lies past the two ratios and
    // gives 'none'.
    const owner: CoverOwner = { covers: { '235x100': 'U', url: 'U', pic_crop_235_1: '0.0_0.0_1.0_1.0' }, cropInfo: { a: 'b' } };
    const m = new ArticleCoverModel(owner, [2.35, 1]);
    expect(m.current?.remoteURL).toBe('U');
    expect(m.showsThumbnails).toBe(false);
    expect(m.selectRatio(1)).toBe('needsCrop');
    expect(m.selectRatio(2)).toBe('none');
    m.clearCover();
    // The "url" and crop-text keys go along with the ratio key; cropInfo becomes null rather than
    // an empty map.
    expect(owner.covers).toEqual({});
    expect(owner.cropInfo).toBeNull();
    expect(m.current).toBeNull();
  });
});
