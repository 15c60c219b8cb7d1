/** Character counting for limits: one user-perceived character (emoji included) counts as one. */

let segmenter: Intl.Segmenter | null | undefined;

/** The user-perceived characters of `text`, in order. */
function graphemes(text: string): string[] {
  if (segmenter === undefined) {
    segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

function needsSegmenting(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if ((c >= 0xd800 && c <= 0xdfff) || (c >= 0x0300 && c <= 0x036f) || c === 0x200d || (c >= 0xfe00 && c <= 0xfe0f)) return true;
  }
  return false;
}

export function charCount(text: string | null | undefined): number {
  if (!text) return 0;
  // Fast path: plain BMP text without combining marks or joiners.
  if (!needsSegmenting(text)) return text.length;
  return graphemes(text).length;
}

/** How a limit counts characters. */
export interface CharUnits {
  count(text: string | null | undefined): number;
  split(text: string): string[];
}

/** User-perceived characters: an emoji counts as one. */
export const GRAPHEMES: CharUnits = { count: charCount, split: graphemes };

/** Code points, as backends that count with their string length do. */
export const CODE_POINTS: CharUnits = { count: (t) => (t ? Array.from(t).length : 0), split: (t) => Array.from(t) };

/** Code points counted, but a cut falls only between whole characters ("👨‍👩‍👧" is kept or refused whole). */
export const WHOLE_CODE_POINTS: CharUnits = { count: CODE_POINTS.count, split: graphemes };

/** The first `max` characters, never cutting a character in half. */
export function truncateChars(text: string, max: number): string {
  if (charCount(text) <= max) return text;
  return graphemes(text).slice(0, Math.max(0, max)).join('');
}
