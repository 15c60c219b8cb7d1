/** The label picker row of a template form: options picked from a tree. */
import type { SelectionRule } from '@/common/views/pickers/optionPickerState';
import { readInteger } from '@/lib/json';
import type { FormFieldDefinition } from './formModel';
import { readPickedOptions, removePickedOption, runOptionRowPick } from './rowActions';
import { nameSuffix, treeSelectModeOf } from './fieldDefinition';
import { type FieldProps, mapOf, key, useRefresh, LabelRow, addIcon, optionsOf } from './fieldRow';
import './formItems.css';

/** The label suffix and rule of a tree or select field (as the form templates define them). */
export interface LabelPickerSettings {
  /**
   * How many options may be picked and which exclude each other is settled here once per render;
   * the same object then goes to both the picking and the removing action, so they agree on
   * multiple and nameFlag.
   */
  multiple: boolean;
  nameFlag: boolean;
  maxCount?: number;
  rule?: SelectionRule;
  conflictKey?: string;
}

function labelPickerSettingsOf(field: FormFieldDefinition, templateId?: string): LabelPickerSettings {
  const { mode, conflictKey } = treeSelectModeOf(field);
  // Only a literal true turns on multiple choice; a string such as "true" or a missing setting
  // leaves it off.
  return {
    multiple: field.setting?.multi === true,
    nameFlag: nameSuffix(templateId, field.mkey ?? '') === 'Name',
    maxCount: readInteger(field.limit?.maxNumber),
    rule: mode,
    conflictKey,
  };
}

export function LabelPickerRow(p: FieldProps) {
  const refresh = useRefresh();
  const s = labelPickerSettingsOf(p.field, p.model.templateId);
  // Picked options are read back from the map on every render rather than held in state, so the
  // map stays the single source and each change must be followed by refresh().
  const picked = readPickedOptions(mapOf(p), key(p), s.nameFlag);
  const open = async () => {
    const ok = await runOptionRowPick(
      mapOf(p),
      key(p),
      {
        label: p.field.label ?? '',
        options: optionsOf(p.field),
        selected: [...picked],
        maxCount: s.maxCount,
        rule: s.rule,
        conflictKey: s.conflictKey,
        // Passed as a function, so the map is looked up when the conflict check asks for it, not
        // when the sheet opens.
        conflictMap: () => mapOf(p),
      },
      s,
    );
    // A pick that ends without a true result causes no redraw.
    if (ok) refresh();
  };
  return (
    <div className="qw-form-row">
      <div role="button" onClick={() => void open()} className="qw-form-tappable">
        <LabelRow field={p.field} prefix="选择" trailing={addIcon(p.field.label ?? '', () => {})} />
      </div>
      {picked.length === 0 ? (
        <div className="qw-form-hint">请选择</div>
      ) : (
        picked.map((o, i) => (
          <div key={i} className="qw-form-picked">
            <span className="qw-form-picked-text">{o.label}</span>
            <button
              type="button"
              aria-label={`删除${o.label}`}
              onClick={() => {
                removePickedOption(mapOf(p), key(p), o, s);
                refresh();
              }}
              className="qw-form-picked-remove"
            >
              ×
            </button>
          </div>
        ))
      )}
    </div>
  );
}
