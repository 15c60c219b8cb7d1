/**
 * The approval actions behind the buttons of the audit and approval pages. Each runs one
 * request under "请稍等", then its toast and the page's close with true, or the backend's
 * message. The buttons only hide what a user may not do; the backend refuses it too.
 */
import { AuditActionRequest, type AuditActionId, type AuditFlowRecord, type OutType } from '@/common/models';
import { showToast } from '@/core/shell/toast';
import { withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { getOrganizationLock, manuscriptActionServices } from '@/features/manuscript';
import { copyToMyManuscripts, getOrganizationLocks, resubmitApplication, sendAudit, sendAuditAction, sendListAuditAction } from '@/features/audit/api';
import { chooseAuditTemplate } from '@/features/audit/pickers/flowSheets';
import { WAIT_TEXT, actionDoneText } from './approvalTexts';
import { showApprovalActionDialog } from './ApprovalDialog';

/** The page an action closes (with true) or reloads. */
export interface ActionPage {
  close(result: boolean): void;
  reload?(): void;
}

const busy = <T>(work: () => Promise<T>) => withLoadingOverlay(WAIT_TEXT, work);

const CONFIRM_TEXTS: Partial<Record<AuditActionId, string>> = { recall: '确定撤回该审核？', submit: '确定提交该稿件？' };

const askRed = (title: string) => confirmDialog({ title, closeOnMaskClick: true, confirmStyle: { color: 'var(--qw-delete-red)', fontWeight: 600 } });

/** Submit and recall on the manuscript audit page, after a question unless told not to ask. */
export async function runFlowAction(page: ActionPage, flowId: string, action: AuditActionId, confirm = true): Promise<void> {
  if (confirm && !(await askRed(CONFIRM_TEXTS[action] ?? ''))) return;
  const r = await busy(() => sendAuditAction(new AuditActionRequest({ actionId: action, flowId })));
  if (!r.success) return showToast(r.response.msg);
  const done = actionDoneText(action);
  if (done) showToast(done);
  page.close(true);
}

/** Pass, reject and send back through the dialog; true when the backend took the action. */
export async function openApprovalDialog(action: AuditActionId, flowId: string, reasonRequired: boolean, outType: OutType = 'draft'): Promise<boolean> {
  return (await showApprovalActionDialog({ action, flowId, reasonRequired, outType })) === true;
}

/** Takes a copy of the audited manuscript into "我的稿件"; the page stays. */
export async function takeManuscript(manuScriptId: string): Promise<void> {
  const r = await busy(() => copyToMyManuscripts(manuScriptId));
  showToast(r.success ? '已取稿至「我的稿件」' : r.response.msg);
}

/** Sends the manuscript into approval again under a flow chosen in "再次提交". */
export async function resubmitManuscript(page: ActionPage, manuScriptId: string): Promise<void> {
  const option = await chooseAuditTemplate('再次提交');
  if (!option) return;
  const r = await busy(() => sendAudit(option.templateId, option.templateVersion, [manuScriptId]));
  if (!r.success) return showToast(r.response.msg);
  showToast('稿件再次提交成功');
  page.close(true);
}

// ---- the distribution application approval page ----

/** Sends an action of the application and reloads the page either way. */
export async function runPublishAction(page: ActionPage, body: AuditActionRequest): Promise<void> {
  const r = await busy(() => sendAuditAction(body));
  if (!r.success) showToast(r.response.msg);
  page.reload?.();
}

export function submitApplication(page: ActionPage, flowId: string): Promise<void> {
  return runPublishAction(page, new AuditActionRequest({ actionId: 'submit', outType: 'publish', flowId }));
}

export async function recallApplication(page: ActionPage, flowId: string): Promise<void> {
  if (!(await confirmDialog({ message: '确认撤回?' }))) return;
  await runPublishAction(page, new AuditActionRequest({ actionId: 'recall', outType: 'publish', flowId }));
}

/**
 * "编辑发稿单": the application still waits in its flow, so its form opens for editing.
 */
export async function editApplication(page: ActionPage, distribution: object, distributionType: string | undefined): Promise<void> {
  const done =
    distributionType === 'ACQUISITION'
      ? await manuscriptActionServices().openMassSendPage(distribution, true)
      : await manuscriptActionServices().openPublishPage(distribution, true);
  if (done === true) page.reload?.();
}

// ---- rows of the approval lists ----

export async function passListItem(page: ActionPage, row: AuditFlowRecord): Promise<void> {
  if (!(await confirmDialog({ message: '确定通过审核？' }))) return;
  row.actionId = 'finish';
  const body = new AuditActionRequest({ actionId: 'finish', outType: row.outType?.[0] ?? undefined, auditFlowRequest: [row] });
  const r = await busy(() => sendListAuditAction(body));
  if (!r.success) return showToast(r.response.msg);
  showToast('稿件审核已通过');
  page.close(true);
}

/** The reject of a list row, with its optional reason. */
export async function openListRejectDialog(page: ActionPage, row: AuditFlowRecord | null | undefined): Promise<void> {
  if (!row) return;
  const done = await showApprovalActionDialog({ action: 'reject', flowId: row.flowId ?? '', reasonRequired: false, listRow: row });
  if (done === true) page.close(true);
}

// ---- publish records: retry and re-edit ----

/** What the retry and re-edit steps read of a distribution application. */
export interface PublishRecordRef {
  applyId?: string;
  distributionType?: string;
  manuScriptId?: string;
  manuScriptIds?: string[];
}

/**
 * "重试?": sends the record again; the screen refreshes whatever came back.
 */
export async function retryDistribution(record: PublishRecordRef | null | undefined, refresh: () => void): Promise<void> {
  if (!(await confirmDialog({ message: '重试?' })) || !record) return;
  const r = await busy(() => resubmitApplication(record.applyId ?? ''));
  if (!r.success) showToast(r.response.msg);
  refresh();
}

/**
 * Re-edit of a withdrawn, rejected or recalled application: it is submitted anew, so its form
 * opens as a new one once the edit locks are held.
 */
export async function republishDistribution(record: PublishRecordRef & object): Promise<void> {
  const acquisition = record.distributionType === 'ACQUISITION';
  const lock = await busy<{ success: boolean; response: { msg: string } }>(() =>
    acquisition ? getOrganizationLocks(record.manuScriptIds ?? []) : getOrganizationLock(record.manuScriptId ?? ''),
  );
  if (!lock.success) return showToast(lock.response.msg);
  if (acquisition) await manuscriptActionServices().openMassSendPage(record, false);
  else await manuscriptActionServices().openPublishPage(record, false);
}
