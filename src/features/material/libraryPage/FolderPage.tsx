/**
 * The content of one open folder: the search entry and the filter button, the folder's path,
 * then the pull-to-refresh list of its folders and files.
 */
import { observer } from 'mobx-react-lite';
import { SearchOutline } from 'antd-mobile-icons';
import { MaskIcon } from '@/common/views/cards/topicCards';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import type { LibraryItem } from '@/features/material/models/library';
import { LibraryItemRow } from '@/features/material/views/LibraryItemRow';
import { KeptScroll } from '@/features/material/views/KeptScroll';
import type { FolderLevel } from './folderLevel';
import { FolderPathBar } from './FolderPathBar';

/**
 * The page keeps no state of its own: list, filter and scroll position hang on `level`, and taps
 * go back to the owner through the callbacks.
 */
export interface FolderPageProps {
  level: FolderLevel;
  onSearch: () => void;
  onFilter: () => void;
  onOpen: (item: LibraryItem) => void;
  onMore: (item: LibraryItem) => void;
}

/**
 * An observer of its own, so a changed filter redraws the header without depending on the page
 * around it.
 */
const FolderHeader = observer(function FolderHeader({ level, onSearch, onFilter }: Pick<FolderPageProps, 'level' | 'onSearch' | 'onFilter'>) {
  // A level without a filter counts as unfiltered. The same flag drives the highlight and the
  // pressed state, so they cannot disagree.
  const active = level.filter?.active ?? false;
  return (
    <div className="qw-mat-folder-header">
      <button type="button" className="qw-mat-folder-search" onClick={onSearch}>
        <SearchOutline className="qw-mat-folder-search-icon" />
        <span>请输入关键词搜索</span>
      </button>
      <button
        type="button"
        className={active ? 'qw-mat-folder-filter qw-mat-folder-filter-on' : 'qw-mat-folder-filter'}
        onClick={onFilter}
        aria-pressed={active}
      >
        筛选
        <MaskIcon asset="assets/images/icon_filter.webp" width={15} />
      </button>
    </div>
  );
});

export const FolderPage = observer(function FolderPage({ level, onSearch, onFilter, onOpen, onMore }: FolderPageProps) {
  // The uploader is shown in the public library only.
  const showOwner = level.library === 'public';
  // List and scroll holder share one level, so the position belongs to the rows shown. A level
  // already loaded is not fetched again on mount, which lets a return to a parent folder show its
  // existing rows. The list is told that rows are 64 high, so a change to the row's height has to
  // be made here as well.
  return (
    <div className="qw-mat-folder">
      <FolderHeader level={level} onSearch={onSearch} onFilter={onFilter} />
      <FolderPathBar level={level} />
      <KeptScroll holder={level}>
        <RefreshableList
          controller={level.list}
          loadOnMount={!level.loaded}
          fixedRowHeight={64}
          rowKey={(i) => i.mediaId}
          renderRow={(i) => <LibraryItemRow item={i} owner={showOwner ? i.userName : ''} onTap={() => onOpen(i)} onMore={() => onMore(i)} />}
          style={{ paddingTop: 6 }}
          emptyText="暂无内容"
        />
      </KeptScroll>
    </div>
  );
});
