/** Seed data of the workbench services: the common configuration, carry rules. */
import type { JsonMap } from '@/lib/json';

export const STATIC_PREFIX = '/vennari-static';

export function commonConfigSeed(host: string): JsonMap {
  return {
    'app.vennari.ad': {
      times: '3',
      interval: '180',
      duration: '5',
      skipDelayed: '2',
      urls: [{ url: `${host}${STATIC_PREFIX}/ad/ad-1.png?v=2`, targetUrl: `${host}/news/1`, filePath: null }],
    },
    'app.vennari.splash': { url: `${host}${STATIC_PREFIX}/splash/splash-2026.png`, duration: '3' },
    'app.vennari.theme.group': 'light',
    'app.vennari.theme.light': {
      color: [
        { key: 'main', value: 'FF2774F6', desc: '主色' },
        { key: 'bg', value: 'FFF6F7F8', desc: '背景' },
      ],
      icon: [],
    },
    'app.vennari.theme.dark': { color: [{ key: 'main', value: 'FF242628' }], icon: [] },
    'app.vennari.share.host': { url: 'share.weiting.example/' },
    'clue.tabs': [
      { value: '本地', key: 'local' },
      { value: '热点', key: 'hot' },
      { value: '我的订阅', key: 'sub' },
    ],
    'data.screen.lbs': 'amap',
    'page.module.display': ['douyinLocation'],
    'vnpublish.weixin.publishModes': [
      // The tenant's modes as the mode words; the first is the default, as it was before "同步" came in.
      { label: '发表', value: 'toPublish' },
      { label: '群发', value: 'toMass' },
      { label: '同步', value: 'toDraft' },
    ],
    'deliver.default.channel': 'weixin',
  };
}

export const CARRY_RULES_SEED = {
  doc: '抖音、快手、微博',
  crawlerList: [
    { siteName: '抖音', domain: 'douyin.com', filter: 'https?://(v|www)\\.douyin\\.com/', remark: '' },
    { siteName: '快手', domain: 'kuaishou.com', filter: 'https?://(v|www)\\.kuaishou\\.com/', remark: '' },
    { siteName: '微博', domain: 'weibo.com', filter: 'https?://(m\\.)?weibo\\.com/', remark: '' },
    // The mobile site's links have a domain of their own.
    { siteName: '微博', domain: 'weibo.cn', filter: 'https?://(m\\.)?weibo\\.cn/', remark: '' },
  ],
};

/** A 1×1 PNG, served for the seeded pictures. */
export const PIXEL_PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='), (c) =>
  c.charCodeAt(0),
);
