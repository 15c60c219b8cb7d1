/*
 * Runs the publish checks and the helpers around them against small hand-built entries and
 * compares the exact user messages, so a changed wording fails here as well as a changed rule.
 * Most cases go through `checkEntries`, which picks the platform rules or the rule-driven ones
 * from the entry's channel. The later groups call the visibility, publish time and account
 * functions directly. Account cases share one list of items built from channel records and address
 * it by position, so its order matters.
 */
import { describe, expect, it } from 'vitest';
import { PublishItem } from './publishItem';
import { SEVEN_DAYS_MS, checkEntries, publishTimeRefusal, threeImageSlotName } from './checks';
import { clearHiddenField, isFieldShown } from '@/features/publish/forms/template/fieldVisibility';
import { fieldsOfRule, readFormFieldSetting } from './deliver';
import { deliverRulesOf } from '@mock/seeds/publish';
import { fittingItems, isAccountEnabled, mergeChoice, droppedQuestion, groupByChannel, itemsFromChannels } from './accounts';
import { ChannelEntry } from './channels';
import { channelDisplayName, isGenericChannel, isWeixinChannel } from './platforms';

/**
 * `data` is spread last, so a case can override the ids and names. The default account name is the
 * channel plus 号, which is where 「weixin号」 in the mass-send message comes from.
 */
const item = (channel: string, data: Record<string, unknown> = {}) =>
  new PublishItem({ distributionChannelId: channel, distributionAccountId: channel + '-a', distributionAccountName: channel + '号', ...data });
const s = (n: number) => '字'.repeat(n);
/**
 * Any cover key satisfies the Kuaishou rule, which only asks that the map is not empty.
 */
const cover = { covers: { '3x4': 'http://x/c.jpg' } };

describe('channel checks', () => {
  // Limits are tested in pairs, the longest accepted title and one character more. In the `2x35`
  // row a cover exists but gives no crop position, so the last WeChat rule answers. The mass-send
  // row also lacks covers, yet the tag message wins because that check runs first.
  it.each([
    ['GRAPHIC', 'weibo', { title: s(32), summary: '导语', covers: { '16x9': 'u' } }, null],
    ['GRAPHIC', 'weibo', { title: s(33), summary: '导语', covers: { '16x9': 'u' } }, '微博渠道：标题最大支持32字符'],
    ['GRAPHIC', 'weibo', { title: '标题', summary: '导语' }, '微博渠道：请添加封面'],
    ['GRAPHIC', 'weibo', { title: '标题', covers: { '16x9': 'u' } }, '微博渠道：请填写导语'],
    ['GRAPHIC', 'weixin', { title: s(64), covers: { pic_crop_2_35: 'u' } }, null],
    ['GRAPHIC', 'weixin', { title: s(65), covers: { pic_crop_2_35: 'u' } }, '微信渠道：标题最大支持64字符'],
    ['GRAPHIC', 'weixin', { title: 't', covers: { '2x35': 'u' } }, '微信渠道：请选择封面裁切位置'],
    ['GRAPHIC', 'weixin', { title: 't', extendInfo: { publishMode: 'toMass', massScope: 'group' } }, '账号「weixin号」：请填写用户标签'],
    ['VIDEO', 'kuaishou', { title: s(2000), ...cover }, null],
    ['VIDEO', 'kuaishou', { title: s(2001), ...cover }, '快手渠道：标题最大支持2000字符'],
    ['VIDEO', 'kuaishou', { title: 't' }, '快手渠道：请添加封面'],
    ['VIDEO', 'toutiao2', { title: s(30) }, null],
    ['VIDEO', 'toutiao2', { title: s(31) }, '头条渠道：标题最大支持30字符'],
    ['VIDEO', 'toutiao2', { title: '' }, '头条渠道：请填写标题'],
    ['VIDEO', 'douyin', { title: '' }, null],
    ['VIDEO', 'douyin', { title: s(1001) }, '抖音渠道：作品描述最大支持1000字符'],
  ] as const)('%s on %s %j → %s', (kind, channel, data, message) => {
    // `checkEntries` gives null for a pass, and the fallback turns the resulting undefined into
    // the null of the table.
    expect(checkEntries([item(channel, data)], kind)?.message ?? null).toBe(message);
  });

  // The thumb with a skin tone is 2 code points, so 15 make 30 and 16 make 32. The family is three
  // people and two joiners, 5 code points, so 6 make 30 and 7 make 35.
  it.each([
    ['👍🏽', 15, true],
    ['👍🏽', 16, false],
    ['👨‍👩‍👧', 6, true],
    ['👨‍👩‍👧', 7, false],
  ])('counts %s × %i by its code points against the 30 of a Toutiao title: passes %s', (c, n, passes) => {
    expect(checkEntries([item('toutiao2', { title: c.repeat(n) })], 'VIDEO') === null).toBe(passes);
  });

  it('asks for a channel when none is chosen, and names the first failing entry', () => {
    expect(checkEntries([], 'VIDEO')?.message).toBe('请选择发布渠道');
    // An untitled Douyin entry passes because that channel has only an upper limit, so the failure
    // is reported at index 1.
    const f = checkEntries([item('douyin'), item('toutiao2', { title: '' })], 'VIDEO');
    expect(f?.index).toBe(1);
  });
});

describe('rule-driven fields', () => {
  // The type `standard` sends the entry to the rule-driven check, which runs only when `fields` is
  // not empty.
  const generic = (fields: Record<string, unknown>[], extendInfo: Record<string, unknown>) => {
    const i = item('vkt_x', { channelName: '客户端', channelType: 'standard', extendInfo });
    i.fields = fields.map(readFormFieldSetting);
    return i;
  };
  const input = { type: 'publishInput', mkey: 'short', label: '短标题', fillInExtendInfo: true, setting: { maxLength: 4, minLength: 2 } };

  // The empty text passes although it is below the minimum of 2: bounds apply to non-empty text,
  // and this field is not required.
  it.each([
    [{ short: s(4) }, null],
    [{ short: s(5) }, '客户端渠道：短标题最大支持4个字符'],
    [{ short: s(1) }, '客户端渠道：短标题最少支持2个字符'],
    [{ short: '' }, null],
  ])('input bounds %j → %s', (values, message) => {
    expect(checkEntries([generic([input], values)], 'VIDEO')?.message ?? null).toBe(message);
  });

  it('a conditional required field is required only while its condition holds', () => {
    const f = [{ type: 'publishInput', mkey: 'src', label: '来源', required: true, fillInExtendInfo: true, visible: 'has==1' }];
    expect(checkEntries([generic(f, { has: 0 })], 'VIDEO')).toBeNull();
    expect(checkEntries([generic(f, { has: 1 })], 'VIDEO')?.message).toBe('客户端渠道：请填写来源');
  });

  // A single null entry makes a whole list count as empty, and an empty text does the same for a
  // map.
  it.each([
    [[], true],
    [['x', null], true],
    [['x'], false],
    [{}, true],
    [{ a: '' }, true],
  ])('required value %j is empty: %s', (value, empty) => {
    const f = [{ type: 'publishTags', mkey: 'k', label: '标签', required: true }];
    expect(checkEntries([generic(f, { k: value })], 'VIDEO') !== null).toBe(empty);
  });

  it('a title image needs its pictures and gathers the slots under imgUrls by their cover names', () => {
    // Only two names for three pictures, so the third slot has nowhere to go under `imgUrls`.
    const three = { value: 'isThreeArticleImg', options: { data: [{ name: 'left' }, { name: 'mid' }] } };
    const f = [{ type: 'publishCovers', appType: 'publishMutiCover', mkey: 'titleImgMode', label: '标题图', mutioptions: [{ value: 'bigPic' }, three] }];
    // The field is not marked required, yet missing pictures are still refused.
    expect(checkEntries([generic(f, { titleImgMode: 'bigPic' })], 'VIDEO')?.message).toBe('客户端渠道：请填写标题图');
    expect(checkEntries([generic(f, { titleImgMode: 'isThreeArticleImg', imgUrl: { '4:3': 'a' } })], 'VIDEO')?.message).toBe('客户端渠道：请填写标题图');
    const ok = generic(f, { titleImgMode: 'isThreeArticleImg', imgUrl: { '4:3': 'a' }, imgUrl2: { '4:3': 'b' }, imgUrl3: { '4:3': 'c' } });
    // This call also fills `imgUrls` in the entry's own options, which the next assertion reads.
    expect(checkEntries([ok], 'VIDEO')).toBeNull();
    // The third slot has no cover name, so it is not gathered.
    expect(ok.extendInfo.imgUrls).toEqual({ left: { '4:3': 'a' }, mid: { '4:3': 'b' } });
  });

  it('the client channel marks required every field its check asks for, the title image included', () => {
    const rule = deliverRulesOf('vkt_article_standard_8', 'VIDEO')[0].rule as string;
    const fields = fieldsOfRule(rule);
    // Narrows the result to a list, since `fieldsOfRule` can also give undefined or 'unreadable'.
    if (!Array.isArray(fields)) throw new Error('the seeded rule reads');
    const client = (extendInfo: Record<string, unknown>) => {
      const i = item('vkt_article_standard_8', { channelName: '苇汀客户端', channelType: 'standard', extendInfo });
      // Definitions are cached per setting object, so fresh copies keep one call's state out of
      // the next.
      i.fields = fields.map((f) => f.copyWith());
      return checkEntries([i], 'VIDEO')?.message ?? null;
    };
    // Fills the other fields the rule demands, so that only the title image can still be refused.
    const filled = { shortTitle: '苇汀夜跑', level: '2', hasSource: '0' };
    const picture = { imgUrl: { '16:9': 'http://x/t.jpg' } };
    // Mode '0' asks for no pictures in `titleImagesMissing`; its refusal comes from the required
    // check on the field's value.
    const demanded = (['bigPic', 'isThreeArticleImg', '0'] as const).filter(
      (mode) => client({ ...filled, titleImgMode: mode }) === '苇汀客户端渠道：请填写标题图',
    );
    expect(demanded).toEqual(['bigPic', 'isThreeArticleImg', '0']);
    expect(fields.find((f) => f.label === '标题图')?.required).toBe(true);
    expect(client({ ...filled, titleImgMode: 'bigPic', ...picture })).toBeNull();
    expect(client({ ...filled, titleImgMode: '0', ...picture })).toBeNull();
  });

  it.each([
    [0, 'left'],
    [1, 'mid'],
    [2, undefined],
    [-1, undefined],
  ])('three-image slot %i is named %s', (slot, name) => {
    // The `bigPic` entry comes first to show that the sub-field is found by its value, not its
    // position.
    const nested = [
      { value: 'bigPic', options: { data: [{ name: 'big' }] } },
      { value: 'isThreeArticleImg', options: { data: [{ name: 'left' }, { name: 'mid' }] } },
    ];
    expect(threeImageSlotName(nested.map(readFormFieldSetting), slot)).toBe(name);
    expect(threeImageSlotName([readFormFieldSetting({ value: 'bigPic' })], 0)).toBeUndefined();
  });
});

describe('field visibility', () => {
  const f = (visible?: string) => ({ type: 'publishInput', mkey: 'k', visible });
  // The number 1 and the text "1" both meet `a==1`, a missing value equals `null`, and a second
  // `==` part does not stop a match on the first.
  it.each([
    [undefined, {}, true],
    ['a==1', {}, false],
    ['a==1', { a: 1 }, true],
    ['a==1', { a: '1' }, true],
    ['a==1==2', { a: 1 }, true],
    ['a==null', {}, true],
  ])('%s over %j shows: %s', (visible, values, shown) => {
    expect(isFieldShown(f(visible), values)).toBe(shown);
  });

  it('hiding nulls the value and a non-null label, keeping the keys', () => {
    // There is no `a` here, so the condition `a==1` fails and the field counts as hidden.
    const values: Record<string, unknown> = { k: 'v', kLabel: 'V' };
    clearHiddenField(f('a==1'), values);
    expect(values).toEqual({ k: null, kLabel: null });
  });
});

describe('publish time', () => {
  // A fixed time is passed in, so the results do not depend on the clock.
  const now = Date.UTC(2026, 2, 29, 0, 30);
  // Both ends are pinned: the present moment is refused and one millisecond later accepted, while
  // exactly seven days ahead is accepted and a minute more refused.
  it.each([
    [now, '发布时间应大于当前时间'],
    [now + 1, null],
    [now + SEVEN_DAYS_MS, null],
    [now + SEVEN_DAYS_MS + 60_000, '发布时间需在未来七天内'],
  ])('%d → %s', (t, r) => {
    expect(publishTimeRefusal(t, now)).toBe(r);
  });
});

describe('accounts', () => {
  // The accounts differ in what enables them: w2 has `verifyType` as a text instead of JSON true,
  // and d2 has no status.
  const channels = [
    {
      channelId: 'weixin',
      channelName: '微信',
      accountInfoDto: [
        { openId: 'w1', nickName: 'W1', channelId: 'weixin', status: true, extendsConfig: '{"verifyType":true}' },
        { openId: 'w2', nickName: 'W2', channelId: 'weixin', status: true, extendsConfig: '{"verifyType":"true"}' },
      ],
    },
    {
      channelId: 'douyin',
      channelName: '抖音',
      accountInfoDto: [
        { openId: 'd1', nickName: 'D1', channelId: 'douyin', status: true },
        { openId: 'd2', nickName: 'D2', channelId: 'douyin' },
      ],
    },
    {
      channelId: 'weibo',
      channelName: '本地微博',
      channelType: 'standard',
      deliverType: ['GALLERY'],
      accountInfoDto: [{ openId: 'g1', nickName: 'G1', channelId: 'weibo', status: true }],
    },
  ].map(ChannelEntry.fromJson);
  // The order is w1, w2, d1, d2, g1; the cases below use it as `all[0]` to `all[4]`.
  const all = itemsFromChannels(channels);

  // Only the third channel lists its kinds, so g1 fits GALLERY alone although its channel id is
  // `weibo`.
  it('fits the content type by the fixed table, and rule-driven channels by their kinds', () => {
    expect(fittingItems(all, 'VIDEO').map((i) => i.accountId)).toEqual(['d1', 'd2']);
    expect(fittingItems(all, 'GALLERY').map((i) => i.accountId)).toEqual(['g1']);
    expect(fittingItems(all, 'GRAPHIC').map((i) => i.accountId)).toEqual(['w1', 'w2']);
  });

  it('expired and unverified accounts cannot be chosen; a standard "weibo" channel is generic', () => {
    expect(all.map(isAccountEnabled)).toEqual([true, false, true, false, true]);
    const g = all[4];
    expect(isGenericChannel(g)).toBe(true);
    expect(channelDisplayName(g)).toBe('本地微博');
    expect([...groupByChannel(all).keys()]).toEqual(['weixin', 'douyin', 'weibo']);
  });

  it('a re-chosen account keeps its input; dropped ones are named in the question', () => {
    const selected = [
      item('douyin', { distributionAccountId: 'd1', title: '已填' }),
      item('toutiao2', { distributionAccountId: 't1', distributionAccountName: 'T1' }),
    ];
    // The choice is d1 then w1, and `next` follows that order rather than the order of the old
    // selection.
    const { dropped, next } = mergeChoice(selected, [all[2], all[0]]);
    expect(dropped.map((d) => d.accountId)).toEqual(['t1']);
    expect(next.map((n) => n.accountId)).toEqual(['d1', 'w1']);
    // Identity is checked, not equality: the old entry object itself is carried over, with its
    // typed title.
    expect(next[0]).toBe(selected[0]);
    expect(next[0].title).toBe('已填');
    expect(droppedQuestion([...dropped, all[0]])).toBe('新选择的渠道列表，不包含“T1, W1”，您确定要删除这些渠道及其内容吗');
  });
});

describe('the WeChat channel', () => {
  // The comparison is case-sensitive, and a missing name is not WeChat.
  it.each([
    ['weixin', true],
    ['Weixin', false],
    ['weibo', false],
    [undefined, false],
  ])('%s is WeChat: %s', (name, yes) => {
    expect(isWeixinChannel(name)).toBe(yes);
  });
});
