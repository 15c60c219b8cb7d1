/*
 * Runs the pure rules behind the publish screens through tables whose rows pair an input with the
 * result wanted. Applications are built with DistributionApplication.fromJson, so the rules read
 * them through the model's own fields, while the user's rights, the time formatter and the current
 * time are passed in as plain values. Nothing is rendered or requested, and the rows share only
 * constants that the rules read.
 */
import { describe, expect, it } from 'vitest';
import { DistributionApplication } from '@/features/publish';
import { bannerOf, formatPublishTime, sheetActions, withdrawStep, type ChannelSupport } from './rules';

/**
 * The cast lets a row give just the fields its rule reads.
 */
const app = (m: object) => DistributionApplication.fromJson(m as never);
/**
 * channelName repeats the id on purpose: withdrawStep takes its names from the channel map, so an
 * id never shows up in a wanted text.
 */
const items = (...ids: string[]) => ids.map((id) => ({ distributionChannelId: id, distributionAccountName: 'acc', channelName: id }));

describe('the distribution sheet', () => {
  const all = () => true;
  // The first ten rows hold every right and so test the state alone; PASSED, INIT and no state
  // have no action even then. The last six vary the rights: with only the code `recall`,
  // DISTRIBUTE_SUCCEED still offers withdraw, because the code is looked up from the action and is
  // not the action's name.
  it.each([
    ['AUDITING', all, ['recall']],
    ['TIMED_DISTRIBUTION', all, ['recall']],
    ['DISTRIBUTE_SUCCEED', all, ['withdraw']],
    ['RETRACT_FAILED', all, ['withdraw']],
    ['DISTRIBUTE_FAILED', all, ['retry']],
    ['REJECT', all, ['reEdit']],
    ['RECALL', all, ['reEdit']],
    ['PASSED', all, []],
    ['INIT', all, []],
    [undefined, all, []],
    ['AUDITING', (c: string) => c !== 'cancel', []],
    ['TIMED_DISTRIBUTION', (c: string) => c === 'cancel', ['recall']],
    ['DISTRIBUTE_SUCCEED', (c: string) => c === 'recall', ['withdraw']],
    ['DISTRIBUTING', (c: string) => c !== 'recall', []],
    ['DISTRIBUTE_FAILED', (c: string) => c !== 'republish', []],
    ['SYS_REJECT', (c: string) => c === 'publish', ['reEdit']],
  ] as const)('%s offers %j', (status, may, want) => {
    expect(sheetActions(status, may)).toEqual(want);
  });
});

describe('withdraw texts', () => {
  // Insertion order matters: the names are joined in map order, which gives "微信、客户端" once weibo is
  // filtered out.
  const map = new Map<string, ChannelSupport>([
    ['weixin', { channelName: '微信', supportWithdraw: true }],
    ['weibo', { channelName: '微博', supportWithdraw: false }],
    ['app', { channelName: '客户端', supportWithdraw: true }],
  ]);
  const only = '仅支持微信、客户端撤稿，其他平台请到第三方平台管理后台进行撤稿操作';
  // An empty item list must end in the alert, which works because `some` is tested before `every`,
  // and `every` is true for an empty list. "some" gives the flags true and false, so it may go on
  // but with the restricting text. Without channel data the items don't count and `fromList` alone
  // decides.
  it.each([
    ['none', items('weibo'), map, true, { kind: 'alert', text: only }],
    ['no items', [], map, true, { kind: 'alert', text: only }],
    ['some', items('weixin', 'weibo'), map, true, { kind: 'confirm', text: only }],
    ['all', items('weixin', 'app'), map, true, { kind: 'confirm', text: '确认撤稿？' }],
    ['missing channel', items('weixin', 'douyin'), map, true, { kind: 'confirm', text: only }],
    ['no map, list', items('weixin'), null, true, { kind: 'confirm', text: '确认撤稿？' }],
    ['no map, detail', items('weixin'), new Map(), false, { kind: 'alert', text: '撤稿操作暂时不可操作，请稍后再试' }],
  ])('%s', (_n, its, channels, fromList, want) => {
    expect(withdrawStep(app({ distributionItems: its }), channels, fromList)).toEqual(want);
  });
});

describe('the status banner', () => {
  // A fixed text keeps the timed banner free of time zone and format.
  const t = () => 'T';
  it.each([
    [{ distributionStatus: 'AUDITING' }, 'normal', '正在审核中'],
    [{ distributionStatus: 'REJECT' }, 'failed', '驳回理由：无'],
    [{ distributionStatus: 'TIMED_DISTRIBUTION' }, 'normal', '将于 T 发布'],
    [{ distributionStatus: 'DISTRIBUTE_SUCCEED' }, 'success', '发布成功'],
    [
      {
        distributionStatus: 'DISTRIBUTE_FAILED',
        distributionItems: [
          { distributionChannelId: 'weibo', distributionAccountName: 'a', distributionStatus: 'DISTRIBUTE_SUCCEED' },
          { distributionChannelId: 'x', channelName: '站点', distributionAccountName: 'b', distributionStatus: 'DISTRIBUTE_FAILED', errorMessage: '超时' },
        ],
      },
      'failed',
      '“微博-a”发布成功\n“站点-b”发布失败，失败原因：超时',
    ],
    [{ distributionStatus: 'RETRACT_FAILED', distributionItems: [{ distributionStatus: 'RETRACT_FAILED', errorMessage: '不可撤' }] }, 'failed', '不可撤'],
    [{ distributionStatus: 'RETRACT_FAILED', distributionItems: [{ distributionStatus: 'RETRACT_FAILED' }] }, 'failed', '不支持撤稿，请到第三方平台操作。'],
    [
      {
        distributionStatus: 'RETRACT_FAILED',
        distributionItems: [
          { distributionChannelId: 'weibo', distributionAccountName: 'a', distributionStatus: 'RETRACT_SUCCEED' },
          {
            distributionChannelId: 'weixin',
            channelType: 'standard',
            channelName: '自有',
            distributionAccountName: 'b',
            distributionStatus: 'RETRACT_SUCCEED',
          },
        ],
      },
      'failed',
      '“微博-a”、“自有-b”已撤稿，不支持撤稿，请到第三方平台操作。',
    ],
  ])('%j', (m, kind, message) => {
    // toMatchObject leaves the title unchecked, so a row fails only on kind or message.
    expect(bannerOf(app(m), t)).toMatchObject({ kind, message });
  });
  it('shows nothing without a state', () => expect(bannerOf(app({}), t)).toBeNull());
});

describe('formatPublishTime', () => {
  // Months count from zero, so this is 10 June 2026 at noon. Both it and the rows are local times,
  // which makes the results the same in each time zone.
  const now = new Date(2026, 5, 10, 12, 0, 0);
  // Only today's times in the hour after midnight lose their hour, hence "05:09" for 00:05:09; the
  // March row keeps "08:00:00" behind its date.
  it.each([
    [new Date(2026, 5, 10, 14, 5, 9), '14:05:09'],
    [new Date(2026, 5, 10, 0, 5, 9), '05:09'],
    [new Date(2026, 2, 3, 8, 0, 0), '03-03 08:00:00'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
  ])('%s reads %s', (d, text) => expect(formatPublishTime(d.getTime(), now)).toBe(text));
});
