/** The clue records: the list record (shared with topics), its page, the detail record with its media, and the picker's channels. */
import { FormatError } from '@/lib/json';
import { field, int, list, nested, nullable, record, text } from '@/lib/record';
import { ClueRecord } from '@/common/models';

export { ClueRecord };

export class CluePage extends record<CluePage>()({
  data: list(nullable(nested(ClueRecord))),
  total: int,
  size: int,
  current: int,
}) {}

/** The non-null clues of a page. */
export const cluesOf = (page: CluePage | null | undefined): ClueRecord[] => (page?.data ?? []).filter((c): c is ClueRecord => c !== null);

/** A date text or milliseconds, as milliseconds. */
const detailMillis = field<number>({
  read(v, key) {
    if (typeof v === 'number') {
      if (!Number.isFinite(v)) throw new FormatError(`${key} is not a number`);
      return Math.trunc(v);
    }
    if (typeof v === 'string') {
      if (/^\d+$/.test(v.trim())) return parseInt(v, 10);
      // "2024-05-07 09:30:00" is a local time; Safari reads only the "T" form.
      const t = Date.parse(v.trim().replace(' ', 'T'));
      return Number.isNaN(t) ? undefined : t;
    }
    throw new FormatError(`${key} is not a time`);
  },
  write: (v) => v,
});

export class ClueMedium extends record<ClueMedium>()({ type: text, url: text, cover: text }) {}

export class ClueDetail extends record<ClueDetail>()({
  clueId: text,
  title: text,
  content: text,
  /** Milliseconds since the epoch. */
  dataTime: detailMillis,
  source: text,
  contact: text,
  materials: list(nullable(nested(ClueMedium))),
  h5Content: text,
  url: text,
  channel: text,
}) {}

/** A channel tab of the picker. */
export class ClueChannel extends record<ClueChannel>()({ value: text, key: text }) {}

/** The channels whose clues come from a social platform's articles and notes. */
const SOCIAL_NOTE_CHANNELS = ['xhsarticle', 'xhsgg'];
export const isSocialNoteChannel = (channel: string | null | undefined): boolean => SOCIAL_NOTE_CHANNELS.includes(channel ?? '');

/** The most clues a picker holds. */
export const MAX_PICKED_CLUES = 10;
export const CLUE_LIMIT_TEXT = '最多支持添加10条线索';

/** The weather or quake tag of a clue, or none. */
export function clueWeatherTag(c: Pick<ClueRecord, 'magnitude' | 'typhoonWindSpeed'>): { text: string; strong: boolean } | null {
  if (c.magnitude !== undefined && c.magnitude !== null) {
    const m = Number.isInteger(c.magnitude) ? c.magnitude.toFixed(1) : String(c.magnitude);
    return { text: '震级：' + m, strong: c.magnitude >= 6 };
  }
  if (c.typhoonWindSpeed !== undefined && c.typhoonWindSpeed !== null) return { text: '最大风速：' + Math.round(c.typhoonWindSpeed) + '米/秒', strong: false };
  return null;
}
