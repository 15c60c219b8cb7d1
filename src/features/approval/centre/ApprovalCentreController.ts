/** The approval centre: the tabs the user's rights leave, one list and filter per tab. */
import type { AuditFlowRecord } from '@/common/models/audit';
import type { PagedListController } from '@/common/views/list/pagedListController';
import { visibleCentreTabs, type ApprovalListFilter, type ApprovalTab } from '@/features/approval/models/approval';
import { approvalListController } from '@/features/approval/lists/listLoading';
import { TabbedLists } from '@/features/approval/lists/tabbedLists';

/**
 * What one tab of the centre owns; its filter and list belong together and are created as a pair.
 */
export interface CentreTabState {
  tab: ApprovalTab;
  filter: ApprovalListFilter;
  list: PagedListController<AuditFlowRecord>;
}

export class ApprovalCentreController extends TabbedLists<CentreTabState> {
  constructor(initialIndex: number | null | undefined) {
    super(
      visibleCentreTabs().map((tab) => {
        // The same object goes to the tab state and to its list, so a filter must be changed in
        // place: assigning a new object to the state would leave the list with the old one. A
        // fresh object per tab keeps filters apart.
        const filter: ApprovalListFilter = {};
        return { tab, filter, list: approvalListController(tab, filter) };
      }),
      initialIndex,
    );
  }
}
