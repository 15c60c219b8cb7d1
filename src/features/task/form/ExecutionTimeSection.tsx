/** "执行时间": the start and the deadline, each picked on a date-time sheet that refuses a bad deadline. */
import { showToast } from '@/core/shell/toast';
import { dropFocus } from '@/common/views/dropFocus';
import { showDateTimeSheet } from '@/common/views/pickers/WheelDatePicker';
import { TaskFormRow } from '@/common/views/formRows/taskFormRows';
import { SelectionRow } from '@/common/views/formRows/formRows';
import { picture } from '@/common/views/icons/packagedPictures';
import { executionMomentRefusal, formatExecutionTime, wholeDay } from './executionTime';
import './taskForm.css';

/**
 * A side left out means that moment is not set.
 */
export interface TimeRange {
  start?: Date;
  end?: Date;
}

export interface ExecutionTimeSectionProps {
  /** Epoch seconds. */
  startTime?: number;
  endTime?: number;
  editable: boolean;
  /**
   * Alone decides whether the today and tomorrow buttons appear; editable governs the two rows.
   */
  showQuickDays?: boolean;
  /**
   * Receives the complete range, including the side that did not change, so the receiver can
   * replace both values.
   */
  onRangeChanged: (r: TimeRange) => void;
}

/**
 * Converts seconds to the milliseconds Date expects: 60 becomes 60000, one minute after the epoch.
 * The test is for undefined, not falsiness, so 0 stays a real moment.
 */
const dateOf = (seconds: number | undefined) => (seconds === undefined ? undefined : new Date(seconds * 1000));

/** Picks one row's moment; the sheet stays open on a refused one. */
async function pickExecutionMoment(isStart: boolean, current: TimeRange): Promise<Date | undefined> {
  return showDateTimeSheet({
    initialDate: (isStart ? current.start : current.end) ?? undefined,
    // A null refusal accepts the moment. Otherwise the text is toasted and false keeps the sheet
    // open for another choice. Both sides are compared with the range as it was when the sheet
    // opened.
    acceptTest: (d) => {
      const refusal = executionMomentRefusal(d, isStart, current);
      if (refusal) showToast(refusal);
      return refusal === null;
    },
  });
}

export function ExecutionTimeSection({ startTime, endTime, editable, showQuickDays, onRangeChanged }: ExecutionTimeSectionProps) {
  const current = { start: dateOf(startTime), end: dateOf(endTime) };
  // Focus is dropped before the editable check, so tapping a read-only row also takes focus from a
  // text field. A dismissed sheet gives undefined and reports no change.
  const pick = async (isStart: boolean) => {
    dropFocus();
    if (!editable) return;
    const chosen = await pickExecutionMoment(isStart, current);
    if (chosen) onRangeChanged(isStart ? { start: chosen, end: current.end } : { start: current.start, end: chosen });
  };
  // Replaces start and end together, whatever was set before. The clock is read at the tap, so 0
  // and 1 count from the current day even if the form has been open overnight.
  const quick = (plusDays: number) => onRangeChanged(wholeDay(new Date(), plusDays));
  // An unset time gives an empty string, which the rows below turn into null for SelectionRow.
  const value = (seconds: number | undefined) => (seconds === undefined ? '' : formatExecutionTime(seconds));
  return (
    <TaskFormRow
      icon={<img src={picture('assets/images/topic_timer_icon.webp')} alt="" width={20} height={20} />}
      title="执行时间"
      trailing={
        showQuickDays ? (
          <span className="qw-exec-quick">
            <button type="button" onClick={() => quick(0)}>
              今天
            </button>
            <button type="button" onClick={() => quick(1)}>
              明天
            </button>
          </span>
        ) : undefined
      }
      bottom={
        <div className="qw-exec-rows">
          <div role="button" aria-label="起始时间" className="qw-exec-row" onClick={() => void pick(true)}>
            <span className="qw-exec-label">起始时间</span>
            <SelectionRow text={value(startTime) || null} tappable={editable} />
          </div>
          <div className="qw-exec-line" />
          <div role="button" aria-label="截止时间" className="qw-exec-row" onClick={() => void pick(false)}>
            <span className="qw-exec-label">截止时间</span>
            <SelectionRow text={value(endTime) || null} tappable={editable} />
          </div>
        </div>
      }
    />
  );
}
