/*
 * Tests the pickers from the inside out: month layout and date helpers as pure functions, then the
 * tap rules on plain ranges, then mounted sheets driven by clicks, and last the hour and minute
 * wheels. The layout and rule tests use fixed dates, so their results do not depend on the day
 * they run, while the one-sided sheet test builds its dates around the real clock. Where a picker
 * returns a promise, the test starts it without awaiting, clicks through the sheet and only then
 * awaits the result. Day cells are found by a label of year, month and day without zero padding.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildMonthSections, floatingHeaderAt, freeRangeBounds, monthSection, oneSidedBounds } from './monthSections';
import { applyThirtyDayRule, freeTap, oneSidedTap, withinThirtyDays } from './rangeRules';
import { daysInSelectedMonth, holidayLabel } from './dateMath';
import { RangePickerSheet, pickFilterRange, showFreeRangePicker } from './RangePicker';
import { RangePickerState } from './rangePickerState';
import { HourMinuteWheels } from './HourMinuteWheels';

/**
 * Months count from 1 here, so the dates read as written; the Date constructor counts them from 0.
 * The result is in local time.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, day, h, min, s);

describe('month layout', () => {
  // Weeks start on Sunday, and blanks plus days fill rows of seven: March 2025 has 6 + 31 = 37
  // cells, hence 6 rows and 6 * 64 = 384.
  it.each([
    // year, month, leading blanks, rows, grid height
    [2023, 1, 0, 5, 320], // 31 days from a Sunday
    [2026, 2, 0, 4, 256], // 28 days from a Sunday
    [2025, 3, 6, 6, 384], // 31 days from a Saturday
    [2024, 2, 4, 5, 320], // leap February from a Thursday
  ])('%i-%i', (y, m, blanks, rows, grid) => {
    const s = monthSection(y, m, 0);
    expect([s.leadingBlanks, s.gridHeight / 64, s.gridHeight, s.headerHeight]).toEqual([blanks, rows, grid, 74]);
  });

  it('lists 25 months a year either side and stacks their offsets', () => {
    const b = oneSidedBounds(d(2024, 6, 15));
    const secs = buildMonthSections(b.first, b.last);
    // Both end months count: 12 before June 2024, June itself and 12 after it.
    expect(secs).toHaveLength(25);
    expect([secs[0].year, secs[0].month, secs[24].year, secs[24].month]).toEqual([2023, 6, 2025, 6]);
    // Each section must begin where the previous one ends, header of 74 plus grid, or the scroll
    // position would point at the wrong month.
    for (let i = 1; i < secs.length; i++) expect(secs[i].top).toBe(secs[i - 1].top + 74 + secs[i - 1].gridHeight);
  });

  it('bounds the free picker by what is given', () => {
    const today = d(2024, 6, 15);
    // With one bound given, the other lies two years away from it, not from today; the 13:00 of
    // the minimum is dropped.
    expect(freeRangeBounds(today, d(2024, 1, 20, 13))).toEqual({ first: d(2024, 1, 20), last: d(2026, 1, 20) });
    expect(freeRangeBounds(today, undefined, d(2024, 5, 3))).toEqual({ first: d(2022, 5, 3), last: d(2024, 5, 3) });
    const b = freeRangeBounds(today, d(2024, 1, 20), d(2024, 3, 1));
    // Sections are whole months, so 20 January to 1 March still lists all three.
    expect(buildMonthSections(b.first, b.last).map((s) => s.month)).toEqual([1, 2, 3]);
  });

  it('floats the header of the month at the top and lets the next push it up', () => {
    const secs = buildMonthSections(d(2025, 3, 1), d(2025, 5, 1));
    expect(floatingHeaderAt(secs, 0)).toBeUndefined();
    expect(floatingHeaderAt(secs, 10)).toEqual({ section: secs[0], shift: 0 });
    // March 2025 has a grid of 384, so p is 414 below its top while April starts at 458. Only 44
    // are left for a header 74 high, which is therefore pushed up by 30.
    const p = secs[0].top + secs[0].gridHeight + 30;
    expect(floatingHeaderAt(secs, p)).toEqual({ section: secs[0], shift: -30 });
  });

  it('measures months, and labels only the fixed holidays', () => {
    expect([daysInSelectedMonth(2024, 2), daysInSelectedMonth(2023, 2), daysInSelectedMonth(2024, 4)]).toEqual([29, 28, 30]);
    // The arguments are month, then day: 10, 2 has a label and the swapped 2, 10 has none.
    expect([holidayLabel(3, 12), holidayLabel(10, 2), holidayLabel(2, 10)]).toEqual(['植树节', '国庆节', '']);
  });
});

describe('range rules', () => {
  // The 10:30 matters: the cell for 15 June is midnight, already earlier than now, so today cannot
  // become the end.
  const now = d(2024, 6, 15, 10, 30);
  it.each([
    ['start after end', { start: d(2024, 6, 10), end: d(2024, 6, 20) }, d(2024, 6, 21), true, '开始时间必须小于结束时间'],
    ['end before start', { start: d(2024, 6, 10), end: d(2024, 6, 20) }, d(2024, 6, 9), false, '结束时间必须大于开始时间'],
    ['today as end', { start: d(2024, 6, 10), end: d(2024, 6, 20) }, d(2024, 6, 15), false, '结束时间必须大于当前时间！'],
  ])('one-sided: %s is refused', (_n, range, cell, pickStart, msg) => {
    const out = oneSidedTap(range, cell, pickStart, now);
    expect(out.message).toBe(msg);
    // Compared by identity: a refusal hands back the very object it was given, not a copy.
    expect(out.range).toBe(range);
  });

  it('one-sided: tomorrow can become the end', () => {
    expect(oneSidedTap({ start: d(2024, 6, 10), end: d(2024, 6, 20) }, d(2024, 6, 16), false, now)).toEqual({
      range: { start: d(2024, 6, 10), end: d(2024, 6, 16) },
    });
  });

  it('free: earlier day moves the start; a full range starts afresh', () => {
    expect(freeTap({ start: d(2024, 6, 10) }, d(2024, 6, 5))).toEqual({ start: d(2024, 6, 5), end: undefined });
    // The same day is not earlier than the start, so it becomes the end and makes a one-day range.
    expect(freeTap({ start: d(2024, 6, 10) }, d(2024, 6, 10))).toEqual({ start: d(2024, 6, 10), end: d(2024, 6, 10) });
    expect(freeTap({ start: d(2024, 6, 10), end: d(2024, 6, 12) }, d(2024, 6, 20))).toEqual({ start: d(2024, 6, 20), end: undefined });
  });

  it('30-day rule: up to midnight of day 31, and a refusal keeps the previous range', () => {
    // The limit is 31 March 00:00 whatever the hour of the start, and reaching it exactly is
    // allowed. A confirmed range ends at 23:59:59, so its last day can be 30 March at the latest.
    expect(withinThirtyDays({ start: d(2024, 3, 1, 15), end: d(2024, 3, 31) })).toBe(true);
    expect(withinThirtyDays({ start: d(2024, 3, 1), end: d(2024, 3, 31, 0, 0, 1) })).toBe(false);
    const prev = { start: d(2024, 1, 1), end: d(2024, 1, 2) };
    expect(applyThirtyDayRule(prev, { start: d(2024, 3, 1), end: d(2024, 4, 5) })).toEqual({ range: prev, refused: true });
    // No pick is a cancel, not a refusal: the range stays and refused is false, which keeps the
    // two cases apart for the caller.
    expect(applyThirtyDayRule(prev, undefined)).toEqual({ range: prev, refused: false });
  });
});

describe('range picker sheets', () => {
  it('free picker: tap two days and confirm; the end moves to 23:59:59', async () => {
    const p = showFreeRangePicker({ minDate: d(2024, 5, 1), maxDate: d(2024, 7, 31) });
    await screen.findByTestId('range-picker');
    const ok = screen.getByTestId('button-ok');
    // Confirming before any day is chosen must leave the sheet open.
    await userEvent.click(ok);
    expect(screen.getByTestId('range-picker')).toBeInTheDocument();
    await userEvent.click(screen.getByLabelText('2024-5-12'));
    await userEvent.click(screen.getByLabelText('2024-5-20'));
    expect(screen.getByLabelText('2024-5-12')).toHaveTextContent('开始');
    expect(screen.getByLabelText('2024-5-20')).toHaveTextContent('结束');
    await userEvent.click(ok);
    await expect(p).resolves.toEqual({ start: d(2024, 5, 12), end: d(2024, 5, 20, 23, 59, 59) });
  });

  it('one-sided picker: a refused tap toasts and keeps the range', async () => {
    const now = new Date();
    // A day number below 1 or past the month's end rolls into the neighbouring month, so this
    // works on any date.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3);
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3);
    const state = RangePickerState.oneSided({ start, end }, false, now);
    const onClose = vi.fn();
    render(<RangePickerSheet state={state} onClose={onClose} />);
    const label = (x: Date) => `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()}`;
    await userEvent.click(await screen.findByLabelText(label(now), {}, { timeout: 4000 }));
    expect(await screen.findByText('结束时间必须大于当前时间！')).toBeInTheDocument();
    expect(state.range.end).toEqual(end);
    await userEvent.click(screen.getByLabelText('关闭'));
    // Closing reports undefined even though the state still holds a complete range.
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  it('a filter keeps its range when the pick spans more than 30 days', async () => {
    const prev = { start: d(2024, 1, 1), end: d(2024, 1, 2, 23, 59, 59) };
    const p = pickFilterRange(prev, d(2024, 1, 1), d(2024, 3, 31));
    await userEvent.click(await screen.findByLabelText('2024-1-10', {}, { timeout: 4000 }));
    // From 10 January the limit is 9 February 00:00, so 20 February is too late although it lies
    // within the selectable dates.
    await userEvent.click(await screen.findByLabelText('2024-2-20'));
    await userEvent.click(screen.getByTestId('button-ok'));
    // The promise yields the previous range object itself, so a caller can't tell this from an
    // unchanged filter; the toast is what explains it.
    await expect(p).resolves.toBe(prev);
    expect(await screen.findByText('起止范围不能超过30天')).toBeInTheDocument();
  });

  it('shows holiday labels in the cells', () => {
    const state = RangePickerState.free(undefined, d(2024, 3, 1), d(2024, 3, 31));
    render(<RangePickerSheet state={state} onClose={() => {}} />);
    expect(screen.getByLabelText('2024-3-12')).toHaveTextContent('植树节');
  });
});

describe('hour and minute wheels', () => {
  it('10:15 turned to 30 gives 10:30, to 00 gives 10:00', async () => {
    const onChange = vi.fn();
    // The mock never feeds a new value back, so the prop stays 10:15:20 throughout. That is why
    // the later hour pick gives 13:15 and not 13:00; the seconds drop to 0 in every result.
    render(<HourMinuteWheels value={d(2024, 6, 1, 10, 15, 20)} onChange={onChange} />);
    await userEvent.click(within(screen.getByRole('listbox', { name: 'minute' })).getByText('30'));
    expect(onChange).toHaveBeenLastCalledWith(d(2024, 6, 1, 10, 30));
    await userEvent.click(within(screen.getByRole('listbox', { name: 'minute' })).getByText('00'));
    expect(onChange).toHaveBeenLastCalledWith(d(2024, 6, 1, 10, 0));
    await userEvent.click(within(screen.getByRole('listbox', { name: 'hour' })).getByText('13'));
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(d(2024, 6, 1, 13, 15)));
  });
});
