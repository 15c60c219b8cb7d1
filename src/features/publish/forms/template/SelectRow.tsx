/** The select row of a template form: one choice from a sheet. */
import { useState } from 'react';
import { runInAction } from 'mobx';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import type { FormFieldDefinition } from './formModel';
import { picture } from '@/common/views/icons/packagedPictures';
import { type FieldProps, mapOf, key, useRefresh, LabelRow, optionsOf } from './fieldRow';
import './formItems.css';

/**
 * Both parts are plain strings, so the sheet can compare values with ===. A stored number 2 is
 * turned into "2" before it is passed as current and thus still matches its option.
 */
interface ChoiceOption {
  label: string;
  value: string;
}

function choicesOf(field: FormFieldDefinition): ChoiceOption[] {
  // An option lacking a label or value gets an empty string in its place, so neither "undefined"
  // nor "null" ends up as text.
  return optionsOf(field).map((o) => ({ label: String(o.label ?? ''), value: String(o.value ?? '') }));
}

/** A tap stores the option at once; "确定" and "取消" only close. */
function SelectSheet({
  hint,
  options,
  current,
  pick,
  close,
}: {
  hint: string;
  options: ChoiceOption[];
  current?: string;
  pick: (o: ChoiceOption) => void;
  close: () => void;
}) {
  // Starts at the stored value and then follows the taps by itself, so the tick moves at once
  // without waiting for a new current prop.
  const [now, setNow] = useState(current);
  return (
    <div className="qw-form-sheet" role="dialog" aria-label={hint}>
      <div className="qw-form-sheet-head">
        <button type="button" onClick={close}>
          取消
        </button>
        <span className="qw-form-sheet-title">{hint}</span>
        <button type="button" className="qw-form-sheet-confirm" onClick={close}>
          确定
        </button>
      </div>
      <div className="qw-form-sheet-body">
        {options.map((o, i) => (
          <button
            key={i}
            type="button"
            className="qw-form-sheet-option"
            onClick={() => {
              // The form map is already updated here, before any button closes the sheet; leaving
              // through "取消" therefore keeps the tapped option.
              pick(o);
              setNow(o.value);
            }}
          >
            <span>{o.label}</span>
            {o.value === now && <img src={picture('assets/images/dialog_options_selected.webp')} alt="已选" width={20} height={20} />}
          </button>
        ))}
      </div>
    </div>
  );
}

/** One choice in a bottom sheet: the value under `mkey`, its label under `mkey` + "Label". */
export function SelectRow(p: FieldProps) {
  const refresh = useRefresh();
  const map = mapOf(p);
  const k = key(p);
  // An empty placeholder counts as none. The hint serves both as the sheet's title and as the
  // row's text while nothing is chosen.
  const hint = typeof p.field.placeholder === 'string' && p.field.placeholder !== '' ? p.field.placeholder : '请选择';
  const label = map[k + 'Label'];
  // The row shows the stored label and doesn't search the options for the value: a map with a
  // value but no label still displays the hint.
  const shown = typeof label === 'string' && label !== '' ? label : undefined;
  const open = () =>
    void showBottomSheet<void>((close) => (
      <SelectSheet
        hint={hint}
        options={choicesOf(p.field)}
        current={map[k] === undefined || map[k] === null ? undefined : String(map[k])}
        pick={(o) => {
          // Value and label belong together; writing them in one action keeps observers from
          // seeing the new value beside the old label. Choosing value "2" labelled "B" under key
          // "k" sets k to "2" and kLabel to "B".
          runInAction(() => {
            const m = mapOf(p);
            m[k] = o.value;
            m[k + 'Label'] = o.label;
          });
          // Redraws the row behind the open sheet, since its text is read from the map during
          // render.
          refresh();
        }}
        close={() => close()}
      />
    ));
  return (
    <div className="qw-form-row">
      <LabelRow field={p.field} />
      <button type="button" className="qw-form-select" aria-label={p.field.label} onClick={open}>
        <span className={shown ? 'qw-form-select-text' : 'qw-form-select-hint'}>{shown ?? hint}</span>
        <img src={picture('assets/images/arrow_down.webp')} alt="" width={12} height={12} />
      </button>
    </div>
  );
}
