/**
 * What every reported-content page of a linkage task knows of its task, its side and its user,
 * and the rules they share: the unit shown first, the deadline guard, who may delete.
 */
import { hasAction } from '@/core/session/rights';
import { currentSession } from '@/core/session/session';
import { showToast } from '@/core/shell/toast';
import { isLinkagePageType, LinkageTask, LinkageUser, type LinkagePageType } from '@/features/linkageTask/models/linkageTask';

export interface ContentContext {
  task: LinkageTask;
  taskId: string;
  side: LinkagePageType;
  units: LinkageUser[];
  expired: boolean;
  /** "manage" under "vn:app:multi_task:receive". */
  canManage: boolean;
  userId: string;
  userName: string;
  userTenantId: string;
  userTenantName: string;
}

/** A task handed over as a record or as its map form; a list of units likewise. */
export function contentContext(args: { model?: unknown; responsibleUnitList?: unknown; linkageTaskPageType?: unknown }): ContentContext {
  const task = args.model instanceof LinkageTask ? args.model : LinkageTask.fromJson(args.model as never);
  const given = Array.isArray(args.responsibleUnitList) ? args.responsibleUnitList : (task.responsibleUnitList ?? []);
  const units = given.map((u) => (u instanceof LinkageUser ? u : LinkageUser.fromJson(u as never)));
  const user = currentSession().user;
  return {
    task,
    taskId: task.taskId ?? '',
    side: isLinkagePageType(args.linkageTaskPageType) ? args.linkageTaskPageType : 'receive',
    units,
    expired: task.expired === true,
    canManage: hasAction('vn:app:multi_task:receive', 'manage'),
    userId: user?.userId ?? '',
    userName: user?.nickName ?? '',
    userTenantId: user?.tenantId ?? '',
    userTenantName: user?.tenantName ?? '',
  };
}

/** Comments, manuscripts and topics: the first unit on the issuing side, else the user's own. */
export function firstTenantId(ctx: ContentContext): string {
  if (ctx.side === 'issue' && ctx.units.length > 0) return ctx.units[0].tenantId ?? '';
  return ctx.userTenantId;
}

/** True (after the toast) when the task is past its deadline. */
export function refusedAsExpired(ctx: ContentContext): boolean {
  if (!ctx.expired) return false;
  showToast('任务已截止，不可操作');
  return true;
}

/** The author of an item or comment, or a manager. */
export const mayDelete = (ctx: ContentContext, creatorId: string | undefined) => ctx.canManage || (!!creatorId && creatorId === ctx.userId);
