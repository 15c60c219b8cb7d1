/** Distribution applications of every state and channel kind, and the fact-check outcomes by manuscript. */
import type { Json } from './manuscripts';

/**
 * checkFindings tells only clean apart from the rest, so failing and endless would also get the
 * suspected findings there; a caller has to handle those two before asking for findings.
 */
export type CheckKind = 'findings' | 'clean' | 'failing' | 'endless';

/** The outcome a manuscript's check comes to, by the last digit of its id. */
export function checkKindOf(manuScriptId: string): CheckKind {
  // Only the final character counts, so ms-7 and ms-17 come to the same outcome. An empty id gives
  // an empty string here and falls through to findings.
  const last = manuScriptId.slice(-1);
  // Findings is the fallback for the digits 0 to 6 and for an id ending in a letter:
  // ms-ORGANIZATION-101-2 ends in 2 and so gets findings. Renumbering seeded manuscripts changes
  // what their checks come to.
  return last === '7' ? 'clean' : last === '8' ? 'failing' : last === '9' ? 'endless' : 'findings';
}

/** What a finished check found; addresses on the double's own origin. */
export function checkFindings(origin: string, kind: CheckKind): Json {
  // The clean answer keeps the text, image and video keys with empty lists, so a reader can walk
  // both kinds of answer the same way.
  if (kind === 'clean') return { result: 'normal', text: { result: 'normal', status: 'success', textCheck: [] }, image: [], video: [] };
  // Each textCheck entry is an object keyed by the questioned words themselves, and one entry may
  // hold several words. The data covers uneven cases: the same error twice on one word, an error
  // without a category, a picture that came out normal, and a third picture whose javascript:
  // address is not built from origin.
  return {
    result: 'suspected',
    text: {
      auditId: 'ta-1',
      status: 'success',
      result: 'suspected',
      textCheck: [
        {
          苇汀大桥: [
            { category: 'word_error', errorDesc: '疑似错别字' },
            { category: 'word_error', errorDesc: '疑似错别字' },
          ],
        },
        { 绝对第一: [{ category: 'forbid_word', errorDesc: '广告法禁用词' }], 某某: [{ errorDesc: '无分类' }] },
      ],
    },
    image: [
      { url: `${origin}/vennari-static/check/photo-1.png`, result: 'suspected', status: 'success' },
      { url: `${origin}/vennari-static/check/photo-2.png`, result: 'normal', status: 'success' },
      { url: 'javascript:alert(1)', result: 'suspected', status: 'success' },
    ],
    video: [
      {
        url: `${origin}/vennari-static/check/clip-1.mp4`,
        result: 'suspected',
        status: 'success',
        politics: { frame: [{ timePointStart: 65_000, timePointEnd: 70_000 }] },
        porn: { frame: [{ timePointStart: 3_725_000, timePointEnd: 3_730_000 }] },
      },
    ],
  };
}

/**
 * In milliseconds, to be added to or taken from Date.now() values.
 */
const HOUR = 3_600_000;

/**
 * The channel type comes from the id's prefix: vkt_article_standard_8 becomes standard, weixin
 * becomes outer. The extra fields are spread last and so win over the ones above, but only at the
 * top level: a nested object in extra replaces the whole earlier one.
 */
function item(channelId: string, channelName: string, accountId: string, accountName: string, status: string, extra: Json = {}): Json {
  return {
    distributionChannelId: channelId,
    channelName,
    channelType: channelId.startsWith('vkt_') ? 'standard' : 'outer',
    distributionAccountId: accountId,
    distributionAccountName: accountName,
    distributionStatus: status,
    ...extra,
  };
}

/**
 * An extendInfo or covers passed in extra replaces the default object instead of merging with it.
 * The rejected item of apply-16 therefore has an author but no tagId or reprintLabel, while it
 * keeps the default summary because it passes none.
 */
const weixin = (status: string, extra: Json = {}) =>
  item('weixin', '微信', 'wx-1', '苇汀发布', status, {
    title: '苇汀发布：春耕正当时',
    summary: '田间地头一派繁忙',
    covers: { '2.35x1': '' },
    extendInfo: { publishMode: 'toMass', isMass: true, massScope: 'group', tagId: '100', reprintLabel: '允许转载' },
    ...extra,
  });
/**
 * Has no title, covers or extendInfo of its own, so a reader must cope with items that lack them.
 */
const weibo = (status: string, extra: Json = {}) => item('weibo', '微博', 'wb-1', '苇汀微博', status, extra);
/**
 * The one helper here whose channel id starts with vkt_, which makes its items standard. Its
 * extendInfo has other keys than the weixin one, so the channel has to be known before the object
 * is read.
 */
const app = (status: string, extra: Json = {}) =>
  item('vkt_article_standard_8', '苇汀客户端', 'app-1', '客户端要闻', status, {
    extendInfo: { shortTitle: '春耕', hasSource: '1', sourceName: '苇汀日报', level: '2', levelLabel: '重要', keywords: ['春耕', '农业'] },
    ...extra,
  });
/**
 * The channel ids in these helpers match the channelId values in DISTRIBUTION_CHANNEL_BASICS;
 * change both together, or an item no longer finds its icon and withdraw flag.
 */
const douyin = (status: string, extra: Json = {}) => item('douyin', '抖音', 'dy-1', '苇汀抖音号', status, extra);
const toutiao = (status: string, extra: Json = {}) => item('toutiao2', '头条', 'tt-1', '苇汀头条号', status, extra);
const kuaishou = (status: string, extra: Json = {}) => item('kuaishou', '快手', 'ks-1', '苇汀快手号', status, extra);

/** The applications the list starts with, by the editor 李娜 (1002); the first runs in the engine's publish flow. */
export function seedDistributions(manuscriptIds: string[], now = Date.now()): Json[] {
  // Wraps round when there are fewer manuscripts than application numbers: with 5 ids, number 8
  // takes index 3, the same manuscript as number 3. With an empty list the lookup finds nothing
  // and number 8 becomes ms-8.
  const id = (i: number) => manuscriptIds[i % Math.max(1, manuscriptIds.length)] ?? `ms-${i}`;
  // The number n sets the apply id, the manuscript and the age: apply-5 was sent 5 hours before
  // now. An ACQUISITION application reports GRAPHIC as its manuscript type, and an empty type
  // stays empty. templateVersion is the string 1 for odd n and the number 1 for even n, so readers
  // must accept both. Since extra comes last, apply-16 can name its own manuscript.
  const base = (n: number, title: string, distributionStatus: string, distributionType: string, items: Json[], extra: Json = {}): Json => ({
    applyId: `apply-${n}`,
    manuScriptId: id(n),
    title,
    distributionStatus,
    distributionType,
    manuScriptType: distributionType === 'ACQUISITION' ? 'GRAPHIC' : distributionType,
    sendAuditTime: now - n * HOUR,
    auditTemplateId: 'tpl-publish',
    templateVersion: n % 2 ? '1' : 1,
    submitterId: 1002,
    distributionItems: items,
    ...extra,
  });
  // The order is newest first except for apply-17, which overrides its send time to 1.5 hours ago
  // and is thus the most recent although it stands last; a list that doesn't sort by sendAuditTime
  // shows it in the wrong place. An application's status can differ from its items': apply-3
  // failed as a whole though one of its two channels succeeded. apply-8 names its two manuscripts
  // both in the item and in manuScriptIds, and the two lists must agree.
  return [
    base(2, '防汛一线的坚守', 'DISTRIBUTE_SUCCEED', 'GRAPHIC', [weixin('DISTRIBUTE_SUCCEED'), app('DISTRIBUTE_SUCCEED')], { flowId: 'af-static-2' }),
    base(3, '春耕生产忙', 'DISTRIBUTE_FAILED', 'VIDEO', [douyin('DISTRIBUTE_SUCCEED'), toutiao('DISTRIBUTE_FAILED', { errorMessage: '账号授权已过期' })]),
    base(4, '文明创建在行动', 'TIMED_DISTRIBUTION', 'GRAPHIC', [app('TIMED_DISTRIBUTION')], { timeDistTag: true, distTime: now + 26 * HOUR }),
    base(5, '微博快讯：高速路况', 'REJECT', 'SHORT_TEXT', [weibo('REJECT')], { rejectMessage: '<b>标题</b>需修改' }),
    base(6, '乡村振兴的新路子', 'RETRACT_FAILED', 'GRAPHIC', [weibo('RETRACT_SUCCEED'), app('RETRACT_FAILED', { errorMessage: '客户端撤稿失败' })]),
    base(7, '教育民生观察', 'RECALL', 'GRAPHIC', [app('RECALL')]),
    base(
      8,
      '公众号群发：一周要闻',
      'DISTRIBUTE_SUCCEED',
      'ACQUISITION',
      [
        weixin('DISTRIBUTE_SUCCEED', {
          manuScriptInfos: [
            { manuScriptId: id(8), title: '一周要闻（一）', summary: '' },
            { manuScriptId: id(9), title: '一周要闻（二）', summary: '' },
          ],
        }),
      ],
      { manuScriptIds: [id(8), id(9)] },
    ),
    base(9, '2025年度回顾', 'DISTRIBUTING', 'VIDEO', [douyin('DISTRIBUTING')]),
    base(10, '系统驳回的稿件', 'SYS_REJECT', 'GRAPHIC', [app('SYS_REJECT')]),
    base(11, '类型缺失的发稿单', 'PASSED', '', [app('PASSED')]),
    base(12, '撤稿处理中的快讯', 'RETRACT', 'SHORT_TEXT', [weibo('RETRACT')]),
    base(13, '已撤下的专题报道', 'RETRACT_SUCCEED', 'GRAPHIC', [weixin('RETRACT_SUCCEED')]),
    base(14, '等待发布的通知', 'INIT', 'GRAPHIC', [app('INIT')]),
    base(15, '审批中的民生报道', 'AUDITING', 'GRAPHIC', [weixin('AUDITING')]),
    base(
      16,
      '公众号推文：春日游园',
      'REJECT',
      'GRAPHIC',
      [
        weixin('REJECT', {
          title: '春日游园正当时',
          covers: {
            '235x100': '/vennari-static/check/photo-1.png',
            '1x1': '/vennari-static/check/photo-1.png',
            pic_crop_235_1: '0.0_0.2_1.0_0.6',
            pic_crop_1_1: '0.2_0.0_0.8_1.0',
          },
          extendInfo: { publishMode: 'toMass', isMass: true, massScope: 'all', author: '李娜' },
        }),
      ],
      { rejectMessage: '请更换封面', manuScriptId: 'ms-ORGANIZATION-101-2' },
    ),
    base(17, '快手直击：田间春播', 'DISTRIBUTE_SUCCEED', 'VIDEO', [kuaishou('DISTRIBUTE_SUCCEED'), douyin('DISTRIBUTE_SUCCEED')], {
      sendAuditTime: now - HOUR * 1.5,
    }),
  ];
}

/**
 * The channel basics of the publish channels: the client and WeChat may withdraw, the others not.
 * An icon starting with "/" lies on the double's own origin; the others have none.
 */
export const DISTRIBUTION_CHANNEL_BASICS: Json[] = [
  { channelId: 'weixin', channelKey: 'weixin', channelName: '微信', channelIcon: '/vennari-static/channel/weixin.png', supportWithdraw: true },
  { channelId: 'weibo', channelKey: 'weibo', channelName: '微博', channelIcon: '/vennari-static/channel/weibo.png', supportWithdraw: false },
  { channelId: 'douyin', channelKey: 'douyin', channelName: '抖音', channelIcon: '', supportWithdraw: false },
  { channelId: 'kuaishou', channelKey: 'kuaishou', channelName: '快手', channelIcon: '/vennari-static/channel/kuaishou.png', supportWithdraw: false },
  { channelId: 'toutiao2', channelKey: 'toutiao2', channelName: '头条', channelIcon: '', supportWithdraw: false },
  { channelId: 'vkt_article_standard_8', channelKey: 'vkt_article_standard_8', channelName: '苇汀客户端', channelIcon: '', supportWithdraw: true },
];
