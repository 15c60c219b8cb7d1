/*
 * Covers a linkage list from its pure card rules through the drawn card to the controller's
 * paging. The controller tests run against mocked list endpoints and count the requests sent,
 * since whether one page is refetched or the whole list reloads shows there. Session, navigator
 * and toasts are set up anew before each test; rights are cleared after it, so a test that needs
 * tabs sets its own before building a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { actAs, requestsTo } from '@mock/session';
import { recordToasts } from '@/test/toasts';
import { installNavigator } from '@/core/shell/navigation';
import { clearRights, setRights } from '@/core/session/rights';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { LinkageTask } from '@/features/linkageTask/models/linkageTask';
import { fitAvatars, formatMonthDayTime, linkageTaskCountsLine, markKeyword } from './cardLines';
import { LinkageListController, receivingTabs } from './LinkageListController';
import { LinkageTaskCard } from './LinkageTaskCard';

/**
 * `m` is spread last, so a test can override the defaults, even with `taskId: undefined` for a
 * card without an id.
 */
const task = (m: Record<string, unknown>) => LinkageTask.fromJson({ taskId: 't', title: '防汛应急宣传联动', ...m });
/**
 * The raw shape the mocked endpoint sends, not a parsed task; the title repeats the id.
 */
const row = (id: string) => ({ taskId: id, title: id, taskStatus: 'published' });

let nav: RecordingNavigator;
let toasts: string[];
beforeEach(() => {
  actAs(1007);
  nav = installRecordingNavigator();
  toasts = recordToasts();
});
// Spies, rights and the navigator outlive a single test, so they are undone here to keep one
// test's setup out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  clearRights();
  installNavigator(null);
});

describe('card lines', () => {
  // 200 points hold 200 / 24 = 8.3 steps, so 8 avatars fit without a badge. With 9, 40 points go
  // to the badge and floor(160 / 24) = 6 remain, giving "+3"; with 150 the rest is 144, shown as
  // "99+". At 30 points the room is negative and is clamped to 0 avatars.
  it.each([
    [150, 200, 6, '99+'],
    [9, 200, 6, '+3'],
    [8, 200, 8, null],
    [3, 30, 0, '+3'],
  ])('%s executors in %s points: %s avatars, badge %s', (n, w, shown, badge) => {
    expect(fitAvatars(n, w)).toEqual({ shown, badge });
  });

  // In the first row the match is at index 2, and the second "防汛" stays in the unmarked tail. The
  // empty keyword needs its own rule, since indexOf('') would match at 0.
  it.each([
    ['洪水防汛防汛', '防汛', ['洪水', '防汛', '防汛']],
    ['防汛演练', '防汛', ['', '防汛', '演练']],
    ['防汛演练', '', null],
    ['防汛演练', '台风', null],
  ])('marks %s for %j at the first occurrence', (title, keyword, parts) => {
    expect(markKeyword(title, keyword)).toEqual(parts);
  });

  it('formats local month, day and time, the epoch for an absent time, and the counts with 0 for absent ones', () => {
    // Month 2 is March. Building the time from local parts makes the expected text hold in any
    // time zone.
    expect(formatMonthDayTime(new Date(2026, 2, 4, 5, 6).getTime())).toBe('03-04 05:06');
    // The epoch falls on a different local day and hour by time zone, so the expected text is
    // computed from local getters instead of written out.
    const epoch = new Date(0);
    const two = (n: number) => String(n).padStart(2, '0');
    expect(formatMonthDayTime(undefined)).toBe(`${two(epoch.getMonth() + 1)}-${two(epoch.getDate())} ${two(epoch.getHours())}:${two(epoch.getMinutes())}`);
    expect(linkageTaskCountsLine(task({ taskStatus: 'published', statisticsInfo: { commentCount: 2, topicCount: 1 } })).join('')).toBe(
      '评论 (2)   素材 (0)   选题 (1)   稿件 (0)   ',
    );
  });
});

describe('card', () => {
  const draw = (t: LinkageTask, side: 'issue' | 'receive', hasMore: boolean) =>
    render(<LinkageTaskCard task={t} side={side} hasMore={hasMore} onTap={() => {}} onMore={() => {}} />);

  it('shows a draft without chip or counts, a published task with both', () => {
    // The draft is marked expired on purpose: its chip must stay away even then.
    const { unmount } = draw(task({ taskStatus: 'draft', expired: true, priority: 0 }), 'issue', true);
    expect(screen.getByText('紧急')).toBeTruthy();
    expect(screen.queryByText('已截止')).toBeNull();
    expect(screen.queryByTestId('linkage-counts')).toBeNull();
    // `screen` searches the whole document, so the draft is removed before the published card is
    // drawn.
    unmount();
    draw(task({ taskStatus: 'published', expired: true, postTime: 0 }), 'receive', true);
    expect(screen.getByText('已截止')).toBeTruthy();
    expect(screen.getByTestId('linkage-counts').textContent).toContain('评论 (0)');
    expect(screen.getByText(/下发于/)).toBeTruthy();
  });

  it.each([
    ['with executors, on the executors line', [{ userId: '1', userName: '陈浩' }], true, 'executors'],
    ['without executors, on the creator line', [], true, 'creator'],
    ['nowhere when the card offers none', [{ userId: '1', userName: '陈浩' }], false, 'none'],
  ])('puts "more" %s', (_, executorList, hasMore, where) => {
    // The creator is named in each case, so the executor list and `hasMore` alone decide where the
    // button goes.
    draw(task({ taskStatus: 'published', executorList, createUser: { userName: '周敏' } }), 'issue', hasMore);
    const more = screen.queryAllByRole('button', { name: '更多' });
    expect(more).toHaveLength(where === 'none' ? 0 : 1);
    if (where === 'executors') expect(more[0].closest('.qw-lk-executors')).not.toBeNull();
    if (where === 'creator') expect(more[0].closest('.qw-lk-executors')).toBeNull();
  });

  it('keeps the executors line for nameless executors but draws none of them', () => {
    // The line is decided on the raw list, which has one entry, but the avatars come from the
    // named ones, which are none. fitAvatars(0, width) gives neither avatar nor badge, so a "+1"
    // here would mean that nameless entries were counted.
    draw(task({ taskStatus: 'published', executorList: [{ userId: '1' }] }), 'issue', true);
    expect(screen.getByText('执行者：')).toBeTruthy();
    expect(within(screen.getByTestId('executor-avatars')).queryByText(/./)).toBeNull();
  });
});

describe('list controller', () => {
  // The first tab sets the scope, so holding just the "all" right starts at 'all'. Without tabs
  // the controller falls back to 'appoint' and still loads.
  it.each([
    [{ 'vn:app:multi_task:receive_all': ['view'] }, ['全部任务'], 'all'],
    [{}, [], 'appoint'],
    [{ 'vn:app:multi_task:receive_my': ['view'], 'vn:app:multi_task:receive_all': ['view'] }, ['指派给我', '全部任务'], 'appoint'],
  ])('gives rights %j the tabs %j and the scope %s', async (rights, labels, scope) => {
    // Set before the controller is built: its tabs are worked out once, in the constructor.
    setRights(rights);
    expect(receivingTabs().map((t) => t.label)).toEqual(labels);
    actAs(1201);
    const c = new LinkageListController({ side: 'receive' });
    await c.list.refresh();
    expect(requestsTo('/linkage/receive/task/list').at(-1)).toMatchObject({ function: scope });
  });

  it('switches the scope with the tab and reloads from page 1', async () => {
    setRights({ 'vn:app:multi_task:receive_my': ['view'], 'vn:app:multi_task:receive_all': ['view'] });
    actAs(1201);
    const c = new LinkageListController({ side: 'receive' });
    await c.list.refresh();
    // selectTab starts the reload without returning its promise, hence the wait for the second
    // request.
    c.selectTab(1);
    await vi.waitFor(() => expect(requestsTo('/linkage/receive/task/list')).toHaveLength(2));
    expect(requestsTo('/linkage/receive/task/list').at(-1)).toMatchObject({ function: 'all', pageNo: 1 });
    // On the receiving side this turns true with the scope 'all'; under 'appoint' the cards offer
    // no "more".
    expect(c.cardsHaveMore).toBe(true);
  });

  /** Serves pages of the issued list from a table; each request is recorded by page. */
  function pages(byPage: Record<number, { taskId: string; title: string; taskStatus: string }[]>) {
    // The returned array is live: requests made later are added to it, so a test can compare it at
    // its end.
    const asked: number[] = [];
    server.use(
      http.post('*/linkage/deliver/task/list', async ({ request }) => {
        const b = (await request.json()) as { pageNo: number };
        asked.push(b.pageNo);
        // The table is read at request time, so a test can change a page after the list has loaded
        // it. A page not in the table comes back empty.
        return ok(byPage[b.pageNo] ?? []);
      }),
    );
    return asked;
  }
  // Consecutive ids, so a row's number matches its list index: ids(20, 20) gives T20 to T39, the
  // rows of page 2.
  const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => row('T' + (from + i)));

  it('fetches page 2 again for the card at index 20 and puts its fresh copy in place', async () => {
    const byPage = { 1: ids(0, 20), 2: ids(20, 20), 3: ids(40, 5) };
    const asked = pages(byPage);
    const c = new LinkageListController({ side: 'issue' });
    await c.list.refresh();
    await c.list.loadMore();
    // With 20 rows to a page, index 20 is on page ceil(21 / 20) = 2 at slot 20 % 20 = 0, so the
    // changed title goes in the first row.
    byPage[2] = [{ ...row('T20'), title: '改过的标题' }, ...ids(21, 19)];
    await c.refreshItem(20, c.list.items[20]);
    expect(asked).toEqual([1, 2, 2]);
    expect(c.list.items[20].title).toBe('改过的标题');
    expect(c.list.items).toHaveLength(40);
  });

  // Index 25 is slot 5 of page 2. There the refetch finds T105 instead of T25 in the first case
  // and no row in the second; either way the card can't be replaced in place.
  it.each([
    ['another task sits at its place', () => ids(100, 20)],
    ['the page came back empty', () => []],
  ])('reloads from page 1 when %s, keeping the task listed', async (_, page2) => {
    const byPage: Record<number, ReturnType<typeof ids>> = { 1: ids(0, 20), 2: ids(20, 20) };
    const asked = pages(byPage);
    const c = new LinkageListController({ side: 'issue' });
    await c.list.refresh();
    await c.list.loadMore();
    byPage[2] = page2();
    await c.refreshItem(25, c.list.items[25]);
    // refreshItem doesn't await this fallback reload, so the request for page 1 may come after it
    // has returned.
    await vi.waitFor(() => expect(asked).toEqual([1, 2, 2, 1]));
    expect(c.list.items).toHaveLength(20);
  });

  it('refetches a card of the search with its keyword and keeps the list', async () => {
    const queries: unknown[] = [];
    server.use(
      http.post('*/linkage/deliver/task/list', async ({ request }) => {
        const b = (await request.json()) as { pageNo: number; query?: string };
        queries.push(b.query);
        // Rows are given for the right keyword alone, so a refetch that lost it would get an empty
        // page and trigger a reload.
        return ok(b.query === '防汛' ? ids((b.pageNo - 1) * 20, 20) : []);
      }),
    );
    const c = new LinkageListController({ side: 'issue', search: {} });
    await c.list.submitKeyword('防汛');
    await c.list.loadMore();
    const before = c.list.items;
    await c.refreshItem(25, before[25]);
    // Page 1, page 2, then page 2 again for index 25; a fourth entry would mean the list had
    // reloaded.
    expect(queries).toEqual(['防汛', '防汛', '防汛']);
    expect(c.list.items).toHaveLength(40);
  });

  it('replaces the whole list for a card of page 1, leaving 20 rows after three pages', async () => {
    const asked = pages({ 1: ids(0, 20), 2: ids(20, 20), 3: ids(40, 20) });
    const c = new LinkageListController({ side: 'issue' });
    await c.list.refresh();
    await c.list.loadMore();
    await c.list.loadMore();
    expect(c.list.items).toHaveLength(60);
    // Index 3 is on page 1, where refetching is the same as reloading, so the rows of pages 2 and
    // 3 go until they are scrolled to again.
    await c.refreshItem(3, c.list.items[3]);
    expect(asked).toEqual([1, 2, 3, 1]);
    expect(c.list.items).toHaveLength(20);
  });

  it('changes nothing when the card refresh fails', async () => {
    const c = new LinkageListController({ side: 'issue' });
    await c.list.refresh();
    await c.list.loadMore();
    const before = c.list.items;
    // Installed after two pages have loaded, so just the card's refetch meets this answer.
    server.use(http.post('*/linkage/deliver/task/list', () => ok([{ taskId: 'x' }])));
    await c.refreshItem(21, before[21]);
    expect(c.list.items).toBe(before);
  });

  it('toasts "任务不存在" for a card without an id and opens the detail otherwise, refreshing on true', async () => {
    const c = new LinkageListController({ side: 'issue' });
    await c.list.refresh();
    await c.openTask(task({ taskId: undefined, taskStatus: 'draft' }), 0);
    expect(toasts).toEqual(['任务不存在']);
    // Not awaited yet: openTask stays pending until the detail closes, which nav.complete(true)
    // brings about below.
    const opening = c.openTask(c.list.items[0], 0);
    expect(nav.opened.at(-1)).toMatchObject({
      name: '/mutiLeveltaskDetail',
      args: { taskId: c.list.items[0].taskId, taskType: 'issue', taskStatus: c.list.items[0].taskStatus },
    });
    const before = requestsTo('/linkage/deliver/task/list').length;
    nav.complete(true);
    await opening;
    // The card is on page 1, so its refresh is a reload that openTask awaits; the one extra
    // request is already counted here without a wait.
    expect(requestsTo('/linkage/deliver/task/list')).toHaveLength(before + 1);
  });

  it('applies a filter only when the sheet hands one back', async () => {
    const c = new LinkageListController({ side: 'issue' });
    const sheet = await import('@/features/linkageTask/filter/LinkageFilterSheet');
    // The sheet changes the query it was given and then hands nothing back. The controller's own
    // query must stay as it was, which holds because openFilter passes a copy.
    vi.spyOn(sheet, 'openLinkageFilterSheet').mockImplementationOnce(async (q) => (q.choose('priority', 0), undefined));
    await c.openFilter();
    expect(c.query.priority).toBeUndefined();
    // The same change, this time handed back, so it becomes the controller's query and the list
    // reloads with it.
    vi.spyOn(sheet, 'openLinkageFilterSheet').mockImplementationOnce(async (q) => (q.choose('priority', 0), q));
    await c.openFilter();
    await vi.waitFor(() => expect(requestsTo('/linkage/deliver/task/list').at(-1)).toMatchObject({ priority: 0 }));
    expect(c.query.narrowed).toBe(true);
  });
});
