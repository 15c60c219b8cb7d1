/**
 * The cover slots of a publish form: the ratio-keyed cover set (one map, ratio "16x9" → address)
 * and the title-image slots ("imgUrl", "imgUrl2", "imgUrl3", each ratio "16:9" → address).
 */
import { makeAutoObservable } from 'mobx';
import { MediaItem } from '@/common/models/mediaItem';
import { colonToX, imageUrlKeyAt, xToColon, type TitleImageStyle, slotRatios } from '@/common/models/coverRatio';
import { fillIn } from '@/common/unsent/unsentForm';

export type CoverMap = Record<string, string | null>;
export type ManuscriptKind = 'video' | 'graphic';

/** The form value the fields write into (the distribution item's extend information). */
export type ExtendInfo = Record<string, unknown>;

export interface CoverSetInput {
  kind: ManuscriptKind;
  /** The field's `limit.length`; 1 when absent. */
  count?: number;
  /** The `name` of each option ("16x9"). */
  ratioNames: readonly string[];
  value: ExtendInfo;
  /** Where the map lives in `value`. */
  mkey: string;
  manuscriptImages?: readonly MediaItem[];
  /**
   * `setting.imgFrom` of a rule-driven field: covers from the manuscript itself (its video or
   * pictures) only when it holds "context". Absent: no such rule, they are always offered.
   */
  imageSources?: readonly string[];
  /**
   * The list-image slots of a display mode: each slot under its ratio key numbered from 1
   * ("16x9x2"). Without it a key is the ratio alone ("16x9"), as the cover field stores it.
   */
  numberedKeys?: boolean;
}

/** The channel whose forms start without the manuscript's cover. */
const NO_DEFAULT_COVER_CHANNEL = 'vkt_article_standard_9';

/** The cover a slot field starts from: the manuscript's own, except for the channel that starts empty. */
export const defaultCoverFor = (channelId: string | null | undefined, manuscriptCover: string | null | undefined): string =>
  channelId === NO_DEFAULT_COVER_CHANNEL ? '' : (manuscriptCover ?? '');

export type SheetEntry = '裁切现有封面' | '删除封面' | '从视频中截取封面' | '从稿件图片中选择封面' | '从相册选择封面' | '从媒资库选择封面';

/** The cover action sheet's entries for a slot, top to bottom ("取消" follows apart). */
export function coverSheetEntries(o: { filled: boolean; kind: ManuscriptKind; hasImages: boolean; fromContext: boolean }): SheetEntry[] {
  const out: SheetEntry[] = [];
  if (o.filled) out.push('裁切现有封面', '删除封面');
  if (o.kind === 'video' && o.fromContext) out.push('从视频中截取封面');
  else if (o.hasImages && o.fromContext) out.push('从稿件图片中选择封面');
  out.push('从相册选择封面', '从媒资库选择封面');
  return out;
}

/** A stored address as a web picture (to show, or to cut again). */
export const remoteCoverItem = (url: string): MediaItem => {
  const m = new MediaItem();
  m.type = 'image';
  m.mediaUrl = url;
  m.remoteURL = url;
  m.remoteCover = url;
  m.mediaDuration = 3;
  m.storageSource = 'remote';
  return m;
};

/** The key of slot `slot` (from 0) in a set of `count` slots. */
function slotKey(ratioKey: string, slot: number, count: number): string {
  return count === 1 ? ratioKey : `${ratioKey}x${slot + 1}`;
}

/** A numbered slot key read back ("16x9x2" → 16x9, slot 1); a plain ratio key ("16x9") is none. */
export function slotOfKey(key: string): { ratio: string; slot: number } | undefined {
  const m = /^(.+)x([1-9]\d*)$/.exec(key);
  if (!m || !/[x:]/.test(m[1])) return undefined;
  return { ratio: m[1], slot: Number(m[2]) - 1 };
}

/** The ratio-keyed cover set. */
export class CoverSet {
  covers: (MediaItem | null)[];
  slotRatios: string[];
  readonly count: number;

  constructor(readonly input: CoverSetInput) {
    this.count = Math.max(1, input.count ?? 1);
    const stored = Object.entries(this.map ?? {});
    const names = input.ratioNames;
    const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';
    const nameAt = (i: number) => names[i] ?? names[names.length - 1] ?? '';
    if (input.numberedKeys) {
      // One slot: the map's first entry. Several: each slot under its own numbered key.
      const entryOf = (i: number): [string, string] | undefined => {
        const e = this.count === 1 ? stored[0] : stored.find(([k]) => slotOfKey(k)?.slot === i);
        return e && filled(e[1]) ? [this.count === 1 ? e[0] : slotOfKey(e[0])!.ratio, e[1]] : undefined;
      };
      this.covers = Array.from({ length: this.count }, (_, i) => {
        const e = entryOf(i);
        return e ? remoteCoverItem(e[1]) : null;
      });
      this.slotRatios = Array.from({ length: this.count }, (_, i) => entryOf(i)?.[0] ?? nameAt(i));
    } else {
      // Entry i of the map, in its order, is slot i; once any entry holds a cover, the slots take their ratios from the keys.
      const anyFilled = stored.some(([, v]) => filled(v));
      this.covers = Array.from({ length: this.count }, (_, i) => {
        const v = stored[i]?.[1];
        return filled(v) ? remoteCoverItem(v) : null;
      });
      this.slotRatios = Array.from({ length: this.count }, (_, i) => {
        if (!anyFilled) return nameAt(i);
        const e = stored[i];
        return e && filled(e[1]) ? e[0] : '';
      });
    }
    if (!this.map) fillIn(() => (input.value[input.mkey] = {}));
    // The map lives in the form's value, which is not observable: read it fresh every time.
    makeAutoObservable(this, { input: false, map: false, cropRatiosFor: false });
  }

  /** Where a slot's cover is stored: its ratio key, numbered from 1 for several list-image slots ("16x9x2"). */
  keyOf(slot: number, ratioKey: string = this.slotRatios[slot]): string {
    return this.input.numberedKeys ? slotKey(ratioKey, slot, this.count) : ratioKey;
  }

  get map(): CoverMap | undefined {
    const m = this.input.value[this.input.mkey];
    return m && typeof m === 'object' ? (m as CoverMap) : undefined;
  }

  /** The ratios a slot's crop offers, in ":" form: a single slot chooses among all, each of several keeps its own. */
  cropRatiosFor(slot: number): string[] {
    const own = this.slotRatios[slot];
    return this.count > 1 && own ? [xToColon(own)] : this.input.ratioNames.map(xToColon);
  }

  sheetFor(slot: number): SheetEntry[] {
    const images = (this.input.manuscriptImages ?? []).filter((m) => m.type === 'image');
    return coverSheetEntries({
      filled: !!this.covers[slot],
      kind: this.input.kind,
      hasImages: images.length > 0,
      fromContext: this.input.imageSources?.includes('context') ?? true,
    });
  }

  setCover(slot: number, ratio: string, material: MediaItem | null): void {
    // A single slot keeps only its newest ratio.
    if (this.count === 1) this.input.value[this.input.mkey] = {};
    const key = colonToX(ratio);
    const m = this.map!;
    // A numbered slot cut to another ratio drops its old entry, so it never holds two covers;
    // a plain ratio key may be another slot's too, so it stays.
    if (this.input.numberedKeys && this.count > 1 && this.slotRatios[slot] !== key) delete m[this.keyOf(slot)];
    this.covers[slot] = material;
    this.slotRatios[slot] = key;
    m[this.keyOf(slot, key)] = material?.remoteCover ?? null;
  }

  setSlotRatio(slot: number, ratio: string): void {
    this.slotRatios[slot] = ratio;
  }

  deleteCover(slot: number): void {
    this.covers[slot] = null;
    const m = this.map;
    if (m) m[this.keyOf(slot)] = null;
  }
}

/** The title-image slots of an article-style form. */
export class TitleImageSlots {
  style: TitleImageStyle;
  ratios: string[];
  /** Bumped on every write to the form's value, which is not observable itself. */
  version = 0;

  constructor(
    readonly value: ExtendInfo,
    style: TitleImageStyle,
    readonly count: number,
  ) {
    this.style = style;
    this.ratios = slotRatios(style, count);
    makeAutoObservable(this, { value: false });
  }

  /** The address a slot shows: the first value of its map, unless empty or "null". */
  addressAt(slot: number): string | undefined {
    void this.version;
    const m = this.value[imageUrlKeyAt(slot)];
    if (!m || typeof m !== 'object') return undefined;
    const first = Object.values(m as CoverMap)[0];
    const t = first === null || first === undefined ? '' : String(first);
    return t === '' || t === 'null' ? undefined : t;
  }

  /** A different style clears all three pictures. */
  showStyle(style: TitleImageStyle, count = this.count): void {
    if (style === this.style) return;
    for (let i = 0; i < 3; i++) this.value[imageUrlKeyAt(i)] = null;
    this.style = style;
    this.ratios = slotRatios(style, count);
    this.version++;
  }

  /** The uploaded address under the slot's key, as the only entry of its map. */
  storeImage(slot: number, ratio: string, address: string): void {
    this.value[imageUrlKeyAt(slot)] = { [xToColon(ratio)]: address };
    this.ratios[slot] = xToColon(ratio);
    this.version++;
  }

  deleteImage(slot: number): void {
    this.value[imageUrlKeyAt(slot)] = null;
    this.version++;
  }
}
