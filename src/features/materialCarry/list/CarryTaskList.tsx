/** A pull-to-refresh list of carry tasks of one state. */
import { RefreshableList } from '@/common/views/list/RefreshableList';
import type { CarryTaskListController } from './CarryTaskListController';
import { CarryTaskTile } from './CarryTaskTile';
import './carryList.css';

/**
 * A task without a taskId is keyed by its row number. Taps are passed on for every state; the
 * controller decides that only carried tasks open a preview.
 */
export function CarryTaskList({ c }: { c: CarryTaskListController }) {
  return (
    <RefreshableList
      controller={c.list}
      rowKey={(t, i) => t.taskId ?? `row-${i}`}
      fixedRowHeight={102}
      renderRow={(t) => <CarryTaskTile task={t} state={c.state} onTap={() => c.tap(t)} onMore={() => void c.more(t)} />}
      emptyText={<div className="qw-carry-empty">暂无内容</div>}
    />
  );
}
