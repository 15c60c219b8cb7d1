/** The rows of a template-driven channel card, read from the application's raw item map. */
import { isMap, type JsonMap } from '@/lib/json';
import { readFormFieldSetting, type FormFieldSetting } from '@/features/publish';

/** A picture of a row; `aspect` is width ÷ height, `share` its part of the row's width. */
export interface RowPicture {
  /** "null" draws an empty box, "" the text "未上传". */
  address: string;
  share: number;
  aspect: number;
}

export type RowContent =
  | { kind: 'pictures'; pictures: RowPicture[] }
  | { kind: 'displayMode'; example?: string; name?: string; covers: RowPicture[] }
  | { kind: 'checks'; options: { label: string; checked: boolean }[] };

export interface LabelledRow {
  label: string;
  value: string;
  /** The field's key, for the title row that opens the manuscript. */
  key?: string;
  content?: RowContent;
}

/** A field of a type the card does not know: an empty box, without its label. */
interface EmptyRow {
  empty: true;
}

export type TemplateRow = LabelledRow | EmptyRow;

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

/** The first entry of a map value, as [key, text form of its value]. */
function firstEntry(v: unknown): [string, string] | undefined {
  if (!isMap(v)) return undefined;
  const e = Object.entries(v)[0];
  return e ? [e[0], e[1] === null ? 'null' : (textOf(e[1]) ?? '')] : undefined;
}

/** W and H of "16x9" (or of "16:9" with `sep`); a part that is not a number counts as `fallback`. */
function sidesOf(key: string, sep: string, fallback: [number, number]): [number, number] | undefined {
  const parts = key.split(sep);
  if (parts.length !== 2) return undefined;
  const n = parts.map(Number);
  return [Number.isFinite(n[0]) && parts[0] !== '' ? n[0] : fallback[0], Number.isFinite(n[1]) && parts[1] !== '' ? n[1] : fallback[1]];
}

const safeAspect = (w: number, h: number): number => (w > 0 && h > 0 ? w / h : 1);

/** A cover set field: one picture under its ratio key, or the title-image slots of an article. */
function pictureContent(f: FormFieldSetting, values: JsonMap | null, channelId: unknown): RowContent | undefined {
  const key = f.key!;
  if (key === 'imgUrls' && (channelId === 'vkt_article_standard_9' || f.appType === 'publishMutiCover')) {
    const mode = values?.titleImgMode;
    if (mode === '0' || mode === 'isThreeArticleImg') {
      const pictures = ['imgUrl', 'imgUrl2', 'imgUrl3'].map((k) => ({
        address: values?.[k] === undefined || values[k] === null ? 'null' : (firstEntry(values[k])?.[1] ?? ''),
        share: 1 / 3,
        aspect: 16 / 9,
      }));
      return { kind: 'pictures', pictures };
    }
    if (mode === 'bigPic') {
      const e = firstEntry(values?.imgUrl);
      const sides = e ? sidesOf(e[0], 'x', [1, 1]) : undefined;
      // Never higher than 9/16 of its width.
      return { kind: 'pictures', pictures: [{ address: e?.[1] ?? '', share: 1, aspect: Math.max(sides ? safeAspect(sides[0], sides[1]) : 1, 16 / 9) }] };
    }
    return undefined;
  }
  const e = firstEntry(values?.[key]);
  if (!e || !e[1] || e[1] === 'null') return undefined;
  const sides = sidesOf(e[0], 'x', [1, 1]);
  // A portrait key gets a box as high as the row is wide.
  const portrait = !!sides && sides[0] < sides[1];
  return { kind: 'pictures', pictures: [{ address: e[1], share: portrait ? 9 / 16 : 1, aspect: portrait ? 9 / 16 : 16 / 9 }] };
}

/** The list style's example, its name, and the item's covers at the style's scale. */
function displayModeContent(f: FormFieldSetting, values: JsonMap | null, item: JsonMap): RowContent | undefined {
  const mode = isMap(values?.displayMode) ? values.displayMode : undefined;
  const scale = typeof mode?.listImageScale === 'string' ? mode.listImageScale : '';
  if (!scale) return undefined;
  const covers = isMap(item.covers) ? Object.values(item.covers).map((v) => textOf(v) ?? '') : [];
  const [w, h] = sidesOf(scale, ':', [16, 9]) ?? [16, 9];
  const n = covers.length;
  const pictures = covers.map((address) => (n < 2 ? { address, share: 1, aspect: safeAspect(w, h) } : { address, share: 1 / n, aspect: 1.3333333333333333 }));
  const entry = isMap(values?.[f.key!]) ? (values[f.key!] as JsonMap) : undefined;
  return {
    kind: 'displayMode',
    example: typeof entry?.imageUrl === 'string' ? entry.imageUrl : undefined,
    name: typeof entry?.name === 'string' ? entry.name : undefined,
    covers: pictures,
  };
}

/** Each option of a check-box field, checked when its own key holds "1" (or the number 1). */
function checksContent(f: FormFieldSetting, values: JsonMap | null): RowContent {
  const data = f.options?.data;
  const options = (Array.isArray(data) ? data : []).filter(isMap).map((o) => ({
    label: textOf(o.label) ?? '',
    checked: typeof o.value === 'string' && textOf(values?.[o.value]) === '1',
  }));
  return { kind: 'checks', options };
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
      case 'publishCovers':
        rows.push({ label, value: '', content: pictureContent(f, values, item.distributionChannelId) });
        break;
      case 'publishDisplayMode':
        rows.push({ label, value: '', content: displayModeContent(f, values, item) });
        break;
      case 'publishCheckbox':
        rows.push({ label, value: '', content: checksContent(f, values) });
        break;
      default:
        rows.push({ empty: true });
    }
  }
  return rows;
}
