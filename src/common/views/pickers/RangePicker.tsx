/** The one-sided and free range picker sheets over the month calendar. */
import { observer } from 'mobx-react-lite';
import { showToast } from '@/core/shell/toast';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { holidayLabel, sameDay, type DateRange } from './dateMath';
import { MonthList } from './MonthList';
import type { MonthSection } from './monthSections';
import { RangePickerState } from './rangePickerState';
import { applyThirtyDayRule, RANGE_TOO_LONG } from './rangeRules';

const main = 'var(--app-color-main, #4285F4)';
const mainLight = 'rgba(66,133,244,0.1)';

interface DayCellProps {
  state: RangePickerState;
  s: MonthSection;
  day: number;
}

const DayCell = observer(function DayCell({ state, s, day }: DayCellProps) {
  const cell = new Date(s.year, s.month - 1, day);
  const { start, end } = state.range;
  const isStart = sameDay(cell, start);
  const isEnd = sameDay(cell, end);
  const selected = isStart || isEnd;
  const both = isStart && isEnd;
  const outside = state.isOutside(cell);
  const isToday = sameDay(cell, state.today);
  const between = !!start && !!end && cell.getTime() > start.getTime() && cell.getTime() < end.getTime();
  const r = 4;
  const radius = both ? r : isStart ? `${r}px 0 0 ${r}px` : isEnd ? `0 ${r}px ${r}px 0` : !selected && isToday ? r : 0;
  const color = outside ? 'rgba(0,0,0,0.25)' : selected ? '#fff' : 'rgba(0,0,0,0.85)';
  const small = { fontSize: 10, height: 14, lineHeight: '14px', color: selected ? '#fff' : 'rgba(0,0,0,0.85)' };
  const onTap = () => {
    if (outside) return;
    const msg = state.tap(cell);
    if (msg) showToast(msg);
  };
  return (
    <div
      role="button"
      aria-label={`${s.year}-${s.month}-${day}`}
      aria-pressed={selected}
      aria-disabled={outside}
      onClick={onTap}
      style={{
        height: 64,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: outside ? 'default' : 'pointer',
        background: selected ? main : between ? mainLight : 'transparent',
        borderRadius: radius,
        border: !selected && isToday ? `1px solid ${main}` : undefined,
      }}
    >
      <div style={small}>{holidayLabel(s.month, day)}</div>
      <div style={{ fontSize: 16, lineHeight: 1.4, color }}>{day}</div>
      <div style={small}>{both ? '开始/结束' : isStart ? '开始' : isEnd ? '结束' : ''}</div>
    </div>
  );
});

export interface RangePickerSheetProps {
  state: RangePickerState;
  onClose: (range?: DateRange) => void;
}

export const RangePickerSheet = observer(function RangePickerSheet({ state, onClose }: RangePickerSheetProps) {
  const screenH = typeof window !== 'undefined' ? window.innerHeight : 800;
  const enabled = state.kind === 'oneSided' || state.canConfirm;
  const confirm = () => {
    if (!enabled) return;
    onClose(state.result());
  };
  return (
    <div
      data-testid="range-picker"
      style={{
        height: 0.8 * screenH,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--app-color-block, #fff)',
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        overflow: 'hidden',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div data-testid="title-bar" style={{ position: 'relative', height: 44, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontSize: 16, fontWeight: 'bold' }}>日期选择</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => onClose(undefined)}
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            width: 44,
            height: 44,
            border: 0,
            background: 'none',
            fontSize: 22,
            lineHeight: '44px',
            cursor: 'pointer',
          }}
        >
          ×
        </button>
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <MonthList sections={state.sections} focus={state.focusDate} height="100%" renderDay={(s, d) => <DayCell state={state} s={s} day={d} />} />
      </div>
      <div style={{ height: 64, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <button
          type="button"
          data-testid="button-ok"
          aria-disabled={!enabled}
          onClick={confirm}
          style={{
            width: '100%',
            height: 44,
            borderRadius: 4,
            border: 0,
            background: main,
            opacity: enabled ? 1 : 0.45,
            color: '#fff',
            fontSize: 16,
            fontWeight: 'bold',
            cursor: 'pointer',
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
});

function open(state: RangePickerState): Promise<DateRange | undefined> {
  return showBottomSheet<DateRange>((close) => <RangePickerSheet state={state} onClose={close} />);
}

/** Moves the start (or, with `pickStart` false, the end) of an existing range. */
export function showOneSidedRangePicker(range: DateRange, pickStart = true): Promise<DateRange | undefined> {
  return open(RangePickerState.oneSided(range, pickStart));
}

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
export function showDateRangeSheet(current?: DateRange, minDate?: Date, maxDate?: Date): Promise<DateRange | undefined> {
  return showFreeRangePicker({ initial: current, minDate, maxDate });
}

/**
 * The list filters' range field: opens the range sheet with the current range; a range longer
 * than 30 days is refused with a toast and the previous range stays. Yields the range to keep.
 */
export async function pickFilterRange(current: DateRange | undefined, minDate?: Date, maxDate?: Date): Promise<DateRange | undefined> {
  const picked = await showDateRangeSheet(current, minDate, maxDate);
  const out = applyThirtyDayRule(current, picked);
  if (out.refused) showToast(RANGE_TOO_LONG, 2000);
  return out.range;
}
