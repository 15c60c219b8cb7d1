/*
 * Drives the filter sheets through the rendered page and checks what they leave in a plain filter
 * record. Each sheet test opens a sheet, clicks its buttons by their text, awaits the promise that
 * settles once the sheet has closed, and then inspects the record. The manuscript sheets share one
 * small editor whose "pick" button changes the working copy, so the tests can tell an edit from a
 * write-back.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openApprovalFilterSheet, openManuscriptFilterSheet, openManuscriptKindFilterSheet, workingStateOf, type FilterWorkingState } from './filterSheets';

interface Filter {
  startTime?: number;
  endTime?: number;
  kind?: string;
  a?: string;
  b?: string;
  authors?: string[];
  channels?: string[];
  chosen?: string[];
}

/**
 * Both times are built in local time, and month 4 is May, so the range runs from 1 May to the last
 * second of 20 May 2024.
 */
const t1 = new Date(2024, 4, 1).getTime();
const t2 = new Date(2024, 4, 20, 23, 59, 59).getTime();

/**
 * Changes the working state in place, as a page's editor may. The sheet does not notice such a
 * change, so `redraw` has to follow for the range text to update.
 */
function editor(w: FilterWorkingState<Filter>, redraw: () => void) {
  return (
    <div>
      <span data-testid="range">{w.range ? 'range' : 'none'}</span>
      <button
        onClick={() => {
          w.values.kind = 'VIDEO';
          w.range = { start: new Date(t1), end: new Date(t2) };
          redraw();
        }}
      >
        pick
      </button>
    </div>
  );
}

describe('manuscript filter sheets', () => {
  it('opens with no range when only the start is set; confirming writes no times', async () => {
    const f: Filter = { startTime: t1, kind: 'GRAPHIC' };
    // A range needs both times, so a lone start yields none.
    expect(workingStateOf(f, ['kind']).range).toBeUndefined();
    const onDone = vi.fn();
    const p = openManuscriptFilterSheet(f, onDone, { criteria: ['kind', 'a', 'b', 'authors'], chosenKey: 'chosen', editor });
    expect(await screen.findByTestId('range')).toHaveTextContent('none');
    await userEvent.click(screen.getByText('确定'));
    await p;
    // Confirming writes both times from the missing range, which also drops the start that was
    // set. `toEqual` treats an undefined property like an absent one.
    expect(f).toEqual({ startTime: undefined, endTime: undefined, kind: 'GRAPHIC', a: undefined, b: undefined, authors: undefined });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('writes the working copy back on 确定 and clears on 重置', async () => {
    const f: Filter = { chosen: ['x'] };
    const onDone = vi.fn();
    // The promise is held and awaited only after the closing click; awaiting it here would block
    // the test, since nothing would close the sheet.
    let p = openManuscriptFilterSheet(f, onDone, { criteria: ['kind', 'a', 'b', 'authors'], chosenKey: 'chosen', editor });
    await userEvent.click(await screen.findByText('pick'));
    expect(screen.getByTestId('range')).toHaveTextContent('range');
    // The pick has reached the working copy but not yet the record.
    expect(f.kind).toBeUndefined();
    await userEvent.click(screen.getByText('确定'));
    await p;
    expect([f.startTime, f.endTime, f.kind]).toEqual([t1, t2, 'VIDEO']);
    p = openManuscriptFilterSheet(f, onDone, { criteria: ['kind', 'a', 'b', 'authors'], chosenKey: 'chosen', editor });
    await userEvent.click(await screen.findByText('重置'));
    await p;
    // Reset empties the `chosenKey` list to `[]`, while times and criteria become undefined.
    expect([f.startTime, f.kind, f.chosen]).toEqual([undefined, undefined, []]);
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  // `authors` is fourth in the criteria order. Reset clears it for FINISH alone; the other kind
  // keeps `['u1']`.
  it.each([
    ['FINISH', undefined],
    ['MANUSCRIPT', ['u1']],
  ] as const)('kind sheet reset of %s leaves the fourth criterion %s', async (kind, authors) => {
    const f: Filter = { kind: 'VIDEO', a: 'x', b: 'y', authors: ['u1'], channels: ['c'] };
    const p = openManuscriptKindFilterSheet(f, () => {}, kind, { criteria: ['kind', 'a', 'b', 'authors', 'channels'], editor });
    await userEvent.click(await screen.findByText('重置'));
    await p;
    expect(f).toMatchObject({ kind: undefined, a: undefined, b: undefined, channels: undefined });
    expect(f.authors).toEqual(authors);
  });

  // The editor is never touched here: the first and fourth criteria come back unchanged from the
  // working copy, while `a` and `b` are cleared by the confirm itself.
  it('kind sheet confirm clears the second and third criteria', async () => {
    const f: Filter = { kind: 'VIDEO', a: 'x', b: 'y', authors: ['u1'] };
    const p = openManuscriptKindFilterSheet(f, () => {}, 'MANUSCRIPT', { criteria: ['kind', 'a', 'b', 'authors', 'channels'], editor });
    await userEvent.click(await screen.findByText('确定'));
    await p;
    expect(f).toMatchObject({ kind: 'VIDEO', a: undefined, b: undefined, authors: ['u1'] });
  });

  it('a dismissal changes nothing and does not refresh', async () => {
    const f: Filter = { kind: 'VIDEO' };
    const onDone = vi.fn();
    const p = openManuscriptFilterSheet(f, onDone, { criteria: ['kind', 'a', 'b', 'authors'], editor });
    await userEvent.click(await screen.findByText('pick'));
    // Tapping the mask closes the sheet without either button, so the earlier pick is dropped
    // along with the working copy.
    await userEvent.click(document.querySelector('.adm-mask') as Element);
    await p;
    expect(f).toEqual({ kind: 'VIDEO' });
    expect(onDone).not.toHaveBeenCalled();
  });

  it('approval sheet hands the record, callback and tab to the editor', async () => {
    const f = { name: 'x' };
    const seen = vi.fn();
    const p = openApprovalFilterSheet(
      f,
      () => {},
      'record',
      (rec, _done, tab, close) => {
        seen(rec, tab);
        return <button onClick={close}>完成</button>;
      },
    );
    await userEvent.click(await screen.findByText('完成'));
    await p;
    // No call count is checked, because the editor runs on each draw of the sheet.
    expect(seen).toHaveBeenCalledWith(f, 'record');
  });
});
