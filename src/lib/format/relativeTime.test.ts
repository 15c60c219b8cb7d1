import { afterAll, describe, expect, it } from 'vitest';
import { formatRelativeTime } from './relativeTime';

// Local clock times must hold across a 23-hour day.
const zoneBefore = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min);

describe('relative time of list rows', () => {
  it('runs in a zone that changes its offset', () => {
    expect(at(2024, 1, 15, 12).getTimezoneOffset()).not.toBe(at(2024, 7, 15, 12).getTimezoneOffset());
  });

  it.each([
    ['earlier the same day', at(2024, 5, 6, 8, 5), at(2024, 5, 6, 21), '08:05'],
    ['the same day across the spring change', at(2024, 3, 10, 1, 30), at(2024, 3, 10, 23, 45), '01:30'],
    ['23 hours ago on the previous day', at(2024, 5, 5, 22), at(2024, 5, 6, 21), '5-5 22:00'],
    ['the same day of an earlier month', at(2024, 4, 6, 9), at(2024, 5, 6, 10), '4-6 09:00'],
    ['an earlier year', at(2023, 12, 31, 23, 59), at(2024, 1, 1, 0, 30), '2023 12-31 23:59'],
  ])('%s', (_, time, now, text) => expect(formatRelativeTime(time.getTime(), now)).toBe(text));

  it('takes now when no time is given', () => {
    const now = at(2024, 5, 6, 7, 9);
    expect(formatRelativeTime(undefined, now)).toBe('07:09');
  });
});
