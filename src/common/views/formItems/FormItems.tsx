/** The form item components: one field of a template form each, writing into its value map. */
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { Radio, Switch } from 'antd-mobile';
import { runInAction } from 'mobx';
import { TextInputBox, TextInputLine } from '@/common/views/inputs/TextInputItems';
import { WHOLE_CODE_POINTS } from '@/lib/format/text';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import dayjs from 'dayjs';
import type { ManuscriptRecord } from '@/common/models/manuscript';
import { TreeOption } from '@/common/models/listFilter';
import type { SelectionRule } from '@/common/views/pickers/optionPickerState';
import { extendInfoMapForChannel, readDecimal, readInteger, type FormFieldDefinition, type PublishFormModel, type ValueMap } from './formModel';
import { readPickedOptions, readTagList, removePickedOption, runDateRowPick, runOptionRowPick, runTagRowAdd, type TagSheetOpener } from './rowActions';
import { fromStoredTime, type TimeUnit } from './timeUnits';
import { nameSuffix, treeSelectModeOf } from './fieldDefinition';
import type { JsonMap } from '@/lib/json';
import './formItems.css';
import { picture } from '@/common/views/icons/packagedPictures';

/**
 * `field` and `model` are shared objects that the rows write to, not copies. `manuscript` serves
 * only to prefill the title and author.
 */
export interface FieldProps {
  field: FormFieldDefinition;
  model: PublishFormModel;
  manuscript?: ManuscriptRecord;
}

/**
 * The field's `fillInExtendInfo` decides which of the model's maps holds its value. Handlers call
 * this again rather than reuse the map from the render, so a write goes to the map the model gives
 * at that moment.
 */
function mapOf(p: FieldProps): ValueMap {
  return extendInfoMapForChannel(p.model, p.field.fillInExtendInfo);
}

/** Value maps may be observed by the form, so every write is an action. */
function write(map: ValueMap, k: string, v: unknown): void {
  runInAction(() => (map[k] = v));
}

/**
 * Fields without an `mkey` share one entry when they use the same map.
 */
function key(p: FieldProps): string {
  return p.field.mkey ?? '';
}

/**
 * Returns a function that forces a redraw. Rows that read their value from the map while rendering
 * need it after a write, since they hold no state that would change.
 */
function useRefresh(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}

/**
 * The star needs `required` to be exactly `true`; other truthy values do not show it.
 */
function LabelRow({ field, prefix = '', trailing }: { field: FormFieldDefinition; prefix?: string; trailing?: ReactNode }) {
  return (
    <div className="qw-form-label">
      <b className="qw-form-label-text">
        {prefix}
        {field.label}
        {field.required === true && <span className="qw-form-label-required">*</span>}
      </b>
      {trailing}
    </div>
  );
}

function hintOf(field: FormFieldDefinition): string {
  const p = field.placeholder;
  return typeof p === 'string' && p !== '' ? p : '请输入';
}

/** A length or count limit: under `setting`, else under `limit`. */
/** The rules' limits count code points, as the publish checks (and the backend) do. */
export const RULE_UNITS = WHOLE_CODE_POINTS;

/**
 * Each limit is looked up on its own, so a field may take `maxLength` from `setting` and
 * `minLength` from `limit`. A limit read as 0 under `setting` still wins, because `??` passes over
 * null and undefined only.
 */
export function fieldLimit(field: FormFieldDefinition, name: 'maxLength' | 'minLength' | 'maxNumber'): number | undefined {
  return readInteger(field.setting?.[name]) ?? readInteger(field.limit?.[name]);
}

function maxLengthOf(field: FormFieldDefinition, fallback: number): number {
  return fieldLimit(field, 'maxLength') ?? fallback;
}

/** Prefills once: the title from the manuscript (and, for text areas, the author). */
function prefill(p: FieldProps, multiLine: boolean) {
  // Only an undefined entry is filled. A text the user has emptied, or the null that
  // `clearHiddenField` leaves, stays as it is when the row mounts again.
  const map = mapOf(p);
  if (p.field.mkey === 'title' && map.title === undefined) write(map, 'title', p.manuscript?.title);
  if (multiLine && p.field.mkey === 'author' && map.author === undefined) write(map, 'author', p.manuscript?.userName ?? '');
}

/** The row's text, kept in the value map as it is typed. */
function useTextValue(p: FieldProps): [string, (t: string) => void] {
  // The stored value only seeds the state. A later write to the map from elsewhere does not show
  // until the row mounts again, and a stored value that is not a string shows as empty but stays
  // in the map until the user types.
  const stored = mapOf(p)[key(p)];
  const [text, setText] = useState(typeof stored === 'string' ? stored : '');
  const onChange = (t: string) => {
    setText(t);
    write(mapOf(p), key(p), t);
  };
  return [text, onChange];
}

export function TextInputRow(p: FieldProps) {
  const first = useRef(true);
  // The prefill must run during the first render, before `useTextValue` reads the map to seed its
  // state. In an effect it would come too late, and the prefilled title would not appear.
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

export function TextAreaRow(p: FieldProps) {
  const first = useRef(true);
  if (first.current) {
    prefill(p, true);
    // The defaults go into the field definition itself, so other readers of this field see them
    // too. Settings that already have a value are kept.
    const setting = (p.field.setting ??= {});
    if (setting.showCount === undefined) setting.showCount = false;
    if (setting.defaultLines === undefined) setting.defaultLines = 5;
    first.current = false;
  }
  const [text, onChange] = useTextValue(p);
  const lines = readInteger(p.field.setting?.defaultLines) ?? 5;
  return (
    <div className="qw-form-row">
      <LabelRow field={p.field} />
      <TextInputBox
        text={text}
        hint={hintOf(p.field)}
        maxLength={maxLengthOf(p.field, 10000)}
        maxLines={lines}
        minHeight={80}
        units={RULE_UNITS}
        onChanged={onChange}
      />
    </div>
  );
}

/**
 * `precision` is the number of decimals shown. `step` is what the buttons add or take away, and it
 * also decides whether the stored text is an integer.
 */
export interface NumberSettings {
  min?: number;
  precision: number;
  step: number;
}

/**
 * `min` comes from `limit`, the other two from `setting`. Without them there is no minimum, no
 * decimals are shown and the step is 1.
 */
function numberSettingsOf(field: FormFieldDefinition): NumberSettings {
  return { min: readDecimal(field.limit?.min), precision: readInteger(field.setting?.precision) ?? 0, step: readDecimal(field.setting?.step) ?? 1 };
}

/** The stored text of a number: integer text for a whole step, else the decimal text. */
export function numberToStored(n: number, step: number): string {
  // With step 1, 2.7 is stored as "2"; with step 0.5 it is stored as "2.7".
  return Number.isInteger(step) ? String(Math.trunc(n)) : String(n);
}

/**
 * The stored value comes first, then the template's own `value`. With precision 2 a stored 1.5
 * starts as "1.50"; with neither value the text is a plain "0", whatever the precision.
 */
export function numberStartText(map: ValueMap, field: FormFieldDefinition): string {
  const { precision } = numberSettingsOf(field);
  const v = readDecimal(map[field.mkey ?? '']) ?? readDecimal(field.value);
  return v === undefined ? '0' : v.toFixed(precision);
}

/** The typed text cut to `precision` decimals (a trailing "." stays with precision 0). */
export function cutToPrecision(text: string, precision: number): string {
  const i = text.indexOf('.');
  // For "12.345" and precision 2 the dot is at 2 and 6 − 2 = 4 characters follow from it, so the
  // text is cut to "12.34". "12.3" has 2 such characters and returns whole. With precision 0,
  // "12.5" becomes "12.", which keeps the dot.
  if (i < 0 || precision >= text.length - i) return text;
  return text.slice(0, i + precision + 1);
}

export function NumberInputRow(p: FieldProps) {
  const s = numberSettingsOf(p.field);
  const [text, setText] = useState(() => {
    const t = numberStartText(mapOf(p), p.field);
    const v = mapOf(p)[key(p)];
    // A field the user never touches must still have a value in the map, so the starting text is
    // stored on mount. An existing value is not rewritten.
    if (v === undefined || v === null) write(mapOf(p), key(p), t);
    return t;
  });
  const store = (n: number) => write(mapOf(p), key(p), numberToStored(n, s.step));
  const by = (d: number) => {
    // Counts from the text in the box, not from the stored value; text that does not read as a
    // number counts as 0. With a minimum of 1 and a step of 1, "减" on "1" gives 0, which is raised
    // back to 1.
    let n = (readDecimal(text) ?? 0) + d;
    // Only "-" clamps; a typed number below the minimum stays.
    if (d < 0 && s.min !== undefined && n < s.min) n = s.min;
    store(n);
    setText(n.toFixed(s.precision));
  };
  return (
    <div className="qw-form-row qw-form-number-row">
      <LabelRow field={p.field} />
      <div className="qw-form-stepper">
        <input
          aria-label={p.field.label}
          inputMode={s.precision ? 'decimal' : 'numeric'}
          placeholder={typeof p.field.placeholder === 'string' ? p.field.placeholder : '请输入'}
          value={text}
          onChange={(e) => {
            // Drops everything but digits and dots, a minus sign included, so a number below zero
            // can be reached only through "减", and only when no minimum stops it.
            const typed = e.target.value.replace(/[^0-9.]/g, '');
            setText(cutToPrecision(typed, s.precision));
            // Text that cannot be read as a number is stored as 0, while the box goes on showing
            // what was typed.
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

const addIcon = (label: string, onClick: () => void) => (
  <button type="button" aria-label={`添加${label}`} onClick={onClick} className="qw-form-add">
    <img src={picture('assets/images/add.webp')} alt="" width={24} height={24} />
  </button>
);

/** `openSheet` replaces the plain tag sheet (the publish forms open their tag page). */
export function TagRow(p: FieldProps & { openSheet?: TagSheetOpener }) {
  const refresh = useRefresh();
  const map = mapOf(p);
  const tags = readTagList(map, key(p));
  const settings = { maxNumber: fieldLimit(p.field, 'maxNumber'), minLength: fieldLimit(p.field, 'minLength'), maxLength: fieldLimit(p.field, 'maxLength') };
  const remove = (t: string) => {
    // Removes by position so that a repeated tag loses one copy: from a, b, a, removing a leaves
    // b, a. Filtering by text would drop both. If the tag is already gone, the index is −1 and the
    // list keeps its content.
    const at = readTagList(mapOf(p), key(p)).indexOf(t);
    write(
      mapOf(p),
      key(p),
      readTagList(mapOf(p), key(p)).filter((_, i) => i !== at),
    );
    refresh();
  };
  return (
    <div className="qw-form-row">
      <LabelRow
        field={p.field}
        trailing={addIcon(p.field.label ?? '', () => {
          // The tags are read from the map on each render, so an added tag shows only after the
          // redraw.
          void runTagRowAdd(mapOf(p), key(p), p.field.label ?? '', settings, p.openSheet).then((added) => {
            if (added) refresh();
          });
        })}
      />
      {tags.length === 0 ? (
        <div className="qw-form-hint">请添加</div>
      ) : (
        <div className="qw-form-tags">
          {tags.map((t, i) => (
            <span key={t + i} className="qw-form-tag">
              <span className="qw-form-tag-text">{t}</span>
              <button type="button" aria-label={`删除${t}`} onClick={() => remove(t)} className="qw-form-tag-remove">
                <img src={picture('assets/images/close_black.webp')} alt="" width={12} height={12} />
              </button>
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/** The label suffix and rule of a tree or select field (as the form templates define them). */
export interface LabelPickerSettings {
  multiple: boolean;
  nameFlag: boolean;
  maxCount?: number;
  rule?: SelectionRule;
  conflictKey?: string;
}

/**
 * Gathers what the picker and the stored form need. Unlike `fieldLimit`, the maximum count is read
 * from `limit` alone, and `multi` must be exactly `true`.
 */
function labelPickerSettingsOf(field: FormFieldDefinition, templateId?: string): LabelPickerSettings {
  const { mode, conflictKey } = treeSelectModeOf(field);
  return {
    multiple: field.setting?.multi === true,
    nameFlag: nameSuffix(templateId, field.mkey ?? '') === 'Name',
    maxCount: readInteger(field.limit?.maxNumber),
    rule: mode,
    conflictKey,
  };
}

/**
 * Template data is not assumed to be well formed: anything but an array gives no options, and
 * entries that are null or not objects are skipped.
 */
function optionsOf(field: FormFieldDefinition): TreeOption[] {
  const data = field.options?.data;
  return Array.isArray(data) ? data.filter((d): d is JsonMap => typeof d === 'object' && d !== null).map((d) => TreeOption.fromJson(d)) : [];
}

export function LabelPickerRow(p: FieldProps) {
  const refresh = useRefresh();
  const s = labelPickerSettingsOf(p.field, p.model.templateId);
  const picked = readPickedOptions(mapOf(p), key(p), s.nameFlag);
  const open = async () => {
    // The picker gets a copy of the current choice, so changes to that array cannot reach the list
    // this render shows.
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
        // Passed as a function so that the map is looked up when the picker asks for it, not when
        // the sheet opens.
        conflictMap: () => mapOf(p),
      },
      s,
    );
    if (ok) refresh();
  };
  // The add button's own handler is empty on purpose: its click bubbles up to the row, which opens
  // the picker. Calling `open` there as well would start it twice. The remove buttons sit outside
  // that tappable part, so a removal does not open the picker.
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

/**
 * A value that gives no date shows the "请选择" hint. The same moment reads 2024年05月01日 09:05 with a
 * time and 2024-05-01 without one. `unit` must be the one the value was stored with.
 */
export function dateRowText(v: unknown, dateTime: boolean, unit: TimeUnit): string {
  const d = fromStoredTime(v, unit);
  if (!d) return '请选择';
  return dateTime ? dayjs(d).format('YYYY年MM月DD日 HH:mm') : dayjs(d).format('YYYY-MM-DD');
}

export function DateRow(p: FieldProps & { unit?: TimeUnit }) {
  const refresh = useRefresh();
  const dateTime = p.field.setting?.showTime === true;
  // One unit serves both the pick and the display; using different ones would show another date
  // than the one picked.
  const unit = p.unit ?? 's';
  return (
    <div
      role="button"
      className="qw-form-row qw-form-tappable"
      onClick={() => {
        void runDateRowPick(mapOf(p), key(p), dateTime ? 'dateTime' : 'date', unit).then((picked) => {
          if (picked) refresh();
        });
      }}
    >
      <LabelRow field={p.field} trailing={<span className="qw-form-date">{dateRowText(mapOf(p)[key(p)], dateTime, unit)} ›</span>} />
    </div>
  );
}

/**
 * Unlike the other rows this one touches no value map: the caller stores the value in `onChange`.
 * `value` only seeds the state, so a later change of the prop does not move the switch.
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

/** Writes the radio choice into both maps, whatever the field's scope says. */
export function writeRadioValue(model: PublishFormModel, mkey: string, value: unknown): void {
  // One action covers both writes, so MobX observers react after both maps agree. `notify` follows
  // once the values are in place.
  runInAction(() => {
    model.ownValueMap()[mkey] = value;
    model.defaultExtendInfoMap()[mkey] = value;
  });
  model.notify();
}

export function RadioGroupRow(p: FieldProps) {
  const map = mapOf(p);
  // The shown choice lives in this state, seeded from the field's own map. A write to that map
  // from elsewhere does not move the selection while the row stays mounted.
  const [held, setHeld] = useState<unknown>(map[key(p)]);
  const options = optionsOf(p.field);
  return (
    <div className="qw-form-row" role="radiogroup" aria-label={p.field.label}>
      <LabelRow field={p.field} />
      <Radio.Group
        value={held as string | number | undefined}
        onChange={(v) => {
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

/** Several choices, each stored under its own value as key ("1" chosen, "0" not); options of one value toggle together. */
export function OptionGroupRow(p: FieldProps & { horizontal?: boolean }) {
  const refresh = useRefresh();
  const map = mapOf(p);
  return (
    <div className={p.horizontal ? 'qw-form-row qw-form-option-group qw-form-option-group-row' : 'qw-form-row qw-form-option-group'}>
      <LabelRow field={p.field} />
      <div className="qw-form-options" role="group" aria-label={p.field.label}>
        {optionsOf(p.field).map((o, i) => {
          // The option's value is the key in the map; the field's `mkey` plays no part. Two
          // options with the same value therefore read and write one entry.
          const k = String(o.value);
          // Only the text "1" counts as chosen. A number 1, a `true` or a missing entry shows as
          // unchosen, and the next tap stores "1".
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

interface ChoiceOption {
  label: string;
  value: string;
}

/**
 * Values become text so that the sheet can match them against the stored value, which `SelectRow`
 * also turns into text: a stored 3 matches an option "3".
 */
function choicesOf(field: FormFieldDefinition): ChoiceOption[] {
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
  // Keeps the tick inside the open sheet. `current` only seeds it, so each tap has to set it, or
  // the tick would stay on the earlier option.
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
              // The value is stored here, before either head button is touched, so "取消" does not
              // undo a choice.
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
  const hint = typeof p.field.placeholder === 'string' && p.field.placeholder !== '' ? p.field.placeholder : '请选择';
  // The row shows the stored label and does not look the value up among the options. A value
  // stored without its label therefore shows the hint, although the sheet still ticks it.
  const label = map[k + 'Label'];
  const shown = typeof label === 'string' && label !== '' ? label : undefined;
  const open = () =>
    void showBottomSheet<void>((close) => (
      <SelectSheet
        hint={hint}
        options={choicesOf(p.field)}
        current={map[k] === undefined || map[k] === null ? undefined : String(map[k])}
        pick={(o) => {
          // Value and label change in one action, so an observer never sees the new value beside
          // the old label.
          runInAction(() => {
            const m = mapOf(p);
            m[k] = o.value;
            m[k + 'Label'] = o.label;
          });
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

/** Whether a field shows: "key==value" compares the text form of the value ("null" when missing). */
export function isFieldShown(field: FormFieldDefinition, map: ValueMap): boolean {
  const v = field.visible;
  // A missing condition, or one without "==", leaves the field shown.
  if (!v || !v.includes('==')) return true;
  // Nothing is trimmed, so spaces around "==" become part of the key or of the expected text.
  const [k, expected] = v.split('==');
  const actual = map[k];
  // Compares text with text: for "type==1" both the number 1 and the text "1" match. For
  // "type==null" the field shows while `type` is missing or null. Objects and arrays are compared
  // by their JSON.
  return (actual === undefined || actual === null ? 'null' : typeof actual === 'object' ? JSON.stringify(actual) : String(actual)) === expected;
}

/** A hidden field loses its value and its label, keeping the keys. */
export function clearHiddenField(field: FormFieldDefinition, map: ValueMap): void {
  // Without an `mkey` there is no entry to clear.
  if (!field.mkey) return;
  const label = field.mkey + 'Label';
  runInAction(() => {
    // Null rather than a deletion keeps the key, and it also stops `prefill` from filling the
    // field again, since that acts on undefined alone. The value entry is written even if it did
    // not exist, whereas the label is touched only when it holds something.
    map[field.mkey!] = null;
    if (map[label] !== undefined && map[label] !== null) map[label] = null;
  });
}

/** The row of a template field, with the rule that hides the big-picture title. */
export function isFieldHidden(field: FormFieldDefinition, model: PublishFormModel): boolean {
  // The rule concerns one field of one template; every other combination is reported as not hidden
  // here. The `visible` condition is a separate check in `isFieldShown`.
  if (field.mkey !== 'hidderTitle' || model.templateId !== 'vkt_article_standard_9') return false;
  // A missing `titleImgMode` also hides the field, as only "bigPic" shows it. The mode is read
  // from the map that the field's own scope selects.
  return model.valueMapFor(field.fillInExtendInfo).titleImgMode !== 'bigPic';
}
