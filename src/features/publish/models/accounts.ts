/** Channel accounts as distribution items, the account rules of the picker and the merge of a new choice. */
import { isMap } from '@/lib/json';
import type { ManuscriptType } from '@/common/models';
import type { ChannelEntry } from './channels';
import { PublishItem } from './publishItem';
import { fitsContentType } from './platforms';

/** One item per account of every channel, in channel and account order. */
export function itemsFromChannels(channels: readonly ChannelEntry[]): PublishItem[] {
  const out: PublishItem[] = [];
  for (const c of channels)
    for (const a of c.accountInfoDto ?? []) {
      if (!a) continue;
      out.push(
        new PublishItem(
          {
            distributionAccountId: a.openId,
            distributionAccountName: a.nickName,
            distributionChannelId: a.channelId ?? c.channelId,
            channelName: c.channelName,
            channelType: c.channelType,
            deliverTypes: c.deliverType ?? [],
            status: a.status,
          },
          { iconImage: c.iconImage, extendsConfig: a.extendsConfig },
        ),
      );
    }
  return out;
}

export function fittingItems(items: readonly PublishItem[], kind: ManuscriptType | undefined, channelId?: string): PublishItem[] {
  return items
    .filter((i) => !channelId || i.channelId === channelId)
    .filter((i) => {
      const d = i.data.deliverTypes;
      return fitsContentType(
        { channelId: i.channelId, channelName: i.channelName, channelType: i.channelType, deliverTypes: Array.isArray(d) ? d.map(String) : [] },
        kind,
      );
    });
}

/** WeChat accounts need the official verification. */
function isAccountUsable(i: PublishItem): boolean {
  if (i.channelId !== 'weixin') return true;
  return isMap(i.extendsConfig) && i.extendsConfig.verifyType === true;
}

export function isAccountEnabled(i: PublishItem): boolean {
  return i.status === true && isAccountUsable(i);
}

/** The badge of an account that cannot be chosen. */
export function accountBadge(i: PublishItem): { label: string; message: string } | null {
  if (i.status !== true) return { label: '已过期', message: '该账号已过期，请联系管理员重新绑定' };
  if (!isAccountUsable(i)) return { label: '未认证', message: '该账号未完成微信公众号官方认证，无法发布内容，请联系账号管理者认证' };
  return null;
}

/** Channels in the order of their first account; accounts keep offer order. */
export function groupByChannel(items: readonly PublishItem[]): Map<string, PublishItem[]> {
  const m = new Map<string, PublishItem[]>();
  for (const i of items) {
    const k = i.channelId ?? '';
    m.set(k, [...(m.get(k) ?? []), i]);
  }
  return m;
}

/** What a new choice removes, and the list it leaves: kept items keep what was filled, new ones follow in choice order. */
export function mergeChoice(selected: readonly PublishItem[], chosen: readonly PublishItem[]): { dropped: PublishItem[]; next: PublishItem[] } {
  const chosenIds = new Set(chosen.map((c) => c.accountId));
  const kept = selected.filter((s) => chosenIds.has(s.accountId));
  const dropped = selected.filter((s) => !chosenIds.has(s.accountId));
  const keptIds = new Set(kept.map((k) => k.accountId));
  const added = chosen
    .filter((c) => !keptIds.has(c.accountId))
    .map((c) => new PublishItem(c.toJson(), { iconImage: c.iconImage, extendsConfig: c.extendsConfig }));
  return { dropped, next: [...kept, ...added] };
}

export function droppedQuestion(dropped: readonly PublishItem[]): string {
  return '新选择的渠道列表，不包含“' + dropped.map((d) => d.accountName).join(', ') + '”，您确定要删除这些渠道及其内容吗';
}
