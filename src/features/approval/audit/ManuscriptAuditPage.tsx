/** "/manuscriptAuditPage": the drafts sent to audit, and the audited ones with the "log" right. */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/views/useController';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { openManuscriptAuditSearch } from '@/features/approval/openers';
import type { manuscriptAuditArgs } from '@/features/approval/routeArgs';
import { ListTools } from '@/features/approval/lists/ApprovalListPane';
import { openSendTimeFilter } from '@/features/approval/filters/openFilterSheets';
import { TabHeader } from '@/features/approval/views/TabHeader';
import { defaultAuditStatuses } from '@/features/approval/models/approval';
import { ManuscriptAuditController, type AuditTabState } from './ManuscriptAuditController';
import { AuditListPane } from './AuditListPane';
import './audit.css';

const Tab = observer(function Tab({ t, canEdit, shown }: { t: AuditTabState; canEdit: boolean; shown: () => boolean }) {
  // The statuses are compared as joined text, so their order counts as well as their members.
  // Dropping one of two default statuses, or setting a start time, marks the tab as filtered;
  // going back to the default list with no start time clears the mark.
  const filtered = t.filter.startTime !== undefined || t.filter.status.join() !== defaultAuditStatuses(t.tab).join();
  // Search starts from the tab's default statuses, not from those chosen in the filter. The filter
  // sheet gets the live `t.filter` and a callback that reloads this tab's list only.
  return (
    <AuditListPane
      tab={t.tab}
      list={t.list}
      canEdit={canEdit}
      tools={
        <ListTools
          filtered={filtered}
          onSearch={() => void openManuscriptAuditSearch(defaultAuditStatuses(t.tab))}
          onFilter={() => void openSendTimeFilter(t.filter, () => void t.list.reload(), t.tab, shown)}
        />
      }
    />
  );
});

/**
 * A panel is mounted on the first visit to its tab, so an unvisited list sends no request from its
 * pane. Afterwards it stays mounted and is only hidden by a class, which keeps its component state
 * when the user switches back and forth.
 */
export const ManuscriptAuditPage = observer(function ManuscriptAuditPage({ args }: RouteScreenProps<RouteReadArgs<typeof manuscriptAuditArgs>>) {
  const c = useController(() => new ManuscriptAuditController(args.initialIndex));
  return (
    <div className="qw-audit-page">
      <TabHeader titles={c.tabs.map((t) => t.title)} index={c.index} onSelect={(i) => c.select(i)} />
      <div className="qw-audit-page-body">
        {c.tabs.map((t, i) =>
          c.visited.has(i) ? (
            <div key={t.tab} role="tabpanel" aria-label={t.title} className={i === c.index ? 'qw-audit-pane' : 'qw-audit-pane qw-audit-pane-hidden'}>
              <Tab t={t} canEdit={c.canEdit} shown={c.isShown} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});

export default ManuscriptAuditPage;
