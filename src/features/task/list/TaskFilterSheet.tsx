/** The task list's filter sheet: four chip groups, "自定义" with its date range, "重置" and "确定". */
import { useState } from 'react';
import dayjs from 'dayjs';
import { FilterSheetFrame } from '@/common/views/filters/filterSheets';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { showFreeRangePicker } from '@/common/views/pickers/RangePicker';
import type { DateRange } from '@/common/views/pickers/dateMath';
import { CUSTOM_DEADLINE, TASK_FILTER_GROUPS, emptyTaskFilter, type TaskFilterSelection } from '@/features/task/models/query';
import './taskList.css';

/**
 * Formats in local time, so the label shows the user's own calendar day.
 */
const day = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/** "自定义", or its range joined by "至". */
export const customLabel = (range: DateRange | undefined) => (range ? `${day(range.start)}至${day(range.end)}` : '自定义');

/** After the range picker of "自定义": with no range at all the deadline goes back to what it was. */
export function withCustomRange(before: TaskFilterSelection, picked: DateRange | undefined): TaskFilterSelection {
  // A picker left without an answer falls back to the earlier range. With an earlier range the
  // custom option is chosen again; with neither, chosen[3] keeps the option it had in `before`.
  const customRange = picked ?? before.customRange;
  // Copied before the write, because `before` is the sheet's own state object and must not change
  // in place.
  const chosen = [...before.chosen] as TaskFilterSelection['chosen'];
  if (customRange) chosen[3] = CUSTOM_DEADLINE;
  return { chosen, customRange };
}

/**
 * Keeps no state of its own: a tap builds a new selection and hands it to `onChange`. Group and
 * option are positions in TASK_FILTER_GROUPS, and the code relies on the deadline being group 3.
 */
function FilterBody({ working, onChange }: { working: TaskFilterSelection; onChange: (s: TaskFilterSelection) => void }) {
  const choose = async (group: number, option: number) => {
    const chosen = [...working.chosen] as TaskFilterSelection['chosen'];
    chosen[group] = option;
    if (group === 3 && option === CUSTOM_DEADLINE) {
      // Marks the custom chip at once, so it already looks pressed while the range picker is open.
      onChange({ ...working, chosen });
      const range = await showFreeRangePicker({ initial: working.customRange });
      // `working` is still the selection from the moment of the tap, before the custom chip was
      // marked. That is what lets a dismissed picker restore the old deadline: from option 1, say,
      // the chip goes to custom and back to 1.
      onChange(withCustomRange(working, range));
      return;
    }
    onChange({ ...working, chosen });
  };
  return (
    <div className="qw-task-filter">
      {TASK_FILTER_GROUPS.map((g, gi) => (
        <div key={g.title} role="group" aria-label={g.title}>
          <div className="qw-task-filter-title">{g.title}</div>
          <div className="qw-task-filter-chips">
            {g.options.map((label, oi) => {
              const selected = working.chosen[gi] === oi;
              // Only the label changes with the range; the key stays the option's fixed label, so
              // the button keeps its identity.
              const text = gi === 3 && oi === CUSTOM_DEADLINE ? customLabel(working.customRange) : label;
              return (
                <button
                  key={label}
                  type="button"
                  aria-pressed={selected}
                  className={selected ? 'qw-task-filter-chip qw-task-filter-chip-selected' : 'qw-task-filter-chip'}
                  onClick={() => void choose(gi, oi)}
                >
                  {text}
                </button>
              );
            })}
          </div>
        </div>
      ))}
    </div>
  );
}

function TaskFilterSheet({ initial, close }: { initial: TaskFilterSelection; close: (s?: TaskFilterSelection) => void }) {
  // Taps change this copy alone. The caller's selection stays as it was unless the sheet closes
  // with a value.
  const [working, setWorking] = useState<TaskFilterSelection>(() => ({ ...initial, chosen: [...initial.chosen] }));
  return (
    <FilterSheetFrame
      body={() => <FilterBody working={working} onChange={setWorking} />}
      onReset={() => close(emptyTaskFilter())}
      onConfirm={() => close(working)}
    />
  );
}

/** The confirmed (or reset) selection; nothing when dismissed. */
export function showTaskFilterSheet(current: TaskFilterSelection): Promise<TaskFilterSelection | undefined> {
  return showBottomSheet<TaskFilterSelection>((close) => <TaskFilterSheet initial={current} close={close} />);
}
