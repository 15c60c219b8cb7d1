/** "/mutiLevelTaskListSearch": the linkage list of one side and scope, narrowed by a keyword as it is typed. */
import { observer } from 'mobx-react-lite';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import { SearchBar } from '@/common/views/search/SearchBar';
import { useController } from '@/common/views/useController';
import { isLinkagePageType, isLinkageTaskFunction } from '@/features/linkageTask/models/linkageTask';
import { LinkageListController } from '@/features/linkageTask/list/LinkageListController';
import { LinkageTaskList } from '@/features/linkageTask/list/LinkageTaskList';
import type { searchArgs } from '@/features/linkageTask/routeArgs';
import '@/features/linkageTask/management/management.css';

export const LinkageTaskSearchPage = observer(function LinkageTaskSearchPage({ args }: RouteScreenProps<RouteReadArgs<typeof searchArgs>>) {
  // An unrecognised side falls back to 'issue', so the controller is given a valid one.
  const side = isLinkagePageType(args.linkageTaskPageType) ? args.linkageTaskPageType : 'issue';
  // The scope is optional in the route, so an absent or unknown value becomes null instead of a
  // default scope.
  const scope = isLinkageTaskFunction(args.linkageTaskFunction) ? args.linkageTaskFunction : null;
  // The search bar and the list share this one controller: the bar feeds `c.list.typeKeyword` and
  // `LinkageTaskList` shows the outcome. Blank input such as "  " is sent as an empty keyword,
  // while " ab" goes out with its space kept. Submitting passes 0 as a second argument, which
  // typing does not.
  const c = useController(() => new LinkageListController({ side, search: { scope } }));
  return (
    <div className="qw-lk-page" data-testid="linkage-search">
      <div className="qw-lk-search-bar">
        <SearchBar
          hint="请输入关键词搜索"
          showCancel
          autofocus
          height={36}
          maxLength={60}
          onChanged={(t) => c.list.typeKeyword(t.trim() === '' ? '' : t)}
          onSubmitted={(t) => c.list.typeKeyword(t.trim() === '' ? '' : t, 0)}
          onClear={() => c.list.typeKeyword('')}
          onCancel={() => popPage()}
        />
      </div>
      <div className="qw-lk-page-body">
        <LinkageTaskList c={c} />
      </div>
    </div>
  );
});

/**
 * The route table hands over the whole imported module without picking a member, so this stays
 * beside the named export.
 */
export default LinkageTaskSearchPage;
