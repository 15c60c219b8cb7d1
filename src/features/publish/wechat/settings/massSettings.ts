/**
 * The mass-send settings of one WeChat account, kept in its `extendInfo` map: how the articles
 * are published, whom a mass send notifies and which user tag it is limited to.
 */
import type { JsonMap } from '@/lib/json';
import { appStateNotifier } from '@/core/config/appSettings';
import { WechatPublishMode } from '@/features/publish/models/application';
import { fillIn } from '@/common/unsent/unsentForm';

export type WechatPublishModeValue = WechatPublishMode;

export const PUBLISH_MODE_LABELS: Record<WechatPublishModeValue, string> = { toDraft: '同步', toPublish: '发表', toMass: '群发' };

const isMode = (v: unknown): v is WechatPublishModeValue => WechatPublishMode.isMember(v);

/** The tenant's modes in their configured order; without any, publish and mass send. */
export function availablePublishModes(configured: Iterable<unknown> = appStateNotifier().publishModes.values()): WechatPublishModeValue[] {
  const out: WechatPublishModeValue[] = [];
  for (const v of configured) if (isMode(v) && !out.includes(v)) out.push(v);
  return out.length > 0 ? out : ['toPublish', 'toMass'];
}

export const isMassOn = (o: JsonMap): boolean => o.isMass === true || o.isMass === 'true' || o.isMass === 1;

/** The stored mode; without one, mass send when the mass flag is on, else publish. */
export function shownPublishMode(o: JsonMap): WechatPublishModeValue {
  if (isMode(o.publishMode)) return o.publishMode;
  return isMassOn(o) ? 'toMass' : 'toPublish';
}

export function selectPublishMode(o: JsonMap, mode: WechatPublishModeValue): void {
  o.isMass = mode === 'toMass';
  o.publishMode = mode;
}

/** Selects the first available mode when none is stored yet. */
export function applyFirstPublishMode(o: JsonMap, modes: readonly WechatPublishModeValue[]): void {
  if (modes.length > 0 && !isMode(o.publishMode)) fillIn(() => selectPublishMode(o, modes[0]));
}

/** "分组通知" is ticked for any scope but "all", none included. */
export const groupScopeTicked = (o: JsonMap): boolean => o.massScope !== 'all';

/** The group hint and the user tag only for the "group" scope itself. */
export const isGroupScope = (o: JsonMap): boolean => o.massScope === 'group';

export function setMassScope(o: JsonMap, scope: 'all' | 'group'): void {
  o.massScope = scope;
}

/** Writes the chosen tag's id; the empty tag leaves no id. */
export function setUserTag(o: JsonMap, tagId: string | undefined): void {
  if (tagId) o.tagId = tagId;
  else delete o.tagId;
}

export const MASS_COUNT_NOTES = [
  '仅记录当前微信公众号在本系统中的群发成功次数，不代表微信公众号实际群发次数。',
  '本计数将在每日0点重置。',
  '微信公众号实际可群发次数请至微信公众号后台查询。',
] as const;

export const massCountText = (n: number): string => '今日已群发' + n + '次';

/** The refusal of a group mass send without a tag, or null; without a stored mode the mass flag says whether it is one. */
export function checkMassSettings(o: JsonMap | undefined, accountName: string): string | null {
  if (!o || shownPublishMode(o) !== 'toMass' || !isGroupScope(o)) return null;
  const tag = o.tagId;
  return tag === undefined || tag === null || tag === '' ? '账号「' + accountName + '」：请填写用户标签' : null;
}
