/*
 * Checks the priority wheel in two halves. The first opens the real sheet, reads its rows from the
 * DOM and confirms through the button; the second runs pickPriority against a scripted picker, so
 * no sheet is drawn. Together they pin the wire values going in and the priority, or nothing,
 * coming back out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { linkagePickersFor } from '@/test/linkagePickers';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { showLinkagePrioritySheet } from './LinkageSheets';
import { pickPriority } from './rowPicks';

// The drawing test leaves its sheet unanswered, so without this the next lookup by test id would
// meet two sheets. `act` lets React finish the removal before the next test starts.
afterEach(() => act(() => closeAllOverlays()));

const wheel = async () => within(await screen.findByTestId('linkage-priority-sheet')).getByRole('listbox', { name: '优先级' });

describe('the priority sheet', () => {
  it('draws each row with its square and label in the priority colour', async () => {
    void showLinkagePrioritySheet(5);
    const rows = within(await wheel()).getAllByRole('option');
    const drawn = rows.map((r) => {
      const mark = r.querySelector('.qw-lkf-priority') as HTMLElement;
      const square = mark.querySelector('.qw-lkf-priority-square') as HTMLElement;
      return [r.textContent, mark.style.color, square.style.background];
    });
    expect(drawn).toEqual([
      ['紧急', 'var(--qw-linkage-urgen)', 'var(--qw-linkage-urgen)'],
      ['高', 'var(--qw-linkage-high)', 'var(--qw-linkage-high)'],
      ['中', 'var(--qw-linkage-middle)', 'var(--qw-linkage-middle)'],
      ['低', 'var(--qw-linkage-low)', 'var(--qw-linkage-low)'],
    ]);
  });

  it.each([
    ['a known priority', 1, '高', 1],
    ['a value none of the four', -1, null, -1],
  ])('opened at %s selects its row, and "确定" at once gives it back', async (_what, wire, selected, confirmed) => {
    // Held rather than awaited: the promise settles with the click below, so awaiting it here
    // would hang.
    const chosen = showLinkagePrioritySheet(wire);
    const on = within(await wheel()).queryAllByRole('option', { selected: true });
    // -1 matches no row, so the wheel must select none instead of falling back to a default.
    expect(on.map((r) => r.textContent)).toEqual(selected === null ? [] : [selected]);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(chosen).resolves.toBe(confirmed);
  });
});

describe('picking a priority', () => {
  it.each([
    ['none', undefined, 5, 5, 'middle'],
    ['low', 'low' as const, 10, 10, 'low'],
    // read from a code none of the four: nothing is selected, and "确定" at once changes nothing
    ['other', 'other' as const, -1, -1, undefined],
    ['other, moved to 紧急', 'other' as const, -1, 0, 'urgen'],
  ])('from %s opens the sheet at the right wire value and sets what was confirmed', async (_what, current, opened, answer, set) => {
    const asked: number[] = [];
    // Records the wire value it is asked with, then gives the scripted answer, whatever was asked.
    const p = linkagePickersFor({ priority: async (w = 5) => (asked.push(w), answer) });
    // From "other", the answer -1 reads back as 'other' and becomes undefined, while 0 becomes
    // 'urgen'.
    expect(await pickPriority(p, current)).toBe(set);
    expect(asked).toEqual([opened]);
  });
});
