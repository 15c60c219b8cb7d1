/** "/manuscriptFolderSearchPage": the finished folders whose names hold the keyword. */
import { useController } from '@/common/views/useController';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import type { PagedListController } from '@/common/views/list/pagedListController';
import { FolderListController } from '@/features/manuscript/folders/FolderListController';
import { FolderList } from '@/features/manuscript/folders/FolderList';
import { SearchTop } from '@/features/manuscript/views/SearchTop';
import '@/features/manuscript/views/page.css';

/**
 * Search box and results share one controller: `SearchTop` works on its `list`, and `FolderList`
 * shows the same controller, so no keyword is passed between them here. The route declares no
 * arguments, hence the unused props.
 */
export default function FolderSearchPage(_props: RouteScreenProps) {
  // `search: true` sets up the controller for searching.
  const c = useController(() => new FolderListController({ search: true }));
  return (
    <div className="qw-ms-page">
      <SearchTop list={c.list as PagedListController<unknown>} />
      <div className="qw-ms-page-body">
        <FolderList controller={c} />
      </div>
    </div>
  );
}
