/**
 * Character limits that refuse what does not fit. Only the part an edit inserts is cut, so a
 * character typed or pasted in the middle never pushes the user's own text off the end.
 */
import { GRAPHEMES, type CharUnits } from '@/lib/format/text';

export interface LimitedEdit {
  text: string;
  /** Where the caret belongs when `text` is not the edited text as it stood; else null. */
  caret: number | null;
}

/** The edit from `previous` to `next`, with its insertion cut so the text keeps `max` characters. */
export function applyLimit(previous: string, next: string, max: number, units: CharUnits = GRAPHEMES): LimitedEdit {
  const size = units.count(next);
  // Deleting is always allowed, also from a text that was over the limit to begin with.
  if (size <= max || size <= units.count(previous)) return { text: next, caret: null };
  const a = units.split(previous);
  const b = units.split(next);
  let head = 0;
  while (head < a.length && head < b.length && a[head] === b[head]) head++;
  let tail = 0;
  while (tail < a.length - head && tail < b.length - head && a[a.length - 1 - tail] === b[b.length - 1 - tail]) tail++;
  const before = b.slice(0, head).join('');
  // Each character weighs what the units count for it (a code point limit counts "👍🏽" twice).
  let room = max - units.count(before) - units.count(b.slice(b.length - tail).join(''));
  let end = head;
  while (end < b.length - tail && units.count(b[end]) <= room) room -= units.count(b[end++]);
  const kept = b.slice(head, end).join('');
  // Nothing of the insertion fits: the whole edit is refused, a replaced selection included.
  if (kept === '') return { text: previous, caret: before.length };
  return { text: before + kept + b.slice(b.length - tail).join(''), caret: before.length + kept.length };
}
