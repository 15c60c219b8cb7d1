import { describe, expect, it } from 'vitest';
import { AuditFlowDetail } from '@/common/models';
import { readFormFieldSetting, UserTagRecord } from '@/features/publish';
import { DistributionItem } from '@/features/distribution/models/application';
import { barKindOf } from '@/features/distribution/publishApproval/PublishApprovalDetailController';
import { cardKindOf } from './PublishInformationBlock';
import { summaryRows } from './channelCards';
import { fieldsOfRuleText, templateRows } from './templateRows';

describe('card kind by channel', () => {
  it.each([
    ['ACQUISITION', 'weibo', 'wechatMulti'],
    ['GRAPHIC', 'weixin', 'wechat'],
    ['GRAPHIC', 'weibo', 'weibo'],
    ['VIDEO', 'toutiao2', 'shortVideo'],
    ['VIDEO', 'douyin', 'shortVideo'],
    ['GRAPHIC', 'vkt_article_standard_8', 'template'],
    ['GRAPHIC', undefined, 'template'],
  ])('%s on %s gets %s', (type, channel, kind) => expect(cardKindOf(type, channel)).toBe(kind));
});

describe('the publish approval bar', () => {
  const flow = (flowStatus: number) => AuditFlowDetail.fromJson({ flowStatus });
  it.each([
    ['PASSED', 'initiated', flow(0), 'disabledResubmit'],
    ['AUDITING', 'approvaled', flow(0), 'none'],
    ['AUDITING', 'pending', null, 'approver'],
    ['AUDITING', 'initiated', flow(0), 'initiatorRecall'],
    ['AUDITING', 'initiated', flow(1), 'initiatorSubmit'],
    ['AUDITING', 'initiated', flow(10), 'disabledResubmit'],
    ['AUDITING', 'initiated', null, 'none'],
  ] as const)('%s from %s', (status, type, f, kind) => expect(barKindOf(status, type, f)).toBe(kind));
});

describe('the publish options summary', () => {
  const tags = [new UserTagRecord({ id: '1', name: '本地' })];
  const item = (extendInfo: object | undefined) => DistributionItem.fromJson(extendInfo ? { extendInfo } : {});
  it.each([
    [{ publishMode: 'toPublish', isMass: true }, [['发布设置', '发表']]],
    [
      { isMass: true, massScope: 'all', reprintLabel: '可转载' },
      [
        ['发布设置', '群发'],
        ['通知范围', '全部'],
        ['转载选项：', '可转载'],
      ],
    ],
    [
      { publishMode: 'toMass', massScope: 'group', tagId: '9' },
      [
        ['发布设置', '群发'],
        ['通知范围', '分组通知'],
        ['用户标签：', ''],
        ['转载选项：', ''],
      ],
    ],
    [undefined, [['发布设置', '发表']]],
  ])('%j', (o, rows) => expect(summaryRows(item(o), tags)).toEqual(rows));
});

describe('template card rows', () => {
  const f = (m: object) => readFormFieldSetting(m as never);
  it('reads values by type, from the extend info unless told otherwise', () => {
    const fields = [
      f({ type: 'publishInput', mkey: 'title', label: '标题' }),
      f({ type: 'publishInput', mkey: 'src', label: '来源', visible: 'has==1' }),
      f({ type: 'publishInput', mkey: 'gone', label: '隐藏', visible: 'num==1' }),
      f({
        type: 'publishRadio',
        mkey: 'r',
        label: '单选',
        options: {
          data: [
            { label: '一', value: '1' },
            { label: '三', value: '3' },
          ],
        },
      }),
      f({ type: 'publishTags', mkey: 'tags', label: '标签' }),
      f({ type: 'publishDatePicker', mkey: 'at', label: '时间' }),
      f({ type: 'publishSelect', mkey: 'level', label: '级别', fillInExtendInfo: false }),
      f({ type: 'publishMagic', mkey: 'x', label: '未知' }),
    ];
    const rows = templateRows(fields, {
      levelLabel: '重要',
      extendInfo: { title: 'T', has: '1', src: 'S', num: 1, r: '2', tags: ['a', 'b'], at: 'later' },
    });
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['标题：', 'T'],
      ['来源：', 'S'],
      ['单选：', ''],
      ['标签：', 'a，b'],
      ['时间：', ''],
      ['级别：', '重要'],
      ['未知：', ''],
    ]);
    expect(rows[0].key).toBe('title');
  });
  it.each(['not json', '{"a":1}', '[1]'])('refuses the rule text %s', (t) => expect(() => fieldsOfRuleText(t)).toThrow());
  it('drops null fields', () => expect(fieldsOfRuleText('[null,{"type":"publishInput","mkey":"a"}]')).toHaveLength(1));
});
