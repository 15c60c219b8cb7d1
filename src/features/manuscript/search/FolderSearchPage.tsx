/** "/manuscriptFolderSearchPage": the finished folders whose names hold the keyword. */
import { useController } from '@/common/views/useController';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import { SearchBar } from '@/common/views/search/SearchBar';
import { FolderListController } from '@/features/manuscript/folders/FolderListController';
import { FolderList } from '@/features/manuscript/folders/FolderList';
import { SEARCH_HINT } from '@/features/manuscript/views/ListHeader';
import '@/features/manuscript/views/page.css';

export default function FolderSearchPage(_props: RouteScreenProps) {
  const c = useController(() => new FolderListController({ search: true }));
  return (
    <div className="qw-ms-page">
      <div className="qw-ms-search-top">
        <SearchBar
          hint={SEARCH_HINT}
          showCancel
          autofocus
          height={36}
          onSubmitted={(text) => void c.list.submitKeyword(text.trim())}
          onClear={() => void c.list.submitKeyword('')}
          onCancel={() => popPage()}
        />
      </div>
      <div className="qw-ms-page-body">
        <FolderList controller={c} />
      </div>
    </div>
  );
}
