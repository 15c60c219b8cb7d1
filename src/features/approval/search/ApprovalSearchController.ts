/** The approval list search: one list of the page type's entries, loaded by keyword. */
import type { AuditFlowRecord } from '@/common/models/audit';
import type { PagedListController } from '@/common/views/list/pagedListController';
import { approvalListController } from '@/features/approval/lists/listLoading';
import type { ApprovalTab } from '@/features/approval/models/approval';

export class ApprovalSearchController {
  readonly list: PagedListController<AuditFlowRecord>;

  constructor(readonly tab: ApprovalTab) {
    this.list = approvalListController(tab, {}, { searchFirst: true });
  }

  /** A text reloads from the first page; an empty one drops the results without loading. */
  submit(text: string): void {
    if (text === '') {
      void this.list.submitKeyword('');
      this.list.setKeyword(undefined);
      return;
    }
    void this.list.submitKeyword(text);
  }

  /** Clearing the field keeps what is shown; the next reload sends the empty keyword. */
  cleared(): void {
    this.list.setKeyword('');
  }

  init(): void {}

  dispose(): void {
    this.list.dispose();
  }
}
