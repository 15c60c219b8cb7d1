/**
 * The "执行时间" section of the task forms: start and deadline with date, weekday and time, each
 * picked with a date-time sheet that refuses a deadline before the start or in the past, and
 * optionally "今天" and "明天". It keeps no time of its own and reports every change.
 * Times are milliseconds.
 */
import { showToast } from '@/core/shell/toast';
import { dropFocus } from '@/common/views/dropFocus';
import { showDateTimeSheet } from '@/common/views/pickers/WheelDatePicker';
import { dayEnd, dayStart } from '@/features/topic/models/filters';
import { TopicSection } from '@/features/topic/views/TopicSection';
import './executionTime.css';

export interface TimeRange {
  start?: Date;
  end?: Date;
}

export interface ExecutionTimeSectionProps {
  startTime?: number;
  endTime?: number;
  editable: boolean;
  showQuickDays: boolean;
  onRangeChanged: (range: TimeRange) => void;
}

const WEEKDAYS = ['', '周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** By the local weekday, Monday = 1 … Sunday = 7. */
export const weekdayLabel = (d: Date) => WEEKDAYS[d.getDay() === 0 ? 7 : d.getDay()] ?? '';

const pad = (n: number) => String(n).padStart(2, '0');

export function formatExecutionTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 ${weekdayLabel(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The refusal of a chosen moment, or null when it may be taken. */
export function checkExecutionMoment(chosen: Date, isStart: boolean, current: TimeRange, now = new Date()): string | null {
  const start = isStart ? chosen : current.start;
  const end = isStart ? current.end : chosen;
  if (start && end && end.getTime() <= start.getTime()) return '截止时间必须大于起始时间！';
  if (!isStart && end && end.getTime() < now.getTime()) return '截止时间必须大于当前时间！';
  return null;
}

function wholeDay(offset: number): TimeRange {
  const now = new Date();
  return { start: new Date(dayStart(now, offset)), end: new Date(dayEnd(now, offset)) };
}

export function ExecutionTimeSection(p: ExecutionTimeSectionProps) {
  const current: TimeRange = {
    start: p.startTime === undefined ? undefined : new Date(p.startTime),
    end: p.endTime === undefined ? undefined : new Date(p.endTime),
  };
  const pick = async (isStart: boolean) => {
    dropFocus();
    if (!p.editable) return;
    const chosen = await showDateTimeSheet({
      initialDate: isStart ? current.start : current.end,
      acceptTest: (d) => {
        const refusal = checkExecutionMoment(d, isStart, current);
        if (refusal) showToast(refusal);
        return refusal === null;
      },
    });
    if (chosen) p.onRangeChanged(isStart ? { start: chosen, end: current.end } : { start: current.start, end: chosen });
  };
  const row = (label: string, value: number | undefined, isStart: boolean) => (
    <button type="button" className={isStart ? 'qw-exec-row qw-exec-row-start' : 'qw-exec-row'} disabled={!p.editable} onClick={() => void pick(isStart)}>
      <span className="qw-exec-label">{label}</span>
      <span className="qw-exec-value">{value === undefined ? '' : formatExecutionTime(value)}</span>
    </button>
  );
  return (
    <TopicSection
      icon="assets/images/topic_timer_icon.webp"
      title="执行时间"
      trailing={
        p.showQuickDays && (
          <span className="qw-topic-quick-days">
            <button type="button" className="qw-topic-quick" onClick={() => p.onRangeChanged(wholeDay(0))}>
              今天
            </button>
            <button type="button" className="qw-topic-quick" onClick={() => p.onRangeChanged(wholeDay(1))}>
              明天
            </button>
          </span>
        )
      }
    >
      {row('起始时间', p.startTime, true)}
      <div className="qw-exec-line" />
      {row('截止时间', p.endTime, false)}
    </TopicSection>
  );
}
