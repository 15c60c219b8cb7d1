/** The form item components: one field of a template form each, writing into its value map. */
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { Checkbox, Input, Radio, Stepper, Switch, TextArea } from 'antd-mobile';
import dayjs from 'dayjs';
import type { ManuscriptRecord } from '@/common/models/manuscript';
import { TreeOption } from '@/common/models/listFilter';
import type { SelectionRule } from '@/common/views/pickers/optionPickerState';
import { readDecimal, readInteger, type FormFieldDefinition, type PublishFormModel, type ValueMap } from './formModel';
import { readPickedOptions, readTagList, removePickedOption, runDateRowPick, runOptionRowPick, runTagRowAdd } from './rowActions';
import { fromStoredTime, type TimeUnit } from './timeUnits';
import { nameSuffix, treeSelectModeOf } from './fieldDefinition';
import type { JsonMap } from '@/lib/json';
import './formItems.css';
import { picture } from '@/common/views/icons/packagedPictures';

export interface FieldProps {
  field: FormFieldDefinition;
  model: PublishFormModel;
  manuscript?: ManuscriptRecord;
}

function mapOf(p: FieldProps): ValueMap {
  return p.model.valueMapFor(p.field.fillInExtendInfo);
}

function key(p: FieldProps): string {
  return p.field.mkey ?? '';
}

function useRefresh(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}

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

function maxLengthOf(field: FormFieldDefinition, fallback: number): number {
  return readInteger(field.limit?.maxLength) ?? fallback;
}

/** Prefills once: the title from the manuscript (and, for text areas, the author). */
function prefill(p: FieldProps, multiLine: boolean) {
  const map = mapOf(p);
  if (p.field.mkey === 'title' && map.title === undefined) map.title = p.manuscript?.title;
  if (multiLine && p.field.mkey === 'author' && map.author === undefined) map.author = p.manuscript?.userName ?? '';
}

/** The row's text, kept in the value map as it is typed. */
function useTextValue(p: FieldProps): [string, (t: string) => void] {
  const stored = mapOf(p)[key(p)];
  const [text, setText] = useState(typeof stored === 'string' ? stored : '');
  const onChange = (t: string) => {
    setText(t);
    mapOf(p)[key(p)] = t;
  };
  return [text, onChange];
}

export function TextInputRow(p: FieldProps) {
  const first = useRef(true);
  if (first.current) {
    prefill(p, false);
    first.current = false;
  }
  const [text, onChange] = useTextValue(p);
  return (
    <div className="qw-form-row">
      <LabelRow field={p.field} />
      <Input aria-label={p.field.label} placeholder={hintOf(p.field)} maxLength={maxLengthOf(p.field, 1000)} value={text} onChange={onChange} />
    </div>
  );
}

export function TextAreaRow(p: FieldProps) {
  const first = useRef(true);
  if (first.current) {
    prefill(p, true);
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
      <TextArea
        aria-label={p.field.label}
        placeholder={hintOf(p.field)}
        maxLength={maxLengthOf(p.field, 10000)}
        showCount={p.field.setting?.showCount === true}
        rows={lines}
        value={text}
        onChange={onChange}
      />
    </div>
  );
}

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
  return Number.isInteger(step) ? String(Math.trunc(n)) : String(n);
}

export function numberStartText(map: ValueMap, field: FormFieldDefinition): string {
  const { precision } = numberSettingsOf(field);
  const v = readDecimal(map[field.mkey ?? '']) ?? readDecimal(field.value);
  return v === undefined ? '0' : v.toFixed(precision);
}

export function NumberInputRow(p: FieldProps) {
  const s = numberSettingsOf(p.field);
  const [value, setValue] = useState<number>(() => Number(numberStartText(mapOf(p), p.field)));
  return (
    <div className="qw-form-row">
      <LabelRow field={p.field} />
      <Stepper
        aria-label={p.field.label}
        digits={s.precision}
        step={s.step}
        min={s.min}
        value={value}
        onChange={(n) => {
          if (n === null || !Number.isFinite(n)) return;
          setValue(n);
          mapOf(p)[key(p)] = numberToStored(n, s.step);
        }}
      />
    </div>
  );
}

const addIcon = (label: string, onClick: () => void) => (
  <button type="button" aria-label={`添加${label}`} onClick={onClick} className="qw-form-add">
    <img src={picture('assets/images/add.webp')} alt="" width={24} height={24} />
  </button>
);

export function TagRow(p: FieldProps) {
  const refresh = useRefresh();
  const map = mapOf(p);
  const tags = readTagList(map, key(p));
  const settings = {
    maxNumber: readInteger(p.field.limit?.maxNumber),
    minLength: readInteger(p.field.limit?.minLength),
    maxLength: readInteger(p.field.limit?.maxLength),
  };
  const remove = (t: string) => {
    mapOf(p)[key(p)] = readTagList(mapOf(p), key(p)).filter((x) => x !== t);
    refresh();
  };
  return (
    <div className="qw-form-row">
      <LabelRow
        field={p.field}
        trailing={addIcon(p.field.label ?? '', () => {
          void runTagRowAdd(mapOf(p), key(p), p.field.label ?? '', settings).then((added) => {
            if (added) refresh();
          });
        })}
      />
      {tags.length === 0 ? (
        <div className="qw-form-hint">请添加</div>
      ) : (
        <div className="qw-form-tags">
          {tags.map((t) => (
            <span key={t} className="qw-form-tag">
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

function optionsOf(field: FormFieldDefinition): TreeOption[] {
  const data = field.options?.data;
  return Array.isArray(data) ? data.filter((d): d is JsonMap => typeof d === 'object' && d !== null).map((d) => TreeOption.fromJson(d)) : [];
}

export function LabelPickerRow(p: FieldProps) {
  const refresh = useRefresh();
  const s = labelPickerSettingsOf(p.field, p.model.templateId);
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
        conflictMap: () => mapOf(p),
      },
      s,
    );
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

export function dateRowText(v: unknown, dateTime: boolean, unit: TimeUnit): string {
  const d = fromStoredTime(v, unit);
  if (!d) return '请选择';
  return dateTime ? dayjs(d).format('YYYY年MM月DD日 HH:mm') : dayjs(d).format('YYYY-MM-DD');
}

export function DateRow(p: FieldProps & { unit?: TimeUnit }) {
  const refresh = useRefresh();
  const dateTime = p.field.setting?.showTime === true;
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
  model.ownValueMap()[mkey] = value;
  model.defaultExtendInfoMap()[mkey] = value;
  model.notify();
}

export function RadioGroupRow(p: FieldProps) {
  const map = mapOf(p);
  const [held, setHeld] = useState<unknown>(map[key(p)]);
  const options = optionsOf(p.field);
  return (
    <div className="qw-form-row">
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

/** Several choices, each stored under its own value as key ("1" chosen, "0" not). */
export function OptionGroupRow(p: FieldProps & { horizontal?: boolean }) {
  const refresh = useRefresh();
  const map = mapOf(p);
  const options = optionsOf(p.field);
  const chosen = options.filter((o) => map[String(o.value)] === '1').map((o) => String(o.value));
  const list = (
    <Checkbox.Group
      value={chosen}
      onChange={(vals) => {
        const m = mapOf(p);
        for (const o of options) m[String(o.value)] = vals.includes(String(o.value)) ? '1' : '0';
        refresh();
      }}
    >
      <div className={p.horizontal ? 'qw-form-options qw-form-options-row' : 'qw-form-options'}>
        {options.map((o) => (
          <Checkbox key={String(o.value)} value={String(o.value)}>
            {String(o.label ?? '')}
          </Checkbox>
        ))}
      </div>
    </Checkbox.Group>
  );
  return (
    <div className={p.horizontal ? 'qw-form-row qw-form-option-group qw-form-option-group-row' : 'qw-form-row qw-form-option-group'}>
      <LabelRow field={p.field} />
      {list}
    </div>
  );
}

/** The row of a template field, with the rule that hides the big-picture title. */
export function isFieldHidden(field: FormFieldDefinition, model: PublishFormModel): boolean {
  if (field.mkey !== 'hidderTitle' || model.templateId !== 'vkt_article_standard_9') return false;
  return model.valueMapFor(field.fillInExtendInfo).titleImgMode !== 'bigPic';
}
