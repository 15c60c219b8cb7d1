/** The option group row of a template form: buttons in a row or a column. */
import { picture } from '@/common/views/icons/packagedPictures';
import { type FieldProps, mapOf, write, useRefresh, LabelRow, optionsOf } from './fieldRow';
import './formItems.css';

/** Several choices, each stored under its own value as key ("1" chosen, "0" not); options of one value toggle together. */
export function OptionGroupRow(p: FieldProps & { horizontal?: boolean }) {
  const refresh = useRefresh();
  const map = mapOf(p);
  return (
    <div className={p.horizontal ? 'qw-form-row qw-form-option-group qw-form-option-group-row' : 'qw-form-row qw-form-option-group'}>
      <LabelRow field={p.field} />
      <div className="qw-form-options" role="group" aria-label={p.field.label}>
        {optionsOf(p.field).map((o, i) => {
          const k = String(o.value);
          const on = map[k] === '1';
          return (
            <button
              key={i}
              type="button"
              role="checkbox"
              aria-checked={on}
              className="qw-form-check"
              onClick={() => {
                write(mapOf(p), k, on ? '0' : '1');
                refresh();
              }}
            >
              <img src={picture(on ? 'assets/images/icon_checked_circle.webp' : 'assets/images/icon_uncheck_circle.webp')} alt="" width={16} height={16} />
              {String(o.label ?? '')}
            </button>
          );
        })}
      </div>
    </div>
  );
}
