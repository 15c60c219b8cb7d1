/*
 * Feeds missingChineseFont sample fc-list outputs, so the result does not depend on the fonts
 * installed here: null means go ahead, a string is the reason to stop.
 */
import { describe, expect, it } from 'vitest';
import { missingChineseFont } from './chineseFont';

describe('the Chinese font check before the browser roads', () => {
  it('lets the roads run when fc-list names a Chinese font', () => {
    expect(missingChineseFont('Noto Sans CJK SC,Noto Sans CJK SC Regular\nNoto Serif CJK SC\n')).toBeNull();
  });

  // The blank-lines case passes only because the output is trimmed before it is compared with "".
  it.each([
    ['fc-list prints nothing', ''],
    ['fc-list prints only blank lines', '\n  \n'],
    ['fc-list is not installed', null],
  ])('stops the run naming the package and the CI script when %s', (_case, output) => {
    const message = missingChineseFont(output);
    expect(message).toContain('fonts-noto-cjk');
    expect(message).toContain('.ci/run');
  });
});
