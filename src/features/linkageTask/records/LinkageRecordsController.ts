/** The history of one task, a page of 20 at a time: the first page replaces the list, a later one extends it. */
import { showToast } from '@/core/shell/toast';
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import { fetchLinkageOperationRecords } from '@/features/linkageTask/api';
import type { LinkageOperationRecord } from '@/features/linkageTask/models/relatedRecords';

const RECORD_PAGE_SIZE = 20;

/** One page; a failed reply leaves the list as it was. */
async function loadRecordPage(taskId: string, pageNo: number): Promise<PageResult<LinkageOperationRecord>> {
  const r = await fetchLinkageOperationRecords(taskId, pageNo, RECORD_PAGE_SIZE);
  return r.success ? { ok: true, rows: r.value?.records ?? [], total: r.value?.total } : { ok: false, msg: r.response.msg };
}

export class LinkageRecordsController {
  readonly list: PagedListController<LinkageOperationRecord>;

  constructor(taskId: string) {
    this.list = new PagedListController({
      pageSize: RECORD_PAGE_SIZE,
      shortPageEnds: true,
      fetchPage: (pageNo) => loadRecordPage(taskId, pageNo),
      onError: (msg) => showToast(msg),
    });
  }

  init(): void {}

  dispose(): void {
    this.list.dispose();
  }
}
