/** The collapsed "回复：" line of a comment: two row widths at most, cut character by character. */
import { measureTextWidth } from '@/common/views/formRows/measure';

export interface ReplyLine {
  /** The collapsed text. */
  shown: string;
  overflowing: boolean;
}

const FONT = 12;

/** Whole when it fits in twice the width; otherwise the longest prefix that fits in twice the width less 20, then "...". */
export function collapseReply(content: string, width: number, measure: (t: string, size: number) => number = measureTextWidth): ReplyLine {
  const whole = '回复：' + content;
  if (width <= 0 || measure(whole, FONT) <= 2 * width) return { shown: whole, overflowing: false };
  const chars = Array.from(content);
  // The widths grow with the prefix, so the longest fitting one is found by halving.
  const fits = (k: number) => measure('回复：' + chars.slice(0, k).join(''), FONT) <= 2 * width - 20;
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  const kept = lo;
  return { shown: '回复：' + chars.slice(0, kept).join('') + '...', overflowing: true };
}
