/** "/mutiLevelTaskManagement": the tasks this organisation delivers ("下发任务") or receives ("收到任务"). */
import { observer } from 'mobx-react-lite';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { TitleBar } from '@/common/views/frames/TitleBar';
import { picture } from '@/common/views/icons/packagedPictures';
import { MaskIcon } from '@/common/views/cards/topicCards';
import { useController } from '@/common/views/useController';
import { isLinkagePageType, linkagePageTitle } from '@/features/linkageTask/models/linkageTask';
import { LinkageListController } from '@/features/linkageTask/list/LinkageListController';
import { LinkageTaskList } from '@/features/linkageTask/list/LinkageTaskList';
import type { managementArgs } from '@/features/linkageTask/routeArgs';
import './management.css';

/**
 * Rendered as an observer, so a change of the controller's tabs, tab index or narrowed query
 * redraws the header without the page passing new props. With no tabs the tab list is left out
 * altogether, while the filler and the filter button remain; the two-tab class needs more than one
 * tab. The filter button lights up through `narrowed`, which looks at status and priority, so a
 * keyword or a scope alone leaves it plain.
 */
const ManagementHeader = observer(function ManagementHeader({ c }: { c: LinkageListController }) {
  return (
    <div className="qw-lk-header">
      {c.tabs.length > 0 && (
        <div role="tablist" className={c.tabs.length > 1 ? 'qw-lk-tabs qw-lk-tabs-two' : 'qw-lk-tabs'}>
          {c.tabs.map((t, i) => (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={i === c.tabIndex}
              className={i === c.tabIndex ? 'qw-lk-tab qw-lk-tab-on' : 'qw-lk-tab'}
              onClick={() => c.selectTab(i)}
            >
              {t.label}
            </button>
          ))}
        </div>
      )}
      <span className="qw-lk-header-fill" />
      <button
        type="button"
        className={c.query.narrowed ? 'qw-lk-filter-button qw-lk-filter-button-on' : 'qw-lk-filter-button'}
        onClick={() => void c.openFilter()}
      >
        <MaskIcon asset="assets/images/icon_filter.webp" width={16} className="qw-lk-filter-icon" />
        筛选
      </button>
    </div>
  );
});

/**
 * One controller is handed to the header, the list, the search button and the create bar, so a tab
 * or filter picked in the header acts on the same state the list draws from. The create bar
 * depends on `canCreate` alone; the page does no rights check of its own.
 */
export const LinkageTaskManagementPage = observer(function LinkageTaskManagementPage({ args }: RouteScreenProps<RouteReadArgs<typeof managementArgs>>) {
  // The route argument is checked before use: a value that is no member of the page types opens
  // the issuing side, so title and controller agree on one valid side.
  const side = isLinkagePageType(args.taskPageType) ? args.taskPageType : 'issue';
  const c = useController(() => new LinkageListController({ side }));
  return (
    <div className="qw-lk-page" data-testid="linkage-management">
      <TitleBar
        title={linkagePageTitle(side)}
        trailing={
          <button type="button" aria-label="搜索" className="qw-lk-icon-button" onClick={() => c.openSearch()}>
            <img src={picture('assets/images/task_search.webp')} alt="" width={20} height={20} />
          </button>
        }
      />
      <div className="qw-lk-page-body">
        <LinkageTaskList c={c} header={<ManagementHeader c={c} />} />
      </div>
      {c.canCreate && (
        <div className="qw-lk-create-bar">
          <button type="button" className="qw-lk-create" onClick={() => void c.create()}>
            新建任务
          </button>
        </div>
      )}
    </div>
  );
});

export default LinkageTaskManagementPage;
