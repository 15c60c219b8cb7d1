/** The switch row of a template form. */
import { useState } from 'react';
import { Switch } from 'antd-mobile';
import type { FormFieldDefinition } from './formModel';
import { LabelRow } from './fieldRow';
import './formItems.css';

/**
 * The `value` prop only seeds the local state, so a later change of it does not move a switch
 * already on screen. A flip redraws from the local state and hands the parent the same new value.
 */
export function SwitchRow({ field, value, onChange }: { field: FormFieldDefinition; value: boolean; onChange: (v: boolean) => void }) {
  const [on, setOn] = useState(value);
  return (
    <div className="qw-form-row qw-form-switch-row">
      <div className="qw-form-switch-label">
        <LabelRow field={field} />
      </div>
      <Switch
        aria-label={field.label}
        checked={on}
        onChange={(v) => {
          setOn(v);
          onChange(v);
        }}
      />
    </div>
  );
}
