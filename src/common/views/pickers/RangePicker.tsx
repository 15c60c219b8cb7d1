/** The one-sided and free range picker sheets over the month calendar. */
import { observer } from 'mobx-react-lite';
import { showToast } from '@/core/shell/toast';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { holidayLabel, sameDay, type DateRange } from './dateMath';
import { MonthList } from './MonthList';
import type { MonthSection } from './monthSections';
import { RangePickerState } from './rangePickerState';
import { applyThirtyDayRule, RANGE_TOO_LONG } from './rangeRules';
import './pickers.css';

interface DayCellProps {
  state: RangePickerState;
  s: MonthSection;
  day: number;
}

/**
 * Reads the range from `state` itself and must be an observer of its own: `renderDay` is called
 * while `MonthList` renders, and that component does not track the state, so a tap would otherwise
 * leave the cells unchanged.
 */
const DayCell = observer(function DayCell({ state, s, day }: DayCellProps) {
  // `s.month` counts from 1 but `Date` counts months from 0. The cell is local midnight of its
  // day.
  const cell = new Date(s.year, s.month - 1, day);
  const { start, end } = state.range;
  const isStart = sameDay(cell, start);
  const isEnd = sameDay(cell, end);
  const selected = isStart || isEnd;
  const both = isStart && isEnd;
  const outside = state.isOutside(cell);
  const isToday = sameDay(cell, state.today);
  // Compares moments, not days, and needs both ends; while one is missing, no day is marked as
  // between.
  const between = !!start && !!end && cell.getTime() > start.getTime() && cell.getTime() < end.getTime();
  let className = 'qw-day';
  if (outside) className += ' qw-day-outside';
  // Selected goes before between. With an end on the 8th at 10:00, midnight of the 8th is earlier
  // than the end and would count as between too.
  if (selected) className += ' qw-day-selected';
  else if (between) className += ' qw-day-between';
  // A range of a single day is start and end at once, so this case must come before the two single
  // ones. Today gets its mark when it is neither end.
  if (both) className += ' qw-day-both';
  else if (isStart) className += ' qw-day-start';
  else if (isEnd) className += ' qw-day-end';
  else if (isToday) className += ' qw-day-today';
  const onTap = () => {
    // A day out of bounds is still drawn and still receives clicks, so it is turned away here,
    // without a message.
    if (outside) return;
    const msg = state.tap(cell);
    if (msg) showToast(msg);
  };
  return (
    <div role="button" aria-label={`${s.year}-${s.month}-${day}`} aria-pressed={selected} aria-disabled={outside} onClick={onTap} className={className}>
      <div className="qw-day-small">{holidayLabel(s.month, day)}</div>
      <div className="qw-day-number">{day}</div>
      <div className="qw-day-small">{both ? '开始/结束' : isStart ? '开始' : isEnd ? '结束' : ''}</div>
    </div>
  );
});

export interface RangePickerSheetProps {
  state: RangePickerState;
  onClose: (range?: DateRange) => void;
}

/**
 * The sheet around the calendar. It holds no selection of its own: the cells change `state`, and
 * the button reads it. `onClose` gets a range on "确定" and undefined on the close button.
 */
export const RangePickerSheet = observer(function RangePickerSheet({ state, onClose }: RangePickerSheetProps) {
  // Without a window the height is taken as 800, which gives a sheet of 0.8 * 800 = 640.
  const screenH = typeof window !== 'undefined' ? window.innerHeight : 800;
  // The one-sided picker starts from an existing range, so it can be confirmed at once; the free
  // one waits for `canConfirm`.
  const enabled = state.kind === 'oneSided' || state.canConfirm;
  const confirm = () => {
    // The button is marked with `aria-disabled`, which does not block clicks, so the check is
    // needed here as well.
    if (!enabled) return;
    onClose(state.result());
  };
  return (
    <div data-testid="range-picker" className="qw-range-picker" style={{ height: 0.8 * screenH }}>
      <div data-testid="title-bar" className="qw-range-picker-bar">
        <span className="qw-range-picker-title">日期选择</span>
        <button type="button" aria-label="关闭" onClick={() => onClose(undefined)} className="qw-range-picker-close">
          ×
        </button>
      </div>
      <div className="qw-range-picker-months">
        <MonthList sections={state.sections} focus={state.focusDate} height="100%" renderDay={(s, d) => <DayCell state={state} s={s} day={d} />} />
      </div>
      <div className="qw-range-picker-foot">
        <button
          type="button"
          data-testid="button-ok"
          aria-disabled={!enabled}
          onClick={confirm}
          className={enabled ? 'qw-range-picker-ok' : 'qw-range-picker-ok qw-range-picker-ok-off'}
        >
          确定
        </button>
      </div>
    </div>
  );
});

/**
 * Shared by both kinds of picker, which differ in the state they pass in. The sheet's `close`
 * serves as `onClose`, so its argument becomes the result of the promise.
 */
function open(state: RangePickerState): Promise<DateRange | undefined> {
  return showBottomSheet<DateRange>((close) => <RangePickerSheet state={state} onClose={close} />);
}

/** Moves the start (or, with `pickStart` false, the end) of an existing range. */
export function showOneSidedRangePicker(range: DateRange, pickStart = true): Promise<DateRange | undefined> {
  return open(RangePickerState.oneSided(range, pickStart));
}

/**
 * Each field may be left out, and `showFreeRangePicker` can be called without an argument at all.
 */
export interface FreeRangeOptions {
  initial?: DateRange;
  minDate?: Date;
  maxDate?: Date;
}

/** Tap a start day and an end day, optionally between bounds. */
export function showFreeRangePicker(o: FreeRangeOptions = {}): Promise<DateRange | undefined> {
  return open(RangePickerState.free(o.initial, o.minDate, o.maxDate));
}

/** The filters' date-range sheet: the free range picker given the current range and bounds. */
function showDateRangeSheet(current?: DateRange, minDate?: Date, maxDate?: Date): Promise<DateRange | undefined> {
  return showFreeRangePicker({ initial: current, minDate, maxDate });
}

/**
 * The list filters' range field: opens the range sheet with the current range; a range longer
 * than 30 days is refused with a toast and the previous range stays. Yields the range to keep.
 */
export async function pickFilterRange(current: DateRange | undefined, minDate?: Date, maxDate?: Date): Promise<DateRange | undefined> {
  // Undefined when the sheet was closed without confirming.
  const picked = await showDateRangeSheet(current, minDate, maxDate);
  // The rule gets both ranges because its result is the range to keep: the previous one after a
  // refusal. A caller can therefore store the returned value without checking whether the pick was
  // accepted.
  const out = applyThirtyDayRule(current, picked);
  if (out.refused) showToast(RANGE_TOO_LONG, 2000);
  return out.range;
}
