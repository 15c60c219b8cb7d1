/*
 * Checks the text of an execution time, the refusal of picked moments and the range of a whole
 * day. Inputs and expected values are both built from local date parts, so the results do not hang
 * on the machine's time zone. The refusal cases get one fixed `now` as an argument instead of
 * reading the clock.
 */
import { describe, expect, it } from 'vitest';
import { END_BEFORE_START, END_IN_PAST, executionMomentRefusal, formatExecutionTime, weekdayLabel, wholeDay } from './executionTime';

/**
 * Takes the month as 1 to 12 and shifts it to Date's 0 to 11.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('execution time section', () => {
  it('shows date, weekday and time in local time', () => {
    expect(formatExecutionTime(at(2024, 1, 1, 10, 5).getTime() / 1000)).toBe('2024年01月01日 周一 10:05');
    expect([0, 6].map((d) => weekdayLabel(at(2024, 1, 7 + d)))).toEqual(['周日', '周六']);
  });

  const now = at(2026, 3, 3, 12);
  it.each([
    ['an end equal to the start', at(2026, 3, 3, 9), false, { start: at(2026, 3, 3, 9) }, END_BEFORE_START],
    ['an end in the past without a start', at(2026, 3, 3, 11, 50), false, {}, END_IN_PAST],
    ['a start in the past', at(2026, 3, 1, 8), true, { end: at(2026, 3, 4) }, null],
    ['a start after the end', at(2026, 3, 5), true, { end: at(2026, 3, 4) }, END_BEFORE_START],
    ['an end later than start and now', at(2026, 3, 4), false, { start: at(2026, 3, 3, 9) }, null],
  ])('answers %s', (_, chosen, isStart, current, refusal) => {
    expect(executionMomentRefusal(chosen, isStart, current, now)).toBe(refusal);
  });

  it('gives tomorrow of 31 December in the next year', () => {
    // Day 31 + 1 is passed on as 32 December, which Date carries over to 1 January 2026.
    const r = wholeDay(at(2025, 12, 31, 18), 1);
    expect([r.start.getTime(), r.end.getTime()]).toEqual([at(2026, 1, 1).getTime(), at(2026, 1, 2).getTime() - 1]);
  });
});
