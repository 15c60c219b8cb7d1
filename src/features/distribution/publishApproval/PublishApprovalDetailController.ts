/**
 * "/publishApprovalDetailPage": one distribution application in its publish flow, with the
 * bar its state and the user's place in the flow allow.
 */
import { oneAtATime } from '@/lib/util/oneAtATime';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { FlowStatus, type AuditFlowDetail } from '@/common/models';
import { isMap, type JsonMap } from '@/lib/json';
import { logError } from '@/core/log/logger';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import {
  editApplication,
  getApplicationDetail,
  getFlowDetail,
  getWechatApplicationDetail,
  openApprovalDialog,
  recallApplication,
  submitApplication,
} from '@/features/audit';
import { DistributionApplication } from '@/features/publish';

export const NOT_SUPPORTED = '暂不支持此操作';
const RECALL_LOCKED = '管理员已设置不可进行此操作';
/**
 * The position is the tab's index: 0 shows the publish information, 1 the approval records.
 */
export const PUBLISH_TABS = ['发布详情', '审批记录'] as const;

export type BarKind = 'approver' | 'initiatorRecall' | 'initiatorSubmit' | 'disabledResubmit' | 'none';

/** The flow's state as its wire number: a system-decided (40, 50) or unknown one is no pending flow. */
function flowCode(flow: AuditFlowDetail | null): number | undefined {
  // Undefined matches no case in barKindOf and is not 0, so a missing flow can be neither recalled
  // nor sent back.
  if (!flow) return undefined;
  // The number from the reply goes first; the enum is turned back into a number only when that one
  // is absent.
  return flow.flowStatusCode ?? (FlowStatus.toWire(flow.flowStatus) as number);
}

/** Which bar the page shows, by the application's state, the tab it came from and the flow's wire state. */
export function barKindOf(status: string | undefined, type: string | undefined, flow: AuditFlowDetail | null): BarKind {
  // The application's state outranks the tab: a published application opened from "pending" gets
  // the disabled bar, and so does a missing state.
  if (status !== 'AUDITING') return 'disabledResubmit';
  // The flow is not asked here, so an approver keeps the bar even when the flow failed to load.
  if (type === 'pending') return 'approver';
  if (type !== 'initiated' || !flow) return 'none';
  // Code 0 leads to recall and 1 to submit, while 50 or 77 falls to the disabled bar.
  switch (flowCode(flow)) {
    case 0:
      return 'initiatorRecall';
    case 1:
      return 'initiatorSubmit';
    default:
      return 'disabledResubmit';
  }
}

export interface PublishApprovalArgs {
  type?: string | null;
  flowId?: string | null;
  applyId?: string | null;
  manuScriptId?: string | null;
  distributionType?: string | null;
}

/**
 * Holds the page's data and runs its actions. `load` fills `app` and `flow` together, and the
 * getters derive the bar and its rights from them, so after an action only a reload is needed to
 * bring the bar up to date.
 */
export class PublishApprovalDetailController {
  /**
   * "ready" does not promise an application: a reply without a form ends here with `app` null.
   */
  state: 'loading' | 'failed' | 'ready' = 'loading';
  app: DistributionApplication | null = null;
  flow: AuditFlowDetail | null = null;
  tabIndex = 0;
  /**
   * Counts the loads; a reply whose number is no longer the latest is dropped.
   */
  private generation = 0;
  private disposed = false;

  constructor(readonly args: PublishApprovalArgs) {
    makeObservable(this, { state: observable, app: observableRef, flow: observableRef, tabIndex: observable, selectTab: action });
  }

  get flowId(): string {
    return this.args.flowId ?? '';
  }
  /**
   * `||` rather than `??`, so an empty id in the arguments also gives way to the application's
   * own.
   */
  get manuScriptId(): string {
    return this.args.manuScriptId || this.app?.manuScriptId || '';
  }
  get barKind(): BarKind {
    return barKindOf(this.app?.distributionStatus, this.args.type ?? undefined, this.flow);
  }
  /**
   * Both are needed: a flow of code 40 with allowBackspace 1 still offers no way back.
   */
  get canBackspace(): boolean {
    return flowCode(this.flow) === 0 && this.flow?.allowBackspace === 1;
  }
  get recallEnabled(): boolean {
    return this.flow?.supportRecallOption === 1;
  }

  init(): Promise<void> {
    return this.load();
  }
  /**
   * Running requests are not cancelled; their results are ignored once they arrive.
   */
  dispose(): void {
    this.disposed = true;
  }
  selectTab(i: number): void {
    this.tabIndex = i;
  }

  /**
   * An arrow field keeps `this` when the function is handed on by itself.
   */
  readonly reload = () => void this.load();

  /**
   * `gen` is the calling load's number, so an outdated load does not toast over a newer one. The
   * ACQUISITION branch hands its value on without a toast of its own.
   */
  private async readApplication(gen: number): Promise<JsonMap | null> {
    const applyId = this.args.applyId ?? '';
    if (this.args.distributionType === 'ACQUISITION') return (await getWechatApplicationDetail(applyId)).value;
    const r = await getApplicationDetail(applyId);
    const form = r.success && isMap(r.value) ? r.value : null;
    // A reply without a form says why, whether or not it counts as a success.
    if (!form && r.response.msg && !this.disposed && gen === this.generation) showToast(r.response.msg);
    return form;
  }

  async load(): Promise<void> {
    const gen = ++this.generation;
    runInAction(() => (this.state = 'loading'));
    // Both requests run side by side, and an empty flow id sends none for the flow.
    const [raw, flow] = await Promise.all([this.readApplication(gen), this.flowId ? getFlowDetail(this.flowId) : Promise.resolve(null)]);
    // Must stay right after the await and before any write, or a slow earlier load would overwrite
    // a later one.
    if (this.disposed || gen !== this.generation) return;
    let app: DistributionApplication | null = null;
    // fromJson throws on a form of another shape. The result stays in a local until it has parsed,
    // so a failure leaves the former `app` in place and changes only the state.
    try {
      app = raw ? DistributionApplication.fromJson(raw) : null;
    } catch (e) {
      logError('>>> ' + String(e));
      runInAction(() => (this.state = 'failed'));
      return;
    }
    // One action for the three writes, so observers never draw "ready" with the former
    // application. A flow reply that is no success counts as no flow.
    runInAction(() => {
      this.app = app;
      this.flow = flow?.success ? flow.value : null;
      this.state = 'ready';
    });
  }

  private readonly page = { close: (v: boolean) => popPage(v), reload: () => this.reload() };

  /** One action of the bar at a time: a second tap while the first runs is dropped. */
  private readonly oneAction = oneAtATime((work: () => Promise<unknown>) => work());

  /**
   * Pops with true only when the dialog reports a decision and the page still stands; otherwise
   * another page could be popped in its place.
   */
  decide(action: 'pass' | 'reject' | 'backspace'): Promise<unknown> {
    return this.oneAction(async () => {
      const done = await openApprovalDialog(action, this.flowId, this.flow?.approvalOpinion === 1, 'publish');
      if (done && !this.disposed) popPage(true);
    });
  }

  /**
   * The lock is tested before the one-at-a-time guard, so a locked tap gets its reason even while
   * another action runs.
   */
  recall(): Promise<unknown> {
    if (!this.recallEnabled) return Promise.resolve(showToast(RECALL_LOCKED));
    return this.oneAction(() => recallApplication(this.page, this.flowId));
  }

  submit(): Promise<unknown> {
    return this.oneAction(() => submitApplication(this.page, this.flowId));
  }

  /**
   * Not held by the guard the other actions share. Without an application an empty form is handed
   * over.
   */
  edit(): Promise<void> {
    return editApplication(this.page, this.app?.toJson() ?? {}, this.args.distributionType ?? undefined);
  }
}
