/** Reading and storing the values of the rule-driven fields. */
import { isMap, type JsonMap } from '@/lib/json';
import type { FormFieldSetting } from '@/features/publish/models/deliver';

export interface ChoiceOption {
  label: string;
  value: string;
}

/** The options under `options.data`: maps with `label` and `value` (used as text). */
export function choiceOptions(f: FormFieldSetting): ChoiceOption[] {
  const d = f.options?.data;
  if (!Array.isArray(d)) return [];
  return d.filter(isMap).map((o) => ({ label: typeof o.label === 'string' ? o.label : String(o.label ?? ''), value: String(o.value ?? '') }));
}

export const numberOf = (v: unknown): number | undefined => {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
};

export function mapOf(v: unknown, name: string): number | undefined {
  return isMap(v) ? numberOf(v[name]) : undefined;
}

/** The starting values of the choice fields, applied once when the form is made. */
export function applyStartValues(f: FormFieldSetting, values: JsonMap): void {
  if (!f.key) return;
  if (f.type === 'publishCheckbox' && Array.isArray(f.value)) {
    const listed = new Set(f.value.map(String));
    for (const o of choiceOptions(f)) if (listed.has(o.value) && values[o.value] === undefined) values[o.value] = '1';
  }
  if (f.type === 'publishSelect' && (values[f.key] === undefined || values[f.key] === null) && f.value !== undefined && f.value !== null) {
    const match = choiceOptions(f)
      .filter((o) => o.value === String(f.value))
      .pop();
    if (match) {
      values[f.key] = match.value;
      values[f.key + 'Label'] = match.label;
    }
  }
  if ((f.type === 'publishSwitch' || f.type === 'publishInput' || f.type === 'publishTextarea') && values[f.key] === undefined && f.value !== undefined)
    values[f.key] = f.value;
}

/** How a stepper's number is stored: the integer text for a whole step, else the number's own text. */
export function stepperStored(n: number, step: number): string {
  return Number.isInteger(step) ? String(Math.trunc(n)) : String(n);
}

/** The typed text cut to `precision` decimals (a trailing "." stays with precision 0). */
export function cutToPrecision(text: string, precision: number): string {
  const i = text.indexOf('.');
  if (i < 0 || precision >= text.length - i) return text;
  return text.slice(0, i + precision + 1);
}
