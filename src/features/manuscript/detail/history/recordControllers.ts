/** The loads of the operation records tab: every operation at once, the two operate logs 20 a page. */
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import { showToast } from '@/core/shell/toast';
import { OPERATE_LOG_PAGE_SIZE, OPERATION_PAGE_SIZE, loadOperateLogPage, loadOperationRecords } from '@/features/manuscript/detailApi';
import type { ManuscriptVersion, OperateLogRecord, RecordListKind } from '@/features/manuscript/models/history';

/**
 * Both controllers read this flag after their await, so a reply that lands once the page is gone
 * is dropped.
 */
class Disposable {
  protected disposed = false;
}

/** The operation timeline: one request for up to 1000 records, made once per page. */
export class OperationsController extends Disposable {
  readonly list = new PagedListController<ManuscriptVersion>({
    pageSize: OPERATION_PAGE_SIZE,
    // The page number is ignored, since the one request already asks for page 1 with up to 1000
    // rows.
    fetchPage: () => this.fetchAll(),
    onError: (msg) => showToast(msg),
  });

  constructor(private readonly manuscriptId: string) {
    super();
  }

  private async fetchAll(): Promise<PageResult<ManuscriptVersion>> {
    const r = await loadOperationRecords(this.manuscriptId);
    // Tested before the reply is read, and returned without a `msg`, so a late failure hands the
    // list no text.
    if (this.disposed) return { ok: false };
    // A success without a value counts as a failure here, while an empty array is truthy and
    // passes as zero rows.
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
    // Unlike the operations, a success without a value is an empty page and not a failure.
    return r.success ? { ok: true, rows: r.value ?? [] } : { ok: false, msg: r.response.msg };
  }

  init(): void {}

  dispose(): void {
    // Tells a fetch still in flight to withhold its rows from the list disposed next.
    this.disposed = true;
    this.list.dispose();
  }
}
