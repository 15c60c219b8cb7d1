/** The multi-line text row of a template form. */
import { useRef } from 'react';
import { TextInputBox } from '@/common/views/inputs/TextInputItems';
import { readInteger } from '@/lib/json';
import { type FieldProps, LabelRow, RULE_UNITS, hintOf, maxLengthOf, prefill, useTextValue } from './fieldRow';
import './formItems.css';

export function TextAreaRow(p: FieldProps) {
  const first = useRef(true);
  // Runs on the first render only and has to come before `useTextValue`, whose state reads the map
  // just once.
  if (first.current) {
    prefill(p, true);
    // The defaults go into the shared field definition itself, and only where a setting is
    // undefined, so a template's own values stay.
    const setting = (p.field.setting ??= {});
    if (setting.showCount === undefined) setting.showCount = false;
    if (setting.defaultLines === undefined) setting.defaultLines = 5;
    first.current = false;
  }
  const [text, onChange] = useTextValue(p);
  // Falls back to 5 again for a stored `defaultLines` that does not read as an integer.
  const lines = readInteger(p.field.setting?.defaultLines) ?? 5;
  return (
    <div className="qw-form-row">
      <LabelRow field={p.field} />
      <TextInputBox
        text={text}
        hint={hintOf(p.field)}
        maxLength={maxLengthOf(p.field, 10000)}
        maxLines={lines}
        showCounter={p.field.setting?.showCount === true}
        minHeight={80}
        units={RULE_UNITS}
        onChanged={onChange}
      />
    </div>
  );
}
