/**
 * What the action sheet's flows ask of other features: the audit-flow choice, the organisation
 * folder choice, the fact-check body, the approval-flow records tab and the publish pages. A
 * feature that builds one installs it here; until then its entry tells the user it is not
 * supported yet.
 */
import type { ComponentType } from 'react';
import type { ColumnLocation, ManuscriptRecord } from '@/common/models';
import { showToast } from '@/core/shell/toast';
import type { ChannelBasic } from '@/features/manuscript/models/channels';

export const NOT_SUPPORTED = '暂不支持此操作';

/** The approval flow chosen for a send to audit, with where the manuscript goes. */
export interface AuditFlowChoice {
  auditTemplateId?: string | null;
  templateVersion?: string | number | null;
  locationInfo?: ColumnLocation | null;
}

export interface ManuscriptActionServices {
  /** The approval flow picker; nothing when closed without a choice. */
  chooseAuditFlow(manuscript: ManuscriptRecord, confirmText: string): Promise<AuditFlowChoice | null | undefined>;
  /** "选择机构文件夹"; nothing when closed without a choice. */
  pickOrganizationFolder(manuscript: ManuscriptRecord): Promise<ChannelBasic | null | undefined>;
  /** The body of the "稿件核查" tab. */
  FactCheckTab: ComponentType<{ manuscript: ManuscriptRecord }> | null;
  /** The "审批流程" records tab, in place of the plain timeline built here. */
  ApprovalFlowTab: ComponentType<{ manuscript: ManuscriptRecord }> | null;
  /** The library's "发布任务" tab: the publish task list without its page header. */
  PublishTasksPane: ComponentType | null;
  /** The publish information page of an application: a new one, or one edited while it waits in its flow. */
  openPublishPage(distribution: object, isEdit: boolean): Promise<unknown>;
  /** The WeChat mass-send page of an application. */
  openMassSendPage(distribution: object, isEdit: boolean): Promise<unknown>;
  /** The audit approval detail of a manuscript's flow, at the given tab. */
  openAuditApprovalDetail(manuScriptId: string, flowId: string, tab: 'record'): Promise<unknown>;
}

const notYet = async () => {
  showToast(NOT_SUPPORTED);
  return null;
};

const defaults: ManuscriptActionServices = {
  chooseAuditFlow: notYet,
  pickOrganizationFolder: notYet,
  FactCheckTab: null,
  ApprovalFlowTab: null,
  PublishTasksPane: null,
  openPublishPage: notYet,
  openMassSendPage: notYet,
  openAuditApprovalDetail: notYet,
};
let current: ManuscriptActionServices = { ...defaults };

export function installManuscriptActionServices(services: Partial<ManuscriptActionServices>): void {
  current = { ...current, ...services };
}

export function actionServices(): ManuscriptActionServices {
  return current;
}

/** Tests: back to the built-in answers. */
export function resetActionServicesForTest(): void {
  current = { ...defaults };
}
