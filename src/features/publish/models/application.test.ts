/*
 * Pins down how the distribution records read loose wire values and write them back. Most cases go
 * through `fromJson` or `toJson` and check values, key order, or which keys are left out.
 */
import { describe, expect, it } from 'vitest';
import { ArticleInfo, DistributionApplication, DistributionItem, PublishMode, WechatPublishOptions, extendInfoMapForChannel } from './application';

describe('distribution application records', () => {
  it('puts the item extras after status: earlier keys are replaced, later keys win', () => {
    const item = new DistributionItem({ title: 'A', author: 'A', status: true, manuScriptId: 'm' });
    // Covers three cases: `title` is written before the extras, so 'B' replaces it; `author` is
    // written again after them, so 'A' wins; the null entry is dropped.
    item.extras = { title: 'B', author: 'B', titleImgMode: 1, gone: null };
    const json = item.toJson();
    expect(json.title).toBe('B');
    expect(json.author).toBe('A');
    expect(json).not.toHaveProperty('gone');
    const keys = Object.keys(json);
    // An object key keeps the place of its first insertion, so `author` sits where the extras put
    // it although its value came later.
    expect(keys.slice(keys.indexOf('status') + 1, keys.indexOf('manuScriptId'))).toEqual(['author', 'titleImgMode']);
  });

  it.each([
    [{ isMass: 'true' }, true],
    [{ isMass: 1 }, true],
    [{ isMass: 2 }, false],
    [{}, false],
  ])('reads isMass of %j as %s and always writes it with massScope', (m, mass) => {
    const o = WechatPublishOptions.fromJson(m);
    // A missing flag reads as false here, while options created for a form start as true, as a
    // later test shows.
    expect(o.isMass).toBe(mass);
    expect(o.toJson()).toMatchObject({ isMass: mass, massScope: 'all' });
  });

  it.each([
    ['2', 2],
    [7, 7],
    ['yes', undefined],
  ])('reads reprint %j as %s', (v, want) => {
    expect(WechatPublishOptions.fromJson({ reprint: v }).reprint).toBe(want);
  });

  it('writes option extras before the display mode and creates the maps for a form', () => {
    const item = new DistributionItem();
    // Undefined leads to the item's extend info, created on demand; false leads to the item's own
    // map, whose `mode` is written at the top level of its JSON.
    extendInfoMapForChannel(item, undefined).comment = 'x';
    extendInfoMapForChannel(item, false).mode = 2;
    expect(item.extendInfo).toMatchObject({ isMass: true, massScope: 'all' });
    expect(Object.keys(item.extendInfo!.toJson())).toEqual(['comment', 'isMass', 'massScope']);
    expect(item.toJson().mode).toBe(2);
  });

  it('writes an empty summary for an article and copies covers apart', () => {
    const a = ArticleInfo.fromJson({ title: 't', covers: { '16x9': 'u' }, extendInfo: { author: 'x' } });
    // The input has no summary, yet the key is written as empty text.
    expect(a.toJson().summary).toBe('');
    const c = a.copyChanged({ title: 'u' });
    // Writing into the copy's covers shows that the map itself was copied, not shared with the
    // source article.
    c.covers!['16x9'] = 'changed';
    expect(a.covers!['16x9']).toBe('u');
    expect(c.extendInfo).not.toBe(a.extendInfo);
  });

  it('keeps only known deliver kinds and unknown states read as absent', () => {
    const item = DistributionItem.fromJson({ deliverTypes: ['VIDEO', 'AUDIO', 'NOPE'], distributionStatus: 'WHAT' });
    expect(item.deliverTypes).toEqual(['VIDEO']);
    expect(item.toJson()).not.toHaveProperty('distributionStatus');
    expect(DistributionApplication.fromJson({ distributionStatus: 'SYS_REJECT' }).distributionStatus).toBe('SYS_REJECT');
  });

  it.each([
    ['3', '3'],
    [3, '3'],
  ])('reads templateVersion %j as text', (v, want) => {
    expect(DistributionApplication.fromJson({ templateVersion: v }).templateVersion).toBe(want);
  });

  it('fails on a templateVersion that is neither text nor number, keeps empty items', () => {
    expect(() => DistributionApplication.fromJson({ templateVersion: { v: 1 } })).toThrow();
    const app = DistributionApplication.fromJson({ distributionItems: [null, { title: 'x' }] });
    // `items` leaves the null out, but writing back keeps it in its original position.
    expect(app.items).toHaveLength(1);
    expect(app.toJson().distributionItems).toEqual([null, { title: 'x' }]);
  });
});

describe('the publish modes', () => {
  it('are the enumeration of WeChat publish modes, each travelling as its name', () => {
    // Sorted first, so the order of the members is not part of the check.
    expect([...PublishMode.members].sort()).toEqual(['toDraft', 'toMass', 'toPublish']);
    expect(PublishMode.fromWire('toMass')).toBe('toMass');
  });
});
