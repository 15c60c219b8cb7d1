/*
 * Covers the publish records and the requests that return them. The first group feeds JSON
 * straight into the readers and pins down what is dropped, what becomes undefined and what throws.
 * The second group sends real calls through the API functions to a test double, then checks either
 * the answer or the query the double recorded through `requestsTo`. The double answers for the
 * acting user, so `actAs` has to run before a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  fetchAuditTemplateDetail,
  fetchDeliverRules,
  fetchDistributionDetailShow,
  fetchDisplayModes,
  listOfPayload,
  postDistribution,
  queryChannels,
  searchPlaces,
} from './api';
import { fieldsOfRule, readFormFieldSetting, ruleForContentType, DeliverRule } from './models/deliver';
import { ChannelEntry } from './models/channels';
import { FormatError } from '@/lib/json';
import { itemsFromChannels } from './models/accounts';
import { actAs, requestsTo } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

describe('publish records', () => {
  it('a field setting reads "mkey" and writes "key"; an unknown kind reads as unKnow', () => {
    // Reading and writing use different key names, so a record does not come back as it went in:
    // `mkey: 'k'` leaves as `key: 'k'`, in nested options as well.
    const s = readFormFieldSetting({ type: 'publishMagic', mkey: 'k', mutioptions: [{ type: 'publishInput', mkey: 'n' }] });
    expect(s.type).toBe('unKnow');
    expect(s.toJson()).toMatchObject({ type: 'unKnow', key: 'k', mutioptions: [{ type: 'publishInput', key: 'n' }] });
    expect(s.toJson()).not.toHaveProperty('mkey');
  });

  // Three outcomes are kept apart: undefined for no text, 'unreadable' for text that is no proper
  // list, and a list otherwise. A null element is skipped, so `[null, {...}]` counts 1, but the
  // last row, with a text for `required` and a bare number, makes the whole text unreadable.
  it.each([
    ['', undefined],
    ['{"a":1}', 'unreadable'],
    ['not json', 'unreadable'],
    ['[{"type":"publishInput","mkey":"t"', 'unreadable'],
    ['[null, {"type":"publishInput","mkey":"t"}]', 1],
    ['[]', 0],
    ['[{"type":"publishInput","required":"yes"}, 7, null]', 'unreadable'],
  ])('rule text %j gives %s', (rule, want) => {
    const f = fieldsOfRule(rule);
    expect(Array.isArray(f) ? f.length : f).toBe(want);
  });

  it('the last rule of the content type wins', () => {
    // Ids 1 and 3 are both VIDEO with a GALLERY between them, so taking the first match would give
    // 1 instead of 3.
    const rules = [1, 2, 3].map((id) => DeliverRule.fromJson({ id, deliverType: id === 2 ? 'GALLERY' : 'VIDEO' }));
    expect(ruleForContentType(rules, 'VIDEO')?.id).toBe(3);
    expect(DeliverRule.fromJson({ deliverType: 'OTHER' }).deliverType).toBeUndefined();
  });

  it('an account whose extendsConfig is no JSON object has no configuration; unknown kinds are dropped', () => {
    // `extendsConfig` arrives as JSON text. '[1]' parses but is a list, so it yields undefined,
    // and the account itself is kept.
    const e = ChannelEntry.fromJson({
      deliverType: ['VIDEO', 'X'],
      accountInfoDto: [
        { openId: '1', extendsConfig: '[1]' },
        { openId: '2', extendsConfig: '{"verifyType":true}' },
      ],
    });
    expect(e.deliverType).toEqual(['VIDEO']);
    expect(e.accountInfoDto!.map((a) => a?.extendsConfig)).toEqual([undefined, { verifyType: true }]);
  });

  // Each row puts a wrong type in one field. This is stricter than an unknown word such as 'X'
  // among the kinds, which is merely dropped. In `queryChannels` such a throw costs only the one
  // channel: `eachOf` logs it and reads on.
  it.each([
    ['a numeric channel id', { channelId: 7 }],
    ['a numeric channel name', { channelName: 7 }],
    ['a numeric icon', { iconImage: 7 }],
    ['a kind text for the kinds', { deliverType: 'VIDEO' }],
    ['a number among the kinds', { deliverType: ['VIDEO', 1] }],
    ['accounts that are no list', { accountInfoDto: {} }],
    ["a numeric account's open id", { accountInfoDto: [{ openId: 1 }] }],
    ["a numeric account's channel id", { accountInfoDto: [{ channelId: 1 }] }],
    ["a numeric account's name", { accountInfoDto: [{ nickName: 1 }] }],
    ['a text status', { accountInfoDto: [{ status: 'true' }] }],
  ])('refuses a channel with %s', (_what, m) => {
    expect(() => ChannelEntry.fromJson(m as never)).toThrow(FormatError);
  });

  it('a null account stays an empty slot in the channel and gives no item', () => {
    const e = ChannelEntry.fromJson({ channelId: 'douyin', channelName: '抖音', accountInfoDto: [null, { openId: 'd1', nickName: 'D1' }] });
    // The null keeps its position when written back, so the list's length is preserved; only
    // `itemsFromChannels` leaves it out.
    expect(e.toJson().accountInfoDto).toEqual([null, { openId: 'd1', nickName: 'D1' }]);
    expect(itemsFromChannels([e]).map((i) => [i.accountId, i.channelName])).toEqual([['d1', '抖音']]);
  });

  it('a list payload given as an object whose first value is a list reads the same', () => {
    expect(listOfPayload({ list: [1, 2] })).toEqual([1, 2]);
    expect(listOfPayload([3])).toEqual([3]);
    // Only the first value of the map is looked at, and 1 is no list. A request with such a
    // payload still counts as successful, with a null value.
    expect(listOfPayload({ a: 1 })).toBeNull();
  });
});

describe('publish requests', () => {
  it('reads the channel query and the rule-driven channel rules', async () => {
    const r = await queryChannels();
    expect(r.success).toBe(true);
    expect(r.value!.map((c) => c.channelId)).toContain('vkt_article_standard_8');
    const rules = await fetchDeliverRules('vkt_article_standard_8', 'VIDEO');
    expect(fieldsOfRule(ruleForContentType(rules.value!, 'VIDEO')?.rule)?.length).toBeGreaterThan(3);
  });

  it('asks display modes with 2 for rich text and 1 otherwise', async () => {
    await fetchDisplayModes('c', 'GRAPHIC');
    await fetchDisplayModes('c', 'VIDEO');
    // The numbers 2 and 1 are recorded as query text, in call order.
    expect(requestsTo('displayMode').map((q) => q.contentType)).toEqual(['2', '1']);
  });

  it('sends place keywords encoded, so a typed "&" adds no parameter', async () => {
    const r = await searchPlaces('苇汀&湖畔');
    // Unencoded, the keyword would end at the "&" and the rest would become a parameter of its
    // own. `adcode` is sent even when the caller leaves it out, as empty text.
    expect(requestsTo('poiSearch')[0]).toMatchObject({ keywords: '苇汀&湖畔', adcode: '' });
    expect(r.value!.map((p) => p.name)).toEqual(['苇汀&湖畔公园']);
  });

  it('an unknown template gives no record; a refused distribution keeps its message', async () => {
    actAs(1002);
    expect((await fetchAuditTemplateDetail('nope')).value).toBeNull();
    expect((await fetchAuditTemplateDetail('tpl-publish')).value?.substance?.nodeList?.[0].auditor?.[0].auditorName).toBe('王芳');
    // The refusal is no exception: `postDistribution` returns a null value and passes on the
    // double's response, whose message is what the user can be shown.
    const r = await postDistribution('manuscriptDistribution', {
      auditTemplateId: 'tpl-publish',
      distributionItems: [{ distributionChannelId: 'douyin', distributionAccountId: 'dy-2' }],
    });
    expect(r.success).toBe(false);
    expect(r.response.msg).toContain('已过期');
  });

  // `distTime` is an absolute time in milliseconds, so callers add their offset to `Date.now()`.
  const timed = (distTime: number) => ({
    manuScriptId: 'ms-FINISHED-f101-3',
    auditTemplateId: 'tpl-publish',
    timeDistTag: true,
    distTime,
    distributionItems: [{ distributionChannelId: 'douyin', distributionAccountId: 'dy-1' }],
  });

  // Offsets are in milliseconds: 3,600,000 is one hour, and 7 × 86,400,000 + 60,000 = 604,860,000
  // is a minute past seven days. The extra minute matters because the clock moves on before the
  // double checks; exactly seven days could then fall inside the limit.
  it.each([
    ['an hour ago', -3_600_000, '发布时间应大于当前时间'],
    ['seven days and a minute ahead', 7 * 86_400_000 + 60_000, '发布时间需在未来七天内'],
  ])('the double refuses a timed publish %s', async (_, offset, msg) => {
    actAs(1002);
    const r = await postDistribution('manuscriptDistribution', timed(Date.now() + offset));
    expect(r.response.msg).toBe(msg);
  });

  it('a save that turns the timed switch off clears the stored time', async () => {
    actAs(1002);
    actAs(1002);
    // The value of a successful submission is the application id, which the later save and the
    // detail query both need.
    const applyId = (await postDistribution('manuscriptDistribution', timed(Date.now() + 3_600_000))).value!;
    // Destructuring removes `distTime` from the body altogether, so the save says only that the
    // switch is off. Clearing the stored time is then up to the receiver.
    const { distTime: _t, ...untimed } = { ...timed(0), applyId, timeDistTag: false, title: '改后' };
    expect((await postDistribution('updateManuscriptDistribution', untimed)).success).toBe(true);
    const shown = (await fetchDistributionDetailShow(applyId)).value!;
    expect(shown).toMatchObject({ timeDistTag: false, title: '改后', applyId });
    // The detail comes back as a raw map, so this checks that the key itself is gone, not just
    // that its value is empty.
    expect(shown).not.toHaveProperty('distTime');
  });
});
