/*
 * Checks the list entry time around midnight, the 24-hour limit, the turn of the year and a clock
 * change. The zone is fixed first, then `at` builds both the shown time and `now` in it, so the
 * expected texts do not depend on the machine. The former zone is put back at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { formatRelativeTime, formatRelativeTimeSeconds } from './relativeTime';

// A zone with daylight saving: the day boundaries below include the spring-forward night.
const zoneBefore = process.env.TZ;
// Must run before the tables below are built: their `at` calls run while tests are collected,
// which is before a beforeAll hook.
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  // Assigning undefined would store the text "undefined", so an unset zone has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/**
 * Months count from 1 here, so at(2026, 3, 29) is 29 March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

describe('list entry time', () => {
  it.each([
    ['earlier today', at(2026, 3, 29, 1, 5), at(2026, 3, 29, 9, 30), '01:05'],
    ['23 hours ago on the previous day', at(2026, 3, 28, 10, 0), at(2026, 3, 29, 9, 0), '3-28 10:00'],
    ['exactly 24 hours ago', at(2026, 3, 28, 9, 0), at(2026, 3, 29, 9, 0), '3-28 09:00'],
    // Same day of the month a month ago: more than 24 hours, so the date shows.
    ['a month ago on the same day', at(2026, 2, 28, 9, 0), at(2026, 3, 28, 9, 0), '2-28 09:00'],
    ['across the spring-forward night', at(2026, 3, 28, 23, 30), at(2026, 3, 29, 3, 10), '3-28 23:30'],
    ['last year', at(2025, 12, 31, 23, 59), at(2026, 1, 1, 0, 10), '2025 12-31 23:59'],
    ['a later time today', at(2026, 3, 29, 18, 0), at(2026, 3, 29, 9, 0), '18:00'],
    ['a time in the coming year', at(2027, 1, 1, 0, 10), at(2026, 12, 31, 23, 0), '1-1 00:10'],
  ])('%s', (_name, ms, now, text) => {
    // From 23:30 to 03:10 only 2 h 40 min pass, yet day 28 differs from 29, so the date shows.
    // 2027 seen from 2026 gets no year, which is added for earlier years alone.
    expect(formatRelativeTime(ms, new Date(now))).toBe(text);
  });

  it('shows nothing for a missing time, and takes seconds through its wrapper', () => {
    const now = new Date(at(2026, 6, 1, 8, 7));
    for (const missing of [null, undefined, 0, NaN]) expect(formatRelativeTime(missing, now)).toBe('');
    expect(formatRelativeTimeSeconds(null, now)).toBe('');
    expect(formatRelativeTimeSeconds(at(2026, 5, 31, 20, 0) / 1000, now)).toBe('5-31 20:00');
  });
});
