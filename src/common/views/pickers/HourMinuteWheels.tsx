/** Hour and minute wheels of the linkage forms' time sheet: hours 0-23, minutes 00 and 30. */
import { padTwoDigits } from './dateMath';
import { WheelColumn } from './WheelColumn';
import './pickers.css';

const MINUTES = [0, 30] as const;

export interface HourMinuteWheelsProps {
  value: Date;
  onChange: (d: Date) => void;
}

/** The moment of `value` with the hour or the minute replaced; seconds and below are 0. */
function withHourMinute(value: Date, hour: number, minute: number): Date {
  return new Date(value.getFullYear(), value.getMonth(), value.getDate(), hour, minute, 0, 0);
}

export function HourMinuteWheels({ value, onChange }: HourMinuteWheelsProps) {
  const minuteIndex = value.getMinutes() >= 30 ? 1 : 0;
  return (
    <div className="qw-hour-minute">
      <WheelColumn
        ariaLabel="hour"
        count={24}
        width={100}
        selectedIndex={value.getHours()}
        label={padTwoDigits}
        onSelect={(h) => onChange(withHourMinute(value, h, value.getMinutes()))}
      />
      <WheelColumn
        ariaLabel="minute"
        count={MINUTES.length}
        width={100}
        selectedIndex={minuteIndex}
        label={(i) => padTwoDigits(MINUTES[i])}
        onSelect={(i) => onChange(withHourMinute(value, value.getHours(), MINUTES[i]))}
      />
    </div>
  );
}
