/**
 * The jump actions: each opens a push's or a tapped message's target screen from the data
 * map. A missing id stops a jump silently; the audit approval detail refuses to open without
 * its manuscript and flow.
 */
import { logInfo, logWarn } from '@/core/log/logger';
import { AuditPageType, DistributionType } from '@/common/models/enums';
import { openAuditApprovalDetail, openManuscriptAudit, openNoPowerTipPage, openPublishApprovalDetail } from '@/features/approval';
import { openPublishAudit, openPublishDetails } from '@/features/distribution';
import { openLinkageTaskDetail } from '@/features/linkageTask';
import { openManuscriptDetail } from '@/features/manuscript';
import { openTaskDetail } from '@/features/task';
import { openTopicDetail } from '@/features/topic';
import { minimiseCallWindow, type PushData } from './callPush';

export type JumpAction = (targetId: string | undefined, data: PushData) => void;

/** A value's text form; absent for null and undefined. */
export function textOf(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

const present = (v: string | undefined): v is string => v !== undefined && v !== '';

// The page's result is not waited for: the jump is done once the page is on its way.
const open = (p: Promise<unknown>) => void p.catch((e: unknown) => logWarn('---- push open page error: ' + String(e)));

const dataText = (data: PushData) => JSON.stringify(data);

export const jumpToPermissionTip: JumpAction = (_targetId, data) => {
  logInfo('push jump To PermissionTip action');
  open(openNoPowerTipPage(textOf(data.content) ?? null, textOf(data.title) ?? null));
  minimiseCallWindow();
};

/** A push names its target in the data, a tapped message by its target id. */
function pushOrMessageId(key: string, targetId: string | undefined, data: PushData): string | undefined {
  if (data[key] === undefined || data[key] === null) {
    logInfo('点击 消息列表 的跳转: id = ' + targetId);
    return targetId;
  }
  const id = textOf(data[key]);
  logInfo('点击 push 的跳转: id = ' + id);
  return id;
}

export const jumpToTopicDetail: JumpAction = (targetId, data) => {
  logInfo(`push jump To Topic Detail Action: id = ${targetId}, data = ${dataText(data)}`);
  const id = pushOrMessageId('topicId', targetId, data);
  if (!present(id)) return;
  open(openTopicDetail(id, false, false));
  minimiseCallWindow();
};

/** `taskId` of the data, else the target id. */
const taskIdOf = (targetId: string | undefined, data: PushData): string | undefined => {
  const fromData = textOf(data.taskId);
  return present(fromData) ? fromData : targetId;
};

export const jumpToTaskDetail: JumpAction = (targetId, data) => {
  const id = taskIdOf(targetId, data);
  if (!present(id)) return;
  open(openTaskDetail(id));
  minimiseCallWindow();
};

const LINKAGE_STATUSES = ['draft', 'published', 'other'] as const;

export const jumpToLinkageTaskDetail: JumpAction = (targetId, data) => {
  const id = taskIdOf(targetId, data);
  if (!present(id)) return;
  const status = LINKAGE_STATUSES.find((s) => s === data.taskStatus) ?? null;
  open(openLinkageTaskDetail(id, data.redirectPage === 'receive' ? 'receive' : 'issue', status));
  minimiseCallWindow();
};

export const jumpToAuditList: JumpAction = () => open(openManuscriptAudit());

export const jumpToPublishAuditList: JumpAction = () => open(openPublishAudit());

export const jumpToDraftDetail: JumpAction = (targetId, data) => {
  logInfo(`push jump To Draft Detail Action: id = ${targetId}, data = ${dataText(data)}`);
  const id = pushOrMessageId('manuScriptId', targetId, data);
  if (!present(id)) return;
  open(openManuscriptDetail(id));
  minimiseCallWindow();
};

/** A push names the distribution type `publishType`, a message `distributionType`. */
export const jumpToPublishDetail: JumpAction = (_targetId, data) => {
  const applyId = textOf(data.applyId);
  const kind = textOf(data.distributionType) ?? textOf(data.publishType);
  if (!present(applyId) || kind === undefined) return;
  open(
    openPublishDetails({
      applyId,
      distributionType: DistributionType.fromWire(kind) ?? null,
      manuscriptId: textOf(data.manuScriptId) ?? null,
      channelBasics: null,
    }),
  );
};

/** The list kind of the data's `auditPageType`; a push without one names it in `redirectTo`. */
const listKindOf = (data: PushData) => AuditPageType.fromWire(data.auditPageType) ?? AuditPageType.fromWire(textOf(data.redirectTo));

export const jumpToPublishApprovalDetail: JumpAction = (_targetId, data) => {
  const kind = listKindOf(data);
  if (!kind) throw new Error('no audit page type in ' + dataText(data));
  open(openPublishApprovalDetail(kind, textOf(data.flowId), textOf(data.applyId), textOf(data.manuScriptId), textOf(data.distributionType)));
};

export const jumpToAuditApprovalDetail: JumpAction = (_targetId, data) => {
  const manuScriptId = textOf(data.manuScriptId);
  const flowId = textOf(data.flowId);
  const kind = listKindOf(data);
  if (!present(manuScriptId) || !present(flowId)) throw new Error('manuScriptId and flowId are required, got ' + dataText(data));
  if (!kind) throw new Error('no audit page type in ' + dataText(data));
  open(openAuditApprovalDetail(manuScriptId, flowId, kind));
};
