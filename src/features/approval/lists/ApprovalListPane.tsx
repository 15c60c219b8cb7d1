/** One approval list with its search entry and filter: a tab of the centre, or the search screen's body. */
import { useCallback, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { FilterOutline } from 'antd-mobile-icons';
import type { AuditFlowRecord } from '@/common/models/audit';
import type { PagedListController } from '@/common/views/list/pagedListController';
import { ListFrame } from '@/features/approval/views/ListFrame';
import type { ApprovalTab } from '@/features/approval/models/approval';
import { ApprovalCard } from './ApprovalCard';
import { openApprovalEntry } from './openEntry';
import './lists.css';

export interface ApprovalListPaneProps {
  tab: ApprovalTab;
  list: PagedListController<AuditFlowRecord>;
  /** The search screen marks its keyword and shows the state chip except on its pending tab. */
  search?: boolean;
  tools?: ReactNode;
}

/** A card with a one-line title and its separator; a two-line title is measured. */
const CARD_HEIGHT = 67;

const rowKey = (e: AuditFlowRecord, i: number) => e.flowId ?? `row-${i}`;

export const ApprovalListPane = observer(function ApprovalListPane({ tab, list, search, tools }: ApprovalListPaneProps) {
  const keyword = search ? list.keyword : undefined;
  const showStatus = tab !== 'pending';
  // A change reloads: a load started before it holds the rows as they were.
  const tap = useCallback((e: AuditFlowRecord) => void openApprovalEntry(tab, e, () => void list.reload()), [tab, list]);
  const renderRow = useCallback(
    (e: AuditFlowRecord) => <ApprovalCard entry={e} showStatus={showStatus} keyword={keyword} onTap={tap} />,
    [showStatus, keyword, tap],
  );
  return (
    <div className="qw-list-pane">
      {tools}
      <div className="qw-list-pane-body">
        <ListFrame list={list} renderRow={renderRow} rowKey={rowKey} estimateRowHeight={CARD_HEIGHT} loadOnMount={!search} />
      </div>
    </div>
  );
});

/** The search entry and the filter button above a list. */
export function ListTools({ onSearch, onFilter, filtered }: { onSearch?: () => void; onFilter: () => void; filtered: boolean }) {
  return (
    <div className="qw-list-tools">
      {onSearch && (
        <div className="qw-list-tools-search">
          <SearchEntry onTap={onSearch} />
        </div>
      )}
      <button type="button" className={filtered ? 'qw-list-filter qw-list-filter-on' : 'qw-list-filter'} onClick={onFilter}>
        <FilterOutline />
        筛选
      </button>
    </div>
  );
}

function SearchEntry({ onTap }: { onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} className="qw-search-entry" onClick={onTap}>
      请输入关键词搜索
    </div>
  );
}
