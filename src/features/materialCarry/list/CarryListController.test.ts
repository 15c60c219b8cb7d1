/*
 * Tests the two controllers behind the carry list page against the mock backend: one keeps the
 * counts per state and checks the clipboard, the other holds the tasks of a single state. They are
 * tied together by events, a refresh event that reloads lists and a failure count event, so
 * several tests listen on the bus or fire on it. Dialogs are replaced by functions with fixed
 * answers, and controllers handed to keep() are disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actAs, requestsTo } from '@mock/session';
import { http } from 'msw';
import { server } from '@mock/node';
import { fail } from '@mock/envelope';
import { setFault } from '@mock/faults';
import { storedCarryTask } from '@mock/handlers/materialCarry';
import { installNavigator } from '@/core/shell/navigation';
import { eventBusFire, eventBusListen, installAppEventBus } from '@/core/events/eventBus';
import { recordToasts } from '@/test/toasts';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { CarryFailureCountEvent, CarryRefreshEvent } from '@/features/materialCarry/models/carry';
import { createCarryTask } from '@/features/materialCarry/api';
import { CarryListController, type CarryPageDialogs } from './CarryListController';
import { CarryTaskListController } from './CarryTaskListController';

/**
 * By default both delete questions are answered with yes and the clipboard offer with no; a test
 * overrides only the answer it is about.
 */
const dialogs = (o: Partial<CarryPageDialogs> = {}): CarryPageDialogs => ({
  confirmDelete: async () => true,
  pickDelete: async () => true,
  offerClipboardLink: async () => false,
  ...o,
});

const disposables: { dispose(): void }[] = [];
/**
 * Registers the controller for disposal and returns it, so it can wrap a constructor call.
 * Disposing matters because these controllers listen to events and one of them sets a repeating
 * timer.
 */
const keep = <T extends { dispose(): void }>(x: T) => (disposables.push(x), x);

beforeEach(() => {
  actAs(1001);
  installRecordingNavigator();
});
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no controller is disposed again
  // after a later test.
  for (const d of disposables.splice(0)) d.dispose();
  installNavigator(null);
  installAppEventBus(null);
  vi.useRealTimers();
});

/** The list of failed tasks answers 500; the others pass on. */
function failTheFailedList() {
  // A handler added with use() is asked before the standing ones. Returning undefined passes the
  // request on to them, so only the failed state is affected.
  server.use(
    http.post('*/api/media/transport/list', async ({ request }) => {
      // A body can be read only once; reading a clone leaves the original for the handler that
      // answers next.
      const body = (await request.clone().json()) as { taskStatus?: string };
      return body.taskStatus === 't_fail' ? fail('500', '服务异常', { status: 500 }) : undefined;
    }),
  );
}

/**
 * Waits for one timer turn, by which time promise callbacks already queued have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('carry counts', () => {
  it('shows 0 for a state whose list fails, and asks again every 15 s until the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    failTheFailedList();
    const refreshes: unknown[] = [];
    eventBusListen(CarryRefreshEvent, (e) => refreshes.push(e));
    const c = new CarryListController(dialogs());
    await c.refreshCounts();
    // The failing list counts as 0 and does not spoil the other two, which each hold one task for
    // this user.
    expect([c.running, c.carried, c.failed]).toEqual([1, 1, 0]);
    // Remembers how many requests one round takes, so the checks below hold whatever that number
    // is: twice as many means exactly one more round.
    const asked = requestsTo('carry/list').length;
    await vi.advanceTimersByTimeAsync(15_000);
    expect(requestsTo('carry/list').length).toBe(2 * asked);
    expect(refreshes).toHaveLength(1);
    c.dispose();
    // Two more periods of 15 s pass after dispose() without a request, so the timer chain has
    // ended.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(requestsTo('carry/list').length).toBe(2 * asked);
  });

  it('follows the failure count event', () => {
    const c = keep(new CarryListController(dialogs()));
    // The controller hears the event only after init(), which has to come before the fire below.
    c.init();
    eventBusFire(new CarryFailureCountEvent(4));
    expect(c.failed).toBe(4);
  });
});

describe('carry task list', () => {
  // The third constructor argument receives the total after each load: 1 for the task already
  // there, then 2 after the reload.
  it('puts a task created since on top at the refresh event and reports the total', async () => {
    const totals: number[] = [];
    const l = keep(new CarryTaskListController('processing', dialogs(), (n) => totals.push(n)));
    l.init();
    await l.list.refresh();
    expect(l.list.items.map((t) => t.title)).toEqual(['县城夜景延时摄影']);
    await createCarryTask('新任务', ['https://douyin.com/1']);
    eventBusFire(new CarryRefreshEvent());
    // The event starts the reload without giving back a promise, so the result has to be polled
    // for.
    await vi.waitFor(() => expect(l.list.items.map((t) => t.title)).toEqual(['新任务', '县城夜景延时摄影']));
    expect(totals).toEqual([1, 2]);
  });

  // The first load reports 1 failure through the event and the deletion reports 0, hence [1, 0].
  // The look into the mock's store shows that the task is gone there too, not just from the view.
  it('deleting the last failed task reports 0 failures', async () => {
    const counts: number[] = [];
    eventBusListen(CarryFailureCountEvent, (e) => counts.push(e.count));
    const l = keep(new CarryTaskListController('error', dialogs()));
    await l.list.refresh();
    await l.more(l.list.items[0]);
    expect(l.list.items).toEqual([]);
    expect(storedCarryTask('carry-1001-3')).toBeUndefined();
    expect(counts).toEqual([1, 0]);
  });

  // The delete is confirmed, but the row may leave the list and the total may drop only once the
  // backend has agreed.
  it('keeps the task and shows the message when the cancel fails', async () => {
    setFault('/api/media/transport/cannel', 'http500');
    const toasts = recordToasts();
    const l = keep(new CarryTaskListController('processing', dialogs()));
    await l.list.refresh();
    await l.more(l.list.items[0]);
    expect(toasts).toHaveLength(1);
    expect(l.list.items).toHaveLength(1);
    expect(l.total).toBe(1);
  });

  it('asks before deleting, with the failure wording on the failure list', async () => {
    const asked: string[] = [];
    // Records the question and answers no, so the task must still be in the list afterwards.
    const ask = dialogs({ confirmDelete: async (m) => (asked.push(m), false) });
    for (const state of ['processing', 'error'] as const) {
      const l = keep(new CarryTaskListController(state, ask));
      await l.list.refresh();
      await l.more(l.list.items[0]);
      expect(l.list.items).toHaveLength(1);
    }
    expect(asked).toEqual(['是否删除当前素材', '当前素材搬运失败,是否删除']);
  });

  it('previews only carried tasks, their link when they have no media address', async () => {
    const previews: unknown[][] = [];
    const { installMediaPreviewers } = await import('@/core/shell/navigation');
    // The video previewer only records what it is given; it is removed again at the end because it
    // is installed for the whole module.
    installMediaPreviewers({ images: async () => undefined, videos: async (v) => void previews.push(v) });
    const running = keep(new CarryTaskListController('processing', dialogs()));
    await running.list.refresh();
    running.tap(running.list.items[0]);
    expect(previews).toEqual([]);
    const t = storedCarryTask('carry-1001-1');
    // Takes the media address from the stored task before the list is loaded, so the preview has
    // only the task's link to fall back on.
    if (t) t.mediaUrl = undefined;
    const done = keep(new CarryTaskListController('done', dialogs()));
    await done.list.refresh();
    done.tap(done.list.items[0]);
    expect(previews).toEqual([[expect.objectContaining({ url: 'https://v.douyin.com/spring-farming' })]]);
    installMediaPreviewers(null);
  });
});

describe('clipboard link', () => {
  // The question shows the copied text in full, but the input page is opened with just the address
  // out of it, so both rows expect the same argument.
  it.each([
    ['a supported link', 'https://v.douyin.com/abc'],
    ['a share text holding one', '看看这个 https://v.douyin.com/abc 复制打开'],
  ])('offers %s once and opens the input page with the address alone', async (_, text) => {
    const nav = installRecordingNavigator();
    const offered: string[] = [];
    vi.stubGlobal('navigator', { ...navigator, clipboard: { readText: async () => text, writeText: async () => {} } });
    const c = keep(new CarryListController(dialogs({ offerClipboardLink: async (t) => (offered.push(t), true) })));
    await c.checkClipboard();
    await settle();
    expect(offered).toEqual([text]);
    expect(nav.opened.map((o) => [o.name, o.args])).toEqual([['/materialCarryInput', { url: 'https://v.douyin.com/abc' }]]);
    vi.unstubAllGlobals();
  });

  // All but the first row contain a supported site's name, in the path, the query or the front
  // part of the host. None belongs to the site, so no question may be asked.
  it.each([
    ['https://example.com/x'],
    ['javascript:alert(1)//https://v.douyin.com/x'],
    ['http://169.254.169.254/?https://v.douyin.com/'],
    ['https://v.douyin.com.127.0.0.1.nip.io/x'],
  ])('offers nothing for %s', async (text) => {
    const offered: string[] = [];
    vi.stubGlobal('navigator', { ...navigator, clipboard: { readText: async () => text } });
    // The dialog would record the text and agree, so an empty record proves that it was never
    // opened.
    const c = keep(new CarryListController(dialogs({ offerClipboardLink: async (t) => (offered.push(t), true) })));
    await c.checkClipboard();
    expect(offered).toEqual([]);
    vi.unstubAllGlobals();
  });
});
