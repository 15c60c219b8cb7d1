/** The loads of the two approval tabs; a reply that does not fit ends in the error view, not the app. */
import { makeObservable, observable, runInAction } from 'mobx';
import type { FlowProcessRecord } from '@/common/models';
import { MISFIT_TEXT, getFinishedAuditFlowId, getFlowOperateDetail, getFlowOperateDetailV1 } from '@/features/audit/api';
import { logError } from '@/core/log/logger';
import { isTransportFailure, type BasicResponse } from '@/core/network/basicResponse';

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
    runInAction(() => (this.state = 'loading'));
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

/**
 * "审批记录": the flow's nodes through the second operate-detail path; a refused one shows no
 * records, a request that failed on its way the error view, so that nobody decides without them.
 */
export class ApprovalRecordsLoad extends FlowLoad {
  constructor(flowId: string) {
    super();
    this.flowId = flowId;
  }

  protected async load() {
    const r = await getFlowOperateDetail(this.flowId);
    return { ok: r.success || !failed(r.response), detail: r.value };
  }
}

/**
 * "审批流程" of the operation records: the flow of the last finished audit. No flow, or a
 * backend that refuses, is the empty view; a reply that does not fit, or none, fails.
 */
export class OperationFlowLoad extends FlowLoad {
  constructor(private readonly manuScriptId: string) {
    super();
  }

  protected async load() {
    if (this.flowId === '') {
      const id = await getFinishedAuditFlowId(this.manuScriptId);
      if (!id.value) return { ok: id.success || !failed(id.response) };
      runInAction(() => (this.flowId = id.value ?? ''));
    }
    const r = await getFlowOperateDetailV1(this.flowId);
    return { ok: r.success || !failed(r.response), detail: r.value };
  }
}

/** A reply that does not fit, or a request that failed on its way; the backend's own refusal is not a failure here. */
const failed = (r: BasicResponse) => r.msg === MISFIT_TEXT || isTransportFailure(r);
