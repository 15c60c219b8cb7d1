/** The collapsed "回复：" line of a comment: two row widths at most, cut character by character. */
import { measureTextWidth } from '@/common/views/formRows/measure';

export interface ReplyLine {
  /** The collapsed text. */
  shown: string;
  overflowing: boolean;
}

const FONT = 12;
const PREFIX = '回复：';

/** Whole when it fits in twice the width; otherwise the longest prefix that fits in twice the width less 20, then "...". */
export function collapseReply(content: string, width: number, measure: (t: string, size: number) => number = measureTextWidth): ReplyLine {
  const whole = PREFIX + content;
  if (width <= 0) return { shown: whole, overflowing: false };
  // A comment may run to thousands of characters while two lines hold a few dozen: only prefixes of
  // doubling length are read and measured, until one no longer fits or the text ends.
  const chars: string[] = [];
  const source = content[Symbol.iterator]();
  let ended = false;
  const readTo = (n: number) => {
    while (!ended && chars.length < n) {
      const next = source.next();
      if (next.done) ended = true;
      else chars.push(next.value);
    }
  };
  const head = (k: number) => PREFIX + chars.slice(0, k).join('');
  for (let n = 32; ; n *= 2) {
    readTo(n + 1);
    const all = ended;
    const k = all ? chars.length : n;
    if (measure(head(k), FONT) > 2 * width) break;
    if (all) return { shown: whole, overflowing: false };
  }
  // The widths grow with the prefix, so the longest fitting one is found by halving.
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (measure(head(mid), FONT) <= 2 * width - 20) lo = mid;
    else hi = mid - 1;
  }
  return { shown: head(lo) + '...', overflowing: true };
}
