/** The application's own text selection menu: which items, and what each does. */
import type { ClipType } from '@/common/models/enums';

export type SelectionMenuItem = ClipType;

export const selectionMenuLabels: Record<SelectionMenuItem, string> = { paste: '粘贴', cut: '剪切', copy: '复制', selectAll: '全选' };

export function selectionMenuItems(clipboardHasText: boolean, selStart: number, selEnd: number, textLength: number): SelectionMenuItem[] {
  const items: SelectionMenuItem[] = [];
  if (clipboardHasText) items.push('paste');
  // Select all is offered only while nothing is selected, so it never stands beside cut and copy.
  if (selStart !== selEnd) items.push('cut', 'copy');
  else if (textLength > 0) items.push('selectAll');
  return items;
}

export interface EditState {
  text: string;
  start: number;
  end: number;
}

export interface ActionResult extends EditState {
  /** Text to put on the clipboard. */
  copied?: string;
}

/**
 * Both ends must lie within the text, but `start` may come after `end`; the action below puts them
 * in order.
 */
const valid = (s: EditState) => s.start >= 0 && s.end >= 0 && s.start <= s.text.length && s.end <= s.text.length;

export function applySelectionMenuAction(s: EditState, action: SelectionMenuItem, clipboardText?: string | null): ActionResult {
  const lo = Math.min(s.start, s.end);
  const hi = Math.max(s.start, s.end);
  switch (action) {
    case 'paste': {
      if (!clipboardText) return s;
      // Without a valid selection the text is appended: start -1 in "abc" pastes at 3. With 1 to 2
      // selected, pasting "XY" gives "aXYc" and the caret at 3.
      const at = valid(s) ? lo : s.text.length;
      const to = valid(s) ? hi : s.text.length;
      const text = s.text.slice(0, at) + clipboardText + s.text.slice(to);
      return { text, start: at + clipboardText.length, end: at + clipboardText.length };
    }
    case 'copy':
      return valid(s) && lo !== hi ? { ...s, copied: s.text.slice(lo, hi) } : s;
    // Cutting 1 to 3 from "abcd" leaves "ad" with the caret at 1 and "bc" as `copied`.
    case 'cut':
      if (!valid(s) || lo === hi) return s;
      return { text: s.text.slice(0, lo) + s.text.slice(hi), start: lo, end: lo, copied: s.text.slice(lo, hi) };
    case 'selectAll':
      return { text: s.text, start: 0, end: s.text.length };
  }
}

/** One sideways drag update: the cursor moves one character each time 0.04 is reached. */
export function dragCursorStep(accumulator: number, dx: number): { accumulator: number; move: -1 | 0 | 1 } {
  // Every update adds 0.01 besides its distance: two updates with `dx` 2 reach 0.03, then 0.06,
  // and the second moves the cursor.
  const acc = accumulator + 0.01 + Math.abs(dx) / 100;
  if (acc < 0.04) return { accumulator: acc, move: 0 };
  // What exceeds 0.04 is dropped, so one update moves at most one character, in the direction of
  // the latest `dx` alone.
  return { accumulator: 0, move: dx > 0 ? 1 : dx < 0 ? -1 : 0 };
}
