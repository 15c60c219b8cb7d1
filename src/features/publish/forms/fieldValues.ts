/** The starting values of a rule-driven channel's fields, applied once when its form is made. */
import type { JsonMap } from '@/lib/json';
import { applyStartingValue, choiceItemsOf } from '@/features/publish/forms/template/fieldDefinition';
import { formFieldDefinition, type FormFieldSetting } from '@/features/publish/models/deliver';

export function applyStartValues(f: FormFieldSetting, values: JsonMap): void {
  const d = formFieldDefinition(f);
  applyStartingValue(d, values, choiceItemsOf(d));
}
