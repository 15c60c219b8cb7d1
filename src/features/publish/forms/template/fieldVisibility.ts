/** Which fields a template form shows, and what a hidden field keeps. */
import { runInAction } from 'mobx';
import type { FormFieldDefinition, PublishFormModel, ValueMap } from './formModel';
import { fillIn } from '@/common/unsent/unsentForm';

/** Whether a field shows: "key==value" compares the text form of the value ("null" when missing). */
export function isFieldShown(field: FormFieldDefinition, map: ValueMap): boolean {
  const v = field.visible;
  if (!v || !v.includes('==')) return true;
  const [k, expected] = v.split('==');
  const actual = map[k];
  return (actual === undefined || actual === null ? 'null' : typeof actual === 'object' ? JSON.stringify(actual) : String(actual)) === expected;
}

/** A hidden field loses its value and its label, keeping the keys. */
export function clearHiddenField(field: FormFieldDefinition, map: ValueMap): void {
  if (!field.mkey) return;
  const label = field.mkey + 'Label';
  runInAction(() =>
    fillIn(() => {
      map[field.mkey!] = null;
      if (map[label] !== undefined && map[label] !== null) map[label] = null;
    }),
  );
}

/** The row of a template field, with the rule that hides the big-picture title. */
export function isFieldHidden(field: FormFieldDefinition, model: PublishFormModel): boolean {
  if (field.mkey !== 'hidderTitle' || model.templateId !== 'vkt_article_standard_9') return false;
  return model.valueMapFor(field.fillInExtendInfo).titleImgMode !== 'bigPic';
}
