/*
 * Pins the cover ratio helpers by example: ratio values turned into storage keys, crop rectangles
 * written as text and read back, the ratio set behind each article image style, and the ratio
 * record. Lookups by value match the exact number, so the cases write their inputs as the same
 * divisions the table uses. The functions are called directly, and the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import {
  CoverRatio,
  centredCropRect,
  cropBadgeOfValue,
  cropRatiosForSlot,
  cropText,
  hasCropPosition,
  imageUrlKeyAt,
  normFraction,
  parseCropRect,
  ratioKeyOfValue,
  ratioOfLabel,
  ratioTextOfValue,
  ratioValueOfText,
  slotRatios,
  tileAspectOfText,
  titleImageStyleOf,
} from './coverRatio';

describe('cover ratio table', () => {
  it.each([
    [16 / 9, '16x9', 'pic_crop_16_9', '16:9'],
    [2.35, '235x100', 'pic_crop_235_1', '2.35:1'],
    [1 / 2.35, '100x235', 'pic_crop_1_235', '1:2.35'],
    [1, '1x1', 'pic_crop_1_1', '1:1'],
    [0.5, '1x2', 'pic_crop_1_2', '1:2'],
    [2.73 / 1.7, '2.73:1.7', 'pic_crop_2.73_1.7', '2.73:1.7'],
    [5.78 / 3.25, '5.78:3.25', 'pic_crop_5.78_3.25', '5.78:3.25'],
    // Outside the table: the 16:9 keys.
    [1.5, '16x9', 'pic_crop_16_9', '16:9'],
    [2.73 / 1.77, '16x9', 'pic_crop_16_9', '16:9'],
  ])('%d keys as %s / %s / %s', (v, key, badge, text) => {
    // All three strings must come from one table row, so a row changed in one column fails here.
    // 2.73 / 1.77 is about 1.542 and equals no row's value, so the first row answers.
    expect([ratioKeyOfValue(v), cropBadgeOfValue(v), ratioTextOfValue(v)]).toEqual([key, badge, text]);
  });

  it('reads table labels by value and anything else as 16:9; frames by a ÷ b', () => {
    expect(ratioValueOfText('2.35:1')).toBe(2.35);
    expect(ratioValueOfText('3:2')).toBe(16 / 9);
    expect(ratioOfLabel('3:2')).toBe(1.5);
    expect(ratioOfLabel('2.73:1.77')).toBeCloseTo(2.73 / 1.77, 12);
    expect(ratioOfLabel('原始', { width: 1200, height: 800 })).toBe(1.5);
    // Without the size check 0 / 0 would give NaN.
    expect(ratioOfLabel('原始', { width: 0, height: 0 })).toBe(1);
  });
});

describe('crop texts', () => {
  // Both limits are strict: 0.001 and 0.998 themselves stay, and values beyond them snap.
  it.each([
    [0.0005, 0],
    [0.001, 0.001],
    [0.9985, 1],
    [0.998, 0.998],
    [1, 1],
    [0.1234567, 0.123457],
  ])('normalises %d to %d', (v, out) => expect(normFraction(v)).toBe(out));

  it('writes fractions in their shortest form and reads them back', () => {
    const whole = centredCropRect(1600, 900, 16 / 9)!;
    expect(cropText(whole)).toBe('0.0_0.0_1.0_1.0');
    // The box keeps the height and takes 500 of the 1000 wide: left is (500 − 250) / 1000 = 0.25,
    // right is 0.25 + 0.5.
    const square = centredCropRect(1000, 500, 1)!;
    expect(square).toEqual({ left: 0.25, top: 0, right: 0.75, bottom: 1 });
    expect(cropText(square)).toBe('0.25_0.0_0.75_1.0');
    expect(parseCropRect(cropText(square))).toEqual(square);
    expect(parseCropRect('0.1_0.2_x_1')).toBeUndefined();
    expect(parseCropRect(undefined)).toBeUndefined();
    expect(centredCropRect(0, 0, 1)).toBeUndefined();
  });

  it('a tall picture under a wide ratio keeps the full width', () => {
    // The box is 500 × 250, so top is (500 − 125) / 1000 = 0.375 and bottom is 0.375 + 0.25.
    expect(centredCropRect(500, 1000, 2)).toEqual({ left: 0, top: 0.375, right: 1, bottom: 0.625 });
  });

  it('sees a crop position only under a pic_crop key', () => {
    expect(hasCropPosition({ url: 'u', '235x100': 'u' })).toBe(false);
    expect(hasCropPosition({ pic_crop_1_1: '0.0_0.0_1.0_1.0' })).toBe(true);
  });
});

describe('article title-image styles', () => {
  it('gives each slot its ratio and its crop choices', () => {
    expect(slotRatios(titleImageStyleOf('isThreeArticleImg'), 3)).toEqual(['16:9', '4:3', '4:3']);
    // "0" is no known mode, so it reads as standard, whose first ratio is 3:1.
    expect(slotRatios(titleImageStyleOf('0'), 1)).toEqual(['3:1']);
    expect(cropRatiosForSlot('isThreeArticleImg', 1)).toEqual(['4:3']);
    expect(cropRatiosForSlot('bigPic', 0)).toEqual(['3:1', '16:9', '3:2', '1:1']);
    expect([0, 1, 2].map(imageUrlKeyAt)).toEqual(['imgUrl', 'imgUrl2', 'imgUrl3']);
    expect([tileAspectOfText('3:1'), tileAspectOfText('x:2'), tileAspectOfText('16x9')]).toEqual([3, 0.5, 1]);
  });
});

describe('cover ratio record', () => {
  it('reads its four members, gives its value from the name and keeps a member a copy does not replace', () => {
    const r = CoverRatio.fromJson({ key: 'k1', name: '4x3', ratioWidth: 4, ratioHeight: 3 });
    expect(r.ratioValue).toBeCloseTo(4 / 3);
    // The value is computed from the name at each read, so it follows "3/4" to 0.75 while the two
    // sides still hold 4 and 3.
    const c = r.copyWith({ name: '3/4', key: null as unknown as string });
    expect([c.key, c.name, c.ratioWidth, c.ratioHeight, c.ratioValue]).toEqual(['k1', '3/4', 4, 3, 0.75]);
    expect(CoverRatio.fromJson({ name: '宽屏' }).ratioValue).toBeUndefined();
    expect(new CoverRatio().toJson()).toEqual({});
  });
});
