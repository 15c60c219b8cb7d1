/** "/manuscriptApprovalCenterPage": pending, approved and initiated lists by the user's rights. */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/views/useController';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { centrePageArgs } from '@/features/approval/routeArgs';
import { openApprovalSearch } from '@/features/approval/openers';
import { approvalTabTitle } from '@/features/approval/models/approval';
import { ApprovalListPane, ListTools } from '@/features/approval/lists/ApprovalListPane';
import { openApprovalFilter } from '@/features/approval/filters/openFilterSheets';
import { TabHeader } from '@/features/approval/views/TabHeader';
import { ApprovalCentreController, type CentreTabState } from './ApprovalCentreController';
import './centre.css';

/**
 * Connects one tab's search and filter tools to its list. The filter sheet gets the tab's own
 * filter object and reloads the list through the callback.
 */
const Tab = observer(function Tab({ t, shown }: { t: CentreTabState; shown: () => boolean }) {
  // Either a scope or a status marks the filter as active; an empty string counts as unset.
  const filtered = !!t.filter.scope || !!t.filter.status;
  return (
    <ApprovalListPane
      tab={t.tab}
      list={t.list}
      tools={
        <ListTools
          filtered={filtered}
          onSearch={() => void openApprovalSearch(t.tab)}
          onFilter={() => void openApprovalFilter(t.filter, () => void t.list.reload(), t.tab, shown)}
        />
      }
    />
  );
});

/**
 * Panes are built on demand and then kept. A tab whose index is not in c.visited renders nothing;
 * a visited one stays mounted and is only hidden by its class, so its component state survives a
 * switch. With visited 0 and 2 and index 2, pane 2 shows, pane 0 is hidden and pane 1 does not
 * exist. Titles and panes both map c.tabs, which keeps their indexes aligned. c.isShown is handed
 * over as a bare function, so it must work without being called on c.
 */
export const ApprovalCentrePage = observer(function ApprovalCentrePage({ args }: RouteScreenProps<RouteReadArgs<typeof centrePageArgs>>) {
  const c = useController(() => new ApprovalCentreController(args.initialIndex));
  return (
    <div className="qw-centre-page">
      <TabHeader titles={c.tabs.map((t) => approvalTabTitle(t.tab))} index={c.index} onSelect={(i) => c.select(i)} />
      <div className="qw-centre-body">
        {c.tabs.map((t, i) =>
          c.visited.has(i) ? (
            <div
              key={t.tab}
              className={i === c.index ? 'qw-centre-pane' : 'qw-centre-pane qw-centre-pane-hidden'}
              role="tabpanel"
              aria-label={approvalTabTitle(t.tab)}
            >
              <Tab t={t} shown={c.isShown} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});

export default ApprovalCentrePage;
