/** The publish-record filter: its options, the working copy the panel edits, and the accounts by platform. */
import type { DateRange } from '@/common/views/pickers/dateMath';
import type { DistributionStatus, DistributionType } from '@/common/models';
import type { ChannelEntry } from '@/features/publish';
import { ownEntry } from '@/lib/ownKeys';

const PLATFORM_KEYS = ['douyin', 'kuaishou', 'weixin', 'weibo', 'toutiao2'] as const;
export type PlatformKey = (typeof PLATFORM_KEYS)[number];
const PLATFORM_NAMES: Record<PlatformKey, string> = { douyin: '抖音', kuaishou: '快手', weixin: '微信', weibo: '微博', toutiao2: '头条' };
/** Any other key shows "抖音". */
export const platformName = (key: string) => ownEntry(PLATFORM_NAMES, key) ?? '抖音';

export const KIND_OPTIONS: readonly [string, DistributionType | undefined][] = [
  ['全部', undefined],
  ['视频稿', 'VIDEO'],
  ['图文稿', 'GRAPHIC'],
  ['微博', 'SHORT_TEXT'],
  ['微信组稿', 'ACQUISITION'],
];

export const STATUS_OPTIONS: readonly [string, DistributionStatus | undefined][] = [
  ['全部', undefined],
  ['定时发布', 'TIMED_DISTRIBUTION'],
  ['发布中', 'DISTRIBUTING'],
  ['发布成功', 'DISTRIBUTE_SUCCEED'],
  ['发布失败', 'DISTRIBUTE_FAILED'],
  ['撤稿中', 'RETRACT'],
  ['撤稿成功', 'RETRACT_SUCCEED'],
  ['撤稿失败', 'RETRACT_FAILED'],
  ['审批中', 'AUDITING'],
  ['审批撤回', 'RECALL'],
  ['审批拒绝', 'REJECT'],
];

/** The chip a value marks; a value outside the options marks "全部". */
export function optionPosition<T>(options: readonly [string, T | undefined][], value: T | undefined): number {
  const i = options.findIndex(([, v]) => v === value);
  return i < 0 ? 0 : i;
}

/** The filter fields of the list's distribution search query. */
export interface DistributionFilter {
  startDate?: number;
  endDate?: number;
  distributionType?: DistributionType;
  distributionStatus?: DistributionStatus;
  distributionChannel?: string;
  distributionAccountId?: string;
  distributionStatusList: string[];
}

export interface FilterWorking {
  range?: DateRange;
  distributionType?: DistributionType;
  distributionStatus?: DistributionStatus;
  platform?: string;
  account?: string;
}

export function workingOf(f: DistributionFilter): FilterWorking {
  return {
    range: f.startDate !== undefined && f.endDate !== undefined ? { start: new Date(f.startDate), end: new Date(f.endDate) } : undefined,
    distributionType: f.distributionType,
    distributionStatus: f.distributionStatus,
    platform: f.distributionChannel,
    account: f.distributionAccountId,
  };
}

export function confirmFilter(f: DistributionFilter, w: FilterWorking): void {
  f.startDate = w.range?.start.getTime();
  f.endDate = w.range?.end.getTime();
  f.distributionType = w.distributionType;
  f.distributionStatus = w.distributionStatus;
  f.distributionChannel = w.platform;
  f.distributionAccountId = w.account;
}

export function resetFilter(f: DistributionFilter): void {
  confirmFilter(f, {});
  f.distributionStatusList = [];
}

/** The query keys of the filter; absent values are left out, the status list is always sent. */
export function filterQuery(f: DistributionFilter): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of ['startDate', 'endDate', 'distributionChannel', 'distributionStatus'] as const) if (f[k] !== undefined) out[k] = f[k];
  out.distributionStatusList = [...f.distributionStatusList];
  for (const k of ['distributionType', 'distributionAccountId'] as const) if (f[k] !== undefined) out[k] = f[k];
  return out;
}

export interface AccountChoice {
  distributionAccountId?: string;
  distributionAccountName?: string;
}

/** Platform to its accounts, the platforms in the order of their first account; standard channels and unknown platforms left out. */
export function groupAccountItemsByPlatform(channels: readonly ChannelEntry[]): Map<PlatformKey, AccountChoice[]> {
  const map = new Map<PlatformKey, AccountChoice[]>();
  for (const c of channels)
    for (const a of c.accountInfoDto ?? []) {
      if (!a || c.channelType === 'standard') continue;
      const id = a.channelId ?? c.channelId;
      const platform = PLATFORM_KEYS.find((p) => p === id);
      if (!platform) continue;
      const list = map.get(platform) ?? [];
      list.push({ distributionAccountId: a.openId, distributionAccountName: a.nickName });
      map.set(platform, list);
    }
  return map;
}

/** Every platform's accounts without a platform, else the chosen one's. */
export function accountsShown(map: ReadonlyMap<string, AccountChoice[]>, platform: string | undefined): AccountChoice[] {
  if (platform === undefined) return [...map.values()].flat();
  return map.get(platform) ?? [];
}

/** A name over 25 characters shows its first 22 and "...". */
export function accountLabel(name: string | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > 25 ? chars.slice(0, 22).join('') + '...' : chars.join('');
}

export const dateSlashes = (d: Date) => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
