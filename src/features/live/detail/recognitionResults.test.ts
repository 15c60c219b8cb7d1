/*
 * Checks the speech and face lists against request handlers that serve made-up results, then the
 * selection rule on its own. Most list cases load with `start`, change what the handler serves and
 * run a single poll by calling the protected `tick` or `poll` through a cast, which saves waiting
 * for the interval. Two speech cases drive the interval itself with fake timers. The log of asked
 * pages matters as much as the lines held, since it shows where a poll goes on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok, on } from '@mock/envelope';
import { selectLine } from './lineSelection';
import { FaceResults, POLL_MS, VoiceResults } from './recognitionResults';

const MEDIA = '/mobile/flonix';
/**
 * Each line has its own `recordId`, the key by which VoiceResults drops lines it already holds.
 */
const line = (i: number) => ({ recordId: `r${i}`, tagName: `l${i}`, timePointStart: i, timePointEnd: i + 0.5 });

/** Serves `count()` speech lines by page; records each asked page and size. */
function serveSpeech(count: () => number, asked: string[], delay = () => 0) {
  server.use(
    http.get(on(MEDIA, '/media/algo/result/v1/:id'), async ({ request }) => {
      const q = new URL(request.url).searchParams;
      const [page, size] = [Number(q.get('pageNo')), Number(q.get('pageSize'))];
      asked.push(`${page}/${size}`);
      await new Promise((r) => setTimeout(r, delay()));
      // The count is read after the delay, so a reply shows the lines present when it is sent.
      // With 47 lines, page 3 of 20 gives indexes 40 to 46.
      const all = Array.from({ length: count() }, (_, i) => line(i));
      return ok({ success: true, pageNo: page, pageSize: size, total: all.length, data: all.slice((page - 1) * size, page * size) });
    }),
  );
}

/**
 * With `running` false no timer is set and `tick` does nothing, which is why the face cases call
 * `poll` directly.
 */
const host = (running: boolean, taps: unknown[] = []) => ({ mediaId: 'lv 1', running: () => running, onTap: (r: unknown) => void taps.push(r) });

afterEach(() => vi.useRealTimers());

describe('the speech lines', () => {
  it('loads 45 lines as one page of 50 after a size-1 request, then polls page 3 from line 5', async () => {
    const asked: string[] = [];
    let count = 45;
    serveSpeech(() => count, asked);
    const v = new VoiceResults(host(true));
    await v.start();
    expect(asked).toEqual(['1/1', '1/50']);
    expect(v.lines).toHaveLength(45);
    count = 47;
    // With 45 lines held the next page is floor(45 / 20) + 1 = 3 and 45 % 20 = 5 of its lines are
    // known, so only r45 and r46 are added.
    await (v as unknown as { tick(): Promise<void> }).tick();
    expect(asked.slice(2)).toEqual(['3/20']);
    expect(v.lines.map((l) => l.recordId).slice(-3)).toEqual(['r44', 'r45', 'r46']);
    v.dispose();
  });

  it('takes a line that arrives during the first load once', async () => {
    const asked: string[] = [];
    let count = 45;
    // The page is logged before the count is read: the size-1 request sees 45 lines, the later
    // ones see `count`. The first load thus brings 46 lines after a total of 45.
    serveSpeech(() => (asked.length > 1 ? count : 45), asked);
    count = 46;
    const v = new VoiceResults(host(true));
    await v.start();
    expect(v.lines).toHaveLength(46);
    count = 47;
    await (v as unknown as { tick(): Promise<void> }).tick();
    expect(v.lines.map((l) => l.recordId)).toEqual(Array.from({ length: 47 }, (_, i) => `r${i}`));
    v.dispose();
  });

  it('asks the following page at once after a full page', async () => {
    const asked: string[] = [];
    let count = 20;
    serveSpeech(() => count, asked);
    const v = new VoiceResults(host(true));
    await v.start();
    count = 45;
    await (v as unknown as { tick(): Promise<void> }).tick();
    // 20 held lines put the poll at page 2 with none taken. That page comes back full, so the loop
    // asks page 3, whose 5 lines end it.
    expect(asked.slice(2)).toEqual(['2/20', '3/20']);
    expect(v.lines).toHaveLength(45);
    v.dispose();
  });

  it('skips a tick while the previous poll is still out, so no line comes twice', async () => {
    // `setTimeout` stays real, because the handler's delay and the wait below depend on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const asked: string[] = [];
    let count = 5;
    let slow = 0;
    serveSpeech(
      () => count,
      asked,
      () => slow,
    );
    const v = new VoiceResults(host(true));
    await v.start();
    count = 8;
    // Slowed only after `start`, so the delay applies to polls alone.
    slow = 50;
    vi.advanceTimersByTime(POLL_MS);
    // The second tick comes while the first reply is still 50 ms away, and `busy` drops it.
    vi.advanceTimersByTime(POLL_MS);
    await new Promise((r) => setTimeout(r, 120));
    // This is the telling check: with two polls out, `held` would still drop the doubled lines by
    // `recordId`, and the list would have 8 lines either way.
    expect(asked.filter((a) => a === '1/20')).toHaveLength(1);
    expect(v.lines).toHaveLength(8);
    v.dispose();
  });

  it('does not poll a live that is not running', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const asked: string[] = [];
    serveSpeech(() => 3, asked);
    const v = new VoiceResults(host(false));
    await v.start();
    vi.advanceTimersByTime(POLL_MS * 3);
    expect(asked).toEqual(['1/1', '1/50']);
  });
});

describe('the faces', () => {
  // Range k is the same whatever the number of ranges, so a longer reply extends a shorter one, as
  // `merge` expects when it appends from the held length on.
  const face = (tagId: string, ranges: number) => ({
    tagId,
    tagName: tagId,
    records: Array.from({ length: ranges }, (_, k) => ({ isChecked: false, timePoint: { timePointStart: k, timePointEnd: k + 1 } })),
  });

  it('merges: new ranges of a shown face, new faces appended, a shorter reply ignored', async () => {
    let reply = [face('a', 1)];
    // `reply` is read at each request, so assigning it anew changes the next answer.
    server.use(http.get(on(MEDIA, '/media/algo/result/v1/:id'), () => ok({ success: true, total: reply.length, data: reply })));
    const f = new FaceResults(host(false));
    await f.start();
    reply = [face('a', 3), face('b', 1)];
    await (f as unknown as { poll(): Promise<void> }).poll();
    expect(f.faces.map((x) => [x.tagId, x.records?.length])).toEqual([
      ['a', 3],
      ['b', 1],
    ]);
    // One face against two shown drops the whole reply, its 9 ranges for `a` included.
    reply = [face('a', 9)];
    await (f as unknown as { poll(): Promise<void> }).poll();
    expect(f.faces.map((x) => x.records?.length)).toEqual([3, 1]);
  });

  it('signals its first failure once', async () => {
    server.use(http.get(on(MEDIA, '/media/algo/result/v1/:id'), () => ok(null)));
    const signals: number[] = [];
    const f = new FaceResults(host(false), () => signals.push(1));
    await f.start();
    // `failures` starts at -1: the load raises it to 0 and signals, this poll raises it to 1 and
    // stays silent.
    await (f as unknown as { poll(): Promise<void> }).poll();
    expect(signals).toEqual([1]);
  });
});

describe('line selection', () => {
  const spans = Array.from({ length: 8 }, (_, i) => ({ start: i * 2 + 0.7, end: i * 2 + 1.5 }));

  it.each([
    ['nothing selected: one line, seek to its whole second', [], 3, [3], { seekTo: 6, seek: true, start: 6.7, end: 7.5, count: 1 }],
    ['3 then 5: the range 3 to 5, no seek', [3], 5, [3, 5], { seekTo: 6, seek: false, start: 6.7, end: 11.5, count: 3 }],
    ['5 then 3: the range, with a seek', [5], 3, [3, 5], { seekTo: 6, seek: true, start: 6.7, end: 11.5, count: 3 }],
    ['a range then a tap: starts again', [3, 5], 1, [1], { seekTo: 2, seek: true, start: 2.7, end: 3.5, count: 1 }],
  ])('%s', (_, selection, tap, next, report) => {
    expect(selectLine(selection, tap, spans)).toEqual({ selection: next, report });
  });

  it('changes nothing when the selected line is tapped again', () => {
    // A second tap does not clear the selection; null tells the caller to keep it and report
    // nothing.
    expect(selectLine([3], 3, spans)).toBeNull();
  });
});
