/** Publish channels and their accounts, the rule-driven channels' deliver rules, display modes, page sections and places. */
import type { Json } from './manuscripts';

/**
 * Kept as JSON text, not an object, so a reader of an account's `extendsConfig` must parse it
 * first. Here `wx-1` and `wx-3` carry `verifyType` true and `wx-2` carries false; accounts of the
 * other channels have no `extendsConfig` at all.
 */
const verified = JSON.stringify({ verifyType: true });
const unverified = JSON.stringify({ verifyType: false });

/**
 * Each account repeats the `channelId` of the channel it sits in, so renaming a channel means
 * changing both. The two `standard` ids are also matched literally in `deliverRulesOf`; an id
 * changed only here would get no rules. `dy-2` and `wx-3` are the accounts with `status` false,
 * each beside one with `status` true in the same channel. `openId` values are keys elsewhere too:
 * the WeChat mass-send counts and user tags are looked up by `wx-1`.
 */
export const PUBLISH_CHANNELS: Json[] = [
  {
    channelId: 'douyin',
    channelName: '抖音',
    channelType: 'outer',
    deliverType: ['VIDEO'],
    accountInfoDto: [
      { openId: 'dy-1', nickName: '苇汀抖音号', channelId: 'douyin', status: true },
      { openId: 'dy-2', nickName: '苇汀旧抖音号', channelId: 'douyin', status: false },
    ],
  },
  {
    channelId: 'kuaishou',
    channelName: '快手',
    channelType: 'outer',
    deliverType: ['VIDEO'],
    accountInfoDto: [{ openId: 'ks-1', nickName: '苇汀快手号', channelId: 'kuaishou', status: true }],
  },
  {
    channelId: 'toutiao2',
    channelName: '头条',
    channelType: 'outer',
    deliverType: ['VIDEO'],
    accountInfoDto: [{ openId: 'tt-1', nickName: '苇汀头条号', channelId: 'toutiao2', status: true }],
  },
  {
    channelId: 'weibo',
    channelName: '微博',
    channelType: 'outer',
    deliverType: ['GRAPHIC', 'SHORT_TEXT'],
    accountInfoDto: [{ openId: 'wb-1', nickName: '苇汀微博', channelId: 'weibo', status: true }],
  },
  {
    channelId: 'weixin',
    channelName: '微信',
    channelType: 'outer',
    deliverType: ['GRAPHIC'],
    accountInfoDto: [
      { openId: 'wx-1', nickName: '苇汀发布', channelId: 'weixin', status: true, extendsConfig: verified },
      { openId: 'wx-2', nickName: '苇汀生活', channelId: 'weixin', status: true, extendsConfig: unverified },
      { openId: 'wx-3', nickName: '苇汀旧号', channelId: 'weixin', status: false, extendsConfig: verified },
    ],
  },
  {
    channelId: 'vkt_article_standard_8',
    channelName: '苇汀客户端',
    channelType: 'standard',
    deliverType: ['GRAPHIC', 'VIDEO', 'GALLERY'],
    accountInfoDto: [{ openId: 'app-1', nickName: '客户端要闻', channelId: 'vkt_article_standard_8', status: true }],
  },
  {
    channelId: 'vkt_article_standard_9',
    channelName: '苇汀文章库',
    channelType: 'standard',
    deliverType: ['GRAPHIC'],
    accountInfoDto: [{ openId: 'lib-1', nickName: '文章库精选', channelId: 'vkt_article_standard_9', status: true }],
  },
];

/**
 * One object shared by the `titleImgMode` radio of both field lists, so a change here reaches both
 * channels. In `appFields` the values must equal the `value` of the entries in the `imgUrls` row's
 * `mutioptions`: `bigPic` pairs with one slot, `isThreeArticleImg` with three, `0` with one. Both
 * radios start at `bigPic`, so that value has to stay in the list.
 */
const titleImageModes = {
  type: 'static',
  data: [
    { label: '大图', value: 'bigPic' },
    { label: '三图', value: 'isThreeArticleImg' },
    { label: '标准', value: '0' },
  ],
};

/** The rule-driven client channel's fields: a required text, a conditional one, a stepper, choices, tags, place and display mode. */
const appFields: Json[] = [
  { type: 'publishInput', mkey: 'shortTitle', label: '短标题', required: true, fillInExtendInfo: true, setting: { maxLength: 12, minLength: 2 } },
  { type: 'publishSwitch', mkey: 'hasSource', label: '注明来源', fillInExtendInfo: true, value: '0' },
  { type: 'publishInput', mkey: 'sourceName', label: '来源名称', required: true, fillInExtendInfo: true, visible: 'hasSource==1' },
  { type: 'publishTextarea', mkey: 'intro', label: '导语', fillInExtendInfo: true, setting: { maxLength: 60 } },
  { type: 'publishInputNumber', mkey: 'weight', label: '权重', fillInExtendInfo: true, limit: { min: 0 }, setting: { step: 1 } },
  {
    type: 'publishCheckbox',
    mkey: 'pushTo',
    label: '推送范围',
    fillInExtendInfo: true,
    options: {
      type: 'static',
      data: [
        { label: '首页', value: 'home' },
        { label: '本地', value: 'local' },
      ],
    },
  },
  {
    type: 'publishSelect',
    mkey: 'level',
    label: '稿件级别',
    required: true,
    fillInExtendInfo: true,
    options: {
      type: 'static',
      data: [
        { label: '普通', value: '1' },
        { label: '重要', value: '2' },
      ],
    },
  },
  { type: 'publishTags', mkey: 'keywords', label: '关键词', fillInExtendInfo: true, setting: { minLength: 2, maxLength: 8, maxNumber: 5 } },
  { type: 'publishLocation', mkey: 'place', label: '位置', fillInExtendInfo: true },
  { type: 'publishDisplayMode', mkey: 'displayMode', label: '列表样式', required: true, fillInExtendInfo: true },
  { type: 'publishMagic', mkey: 'odd', label: '未知字段', fillInExtendInfo: true },
  {
    type: 'publishCovers',
    mkey: 'coverSet',
    label: '封面组',
    fillInExtendInfo: true,
    limit: { length: 2 },
    setting: { imgFrom: ['context'] },
    options: {
      data: [
        { key: 'r1', name: '16x9', ratioWidth: 16, ratioHeight: 9 },
        { key: 'r2', name: '4x3', ratioWidth: 4, ratioHeight: 3 },
      ],
    },
  },
  { type: 'publishRadio', mkey: 'titleImgMode', label: '标题图模式', fillInExtendInfo: true, value: 'bigPic', options: titleImageModes },
  {
    type: 'publishCovers',
    appType: 'publishMutiCover',
    // The title pictures' own key, which the check fills with the gathered slots; the check asks for them, so the row is marked.
    mkey: 'imgUrls',
    label: '标题图',
    required: true,
    fillInExtendInfo: true,
    mutioptions: [
      { value: 'bigPic', limit: { length: 1 }, options: { data: [{ key: '16:9', name: 'big' }] } },
      {
        value: 'isThreeArticleImg',
        limit: { length: 3 },
        options: {
          data: [
            { key: '4:3', name: 'left' },
            { key: '4:3', name: 'middle' },
            { key: '4:3', name: 'right' },
          ],
        },
      },
      { value: '0', limit: { length: 1 }, options: { data: [{ key: '4:3', name: 'standard' }] } },
    ],
  },
  { type: 'publishDatePicker', mkey: 'offlineTime', label: '下线时间', fillInExtendInfo: true, setting: { showTime: true } },
  {
    type: 'publishTreeSelect',
    mkey: 'column',
    label: '栏目',
    fillInExtendInfo: true,
    options: {
      data: [
        { value: 'c1', label: '要闻', children: [{ value: 'c11', label: '本地要闻', fid: 'c1' }] },
        { value: 'c2', label: '民生' },
      ],
    },
  },
];

/** The article library's fields: a title-image mode, its pictures, the big-picture title and a choice kept in the item's own map. */
const libraryFields: Json[] = [
  { type: 'publishRadio', mkey: 'titleImgMode', label: '标题图模式', required: true, fillInExtendInfo: true, value: 'bigPic', options: titleImageModes },
  { type: 'publishCovers', mkey: 'imgUrls', label: '标题图', fillInExtendInfo: true },
  { type: 'publishInput', mkey: 'hidderTitle', label: '大图标题', fillInExtendInfo: true, setting: { maxLength: 20 } },
  {
    type: 'publishSelect',
    mkey: 'region',
    label: '所属区域',
    fillInExtendInfo: false,
    options: {
      type: 'static',
      data: [
        { label: '城区', value: 'city' },
        { label: '乡镇', value: 'town' },
      ],
    },
  },
];

/**
 * Builds the rule rows for one channel and content type. The field list travels in `rule` as JSON
 * text, so a caller parses it, and as it is serialised anew on each call, nothing done to the
 * parsed result reaches the shared arrays. A channel without rules gives an empty array, never
 * null.
 */
export function deliverRulesOf(channelId: string, contentType: string): Json[] {
  // The article library has a rule for `GRAPHIC` alone: that type returns row 90 with
  // `libraryFields`, while `VIDEO` returns no row at all rather than a row with an empty rule.
  if (channelId === 'vkt_article_standard_9')
    return contentType === 'GRAPHIC' ? [{ id: 90, channelId, channelName: '苇汀文章库', deliverType: 'GRAPHIC', rule: JSON.stringify(libraryFields) }] : [];
  // Must stay below the library's check, which this condition would otherwise catch as well.
  // Channels such as `weibo` or `douyin` end here with no rules.
  if (channelId !== 'vkt_article_standard_8') return [];
  // Row 81 takes the asked type as its own `deliverType`, so the filter keeps it for every type;
  // only row 80 is really selected. `VIDEO` gives row 81 alone, whereas `GALLERY` gives row 80
  // with an empty field list followed by row 81 with `appFields`, so a caller has to cope with two
  // rows of one type.
  return [
    { id: 80, channelId, channelName: '苇汀客户端', deliverType: 'GALLERY', rule: '[]' },
    { id: 81, channelId, channelName: '苇汀客户端', deliverType: contentType, rule: JSON.stringify(appFields) },
  ].filter((r) => r.deliverType === contentType);
}

/**
 * `listImageNum` is 0 for `text`, which therefore has no `listImageScale`; a reader must allow for
 * the missing key. The values overlap with `titleImageModes` only in part: `bigPic` and
 * `isThreeArticleImg` occur in both, but the standard mode is `standard` here and `0` there.
 */
export const DISPLAY_MODES: Json[] = [
  { value: 'standard', name: '标准', listImageNum: 1, listImageScale: '4:3', imageUrl: '' },
  { value: 'bigPic', name: '大图', listImageNum: 1, listImageScale: '16:9', imageUrl: '' },
  { value: 'isThreeArticleImg', name: '三图', listImageNum: 3, listImageScale: '4:3', imageUrl: '' },
  { value: 'text', name: '无图', listImageNum: 0, imageUrl: '' },
];

/**
 * Both sections belong to the rule-driven client channel by `channelId`; their `channelName` is
 * shorter than the one in `PUBLISH_CHANNELS`, so the two lists join by id and not by name. `s2`
 * leaves out the times and `deleted`, which makes those keys optional for a reader.
 */
export const CHANNEL_SUBJECTS: Json[] = [
  {
    code: 's1',
    name: '要闻版',
    departmentId: 'd1',
    deportmentName: '要闻部',
    channelId: 'vkt_article_standard_8',
    channelName: '客户端',
    gmtCreate: 1767000000000,
    gmtModified: 1767000000000,
    deleted: false,
  },
  { code: 's2', name: '民生版', departmentId: 'd2', deportmentName: '民生部', channelId: 'vkt_article_standard_8', channelName: '客户端' },
];

/**
 * `detailAddress` is `address` followed directly by `name`, so a renamed place needs both changed.
 * City and `adcode` are the same for all three; `id` tells them apart. The `&` in the name of `p3`
 * would split a query string unless it is percent-encoded.
 */
export const PLACES: Json[] = [
  { id: 'p1', name: '苇汀广场', address: '苇汀市中心大道1号', detailAddress: '苇汀市中心大道1号苇汀广场', adcode: '330100', cityname: '苇汀市' },
  { id: 'p2', name: '苇汀火车站', address: '苇汀市站前路8号', detailAddress: '苇汀市站前路8号苇汀火车站', adcode: '330100', cityname: '苇汀市' },
  { id: 'p3', name: '苇汀&湖畔公园', address: '苇汀市湖滨路', detailAddress: '苇汀市湖滨路苇汀&湖畔公园', adcode: '330100', cityname: '苇汀市' },
];
