/** What every row of a template form shares: its props, its value map and key, its label and hint. */
import { useReducer, useState, type ReactNode } from 'react';
import { runInAction } from 'mobx';
import type { ManuscriptRecord } from '@/common/models/manuscript';
import { TreeOption } from '@/common/models/listFilter';
import { readInteger } from '@/lib/json';
import { extendInfoMapForChannel, type FormFieldDefinition, type PublishFormModel, type ValueMap } from './formModel';
import type { JsonMap } from '@/lib/json';
import { picture } from '@/common/views/icons/packagedPictures';
import './formItems.css';
import { WHOLE_CODE_POINTS } from '@/lib/format/text';
import { fillIn } from '@/common/unsent/unsentForm';

export interface FieldProps {
  field: FormFieldDefinition;
  model: PublishFormModel;
  manuscript?: ManuscriptRecord;
}

export function mapOf(p: FieldProps): ValueMap {
  return extendInfoMapForChannel(p.model, p.field.fillInExtendInfo);
}

/** Value maps may be observed by the form, so every write is an action. */
export function write(map: ValueMap, k: string, v: unknown): void {
  runInAction(() => (map[k] = v));
}

export function key(p: FieldProps): string {
  return p.field.mkey ?? '';
}

export function useRefresh(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}

export function LabelRow({ field, prefix = '', trailing }: { field: FormFieldDefinition; prefix?: string; trailing?: ReactNode }) {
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

export function hintOf(field: FormFieldDefinition): string {
  const p = field.placeholder;
  return typeof p === 'string' && p !== '' ? p : '请输入';
}

/** The rules' limits count code points, as the publish checks (and the backend) do. */
export const RULE_UNITS = WHOLE_CODE_POINTS;

/** A length or count limit: under `setting`, else under `limit`. */
export function fieldLimit(field: FormFieldDefinition, name: 'maxLength' | 'minLength' | 'maxNumber'): number | undefined {
  return readInteger(field.setting?.[name]) ?? readInteger(field.limit?.[name]);
}

export function maxLengthOf(field: FormFieldDefinition, fallback: number): number {
  return fieldLimit(field, 'maxLength') ?? fallback;
}

/** Prefills once: the title from the manuscript (and, for text areas, the author). */
export function prefill(p: FieldProps, multiLine: boolean) {
  const map = mapOf(p);
  fillIn(() => {
    if (p.field.mkey === 'title' && map.title === undefined) write(map, 'title', p.manuscript?.title);
    if (multiLine && p.field.mkey === 'author' && map.author === undefined) write(map, 'author', p.manuscript?.userName ?? '');
  });
}

/** The row's text, kept in the value map as it is typed. */
export function useTextValue(p: FieldProps): [string, (t: string) => void] {
  const stored = mapOf(p)[key(p)];
  const [text, setText] = useState(typeof stored === 'string' ? stored : '');
  const onChange = (t: string) => {
    setText(t);
    write(mapOf(p), key(p), t);
  };
  return [text, onChange];
}

export const addIcon = (label: string, onClick: () => void) => (
  <button type="button" aria-label={`添加${label}`} onClick={onClick} className="qw-form-add">
    <img src={picture('assets/images/add.webp')} alt="" width={24} height={24} />
  </button>
);

export function optionsOf(field: FormFieldDefinition): TreeOption[] {
  const data = field.options?.data;
  return Array.isArray(data) ? data.filter((d): d is JsonMap => typeof d === 'object' && d !== null).map((d) => TreeOption.fromJson(d)) : [];
}
