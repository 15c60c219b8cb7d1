/*
 * Checks the clip editor from pixel arithmetic up to the saved item. The range bar is driven
 * directly with round numbers, so that each expected value can be worked out by hand. The
 * controller runs on a fake player, and its requests are answered by a mock server. Timed
 * behaviour is stepped with fake timers, which in the save tests are switched on after the editor
 * has become ready. Overlays and timers are reset after each test because both outlive a single
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@mock/node';
import { fail, ok, on } from '@mock/envelope';
import { requestsTo, actAs } from '@mock/session';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { recordToasts } from '@/test/toasts';
import { VideoController } from '@/common/preview';
import { FakePlayer } from '@/test/fakePlayer';
import { saveFragment } from '@/features/live/api';
import { LiveClipController, defaultClipName, initialRange } from './LiveClipController';
import { MIN_RANGE_MS, RangeBar, SCROLL_SETTLE_MS, lengthText, selectedText } from './rangeBar';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

afterEach(() => {
  closeAllOverlays();
  vi.useRealTimers();
});

describe('the clip range', () => {
  // One row for each branch of initialRange. The first also carries a playing position of 9000, to
  // show that a selection wins over it.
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
    // Moving 119 px would leave 500 ms, one under the minimum, so the drag is refused and
    // leftDelta keeps its old value.
    expect(bar.tooShort).toBe(true);
    expect(bar.leftDelta).toBe(0);
    // Moving 118 px leaves 120 px, which is 504.2 ms and rounds up to 505, enough to be accepted.
    bar.moveLeft(118);
    expect(bar.length).toBeGreaterThanOrEqual(MIN_RANGE_MS);
    expect(bar.leftDelta).toBe(118);
    bar.endLeft();
    expect(bar.tooShort).toBe(false);
    // The start is 118 * 1000 / 238 = 495.8, rounded up to 496, and the end stays at 1000, hence a
    // length of 504.
    expect(reports.at(-1)).toEqual({ start: 496, length: 504 });
    bar.dispose();
  });

  it('scrolls the strip while the left handle is held past its edge', () => {
    vi.useFakeTimers();
    const bar = new RangeBar(200, () => {});
    bar.set(5000, 6000, 10000);
    // 200 px show 1000 ms, so a start of 5000 ms lies 1000 px into the strip.
    expect(bar.offset).toBe(1000);
    bar.moveLeft(-10);
    // Ten pixels past the edge make a step of 10 px per 17 ms tick. Five ticks take the offset
    // from 1000 to 950, which is 4750 ms.
    vi.advanceTimersByTime(17 * 5);
    expect(bar.offset).toBe(950);
    bar.endLeft();
    expect(bar.barStart).toBe(4750);
    bar.dispose();
  });

  it('reports the left handle once the strip settles after a scroll by hand, and the label follows a dragged handle', () => {
    vi.useFakeTimers();
    const left: number[] = [];
    const bar = new RangeBar(
      200,
      () => {},
      (ms) => left.push(ms),
    );
    bar.set(5000, 6000, 10000);
    expect(bar.leftShift).toBe(0);
    bar.scrolled(900);
    vi.advanceTimersByTime(SCROLL_SETTLE_MS - 1);
    // The second scroll restarts the settle time. By the next check 298 ms have passed since the
    // first scroll, yet nothing may have been reported.
    bar.scrolled(800);
    vi.advanceTimersByTime(SCROLL_SETTLE_MS - 1);
    expect(left).toEqual([]);
    vi.advanceTimersByTime(1);
    // One report for both scrolls, with the final place: 800 px at 5 ms each.
    expect(left).toEqual([4000]);
    expect(bar.leftShift).toBe(0);
    bar.moveLeft(30);
    expect(bar.leftShift).toBe(30);
    // The handle is 30 px into a strip scrolled to 800, and 830 px are 4150 ms.
    expect(left.at(-1)).toBe(4150);
    bar.endLeft();
    expect(bar.leftShift).toBe(0);
    bar.dispose();
  });

  // The first row covers the special case in selectedText, which never shows a zero length. The
  // second shows that seconds are rounded down, the third that hours appear once there are any.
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

/**
 * Gives back an editor that is ready to use. With no selection and a position of 5000 it opens on
 * 0 to 5000, the range the tests below start from.
 */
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

describe('the quick choices', () => {
  it.each([
    ['"原长" selects the whole recording', 'total' as const, { start: 0, length: 100000 }],
    ['"2M" on 100 s selects the whole recording', 120000, { start: 0, length: 100000 }],
    ['"15S" selects 15 s from the start', 15000, { start: 0, length: 15000 }],
  ])('%s', async (_, v, range) => {
    const c = await editor(100000);
    c.choose(v);
    expect({ start: c.start, length: c.length }).toEqual(range);
    // choose() writes the controller's range and the bar's separately, so the bar is checked as
    // well.
    expect(c.bar.barEnd - c.bar.barStart).toBe(range.length);
    c.dispose();
  });
});

describe('the save', () => {
  it('sends whole seconds: 1500 to 2999 ms go out as 1 and 2', async () => {
    // Calls the request function directly: the controller passes milliseconds on, and the rounding
    // down to seconds happens behind this call.
    const r = await saveFragment({ mediaId: 'lv-end-1', lib: 'organization', fileName: 'n', start: 1500, end: 2999 });
    expect(r.success).toBe(true);
    expect(requestsTo('fragment')).toEqual([
      { targetLib: 'personal', mediaId: 'lv-end-1', timePointStart: 1, timePointEnd: 2, fileName: 'n', lib: 'organization', targetFolderId: '0' },
    ]);
  });
});

describe('the check that a saved clip exists', () => {
  const PERSONAL_DETAIL = on('/mobile/flonix', '/media/personal/detail/v1/:id');

  /** Saves the editor's range under a name and waits for the save's reply; the check has started then. */
  async function saved(c: LiveClipController, sent = () => requestsTo('fragment').length === 1) {
    // The named timer functions alone are faked; Date, for one, keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Not awaited, because save() cannot finish until the dialog it opens has been answered below.
    void c.save();
    await vi.waitFor(() => screen.getByRole('button', { name: '确认' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Gets past the 500 ms pause that save() makes between the dialog and the request.
    await act(() => vi.advanceTimersByTimeAsync(600));
    await vi.waitFor(() => expect(sent()).toBe(true));
  }

  it('asks every 2 s for a clip under a minute, one question at a time, and ends with the first answer', async () => {
    const toasts = recordToasts();
    const asked: string[] = [];
    let answer = () => {};
    server.use(
      http.get(PERSONAL_DETAIL, async ({ params }) => {
        asked.push(String(params.id));
        // Holds the reply until the test calls answer(), so that later ticks meet a question still
        // out.
        await new Promise<void>((r) => (answer = r));
        return ok({ mediaId: String(params.id), title: '片段', url: 'https://x/f.webm' });
      }),
    );
    const c = await editor(100000);
    expect(c.length).toBe(5000);
    await saved(c);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(asked).toEqual([]);
    // Long enough for three ticks of 2 s.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    // the first question is still out: the later ticks ask nothing
    expect(asked).toHaveLength(1);
    answer();
    await vi.waitFor(() => expect(toasts).toEqual(['已自动存储为个人素材']));
    // Five more intervals would fit in here, so a check that had not been cleared would ask again.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(asked).toHaveLength(1);
    c.dispose();
  });

  it('asks after 5 s for a clip of a minute and shows a refusal as it came', async () => {
    const toasts = recordToasts();
    const asked: string[] = [];
    let cut = 0;
    server.use(
      http.get(PERSONAL_DETAIL, ({ params }) => (asked.push(String(params.id)), fail('VR-040404', '素材处理中，请稍后在个人库查看'))),
      // the seeded recording is shorter than a minute
      http.post(on('/mobile/flonix', '/media/common/fragment/:mediaId'), () => (cut++, ok('frag-long'))),
    );
    const c = await editor(100000);
    // 60000 ms is the exact length at which the interval changes from 2 s to 5 s.
    c.choose(60000);
    // The fragment handler is replaced in this test, so its own counter tells when the save went
    // out.
    await saved(c, () => cut === 1);
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(asked).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await vi.waitFor(() => expect(toasts).toEqual(['素材处理中，请稍后在个人库查看']));
    // A refusal ends the check just as a success does, and the toast shows the reply's own
    // message.
    expect(asked).toHaveLength(1);
    c.dispose();
  });

  it('stops asking when the editor closes', async () => {
    const asked: string[] = [];
    server.use(http.get(PERSONAL_DETAIL, ({ params }) => (asked.push(String(params.id)), ok({ mediaId: String(params.id) }))));
    const c = await editor(100000);
    await saved(c);
    // Closed after the save was answered but before the first tick, so dispose() has to clear an
    // interval that is already running.
    c.dispose();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(asked).toEqual([]);
  });
});
