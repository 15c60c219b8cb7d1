/** The manuscript audit page: "稿件审核" and, with the "log" right, "审核记录". */
import type { AuditFlowRecord } from '@/common/models/audit';
import type { PagedListController } from '@/common/views/list/pagedListController';
import { auditListController } from '@/features/approval/lists/listLoading';
import { TabbedLists } from '@/features/approval/lists/tabbedLists';
import { auditRight, defaultAuditStatuses, type ApprovalTab, type AuditRecordFilter } from '@/features/approval/models/approval';

/**
 * `filter` is the very object the list controller was built with. The page hands it to the filter
 * sheet too and then reloads `list`, so replacing it here would part the two.
 */
export interface AuditTabState {
  tab: ApprovalTab;
  title: string;
  filter: AuditRecordFilter;
  list: PagedListController<AuditFlowRecord>;
}

function auditTab(tab: ApprovalTab, title: string): AuditTabState {
  const filter: AuditRecordFilter = { status: defaultAuditStatuses(tab) };
  return { tab, title, filter, list: auditListController(filter) };
}

export class ManuscriptAuditController extends TabbedLists<AuditTabState> {
  readonly canEdit = auditRight('edit');

  constructor(initialIndex: number | null | undefined) {
    const tabs = [auditTab('pending', '稿件审核')];
    // Checked once, at construction. The pending tab is always index 0; index 1 exists only with
    // this right, and `initialIndex` goes to the base class unchecked.
    if (auditRight('log')) tabs.push(auditTab('record', '审核记录'));
    super(tabs, initialIndex);
  }
}
