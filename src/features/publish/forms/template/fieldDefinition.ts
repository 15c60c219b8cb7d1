/**
 * What a template's field definition means: its kind, its tree-select mode, where the name of a
 * choice is kept, the starting values of the rows and the cover ratio keys. (The approval-flow
 * template is the audit feature's `ApprovalFlowOption`.)
 */
import type { FormFieldDefinition, ValueMap } from './formModel';
import { readInteger } from '@/lib/json';
import { cropBadgeOfValue, ratioKeyOfValue, xToColon } from '@/common/models/coverRatio';
import { PublishWidgetType, TreeSelectMode } from '@/common/models/enums';
import { fillIn } from '@/common/unsent/unsentForm';

export type FieldKind = PublishWidgetType;

/** A kind's wire text; any other text, and none, reads as `unKnow`. */
export function fieldKindOf(v: unknown): FieldKind {
  return PublishWidgetType.fromWire(v) ?? 'unKnow';
}

/** The field's `selectMode` (default `random`) and, in mode `conflict`, the conflicting field's key. */
export function treeSelectModeOf(f: FormFieldDefinition): { mode: TreeSelectMode; conflictKey?: string } {
  const m = f.setting?.selectMode;
  const mode = TreeSelectMode.isMember(m) ? m : 'random';
  const key = f.setting?.conflictKey;
  return mode === 'conflict' && typeof key === 'string' ? { mode, conflictKey: key } : { mode };
}

/** Where a choice's shown name is kept beside its value: `mkey` + "Label", or + "Name" for two templates. */
export function nameSuffix(templateKey: string | undefined, mkey: string): 'Label' | 'Name' {
  if (templateKey === 'vkt_article_standard_8' && mkey.includes('colum')) return 'Name';
  if (templateKey === 'CC_content_yuan_2') return 'Name';
  return 'Label';
}

/** A cover's ratio key and crop key, from the one ratio table; a ratio that matches none exactly gives 16x9. */
export const coverRatioKeys = (ratio: number): { ratioKey: string; cropKey: string } => ({
  ratioKey: ratioKeyOfValue(ratio),
  cropKey: cropBadgeOfValue(ratio),
});

export const displayRatio = (ratioKey: string | undefined) => (ratioKey ? xToColon(ratioKey) : '16:9');

/** Sets the starting values a row of this kind writes into its value map when first built. */
export function applyStartingValue(f: FormFieldDefinition, map: ValueMap, options: { label: string; value: unknown }[] = []): void {
  fillIn(() => startingValue(f, map, options));
}

function startingValue(f: FormFieldDefinition, map: ValueMap, options: { label: string; value: unknown }[]): void {
  const key = f.mkey;
  if (!key) return;
  switch (fieldKindOf(f.type)) {
    case 'publishTags':
      if (map[key] === undefined || map[key] === null) map[key] = [];
      return;
    case 'publishRadio':
    case 'publishSwitch':
    case 'publishInput':
    case 'publishTextarea':
      if (f.value !== undefined && (map[key] === undefined || map[key] === null)) map[key] = f.value;
      return;
    case 'publishCheckbox':
      if (Array.isArray(f.value)) {
        const wanted = new Set(f.value.map(String));
        for (const o of options) if (wanted.has(String(o.value)) && map[String(o.value)] === undefined) map[String(o.value)] = '1';
      }
      return;
    case 'publishSelect':
      if ((map[key] === undefined || map[key] === null) && f.value !== undefined && f.value !== null) {
        // The last match wins; both are stored as text.
        const o = options.filter((x) => String(x.value) === String(f.value)).pop();
        if (o) {
          map[key] = String(o.value);
          map[key + 'Label'] = o.label;
        }
      }
      return;
    default:
      return;
  }
}

/** The choices under `options.data`: maps with `label` and `value`. */
export function choiceItemsOf(field: FormFieldDefinition): { label: string; value: unknown }[] {
  const data = field.options?.data;
  if (!Array.isArray(data)) return [];
  return data.filter((d): d is Record<string, unknown> => typeof d === 'object' && d !== null).map((d) => ({ label: String(d.label ?? ''), value: d.value }));
}

/**
 * A multi-cover field's number of covers: `length` of its limits, 2 when absent.
 */
export const multiCoverCount = (f: FormFieldDefinition) => readInteger(f.limit?.length) ?? 2;
