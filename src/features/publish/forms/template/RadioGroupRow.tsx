/** The radio group row of a template form. */
import { useState } from 'react';
import { Radio } from 'antd-mobile';
import { runInAction } from 'mobx';
import type { PublishFormModel } from './formModel';
import { type FieldProps, mapOf, key, LabelRow, optionsOf } from './fieldRow';
import './formItems.css';

/** Writes the radio choice into both maps, whatever the field's scope says. */
export function writeRadioValue(model: PublishFormModel, mkey: string, value: unknown): void {
  // Both maps change in one MobX action, so observers react to the finished pair and not to a
  // state where only one map holds the new choice. Listeners are notified after that.
  runInAction(() => {
    model.ownValueMap()[mkey] = value;
    model.defaultExtendInfoMap()[mkey] = value;
  });
  model.notify();
}

export function RadioGroupRow(p: FieldProps) {
  const map = mapOf(p);
  // Seeded from the map at mount only; from then on this state drives the marked radio, and a
  // later change of the map from elsewhere doesn't move it.
  const [held, setHeld] = useState<unknown>(map[key(p)]);
  const options = optionsOf(p.field);
  return (
    <div className="qw-form-row" role="radiogroup" aria-label={p.field.label}>
      <LabelRow field={p.field} />
      <Radio.Group
        value={held as string | number | undefined}
        onChange={(v) => {
          // The state update redraws the group, which is why this row needs no useRefresh.
          if (v !== held) setHeld(v);
          writeRadioValue(p.model, key(p), v);
        }}
      >
        {options.map((o, i) => (
          <span key={i} className="qw-form-radio">
            <Radio value={o.value as string | number}>
              <span className="qw-form-radio-text">{String(o.label ?? '')}</span>
            </Radio>
          </span>
        ))}
      </Radio.Group>
    </div>
  );
}
