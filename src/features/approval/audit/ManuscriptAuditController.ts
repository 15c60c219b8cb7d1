/** The manuscript audit page: "稿件审核" and, with the "log" right, "审核记录". */
import { action, makeObservable, observable } from 'mobx';
import type { AuditFlowRecord } from '@/common/models/audit';
import type { PagedListController } from '@/common/views/list/pagedListController';
import { auditListController } from '@/features/approval/lists/listLoading';
import { auditRight, clampTabIndex, defaultAuditStatuses, type ApprovalTab, type AuditRecordFilter } from '@/features/approval/models/approval';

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

export class ManuscriptAuditController {
  readonly tabs: AuditTabState[];
  readonly canEdit = auditRight('edit');
  index: number;
  visited = new Set<number>();

  constructor(initialIndex: number | null | undefined) {
    this.tabs = [auditTab('pending', '稿件审核')];
    if (auditRight('log')) this.tabs.push(auditTab('record', '审核记录'));
    this.index = clampTabIndex(initialIndex, this.tabs.length);
    this.visited.add(this.index);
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
