/** What the publish screens derive from an application: its banner, its actions and the withdraw texts. */
import type { DistributionStatus } from '@/common/models';
import type { DistributionApplication, DistributionItem } from '@/features/publish';
import { ownEntry } from '@/lib/ownKeys';

const PLATFORM_NAMES: Record<string, string> = { douyin: '抖音', kuaishou: '快手', weixin: '微信', weibo: '微博', toutiao2: '头条' };

/** The channel's own name for a standard channel or an unknown platform, else the platform's. */
function channelLabel(i: DistributionItem): string {
  const platform = ownEntry(PLATFORM_NAMES, i.distributionChannelId);
  return i.channelType === 'standard' || !platform ? (i.channelName ?? '') : platform;
}

type BannerKind = 'normal' | 'success' | 'failed';
export interface Banner {
  kind: BannerKind;
  title: string;
  message: string;
}

const quoted = (i: DistributionItem) => `“${channelLabel(i)}-${i.distributionAccountName ?? ''}”`;

function retractMessage(items: DistributionItem[]): string {
  const done: string[] = [];
  const failed: string[] = [];
  const reasons: string[] = [];
  for (const i of items) {
    if (i.distributionStatus === 'RETRACT_SUCCEED') done.push(quoted(i));
    else if (i.distributionStatus === 'RETRACT_FAILED' || i.distributionStatus === 'RETRACT') {
      failed.push(quoted(i) + (i.errorMessage ?? ''));
      if (i.errorMessage) reasons.push(i.errorMessage);
    }
  }
  const first = done.length ? done.join('、') + '已撤稿，' : '';
  const second = items.length < 2 ? reasons.join('') : failed.join('、');
  return first + second + (reasons.length === 0 ? '不支持撤稿，请到第三方平台操作。' : '');
}

/** The banner of an application; none without a state. */
export function bannerOf(a: DistributionApplication, formatTime: (ms: number) => string): Banner | null {
  const items = a.items;
  const b = (kind: BannerKind, message: string, title = ''): Banner => ({ kind, title, message });
  switch (a.distributionStatus) {
    case undefined:
      return null;
    case 'INIT':
    case 'AUDITING':
      return b('normal', '正在审核中');
    case 'REJECT':
      return b('failed', '驳回理由：' + (a.rejectMessage ?? '无'), '稿件已驳回');
    case 'RECALL':
      return b('success', '已撤回');
    case 'PASSED':
      return b('success', '审核通过');
    case 'TIMED_DISTRIBUTION':
      return b('normal', `将于 ${formatTime(a.distTime ?? 0)} 发布`);
    case 'DISTRIBUTING':
      return b('normal', '正在发布中');
    case 'DISTRIBUTE_SUCCEED':
      return b('success', '发布成功');
    case 'DISTRIBUTE_FAILED': {
      const lines = items.flatMap((i) =>
        i.distributionStatus === 'DISTRIBUTE_SUCCEED'
          ? [quoted(i) + '发布成功']
          : i.distributionStatus === 'DISTRIBUTE_FAILED'
            ? [quoted(i) + '发布失败，失败原因：' + (i.errorMessage ?? '')]
            : [],
      );
      return b('failed', lines.join('\n'), '发布失败');
    }
    case 'RETRACT':
      return b('normal', '撤稿中');
    case 'RETRACT_SUCCEED':
      return b('success', '撤稿成功');
    case 'RETRACT_FAILED':
      return b('failed', retractMessage(items), '撤稿失败');
    case 'SYS_REJECT':
      return b('normal', '系统驳回');
    default:
      return null;
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function formatTimeOfDay(d: Date): string {
  const ms = `${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
  return d.getHours() === 0 ? ms : `${pad2(d.getHours())}:${ms}`;
}

/** Today: the time of day; this year: month and day first; else the whole date. */
export function formatPublishTime(ms: number, now = new Date()): string {
  const d = new Date(ms);
  const time = `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
  if (d.getFullYear() !== now.getFullYear()) return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${time}`;
  if (d.getMonth() === now.getMonth() && d.getDate() === now.getDate()) return formatTimeOfDay(d);
  return `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${time}`;
}

export type DistributionAction = 'recall' | 'withdraw' | 'retry' | 'reEdit';

const ACTION_OF: Partial<Record<DistributionStatus, DistributionAction>> = {
  AUDITING: 'recall',
  TIMED_DISTRIBUTION: 'recall',
  DISTRIBUTE_SUCCEED: 'withdraw',
  DISTRIBUTING: 'withdraw',
  RETRACT_FAILED: 'withdraw',
  DISTRIBUTE_FAILED: 'retry',
  RETRACT: 'reEdit',
  RETRACT_SUCCEED: 'reEdit',
  REJECT: 'reEdit',
  RECALL: 'reEdit',
  SYS_REJECT: 'reEdit',
};

/** The right code under "vn:app:publish" each action needs ("撤回" is `cancel`, "撤稿" is `recall`). */
const CODE_OF: Record<DistributionAction, string> = { recall: 'cancel', withdraw: 'recall', retry: 'republish', reEdit: 'publish' };

export const ACTION_LABELS: Record<DistributionAction, string> = { recall: '撤回', withdraw: '撤稿', retry: '重试', reEdit: '' };

/** A sheet row that shows but takes no tap. */
export const actionEnabled = (status: DistributionStatus | undefined) => status !== 'DISTRIBUTING';

/** The list cards leave "更多" out for the states whose action is a re-edit; INIT and PASSED keep it for a sheet of "取消" alone. */
export const cardHasMore = (status: DistributionStatus | undefined) => !status || ACTION_OF[status] !== 'reEdit';

/** The actions of a sheet: the state's one, when the user holds its code. */
export function sheetActions(status: DistributionStatus | undefined, may: (code: string) => boolean): DistributionAction[] {
  const a = status ? ACTION_OF[status] : undefined;
  return a && may(CODE_OF[a]) ? [a] : [];
}

export interface ChannelSupport {
  channelId?: string;
  channelName?: string;
  supportWithdraw?: boolean;
}

export type WithdrawStep = { kind: 'alert'; text: string } | { kind: 'confirm'; text: string };

const WITHDRAW_UNAVAILABLE = '撤稿操作暂时不可操作，请稍后再试';

/**
 * What a withdraw asks first. `fromList`: a list row without channel basics asks at once; the
 * detail page refuses. A channel missing from the map counts as not supporting withdrawal.
 */
export function withdrawStep(a: DistributionApplication | null, channels: ReadonlyMap<string, ChannelSupport> | null, fromList: boolean): WithdrawStep {
  if (!channels || channels.size === 0) return fromList ? { kind: 'confirm', text: '确认撤稿？' } : { kind: 'alert', text: WITHDRAW_UNAVAILABLE };
  if (!a) return { kind: 'alert', text: WITHDRAW_UNAVAILABLE };
  const flags = a.items.map((i) => channels.get(i.distributionChannelId ?? '')?.supportWithdraw === true);
  const names = [...channels.values()]
    .filter((c) => c.supportWithdraw === true)
    .map((c) => c.channelName ?? '')
    .join('、');
  const only = `仅支持${names}撤稿，其他平台请到第三方平台管理后台进行撤稿操作`;
  if (!flags.some(Boolean)) return { kind: 'alert', text: only };
  return { kind: 'confirm', text: flags.every(Boolean) ? '确认撤稿？' : only };
}

/** The detail page's button: the state's action, labelled, when the user holds its code; a re-edit reads "编辑". */
export interface DetailAction {
  action: DistributionAction;
  label: string;
  /** False while publishing: "撤稿" shows but does nothing. */
  enabled: boolean;
}

export function detailAction(status: DistributionStatus | undefined, may: (code: string) => boolean): DetailAction | null {
  const [a] = sheetActions(status, may);
  if (!a) return null;
  return { action: a, label: a === 'reEdit' ? '编辑' : ACTION_LABELS[a], enabled: actionEnabled(status) };
}
