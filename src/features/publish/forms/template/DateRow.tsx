/** The date (and time) row of a template form. */
import dayjs from 'dayjs';
import { runDateRowPick } from './rowActions';
import { fromStoredTime, type TimeUnit } from './timeUnits';
import { type FieldProps, mapOf, key, useRefresh, LabelRow } from './fieldRow';
import './formItems.css';

export function dateRowText(v: unknown, dateTime: boolean, unit: TimeUnit): string {
  // A value that yields no date shows the prompt instead of a formatted text.
  const d = fromStoredTime(v, unit);
  if (!d) return '请选择';
  return dateTime ? dayjs(d).format('YYYY年MM月DD日 HH:mm') : dayjs(d).format('YYYY-MM-DD');
}

export function DateRow(p: FieldProps & { unit?: TimeUnit }) {
  const refresh = useRefresh();
  const dateTime = p.field.setting?.showTime === true;
  // The same unit must serve for display and for picking; otherwise a stored time would be read on
  // a different scale from the one it was written in.
  const unit = p.unit ?? 's';
  return (
    <div
      role="button"
      className="qw-form-row qw-form-tappable"
      onClick={() => {
        void runDateRowPick(mapOf(p), key(p), dateTime ? 'dateTime' : 'date', unit).then((picked) => {
          // The row text is read from the map during render, so a successful pick needs a refresh
          // to show up.
          if (picked) refresh();
        });
      }}
    >
      <LabelRow field={p.field} trailing={<span className="qw-form-date">{dateRowText(mapOf(p)[key(p)], dateTime, unit)} ›</span>} />
    </div>
  );
}
