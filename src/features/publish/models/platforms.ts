/** The five release platforms and the rule that tells a generic (rule-driven) channel from them. */
import type { ManuscriptType } from '@/common/models';
import type { PictureName } from '@/common/views/icons/packagedPictures';

/** The five release platforms, by their channel ids. */
export type Platform = 'douyin' | 'kuaishou' | 'weixin' | 'weibo' | 'toutiao2';
const PLATFORMS: readonly Platform[] = ['douyin', 'kuaishou', 'weixin', 'weibo', 'toutiao2'];

/** Exact, case-sensitive. */
export const platformFromName = (name: string | null | undefined): Platform | undefined => PLATFORMS.find((p) => p === name);
export const isWeixinChannel = (platformName: string | null | undefined): boolean => platformFromName(platformName) === 'weixin';

const NAMES: Record<Platform, string> = { douyin: '抖音', kuaishou: '快手', weixin: '微信', weibo: '微博', toutiao2: '头条' };

// The Toutiao picture is named without the digit of its channel id.
const ICONS: Record<Platform, PictureName> = {
  douyin: 'assets/images/channel_icon_douyin.webp',
  kuaishou: 'assets/images/channel_icon_kuaishou.webp',
  weixin: 'assets/images/channel_icon_weixin.webp',
  weibo: 'assets/images/channel_icon_weibo.webp',
  toutiao2: 'assets/images/channel_icon_toutiao.webp',
};

/** "" when there is no platform. */
export function platformIconAsset(p: Platform | undefined): PictureName | '' {
  return p ? ICONS[p] : '';
}

/** "抖音" when there is no platform. */
function platformDisplayName(p: Platform | undefined): string {
  return p ? NAMES[p] : '抖音';
}

interface ChannelLike {
  channelId: string | undefined;
  channelName: string | undefined;
  channelType: string | undefined;
}

export function isGenericChannel(i: ChannelLike): boolean {
  return i.channelType === 'standard' || platformFromName(i.channelId) === undefined;
}

export function channelDisplayName(i: ChannelLike): string {
  return isGenericChannel(i) ? (i.channelName ?? '') : platformDisplayName(platformFromName(i.channelId));
}

const FITTING: Partial<Record<ManuscriptType, readonly Platform[]>> = {
  GRAPHIC: ['weibo', 'weixin'],
  GALLERY: [],
  VIDEO: ['douyin', 'kuaishou', 'toutiao2'],
  SHORT_TEXT: ['weibo'],
};

/** Built-in platforms by the fixed table; rule-driven channels by their `deliverType` list. */
export function fitsContentType(i: ChannelLike & { deliverTypes: readonly string[] }, kind: ManuscriptType | undefined): boolean {
  if (kind === undefined) return false;
  if (isGenericChannel(i)) return i.deliverTypes.includes(kind);
  return FITTING[kind]?.includes(platformFromName(i.channelId)!) ?? false;
}
