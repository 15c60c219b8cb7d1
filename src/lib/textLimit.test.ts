/*
 * Checks applyLimit from both sides: edits that overflow are trimmed or refused and report a
 * caret, while permitted edits come back unchanged with a null caret.
 */
import { describe, expect, it } from 'vitest';
import { applyLimit } from './textLimit';

describe('applyLimit', () => {
  // Carets are UTF-16 offsets, not character counts: the joined family emoji is one character but
  // 8 code units, so after 'abc' the caret lands at 11.
  it.each([
    ['typed in the middle at the limit', 'abcde', 'abXcde', 5, 'abcde', 2],
    ['typed at the end at the limit', 'abcde', 'abcdeX', 5, 'abcde', 5],
    ['pasted in the middle', 'abcd', 'abXYZcd', 5, 'abXcd', 3],
    ['pasted at the end', 'ab', 'ab1234', 5, 'ab123', 5],
    ['pasted over a selection', 'abcde', 'aWXYZe', 5, 'aWXYe', 4],
    ['an emoji at the boundary', 'abcd', 'abcd😀👍', 5, 'abcd😀', 6],
    ['a joined emoji at the boundary', 'abc', 'abc👨‍👩‍👧x', 4, 'abc👨‍👩‍👧', 11],
    ['an emoji that does not fit', 'abcde', 'ab😀cde', 5, 'abcde', 2],
    ['growing a text already over the limit', 'abcdefg', 'abcXdefg', 5, 'abcdefg', 3],
  ])('%s', (_name, previous, next, max, text, caret) => {
    expect(applyLimit(previous, next, max)).toEqual({ text, caret });
  });

  // The over-limit deletion passes because its 6 characters do not exceed the previous 7, though
  // both exceed 5.
  it.each([
    ['an edit within the limit', 'abc', 'abXc', 5],
    ['a deletion', 'abcde', 'abde', 5],
    ['a deletion from a text over the limit', 'abcdefg', 'abdefg', 5],
    ['a modifier joining the last character', 'abcd👍', 'abcd👍🏽', 5],
  ])('keeps %s as it is', (_name, previous, next, max) => {
    expect(applyLimit(previous, next, max)).toEqual({ text: next, caret: null });
  });
});
