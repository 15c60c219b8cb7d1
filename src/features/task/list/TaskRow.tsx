/** One task in the lists: title, then priority, status, executor and period. */
import { markKeyword } from '@/features/manuscript';
import type { TaskRecord } from '@/features/task/models/task';
import { priorityTagOf, taskStatusOf } from '@/features/task/models/status';
import './taskList.css';

/**
 * Two digits at least: 3 becomes "03".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Month and day in the current year, else with the year; a missing time (0) is "--". */
export function periodDate(ms: number | undefined, now = new Date()): string {
  // Takes undefined and 0 alike; without this, 0 would be shown as a date at the start of the Unix
  // epoch.
  if (!ms) return '--';
  const d = new Date(ms);
  const md = `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  // With `now` in 2026, 3 March 2026 gives "03-03" and 31 December 2025 gives "2025-12-31". Both
  // years are read in local time.
  return d.getFullYear() === now.getFullYear() ? md : `${String(d.getFullYear()).padStart(4, '0')}-${md}`;
}

function Title({ text, keyword }: { text: string; keyword?: string }) {
  // Without a keyword there is nothing to mark. A null result, from here or from markKeyword,
  // shows the title as plain text.
  const marked = keyword === undefined ? null : markKeyword(text, keyword);
  return (
    <div className="qw-task-item-title">
      {marked ? (
        <>
          {marked.before}
          <span className="qw-task-item-keyword">{marked.match}</span>
          {marked.after}
        </>
      ) : (
        text
      )}
    </div>
  );
}

/**
 * The two ends of the period are shortened separately, so one that crosses into the current year
 * reads like "2025-12-31~01-02".
 */
export function TaskRow({ task, keyword, onTap }: { task: TaskRecord; keyword?: string; onTap: () => void }) {
  const priority = priorityTagOf(task.priority);
  const status = taskStatusOf(task.taskStatus);
  // `||` rather than `??`, so that an empty nickname becomes "--" as well.
  const executor = task.executor?.nickName || '--';
  return (
    <div role="listitem" tabIndex={0} className="qw-task-list-row" onClick={onTap}>
      <Title text={task.title ?? ''} keyword={keyword} />
      <div className="qw-task-item-info">
        <span className={`qw-task-priority qw-task-priority-${priority.tone}`}>{priority.label}</span>
        <span className="qw-task-item-sep" />
        <span className={`qw-task-dot qw-task-dot-${status.tone}`} />
        <span>{status.label}</span>
        <span className="qw-task-item-sep" />
        <span className="qw-task-item-executor">{executor}</span>
        <span className="qw-task-item-sep" />
        <span>
          {periodDate(task.startTime)}~{periodDate(task.endTime)}
        </span>
      </div>
    </div>
  );
}
