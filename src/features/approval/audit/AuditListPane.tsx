/** One manuscript audit list: its cards, the tap into the row detail and the edit of "more". */
import { useCallback, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { AuditFlowRecord } from '@/common/models/audit';
import type { PagedListController } from '@/common/views/list/pagedListController';
import { showActionSheet, actionSheetItem } from '@/common/views/sheet/actionSheet';
import { editWithLock } from '@/features/manuscript';
import { openManuscriptAuditDetail } from '@/features/approval/openers';
import type { ApprovalTab } from '@/features/approval/models/approval';
import { ListFrame } from '@/features/approval/views/ListFrame';
import { AuditCard } from './AuditCard';
import './audit.css';

/** "编辑" under the edit lock; the list refreshes when editing ends. */
function showManuscriptAuditActions(entry: AuditFlowRecord, refresh: () => void): Promise<void> {
  return showActionSheet(actionSheetItem('取消'), [
    actionSheetItem('编辑', () => {
      // A row without a manuscript id has nothing to lock, so choosing the item does nothing and
      // `refresh` is not handed on.
      if (!entry.manuScriptId) return;
      void editWithLock({ manuscriptId: entry.manuScriptId, targetPage: '/manuscriptAuditPage', onDone: refresh });
    }),
  ]);
}

export interface AuditListPaneProps {
  tab: ApprovalTab;
  list: PagedListController<AuditFlowRecord>;
  canEdit: boolean;
  /**
   * Switches on the keyword in the titles and switches off the load on mount.
   */
  search?: boolean;
  tools?: ReactNode;
}

/**
 * The index keeps keys distinct when a flow and manuscript pair comes twice: "f1-m1-0" and
 * "f1-m1-5". With both ids missing, the fourth row is still "--3". A row that moves to another
 * position therefore gets a new key.
 */
const rowKey = (e: AuditFlowRecord, i: number) => `${e.flowId ?? ''}-${e.manuScriptId ?? ''}-${i}`;

export const AuditListPane = observer(function AuditListPane({ tab, list, canEdit, search, tools }: AuditListPaneProps) {
  // Read only in search mode; elsewhere the cards get undefined even if the list holds a keyword.
  const keyword = search ? list.keyword : undefined;
  // A change reloads: a load started before it holds the rows as they were.
  const refresh = useCallback(() => void list.reload(), [list]);
  // The detail page closes with `true` after a decision. Only that exact value reloads, so simply
  // going back leaves the rows as they are.
  const tap = useCallback(
    (e: AuditFlowRecord) =>
      void openManuscriptAuditDetail(e, tab).then((r) => {
        if (r === true) refresh();
      }),
    [tab, refresh],
  );
  const more = useCallback((e: AuditFlowRecord) => void showManuscriptAuditActions(e, refresh), [refresh]);
  // Both conditions are needed: the edit right alone gives no "more" on audited rows.
  const withMore = tab === 'pending' && canEdit;
  // The dependencies cover what the cards show besides the entry, so a new keyword gives the list
  // a new render function, and otherwise the function stays the same.
  const renderRow = useCallback(
    (e: AuditFlowRecord) => <AuditCard entry={e} showStatus={tab === 'record'} keyword={keyword} onTap={tap} onMore={withMore ? more : undefined} />,
    [tab, keyword, tap, withMore, more],
  );
  // A search pane passes `loadOnMount` as false: its first request belongs to the submitted
  // keyword, not to the opening of the page.
  return (
    <div className="qw-list-pane">
      {tools}
      <div className="qw-list-pane-body">
        <ListFrame list={list} renderRow={renderRow} rowKey={rowKey} estimateRowHeight={80} loadOnMount={!search} />
      </div>
    </div>
  );
});
