/** The one-line text row of a template form. */
import { useRef } from 'react';
import { TextInputLine } from '@/common/views/inputs/TextInputItems';
import { type FieldProps, LabelRow, RULE_UNITS, hintOf, maxLengthOf, prefill, useTextValue } from './fieldRow';
import './formItems.css';

export function TextInputRow(p: FieldProps) {
  const first = useRef(true);
  // The prefill must come before `useTextValue`: its state takes the stored text on the first
  // render only, so a title written later would not appear in the box. Passing false leaves the
  // author out.
  if (first.current) {
    prefill(p, false);
    first.current = false;
  }
  const [text, onChange] = useTextValue(p);
  return (
    <div className="qw-form-row">
      <LabelRow field={p.field} />
      <TextInputLine label={p.field.label} text={text} hint={hintOf(p.field)} maxLength={maxLengthOf(p.field, 1000)} units={RULE_UNITS} onChanged={onChange} />
    </div>
  );
}
