/** The sort sheet under the task list's header: seven orders, the current one checked. */
import { useEffect } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { showClosingLayer } from '@/common/views/sheet/overlay';
import { TASK_SORT_OPTIONS } from '@/features/task/models/query';
import './taskList.css';

function TaskSortSheet({ current, top, onPick }: { current: number; top?: number; onPick: (index: number) => void }) {
  return (
    <div role="listbox" aria-label="排序方式" className="qw-task-sort-panel" style={top === undefined ? undefined : { top }}>
      {TASK_SORT_OPTIONS.map((o, i) => (
        <div
          key={o.value}
          role="option"
          aria-selected={i === current}
          className={i === current ? 'qw-task-sort-row qw-task-sort-row-current' : 'qw-task-sort-row'}
          onClick={(e) => {
            e.stopPropagation();
            onPick(i);
          }}
        >
          <span>{o.label}</span>
          {i === current && <CheckOutline aria-hidden />}
        </div>
      ))}
    </div>
  );
}

function Closed({ afterClose }: { afterClose: () => void }) {
  useEffect(afterClose, [afterClose]);
  return null;
}

/** Under the page's header (at `top` when given); the chosen index, or nothing when the dimmed area or back closes it. */
export function showTaskSortSheet(current: number, top?: number): Promise<number | undefined> {
  return showClosingLayer<number>(({ visible, close, afterClose }) =>
    visible ? (
      <div data-testid="task-sort-sheet" className="qw-task-sort-layer" onClick={() => close()}>
        <div className="qw-task-sort-mask" style={top === undefined ? undefined : { top }} />
        <TaskSortSheet current={current} top={top} onPick={(i) => close(i)} />
      </div>
    ) : (
      <Closed afterClose={afterClose} />
    ),
  );
}
