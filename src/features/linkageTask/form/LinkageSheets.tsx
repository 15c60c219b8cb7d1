/** The linkage rows' sheets: "优先级选择" on a wheel of the four priorities, and "时间选择" with hour and half-hour wheels. */
import { useState } from 'react';
import { showBottomSheet, CloseControl } from '@/common/views/sheet/bottomSheet';
import { HourMinuteWheels } from '@/common/views/pickers/HourMinuteWheels';
import { WheelColumn } from '@/common/views/pickers/WheelColumn';
import { DEFAULT_PRIORITY_WIRE, PRIORITY_WIRE_VALUES, priorityOfWire } from '@/features/linkageTask/models/linkageForm';
import { PriorityMark } from './PriorityMark';
import './linkageForm.css';

/**
 * The wheel edits only a draft in `value`. 取消 calls `close` without an argument and 确定 passes the
 * draft, so turning the wheel alone changes nothing for the caller.
 */
function PrioritySheet({ wire, close }: { wire: number; close: (v?: number) => void }) {
  const [value, setValue] = useState(wire);
  // `indexOf` needs the cast because `value` is a plain number, and it does not check it. A wire
  // value outside the list gives -1 here, and until the wheel reports a selection 确定 hands that
  // same unlisted number back.
  const index = PRIORITY_WIRE_VALUES.indexOf(value as (typeof PRIORITY_WIRE_VALUES)[number]);
  return (
    <div className="qw-lk-sheet" data-testid="linkage-priority-sheet">
      <div className="qw-lk-sheet-head">
        <button type="button" className="qw-lk-sheet-action" onClick={() => close()}>
          取消
        </button>
        <span className="qw-lk-sheet-title">优先级选择</span>
        <button type="button" className="qw-lk-sheet-action" onClick={() => close(value)}>
          确定
        </button>
      </div>
      <div className="qw-lk-sheet-divider" />
      <div className="qw-lk-sheet-wheel">
        <WheelColumn
          ariaLabel="优先级"
          count={PRIORITY_WIRE_VALUES.length}
          width={200}
          selectedIndex={index}
          label={(i) => <PriorityMark priority={priorityOfWire(PRIORITY_WIRE_VALUES[i])} />}
          onSelect={(i) => setValue(PRIORITY_WIRE_VALUES[i])}
        />
      </div>
    </div>
  );
}

/** The chosen wire value, or nothing when the sheet was cancelled or dismissed. */
export function showLinkagePrioritySheet(wire: number = DEFAULT_PRIORITY_WIRE): Promise<number | undefined> {
  // The default priority stands in only when the argument is undefined; another number reaches the
  // sheet as given.
  return showBottomSheet<number>((close) => <PrioritySheet wire={wire} close={close} />);
}

/**
 * Works on a private copy of the date, so the day of `initial` carries through while the wheels
 * change the clock. The close control answers with nothing, and 确认 answers with the current copy.
 */
function TimeSheet({ initial, close }: { initial: Date; close: (v?: Date) => void }) {
  // Runs once, when the sheet mounts. The copy keeps `setMinutes` from changing the caller's Date.
  // Minutes round down to the half hour the wheels can show, with seconds and milliseconds
  // cleared: 09:10 becomes 09:00 and 09:45 becomes 09:30. Confirming an untouched sheet can
  // therefore return a time slightly earlier than `initial`.
  const [value, setValue] = useState(() => {
    const d = new Date(initial);
    d.setMinutes(d.getMinutes() >= 30 ? 30 : 0, 0, 0);
    return d;
  });
  return (
    <div className="qw-lk-sheet" data-testid="linkage-time-sheet">
      <div className="qw-lk-sheet-head">
        <CloseControl onClick={() => close()} />
        <span className="qw-lk-sheet-title">时间选择</span>
        <button type="button" className="qw-lk-sheet-action qw-lk-sheet-confirm" onClick={() => close(value)}>
          确认
        </button>
      </div>
      <div className="qw-lk-sheet-divider" />
      <HourMinuteWheels value={value} onChange={setValue} />
    </div>
  );
}

/** The day of `initial` at the chosen hour and half hour, or nothing when closed. */
export function showLinkageTimeSheet(initial: Date): Promise<Date | undefined> {
  return showBottomSheet<Date>((close) => <TimeSheet initial={initial} close={close} />);
}
