/** Cover ratios: their names, values and storage keys, crop boxes and the ratio sets of the article covers. */
import { readDecimal } from '@/lib/json';
import { real, record, text } from '@/lib/record';
import { CropRatios, type MutiCoversType } from './enums';

export function ratioOfName(name: string | undefined): number | undefined {
  if (!name) return undefined;
  const sep = name.includes('x') ? 'x' : name.includes('/') ? '/' : ':';
  const parts = name.split(sep);
  if (parts.length !== 2) return undefined;
  // Decimal parts: names such as "2.73:1.7" occur among the platform ratios.
  const w = readDecimal(parts[0]);
  const h = readDecimal(parts[1]);
  if (w === undefined || h === undefined || h === 0) return undefined;
  return w / h;
}

/** A cover ratio as the publish forms receive it ("16:9" and its two sides). */
export class CoverRatio extends record<CoverRatio>()({ key: text, name: text, ratioWidth: real, ratioHeight: real }) {
  /** Width ÷ height read from the name; nothing for a name without two numbers. */
  get ratioValue(): number | undefined {
    return ratioOfName(this.name ?? undefined);
  }
}

/** The share of the usable width (W − 40) that one cell of a grid with gaps of 10 takes. */
export function gridItemWidthFactor(columns: number, screenWidth: number = typeof window !== 'undefined' ? window.innerWidth : 375): number {
  if (columns <= 1) return 1;
  const usable = screenWidth - 40;
  return (usable - 10 * (columns - 1)) / columns / usable;
}

/** One ratio the covers know: its label, its value and the two keys it is stored under. */
interface RatioRow {
  text: string;
  value: number;
  key: string;
  badge: string;
}

// Order matters: lookups take the first match. The last two keys keep their colon, as the backend stores them.
const RATIO_TABLE: readonly RatioRow[] = [
  { text: '16:9', value: 16 / 9, key: '16x9', badge: 'pic_crop_16_9' },
  { text: '9:16', value: 9 / 16, key: '9x16', badge: 'pic_crop_9_16' },
  { text: '4:3', value: 4 / 3, key: '4x3', badge: 'pic_crop_4_3' },
  { text: '3:4', value: 3 / 4, key: '3x4', badge: 'pic_crop_3_4' },
  { text: '2:1', value: 2, key: '2x1', badge: 'pic_crop_2_1' },
  { text: '1:2', value: 0.5, key: '1x2', badge: 'pic_crop_1_2' },
  { text: '1:1', value: 1, key: '1x1', badge: 'pic_crop_1_1' },
  { text: '2.35:1', value: 2.35, key: '235x100', badge: 'pic_crop_235_1' },
  { text: '1:2.35', value: 1 / 2.35, key: '100x235', badge: 'pic_crop_1_235' },
  { text: '2.73:1.7', value: 2.73 / 1.7, key: '2.73:1.7', badge: 'pic_crop_2.73_1.7' },
  { text: '5.78:3.25', value: 5.78 / 3.25, key: '5.78:3.25', badge: 'pic_crop_5.78_3.25' },
];
const DEFAULT_ROW = RATIO_TABLE[0];

const rowOfValue = (v: number): RatioRow => RATIO_TABLE.find((r) => r.value === v) ?? DEFAULT_ROW;

/** A label of the table as its value; any other text reads as 16:9 (key lookups only; frames use `ratioOfLabel`). */
export const ratioValueOfText = (text: string): number => (RATIO_TABLE.find((r) => r.text === text) ?? DEFAULT_ROW).value;
/** The label of a value; "16:9" for a value outside the table. */
export const ratioTextOfValue = (v: number): string => rowOfValue(v).text;
/** The key the cover address is stored under. */
export const ratioKeyOfValue = (v: number): string => rowOfValue(v).key;
/** The key the crop text is stored under. */
export const cropBadgeOfValue = (v: number): string => rowOfValue(v).badge;

const ORIGINAL_RATIO_LABEL = '原始';

/**
 * The frame ratio of a crop label: "原始" is the picture's own (1 while its size is unknown),
 * "a:b" is a ÷ b even outside the table ("3:2", "2.73:1.77"); nothing for a label of another form.
 */
export function ratioOfLabel(label: string, picture?: { width: number; height: number }): number | undefined {
  if (label === ORIGINAL_RATIO_LABEL) return picture && picture.width > 0 && picture.height > 0 ? picture.width / picture.height : 1;
  return ratioOfName(label);
}

/** "16x9" → "16:9" and back; the editors use both forms for the same ratio. */
export const xToColon = (s: string): string => s.replace(/x/g, ':');
export const colonToX = (s: string): string => s.replace(/:/g, 'x');

/** A decimal number as the crop page names a ratio: whole numbers keep ".0" ("1.0", "2.35"). */
export function decimalText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** A crop rectangle: left, top, right, bottom (fractions of the picture, or pixels for a cut). */
export interface CropBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Fractions near the edges snap to them; everything else keeps 6 decimals. */
export function normFraction(v: number): number {
  if (v > 0 && v < 0.001) return 0;
  if (v > 0.998 && v <= 1) return 1;
  return Math.round(v * 1e6) / 1e6;
}

/** "left_top_right_bottom", each in the shortest decimal form ("0.0_0.0_1.0_1.0"). */
export const cropText = (r: CropBox): string => [r.left, r.top, r.right, r.bottom].map(decimalText).join('_');

/** The rectangle of a crop text; none for no text or one that does not hold four numbers. */
export function parseCropRect(text: string | null | undefined): CropBox | undefined {
  if (!text) return undefined;
  const p = text.split('_').slice(0, 4).map(Number);
  if (p.length < 4 || p.some((n) => !Number.isFinite(n))) return undefined;
  return { left: p[0], top: p[1], right: p[2], bottom: p[3] };
}

/** The largest rectangle of ratio r centred on a W × H picture, as fractions; none for a picture without size. */
export function centredCropRect(w: number, h: number, r: number): CropBox | undefined {
  if (!(w > 0 && h > 0 && r > 0)) return undefined;
  const [cw, ch] = r < w / h ? [h * r, h] : [w, w / r];
  const left = normFraction((w / 2 - cw / 2) / w);
  const top = normFraction((h / 2 - ch / 2) / h);
  return { left, top, right: left + normFraction(cw / w), bottom: top + normFraction(ch / h) };
}

/** True when the covers hold a crop position of some ratio (the WeChat check wants one). */
export const hasCropPosition = (covers: Record<string, unknown> | null | undefined): boolean =>
  !!covers && Object.keys(covers).some((k) => k.startsWith('pic_crop'));

/** The ratio options of the crop page, in this order. */
const COVER_RATIO_OPTIONS: Readonly<Record<CropRatios, string>> = {
  original: '原始',
  ratios1_2_16: '9:16',
  ratios16_9: '16:9',
  ratios3_4: '3:4',
  ratios4_3: '4:3',
  ratios1_1: '1:1',
  ratios2_35_1: '2.35:1',
  ratios1_2_35: '1:2.35',
  ratios2_1: '2:1',
  ratios1_2: '1:2',
  // Kept as the platforms name it, though the table holds 2.73:1.7: it frames at its own ratio and stores under 16:9.
  radio273_17: '2.73:1.77',
  radio578_325: '5.78:3.25',
};

/** What the manuscript editors offer: the first seven options. */
export const MANUSCRIPT_COVER_RATIO_LABELS: readonly string[] = CropRatios.members.slice(0, 7).map((r) => COVER_RATIO_OPTIONS[r]);

export type TitleImageStyle = MutiCoversType;

export const titleImageStyleOf = (mode: unknown): TitleImageStyle => (mode === 'bigPic' || mode === 'isThreeArticleImg' ? mode : 'standard');

const ARTICLE_RATIO_SETS: Record<TitleImageStyle, readonly string[]> = {
  standard: ['3:1', '16:9', '3:2', '1:1', '4:3'],
  bigPic: ['3:1', '16:9', '3:2', '1:1'],
  isThreeArticleImg: ['16:9', '4:3', '4:3'],
};

/** One ratio per slot: the set's first for the one-picture styles, entry i (or the last) for three pictures. */
export function slotRatios(style: TitleImageStyle, count: number): string[] {
  const set = ARTICLE_RATIO_SETS[style];
  return Array.from({ length: count }, (_, i) => (style === 'isThreeArticleImg' ? set[Math.min(i, set.length - 1)] : set[0]));
}

/** What the crop page offers for a slot: the whole set, or only the slot's own ratio for three pictures. */
export function cropRatiosForSlot(style: TitleImageStyle, slot: number): string[] {
  return style === 'isThreeArticleImg' ? [slotRatios(style, slot + 1)[slot]] : [...ARTICLE_RATIO_SETS[style]];
}

/** "imgUrl" for the first picture, "imgUrl2", "imgUrl3" for the next. */
export const imageUrlKeyAt = (i: number): string => (i === 0 ? 'imgUrl' : `imgUrl${i + 1}`);

/** The tile aspect of a slot's ratio text: a ÷ b of "a:b", a part that is not a number counting as 1; 1 otherwise. */
export function tileAspectOfText(text: string | undefined): number {
  const parts = (text ?? '').split(':');
  if (parts.length !== 2) return 1;
  const [w, h] = parts.map((p) => readDecimal(p) ?? 1);
  return h > 0 && w > 0 ? w / h : 1;
}
