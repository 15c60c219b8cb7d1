/*
 * Pins the texts of content times, dates and durations, the character counts behind limits, and
 * one rule about the source texts. The first two groups call pure functions with fixed input, and
 * their expected times come from local date parts because the formatters read the local clock. The
 * last group instead walks the source folders on disk by relative paths, so it needs the project
 * root as working directory.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { formatContentTime, formatDateTimeMs, formatDateTimeSeconds, formatDurationMs } from './time';
import { charCount, truncateChars } from './text';

describe('content time', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0);
  // Turns elapsed seconds into a time before `now`; -3600 gives 13:00, an hour ahead, whose
  // negative elapsed time falls under the 600-second limit.
  const ago = (s: number) => now.getTime() - s * 1000;
  it.each([
    [599, '刚刚'],
    [-3600, '刚刚'],
    [600, '10分钟前'],
    [59 * 60 + 59, '59分钟前'],
    [3600, '1小时前'],
    [23 * 3600 + 59 * 60, '23小时前'],
    [24 * 3600, '昨天 12:00'],
    [47 * 3600 + 59 * 60, '昨天 12:01'],
    [48 * 3600, '6-13 12:00'],
  ])('%i seconds ago reads %s', (s, text) => {
    // The day word goes by whole elapsed hours: 47 h 59 min gives floor(47 / 24) = 1, while 48 h
    // gives 2 and so a date.
    expect(formatContentTime(ago(s), now)).toBe(text);
  });

  it('uses year-month-day for earlier years and is empty for none', () => {
    expect(formatContentTime(new Date(2023, 4, 7, 9, 5).getTime(), now)).toBe('2023-5-7');
    expect(formatContentTime(undefined, now)).toBe('');
  });

  it('formats seconds since the epoch in local time', () => {
    expect(formatDateTimeSeconds(null)).toBe('');
    // Time 0 is a real moment here, unlike in `formatDateTimeMs`. West of Greenwich it still falls
    // in 1969, so the expected text is built from local getters.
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
    // 61.001 s rounds up to 62 s, which is 1 minute and 2 seconds.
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
    // An emoji takes two UTF-16 units, so a plain slice(0, 3) would end on half of the first one.
    expect(truncateChars('ab😀😀', 3)).toBe('ab😀');
    expect(truncateChars('ab', 3)).toBe('ab');
  });
});

// A zero-width space between characters breaks copying, find-in-page and screen readers; a label
// that must wrap anywhere says so in its sheet. Only the editor's check strips them from typed text.
describe('texts', () => {
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const path = join(dir, e.name);
      if (e.isDirectory()) return files(path);
      // Test files are left out because the pattern below spells out the very sequences it looks
      // for.
      return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
    });
  it('carry no zero-width space', () => {
    // Matches the character itself and its three spelled forms: both escapes and the HTML entity.
    const zeroWidth = /\u200b|\\u200b|\\u\{200b\}|&#8203;/i;
    const carrying = [...files('src'), ...files('mock-backend')].filter(
      (f) => f !== join('src', 'lib', 'editorProtocol.ts') && zeroWidth.test(readFileSync(f, 'utf8')),
    );
    expect(carrying).toEqual([]);
  });
});
