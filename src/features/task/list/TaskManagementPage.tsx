/** "/taskManagement" ("任务管理"): the user's tasks with sort, filter, search and "新建任务". */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { DownOutline, FilterOutline, SearchOutline, UpOutline } from 'antd-mobile-icons';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { TitleBar } from '@/common/views/frames/TitleBar';
import { useController } from '@/common/views/useController';
import { openTaskSearch } from '@/features/task/openers';
import { TaskListController, type TaskListSheets } from './TaskListController';
import { TaskRow } from './TaskRow';
import { showTaskSortSheet } from './TaskSortSheet';
import { showTaskFilterSheet } from './TaskFilterSheet';
import './taskList.css';
import '@/features/task/task.css';

/**
 * The plain pairing of the two sheets. The page below keeps its pickFilter and replaces pickSort
 * with one that also passes a position.
 */
export const taskListSheets: TaskListSheets = { pickSort: showTaskSortSheet, pickFilter: showTaskFilterSheet };

/**
 * `openTask` must get the very object held in the list, not a copy: after the detail page closes
 * the controller finds the row with indexOf, and an unknown object would end the refresh without a
 * fetch. A task without an id falls back to its index as key.
 */
export function TaskList({ c, emptyText }: { c: TaskListController; emptyText: string }) {
  return (
    <RefreshableList
      controller={c.list}
      rowKey={(t, i) => t.taskId ?? `row-${i}`}
      separators
      renderRow={(t) => <TaskRow task={t} keyword={c.keyword} onTap={() => void c.openTask(t)} />}
      emptyText={<div className="qw-task-list-empty">{emptyText}</div>}
    />
  );
}

/**
 * Has to be an observer, because the sort label, the arrow and the filter button's look come from
 * the controller's observable query and `sortOpen`. Picking a sort replaces the query, and that
 * alone redraws the bar.
 */
export const TaskManagementPage = observer(function TaskManagementPage() {
  // Marks the sort bar, whose lower edge is handed to the sort sheet.
  const bar = useRef<HTMLDivElement>(null);
  // The bar is measured inside pickSort, at each opening. The controller is created before the bar
  // is in the page, so a position read here would be undefined, and one kept from an earlier
  // opening could be out of date after a layout change.
  const c = useController(
    () => new TaskListController({ ...taskListSheets, pickSort: (current) => showTaskSortSheet(current, bar.current?.getBoundingClientRect().bottom) }),
  );
  return (
    <div className="qw-task-page">
      <TitleBar
        title="任务管理"
        trailing={
          <button type="button" aria-label="搜索任务" className="qw-task-icon-button" onClick={() => void openTaskSearch()}>
            <SearchOutline fontSize={20} />
          </button>
        }
      />
      <div className="qw-task-list-page" data-testid="task-management">
        <div ref={bar} className="qw-task-sort-bar">
          <button type="button" className="qw-task-sort-button" onClick={() => void c.chooseSort()}>
            {c.sortLabel}
            {c.sortOpen ? <UpOutline aria-hidden /> : <DownOutline aria-hidden />}
          </button>
          <button
            type="button"
            data-active={c.filterActive}
            className={c.filterActive ? 'qw-task-filter-button qw-task-filter-button-active' : 'qw-task-filter-button'}
            onClick={() => void c.chooseFilter()}
          >
            <FilterOutline aria-hidden />
            筛选
          </button>
        </div>
        <div className="qw-task-list-body">
          <TaskList c={c} emptyText="暂无内容" />
        </div>
        {c.mayCreate && (
          <div className="qw-task-list-foot">
            <button type="button" className="qw-task-new-button" onClick={() => void c.openAdd()}>
              新建任务
            </button>
          </div>
        )}
      </div>
    </div>
  );
});

export default TaskManagementPage;
