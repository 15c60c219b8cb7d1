/** The header of a list: a search field that opens the list's search, a filter button and an optional action. */
import type { ReactNode } from 'react';
import { FilterOutline, SearchOutline } from 'antd-mobile-icons';
import './listHeader.css';

export const SEARCH_HINT = '请输入关键词搜索';

export function ListHeader({ onSearch, onFilter, trailing }: { onSearch: () => void; onFilter?: () => void; trailing?: ReactNode }) {
  return (
    <div className="qw-ms-list-header">
      <button type="button" className="qw-ms-search-entry" onClick={onSearch}>
        <SearchOutline fontSize={14} />
        <span>{SEARCH_HINT}</span>
      </button>
      {onFilter && (
        <button type="button" className="qw-ms-filter-button" aria-label="筛选" onClick={onFilter}>
          <FilterOutline fontSize={18} />
        </button>
      )}
      {trailing}
    </div>
  );
}
