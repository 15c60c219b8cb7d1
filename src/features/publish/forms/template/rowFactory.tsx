/**
 * Turns a publish form's field definitions into rows, one builder per row kind. The picture
 * rows (covers, multi-covers, the special image row) need the cover feature, so the publish
 * forms register them; a field whose kind has no builder builds no row.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { clearHiddenField, isFieldShown, isFieldHidden } from './fieldVisibility';
import { SelectRow } from './SelectRow';
import { DateRow } from './DateRow';
import { LabelPickerRow } from './LabelPickerRow';
import { NumberInputRow } from './NumberInputRow';
import { OptionGroupRow } from './OptionGroupRow';
import { RadioGroupRow } from './RadioGroupRow';
import { SwitchRow } from './SwitchRow';
import { TagRow } from './TagRow';
import { TextAreaRow } from './TextAreaRow';
import { TextInputRow } from './TextInputRow';
import { extendInfoMapForChannel, type FormFieldDefinition, type PublishFormModel, type ValueMap } from './formModel';
import { applyStartingValue, choiceItemsOf, fieldKindOf } from './fieldDefinition';
import type { ManuscriptRecord } from '@/common/models/manuscript';
import './formItems.css';

export type RowKind =
  | 'publishCheckbox'
  | 'publishCovers'
  | 'specialImage'
  | 'publishDatePicker'
  | 'publishDisplayMode'
  | 'publishInput'
  | 'publishInputNumber'
  | 'publishMutiCover'
  | 'publishRadio'
  | 'publishSelect'
  | 'publishSwitch'
  | 'publishTags'
  | 'publishTextarea'
  | 'publishTreeSelect';

export interface RowContext {
  field: FormFieldDefinition;
  model: PublishFormModel;
  manuscript?: ManuscriptRecord;
  /** The form's value map, for the rows that read other fields. */
  formValues?: ValueMap;
}

export type RowBuilder = (c: RowContext) => ReactNode;

const KINDS = new Set<string>([
  'publishCheckbox',
  'publishCovers',
  'publishDatePicker',
  'publishDisplayMode',
  'publishInput',
  'publishInputNumber',
  'publishMutiCover',
  'publishRadio',
  'publishSelect',
  'publishSwitch',
  'publishTags',
  'publishTextarea',
  'publishTreeSelect',
]);

export class PublishRowFactory {
  private readonly builders = new Map<RowKind, RowBuilder>();

  constructor() {
    this.builders.set('publishInput', (c) => <TextInputRow {...c} />);
    this.builders.set('publishTextarea', (c) => <TextAreaRow {...c} />);
    this.builders.set('publishInputNumber', (c) => <NumberInputRow {...c} />);
    this.builders.set('publishTags', (c) => <TagRow {...c} />);
    this.builders.set('publishSelect', (c) => <SelectRow {...c} />);
    this.builders.set('publishTreeSelect', (c) => <LabelPickerRow {...c} />);
    // The publish forms keep picked moments in milliseconds.
    this.builders.set('publishDatePicker', (c) => <DateRow {...c} unit="ms" />);
    this.builders.set('publishRadio', (c) => <RadioGroupRow {...c} />);
    this.builders.set('publishCheckbox', (c) => <OptionGroupRow {...c} />);
    this.builders.set('publishSwitch', ({ field, model }) => {
      const on = extendInfoMapForChannel(model, field.fillInExtendInfo)[field.mkey ?? ''];
      return (
        <SwitchRow
          field={field}
          value={on === true || on === '1' || on === 1}
          onChange={(v) => {
            runInAction(() => (extendInfoMapForChannel(model, field.fillInExtendInfo)[field.mkey ?? ''] = v));
            model.notify();
          }}
        />
      );
    });
  }

  register(kind: RowKind, builder: RowBuilder): void {
    this.builders.set(kind, builder);
  }

  /** The row kind of a field, or nothing for a field that builds no row. */
  kindOf(field: FormFieldDefinition, templateId?: string): RowKind | undefined {
    if (!field.mkey || fieldKindOf(field.type) === 'unKnow' || !KINDS.has(field.type!)) return undefined;
    if (field.type === 'publishCovers' || field.type === 'publishMutiCover') {
      if (field.mkey === 'imgUrls' && templateId === 'vkt_article_standard_9') return 'specialImage';
      if (field.type === 'publishMutiCover' || field.appType === 'publishMutiCover') return 'publishMutiCover';
      return 'publishCovers';
    }
    return field.type as RowKind;
  }

  /** `own` builds kinds this form adds for itself (by wire kind), such as a channel form's place row. */
  buildRows(
    fields: readonly FormFieldDefinition[],
    model: PublishFormModel,
    manuscript?: ManuscriptRecord,
    formValues?: ValueMap,
    own?: Readonly<Record<string, RowBuilder>>,
  ): ReactNode[] {
    const rows: ReactNode[] = [];
    fields.forEach((field, i) => {
      const kind = this.kindOf(field, model.templateId);
      const b = (field.mkey && field.type && kind !== 'specialImage' ? own?.[field.type] : undefined) ?? (kind && this.builders.get(kind));
      if (!b || isFieldHidden(field, model)) return;
      rows.push(<FieldRow key={`${field.mkey}-${i}`} build={b} c={{ field, model, manuscript, formValues }} />);
    });
    return rows;
  }
}

/** A row under its condition: built shown, or hidden with its value cleared; a shown row is followed by a gap of 16. */
const FieldRow = observer(function FieldRow({ build, c }: { build: RowBuilder; c: RowContext }) {
  const map = extendInfoMapForChannel(c.model, c.field.fillInExtendInfo);
  const shown = isFieldShown(c.field, map);
  // A field shown again after its condition hid it starts empty, not from its default.
  const seen = useRef<'never' | 'shown' | 'hiddenAgain'>('never');
  useEffect(() => {
    if (shown) return;
    if (seen.current === 'shown') seen.current = 'hiddenAgain';
    clearHiddenField(c.field, map);
  }, [shown, c.field, map]);
  if (!shown) return null;
  if (seen.current !== 'hiddenAgain') runInAction(() => applyStartingValue(c.field, map, choiceItemsOf(c.field)));
  if (seen.current === 'never') seen.current = 'shown';
  return <div className="qw-form-field">{build(c)}</div>;
});

let factory: PublishRowFactory | undefined;

/** The shared factory, created on first use. */
export function publishRowFactory(): PublishRowFactory {
  factory ??= new PublishRowFactory();
  return factory;
}
