/*
 * Checks the pure rules that turn a template's field definition into a kind, a select mode, a name
 * suffix, cover keys and starting values. Most checks are tables of raw input and wanted result,
 * with no rendering. The starting values are the exception in style: several calls fill one shared
 * map, which is compared as a whole at the end, so a stray key would fail the test too.
 */
import { describe, expect, it } from 'vitest';
import { applyStartingValue, coverRatioKeys, displayRatio, fieldKindOf, multiCoverCount, nameSuffix, treeSelectModeOf } from './fieldDefinition';
import { TreeOption } from '@/common/models/listFilter';
import { publishRowFactory } from './rowFactory';

describe('field definitions', () => {
  it.each([
    ['publishInput', 'publishInput'],
    ['publishMutiCover', 'publishMutiCover'],
    ['publishLocation', 'publishLocation'],
    ['publishWhatever', 'unKnow'],
    [undefined, 'unKnow'],
    [3, 'unKnow'],
  ])('kind %j reads as %s', (wire, kind) => {
    // Unknown text, a missing type and a number all end as `unKnow`, so callers get a kind for
    // whatever a template holds.
    expect(fieldKindOf(wire)).toBe(kind);
  });

  it('builds no row for an unknown kind', () => {
    expect(publishRowFactory().kindOf({ type: 'publishWhatever', mkey: 'a' })).toBeUndefined();
  });

  it.each([
    [undefined, undefined, { mode: 'random' }],
    ['other', undefined, { mode: 'random' }],
    ['leaf', 'x', { mode: 'leaf' }],
    ['conflict', undefined, { mode: 'conflict' }],
    ['conflict', 'column', { mode: 'conflict', conflictKey: 'column' }],
  ])('selectMode %j with conflictKey %j', (selectMode, conflictKey, want) => {
    // A conflict key counts only in mode `conflict`: with `leaf` the "x" is dropped, and
    // `conflict` without a key leaves the property out.
    expect(treeSelectModeOf({ setting: { selectMode, conflictKey } })).toEqual(want);
  });

  it.each([
    ['vkt_article_standard_8', 'columnId', 'Name'],
    ['vkt_article_standard_8', 'channel', 'Label'],
    ['CC_content_yuan_2', 'anything', 'Name'],
    [undefined, 'colum', 'Label'],
  ])('template %s and key %s keep the name under the %s suffix', (t, k, s) => {
    // For the first template the key must contain "colum", so "columnId" gives Name and "channel"
    // gives Label; the second template gives Name for whatever key.
    expect(nameSuffix(t, k)).toBe(s);
  });

  it.each([
    [16 / 9, '16x9', 'pic_crop_16_9'],
    [0.5625, '9x16', 'pic_crop_9_16'],
    [2.35, '235x100', 'pic_crop_235_1'],
    [2.73 / 1.7, '2.73:1.7', 'pic_crop_2.73_1.7'],
    [1.6, '16x9', 'pic_crop_16_9'],
  ])('ratio %d gives %s and %s', (r, ratioKey, cropKey) => {
    // The ratio has to match exactly: 1.6 is near 16 / 9 but matches no entry, so it falls back to
    // 16x9.
    expect(coverRatioKeys(r)).toEqual({ ratioKey, cropKey });
  });

  it('turns a ratio key into its display form', () => {
    expect(displayRatio('4x3')).toBe('4:3');
    expect(displayRatio(undefined)).toBe('16:9');
  });

  it('starts each kind from the definition without overwriting a stored value', () => {
    const map: Record<string, unknown> = { kept: 'old' };
    applyStartingValue({ type: 'publishTags', mkey: 'tags' }, map);
    applyStartingValue({ type: 'publishRadio', mkey: 'r', value: 'b' }, map);
    applyStartingValue({ type: 'publishRadio', mkey: 'kept', value: 'new' }, map);
    applyStartingValue({ type: 'publishCheckbox', mkey: 'c', value: ['1', 3] }, map, [
      { label: 'a', value: 1 },
      { label: 'b', value: 2 },
      { label: 'c', value: 3 },
    ]);
    applyStartingValue({ type: 'publishSelect', mkey: 's', value: 2 }, map, [{ label: '二', value: '2' }]);
    // A checkbox stores one entry per wanted option, under the option's value and not under "c":
    // ["1", 3] matches options 1 and 3 by text. The select's 2 matches "2" the same way, and is
    // stored as text with its label beside it.
    expect(map).toEqual({ kept: 'old', tags: [], r: 'b', 1: '1', 3: '1', s: '2', sLabel: '二' });
  });

  it('gives a multi-cover field two covers without a length', () => {
    expect(multiCoverCount({})).toBe(2);
    expect(multiCoverCount({ limit: { length: 3 } })).toBe(3);
  });

  it('takes a tree option parent from fid before parentId', () => {
    expect(TreeOption.fromJson({ value: 'a', fid: 'f', parentId: 'p' }).fid).toBe('f');
  });
});
