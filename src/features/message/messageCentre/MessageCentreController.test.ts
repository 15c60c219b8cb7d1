/*
 * Runs MessageCentreController against a mock message backend and covers paging, the unread count,
 * marking messages read and clearing them all. Before each test a new event bus and a new
 * controller are set up for user 1002. A test then changes replies through server.use or setFault,
 * acts on the lists and compares their rows, the count and the recorded read requests. Timers are
 * real here, so work the controller starts without awaiting has to be given time by settle()
 * before its result is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actAs } from '@mock/session';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { setFault } from '@mock/faults';
import { messageReadBy, readRequests } from '@mock/handlers/message';
import { eventBusFire, installAppEventBus } from '@/core/events/eventBus';
import { MessageChangedEvent } from '@/core/events/messageChanged';
import { MessageCentreController, findFromBothEnds } from './MessageCentreController';
import { unreadBadgeText } from '@/features/message/unread';

/**
 * Waits 30 ms of real time for calls the controller does not await, such as the count refresh that
 * goes with every page fetch and the reloads after a change.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
let c: MessageCentreController;
let answer = true;

// The bus is installed before init(), which subscribes to it. The confirm callback reads answer
// when it is called, so a test can still set it to false after the controller exists.
beforeEach(() => {
  actAs(1002);
  installAppEventBus(null);
  answer = true;
  c = new MessageCentreController(async () => answer);
  c.init();
});
afterEach(() => c.dispose());

/**
 * Builds n unread records with ids counted from the given start: page(2, 10) gives p10 and p11.
 * Different starts let a test tell which reply filled a list.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ messageId: 'p' + (from + i), bizType: 'task', read: false, messageBody: 'x' }));

describe('message centre paging', () => {
  // The page size is 20. A full page may have a successor, so the footer stays idle; 19 records
  // show that the end is reached.
  it.each([
    [19, 'noMore'],
    [20, 'idle'],
  ])('a page of %i records leaves the footer %s', async (n, footer) => {
    server.use(http.get('*/message/list', () => HttpResponse.json({ success: true, code: '200', data: page(n) })));
    await c.lists.all.refresh();
    expect(c.lists.all.items).toHaveLength(n);
    expect(c.lists.all.footer).toBe(footer);
  });

  it('a failed next page keeps its page number and the rows', async () => {
    // The first call succeeds with a full page, which is needed for loadMore to ask for another.
    // Later calls fail, and the page number must stay at 1 so that a retry asks for page 2 again.
    let calls = 0;
    server.use(
      http.get('*/message/list', () =>
        ++calls === 1
          ? HttpResponse.json({ success: true, code: '200', data: page(20) })
          : HttpResponse.json({ success: false, code: 'VR-500000', msg: '服务器内部错误' }, { status: 500 }),
      ),
    );
    await c.lists.unread.refresh();
    await c.lists.unread.loadMore();
    expect(c.lists.unread.pageNo).toBe(1);
    expect(c.lists.unread.footer).toBe('failed');
    expect(c.lists.unread.items).toHaveLength(20);
  });

  it('asks for the read state of each list and the categories chosen', async () => {
    const asked: URLSearchParams[] = [];
    server.use(
      http.get('*/message/list', ({ request }) => {
        asked.push(new URL(request.url).searchParams);
        return HttpResponse.json({ success: true, code: '200', data: [] });
      }),
    );
    await c.lists.all.refresh();
    await c.lists.read.refresh();
    // Choosing a category disposes the lists and makes new ones, so c.lists.unread has to be read
    // again after this line; a reference taken earlier would point to a disposed list.
    c.selectCategory('audit');
    await c.lists.unread.refresh();
    // A null in the first column means the parameter was absent from the address: the all list
    // sends no read state. The chosen category replaces the joined list of six.
    expect(asked.map((q) => [q.get('read'), q.get('bizTypes'), q.get('pageSize'), q.get('forward')])).toEqual([
      [null, 'bulletin,topic,audit,linkage,task,other', '20', 'false'],
      ['true', 'bulletin,topic,audit,linkage,task,other', '20', 'false'],
      ['false', 'audit', '20', 'false'],
    ]);
  });

  it('keeps the unread count of each load and sets the app badge to it', async () => {
    const setAppBadge = vi.fn(async () => undefined);
    // The badge functions are put on navigator by hand so that the call can be observed, and
    // setAppBadge is deleted at the end to keep it out of later tests.
    Object.assign(navigator, { setAppBadge, clearAppBadge: vi.fn() });
    await c.lists.unread.refresh();
    await settle();
    expect(c.unreadCount).toBeGreaterThan(0);
    expect(setAppBadge).toHaveBeenLastCalledWith(c.unreadCount);
    delete (navigator as { setAppBadge?: unknown }).setAppBadge;
  });

  it.each([
    [0, ''],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('shows the unread count %i on the tab as "%s"', (n, text) => expect(unreadBadgeText(n)).toBe(text));
});

describe('marking messages read', () => {
  it('from the all tab: the message loses its dot and leaves the unread list; the count drops', async () => {
    // Both lists are loaded first, so the same message exists as two separate items, one in each
    // list.
    await Promise.all([c.lists.all.refresh(), c.lists.unread.refresh()]);
    await settle();
    const before = c.unreadCount;
    const item = c.lists.all.items.find((m) => !m.read)!;
    expect(c.lists.unread.items.some((m) => m.messageId === item.messageId)).toBe(true);
    await c.markMessageRead(item, 'all');
    // The count is asked for again after the marking without being awaited, so the drop by one can
    // be seen only after this wait.
    await settle();
    expect(item.read).toBe(true);
    expect(c.lists.unread.items.some((m) => m.messageId === item.messageId)).toBe(false);
    expect(messageReadBy(item.messageId, 1002)).toBe(true);
    expect(c.unreadCount).toBe(before - 1);
    expect(readRequests().at(-1)).toEqual({ actionType: 'batchRead', bizId: 'kelund-vennari', messageIds: [item.messageId] });
  });

  it('from the unread tab: the same message in the all list is found from either end and loses its dot', async () => {
    await Promise.all([c.lists.all.refresh(), c.lists.unread.refresh()]);
    const allIds = c.lists.all.items.map((m) => m.messageId);
    // Picks an unread message that lies in the second half of the all list, so the search reaches
    // it from the back end rather than the front.
    const last = [...c.lists.unread.items].reverse().find((m) => allIds.indexOf(m.messageId) > allIds.length / 2)!;
    await c.markMessageRead(last, 'unread');
    const twin = c.lists.all.items.find((m) => m.messageId === last.messageId)!;
    // Each list builds its own MessageItem from the reply. Marking the tapped item alone would
    // leave the dot on its twin in the all list.
    expect(twin).not.toBe(last);
    expect(twin.read).toBe(true);
    // The search tests 1, 5, 2 and then 4, so the match comes from the back index on the second
    // round.
    expect(findFromBothEnds([1, 2, 3, 4, 5], (x) => x === 4)).toBe(4);
    expect(findFromBothEnds([1, 2, 3], (x) => x === 9)).toBeUndefined();
  });

  it('a refused request changes no message', async () => {
    await c.lists.unread.refresh();
    const item = c.lists.unread.items[0];
    // With the request failing, neither the item nor the list may change: the controller applies
    // the read state after a successful reply, not ahead of it.
    setFault('/message/read', 'http500');
    await c.markMessageRead(item, 'unread');
    expect(item.read).toBe(false);
    expect(c.lists.unread.items).toContain(item);
  });

  it('marking the last unread message read reloads the unread list from page 1', async () => {
    server.use(http.get('*/message/list', () => HttpResponse.json({ success: true, code: '200', data: page(1) })));
    await c.lists.unread.refresh();
    const item = c.lists.unread.items[0];
    // The handler added last answers first, so the reload gets p10 and p11. Marking the single
    // message p0 empties the unread list, and that is what triggers the reload.
    server.use(http.get('*/message/list', () => HttpResponse.json({ success: true, code: '200', data: page(2, 10) })));
    await c.markMessageRead(item, 'unread');
    await settle();
    expect(c.lists.unread.items.map((m) => m.messageId)).toEqual(['p10', 'p11']);
  });

  it('a tap on a read message makes no read call', async () => {
    await c.lists.read.refresh();
    // Requests recorded by earlier tests may still be in the list, so the length is compared with
    // its value before the tap.
    const n = readRequests().length;
    c.tapMessage(c.lists.read.items[0], 'read');
    await settle();
    expect(readRequests()).toHaveLength(n);
  });

  it('a change fired by another part reloads the unread list; its own and earlier ones do not', async () => {
    eventBusFire(new MessageChangedEvent());
    await c.lists.unread.refresh();
    const spy = vi.spyOn(c.lists.unread, 'refresh');
    // The event carries the controller itself as its source, and the listener skips those, because
    // the controller has already updated its own lists.
    eventBusFire(new MessageChangedEvent(c));
    expect(spy).not.toHaveBeenCalled();
    // An event without a source counts as foreign. The listener calls reload(), which is expected
    // to reach refresh before eventBusFire returns.
    eventBusFire(new MessageChangedEvent());
    expect(spy).toHaveBeenCalledTimes(1);
  });
  it('a change made while the unread list loads shows the changed rows, not the reply asked before it', async () => {
    // The promise executor runs at once, so release is set before anything uses it. The first
    // request waits on held until the test lets it go.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let calls = 0;
    server.use(
      http.get('*/message/list', async () => {
        if (++calls === 1) {
          await held;
          return HttpResponse.json({ success: true, code: '200', data: page(2) });
        }
        return HttpResponse.json({ success: true, code: '200', data: page(1, 10) });
      }),
    );
    const pulled = c.lists.unread.refresh();
    await settle();
    // The change arrives while the first request is still held. Its reply, p0 and p1, was asked
    // for before the change and must not replace p10 from the second request.
    eventBusFire(new MessageChangedEvent());
    release();
    await pulled;
    await settle();
    expect(c.lists.unread.items.map((m) => m.messageId)).toEqual(['p10']);
  });
});

describe('clearing all unread', () => {
  it('on success the unread list stays empty, the all list loses its dots and the read list reloads', async () => {
    // The read list has to be loaded beforehand, since clearing reloads it only when its first
    // load is no longer pending. The next line makes sure msg-1001 was not in it yet.
    await Promise.all([c.lists.all.refresh(), c.lists.unread.refresh(), c.lists.read.refresh()]);
    expect(c.lists.read.items.some((m) => m.messageId === 'msg-1001')).toBe(false);
    await c.clearAllUnread();
    await settle();
    expect(c.lists.unread.items).toEqual([]);
    expect(c.lists.all.items.every((m) => m.read)).toBe(true);
    expect(c.lists.read.items[0].messageId).toBe('msg-1001');
    expect(c.unreadCount).toBe(0);
    expect(readRequests().at(-1)).toEqual({ actionType: 'allRead', bizId: 'kelund-vennari' });
  });

  it('on a refusal the unread list reloads from page 1 and keeps its messages', async () => {
    await c.lists.unread.refresh();
    const n = c.lists.unread.items.length;
    // A refusal can also come as a normal HTTP reply with success false. The controller then
    // leaves the rows alone and reloads the unread list.
    server.use(http.post('*/message/read', () => HttpResponse.json({ success: false, code: 'VR-1', msg: '' })));
    await c.clearAllUnread();
    await settle();
    expect(c.lists.unread.items).toHaveLength(n);
    expect(c.lists.unread.pageNo).toBe(1);
    expect(c.unreadCount).toBeGreaterThan(0);
  });

  it('without confirming nothing is sent', async () => {
    // The question is answered with no, and clearAllUnread returns before it sends anything.
    answer = false;
    const n = readRequests().length;
    await c.clearAllUnread();
    expect(readRequests()).toHaveLength(n);
  });
});
