/**
 * The checks before the next step and before a save or submit. Lengths count code points, as
 * the backend does, and every publish input counts with the same units (`PUBLISH_UNITS`).
 */
import { isMap, type JsonMap } from '@/lib/json';
import { applyLimit } from '@/lib/textLimit';
import type { ManuscriptType } from '@/common/models';
import type { PublishItem } from './publishItem';
import { isGenericChannel } from './platforms';
import { checkMassSettings } from '@/features/publish/wechat/settings/massSettings';
import { formFieldDefinition, type FormFieldSetting } from './deliver';
import { fieldLimit, RULE_UNITS } from '@/features/publish/forms/template/fieldRow';
import { isFieldShown } from '@/features/publish/forms/template/fieldVisibility';
import { hasCropPosition, imageUrlKeyAt } from '@/common/models/coverRatio';

export const PUBLISH_UNITS = RULE_UNITS;
/**
 * A thumb emoji with a skin tone counts as 2, where `length` would give 4.
 */
export const charCount = (s: string | undefined | null): number => PUBLISH_UNITS.count(s);
/** The first `n` characters. */
export const cutChars = (s: string, n: number): string => applyLimit('', s, n, PUBLISH_UNITS).text;

/** A refusal: shown in a notice dialog (which also makes the entry current) or as a toast. */
export interface CheckFailure {
  message: string;
  /**
   * True for the notice dialog, false for a toast.
   */
  dialog: boolean;
  /**
   * Position in the checked list, or -1 when the list was empty and there is no entry to make
   * current.
   */
  index: number;
}

/**
 * Counts keys only, so a key whose value is null still counts as a cover.
 */
const hasCovers = (i: PublishItem) => !!i.covers && Object.keys(i.covers).length > 0;

/**
 * Applies the fixed rules of the built-in channels and stops at the first broken one, so the order
 * of the lines decides which message the user sees. A channel and kind without rules here gives
 * null.
 */
function platformCheck(i: PublishItem, kind: ManuscriptType | undefined): { message: string; dialog: boolean } | null {
  const t = i.title ?? '';
  const dialog = (message: string) => ({ message, dialog: true });
  const toast = (message: string) => ({ message, dialog: false });
  if (kind === 'GRAPHIC' && i.channelId === 'weibo') {
    if (!t) return dialog('微博渠道：请填写标题');
    if (charCount(t) > 32) return dialog('微博渠道：标题最大支持32字符');
    if (!hasCovers(i)) return dialog('微博渠道：请添加封面');
    if (!i.summary) return dialog('微博渠道：请填写导语');
  }
  if (kind === 'GRAPHIC' && i.channelId === 'weixin') {
    // Runs before the title and cover rules, so an entry missing both its user tag and its title
    // is told about the tag.
    const noTag = checkMassSettings(i.extendInfoIfAny, i.accountName);
    if (noTag) return toast(noTag);
    if (!t) return dialog('微信渠道：请填写标题');
    if (charCount(t) > 64) return dialog('微信渠道：标题最大支持64字符');
    if (!hasCovers(i)) return dialog('微信渠道：请添加封面');
    if (!hasCropPosition(i.covers)) return dialog('微信渠道：请选择封面裁切位置');
  }
  if (kind === 'VIDEO') {
    if (i.channelId === 'kuaishou') {
      if (!t) return toast('快手渠道：请填写标题');
      if (charCount(t) > 2000) return toast('快手渠道：标题最大支持2000字符');
      if (!hasCovers(i)) return toast('快手渠道：请添加封面');
    }
    if (i.channelId === 'toutiao2') {
      if (!t) return toast('头条渠道：请填写标题');
      if (charCount(t) > 30) return toast('头条渠道：标题最大支持30字符');
    }
    // There is no test for an empty title: Douyin accepts none, and only 1001 characters or more
    // are refused.
    if (i.channelId === 'douyin' && charCount(t) > 1000) return toast('抖音渠道：作品描述最大支持1000字符');
  }
  return null;
}

/**
 * Zero and false count as filled in, because they are real answers to a field.
 */
function isEmptyValue(v: unknown): boolean {
  if (v === undefined || v === null) return true;
  if (typeof v === 'string') return v === '';
  if (Array.isArray(v)) return v.length === 0 || v.some((e) => e === null);
  if (isMap(v)) {
    const vals = Object.values(v);
    return vals.length === 0 || vals.some((e) => e === null || e === '');
  }
  return false;
}

/**
 * The keys begin `imgUrl`, `imgUrl2`, `imgUrl3`; the three-image mode needs just those first
 * three.
 */
const IMG_KEYS = Array.from({ length: 6 }, (_, i) => imageUrlKeyAt(i));

/** The cover name of a three-image slot: the "name" of entry `slot` of the three-image sub-field's options. */
export function threeImageSlotName(nested: readonly FormFieldSetting[] | undefined, slot: number): string | undefined {
  const sub = nested?.find((f) => f.value === 'isThreeArticleImg');
  const data = sub?.options?.data;
  if (!Array.isArray(data) || slot < 0 || slot >= data.length) return undefined;
  const e: unknown = data[slot];
  return isMap(e) && typeof e.name === 'string' ? e.name : undefined;
}

/**
 * Big-picture mode needs the first slot and three-image mode the first three. Any other mode needs
 * none here, so a required field must catch it later.
 */
function titleImagesMissing(values: JsonMap): boolean {
  const mode = values.titleImgMode;
  if (mode === 'bigPic') return isEmptyValue(values.imgUrl);
  if (mode === 'isThreeArticleImg') return IMG_KEYS.slice(0, 3).some((k) => isEmptyValue(values[k]));
  return false;
}

/** The display mode a standard channel's entry has chosen, with its image count. */
export interface ChosenDisplayMode {
  /**
   * The exact number of covers the entry must have; a missing count is taken as 0.
   */
  listImageNum?: number;
  /**
   * When this is empty, the cover count is not checked.
   */
  positions: readonly string[];
}

/**
 * Goes through the fields in rule order and returns the first message. It is not a pure check: a
 * title image field writes `imgUrls` into the entry's values, so what is saved afterwards depends
 * on this having run.
 */
function ruleFieldCheck(i: PublishItem, displayMode?: ChosenDisplayMode): string | null {
  const n = i.channelName ?? '';
  for (const f of i.fields ?? []) {
    const values = i.valueMap(f.fillInExtendInfo);
    const label = f.label ?? '';
    // Read again at the end: a title image's own value is the slots gathered below.
    const valueNow = () => (f.key ? values[f.key] : undefined);
    const value = valueNow();
    // Empty text skips the bounds and is left to the required check, so an optional field with a
    // minimum may stay blank.
    if ((f.type === 'publishInput' || f.type === 'publishTextarea') && typeof value === 'string' && value !== '') {
      const max = fieldLimit(formFieldDefinition(f), 'maxLength');
      const min = fieldLimit(formFieldDefinition(f), 'minLength');
      if (max !== undefined && charCount(value) > max) return n + '渠道：' + label + '最大支持' + max + '个字符';
      if (min !== undefined && charCount(value) < min) return n + '渠道：' + label + '最少支持' + min + '个字符';
    }
    // Comes before the required and visibility tests, so the pictures are demanded and gathered
    // for optional fields too.
    if (f.type === 'publishMutiCover' || f.appType === 'publishMutiCover') {
      if (titleImagesMissing(values)) return n + '渠道：请填写' + label;
      // Starts from an empty map on each run, so a slot that was cleared since the last check does
      // not linger.
      const imgUrls: JsonMap = {};
      IMG_KEYS.forEach((k, at) => {
        const slot = values[k];
        const name = threeImageSlotName(f.mutioptions, at);
        if (isMap(slot) && name !== undefined) imgUrls[name] = { ...slot };
      });
      values.imgUrls = imgUrls;
    }
    if (!f.required || !f.key) continue;
    // A hidden field cannot be filled in by the user, so it must not block the entry.
    if (!isFieldShown(formFieldDefinition(f), values)) continue;
    // Here the field's own value is the mode word, so the pictures that mode needs are tested in
    // its place.
    if (i.channelId === 'vkt_article_standard_9' && f.key === 'titleImgMode') {
      if (titleImagesMissing(values)) return n + '渠道：请填写' + label;
      continue;
    }
    if (i.channelId === 'vkt_article_standard_8' && f.key === 'displayMode') {
      if (displayMode && displayMode.positions.length > 0) {
        const covers = i.covers ?? {};
        const list = Object.values(covers);
        // With a count of 3, two covers are refused and so are four; a null cover is refused even
        // when the count fits.
        if (list.length !== (displayMode.listImageNum ?? 0) || list.some((c) => c === null)) return n + '渠道：请填写' + label;
      }
      continue;
    }
    // Must read the value anew: a field keyed `imgUrls` with no gathered slot now holds an empty
    // map and is refused.
    if (isEmptyValue(valueNow())) return n + '渠道：请填写' + label;
  }
  return null;
}

/** The first entry that may not be submitted; null when all may. */
export function checkEntries(
  items: readonly PublishItem[],
  kind: ManuscriptType | undefined,
  displayModes?: (i: PublishItem) => ChosenDisplayMode | undefined,
): CheckFailure | null {
  if (items.length === 0) return { message: '请选择发布渠道', dialog: true, index: -1 };
  for (let index = 0; index < items.length; index++) {
    const i = items[index];
    const p = platformCheck(i, kind);
    if (p) return { ...p, index };
    // A rule-driven entry without fields passes here, as there is nothing to test it against.
    if (isGenericChannel(i) && (i.fields?.length ?? 0) > 0) {
      const r = ruleFieldCheck(i, displayModes?.(i));
      if (r) return { message: r, dialog: false, index };
    }
  }
  return null;
}

export const SEVEN_DAYS_MS = 604_800_000;

/** The publish time rule: later than now, at most seven days ahead. */
export function publishTimeRefusal(time: number, now = Date.now()): string | null {
  if (time <= now) return '发布时间应大于当前时间';
  // Exactly seven days ahead is still accepted.
  if (time > now + SEVEN_DAYS_MS) return '发布时间需在未来七天内';
  return null;
}
