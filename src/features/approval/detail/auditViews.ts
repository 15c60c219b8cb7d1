/**
 * What the audit pages ask of the approval-flow feature's actions and views: the approval
 * dialog, the confirmed submit and recall, resubmit, take, the list-row pass and reject, and
 * the records timeline. That feature installs them; until then each tells the user it is not
 * available and changes nothing.
 */
import type { ComponentType } from 'react';
import type { AuditFlowRecord } from '@/common/models/audit';
import type { OutType } from '@/common/models/enums';
import { showToast } from '@/core/shell/toast';

export const NOT_AVAILABLE = '暂不支持此操作';

export interface TimelineLine {
  title: string;
  time?: number;
  stateText: string;
  message?: string;
}

export interface AuditViews {
  /** Pass, reject or send back in the approval dialog; true once carried out. */
  openApprovalDialog(action: 'pass' | 'reject' | 'backspace', flowId: string, reasonRequired: boolean, outType?: OutType): Promise<boolean>;
  /** Submit or recall after its question; true once carried out. */
  runFlowAction(action: 'submit' | 'recall', flowId: string): Promise<boolean>;
  /** "再次提交" through the flow picker; true once carried out. */
  resubmitManuscript(manuScriptId: string): Promise<boolean>;
  /** "取稿" into the user's own manuscripts. */
  takeManuscript(manuScriptId: string): Promise<void>;
  /** Pass or reject of a manuscript audit row; true once carried out. */
  passRow(row: AuditFlowRecord): Promise<boolean>;
  rejectRow(row: AuditFlowRecord): Promise<boolean>;
  /** "审批记录": the flow's node timeline. */
  RecordsTab: ComponentType<{ flowId: string }> | null;
  /** The flat record timeline. */
  Timeline: ComponentType<{ entries: readonly TimelineLine[] }> | null;
}

const notYet = async () => {
  showToast(NOT_AVAILABLE);
  return false;
};

const defaults: AuditViews = {
  openApprovalDialog: notYet,
  runFlowAction: notYet,
  resubmitManuscript: notYet,
  takeManuscript: async () => void (await notYet()),
  passRow: notYet,
  rejectRow: notYet,
  RecordsTab: null,
  Timeline: null,
};

let current: AuditViews = { ...defaults };

export function installAuditViews(v: Partial<AuditViews>): void {
  current = { ...current, ...v };
}

export const auditViews = (): AuditViews => current;
