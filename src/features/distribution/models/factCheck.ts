/** The result of a manuscript's fact and sensitive-content check, and what the tab derives from it. */
import { FactCheckStatus, defineNamedWireEnum, type MemberOf } from '@/common/models';
import { FormatError, isMap, type JsonMap } from '@/lib/json';
import { field, int, list, nested, nullable, oneOf, record, text } from '@/lib/record';

/** The verdict of a check (`result`). */
export const CheckResult = defineNamedWireEnum('CheckResult', ['normal', 'suspected']);
/** The state of a check job. */
export const CheckStatus = defineNamedWireEnum('CheckStatus', ['processing', 'success', 'failed']);
/** The category of a text finding; the house style is "lwz_standard" on the wire. */
export const TextCheckCategory = defineNamedWireEnum('TextCheckCategory', [
  'important_person',
  'sensitive_person',
  'forbid_word',
  'word_error',
  'common_sense_error',
  'grammar_error',
  'standard_error',
  'policy_error',
  'lwz_standard',
  'custom_error',
]);
export type TextCheckCategory = MemberOf<typeof TextCheckCategory>;

export class FrameRange extends record<FrameRange>()({ timePointStart: int, timePointEnd: int }) {}

/**
 * Single entries may be null; suspectVideoFrames drops them when it collects the ranges.
 */
export class SuspectFrames extends record<SuspectFrames>()({ frame: list(nullable(nested(FrameRange))) }) {}

/**
 * A finding may lack a category, in which case countTextFindings leaves it out of the counts.
 */
export class TextFinding extends record<TextFinding>()({ category: oneOf<TextCheckCategory>(TextCheckCategory), errorDesc: text }) {}

/** Word → its findings, one map per entry of the text check. */
const findingMaps = field({
  // Strict about the outer shape and lenient inside it. A value that is not a list, or an element
  // that is neither a map nor null, throws FormatError. A null element becomes an empty map, a
  // word whose value is not a list gets no findings, and a finding that is not a map becomes null,
  // so the other positions are kept.
  read(v, key): Record<string, (TextFinding | null)[]>[] {
    if (!Array.isArray(v)) throw new FormatError(`${key} is not a list`);
    return v.map((m) => {
      if (m === null) return {};
      if (!isMap(m)) throw new FormatError(`${key} holds a non-map element`);
      const out: Record<string, (TextFinding | null)[]> = {};
      for (const [word, l] of Object.entries(m)) out[word] = Array.isArray(l) ? l.map((f) => (isMap(f) ? TextFinding.fromJson(f) : null)) : [];
      return out;
    });
  },
  // Null findings are written back as null. An element that was null when read comes out as an
  // empty map.
  write: (l) => l.map((m) => Object.fromEntries(Object.entries(m).map(([w, fs]) => [w, fs.map((f) => f?.toJson() ?? null)]))),
});

export class TextCheckResult extends record<TextCheckResult>()({
  auditId: text,
  batchId: text,
  sourceId: text,
  status: oneOf(CheckStatus),
  result: oneOf(CheckResult),
  textCheck: findingMaps,
}) {}

/**
 * One shape serves images and videos alike. The four finding groups are what suspectVideoFrames
 * merges, whereas suspectImageUrls needs only the verdict and the address.
 */
export class MediaCheckItem extends record<MediaCheckItem>()({
  sensitiveFace: nested(SuspectFrames),
  politics: nested(SuspectFrames),
  porn: nested(SuspectFrames),
  terrorism: nested(SuspectFrames),
  batchId: text,
  status: oneOf(CheckStatus),
  url: text,
  auditId: text,
  result: oneOf(CheckResult),
  sourceId: text,
}) {}

export class AuditAlgoResult extends record<AuditAlgoResult>()({
  result: oneOf(CheckResult),
  text: nested(TextCheckResult),
  image: list(nullable(nested(MediaCheckItem))),
  video: list(nullable(nested(MediaCheckItem))),
}) {}

/** A map, or a text "{…}" that holds one. */
export function parseJsonObject(v: unknown, key = 'value'): JsonMap {
  // Only a text that starts and ends with braces is parsed. One with a leading space, such as "
  // {}", is not tried as JSON and ends at the final error.
  if (typeof v === 'string' && v.startsWith('{') && v.endsWith('}')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(v);
    } catch {
      // Turns the parser's own error into FormatError, so callers meet one kind of failure that
      // names the key.
      throw new FormatError(`${key} is not JSON`);
    }
    if (isMap(parsed)) return parsed;
  }
  if (isMap(v)) return v;
  throw new FormatError(`${key} is not a map`);
}

/**
 * Accepts the result as a map or as JSON text, but writes it as a map, so a text form is not
 * restored on the way out.
 */
const algoResult = field({
  read: (v, key) => AuditAlgoResult.fromJson(parseJsonObject(v, key)),
  write: (r: AuditAlgoResult) => r.toJson(),
});

export class FactCheckDetail extends record<FactCheckDetail>()({
  factCheckStatus: oneOf(FactCheckStatus),
  manuScriptId: text,
  modifiedTime: int,
  createTime: int,
  auditAlgoResult: algoResult,
}) {}

/**
 * Typed as a full Record, so a category added to the enum without a label here fails type
 * checking.
 */
const CATEGORY_LABELS: Record<TextCheckCategory, string> = {
  important_person: '重要人物',
  sensitive_person: '敏感人物',
  forbid_word: '违禁词',
  word_error: '字词错误',
  common_sense_error: '常识性错误',
  grammar_error: '语法错误',
  standard_error: '用语不规范',
  policy_error: '政治政策表述错误',
  lwz_standard: '岚澜社规范',
  custom_error: '其它错误',
};

export const factCheckCategoryLabel = (c: TextCheckCategory | undefined): string => (c ? CATEGORY_LABELS[c] : '');

/** Category → word → count, both in order of first appearance. */
export function countTextFindings(textCheck: Record<string, (TextFinding | null)[]>[] | undefined): Map<TextCheckCategory, Map<string, number>> {
  // Counts add up across all maps of the list. If "甲" has two word_error findings in the first map
  // and one in the second, the result is word_error → "甲" → 3.
  const out = new Map<TextCheckCategory, Map<string, number>>();
  for (const m of textCheck ?? [])
    for (const [word, findings] of Object.entries(m))
      for (const f of findings) {
        // Skips null findings as well as those without a category.
        if (!f?.category) continue;
        const words = out.get(f.category) ?? new Map<string, number>();
        out.set(f.category, words);
        words.set(word, (words.get(word) ?? 0) + 1);
      }
  return out;
}

/**
 * Keeps the order of the items and does not merge repeats: two suspect items with the same address
 * give it twice, unlike the video map below.
 */
export function suspectImageUrls(r: AuditAlgoResult | undefined): string[] {
  return (r?.image ?? []).filter((i) => i?.result === 'suspected' && i.url).map((i) => i!.url!);
}

/** Suspect video address → its frame ranges (politics, faces, porn, terrorism, in that order). */
export function suspectVideoFrames(r: AuditAlgoResult | undefined): Map<string, FrameRange[]> {
  const out = new Map<string, FrameRange[]>();
  for (const v of r?.video ?? []) {
    if (v?.result !== 'suspected' || !v.url) continue;
    const frames = out.get(v.url) ?? [];
    // Stored before any range is added, so a suspect video without ranges still appears, with an
    // empty list. Two items with the same address share one array, and the later ranges are
    // appended.
    out.set(v.url, frames);
    for (const group of [v.politics, v.sensitiveFace, v.porn, v.terrorism]) for (const f of group?.frame ?? []) if (f) frames.push(f);
  }
  return out;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", with "h:" before it from one hour on. */
export function formatFramePoint(ms: number | undefined): string {
  // Part seconds are cut off, and a missing or negative time counts as zero. For 65999 ms the
  // total is 65 and the text "01:05"; for 3725000 ms the total is 3725 and the text "1:02:05".
  const total = Math.max(0, Math.floor((ms ?? 0) / 1000));
  const mmss = `${pad2(Math.floor(total / 60) % 60)}:${pad2(total % 60)}`;
  return total >= 3600 ? `${Math.floor(total / 3600)}:${mmss}` : mmss;
}

/**
 * Uses the local time zone. Only undefined gives an empty text; 0 is formatted as a real moment.
 */
export function formatCheckTime(ms: number | undefined): string {
  if (ms === undefined) return '';
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}
