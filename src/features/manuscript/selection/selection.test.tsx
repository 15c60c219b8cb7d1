/*
 * Checks the picking rules on three levels: the `ManuscriptSelection` class with its button label,
 * the list that ticks rows in a caller's array, and the arguments sent when a search is opened.
 * The first needs no rendering, the second is driven by clicks, and the last captures navigation
 * through an installed navigator, which is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ManuscriptRecord } from '@/common/models';
import { installNavigator, type Navigator } from '@/core/shell/navigation';
import { ManuscriptSelection, confirmLabel } from './manuscriptSelection';
import { SelectableManuscriptList, toggleChosen } from './SelectableManuscriptList';
import { manuscriptSearchArgs, openManuscriptSearch } from '@/features/manuscript/openers';

/**
 * Builds a new record on each call, so the tests match picks by id and not by object identity.
 */
const m = (id: string) => new ManuscriptRecord({ manuScriptId: id, title: `稿件${id}` });
const ids = (list: readonly ManuscriptRecord[]) => list.map((x) => x.manuScriptId);

afterEach(() => installNavigator(null));

describe('selection limits', () => {
  // Columns are maximum, initial picks, tapped id, outcome and picks afterwards. Removal is
  // decided before the limit, so tapping 'b' in a full a, b, c leaves a, c.
  it.each([
    ['no limit takes any number', 0, ['a', 'b'], 'c', 'added', ['a', 'b', 'c']],
    ['a single choice replaces the old one', 1, ['a'], 'b', 'added', ['b']],
    ['a full selection refuses a new one', 3, ['a', 'b', 'c'], 'd', 'full', ['a', 'b', 'c']],
    ['a picked one is taken out, also when full', 3, ['a', 'b', 'c'], 'b', 'removed', ['a', 'c']],
    ['below the limit adds at the end', 3, ['a'], 'b', 'added', ['a', 'b']],
  ] as const)('%s', (_name, max, initial, tapped, outcome, after) => {
    const s = new ManuscriptSelection(max, initial.map(m));
    expect(s.toggle(m(tapped))).toBe(outcome);
    expect(ids(s.selected)).toEqual(after);
  });

  it.each([
    [0, 3, '确定 (3)'],
    [1, 1, '确定'],
    [5, 2, '确定 2/5'],
  ])('with maximum %s and %s picked the button reads %s', (max, count, label) => {
    // The table lists the maximum first, but `confirmLabel` takes the count first.
    expect(confirmLabel(count, max)).toBe(label);
  });

  it('a record with the same id counts as the same pick', () => {
    const s = new ManuscriptSelection(0, [m('a'), m('b')]);
    // For 'z' the index is -1, and adding 1 gives 0, the value for "not picked".
    expect([s.isSelected(m('b')), s.positionOf(m('b')), s.positionOf(m('z'))]).toEqual([true, 2, 0]);
  });
});

describe('selectable list', () => {
  it('unticks every record of an id and appends a new one at the end', () => {
    // The same id twice shows that one untick removes both records.
    const chosen = [m('a'), m('b'), m('a')];
    toggleChosen(chosen, m('a'));
    expect(ids(chosen)).toEqual(['b']);
    toggleChosen(chosen, m('c'));
    expect(ids(chosen)).toEqual(['b', 'c']);
  });

  it('ticks rows in the caller list, sets no limit and tells the caller each time', async () => {
    const chosen: ManuscriptRecord[] = [m('b')];
    let changes = 0;
    render(
      <SelectableManuscriptList
        manuscripts={['a', 'b', 'c'].map(m)}
        chosenList={chosen}
        onChanged={() => changes++}
        renderRow={(row) => (
          <button onClick={row.onTap} aria-pressed={row.ticked}>
            {row.manuscript.title}
          </button>
        )}
      />,
    );
    // From [b], the taps give [b, a], then [b, a, c], then [a, c]: the order follows the taps, not
    // the rows.
    await userEvent.click(screen.getByText('稿件a'));
    await userEvent.click(screen.getByText('稿件c'));
    await userEvent.click(screen.getByText('稿件b'));
    expect(ids(chosen)).toEqual(['a', 'c']);
    expect(changes).toBe(3);
    // The array is plain, not observable, so this attribute changes only because the list redraws
    // itself after a tap.
    expect(screen.getByText('稿件b')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('稿件c')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('search openers', () => {
  it('always send the four keys, the selection only in check mode', async () => {
    const opened: [string, unknown][] = [];
    installNavigator({ navigateTo: (n, a) => (opened.push([n, a]), Promise.resolve(undefined)) } as Navigator);
    const s = new ManuscriptSelection(2);
    await openManuscriptSearch('MANUSCRIPT');
    expect(opened[0]).toEqual(['/manuscriptSearchPage', { functionType: 'MANUSCRIPT', isCheckMode: false, provider: null, folderId: null }]);
    // `toEqual` overlooks keys whose value is undefined, so the exact set of keys is compared
    // separately.
    expect(Object.keys(opened[0][1] as object).sort()).toEqual(['folderId', 'functionType', 'isCheckMode', 'provider']);
    expect(manuscriptSearchArgs('FINISH', 'f1', true, s).provider).toBe(s);
    // A selection is handed in here too, but without check mode it must not be sent.
    expect(manuscriptSearchArgs('ORGANIZATION', null, false, s).provider).toBeNull();
  });
});
