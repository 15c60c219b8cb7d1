/** The top of a search screen: the keyword field with "取消", which closes the screen. */
import { popPage } from '@/core/shell/navigation';
import type { PagedListController } from '@/common/views/list/pagedListController';
import { SearchBar } from '@/common/views/search/SearchBar';
import { SEARCH_HINT } from './ListHeader';
import './page.css';

export function SearchTop({ list }: { list: PagedListController<unknown> }) {
  return (
    <div className="qw-ms-search-top">
      <SearchBar
        hint={SEARCH_HINT}
        showCancel
        autofocus
        height={36}
        onSubmitted={(text) => void list.submitKeyword(text.trim())}
        onClear={() => void list.submitKeyword('')}
        onCancel={() => popPage()}
      />
    </div>
  );
}
