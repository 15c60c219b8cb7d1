/** "/ManuscriptApprovalListSearchPage": an approval list of one page type, searched by keyword. */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/views/useController';
import { SearchBar } from '@/common/views/search/SearchBar';
import { popPage } from '@/core/shell/navigation';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { approvalSearchArgs } from '@/features/approval/routeArgs';
import { readApprovalTab } from '@/features/approval/models/approval';
import { ApprovalListPane } from '@/features/approval/lists/ApprovalListPane';
import { ApprovalSearchController } from './ApprovalSearchController';
import './search.css';

export const ApprovalSearchPage = observer(function ApprovalSearchPage({ args }: RouteScreenProps<RouteReadArgs<typeof approvalSearchArgs>>) {
  // A page type that readApprovalTab does not recognise opens the 'record' search instead of
  // failing. The controller is built from a factory passed to useController, so its tab comes from
  // the arguments at creation.
  const c = useController(() => new ApprovalSearchController(readApprovalTab(args.pageType) ?? 'record'));
  return (
    <div className="qw-ap-search-page">
      <div className="qw-ap-search-bar">
        <SearchBar
          hint="请输入关键词搜索"
          showCancel
          autofocus
          height={36}
          onSubmitted={(t) => c.submit(t.trim())}
          onChanged={(t) => {
            // Typing loads nothing: only the change to an empty field is passed on, and it keeps
            // the rows on screen. Loading waits for onSubmitted, whose text is trimmed first, so "
            // " arrives as '' and drops the results.
            if (t === '') c.cleared();
          }}
          onClear={() => c.cleared()}
          onCancel={() => popPage()}
        />
      </div>
      <div className="qw-ap-search-body">
        <ApprovalListPane tab={c.tab} list={c.list} search />
      </div>
    </div>
  );
});

/**
 * The lazy route imports the whole module, while the tests use the named export of the same
 * component.
 */
export default ApprovalSearchPage;
