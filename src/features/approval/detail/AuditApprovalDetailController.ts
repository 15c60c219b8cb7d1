/**
 * The audit approval detail: loads the manuscript, its flow and its finished copy in that order,
 * and offers the actions the flow's state allows. A reload replaces the pending load.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ManuscriptRecord } from '@/common/models';
import type { AuditFlowDetail } from '@/common/models/audit';
import { currentSession } from '@/core/session/session';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { logError } from '@/core/log/logger';
import { editWithLock, getManuscriptDetails } from '@/features/manuscript';
import { getFinishedInfo, getFlowDetail, type FinishedCopy } from '@/features/audit';
import { canEditPending, canTakeInitiated, type ApprovalTab } from '@/features/approval/models/approval';
import { RECALL_REFUSED, actionBarItems, type BarItem } from './actionBar';
import { auditViews } from './auditViews';

export const DETAIL_TABS = ['审批详情', '审批记录', '版本记录'] as const;

export class AuditApprovalDetailController {
  loading = true;
  failed = false;
  manuscript: ManuscriptRecord | null = null;
  flow: AuditFlowDetail | null = null;
  finished: FinishedCopy | null = null;
  tabIndex = 0;
  private generation = 0;
  private disposed = false;

  constructor(
    readonly tab: ApprovalTab,
    readonly manuScriptId: string,
    readonly flowId: string,
    /** Closes the page with a result; the router's pop unless a test gives its own. */
    private readonly close: (result: unknown) => void = popPage,
  ) {
    makeObservable<this, 'apply'>(this, {
      loading: observable,
      failed: observable,
      manuscript: observableRef,
      flow: observableRef,
      finished: observableRef,
      tabIndex: observable,
      selectTab: action,
      apply: action,
    });
  }

  init(): void {
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
  }

  selectTab(i: number): void {
    this.tabIndex = i;
  }

  private apply(f: () => void): void {
    f();
  }

  async load(): Promise<void> {
    const gen = ++this.generation;
    const live = () => gen === this.generation && !this.disposed;
    runInAction(() => {
      this.loading = true;
      this.failed = false;
    });
    try {
      const detail = await getManuscriptDetails(this.manuScriptId);
      if (!live()) return;
      if (!detail.value && detail.response.msg) showToast(detail.response.msg);
      const flow = await getFlowDetail(this.flowId);
      if (!live()) return;
      const finished = await getFinishedInfo(this.manuScriptId);
      if (!live()) return;
      if (!finished.success && finished.response.msg) showToast(finished.response.msg);
      this.apply(() => {
        this.manuscript = detail.value;
        if (flow.success && flow.value) this.flow = flow.value;
        this.finished = finished.value;
        this.loading = false;
      });
    } catch (e) {
      logError('>>> ' + String(e));
      if (live()) this.apply(() => ((this.loading = false), (this.failed = true)));
    }
  }

  /** The flow's records: the manuscript's own flow id, else the route's. */
  get recordsFlowId(): string {
    return this.manuscript?.flowId || this.flowId;
  }

  get barItems(): BarItem[] {
    const f = this.flow;
    return actionBarItems({
      tab: this.tab,
      userId: currentSession().user?.userId,
      flow: f
        ? {
            status: f.flowStatusCode,
            submitterId: f.submitUserInfo?.userId,
            waitingIds: (f.waitAuditor ?? []).map((w) => w.scopeId ?? ''),
            allowBackspace: f.allowBackspace,
            supportRecallOption: f.supportRecallOption,
          }
        : undefined,
      canTakeInitiated: canTakeInitiated(),
      canEditPending: canEditPending(),
    });
  }

  async run(item: BarItem): Promise<void> {
    if (!item.enabled) {
      showToast(RECALL_REFUSED);
      return;
    }
    const v = auditViews();
    const flowId = this.flow?.flowId ?? this.flowId;
    const reasonRequired = this.flow?.approvalOpinion === 1;
    let done = false;
    switch (item.action) {
      case 'pass':
      case 'reject':
      case 'backspace':
        done = await v.openApprovalDialog(item.action, flowId, reasonRequired);
        break;
      case 'submit':
      case 'recall':
        done = await v.runFlowAction(item.action, flowId);
        break;
      case 'resubmit':
        done = await v.resubmitManuscript(this.manuScriptId);
        break;
      case 'take':
        await v.takeManuscript(this.manuScriptId);
        return;
      case 'editThenSubmit':
      case 'editThenResubmit':
      case 'editPending':
        await this.edit(item.action);
        return;
    }
    if (done && !this.disposed) this.close(true);
  }

  /** The editor with "保存并提交"; a save then submits or resubmits; the page reloads when it closes. */
  private async edit(kind: 'editThenSubmit' | 'editThenResubmit' | 'editPending'): Promise<void> {
    let closed = false;
    await editWithLock({
      manuscriptId: this.manuScriptId,
      targetPage: '/auditApprovalDetailPage',
      mixOperation: '保存并提交',
      afterSave: async () => {
        const v = auditViews();
        const flowId = this.flow?.flowId ?? this.flowId;
        if (kind === 'editThenSubmit') closed = await v.runFlowAction('submit', flowId);
        else if (kind === 'editThenResubmit') closed = await v.resubmitManuscript(this.manuScriptId);
      },
      onDone: () => {
        if (this.disposed) return;
        if (closed) this.close(true);
        else void this.load();
      },
    });
  }
}
