import { describe, expect, it } from 'vitest';
import { formatContentTime, formatDateTimeMs, formatDateTimeSeconds, formatDurationMs, insertBreakOpportunities } from './time';
import { charCount, truncateChars } from './text';

describe('content time', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0);
  const ago = (s: number) => now.getTime() - s * 1000;
  const zw = (s: string) => insertBreakOpportunities(s);
  it.each([
    [599, '刚刚'],
    [-3600, '刚刚'],
    [600, '10分钟前'],
    [59 * 60 + 59, '59分钟前'],
    [3600, '1小时前'],
    [23 * 3600 + 59 * 60, '23小时前'],
    [24 * 3600, '昨天 12:00'],
    [47 * 3600 + 59 * 60, '昨天 12:01'],
    [48 * 3600, zw('6-13 12:00')],
  ])('%i seconds ago reads %s', (s, text) => {
    expect(formatContentTime(ago(s), now)).toBe(text);
  });

  it('uses year-month-day for earlier years and is empty for none', () => {
    expect(formatContentTime(new Date(2023, 4, 7, 9, 5).getTime(), now)).toBe(zw('2023-5-7'));
    expect(formatContentTime(undefined, now)).toBe('');
  });

  it('puts a leading space and a zero-width space after each character', () => {
    expect(insertBreakOpportunities('1-2')).toBe(' 1\u200B-\u200B2\u200B');
    expect(insertBreakOpportunities('')).toBe('');
  });

  it('formats seconds since the epoch in local time', () => {
    expect(formatDateTimeSeconds(null)).toBe('');
    const d = new Date(0);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(formatDateTimeSeconds(0)).toBe(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`);
  });

  it.each([undefined, null, 0, Number.NaN])('shows nothing for the milliseconds %s', (t) => {
    expect(formatDateTimeMs(t)).toBe('');
  });

  it('formats milliseconds since the epoch in local time', () => {
    expect(formatDateTimeMs(new Date(2024, 0, 2, 3, 4).getTime())).toBe('2024-01-02 03:04');
  });

  it('formats durations rounded up to the second', () => {
    expect(formatDurationMs(61_001)).toBe('01:02');
    expect(formatDurationMs(undefined)).toBe('00:00');
  });
});

describe('character counting', () => {
  it.each([
    ['abc', 3],
    ['新闻', 2],
    ['a😀b', 3],
    ['👨‍👩‍👧', 1],
  ])('%s counts %i', (t, n) => expect(charCount(t)).toBe(n));

  it('never cuts an emoji in half', () => {
    expect(truncateChars('ab😀😀', 3)).toBe('ab😀');
    expect(truncateChars('ab', 3)).toBe('ab');
  });
});
