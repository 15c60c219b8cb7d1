/** The rows of a template-driven channel card, read from the application's raw item map. */
import { isMap, type JsonMap } from '@/lib/json';
import { readFormFieldSetting, type FormFieldSetting } from '@/features/publish';

export interface TemplateRow {
  label: string;
  value: string;
  /** The field's key, for the title row that opens the manuscript. */
  key?: string;
}

/** A rule text read as field definitions; anything but a JSON list of maps (or nulls) throws. */
export function fieldsOfRuleText(rule: string): FormFieldSetting[] {
  const v: unknown = JSON.parse(rule);
  if (v === null) return [];
  if (!Array.isArray(v)) throw new Error('rule is not a list');
  return v.flatMap((e): FormFieldSetting[] => {
    if (e === null) return [];
    if (!isMap(e)) throw new Error('rule holds a non-map element');
    return [readFormFieldSetting(e)];
  });
}

const textOf = (v: unknown): string | undefined =>
  v === undefined || v === null ? undefined : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);

const pad2 = (n: number) => String(n).padStart(2, '0');
function formatChineseDateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日 ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

function optionLabel(f: FormFieldSetting, v: unknown): string {
  const data = f.options?.data;
  if (!Array.isArray(data)) return '';
  const hit = data.find((o) => isMap(o) && o.value === v);
  return isMap(hit) && typeof hit.label === 'string' ? hit.label : '';
}

/** One row per shown field; values of unexpected shape give the empty text. */
export function templateRows(fields: readonly FormFieldSetting[], item: JsonMap | null): TemplateRow[] {
  if (!item || fields.length === 0) return [];
  const rows: TemplateRow[] = [];
  for (const f of fields) {
    const key = f.key;
    if (!key) continue;
    const values = f.fillInExtendInfo === false ? item : isMap(item.extendInfo) ? item.extendInfo : null;
    if (f.visible && f.visible.includes('==')) {
      const [k, want] = f.visible.split('==');
      if (!values || values[k] !== want) continue;
    }
    const label = (f.label ?? '') + '：';
    const v = values?.[key];
    switch (f.type) {
      case 'publishInput':
      case 'publishTextarea':
        rows.push({ label, value: textOf(v) ?? '', key });
        break;
      case 'publishInputNumber':
        rows.push({ label, value: textOf(v) ?? '' });
        break;
      case 'publishSelect':
        rows.push({ label, value: textOf(values?.[key + 'Label']) ?? '' });
        break;
      case 'publishRadio':
      case 'publishSwitch':
        rows.push({ label, value: optionLabel(f, v), key });
        break;
      case 'publishTags':
        rows.push({ label, value: Array.isArray(v) ? v.map((t) => textOf(t) ?? '').join('，') : '' });
        break;
      case 'publishDatePicker':
        rows.push({ label, value: typeof v === 'number' && Number.isInteger(v) ? formatChineseDateTime(v) : '' });
        break;
      case 'publishTreeSelect':
        rows.push({ label, value: textOf(values?.[key + 'Label'] ?? values?.[key + 'Name']) ?? '', key });
        break;
      default:
        rows.push({ label, value: '' });
    }
  }
  return rows;
}
