/** "优先级": "高", "中", "低", the current one checked; a tap closes with its index. */
import { showBottomSheet, CloseControl } from '@/common/views/sheet/bottomSheet';
import { picture } from '@/common/views/icons/packagedPictures';
import { TASK_PRIORITY_LABELS } from '@/features/task/models/status';
import './taskForm.css';

/**
 * A row answers with its index in TASK_PRIORITY_LABELS, so 0 is a real choice and a caller has to
 * compare with undefined rather than test for truth. The close control calls close() with no
 * value, which gives that undefined. When `current` is undefined no index equals it, and no row is
 * checked.
 */
function TaskPrioritySheet({ current, close }: { current: number | undefined; close: (v?: number) => void }) {
  return (
    <div data-testid="task-priority-sheet" className="qw-priority-sheet">
      <div className="qw-priority-head">
        <span className="qw-priority-title">优先级</span>
        <CloseControl onClick={() => close()} />
      </div>
      <div className="qw-priority-divider" />
      {TASK_PRIORITY_LABELS.map((label, i) => (
        <div
          key={label}
          role="option"
          aria-selected={i === current}
          className={i === current ? 'qw-priority-row qw-priority-row-current' : 'qw-priority-row'}
          onClick={() => close(i)}
        >
          <span>{label}</span>
          {i === current && <img src={picture('assets/images/dialog_options_selected.webp')} alt="" width={20} height={20} />}
        </div>
      ))}
    </div>
  );
}

/**
 * The promise gets its value through the `close` passed down to the sheet: a tap on the second row
 * calls close(1).
 */
export function showTaskPrioritySheet(current: number | undefined): Promise<number | undefined> {
  return showBottomSheet<number>((close) => <TaskPrioritySheet current={current} close={close} />);
}
