/** The number row of a template form: step, precision and limits from the field. */
import { useState } from 'react';
import { readDecimal, readInteger } from '@/lib/json';
import type { FormFieldDefinition, ValueMap } from './formModel';
import { type FieldProps, mapOf, write, key, LabelRow } from './fieldRow';
import './formItems.css';
import { fillIn } from '@/common/unsent/unsentForm';

/**
 * Without min the "-" button has no lower bound. A missing precision counts as 0 and a missing
 * step as 1, which makes a plain integer stepper.
 */
export interface NumberSettings {
  min?: number;
  precision: number;
  step: number;
}

function numberSettingsOf(field: FormFieldDefinition): NumberSettings {
  return { min: readDecimal(field.limit?.min), precision: readInteger(field.setting?.precision) ?? 0, step: readDecimal(field.setting?.step) ?? 1 };
}

/** The stored text of a number: integer text for a whole step, else the decimal text. */
export function numberToStored(n: number, step: number): string {
  // With step 1, 2.7 is stored as "2"; with step 0.5, 2.5 is stored as "2.5".
  return Number.isInteger(step) ? String(Math.trunc(n)) : String(n);
}

export function numberStartText(map: ValueMap, field: FormFieldDefinition): string {
  const { precision } = numberSettingsOf(field);
  // The stored value wins over the field's default. With precision 2 a stored 5 starts as "5.00",
  // while no value at all gives a bare "0" whatever the precision.
  const v = readDecimal(map[field.mkey ?? '']) ?? readDecimal(field.value);
  return v === undefined ? '0' : v.toFixed(precision);
}

/** The typed text cut to `precision` decimals (a trailing "." stays with precision 0). */
export function cutToPrecision(text: string, precision: number): string {
  const i = text.indexOf('.');
  // For "3.14159" and precision 2 the point is at 1, so 2 is less than 7 - 1 and the text is cut
  // to "3.14". Text without a point, or with few enough decimals, passes unchanged.
  if (i < 0 || precision >= text.length - i) return text;
  return text.slice(0, i + precision + 1);
}

export function NumberInputRow(p: FieldProps) {
  const s = numberSettingsOf(p.field);
  const [text, setText] = useState(() => {
    const t = numberStartText(mapOf(p), p.field);
    const v = mapOf(p)[key(p)];
    // The initializer runs at mount, so an untouched field also gets its start text into the map.
    // An existing value, even an empty string, is left alone.
    if (v === undefined || v === null) fillIn(() => write(mapOf(p), key(p), t));
    return t;
  });
  const store = (n: number) => write(mapOf(p), key(p), numberToStored(n, s.step));
  const by = (d: number) => {
    // Text that doesn't read as a number counts as 0, so "+" on an emptied input with step 1 gives
    // 1.
    let n = (readDecimal(text) ?? 0) + d;
    // Only "-" clamps; a typed number below the minimum stays.
    if (d < 0 && s.min !== undefined && n < s.min) n = s.min;
    store(n);
    setText(n.toFixed(s.precision));
  };
  return (
    <div className="qw-form-row">
      <LabelRow field={p.field} />
      <div className="qw-form-stepper">
        <input
          aria-label={p.field.label}
          inputMode={s.precision ? 'decimal' : 'numeric'}
          placeholder={typeof p.field.placeholder === 'string' ? p.field.placeholder : '请输入'}
          value={text}
          onChange={(e) => {
            // Only digits and points survive, so a minus sign can't be typed: "-1a2" becomes "12".
            const typed = e.target.value.replace(/[^0-9.]/g, '');
            setText(cutToPrecision(typed, s.precision));
            store(readDecimal(typed) ?? 0);
          }}
        />
        <button type="button" aria-label="加" onClick={() => by(s.step)}>
          +
        </button>
        <button type="button" aria-label="减" onClick={() => by(-s.step)}>
          -
        </button>
      </div>
    </div>
  );
}
