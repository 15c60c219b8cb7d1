/** "/taskListSearch": the tasks found by a keyword, its first occurrence marked in each title. */
import { observer } from 'mobx-react-lite';
import { SearchBar } from '@/common/views/search/SearchBar';
import { popPage } from '@/core/shell/navigation';
import { useController } from '@/common/views/useController';
import { TaskListController } from './TaskListController';
import { TaskList, taskListSheets } from './TaskManagementPage';
import './taskList.css';

/**
 * Submitting and clearing both go through `submitKeyword`, clearing with an empty text. The
 * empty-list text also depends on the keyword: before a search or after clearing it is blank, so
 * the page does not claim that nothing was found when nothing was asked.
 */
export const TaskSearchPage = observer(function TaskSearchPage() {
  // The sheets are the same ones the management page exports.
  const c = useController(() => new TaskListController(taskListSheets, true));
  return (
    <div className="qw-task-search-page">
      <div className="qw-task-search-bar">
        <SearchBar
          hint="请输入关键词搜索"
          showCancel
          autofocus
          height={36}
          onSubmitted={(t) => c.submitKeyword(t)}
          onClear={() => c.submitKeyword('')}
          onCancel={() => popPage()}
        />
      </div>
      <div className="qw-task-list-body" data-testid="task-search">
        <TaskList c={c} emptyText={c.keyword ? '未查询到内容' : ''} />
      </div>
    </div>
  );
});

export default TaskSearchPage;
