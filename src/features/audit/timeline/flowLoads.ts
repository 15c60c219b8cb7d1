/** The loads of the two approval tabs; a reply that does not fit ends in the error view, not the app. */
import { makeObservable, observable, runInAction } from 'mobx';
import type { FlowProcessRecord } from '@/common/models';
import { MISFIT_TEXT, getFinishedAuditFlowId, getFlowOperateDetail, getFlowOperateDetailV1 } from '@/features/audit/api';
import { logError } from '@/core/log/logger';

type State = 'loading' | 'failed' | 'done';

abstract class FlowLoad {
  state: State = 'loading';
  detail: FlowProcessRecord | null = null;
  flowId = '';
  protected disposed = false;

  constructor() {
    makeObservable(this, { state: observable, detail: observable, flowId: observable });
  }

  protected abstract load(): Promise<{ ok: boolean; detail?: FlowProcessRecord | null }>;

  async init(): Promise<void> {
    let r: { ok: boolean; detail?: FlowProcessRecord | null };
    try {
      r = await this.load();
    } catch (e) {
      logError('>>> ' + String(e));
      r = { ok: false };
    }
    if (this.disposed) return;
    runInAction(() => {
      this.detail = r.detail ?? null;
      this.state = r.ok ? 'done' : 'failed';
    });
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** "审批记录": the flow's nodes through the second operate-detail path; a refused one shows no records. */
export class ApprovalRecordsLoad extends FlowLoad {
  constructor(flowId: string) {
    super();
    this.flowId = flowId;
  }

  protected async load() {
    const r = await getFlowOperateDetail(this.flowId);
    return { ok: r.success || !isMisfit(r.response.msg), detail: r.value };
  }
}

/**
 * "审批流程" of the operation records: the flow of the last finished audit. No flow, or a
 * backend that answers without one, is the empty view; only a reply that does not fit fails.
 */
export class OperationFlowLoad extends FlowLoad {
  constructor(private readonly manuScriptId: string) {
    super();
  }

  protected async load() {
    if (this.flowId === '') {
      const id = await getFinishedAuditFlowId(this.manuScriptId);
      if (!id.value) return { ok: id.success || !isMisfit(id.response.msg) };
      runInAction(() => (this.flowId = id.value ?? ''));
    }
    const r = await getFlowOperateDetailV1(this.flowId);
    return { ok: r.success || !isMisfit(r.response.msg), detail: r.value };
  }
}

const isMisfit = (msg: string) => msg === MISFIT_TEXT;
