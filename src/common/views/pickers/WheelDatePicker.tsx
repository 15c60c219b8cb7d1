/** The wheel date picker sheet and the routines that open it. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { addDays, formatSelection, type DatePickerMode } from './dateMath';
import { WheelColumn } from './WheelColumn';
import { SPAN_DAYS, WheelDatePickerState } from './wheelDatePickerState';
import './pickers.css';

export interface WheelDatePickerViewProps {
  state: WheelDatePickerState;
  title?: string;
  /** Gets the selection on "确认" and nothing on "取消". */
  onResult: (value: Date | undefined) => void;
}

export const WheelDatePickerView = observer(function WheelDatePickerView({ state, title = '', onResult }: WheelDatePickerViewProps) {
  return (
    <div data-testid="wheel-date-picker" className="qw-wheel-picker">
      <div className="qw-wheel-picker-bar">
        <button type="button" className="qw-wheel-picker-button qw-wheel-picker-button-quiet" onClick={() => onResult(undefined)}>
          取消
        </button>
        <div className="qw-wheel-picker-space" />
        <button type="button" className="qw-wheel-picker-button qw-wheel-picker-button-quiet" onClick={() => state.reset()}>
          重置
        </button>
        <button type="button" className="qw-wheel-picker-button" onClick={() => onResult(state.selection)}>
          确认
        </button>
      </div>
      <div className="qw-wheel-picker-line" />
      <div data-testid="picker-header" className="qw-wheel-picker-header">
        {title}
        {formatSelection(state.selection, state.mode)}
      </div>
      <div className="qw-wheel-picker-wheels">
        {state.wheels().map((w) => (
          <WheelColumn
            key={w.key}
            wheelKey={w.key}
            ariaLabel={w.name}
            count={w.count}
            selectedIndex={w.index}
            width={w.width}
            label={w.label}
            onSelect={(i) => state.select(w.name, i)}
          />
        ))}
      </div>
    </div>
  );
});

export interface WheelDatePickerOptions {
  title?: string;
  mode?: DatePickerMode;
  initDate?: Date;
  maxDate?: Date;
  /** Gets the confirmed (or, on "取消", absent) value; the sheet closes only when it answers true. */
  onConfirm?: (value: Date | undefined) => boolean | Promise<boolean>;
}

function isRealDate(d: unknown): boolean {
  return d instanceof Date && !Number.isNaN(d.getTime());
}

/** Fails before any sheet opens when the bounds are inconsistent. */
export function wheelPickerBounds(initDate: Date, maxDate?: Date): { earliest: Date; latest: Date } {
  if (!isRealDate(initDate)) throw new RangeError('initDate is invalid');
  if (maxDate !== undefined && !isRealDate(maxDate)) throw new RangeError('maxDate is invalid');
  const latest = maxDate ?? addDays(initDate, SPAN_DAYS);
  const earliest = addDays(initDate, -SPAN_DAYS);
  if (earliest.getTime() >= latest.getTime()) throw new RangeError('minDate >= maxDate');
  if (initDate.getTime() > latest.getTime()) throw new RangeError('initDate > maxDate');
  if (initDate.getTime() < earliest.getTime()) throw new RangeError('initDate < minDate');
  return { earliest, latest };
}

function Host({
  state,
  title,
  onConfirm,
  close,
}: {
  state: WheelDatePickerState;
  title?: string;
  onConfirm?: WheelDatePickerOptions['onConfirm'];
  close: (v?: Date) => void;
}) {
  const [busy, setBusy] = useState(false);
  const onResult = async (v: Date | undefined) => {
    if (!onConfirm) return close(v);
    if (busy) return;
    setBusy(true);
    try {
      if ((await onConfirm(v)) === true) close(v);
    } finally {
      setBusy(false);
    }
  };
  return <WheelDatePickerView state={state} title={title} onResult={(v) => void onResult(v)} />;
}

/** Opens the wheel picker; yields the chosen moment, or nothing on "取消" or a dismissal. */
export function showWheelDatePicker(o: WheelDatePickerOptions = {}): Promise<Date | undefined> {
  const initDate = o.initDate ?? new Date();
  const { earliest, latest } = wheelPickerBounds(initDate, o.maxDate);
  const state = new WheelDatePickerState(o.mode ?? 'dateTime', initDate, earliest, latest);
  return showBottomSheet<Date>((close) => <Host state={state} title={o.title} onConfirm={o.onConfirm} close={close} />);
}

export interface DateTimeSheetOptions {
  title?: string;
  mode?: DatePickerMode;
  initialDate?: Date;
  latestDate?: Date;
  /** Unless it answers exactly true the sheet stays open (the test shows its own message). */
  acceptTest?: (d: Date) => boolean | Promise<boolean>;
}

/** One date (or date and time) in a sheet; an accept test can refuse a date and keep it open. */
export function showDateTimeSheet(o: DateTimeSheetOptions = {}): Promise<Date | undefined> {
  const test = o.acceptTest;
  return showWheelDatePicker({
    title: o.title,
    mode: o.mode ?? 'dateTime',
    initDate: o.initialDate,
    maxDate: o.latestDate,
    onConfirm: test ? async (d) => (d === undefined ? true : (await test(d)) === true) : undefined,
  });
}
