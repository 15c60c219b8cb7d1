/** The approval dialog's state: the opinion, the chosen send-back node, and its confirm and leave steps. */
import { oneAtATime } from '@/lib/util/oneAtATime';
import { makeAutoObservable, runInAction } from 'mobx';
import { AuditActionRequest, type AuditActionId, type AuditFlowRecord, type BackspaceNode, type OutType } from '@/common/models';
import { showToast } from '@/core/shell/toast';
import { withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { showSharedDialog } from '@/common/views/sheet/sharedDialog';
import { getBackspaceNodes, sendAuditAction, sendListAuditAction } from '@/features/audit/api';
import { REASON_LIMIT, WAIT_TEXT, actionDoneText, actionLabel, actionTitle, reasonHint } from './approvalTexts';
import { dropFocus } from '@/common/views/dropFocus';
import { unsentForm } from '@/common/unsent/unsentForm';

/** An opinion the session's end stopped: the same dialog of the same flow starts with it. */
const unsentOpinion = unsentForm('approval', '审批意见');

export interface ApprovalDialogParams {
  flowId: string;
  action: AuditActionId;
  reasonRequired: boolean;
  outType?: OutType;
  /** The reject of an approval-list row: its own title, hint, limit and request. */
  listRow?: AuditFlowRecord;
}

const LIST_REJECT_LIMIT = 200;

export class ApprovalDialogController {
  reason = '';
  selectedBackNode: BackspaceNode | null = null;
  private closed = false;
  private readonly releaseOpen = unsentOpinion.holdOpen({
    key: () => this.unsentKey,
    value: () => ({ reason: this.reason }),
    hasWork: () => !this.closed && this.reason !== '',
  });

  constructor(
    readonly params: ApprovalDialogParams,
    private readonly close: (done: boolean) => void,
    /** Opens the node sheet over the dialog; resolves with the picked node. */
    private readonly pickNode: (nodes: BackspaceNode[]) => Promise<BackspaceNode | undefined>,
  ) {
    makeAutoObservable<this, 'close' | 'pickNode' | 'closed' | 'releaseOpen'>(this, {
      params: false,
      close: false,
      pickNode: false,
      closed: false,
      releaseOpen: false,
    });
  }

  private get unsentKey(): string {
    return `${this.params.listRow ? 'list-reject' : this.params.action}:${this.params.flowId}`;
  }

  /** An approval-list row's reject: the reason sheet with its back control and "返回" / "确定" under the field. */
  get rejectSheet(): boolean {
    return !!this.params.listRow;
  }

  get title(): string {
    return this.params.listRow ? '审批拒绝' : actionTitle(this.params.action);
  }

  get hint(): string {
    return this.params.listRow ? '请输入驳回理由（选填）' : reasonHint(this.params.action, this.params.reasonRequired);
  }

  get limit(): number {
    return this.params.listRow ? LIST_REJECT_LIMIT : REASON_LIMIT;
  }

  get showsNode(): boolean {
    return !this.params.listRow && this.params.action === 'backspace';
  }

  setReason(text: string): void {
    this.reason = text;
  }

  private finish(done: boolean): void {
    if (this.closed) return;
    this.closed = true;
    this.releaseOpen();
    this.close(done);
  }

  /** One request however often "确定" is tapped while it runs. */
  readonly confirm = oneAtATime(() => this.send());

  private async send(): Promise<void> {
    if (this.params.listRow) return this.confirmListReject(this.params.listRow);
    const { action, flowId, reasonRequired, outType = 'draft' } = this.params;
    if (reasonRequired && this.reason === '') return showToast('请填写审批意见');
    if (action === 'backspace' && !this.selectedBackNode) return showToast('请选择退回至节点');
    const body = new AuditActionRequest({ actionId: action, flowId, outType, message: this.reason, backspaceNodeId: this.selectedBackNode?.nodeId });
    const r = await withLoadingOverlay(WAIT_TEXT, () => sendAuditAction(body));
    if (!r.success) return showToast(r.response.msg);
    const done = actionDoneText(action);
    if (done) showToast(done);
    this.finish(true);
  }

  /** The reason is optional here; the row itself records the action. */
  private async confirmListReject(row: AuditFlowRecord): Promise<void> {
    row.actionId = 'reject';
    const body = new AuditActionRequest({ actionId: 'reject', outType: row.outType?.[0] ?? undefined, message: this.reason, auditFlowRequest: [row] });
    const r = await withLoadingOverlay(WAIT_TEXT, () => sendListAuditAction(body));
    if (!r.success) return showToast(r.response.msg);
    showToast('稿件驳回成功');
    this.finish(true);
  }

  /** The cancel button and the back gesture: leaves at once when nothing was typed, else asks. */
  async leave(): Promise<void> {
    dropFocus();
    if (this.reason === '') return this.finish(false);
    const stay = await showSharedDialog({
      title: this.params.listRow ? '确定放弃驳回？' : `确定放弃${actionLabel(this.params.action)}？`,
      message: '退出页面将不保存已输入的内容',
      cancelText: '退出',
      confirmText: '继续',
    });
    if (stay !== true) this.finish(false);
  }

  /** Asks the nodes anew each time; an empty or failed list opens nothing and keeps the choice. */
  async chooseBackNode(): Promise<void> {
    const r = await withLoadingOverlay(WAIT_TEXT, () => getBackspaceNodes(this.params.flowId));
    if (this.closed || !r.success || !r.value || r.value.length === 0) return;
    const picked = await this.pickNode(r.value);
    if (picked && !this.closed) runInAction(() => (this.selectedBackNode = picked));
  }

  /** Starts with the opinion the session's end kept from this dialog, unless one is typed already. */
  async init(): Promise<void> {
    const kept = await unsentOpinion.take(this.unsentKey);
    if (!this.closed && this.reason === '' && typeof kept?.reason === 'string') this.setReason(kept.reason);
  }

  dispose(): void {
    this.closed = true;
    this.releaseOpen();
  }
}
