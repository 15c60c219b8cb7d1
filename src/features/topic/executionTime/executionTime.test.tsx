/*
 * Checks the execution time section from its pure functions up to the rendered quick-day buttons.
 * The formatting and refusal tests pass in fixed local dates, and the last test fakes the clock
 * because the component reads the current day itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ExecutionTimeSection, checkExecutionMoment, formatExecutionTime, weekdayLabel } from './ExecutionTimeSection';

afterEach(() => vi.useRealTimers());

describe('execution time section', () => {
  it('formats date, weekday and time in local time', () => {
    expect(formatExecutionTime(new Date(2024, 0, 1, 10, 5).getTime())).toBe('2024年01月01日 周一 10:05');
    // 7 January 2024 is a Sunday, which getDay gives as 0 and the label table keeps at 7.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => weekdayLabel(new Date(2024, 0, 7 + i)))).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六']);
  });

  const now = new Date(2026, 2, 3, 12);
  it.each([
    ['an end equal to the start', new Date(2026, 2, 3, 9), false, { start: new Date(2026, 2, 3, 9) }, '截止时间必须大于起始时间！'],
    ['an end in the past with no start', new Date(2026, 2, 1), false, {}, '截止时间必须大于当前时间！'],
    ['an end equal to now', now, false, {}, null],
    ['a start in the past', new Date(2026, 1, 1), true, {}, null],
    ['a start after the end', new Date(2026, 2, 9), true, { end: new Date(2026, 2, 8) }, '截止时间必须大于起始时间！'],
  ])('%s', (_n, chosen, isStart, current, refusal) => {
    // An end equal to the start is refused, yet an end equal to now passes. A start is not
    // compared with now.
    expect(checkExecutionMoment(chosen, isStart, current, now)).toBe(refusal);
  });

  it('"明天" on 31 December reports 1 January, whole day, also when not editable', () => {
    // Just Date is faked, so real timers keep running for the rendering tools.
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 15), toFake: ['Date'] });
    const onRangeChanged = vi.fn();
    render(<ExecutionTimeSection editable={false} showQuickDays onRangeChanged={onRangeChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '明天' }));
    expect(onRangeChanged).toHaveBeenCalledWith({ start: new Date(2027, 0, 1), end: new Date(2027, 0, 1, 23, 59, 59, 999) });
    expect(screen.getByRole('button', { name: /起始时间/ })).toBeDisabled();
  });
});
