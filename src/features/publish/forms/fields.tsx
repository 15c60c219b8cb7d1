/** The rule-driven field views: stepper, checkbox group, select, tags and the labelled frame. */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { DownOutline, CheckOutline } from 'antd-mobile-icons';
import type { JsonMap } from '@/lib/json';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import type { FormFieldSetting } from '@/features/publish/models/deliver';
import { choiceOptions, cutToPrecision, mapOf, numberOf, stepperStored, type ChoiceOption } from './fieldValues';
import { openTagInput } from '@/features/publish/openers';
import { CancelButton, ClearableChip } from '@/features/publish/views/smallViews';
import './forms.css';

export function FieldLabel({ text, required }: { text: string; required?: boolean }) {
  return (
    <div className="qw-pub-label">
      {text}
      {required && <span className="qw-pub-required">*</span>}
    </div>
  );
}

/** A rule-driven field's label above its content. */
export function FieldFrame({ f, children }: { f: FormFieldSetting; children: ReactNode }) {
  return (
    <div className="qw-pub-field">
      <FieldLabel text={f.label ?? ''} required={f.required === true} />
      {children}
    </div>
  );
}

const fixed = (n: number, precision: number) => n.toFixed(precision);

export const NumberStepper = observer(function NumberStepper({ f, values }: { f: FormFieldSetting; values: JsonMap }) {
  const key = f.key ?? '';
  const precision = f.settingInt('precision') ?? 0;
  const step = mapOf(f.setting, 'step') ?? 1;
  const min = mapOf(f.limit, 'min');
  const [text, setText] = useState(() => {
    const t = fixed(numberOf(values[key]) ?? numberOf(f.value) ?? 0, precision);
    if (values[key] === undefined || values[key] === null) runInAction(() => (values[key] = t));
    return t;
  });
  const store = (n: number) => runInAction(() => (values[key] = stepperStored(n, step)));
  const by = (d: number) => {
    let n = (numberOf(text) ?? 0) + d;
    if (d < 0 && min !== undefined && n < min) n = min;
    store(n);
    setText(fixed(n, precision));
  };
  return (
    <div className="qw-pub-stepper">
      <input
        aria-label={f.label}
        inputMode={precision ? 'decimal' : 'numeric'}
        placeholder={typeof f.placeholder === 'string' ? f.placeholder : '请输入'}
        value={text}
        onChange={(e) => {
          const typed = e.target.value.replace(/[^0-9.]/g, '');
          setText(cutToPrecision(typed, precision));
          store(numberOf(typed) ?? 0);
        }}
      />
      <button type="button" aria-label="加" onClick={() => by(step)}>
        +
      </button>
      <button type="button" aria-label="减" onClick={() => by(-step)}>
        -
      </button>
    </div>
  );
});

export const CheckboxGroup = observer(function CheckboxGroup({ f, values }: { f: FormFieldSetting; values: JsonMap }) {
  return (
    <div className="qw-pub-checks" role="group" aria-label={f.label}>
      {choiceOptions(f).map((o, i) => {
        const on = values[o.value] === '1';
        return (
          <button
            key={i}
            type="button"
            role="checkbox"
            aria-checked={on}
            className="qw-pub-check"
            onClick={() => runInAction(() => (values[o.value] = on ? '0' : '1'))}
          >
            <span className={'qw-pub-check-mark' + (on ? ' qw-pub-check-on' : '')} />
            {o.label}
          </button>
        );
      })}
    </div>
  );
});

function OptionSheet({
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
  close: (o?: ChoiceOption) => void;
}) {
  const [now, setNow] = useState(current);
  return (
    <div className="qw-pub-sheet" role="dialog" aria-label={hint}>
      <div className="qw-pub-sheet-head">
        <CancelButton onClick={() => close()} />
        <span className="qw-pub-sheet-title">{hint}</span>
        <button type="button" className="qw-pub-sheet-confirm" onClick={() => close(options.find((o) => o.value === now))}>
          确定
        </button>
      </div>
      <div className="qw-pub-sheet-body">
        {options.map((o, i) => (
          <button
            key={i}
            type="button"
            className="qw-pub-option"
            onClick={() => {
              pick(o);
              setNow(o.value);
            }}
          >
            <span>{o.label}</span>
            {o.value === now && <CheckOutline aria-label="已选" />}
          </button>
        ))}
      </div>
    </div>
  );
}

export const SelectField = observer(function SelectField({ f, values }: { f: FormFieldSetting; values: JsonMap }) {
  const key = f.key ?? '';
  const hint = typeof f.placeholder === 'string' ? f.placeholder : '请选择';
  const label = values[key + 'Label'];
  const shown = typeof label === 'string' && label !== '' ? label : undefined;
  const open = () =>
    void showBottomSheet<ChoiceOption>((close) => (
      <OptionSheet
        hint={hint}
        options={choiceOptions(f)}
        current={values[key] === undefined || values[key] === null ? undefined : String(values[key])}
        pick={(o) =>
          runInAction(() => {
            values[key] = o.value;
            values[key + 'Label'] = o.label;
          })
        }
        close={close}
      />
    ));
  return (
    <button type="button" className="qw-pub-select" aria-label={f.label} onClick={open}>
      <span className={shown ? 'qw-pub-select-text' : 'qw-pub-select-hint'}>{shown ?? hint}</span>
      <DownOutline />
    </button>
  );
});

export const TagsField = observer(function TagsField({ f, values }: { f: FormFieldSetting; values: JsonMap }) {
  const key = f.key ?? '';
  const tags = Array.isArray(values[key]) ? (values[key] as unknown[]).map(String) : [];
  const title = f.label ?? '';
  const add = async () => {
    const r = await openTagInput(tags, {
      title,
      minLength: f.settingInt('minLength'),
      maxLength: f.settingInt('maxLength'),
      maxCount: f.settingInt('maxNumber') ?? mapOf(f.limit, 'maxNumber'),
    });
    if (r) runInAction(() => (values[key] = r));
  };
  return (
    <div className="qw-pub-tags">
      {tags.map((t, i) => (
        <ClearableChip key={t + i} text={t} value={i} onClear={(at) => runInAction(() => (values[key] = tags.filter((_, j) => j !== at)))} />
      ))}
      <button type="button" className="qw-pub-add" aria-label={'添加' + title} onClick={() => void add()}>
        + 添加
      </button>
    </div>
  );
});
