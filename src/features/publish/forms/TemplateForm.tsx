/** The form of a rule-driven channel: one row per field setting, shown or hidden by its condition. */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { Switch } from 'antd-mobile';
import type { ManuscriptRecord } from '@/common/models';
import { isMap } from '@/lib/json';
import { TextInputBox, TextInputLine } from '@/common/views/inputs/TextInputItems';
import type { FormFieldSetting } from '@/features/publish/models/deliver';
import type { PublishItem } from '@/features/publish/models/publishItem';
import { clearHiddenField, isFieldShown } from '@/features/publish/models/checks';
import { CheckboxGroup, FieldFrame, NumberStepper, SelectField, TagsField } from './fields';
import { DisplayModeField } from './DisplayModeField';
import { PlaceRow } from './PlaceRow';
import { SubjectRow } from './SubjectRow';
import './forms.css';

const Row = observer(function Row({ f, item, manuscript }: { f: FormFieldSetting; item: PublishItem; manuscript: ManuscriptRecord }) {
  const values = item.valueMap(f.fillInExtendInfo);
  const shown = isFieldShown(f, values);
  useEffect(() => {
    if (!shown) runInAction(() => clearHiddenField(f, values));
  }, [shown, f, values]);
  if (!shown) return null;
  const key = f.key ?? '';
  const text = typeof values[key] === 'string' ? (values[key] as string) : '';
  const max = f.settingInt('maxLength') ?? 10000;
  const hint = typeof f.placeholder === 'string' ? f.placeholder : '请输入' + (f.label ?? '');
  switch (f.type) {
    case 'publishInput':
      return (
        <FieldFrame f={f}>
          <TextInputLine text={text} hint={hint} maxLength={max} onChanged={(v) => runInAction(() => (values[key] = v))} />
        </FieldFrame>
      );
    case 'publishTextarea':
      return (
        <FieldFrame f={f}>
          <TextInputBox text={text} hint={hint} maxLength={max} minHeight={80} onChanged={(v) => runInAction(() => (values[key] = v))} />
        </FieldFrame>
      );
    case 'publishSwitch':
      return (
        <div className="qw-pub-row qw-pub-field">
          <span className="qw-pub-label">{f.label}</span>
          <Switch
            aria-label={f.label}
            checked={values[key] === '1' || values[key] === true}
            onChange={(on) => runInAction(() => void (values[key] = on ? '1' : '0'))}
          />
        </div>
      );
    case 'publishInputNumber':
      return (
        <FieldFrame f={f}>
          <NumberStepper f={f} values={values} />
        </FieldFrame>
      );
    case 'publishCheckbox':
      return (
        <FieldFrame f={f}>
          <CheckboxGroup f={f} values={values} />
        </FieldFrame>
      );
    case 'publishSelect':
      return (
        <FieldFrame f={f}>
          <SelectField f={f} values={values} />
        </FieldFrame>
      );
    case 'publishTags':
      return (
        <FieldFrame f={f}>
          <TagsField f={f} values={values} />
        </FieldFrame>
      );
    case 'publishLocation':
      return (
        <div className="qw-pub-field">
          <PlaceRow
            place={isMap(values[key]) ? (values[key] as { name?: string; detailAddress?: string }) : undefined}
            onChange={(p) => runInAction(() => void (values[key] = p ? p.toJson() : null))}
          />
        </div>
      );
    case 'publishDisplayMode':
      return <DisplayModeField f={f} item={item} manuscript={manuscript} />;
    default:
      // Kinds this client has no view for show nothing.
      return null;
  }
});

export const TemplateForm = observer(function TemplateForm({ item, manuscript }: { item: PublishItem; manuscript: ManuscriptRecord }) {
  return (
    <div className="qw-pub-form">
      {(item.fields ?? []).map((f, i) => (
        <Row key={(f.key ?? '') + i} f={f} item={item} manuscript={manuscript} />
      ))}
      <SubjectRow item={item} />
    </div>
  );
});
