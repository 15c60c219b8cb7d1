/** The loads of the operation records tab: every operation at once, the two operate logs 20 a page, the last approval flow. */
import { makeAutoObservable, runInAction } from 'mobx';
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import { showToast } from '@/core/shell/toast';
import type { JsonMap } from '@/lib/json';
import {
  OPERATE_LOG_PAGE_SIZE,
  OPERATION_PAGE_SIZE,
  getFinishedAuditFlowId,
  getFlowOperateDetail,
  loadOperateLogPage,
  loadOperationRecords,
} from '@/features/manuscript/detailApi';
import type { ManuscriptVersion, OperateLogRecord, RecordListKind } from '@/features/manuscript/models/history';

class Disposable {
  protected disposed = false;
}

/** The operation timeline: one request for up to 1000 records, made once per page. */
export class OperationsController extends Disposable {
  readonly list = new PagedListController<ManuscriptVersion>({
    pageSize: OPERATION_PAGE_SIZE,
    fetchPage: () => this.fetchAll(),
    onError: (msg) => showToast(msg),
  });

  constructor(private readonly manuscriptId: string) {
    super();
  }

  private async fetchAll(): Promise<PageResult<ManuscriptVersion>> {
    const r = await loadOperationRecords(this.manuscriptId);
    if (this.disposed) return { ok: false };
    return r.success && r.value ? { ok: true, rows: r.value } : { ok: false, msg: r.response.msg };
  }

  init(): void {}

  dispose(): void {
    this.disposed = true;
    this.list.dispose();
  }
}

/** The send-to-audit or taken-copies log, 20 a page. */
export class OperateLogController extends Disposable {
  readonly list = new PagedListController<OperateLogRecord>({
    pageSize: OPERATE_LOG_PAGE_SIZE,
    fetchPage: (pageNo) => this.fetchPage(pageNo),
    onError: (msg) => showToast(msg),
  });

  constructor(
    private readonly kind: RecordListKind,
    private readonly manuscriptId: string,
  ) {
    super();
  }

  private async fetchPage(pageNo: number): Promise<PageResult<OperateLogRecord>> {
    const r = await loadOperateLogPage(this.kind, this.manuscriptId, pageNo);
    if (this.disposed) return { ok: false };
    return r.success ? { ok: true, rows: r.value ?? [] } : { ok: false, msg: r.response.msg };
  }

  init(): void {}

  dispose(): void {
    this.disposed = true;
    this.list.dispose();
  }
}

export interface FlowEntry {
  title: string;
  time?: number;
  message?: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const num = (v: unknown) => (typeof v === 'number' ? v : undefined);
const maps = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter((e): e is JsonMap => typeof e === 'object' && e !== null && !Array.isArray(e)) : []);

/** One entry per finished auditor of each node, or one for a node nobody has finished yet. */
export function flowEntries(detail: JsonMap | null): FlowEntry[] {
  const entries: FlowEntry[] = [];
  for (const node of maps(detail?.processRecordList)) {
    const finished = maps(node.finishAuditor);
    if (finished.length === 0) entries.push({ title: text(node.nodeName) ?? '', time: num(node.gmtCreate) });
    for (const a of finished) entries.push({ title: text(a.scopeName) ?? '', time: num(a.auditTime), message: text(a.approvalMessage) });
  }
  return entries;
}

/** The flow of the manuscript's last finished audit: its id first, then its nodes. */
export class ApprovalFlowController {
  state: 'loading' | 'failed' | 'done' = 'loading';
  entries: FlowEntry[] = [];
  private disposed = false;

  constructor(private readonly manuscriptId: string) {
    makeAutoObservable<this, 'disposed' | 'manuscriptId'>(this, { disposed: false, manuscriptId: false });
  }

  async init(): Promise<void> {
    runInAction(() => (this.state = 'loading'));
    const id = await getFinishedAuditFlowId(this.manuscriptId);
    if (this.disposed) return;
    if (!id.success) return this.fail(id.response.msg);
    if (!id.value) {
      runInAction(() => (this.state = 'done'));
      return;
    }
    const detail = await getFlowOperateDetail(id.value);
    if (this.disposed) return;
    if (!detail.success) return this.fail(detail.response.msg);
    runInAction(() => {
      this.entries = flowEntries(detail.value);
      this.state = 'done';
    });
  }

  private fail(msg: string): void {
    showToast(msg);
    runInAction(() => (this.state = 'failed'));
  }

  retry = (): void => void this.init();

  dispose(): void {
    this.disposed = true;
  }
}
