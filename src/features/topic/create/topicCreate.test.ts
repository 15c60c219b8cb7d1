/*
 * Drives the new topic form's controller directly, without rendering the page, from its
 * constructor or `init` through `submit` or `confirmLeave`. Results are read from three places:
 * the toasts shown, the values the page was closed with, and the requests the mock topic handlers
 * received. Dialogs are replaced by a queue of prepared answers, so a test has to push its answer
 * before the call that asks. The hooks empty this shared state before each test and sign in as
 * user 1002.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/test/toasts';
import { actAs } from '@mock/session';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { topicRequests } from '@mock/handlers/topic';
import { ClueRecord } from '@/common/models';
import { currentSession } from '@/core/session/session';
import type { Attachment } from '@/features/material';
import { TopicCreateController, rangeLabel } from './TopicCreateController';

let toasts: string[] = [];
/**
 * Replies for the mocked dialogs, used up first in, first out. With the queue empty,
 * `confirmDialog` gives false and `showSharedDialog` gives undefined.
 */
const answers: (boolean | undefined)[] = [];
const popped: unknown[] = [];
// Only `popPage` is replaced and the rest of the module stays real. Vitest lifts `vi.mock` above
// the imports; that works here because `popped` is touched when the function is called, not when
// the factory runs.
vi.mock('@/core/shell/navigation', async (orig) => ({ ...(await orig<object>()), popPage: (v: unknown) => popped.push(v) }));
vi.mock('@/common/views/sheet/sharedDialog', () => ({
  confirmDialog: async () => answers.shift() === true,
  showSharedDialog: async () => answers.shift(),
}));
vi.mock('@/common/views/sheet/loadingOverlay', () => ({ showLoadingOverlay: () => ({}), hideLoadingOverlay: () => undefined }));

// The arrays are emptied in place because the mocks hold on to these same objects; a new array
// would not reach them.
beforeEach(() => {
  toasts = recordToasts();
  answers.length = 0;
  popped.length = 0;
});
// Only one test fakes the clock, and restoring it here works even when that test fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * An attachment that already has its media id and address, so it counts as finished.
 */
const remote = (id: string): Attachment => ({ location: 'remote', kind: 'image', name: id, mediaId: id, url: 'https://img.example/' + id });
/**
 * A local entry without a media id, standing for an upload that has not ended.
 */
const uploading = (): Attachment => ({ location: 'local', kind: 'image', name: 'u.png' });

beforeEach(() => actAs(1002));

describe('new topic form', () => {
  // Each row breaks one rule only: three spaces as text with a time set, then real text with no
  // time. The single toast therefore shows which check refused the form.
  it.each([
    ['blank content', '   ', true, '请填写选题内容'],
    ['no time', '内容', false, '请选择选题执行时间'],
  ])('refuses %s before sending', async (_n, text, timed, toast) => {
    const c = new TopicCreateController({});
    c.setContent(text, []);
    if (timed) c.quickDay(0);
    await c.submit();
    expect(toasts).toEqual([toast]);
    expect(topicRequests('add')).toEqual([]);
  });

  // The clue's title has 14 characters and is kept whole as the topic's title. Although two clues
  // were passed in, the request carries `clues: null`.
  it('opened from clues starts with the first clue title and sends no clue', async () => {
    const clues = [new ClueRecord({ clueId: 'c1', title: '一条很长的线索标题超过十个字' }), new ClueRecord({ clueId: 'c2', title: '二' })];
    const c = new TopicCreateController({ clues, clueToCreateTopic: true });
    expect(c.text).toBe('一条很长的线索标题超过十个字');
    expect(c.form.title).toBe('一条很长的线索标题超过十个字');
    c.quickDay(1);
    await c.submit();
    expect(topicRequests('add')[0]).toMatchObject({ clues: null, title: '一条很长的线索标题超过十个字' });
    expect(popped).toEqual([true]);
    expect(toasts).toEqual(['选题提交成功']);
  });

  it('"明天" on the last day of a month is the first of the next, whole day', () => {
    // Months count from 0, so this is 31 January at 15:00. Only `Date` is faked, which leaves real
    // timers running for anything asynchronous.
    vi.useFakeTimers({ now: new Date(2026, 0, 31, 15), toFake: ['Date'] });
    const c = new TopicCreateController({});
    c.quickDay(1);
    // Day 31 plus one rolls over to 1 February. The range runs from 00:00 to 23:59:59.999 of that
    // day, and the 15:00 of the clock does not carry over.
    expect([c.form.startTime, c.form.endTime]).toEqual([new Date(2026, 1, 1).getTime(), new Date(2026, 1, 1, 23, 59, 59, 999).getTime()]);
    expect(rangeLabel(c.form.startTime, c.form.endTime)).toBe('2026年02月01日~02月01日');
    expect(rangeLabel(undefined, undefined)).toBe('请选择执行时间');
  });

  // The first submit is answered with false and sends nothing. The second is answered with true
  // and sends `m1` alone, because the entry still uploading has no id or url to send.
  it('"继续" with an attachment still uploading sends the finished ones; "取消" stops', async () => {
    const c = new TopicCreateController({});
    c.setContent('带附件的选题', []);
    c.quickDay(0);
    c.uploader.attachments = [remote('m1'), uploading()];
    answers.push(false);
    await c.submit();
    expect(topicRequests('add')).toEqual([]);
    answers.push(true);
    await c.submit();
    expect((topicRequests('add')[0] as { materials: unknown }).materials).toEqual([{ url: 'https://img.example/m1', id: 'm1' }]);
  });

  it('five taps on "提交" in one frame make one topic', async () => {
    const c = new TopicCreateController({});
    c.setContent('只提交一次', []);
    c.quickDay(0);
    // `map` starts all five calls before any reply can arrive, so the later four meet a submit
    // that is still under way.
    await Promise.all([1, 2, 3, 4, 5].map(() => c.submit()));
    expect(topicRequests('add')).toHaveLength(1);
    expect(popped).toEqual([true]);
  });

  it('a failed submit keeps everything and says so', async () => {
    // The reply has HTTP status 200 and fails only through `success: false` in its body, so the
    // failure has to be read from there.
    server.use(http.post('*/api/topic/add', () => HttpResponse.json({ code: 'VR-500', success: false, msg: '失败', requestId: 'r' })));
    const c = new TopicCreateController({});
    c.setContent('保留我', []);
    c.quickDay(0);
    await c.submit();
    expect(toasts).toEqual(['新建选题失败，请稍后再试']);
    expect(popped).toEqual([]);
    expect(c.text).toBe('保留我');
  });

  it("a submit the session's expiry answers keeps the form for that user only, offered at the next opening", async () => {
    server.use(http.post('*/api/topic/add', () => HttpResponse.json({ code: 'VR-010013', success: false, msg: '登录过期', requestId: 'r' })));
    currentSession().setLoggedIn({ userId: '1002', userName: '李娜' } as never);
    const c = new TopicCreateController({});
    c.setContent('过期前写的选题', []);
    c.quickDay(0);
    c.uploader.attachments = [remote('m1')];
    await c.submit();
    // Removes the override above, so the openings that follow talk to the normal mock handlers
    // again.
    server.resetHandlers();
    currentSession().setLoggedIn({ userId: '1001', userName: '张伟' } as never);
    const other = new TopicCreateController({});
    await other.init();
    // The kept form belongs to user 1002. User 1001 sees an empty form, and this opening must not
    // use up what was kept.
    expect(other.text).toBe('');
    currentSession().setLoggedIn({ userId: '1002', userName: '李娜' } as never);
    // Accepts the offer that the next `init` makes to restore the kept form.
    answers.push(true);
    const again = new TopicCreateController({});
    await again.init();
    expect(again.text).toBe('过期前写的选题');
    expect(again.form.startTime).toBe(c.form.startTime);
    expect(again.uploader.attachments.map((a) => [a.mediaId, a.url])).toEqual([['m1', 'https://img.example/m1']]);
    const later = new TopicCreateController({});
    await later.init();
    // Restoring takes the kept form out of storage, so a further opening by the same user starts
    // empty.
    expect(later.text).toBe('');
  });

  it('leaves an empty form at once, and asks when content was typed', async () => {
    const c = new TopicCreateController({});
    c.uploader.attachments = [remote('m1')];
    // An attachment without any text does not hold the user on the page.
    expect(await c.confirmLeave()).toBe(true);
    c.setContent('写了', []);
    // The dialog's yes means staying: true makes `confirmLeave` return false, and false lets the
    // user go.
    answers.push(true);
    expect(await c.confirmLeave()).toBe(false);
    answers.push(false);
    expect(await c.confirmLeave()).toBe(true);
  });

  it('copies an origin topic with today as its time and sends a transfer', async () => {
    const c = new TopicCreateController({ topicId: 'tp-101', linkageTaskId: 'lk-9' });
    await c.init();
    expect(c.text).toBe('防汛一线：城区排涝点位巡查');
    // The copied content has 13 characters and the title is its first 10, unlike the title taken
    // from a clue, which is not cut.
    expect(c.form.title).toBe('防汛一线：城区排涝点');
    expect(c.uploader.attachments.map((a) => a.name)).toEqual(['巡查方案.pdf', '现场照片.png']);
    const today = new Date();
    expect(c.form.startTime).toBe(new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime());
    // No `quickDay` call is needed, because `init` has already filled in today. With a linkage
    // task id the form goes out as a transfer, not as an add.
    await c.submit();
    expect(topicRequests('transfer')[0]).toMatchObject({
      source: 'linkage',
      linkageTaskId: 'lk-9',
      originTopicId: 'tp-101',
      clues: ['local-1'],
      executors: ['1002'],
    });
  });
});
