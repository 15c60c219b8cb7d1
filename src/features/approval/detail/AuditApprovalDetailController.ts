/**
 * The audit approval detail: loads the manuscript, its flow and its finished copy in that order,
 * and offers the actions the flow's state allows. A reload replaces the pending load.
 */
import { oneAtATime } from '@/lib/util/oneAtATime';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ManuscriptRecord } from '@/common/models';
import type { AuditFlowDetail } from '@/common/models/audit';
import { currentSession } from '@/core/session/session';
import type { RequestResult } from '@/core/network/basicResponse';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { logError } from '@/core/log/logger';
import { editWithLock, getManuscriptDetails } from '@/features/manuscript';
import {
  getFinishedInfo,
  getFlowDetail,
  openApprovalDialog,
  resubmitManuscript,
  runFlowAction,
  takeManuscript,
  type ActionPage,
  type FinishedCopy,
} from '@/features/audit';
import { canEditPending, canTakeInitiated, type ApprovalTab } from '@/features/approval/models/approval';
import { RECALL_REFUSED, actionBarItems, type BarItem } from './actionBar';

/** A reply that came with data the app could not read (a refused one carries none). */
export const unreadable = (r: RequestResult<unknown>): boolean => !r.success && r.response.data !== null && r.response.data !== undefined;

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
      if (unreadable(detail)) throw new Error('manuscript reply does not read: ' + detail.response.msg);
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

  /** What the actions close or reload: this page, unless it went meanwhile. */
  private page(onClose?: () => void): ActionPage {
    return {
      close: (result) => {
        onClose?.();
        if (!this.disposed) this.close(result);
      },
      reload: () => void this.load(),
    };
  }

  private get actionFlowId(): string {
    return this.flow?.flowId ?? this.flowId;
  }

  /** One action of the bar at a time: a second tap while the first runs is dropped. */
  readonly run = oneAtATime((item: BarItem) => this.start(item));

  private async start(item: BarItem): Promise<void> {
    if (!item.enabled) {
      showToast(RECALL_REFUSED);
      return;
    }
    switch (item.action) {
      case 'pass':
      case 'reject':
      case 'backspace':
        if ((await openApprovalDialog(item.action, this.actionFlowId, this.flow?.approvalOpinion === 1)) && !this.disposed) this.close(true);
        return;
      case 'submit':
      case 'recall':
        return runFlowAction(this.page(), this.actionFlowId, item.action);
      case 'resubmit':
        return resubmitManuscript(this.page(), this.manuScriptId);
      case 'take':
        return takeManuscript(this.manuScriptId);
      case 'editThenSubmit':
      case 'editThenResubmit':
      case 'editPending':
        return this.edit(item.action);
    }
  }

  /** The editor with "保存并提交"; a save then submits or resubmits; the page reloads when it closes. */
  private async edit(kind: 'editThenSubmit' | 'editThenResubmit' | 'editPending'): Promise<void> {
    let closed = false;
    const page = this.page(() => (closed = true));
    await editWithLock({
      manuscriptId: this.manuScriptId,
      targetPage: '/auditApprovalDetailPage',
      mixOperation: '保存并提交',
      // The editor's button already said "提交": no second question.
      afterSave: () =>
        kind === 'editThenSubmit'
          ? runFlowAction(page, this.actionFlowId, 'submit', false)
          : kind === 'editThenResubmit'
            ? resubmitManuscript(page, this.manuScriptId)
            : undefined,
      onDone: () => {
        if (!closed && !this.disposed) void this.load();
      },
    });
  }
}
