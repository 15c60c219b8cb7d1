/*
 * Checks the option picker in two layers. The first group drives `OptionPickerState` directly
 * through `tap` and `enter` and reads the selection and the returned messages. The second opens
 * the real page with `openOptionPicker`, clicks through it and awaits the promise. The searches
 * there are narrowed to one region where the same label stands both in the list and in the panel
 * or path.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TreeOption } from '@/common/models/listFilter';
import { OptionPickerState } from './optionPickerState';
import { openOptionPicker } from './OptionPicker';

/**
 * A function, so that each test gets fresh options. The top level is news, sport, music, film in
 * this order, and the tests pick rows by that index; just news has children.
 */
const tree = () => [
  new TreeOption({
    value: 'news',
    label: '新闻',
    children: [new TreeOption({ value: 'local', label: '本地', fid: 'news' }), new TreeOption({ value: 'world', label: '国际', fid: 'news' })],
  }),
  new TreeOption({ value: 'sport', label: '体育' }),
  new TreeOption({ value: 'music', label: '音乐' }),
  new TreeOption({ value: 'film', label: '电影' }),
];

describe('option picker rules', () => {
  it('single selection replaces the first choice', () => {
    const s = new OptionPickerState({ label: '栏目', options: tree() });
    s.tap(s.rows[1]);
    s.tap(s.rows[2]);
    // Row 1 is sport and row 2 is music; the second tap drops sport without a message.
    expect(s.selected.map((o) => o.value)).toEqual(['music']);
  });

  it('a fourth choice over a maximum of 3 is refused', () => {
    const s = new OptionPickerState({ label: '栏目', options: tree(), multiple: true, maxCount: 3 });
    // `tap` returns undefined when it accepts a choice and the text to show when it refuses one.
    for (const o of s.rows.slice(0, 3)) expect(s.tap(o)).toBeUndefined();
    expect(s.tap(s.rows[3])).toBe('最多可选择3项');
    expect(s.selected).toHaveLength(3);
  });

  it('leaf rule refuses a parent but takes its child', () => {
    const s = new OptionPickerState({ label: '栏目', options: tree(), rule: 'leaf' });
    expect(s.tap(s.rows[0])).toBe('该项不可选取，请选择子项');
    expect(s.selected).toEqual([]);
    s.enter(s.rows[0]);
    // After `enter` the rows are the children of news, so row 1 is now "国际" and no longer sport.
    expect(s.tap(s.rows[1])).toBeUndefined();
    expect(s.selected.map((o) => o.value)).toEqual(['world']);
  });

  it('conflict rule refuses a value held under the conflict key', () => {
    const map = { other: ['sport'] };
    // The map is handed over as a function. Under the key `other` it holds sport, so sport is
    // refused while music, which it does not hold, is accepted.
    const s = new OptionPickerState({ label: '栏目', options: tree(), rule: 'conflict', conflictKey: 'other', conflictMap: () => map });
    expect(s.tap(s.rows[1])).toBe('该项不可选取');
    expect(s.tap(s.rows[2])).toBeUndefined();
  });

  it('edits the opener’s list in place; a tap on a selected option removes it', () => {
    const initial: TreeOption[] = [];
    const s = new OptionPickerState({ label: '栏目', options: tree(), selected: initial, multiple: true });
    s.tap(s.rows[1]);
    s.tap(s.rows[2]);
    s.tap(s.rows[1]);
    // The result is read from the array that was passed in. Sport and music are added, the second
    // tap on sport takes it out, and music moves up from index 1 to 0.
    expect(initial.map((o) => o.value)).toEqual(['music']);
    expect(s.indexOf(s.rows[2])).toBe(0);
  });
});

describe('option picker page', () => {
  it('walks a level, numbers the marks and yields the list on 确定', async () => {
    const p = openOptionPicker({ label: '栏目', options: tree(), multiple: true });
    await screen.findByTestId('option-picker');
    expect(screen.getByText('添加栏目')).toBeInTheDocument();
    await userEvent.click(screen.getByLabelText('体育'));
    await userEvent.click(screen.getByText('下级'));
    await userEvent.click(screen.getByLabelText('国际'));
    // The panel appears without a press on the count button.
    const panel = await screen.findByTestId('selected-panel');
    expect(panel).toHaveTextContent('已选栏目（2）');
    // The option is in the list and in the panel, hence the search within the panel. It was picked
    // second, so its mark shows 2.
    expect(within(panel).getByLabelText('国际')).toHaveTextContent('2');
    // The root name stands both in the heading and in the path; the click needs the one in the
    // path, which is a button.
    await userEvent.click(within(screen.getByRole('navigation', { name: 'path' })).getByText('栏目列表'));
    // Two elements carry this label, and the list comes before the panel in the document, so index
    // 0 is the list row.
    expect(screen.getAllByLabelText('体育')[0]).toHaveTextContent('1');
    await userEvent.click(screen.getByText('确定'));
    const out = await p;
    // The result follows the order of picking and mixes options from different levels.
    expect(out?.map((o) => o.value)).toEqual(['sport', 'world']);
    await waitFor(() => expect(screen.queryByTestId('option-picker')).toBeNull());
  });

  it('shows 暂无可选项 for an empty level, yields an empty list, and nothing on back', async () => {
    const p = openOptionPicker({ label: '栏目', options: [] });
    expect(await screen.findByText('暂无可选项')).toBeInTheDocument();
    await userEvent.click(screen.getByText('确定'));
    // Confirming with nothing chosen yields an empty list, while leaving by back yields undefined,
    // so a caller can tell the two apart.
    await expect(p).resolves.toEqual([]);
    const q = openOptionPicker({ label: '栏目', options: tree() });
    await userEvent.click(await screen.findByLabelText('返回'));
    await expect(q).resolves.toBeUndefined();
  });
});
