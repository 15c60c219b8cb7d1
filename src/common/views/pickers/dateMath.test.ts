/*
 * Checks that day counts and the date wheel follow the calendar, not elapsed hours, by running in
 * a zone with daylight saving.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { addDays, daysBetween, daysInSelectedMonth } from './dateMath';
import { WheelDatePickerState } from './wheelDatePickerState';

// Day counts must hold where a day can last 23 or 25 hours.
const zoneBefore = process.env.TZ;
// Set at module level because the it.each table builds its dates while tests are being collected,
// before a beforeAll hook would run.
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined".
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

describe('calendar days under daylight saving', () => {
  it('runs in a zone that changes its offset', () => {
    expect(d(2024, 1, 15).getTimezoneOffset()).not.toBe(d(2024, 7, 15).getTimezoneOffset());
  });

  // 10 March 2024 lasts 23 hours here, so dividing elapsed time by 24 hours and rounding down
  // would give 0.
  it.each([
    ['the 23-hour day', d(2024, 3, 10), d(2024, 3, 11), 1],
    ['a month over the spring change', d(2024, 3, 1), d(2024, 4, 1), 31],
    ['a month over the autumn change', d(2024, 11, 1, 12), d(2024, 12, 1, 12), 30],
    ['a year', d(2024, 1, 1), d(2025, 1, 1), 366],
  ])('%s counts whole days', (_n, a, b, days) => {
    expect(daysBetween(a, b)).toBe(days);
  });

  it('measures months and lays out the date wheel by calendar days', () => {
    expect(daysInSelectedMonth(2024, 3)).toBe(31);
    const init = d(2024, 3, 12, 0);
    const [date] = new WheelDatePickerState('dateTime', init, addDays(init, -36500), addDays(init, 36500)).wheels();
    expect([date.count, date.index, date.label(date.index - 2)]).toEqual([73001, 36500, '03月10日 周日']);
  });
});
