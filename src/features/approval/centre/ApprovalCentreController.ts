/** The approval centre: the tabs the user's rights leave, one list and filter per tab. */
import { action, makeObservable, observable } from 'mobx';
import type { AuditFlowRecord } from '@/common/models/audit';
import type { PagedListController } from '@/common/views/list/pagedListController';
import { clampTabIndex, visibleCentreTabs, type ApprovalListFilter, type ApprovalTab } from '@/features/approval/models/approval';
import { approvalListController } from '@/features/approval/lists/listLoading';

export interface CentreTabState {
  tab: ApprovalTab;
  filter: ApprovalListFilter;
  list: PagedListController<AuditFlowRecord>;
}

export class ApprovalCentreController {
  readonly tabs: CentreTabState[];
  index: number;
  /** Tabs shown once keep their lists while others are shown. */
  visited = new Set<number>();

  constructor(initialIndex: number | null | undefined) {
    this.tabs = visibleCentreTabs().map((tab) => {
      const filter: ApprovalListFilter = {};
      return { tab, filter, list: approvalListController(tab, filter) };
    });
    this.index = clampTabIndex(initialIndex, this.tabs.length);
    if (this.index >= 0) this.visited.add(this.index);
    makeObservable(this, { index: observable, visited: observable, select: action });
  }

  select(i: number): void {
    if (i < 0 || i >= this.tabs.length) return;
    this.index = i;
    this.visited.add(i);
  }

  init(): void {}

  /** False once the page has gone; late replies check it. */
  readonly isShown = () => !this.disposed;
  private disposed = false;

  dispose(): void {
    this.disposed = true;
    for (const t of this.tabs) t.list.dispose();
  }
}
