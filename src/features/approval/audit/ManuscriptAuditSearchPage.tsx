/** "/manuscriptAuditSearchPage": the manuscript audit entries of the given statuses, by keyword. */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/views/useController';
import { SearchBar } from '@/common/views/search/SearchBar';
import { popPage } from '@/core/shell/navigation';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { AuditFlowRecord } from '@/common/models/audit';
import type { PagedListController } from '@/common/views/list/pagedListController';
import { AuditStatus } from '@/common/models/enums';
import type { manuscriptAuditSearchArgs } from '@/features/approval/routeArgs';
import { auditListController } from '@/features/approval/lists/listLoading';
import { auditRight, auditSearchTab, type ApprovalTab } from '@/features/approval/models/approval';
import { AuditListPane } from './AuditListPane';
import '@/features/approval/search/search.css';

/** Statuses given as members or as their wire numbers; unknown ones are left out. */
function readStatuses(v: unknown): AuditStatus[] {
  // The value comes from the route, so its shape is not assured; anything but an array falls back
  // to the pending status.
  if (!Array.isArray(v)) return ['CREATED'];
  const out: AuditStatus[] = [];
  for (const x of v) {
    // Members are tried first and wire numbers second, so a mixed array reads too. The order and
    // any duplicates are kept.
    const s = AuditStatus.isMember(x) ? x : AuditStatus.fromWire(x);
    if (s) out.push(s);
  }
  // An array that is empty, or whose entries were all unknown, would leave the search without a
  // status; it gets the same fallback as a missing one.
  return out.length ? out : ['CREATED'];
}

/**
 * Joins the statuses of the route to one list. They are fixed for the life of the page; only the
 * keyword changes between searches.
 */
class AuditSearchController {
  readonly tab: ApprovalTab;
  readonly list: PagedListController<AuditFlowRecord>;
  readonly canEdit = auditRight('edit');

  constructor(status: AuditStatus[]) {
    // The tab follows from the statuses and decides in the pane whether rows show a chip or a
    // "more" button.
    this.tab = auditSearchTab(status);
    // With `searchFirst` the list waits for a keyword, matching the pane's `search` flag, which
    // turns off the load on mount.
    this.list = auditListController({ status }, { searchFirst: true });
  }

  submit(text: string): void {
    void this.list.submitKeyword(text);
  }

  /**
   * Nothing to start: the first request comes from `submit`.
   */
  init(): void {}

  /**
   * The list was created here, so it is released here.
   */
  dispose(): void {
    this.list.dispose();
  }
}

export const ManuscriptAuditSearchPage = observer(function ManuscriptAuditSearchPage({
  args,
}: RouteScreenProps<RouteReadArgs<typeof manuscriptAuditSearchArgs>>) {
  // The route's value is normalised before the controller sees it, so the constructor can count on
  // at least one status.
  const c = useController(() => new AuditSearchController(readStatuses(args.status)));
  // Submitted text is trimmed first. Clearing the field sets an empty keyword on the list directly
  // and does not pass through `submit`.
  return (
    <div className="qw-ap-search-page">
      <div className="qw-ap-search-bar">
        <SearchBar
          hint="请输入关键词搜索"
          showCancel
          autofocus
          height={36}
          onSubmitted={(t) => c.submit(t.trim())}
          onClear={() => c.list.setKeyword('')}
          onCancel={() => popPage()}
        />
      </div>
      <div className="qw-ap-search-body">
        <AuditListPane tab={c.tab} list={c.list} canEdit={c.canEdit} search />
      </div>
    </div>
  );
});

export default ManuscriptAuditSearchPage;
