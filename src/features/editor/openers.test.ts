/*
 * Runs `continueToPropertyForm` against stubbed navigation: `pushPage` gives the form's answer at
 * once, and the values handed to `popPage` are collected and compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as navigation from '@/core/shell/navigation';
import { ManuscriptRecord } from '@/common/models';
import { continueToPropertyForm } from './openers';

afterEach(() => vi.restoreAllMocks());

describe('going on from an editor to the property form', () => {
  // Columns are the form's answer, `passAnswer`, whether the editor is still open, and the
  // expected pops. `{ id: 'm1' }` pops with `passAnswer` and is dropped without it, while `true`
  // pops even without it.
  it.each([
    ['saved or sent closes the editor with true', true, false, true, [true]],
    ['the answer to an opener’s action is passed on', { id: 'm1' }, true, true, [{ id: 'm1' }]],
    ['an answer nobody asked for keeps the editor', { id: 'm1' }, false, true, []],
    ['a form closed without an answer keeps the editor', undefined, true, true, []],
    ['an editor gone meanwhile is left alone', true, true, false, []],
  ] as const)('%s', async (_, answer, passAnswer, open, pops) => {
    vi.spyOn(navigation, 'pushPage').mockResolvedValue(answer);
    const popped: unknown[] = [];
    vi.spyOn(navigation, 'popPage').mockImplementation((v) => void popped.push(v));
    await continueToPropertyForm({ manuscript: new ManuscriptRecord({}) }, { passAnswer, open: () => open });
    expect(popped).toEqual(pops);
  });
});
