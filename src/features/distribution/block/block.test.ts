/*
 * Checks the pure functions behind the publish block, without rendering anything: which card a
 * channel gets, how wide the video box is, which approval bar shows, and which rows the options
 * summary and the template card list. Most cases are tables of input and expected result. The
 * template tests build field settings from plain maps, pass them to templateRows with a raw item
 * map, and compare the rows the card would draw. The last cases cover parsing the rule text those
 * fields come from.
 */
import { describe, expect, it } from 'vitest';
import { AuditFlowDetail } from '@/common/models';
import { readFormFieldSetting, UserTagRecord } from '@/features/publish';
import { DistributionItem } from '@/features/publish';
import { barKindOf } from '@/features/distribution/publishApproval/PublishApprovalDetailController';
import { cardKindOf } from './PublishInformationBlock';
import { summaryRows } from './channelCards';
import { videoCoverRatio } from './platformCards';
import { fieldsOfRuleText, templateRows, type LabelledRow, type TemplateRow } from './templateRows';

/**
 * Only a cast, with no check at run time: an empty-box row passed through here would show up as
 * undefined content, so use it where each field is expected to give a labelled row.
 */
const labelled = (rows: TemplateRow[]) => rows as LabelledRow[];

describe('card kind by channel', () => {
  // The distribution type is weighed before the channel: ACQUISITION on weibo gets the
  // multi-article WeChat card, while GRAPHIC on weibo gets the Weibo card. An unlisted channel or
  // none at all falls back to the template card.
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

describe('the cover video box', () => {
  // Only the first key counts. With url first, the later 16x9 is not looked at and the box stays
  // 4:3. Three parts (16x9x2) or letters (axb) give no ratio either.
  it.each([
    [{ '3x4': 'a', url: 'a' }, 0.75],
    [{ url: 'a', '16x9': 'a' }, 4 / 3],
    [{ '16x9x2': 'a' }, 4 / 3],
    [{ axb: 'a' }, 4 / 3],
    [undefined, 4 / 3],
  ])('%j is %d wide per unit of height', (covers, r) => expect(videoCoverRatio(covers)).toBe(r));
});

describe('the publish approval bar', () => {
  const flow = (flowStatus: number) => AuditFlowDetail.fromJson({ flowStatus });
  // PASSED gives the resubmit bar here. Under AUDITING the type decides next, and the flow status
  // splits only the initiated cases: 0 recalls, 1 submits, the other listed numbers disable
  // resubmitting, and a missing flow shows no bar.
  it.each([
    ['PASSED', 'initiated', flow(0), 'disabledResubmit'],
    ['AUDITING', 'approvaled', flow(0), 'none'],
    ['AUDITING', 'pending', null, 'approver'],
    ['AUDITING', 'initiated', flow(0), 'initiatorRecall'],
    ['AUDITING', 'initiated', flow(1), 'initiatorSubmit'],
    ['AUDITING', 'initiated', flow(10), 'disabledResubmit'],
    ['AUDITING', 'initiated', flow(40), 'disabledResubmit'],
    ['AUDITING', 'initiated', flow(50), 'disabledResubmit'],
    ['AUDITING', 'initiated', flow(77), 'disabledResubmit'],
    ['AUDITING', 'initiated', null, 'none'],
  ] as const)('%s from %s', (status, type, f, kind) => expect(barKindOf(status, type, f)).toBe(kind));
});

describe('the publish options summary', () => {
  // The one known tag has id 1, so the group case below with tagId 9 finds no name and must keep
  // its tag row with an empty value.
  const tags = [new UserTagRecord({ id: '1', name: '本地' })];
  // Leaves the extendInfo key out altogether when there is none, instead of passing it as
  // undefined.
  const item = (extendInfo: object | undefined) => DistributionItem.fromJson(extendInfo ? { extendInfo } : {});
  // publishMode outranks isMass: toPublish with isMass true is still a plain publish with one row.
  // Without a publishMode, isMass alone makes it a mass send.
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
  // The cast lets a test give just the keys that matter to it; readFormFieldSetting gets the
  // partial map as it is.
  const f = (m: object) => readFormFieldSetting(m as never);
  it('reads values by type, from the extend info unless told otherwise', () => {
    // Eight fields give seven rows, because a field whose visible condition fails leaves no row.
    // The text '1' meets has==1, but the number 1 does not meet num==1.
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
    // levelLabel sits beside extendInfo, not in it, since the level field sets fillInExtendInfo to
    // false. The value r '2' matches no option and 'later' is no date, so both rows end up with an
    // empty value.
    const rows = templateRows(fields, {
      levelLabel: '重要',
      extendInfo: { title: 'T', has: '1', src: 'S', num: 1, r: '2', tags: ['a', 'b'], at: 'later' },
    });
    // A field type that is not known still takes up a row, as an empty box, so it is told apart
    // here before label and value are read.
    expect(rows.map((r) => ('empty' in r ? 'empty box' : [r.label, r.value]))).toEqual([
      ['标题：', 'T'],
      ['来源：', 'S'],
      ['单选：', ''],
      ['标签：', 'a，b'],
      ['时间：', ''],
      ['级别：', '重要'],
      'empty box',
    ]);
    // The template card looks for the key title to turn that row into a link to the manuscript.
    expect(rows[0]).toMatchObject({ key: 'title' });
  });
  it('cover sets, title images, display modes and check boxes', () => {
    const pic = (n: string) => `https://img.newsroom.example/pic/${n}.png`;
    const fields = [
      f({ type: 'publishCovers', mkey: 'cover', label: '封面' }),
      f({ type: 'publishCovers', mkey: 'tall', label: '竖封面' }),
      f({ type: 'publishCovers', mkey: 'imgUrls', label: '标题图', appType: 'publishMutiCover' }),
      f({ type: 'publishDisplayMode', mkey: 'style', label: '列表样式' }),
      f({
        type: 'publishCheckbox',
        mkey: 'opts',
        label: '选项',
        options: {
          data: [
            { label: '置顶', value: 'top' },
            { label: '推荐', value: 'hot' },
            { label: '评论', value: 'talk' },
          ],
        },
      }),
    ];
    // The item has covers of its own, but the cover field must take picture c from the extend
    // info. The second title image is an empty map and the third is absent, which must give two
    // different addresses.
    const rows = templateRows(fields, {
      covers: { '16x9': pic('a'), '4x3': pic('b'), url: pic('a') },
      extendInfo: {
        cover: { '16x9': pic('c') },
        tall: { '9x16': pic('d') },
        titleImgMode: 'isThreeArticleImg',
        imgUrl: { '16:9': pic('e') },
        imgUrl2: {},
        displayMode: { listImageScale: '4:3' },
        style: { imageUrl: pic('f'), name: '三图' },
        top: '1',
        hot: 1,
        talk: '0',
      },
    });
    // An upright 9x16 cover gets a 9/16 share of the width, so its height equals the full row
    // width. An empty map gives an empty address, an absent image the text 'null'. Both '1' and
    // the number 1 tick a box; '0' does not.
    expect(labelled(rows).map((r) => r.content)).toEqual([
      { kind: 'pictures', pictures: [{ address: pic('c'), share: 1, aspect: 16 / 9 }] },
      { kind: 'pictures', pictures: [{ address: pic('d'), share: 9 / 16, aspect: 9 / 16 }] },
      {
        kind: 'pictures',
        pictures: [
          { address: pic('e'), share: 1 / 3, aspect: 16 / 9 },
          { address: '', share: 1 / 3, aspect: 16 / 9 },
          { address: 'null', share: 1 / 3, aspect: 16 / 9 },
        ],
      },
      {
        kind: 'displayMode',
        example: pic('f'),
        name: '三图',
        covers: [pic('a'), pic('b'), pic('a')].map((address) => ({ address, share: 1 / 3, aspect: 4 / 3 })),
      },
      {
        kind: 'checks',
        options: [
          { label: '置顶', checked: true },
          { label: '推荐', checked: true },
          { label: '评论', checked: false },
        ],
      },
    ]);
  });

  // A 3x1 picture is a third as high as wide and keeps its shape, while 1x1 is held at 16/9. With
  // no picture there is still one entry with an empty address, so the card can say that nothing
  // was uploaded.
  it.each([
    [{ titleImgMode: 'bigPic', imgUrl: { '3x1': 'https://a/x.png' } }, [{ address: 'https://a/x.png', share: 1, aspect: 3 }]],
    // Never higher than 9/16 of the width.
    [{ titleImgMode: 'bigPic', imgUrl: { '1x1': 'https://a/x.png' } }, [{ address: 'https://a/x.png', share: 1, aspect: 16 / 9 }]],
    [{ titleImgMode: 'bigPic' }, [{ address: '', share: 1, aspect: 16 / 9 }]],
  ])('a big title picture: %j', (extendInfo, pictures) => {
    const rows = templateRows([f({ type: 'publishCovers', mkey: 'imgUrls', label: '标题图', appType: 'publishMutiCover' })], { extendInfo });
    expect(labelled(rows)[0].content).toEqual({ kind: 'pictures', pictures });
  });

  it('a cover field without a picture and a display mode without a scale show their label only', () => {
    // Unlike the title image, these fields get no content at all, so the card falls through to its
    // plain label and value row.
    const rows = templateRows(
      [f({ type: 'publishCovers', mkey: 'cover', label: '封面' }), f({ type: 'publishDisplayMode', mkey: 'style', label: '列表样式' })],
      { extendInfo: { cover: { '16x9': null }, displayMode: {} } },
    );
    expect(labelled(rows).map((r) => [r.label, r.content])).toEqual([
      ['封面：', undefined],
      ['列表样式：', undefined],
    ]);
  });

  // Text that is no JSON, a map instead of a list, and a list entry that is neither a map nor null
  // must all throw; loadTemplateRows turns the throw into its failed state.
  it.each(['not json', '{"a":1}', '[1]'])('refuses the rule text %s', (t) => expect(() => fieldsOfRuleText(t)).toThrow());
  it('drops null fields', () => expect(fieldsOfRuleText('[null,{"type":"publishInput","mkey":"a"}]')).toHaveLength(1));
});
