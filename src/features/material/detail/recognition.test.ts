/*
 * Checks the recognition side of a material's detail page from the bottom up: reading replies,
 * time ranges and the choice of segments, then the pane that loads, polls and pages, and last the
 * requests and the person dialog. The pane tests give RecognitionPane scripted fetch and re-run
 * functions, so no request leaves them. The later groups go through the api functions to the mock
 * service and read back what was sent with requestsTo. Tests that fake the clock do not restore it
 * themselves; the shared afterEach does that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/test/toasts';
import * as nav from '@/core/shell/navigation';
import { screen, waitFor } from '@testing-library/react';
import { FaceResult, FaceResultPage, TagGroup, VoiceResultPage } from '@/features/material/models/recognition';
import { RecognitionPane, mayLoadMore, type PaneReply } from './RecognitionPane';
import { SegmentChoice, rangeLengthText, rangeOf, sameRange, timePointText, type TimeRange } from './segments';
import { MaterialDetailController } from './MaterialDetailController';
import { FaceDialogs } from './personDescription';
import { LibraryItem } from '@/features/material/models/library';
import { fetchFaceResults, fetchTagResults } from './api';
import { setFault } from '@mock/faults';
import { setRecognition } from '@mock/handlers/materialDetail';
import { requestsTo, type SeenRequest, actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
});
// Without this, a later test that waits on a real timer or request would meet a clock that stands
// still.
afterEach(() => vi.useRealTimers());

describe('recognition records', () => {
  it('reads faces with and without appearances, null entries and whole-number times', () => {
    // Nulls are treated by level: the null in data is dropped, so four entries give three faces,
    // while the null inside records stays as a record without times.
    const page = FaceResultPage.fromJson({
      total: 3,
      data: [{ tagId: 'a', tagName: '甲', records: [{ timePoint: { timePointStart: 12 } }, null] }, null, { tagId: 'b', records: [] }, { tagName: '丙' }],
    });
    const [a, b, c] = page.faces;
    expect(page.faces).toHaveLength(3);
    expect(a.records!.map((r) => [r.start, r.end])).toEqual([
      [12, undefined],
      [undefined, undefined],
    ]);
    // An empty records list and a missing one stay apart: b has [], c has undefined.
    expect(b.records).toEqual([]);
    expect(c.records).toBeUndefined();
    // Written out, absent fields become null, and the start read from timePointStart goes out as
    // startTime.
    expect(a.records![0].toJson()).toEqual({ isChecked: null, startTime: 12, endTime: null });
    expect(FaceResultPage.fromJson({ total: 4 }).faces).toEqual([]);
    expect(Object.keys(FaceResultPage.fromJson({}).toJson())).toEqual(['success', 'pageNo', 'pageSize', 'total', 'data']);
  });

  it('takes a tag list that is not a list as empty', () => {
    const g = TagGroup.fromJson({ tagName: '场景', childTag: 'x' });
    expect(g.childTag).toEqual([]);
    // Wrong types inside a child tag are taken as empty too: the string for recordIds and the
    // object for listTime both become [].
    const t = TagGroup.fromJson({ childTag: [{ tagName: '河', recordIds: 'r', listTime: {} }] }).childTag![0];
    expect([t.recordIds, t.listTime, t.position]).toEqual([[], [], undefined]);
    expect(VoiceResultPage.fromJson({ data: [{ tagName: '你好', timePointStart: 1 }, null] }).segments).toHaveLength(1);
  });
});

describe('time ranges and choosing segments', () => {
  // Seconds are cut, not rounded: 59.5 s is 59500 ms, which floors to 59 and reads 00:59. 3725 s
  // is 1 h, 2 min and 5 s, so the hours appear.
  it.each([
    [83.5, '01:23'],
    [3725, '01:02:05'],
    [59.5, '00:59'],
  ])('%s s reads %s', (s, text) => expect(timePointText(rangeOf(s, 0).startMs)).toBe(text));

  // The length comes from the milliseconds, not from the two displayed times: 61200 - 59500 = 1700
  // ms, cut to 1 s, although 00:59 and 01:01 look 2 s apart.
  it('a segment from 59.5 s to 61.2 s lasts 1s', () => expect(rangeLengthText(rangeOf(59.5, 61.2))).toBe('1s'));

  // Three ranges in ascending order that do not overlap, so the order of the taps alone decides
  // each case below.
  const A = rangeOf(1, 2);
  const B = rangeOf(3, 4);
  const C = rangeOf(5, 6);
  const span = (a: TimeRange, b: TimeRange) => ({ startMs: a.startMs, endMs: b.endMs });
  // Each row holds a name, the taps as pairs of owner and range, and the range expected after the
  // last tap.
  it.each<[string, [string | null, TimeRange][], TimeRange | null]>([
    ['one segment', [['f', A]], A],
    [
      'the same one again clears',
      [
        ['f', A],
        ['f', A],
      ],
      null,
    ],
    [
      'a later one makes a run',
      [
        ['f', A],
        ['f', C],
      ],
      span(A, C),
    ],
    [
      'one between shrinks the run',
      [
        ['f', A],
        ['f', C],
        ['f', B],
      ],
      span(A, B),
    ],
    [
      'an earlier one starts over',
      [
        ['f', B],
        ['f', A],
      ],
      A,
    ],
    [
      'the first end of a run makes the run that one',
      [
        ['f', A],
        ['f', C],
        ['f', A],
      ],
      A,
    ],
    [
      'and once more clears it',
      [
        ['f', A],
        ['f', C],
        ['f', A],
        ['f', A],
      ],
      null,
    ],
    [
      'another face drops the choice',
      [
        ['f', A],
        ['f', C],
        ['g', B],
      ],
      B,
    ],
    [
      'before the first end of a run',
      [
        ['f', B],
        ['f', C],
        ['f', A],
      ],
      span(A, C),
    ],
  ])('%s', (_, taps, expected) => {
    const c = new SegmentChoice();
    let out: TimeRange | null = null;
    // Only the answer to the last tap is kept; the earlier taps just bring the choice into the
    // state under test.
    for (const [owner, t] of taps) out = c.tap(owner, t);
    expect(out).toEqual(expected);
  });

  it('highlights the rows inside the run of the chosen face only', () => {
    const c = new SegmentChoice();
    c.tap('f', A);
    c.tap('f', C);
    // The taps leave A as first and C as second. B was not tapped but lies inside: it starts at
    // 3000 ms, after 1000, and ends at 4000 ms, before 6000.
    expect([A, B, C].map((t) => c.isSelected('f', t))).toEqual([true, true, true]);
    expect(c.isSelected('g', B)).toBe(false);
    // The ranges are compared by their times, not by identity: rangeOf builds a new object here.
    expect(sameRange(A, rangeOf(1, 2))).toBe(true);
  });

  // The rows agree with page <= ceil(total / 30). A total of 31 fills two pages, so page 2 still
  // allows a further load and page 3 does not.
  it.each([
    [1, 10, true],
    [2, 10, false],
    [1, 31, true],
    [2, 31, true],
    [3, 31, false],
  ])('after page %i of a total of %i more may load: %s', (page, total, more) => expect(mayLoadMore(page, total)).toBe(more));
});

/**
 * The spread also copies keys set to undefined, so face({ tagId: undefined }) really has no id
 * instead of falling back to 't'.
 */
const face = (o: Partial<FaceResult> = {}) => new FaceResult({ tagId: 't', tagName: '甲', ...o });

function scripted<T>(replies: (PaneReply<T> | Promise<PaneReply<T>>)[], rerun = { success: true, value: true as boolean | null, msg: '' }) {
  // Each call takes the next reply off the front. An entry may be a pending promise, which lets a
  // test hold a request open and settle it later.
  const fetch = vi.fn(async () => replies.shift() ?? replies[0]);
  const rerunFn = vi.fn(async () => ({ success: rerun.success, value: rerun.value, response: { msg: rerun.msg } }) as never);
  return { fetch, rerunFn };
}
/**
 * The message and the items are set independently, because a reply can say the algorithm is
 * running and still bring items.
 */
const reply = <T>(items: T[] | null, msg = 'success', success = true, total?: number): PaneReply<T> => ({
  result: { success, value: null, response: { msg } } as never,
  items,
  total,
});

describe('a recognition pane', () => {
  it('polls every 3 s while the algorithm runs, one request at a time, and shows the results', async () => {
    // The fake clock has to be in place before init(), or the polling would be scheduled on the
    // real one.
    vi.useFakeTimers();
    let release!: (r: PaneReply<FaceResult>) => void;
    const slow = new Promise<PaneReply<FaceResult>>((res) => (release = res));
    const { fetch, rerunFn } = scripted<FaceResult>([reply([], '算法执行中'), reply([], '算法执行中'), slow]);
    const closeOwnDialogs = vi.fn();
    const pane = new RecognitionPane<FaceResult>({ algo: 'face', runningText: '正在进行人脸识别...', paged: true, fetch, rerun: rerunFn, closeOwnDialogs });
    await pane.init();
    expect(pane.statusText).toBe('正在进行人脸识别...');
    expect(pane.loadingText).toBe('');
    // The count includes the request from init(), so the first tick makes it two.
    await vi.advanceTimersByTimeAsync(3000);
    expect(fetch).toHaveBeenCalledTimes(2);
    // This tick takes the held reply; the 6 s after it cover two more intervals in which a request
    // could have gone out.
    await vi.advanceTimersByTimeAsync(3000);
    await vi.advanceTimersByTimeAsync(6000);
    // The third request is still out: no tick sends another.
    expect(fetch).toHaveBeenCalledTimes(3);
    // The message still says running, but the reply has a face: items are enough to end the
    // polling.
    release(reply([face()], '算法执行中'));
    // Advancing by 0 ms moves no timer; it lets the promise callbacks behind the released reply
    // run.
    await vi.advanceTimersByTimeAsync(0);
    expect(pane.items).toHaveLength(1);
    expect(pane.statusText).toBe('暂无内容');
    expect(closeOwnDialogs).toHaveBeenCalled();
    // Three further intervals pass without a request, which shows that the polling has stopped.
    await vi.advanceTimersByTimeAsync(9000);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('a failed poll ends the polling with the failure, not "暂无内容"; a reply after dispose is dropped', async () => {
    vi.useFakeTimers();
    const { fetch, rerunFn } = scripted<FaceResult>([reply([], '算法执行中'), reply(null, '服务异常', false)]);
    const pane = new RecognitionPane<FaceResult>({ algo: 'face', runningText: 'R', paged: true, fetch, rerun: rerunFn });
    await pane.init();
    await vi.advanceTimersByTimeAsync(3000);
    expect([pane.loadFailed, pane.items, pane.running]).toEqual([true, [], false]);
    await vi.advanceTimersByTimeAsync(6000);
    expect(fetch).toHaveBeenCalledTimes(2);

    let late!: (r: PaneReply<FaceResult>) => void;
    const other = scripted<FaceResult>([new Promise((res) => (late = res))]);
    const gone = new RecognitionPane<FaceResult>({ algo: 'face', runningText: 'R', paged: true, fetch: other.fetch, rerun: other.rerunFn });
    const started = gone.init();
    // The order matters: the pane is disposed while its first request is out, and only then does
    // the reply come. The loading text below stays as it was because the late reply changes
    // nothing.
    gone.dispose();
    late(reply([face()]));
    await started;
    expect([gone.items, gone.loadingText]).toEqual([[], '加载中...']);
  });

  // The first row needs two replies, one for init() and one for the retry; the second row ends
  // before the retry and needs one.
  it.each([
    ['a failed first load', [reply<string>(null, '服务异常', false), reply(['一句'])], true, []],
    ['an empty answer', [reply<string>([])], false, []],
  ] as [string, PaneReply<string>[], boolean, string[]][])('%s: the failure only when the reply failed', async (_name, replies, failed, items) => {
    const { fetch, rerunFn } = scripted<string>(replies);
    const pane = new RecognitionPane<string>({ algo: 'tag', runningText: 'R', paged: false, fetch, rerun: rerunFn });
    await pane.init();
    expect([pane.loadFailed, pane.items, pane.statusText, pane.loadingText]).toEqual([failed, items, '暂无内容', '']);
    if (!failed) return;
    // 重试 waits on the first load again and shows what it brings.
    const again = pane.retry();
    expect([pane.loadFailed, pane.loadingText]).toEqual([false, '加载中...']);
    await again;
    expect([pane.loadFailed, pane.items]).toEqual([false, ['一句']]);
  });

  it.each(['asr', 'tag'] as const)('a failed %s re-run says why and leaves the pane as it was, usable again', async (algo) => {
    // The stub records a call to popPage without leaving any page, so its absence can be checked
    // at the end.
    const pop = vi.spyOn(nav, 'popPage').mockImplementation(() => {});
    const { fetch, rerunFn } = scripted<string>([reply(['一句'])], { success: false, value: null, msg: '识别任务繁忙' });
    const pane = new RecognitionPane<string>({ algo, runningText: 'R', paged: algo === 'asr', fetch, rerun: rerunFn });
    await pane.init();
    await pane.rerun();
    expect(toasts).toEqual(['识别任务繁忙']);
    expect([pane.items, pane.statusText]).toEqual([['一句'], '暂无内容']);
    // A second re-run reaches the service again, so the refused one did not leave the pane marked
    // as busy.
    await pane.rerun();
    expect(rerunFn).toHaveBeenCalledTimes(2);
    // The page stays open.
    expect(pop).not.toHaveBeenCalled();
  });

  it('a failed face re-run shows the message as its status; a second tap while running sends nothing', async () => {
    const { fetch, rerunFn } = scripted<FaceResult>([reply([])], { success: false, value: null, msg: '识别任务繁忙' });
    const pane = new RecognitionPane<FaceResult>({ algo: 'face', runningText: 'R', paged: true, fetch, rerun: rerunFn });
    await pane.init();
    await pane.rerun();
    // Unlike the asr and tag panes above, the face pane puts the refusal in its status text and
    // shows no toast.
    expect(pane.statusText).toBe('识别任务繁忙');
    expect(toasts).toEqual([]);

    // Faked only from here on, because this re-run meets a running algorithm and begins to poll;
    // dispose() ends that.
    vi.useFakeTimers();
    const ok = scripted<FaceResult>([reply([]), reply([], '算法执行中')]);
    const p2 = new RecognitionPane<FaceResult>({ algo: 'face', runningText: 'R', paged: true, fetch: ok.fetch, rerun: ok.rerunFn });
    await p2.init();
    // Both calls start before either is awaited, so the second one finds the first still under
    // way.
    const first = p2.rerun();
    const second = p2.rerun();
    await Promise.all([first, second]);
    expect(ok.rerunFn).toHaveBeenCalledTimes(1);
    expect(p2.statusText).toBe('R');
    p2.dispose();
  });

  it('results that arrive by polling page on; a re-run starts again from page 1', async () => {
    vi.useFakeTimers();
    // A total of 45 at 30 to a page means two pages. Each reply carries a single face, so whether
    // more may load follows from the total and not from the number of items received.
    const page = (id: string) => reply([face({ tagId: id })], 'success', true, 45);
    // In order: init() finds it running, a poll brings a, loadMore() brings b, the re-run finds it
    // running again, a poll brings c, loadMore() brings d.
    const { fetch, rerunFn } = scripted<FaceResult>([reply([], '算法执行中'), page('a'), page('b'), reply([], '算法执行中'), page('c'), page('d')]);
    const pane = new RecognitionPane<FaceResult>({ algo: 'face', runningText: 'R', paged: true, fetch, rerun: rerunFn });
    await pane.init();
    await vi.advanceTimersByTimeAsync(3000);
    expect(pane.canLoadMore).toBe(true);
    await pane.loadMore();
    await pane.rerun();
    await vi.advanceTimersByTimeAsync(3000);
    // Nothing may be sent in this second interval, since c has already arrived. A stray poll would
    // take d and add another 1 to the page numbers below.
    await vi.advanceTimersByTimeAsync(3000);
    await pane.loadMore();
    // The first argument of fetch is the page number. The cast is needed because the mock is
    // declared without parameters.
    expect(fetch.mock.calls.map((c) => (c as unknown[])[0])).toEqual([1, 1, 2, 1, 1, 2]);
    // The faces a and b from before the re-run are gone, not merged with the new ones.
    expect(pane.items.map((f) => f.tagId)).toEqual(['c', 'd']);
    pane.dispose();
  });

  it('a failed load of more asks the same page the next time', async () => {
    const { fetch, rerunFn } = scripted<FaceResult>([reply([face()], 'success', true, 40), reply(null, 'x', false), reply([face({ tagId: 'u' })])]);
    const pane = new RecognitionPane<FaceResult>({ algo: 'face', runningText: 'R', paged: true, fetch, rerun: rerunFn });
    await pane.init();
    await pane.loadMore();
    // The page number moves on only with a successful reply, so the next call asks for page 2
    // again and no page is skipped.
    expect(pane.pageNo).toBe(1);
    await pane.loadMore();
    expect(fetch.mock.calls.map((c) => (c as unknown[])[0])).toEqual([1, 2, 2]);
    expect(pane.items).toHaveLength(2);
  });
});

describe('the requests and the double', () => {
  const video = () => new LibraryItem({ mediaId: 'v-1', mediaType: 'video', url: 'https://m.example/v.mp4' });

  it('asks faces 30 to a page, and a running algorithm answers "算法执行中"', async () => {
    // Ready a minute from now, well after this test ends, so the algorithm counts as running
    // throughout.
    setRecognition('v-1', 'face', { kind: 'running', readyAt: Date.now() + 60_000 });
    const r = await fetchFaceResults('v-1', 'personal', 2);
    expect(r.response.msg).toBe('算法执行中');
    // Query values arrive as text, hence '30' and '2'. toMatchObject lets other parameters pass
    // unnoticed.
    expect(requestsTo<SeenRequest>('recognition').at(-1)?.query).toMatchObject({
      mediaId: 'v-1',
      algoType: 'face',
      lib: 'personal',
      pageSize: '30',
      pageNo: '2',
    });
    setRecognition('v-1', 'face', { kind: 'done' });
    expect((await fetchFaceResults('v-1', 'personal')).value?.faces.length).toBeGreaterThan(0);
  });

  it('reads tag groups even from a failed reply, and an empty list from a broken one', async () => {
    setFault('/media/algo/tag/result/', 'http500');
    const r = await fetchTagResults('v-1', 'organization');
    // The request fails with HTTP 500, yet the value is an empty list and not null.
    expect([r.success, r.value]).toEqual([false, []]);
  });

  it('a detail page for a video opens its panes, and a face without an id asks nothing', async () => {
    const c = new MaterialDetailController(
      { sourceLibType: 'personal', targetLibType: 'public', material: video(), materialFileType: 'video', readonly: false },
      { video: () => ({ addValueListener: () => () => {}, release() {} }) as never },
    );
    c.init();
    c.open('语音识别');
    c.open('人脸识别');
    // Opening the speech tab a second time must not ask again; the list of requests below would
    // otherwise hold 'asr' twice.
    c.open('语音识别');
    await vi.waitFor(() => expect(c.voicePane!.items.length).toBeGreaterThan(0));
    expect(c.facePane!.items.length).toBeGreaterThan(0);
    // Each pane asked once; the smart tags not yet shown asked nothing.
    expect(requestsTo<SeenRequest>('recognition').map((x) => x.query.algoType)).toEqual(['asr', 'face']);
    // The panes have already sent requests, so the check compares with this count and not with
    // zero.
    const before = requestsTo<SeenRequest>('recognition').length;
    await new FaceDialogs().show(face({ tagId: undefined }));
    expect(requestsTo<SeenRequest>('recognition')).toHaveLength(before);
    expect(toasts).toEqual(['暂无内容']);
    c.dispose();
  });
});

describe('a person description', () => {
  it('shows the description, which the face pane closes when its results arrive', async () => {
    const d = new FaceDialogs();
    // Not awaited: show() goes on waiting while its dialog is open, and the lines below need it
    // open.
    void d.show(face({ tagId: 'person-01' }));
    expect(await screen.findByText(/新闻中心主持人/)).toBeInTheDocument();
    expect(requestsTo<SeenRequest>('recognition').at(-1)?.path).toMatch(/\/face\/manage\/desc\/v1\/person-01$/);
    // Calls the close function that show() stored when it drew the dialog. The text may outlast
    // the call for a moment, hence the waitFor.
    d.closeAll();
    await waitFor(() => expect(screen.queryByText(/新闻中心主持人/)).toBeNull());
  });

  it('an unknown person shows the message as a toast', async () => {
    // Can be awaited, because a failed fetch ends show() after the toast without opening a dialog.
    await new FaceDialogs().show(face({ tagId: 'nobody' }));
    expect(toasts).toEqual(['未找到人物信息']);
  });
});

describe('the seeded recognition states', () => {
  it('a material whose face recognition still runs answers "算法执行中" first, then its faces', async () => {
    // Only Date is faked. Real timers keep running, so requests can finish while the test moves
    // the time that readiness depends on.
    vi.useFakeTimers({ toFake: ['Date'] });
    expect((await fetchFaceResults('p-13', 'personal')).response.msg).toBe('算法执行中');
    vi.setSystemTime(Date.now() + 7000);
    expect((await fetchFaceResults('p-13', 'personal')).value?.faces.length).toBeGreaterThan(0);
  });

  it('one whose speech recognition fails, and one whose re-run is refused', async () => {
    const { fetchVoiceResults, rerunRecognition } = await import('./api');
    expect((await fetchVoiceResults('p-17', 'personal')).success).toBe(false);
    // A refused re-run comes back as a failed result with its message; it does not throw.
    const r = await rerunRecognition('p-19', 'tag', 'video', 'personal');
    expect([r.success, r.response.msg]).toEqual([false, '识别任务繁忙，请稍后再试']);
  });
});
