import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsTo, actAs } from '@mock/session';
import { VideoController } from '@/common/preview';
import { FakePlayer } from '@/test/fakePlayer';
import { saveFragment } from '@/features/live/api';
import { LiveClipController, defaultClipName, initialRange } from './LiveClipController';
import { MIN_RANGE_MS, RangeBar, lengthText, selectedText } from './rangeBar';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

afterEach(() => vi.useRealTimers());

describe('the clip range', () => {
  it.each([
    ['the detail page selection', { startTime: 1500, endTime: 4000, currentTime: 9000 }, { start: 1500, length: 2500 }],
    ['no selection at 30 s', { startTime: 0, endTime: 0, currentTime: 30000 }, { start: 0, length: 30000 }],
    ['no selection at 90 s', { startTime: 0, endTime: 0, currentTime: 90000 }, { start: 30000, length: 60000 }],
    ['no position: the whole recording', { startTime: 0, endTime: 0, currentTime: 0 }, { start: 0, length: 100000 }],
  ])('opens with %s', (_, args, range) => {
    expect(initialRange(args, 100000)).toEqual(range);
  });

  it('refuses a drag that leaves less than 501 ms and marks the handles', () => {
    const reports: unknown[] = [];
    const bar = new RangeBar(238, (r) => reports.push(r));
    bar.set(0, 1000, 10000);
    // 238 px show 1000 ms; 500 ms are 119 px.
    bar.moveLeft(119);
    expect(bar.tooShort).toBe(true);
    expect(bar.leftDelta).toBe(0);
    bar.moveLeft(118);
    expect(bar.length).toBeGreaterThanOrEqual(MIN_RANGE_MS);
    expect(bar.leftDelta).toBe(118);
    bar.endLeft();
    expect(bar.tooShort).toBe(false);
    expect(reports.at(-1)).toEqual({ start: 496, length: 504 });
    bar.dispose();
  });

  it('scrolls the strip while the left handle is held past its edge', () => {
    vi.useFakeTimers();
    const bar = new RangeBar(200, () => {});
    bar.set(5000, 6000, 10000);
    expect(bar.offset).toBe(1000);
    bar.moveLeft(-10);
    vi.advanceTimersByTime(17 * 5);
    expect(bar.offset).toBe(950);
    bar.endLeft();
    expect(bar.barStart).toBe(4750);
    bar.dispose();
  });

  it.each([
    [0, '已选 00:01'],
    [59999, '已选 00:59'],
    [3_725_000, '已选 01:02:05'],
  ])('writes %s ms as "%s"', (ms, text) => {
    expect(selectedText(ms)).toBe(text);
    expect(lengthText(61000)).toBe('01:01');
  });

  it('names a clip after its media without "/" and ":" and with blanks as "_"', () => {
    expect(defaultClipName('a/b: c d', new Date(2026, 0, 2, 3, 4, 5))).toBe('拆条_ab_c_d_2026-01-02-03-04-05');
  });
});

describe('the quick choices', () => {
  async function editor(total: number) {
    const fake = new FakePlayer('', { duration: total });
    const c = new LiveClipController(
      { startTime: 0, endTime: 0, currentTime: 5000, lib: 'organization', mediaId: 'lv-end-1', mediaName: 'm', liveUrl: 'https://x/v.webm', isOrg: true },
      238,
      (url) => new VideoController(url, { createPlayer: () => fake }),
    );
    c.init();
    await vi.waitFor(() => expect(c.ready).toBe(true));
    return c;
  }

  it.each([
    ['"原长" selects the whole recording', 'total' as const, { start: 0, length: 100000 }],
    ['"2M" on 100 s selects the whole recording', 120000, { start: 0, length: 100000 }],
    ['"15S" selects 15 s from the start', 15000, { start: 0, length: 15000 }],
  ])('%s', async (_, v, range) => {
    const c = await editor(100000);
    c.choose(v);
    expect({ start: c.start, length: c.length }).toEqual(range);
    expect(c.bar.barEnd - c.bar.barStart).toBe(range.length);
    c.dispose();
  });
});

describe('the save', () => {
  it('sends whole seconds: 1500 to 2999 ms go out as 1 and 2', async () => {
    const r = await saveFragment({ mediaId: 'lv-end-1', lib: 'organization', fileName: 'n', start: 1500, end: 2999 });
    expect(r.success).toBe(true);
    expect(requestsTo('fragment')).toEqual([
      { targetLib: 'personal', mediaId: 'lv-end-1', timePointStart: 1, timePointEnd: 2, fileName: 'n', lib: 'organization', targetFolderId: '0' },
    ]);
  });
});
