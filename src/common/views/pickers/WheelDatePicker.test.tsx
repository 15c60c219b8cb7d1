/*
 * Checks the wheel date picker at two levels: WheelDatePickerState is driven directly through
 * select and wheels, and the view or whole sheet through clicks on rows and buttons. The opening
 * functions return a promise that settles when the sheet closes, so these tests keep the promise,
 * click, and await it last. Overlays are closed after each test so that an open sheet can't answer
 * the next test's queries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showDateTimeSheet, showWheelDatePicker, wheelPickerBounds, WheelDatePickerView } from './WheelDatePicker';
import { WheelDatePickerState } from './wheelDatePickerState';
import { addDays } from './dateMath';
import { closeAllOverlays } from '@/common/views/sheet/overlay';

afterEach(() => closeAllOverlays());

function wheel(name: string) {
  return screen.getByRole('listbox', { name });
}

/**
 * The row must already be built: a wheel at index 9 holds rows 4 to 18, so a label further off is
 * not found. A click on a row reports its index at once, without the scroll-end timer.
 */
async function pick(name: string, label: string) {
  await userEvent.click(within(wheel(name)).getByText(label));
}

describe('wheel date picker', () => {
  it('refuses inconsistent bounds before opening', () => {
    const init = new Date(2024, 2, 8, 10, 0);
    expect(() => showWheelDatePicker({ initDate: init, maxDate: new Date(2024, 2, 8, 9, 59) })).toThrow('initDate > maxDate');
    // A latest date exactly 36,500 days back equals the earliest one, and that check runs before
    // the comparison with initDate, which would fail too.
    expect(() => showWheelDatePicker({ initDate: init, maxDate: addDays(init, -36500) })).toThrow('minDate >= maxDate');
    expect(() => wheelPickerBounds(init, init)).not.toThrow();
    // Comparisons with NaN are false, so an invalid date would pass the bound checks if it weren't
    // tested first.
    expect(() => showWheelDatePicker({ initDate: new Date(Number.NaN) })).toThrow(new RangeError('initDate is invalid'));
    // The message says maxDate because latestDate is handed on under that name.
    expect(() => showDateTimeSheet({ initialDate: init, latestDate: new Date('') })).toThrow(new RangeError('maxDate is invalid'));
    expect(document.querySelector('[data-testid="wheel-date-picker"]')).toBeNull();
  });

  // Init and maximum are the same instant, so returning to the initial row must give back the
  // exact limit, 09:07 included, even in date mode, which shows no time wheels.
  it.each([
    ['date', 'year', '2024年', '2023年'],
    ['dateTime', 'date', '03月08日 周五', '03月07日 周四'],
  ] as const)('in mode %s with the latest date at the initial date, the %s wheel shows and picks the initial one', async (mode, name, initial, before) => {
    const init = new Date(2024, 2, 8, 9, 7);
    const p = showWheelDatePicker({ initDate: init, maxDate: init, mode });
    await screen.findByTestId('wheel-date-picker');
    // A function, since the selected row is a different element after each pick.
    const selected = () => within(wheel(name)).getByRole('option', { selected: true });
    expect(selected()).toHaveTextContent(initial);
    await pick(name, before);
    expect(selected()).toHaveTextContent(before);
    await pick(name, initial);
    expect(selected()).toHaveTextContent(initial);
    await userEvent.click(screen.getByText('确认'));
    await expect(p).resolves.toEqual(init);
  });

  it('defaults to date and time, 36,500 days either side', () => {
    const init = new Date(2024, 2, 8, 10, 5);
    const s = new WheelDatePickerState('dateTime', init, addDays(init, -36500), addDays(init, 36500));
    const [date, hour, minute] = s.wheels();
    // 36,500 days before, 36,500 after and the initial day itself make 73,001 rows, with the
    // initial day at index 36,500.
    expect([date.count, date.index, hour.index, minute.index]).toEqual([73001, 36500, 10, 5]);
    expect(date.label(date.index + 1)).toBe('03月09日 周六');
  });

  it('clamps the day when the month changes', () => {
    const init = new Date(2024, 0, 31, 8, 0);
    const s = new WheelDatePickerState('date', init, addDays(init, -36500), addDays(init, 36500));
    // Wheel indexes start at 0, so 1 is February and the 31st becomes the 29th in leap year 2024.
    s.select('month', 1);
    expect(s.selection.getMonth()).toBe(1);
    expect(s.selection.getDate()).toBe(29);
    expect(s.wheels()[2]).toMatchObject({ count: 29, index: 28 });
    // Row 28 is the 29th, which April also has, so it stays.
    s.select('day', 28);
    s.select('month', 3);
    expect([s.selection.getMonth(), s.selection.getDate()]).toEqual([3, 29]);
    // The clamps follow one another: 31 January, 30 April, 29 February 2024, then 28 February
    // 2025.
    const t = new WheelDatePickerState('date', new Date(2024, 0, 31), addDays(init, -36500), addDays(init, 36500));
    t.select('month', 3);
    expect(t.selection.getDate()).toBe(30);
    t.select('month', 1);
    t.select('year', t.wheels()[0].index + 1);
    expect([t.selection.getFullYear(), t.selection.getMonth(), t.selection.getDate()]).toEqual([2025, 1, 28]);
  });

  it('shows the selection in the header and follows the wheels', async () => {
    const init = new Date(2024, 2, 8, 9, 7);
    const s = new WheelDatePickerState('dateTime', init, addDays(init, -36500), addDays(init, 36500));
    const onResult = vi.fn();
    // Rendered without a sheet, the view only calls onResult and stays in place, so both buttons
    // can be pressed in turn.
    render(<WheelDatePickerView state={s} title="发布于：" onResult={onResult} />);
    expect(screen.getByTestId('picker-header')).toHaveTextContent('发布于：2024年03月08日 周五 09时07分');
    await pick('hour', '11时');
    await pick('date', '03月10日 周日');
    expect(screen.getByTestId('picker-header')).toHaveTextContent('2024年03月10日 周日 11时07分');
    await userEvent.click(screen.getByText('确认'));
    expect(onResult).toHaveBeenLastCalledWith(new Date(2024, 2, 10, 11, 7));
    await userEvent.click(screen.getByText('取消'));
    expect(onResult).toHaveBeenLastCalledWith(undefined);
  });

  it('重置 rebuilds the wheels around the current moment', async () => {
    const init = new Date(2020, 0, 5, 9, 7);
    const s = new WheelDatePickerState('dateTime', init, addDays(init, -36500), addDays(init, 36500));
    const before = s.wheels().map((w) => w.key);
    render(<WheelDatePickerView state={s} onResult={() => {}} />);
    await userEvent.click(screen.getByText('重置'));
    const now = new Date();
    expect(s.anchor.getTime()).toBeGreaterThanOrEqual(now.getTime() - 5000);
    expect(s.selection.getSeconds()).toBe(0);
    // The view uses these keys as React keys, so new ones remount the columns.
    expect(s.wheels().map((w) => w.key)).not.toEqual(before);
    expect(screen.getByTestId('picker-header')).toHaveTextContent(`${now.getFullYear()}年`);
  });

  it('builds only a window of the long date wheel', () => {
    const init = new Date(2024, 2, 8, 9, 7);
    const s = new WheelDatePickerState('dateTime', init, addDays(init, -36500), addDays(init, 36500));
    render(<WheelDatePickerView state={s} onResult={() => {}} />);
    // At index 36,500 the window runs from row 36,495 to 36,509, which is 15 rows.
    expect(within(wheel('date')).getAllByRole('option').length).toBeLessThanOrEqual(20);
  });

  it('closes with the selection, or with nothing on cancel', async () => {
    const init = new Date(2024, 2, 8, 9, 7);
    const p = showWheelDatePicker({ initDate: init, mode: 'date' });
    await screen.findByTestId('wheel-date-picker');
    await pick('day', '12日');
    await userEvent.click(screen.getByText('确认'));
    await expect(p).resolves.toEqual(new Date(2024, 2, 12, 9, 7));

    const q = showWheelDatePicker({ initDate: init });
    await userEvent.click(await screen.findByText('取消'));
    await expect(q).resolves.toBeUndefined();
  });

  it('stays open while the accept test refuses', async () => {
    const init = new Date(2024, 2, 8, 9, 0);
    const test = vi.fn((d: Date) => d.getHours() >= 12);
    const p = showDateTimeSheet({ initialDate: init, acceptTest: test, title: '设置于：' });
    await screen.findByTestId('wheel-date-picker');
    await userEvent.click(screen.getByText('确认'));
    // The test refuses 09:00, so the host never calls close and the promise stays pending.
    expect(test).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('wheel-date-picker')).toBeInTheDocument();
    await pick('hour', '13时');
    await userEvent.click(screen.getByText('确认'));
    await expect(p).resolves.toEqual(new Date(2024, 2, 8, 13, 0));
    // The promise can resolve before the sheet has left the DOM, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('wheel-date-picker')).toBeNull());
  });
});
