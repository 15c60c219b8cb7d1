/*
 * Exercises the paging controller by itself first, then the list component that draws it, then the
 * header and footer texts. The controller tests pass in a loader that answers at once or hands out
 * promises the test settles in a chosen order, and read back items, page number, footer and
 * header. The component tests run in jsdom, which has no layout, so element sizes, scroll
 * positions and resize reports are supplied by hand. Page numbers start at 1, and most loaders
 * derive their row labels from the page, so a label tells which request a row came from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PagedListController, type PageResult } from './pagedListController';
import { RefreshableList } from './RefreshableList';
import { RefreshFooter, RefreshHeader } from './refreshPieces';

/**
 * The labels run on from the given start: rows(20, 3) gives row 20, row 21 and row 22.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => `row ${from + i}`);

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so
 * resolve is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('paged loading', () => {
  // With a total of 45, the shown counts go 20, 40, 45, and only the last reaches the total. In
  // the third case 20 of 60 are shown and the next page is empty, which ends the list even though
  // the total is not reached.
  it.each([
    [45, [20, 20, 5], ['idle', 'idle', 'noMore']],
    [40, [20, 20], ['idle', 'noMore']],
    [60, [20, 0], ['idle', 'noMore']],
  ])('with a total of %i offers more while fewer rows are shown', async (total, sizes, footers) => {
    const fetchPage = vi.fn(async (p: number) => ({ ok: true as const, rows: rows((p - 1) * 20, sizes[p - 1]), total }));
    const c = new PagedListController<string>({ fetchPage });
    const seen: string[] = [];
    await c.refresh();
    seen.push(c.footer);
    // Reads on for as long as the footer offers more, so the call count below also proves that no
    // page was asked for after the end.
    while (c.footer === 'idle') {
      await c.loadMore();
      seen.push(c.footer);
    }
    expect(seen).toEqual(footers);
    expect(fetchPage).toHaveBeenCalledTimes(sizes.length);
  });

  // Page two brings the count to 25 of 60. If short pages end the list, its 5 rows settle the
  // matter; otherwise the footer stays idle and it takes the empty third page to end it.
  it.each([
    [true, ['idle', 'noMore']],
    [false, ['idle', 'idle', 'noMore']],
  ])('with short pages ending the list (%s), a short page under the total ends it', async (shortPageEnds, footers) => {
    const sizes = [20, 5, 0];
    const fetchPage = vi.fn(async (p: number) => ({ ok: true as const, rows: rows((p - 1) * 20, sizes[p - 1]), total: 60 }));
    const c = new PagedListController<string>({ fetchPage, shortPageEnds });
    const seen: string[] = [];
    await c.refresh();
    seen.push(c.footer);
    while (c.footer === 'idle') {
      await c.loadMore();
      seen.push(c.footer);
    }
    expect(seen).toEqual(footers);
  });

  // Without a total or a more flag, the size of the page decides. No page size is passed here, so
  // the default applies: 20 rows count as full and 19 as short.
  it.each([
    [19, 'noMore'],
    [20, 'idle'],
  ])('a refresh returning %i rows leaves the footer %s', async (n, footer) => {
    const c = new PagedListController<string>({ fetchPage: async () => ({ ok: true, rows: rows(0, n) }) });
    expect(await c.refresh()).toBe(true);
    expect(c.footer).toBe(footer);
    expect(c.firstLoadPending).toBe(false);
  });

  it('reads on past pages its fetcher filtered empty while it says more remain, on refresh and on the next page', async () => {
    // Rows left on pages 1 to 6 after filtering. The refresh stops at page 1 with its single row;
    // the next load passes pages 2 and 3 and stops at 4 with two rows; the last passes 5 and
    // reaches 6, where more turns false.
    const kept = [1, 0, 0, 2, 0, 0];
    const fetchPage = vi.fn(async (p: number) => ({ ok: true as const, rows: rows(p * 100, kept[p - 1]), more: p < kept.length }));
    const c = new PagedListController<string>({ fetchPage });
    await c.refresh();
    // One row is far below a full page, yet the footer stays idle: the more flag outweighs the
    // page size.
    expect([c.items.length, c.pageNo, c.footer]).toEqual([1, 1, 'idle']);
    await c.loadMore();
    expect([c.items, c.pageNo, c.footer]).toEqual([['row 100', 'row 400', 'row 401'], 4, 'idle']);
    await c.loadMore();
    expect([c.items.length, c.pageNo, c.footer]).toEqual([3, 6, 'noMore']);
    expect(fetchPage.mock.calls.map((a) => a[0])).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('tells a view which rows a next page kept, and none after a refresh or a changed row', async () => {
    const c = new PagedListController<string>({ fetchPage: async (p) => ({ ok: true, rows: rows((p - 1) * 20, 20) }) });
    await c.refresh();
    // The array from before the load is held on to, because the question is asked about a pair of
    // item arrays, earlier and later.
    const first = c.items;
    await c.loadMore();
    expect(c.keptRows(first, c.items)).toBe(20);
    expect(c.keptRows(null, c.items)).toBe(0);
    const two = c.items;
    c.setItem(3, 'changed');
    // The three rows ahead of the changed one are the same, but the answer is 0 and not 3: a
    // change anywhere means that no row counts as kept.
    expect(c.keptRows(two, c.items)).toBe(0);
    await c.refresh();
    // The refresh brings the same texts for the first page, so equal contents alone do not make
    // rows count as kept.
    expect(c.keptRows(two, c.items)).toBe(0);
  });

  it('pages forward, stops below a full page, and keeps the page number after an empty page', async () => {
    // No total is given, so two full pages leave the footer idle and only the empty third one ends
    // the list.
    const sizes = [20, 20, 0];
    const fetchPage = vi.fn(async (p: number) => ({ ok: true as const, rows: rows((p - 1) * 20, sizes[p - 1]) }));
    const c = new PagedListController<string>({ fetchPage });
    await c.refresh();
    await c.loadMore();
    expect(c.footer).toBe('idle');
    expect(c.pageNo).toBe(2);
    await c.loadMore();
    expect(c.footer).toBe('noMore');
    // An empty page is still a successful load, so the number stays at 3 and is not put back as it
    // would be after a failure.
    expect(c.pageNo).toBe(3);
    // Once the footer says noMore, a further call resolves to false without reaching the loader.
    expect(await c.loadMore()).toBe(false);
    expect(fetchPage).toHaveBeenCalledTimes(3);
    expect(fetchPage.mock.calls.map((a) => a[0])).toEqual([1, 2, 3]);
  });

  it('puts the page number back after failures and reports the message', async () => {
    let fail = false;
    const onError = vi.fn();
    const c = new PagedListController<string>({
      // Reads the flag at each call, so the test can switch between success and failure on one
      // controller.
      fetchPage: async (p): Promise<PageResult<string>> => (fail ? { ok: false, msg: '网络异常' } : { ok: true, rows: rows(p, 20) }),
      onError,
    });
    await c.refresh();
    fail = true;
    await c.loadMore();
    // The failed load was for page 2. With the number back at 1, the retry asks for page 2 again
    // and does not skip it.
    expect(c.pageNo).toBe(1);
    expect(c.footer).toBe('failed');
    expect(c.items).toHaveLength(20);
    await c.loadMore();
    expect(c.pageNo).toBe(1);
    fail = false;
    await c.retryLoadMore();
    expect(c.pageNo).toBe(2);
    fail = true;
    await c.refresh();
    // A refresh asks for page 1, but when it fails the rows of both pages are still shown, so the
    // number must return to 2 to match them.
    expect(c.pageNo).toBe(2);
    expect(c.header).toBe('failed');
    expect(onError).toHaveBeenCalledWith('网络异常');
  });

  // Loads whose replies the test hands out one by one.
  function manualLoader() {
    // Kept in the order of the requests, with the page asked for, so a test can answer them out of
    // order and check which page was wanted.
    const pending: { page: number; d: ReturnType<typeof deferred<PageResult<string>>> }[] = [];
    const fetchPage = (page: number) => {
      const d = deferred<PageResult<string>>();
      pending.push({ page, d });
      return d.promise;
    };
    return { pending, fetchPage };
  }

  // Both interruptions overtake a load of page 2 that is still running. The refresh sends a third
  // request, which then fails; the emptied keyword sends none. In either case the overtaken load
  // must not leave the footer stuck on loading or the page number at 2.
  it.each([
    ['a failed refresh', (c: PagedListController<string>) => c.refresh()],
    ['an emptied keyword', (c: PagedListController<string>) => c.submitKeyword('')],
  ])('%s during a next-page load leaves the footer and page number ready for the next load', async (_, interrupt) => {
    const { pending, fetchPage } = manualLoader();
    const c = new PagedListController<string>({ fetchPage, needsKeyword: true });
    const first = c.submitKeyword('稿件');
    pending[0].d.resolve({ ok: true, rows: rows(0, 20) });
    await first;
    const more = c.loadMore();
    expect(c.footer).toBe('loading');
    const cut = interrupt(c);
    // Only the refresh case has a third request; after the emptied keyword there is nothing at
    // this index, hence the optional chaining.
    pending[2]?.d.resolve({ ok: false });
    await cut;
    // The overtaken page arrives last and successfully, and its rows and page number must still be
    // ignored.
    pending[1].d.resolve({ ok: true, rows: rows(20, 20) });
    await more;
    expect([c.footer, c.pageNo, c.refreshing]).toEqual(['idle', 1, false]);
    const again = c.submitKeyword('稿件');
    pending.at(-1)!.d.resolve({ ok: true, rows: rows(0, 20) });
    await again;
    const next = c.loadMore();
    // Had the dropped load left its number behind, this would ask for page 3 and leave a gap in
    // the list.
    expect(pending.at(-1)!.page).toBe(2);
    pending.at(-1)!.d.resolve({ ok: true, rows: rows(20, 20) });
    expect(await next).toBe(true);
    expect([c.footer, c.pageNo, c.items.length]).toEqual(['idle', 2, 40]);
  });

  it('a thrown loader counts as a failure', async () => {
    const c = new PagedListController<string>({ fetchPage: () => Promise.reject(new Error('超时')) });
    // The rejection is caught inside the controller: the promise resolves to false, so callers
    // need no catch of their own.
    expect(await c.refresh()).toBe(false);
    expect(c.header).toBe('failed');
    // A failure also settles the first load; otherwise a view waiting on this flag would keep its
    // progress indicator.
    expect(c.firstLoadPending).toBe(false);
  });

  it('needs a keyword when told so and never calls the loader without one', async () => {
    const fetchPage = vi.fn(async () => ({ ok: true as const, rows: rows(0, 3) }));
    const c = new PagedListController<string>({ fetchPage, needsKeyword: true, firstLoadPending: false });
    // Set by hand to a value other than 1, to show that a refresh refused for lack of a keyword
    // does not reset the page number.
    c.pageNo = 4;
    expect(await c.refresh()).toBe(false);
    expect(c.pageNo).toBe(4);
    expect(fetchPage).not.toHaveBeenCalled();
    await c.submitKeyword('北京');
    expect(c.items).toHaveLength(3);
    await c.submitKeyword('');
    // An empty keyword clears the rows right away and asks for nothing, so the call count stays at
    // 1.
    expect(c.items).toHaveLength(0);
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('never runs two loads at once; a refresh during a next-page load drops the late page', async () => {
    const pending: ReturnType<typeof deferred<PageResult<string>>>[] = [];
    const c = new PagedListController<string>({
      fetchPage: () => {
        const d = deferred<PageResult<string>>();
        pending.push(d);
        return d.promise;
      },
    });
    const r = c.refresh();
    // A refresh made while another is running joins it: the same promise comes back and no second
    // request goes out.
    expect(c.refresh()).toBe(r);
    pending[0].resolve({ ok: true, rows: rows(0, 20) });
    await r;
    const more = c.loadMore();
    void c.loadMore();
    void c.loadMore();
    // One request for the refresh and one for the next page; the two repeated calls during loading
    // added nothing.
    expect(pending).toHaveLength(2);
    // Unlike another next-page load, a refresh may start while one is running, and it makes that
    // page obsolete.
    const r2 = c.refresh();
    pending[2].resolve({ ok: true, rows: rows(100, 20) });
    await r2;
    pending[1].resolve({ ok: true, rows: rows(20, 20) });
    await more;
    // The late page answered after the refresh. Had it been appended, there would be 40 rows and
    // the page number would be 2.
    expect(c.items[0]).toBe('row 100');
    expect(c.items).toHaveLength(20);
    expect(c.pageNo).toBe(1);
  });
});

describe('the end of the list by what the reply held', () => {
  // Here rows is what the fetcher kept and held is what the reply contained before rows were
  // dropped. The end is judged by held: 29 kept of 30 held is a full page of 30, so more is
  // offered, while 30 held of a total of 30 ends the list although only 29 are shown.
  it.each([
    ['a full page with a dropped row, under the total', { rows: 29, held: 30, total: 100 }, 'idle'],
    ['a full page of dropped rows only', { rows: 0, held: 30, total: 100 }, 'idle'],
    ['a short page', { rows: 9, held: 10, total: 100 }, 'noMore'],
    ['every row of the total held', { rows: 29, held: 30, total: 30 }, 'noMore'],
    ['no total, a full page with a dropped row', { rows: 29, held: 30, total: undefined }, 'idle'],
  ])('%s', async (_name, page, footer) => {
    const c = new PagedListController<string>({
      pageSize: 30,
      shortPageEnds: true,
      fetchPage: async () => ({ ok: true, rows: rows(0, page.rows), held: page.held, total: page.total }),
    });
    await c.refresh();
    expect(c.footer).toBe(footer);
  });

  it('counts the held rows of every page against the total', async () => {
    // The replies hold 30 + 30 + 30 + 10 = 100, exactly the total. Each loses one row, so 29 + 29
    // + 29 + 9 = 96 are shown when the list ends.
    const held = [30, 30, 30, 10];
    const fetchPage = vi.fn(async (p: number) => ({ ok: true as const, rows: rows((p - 1) * 30, held[p - 1] - 1), held: held[p - 1], total: 100 }));
    const c = new PagedListController<string>({ pageSize: 30, shortPageEnds: true, fetchPage });
    await c.refresh();
    while (c.footer === 'idle') await c.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(4);
    expect(c.items).toHaveLength(96);
  });
});

describe('submitted keywords', () => {
  it('a second keyword submitted while the first loads is asked, and only its rows are drawn', async () => {
    // Filed by keyword so that the second one can be answered before the first.
    const replies = new Map<string, ReturnType<typeof deferred<PageResult<string>>>>();
    const fetchPage = vi.fn((_p: number, _s: number, k: string | undefined) => {
      const d = deferred<PageResult<string>>();
      replies.set(k ?? '', d);
      return d.promise;
    });
    const c = new PagedListController<string>({ fetchPage, needsKeyword: true });
    const first = c.submitKeyword('甲');
    const second = c.submitKeyword('乙');
    // Unlike a repeated refresh, a new keyword does not join the running load: its request goes
    // out at once, without waiting for the first reply.
    expect(fetchPage.mock.calls.map((call) => call[2])).toEqual(['甲', '乙']);
    replies.get('乙')!.resolve({ ok: true, rows: ['乙 1'] });
    await second;
    // The older keyword answers last; its rows must not replace those of the newer one.
    replies.get('甲')!.resolve({ ok: true, rows: ['甲 1'] });
    await first;
    expect(c.items).toEqual(['乙 1']);
    expect(c.refreshing).toBe(false);
  });
});

describe('typed keywords', () => {
  it('loads 300 ms after the last change, and a newer keyword supersedes a slow reply', async () => {
    // The waiting time is measured on a fake clock, so the limit can be tested to the millisecond.
    vi.useFakeTimers();
    try {
      const replies = new Map<string, ReturnType<typeof deferred<PageResult<string>>>>();
      const fetchPage = vi.fn((_p: number, _s: number, k: string | undefined) => {
        const d = deferred<PageResult<string>>();
        replies.set(k!, d);
        return d.promise;
      });
      const c = new PagedListController<string>({ fetchPage, needsKeyword: true });
      c.typeKeyword('防');
      await vi.advanceTimersByTimeAsync(299);
      // Typing again at 299 ms restarts the wait, so the first text is never asked for. Another
      // 299 ms later there is still no call, and 1 ms more sends the second text only.
      c.typeKeyword('防汛');
      await vi.advanceTimersByTimeAsync(299);
      expect(fetchPage).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(fetchPage.mock.calls.map((a) => a[2])).toEqual(['防汛']);
      c.typeKeyword('防汛演练');
      await vi.advanceTimersByTimeAsync(300);
      expect(fetchPage.mock.calls.map((a) => a[2])).toEqual(['防汛', '防汛演练']);
      replies.get('防汛演练')!.resolve({ ok: true, rows: ['新'] });
      // Advancing by 0 ms moves no clock but lets the pending promise callbacks run, so the reply
      // is taken in before the next step.
      await vi.advanceTimersByTimeAsync(0);
      replies.get('防汛')!.resolve({ ok: true, rows: ['旧'] });
      await vi.advanceTimersByTimeAsync(0);
      expect(c.items).toEqual(['新']);
      // Clearing the text empties the list at once, with no wait. The second that follows shows
      // that no delayed request was left behind.
      c.typeKeyword('');
      expect(c.items).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(fetchPage).toHaveBeenCalledTimes(2);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });
});

/** Resize observers that report the heights a test gives. */
function stubResizeObservers() {
  // Filled as observers are constructed, so the stub must be in place before a list is rendered.
  // Nothing fires by itself: a test calls cb with entries it builds for the elements in els. Tests
  // that use it remove the global afterwards with vi.unstubAllGlobals.
  const observers: { cb: ResizeObserverCallback; els: Set<Element> }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      els = new Set<Element>();
      constructor(readonly cb: ResizeObserverCallback) {
        observers.push(this);
      }
      observe(el: Element) {
        this.els.add(el);
      }
      unobserve(el: Element) {
        // Elements no longer watched leave the set, so a test reports sizes only for those a real
        // observer would still report.
        this.els.delete(el);
      }
      disconnect() {
        this.els.clear();
      }
    },
  );
  return observers;
}

describe('list frame', () => {
  // jsdom has no layout: give the scroller and the rows their sizes.
  beforeEach(() => {
    // The scroller is told by its test id and gets 600 px, a row by its data-index and gets 50 px,
    // and anything else has no height.
    const size = (el: HTMLElement) => (el.dataset.testid === 'list-scroll' ? 600 : el.dataset.index !== undefined ? 50 : 0);
    // A plain function, since an arrow function would not receive the element as this.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return size(this);
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return size(this);
    });
  });

  it('shows only the progress indicator before the first load, then rows or the empty text', async () => {
    const d = deferred<PageResult<string>>();
    const c = new PagedListController<string>({ fetchPage: () => d.promise });
    // Put in by hand before any load, to show that rows already present stay hidden while the
    // first load is pending.
    c.items = rows(0, 5);
    render(<RefreshableList controller={c} renderRow={(r) => <div>{r}</div>} emptyText="暂无审批流模板" initialRect={{ width: 400, height: 600 }} />);
    expect(screen.getByTestId('list-first-load')).toBeInTheDocument();
    expect(screen.queryByText('row 0')).toBeNull();
    // Resolved inside act so that the resulting render is finished before the text is looked up.
    await act(async () => d.resolve({ ok: true, rows: [] }));
    expect(screen.getByText('暂无审批流模板')).toBeInTheDocument();
  });

  it.each([
    ['a failed first page', { needsKeyword: false, replies: [{ ok: false, msg: 'HTTP 500' }] }, 'failed'],
    ['a missing keyword, which asks nothing', { needsKeyword: true, replies: [] }, 'empty'],
    ['a success after a failure', { needsKeyword: false, replies: [{ ok: false }, { ok: true, rows: [] }] }, 'empty'],
    ['a failed pull over shown rows', { needsKeyword: false, replies: [{ ok: true, rows: ['row 0'] }, { ok: false }] }, 'rows'],
  ] as [string, { needsKeyword: boolean; replies: PageResult<string>[] }, string][])('without rows, %s shows %s', async (_name, o, shown) => {
    // Copied because shift would otherwise empty the list in the case table.
    const replies = o.replies.slice();
    const c = new PagedListController<string>({ needsKeyword: o.needsKeyword, fetchPage: async () => replies.shift()! });
    render(<RefreshableList controller={c} renderRow={(r) => <div>{r}</div>} emptyText="暂无内容" initialRect={{ width: 400, height: 600 }} />);
    // Lets the load started by mounting finish. It uses up the first reply, which is why the loop
    // below counts from 1; with no replies the loop does not run.
    await act(async () => {});
    for (let i = 1; i < o.replies.length; i++) await act(() => c.refresh());
    // The failure view is looked for first, so a result of rows also means that a failed pull did
    // not cover them with it.
    const drawn = screen.queryByTestId('list-load-failed')
      ? 'failed'
      : screen.queryByText('暂无内容')
        ? 'empty'
        : screen.queryByText('row 0')
          ? 'rows'
          : 'nothing';
    expect(drawn).toBe(shown);
  });

  it('the failure view offers 重试, which loads the first page again', async () => {
    // The first reply goes to the load on mount, the second to the one started by the button.
    const replies: PageResult<string>[] = [{ ok: false }, { ok: true, rows: ['row 0'] }];
    const c = new PagedListController<string>({ fetchPage: async () => replies.shift()! });
    render(<RefreshableList controller={c} renderRow={(r) => <div>{r}</div>} initialRect={{ width: 400, height: 600 }} />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('row 0')).toBeInTheDocument();
  });

  it('a grid draws its items a row of columns at a time, places the rows, and a next page fills the last row', async () => {
    const pages = [rows(0, 3), rows(3, 2)];
    // The order of the properties matters: shift runs before the length is read, so the first page
    // says that more remains and the second does not.
    const c = new PagedListController<string>({ fetchPage: async () => ({ ok: true, rows: pages.shift()!, more: pages.length > 0 }) });
    render(
      <RefreshableList
        controller={c}
        grid={{ columns: 2, className: 'cells' }}
        renderRow={(r, i) => <span>{`${i}:${r}`}</span>}
        rowKey={(r) => r}
        estimateRowHeight={50}
        loadMore={false}
        initialRect={{ width: 400, height: 600 }}
      />,
    );
    // Reads each drawn row as its vertical offset and the texts of its cells. The number in a text
    // is the index of the item, not of the row of columns.
    const drawn = () =>
      [...document.querySelectorAll<HTMLElement>('[data-index]')].map((row) => [
        row.style.transform,
        [...row.querySelectorAll('.cells > span')].map((x) => x.textContent),
      ]);
    await screen.findByText('0:row 0');
    // Three items in two columns make two rows 50 px apart, the second only half full.
    expect(drawn()).toEqual([
      ['translateY(0px)', ['0:row 0', '1:row 1']],
      ['translateY(50px)', ['2:row 2']],
    ]);
    // Called by hand, since the component's own loading is turned off. Item 3 fills the gap beside
    // item 2, and item 4 starts a third row at 100 px.
    await act(() => c.loadMore());
    expect(drawn()).toEqual([
      ['translateY(0px)', ['0:row 0', '1:row 1']],
      ['translateY(50px)', ['2:row 2', '3:row 3']],
      ['translateY(100px)', ['4:row 4']],
    ]);
  });

  it('a first page that comes after the spinner draws the rows the scroller holds, not the window, and asks for no next page', async () => {
    // The window is far taller than the 600 px scroller: 20 rows of 50 px would all be "in sight".
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(2000);
    const d = deferred<PageResult<string>>();
    // Counts requests. Twenty rows of 50 px make 1000 px in a 600 px scroller, so the end is out
    // of sight and a second request would be a mistake.
    const fetchPage = vi.fn(() => d.promise);
    const c = new PagedListController<string>({ fetchPage, pageSize: 20 });
    // No initial size is passed, so the height has to come from the scroller, which shows its rows
    // only after the spinner.
    render(<RefreshableList controller={c} renderRow={(r) => <div>{r}</div>} estimateRowHeight={50} />);
    await act(async () => d.resolve({ ok: true, rows: rows(0, 20) }));
    // 12 rows fill 600 px; the overscan adds a few.
    expect(document.querySelectorAll('[data-index]').length).toBeLessThan(18);
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('loads the next page once when scrolled to the end, and draws only a window of 10,000 rows', async () => {
    const fetchPage = vi.fn(async (p: number) => ({ ok: true as const, rows: rows((p - 1) * 5000, 5000) }));
    const c = new PagedListController<string>({ fetchPage, pageSize: 5000 });
    render(
      <RefreshableList
        controller={c}
        renderRow={(r) => <div style={{ height: 50 }}>{r}</div>}
        estimateRowHeight={50}
        initialRect={{ width: 400, height: 600 }}
      />,
    );
    expect(await screen.findByText('row 0')).toBeInTheDocument();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    // The footer follows the last of 5000 rows, far outside the drawn part, so it is not in the
    // document yet.
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    const scroller = screen.getByTestId('list-scroll');
    const scrollTo = async (rowsAbove: number) =>
      act(async () => {
        // Puts the bottom edge of the 600 px view at the end of the given number of rows: for 5000
        // that is 250,000 - 600 = 249,400 px.
        scroller.scrollTop = rowsAbove * 50 - 600;
        fireEvent.scroll(scroller);
        // A second event at the same place, while the load may already be running, must not ask
        // for the page twice.
        fireEvent.scroll(scroller);
      });
    await scrollTo(5000);
    // The same position is now the middle of 10,000 rows, so nothing more is requested.
    await scrollTo(5000);
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(c.items).toHaveLength(10000);
    await scrollTo(10000);
    expect(screen.getByText('row 9999')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-index]').length).toBeLessThan(60);
  });

  it('stacks rows at their measured heights and keeps the rows in sight still when one above them grows', async () => {
    const observers = stubResizeObservers();
    try {
      const c = new PagedListController<string>({ fetchPage: async () => ({ ok: true, rows: rows(0, 100) }), pageSize: 100 });
      // Loaded before rendering, and loadOnMount is off below, so the commits counted are not
      // mixed with those of a load.
      await c.refresh();
      let commits = 0;
      render(
        <Profiler id="list" onRender={() => commits++}>
          <RefreshableList
            controller={c}
            renderRow={(r) => <div>{r}</div>}
            estimateRowHeight={50}
            loadOnMount={false}
            initialRect={{ width: 400, height: 600 }}
          />
        </Profiler>,
      );
      // More than one observer may exist; the one wanted is watching elements that carry a
      // data-index.
      const rowsSeen = observers.find((o) => [...o.els].some((e) => e instanceof HTMLElement && e.dataset.index !== undefined))!;
      // Reports heights by row index, for observed rows only, by calling the observer's callback
      // directly. It does not wrap the call in act, so a test can look at the page before React
      // has committed anything.
      const tell = (sizes: Record<number, number>) =>
        rowsSeen.cb(
          [...rowsSeen.els]
            .filter((e) => sizes[Number((e as HTMLElement).dataset.index)] !== undefined)
            .map((e) => ({ target: e, borderBoxSize: [{ blockSize: sizes[Number((e as HTMLElement).dataset.index)] }] }) as unknown as ResizeObserverEntry),
          rowsSeen as unknown as ResizeObserver,
        );
      const report = (sizes: Record<number, number>) => act(() => tell(sizes));
      const placeOf = (i: number) => (document.querySelector(`[data-index="${i}"]`) as HTMLElement).style.transform;
      // The rows move inside the observer's own callback, and sizes change only after it: a commit
      // there (flushing whatever else waits, a page leaving) or a new body height would resize what it observes.
      const flags = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      // While this flag is true, React warns about updates made outside act. With it off, they are
      // scheduled as they would be in a browser.
      flags.IS_REACT_ACT_ENVIRONMENT = false;
      const before = commits;
      const body = document.querySelector('.app-vlist-body') as HTMLElement;
      const height = body.style.height;
      try {
        // Row 0 is 120 px high, so row 1 starts at 120; row 1 is 30 px, so row 2 starts at 150.
        // These offsets are already on the elements although no commit has happened.
        tell({ 0: 120, 1: 30 });
        expect([commits, body.style.height]).toEqual([before, height]);
        expect([placeOf(1), placeOf(2)]).toEqual(['translateY(120px)', 'translateY(150px)']);
      } finally {
        flags.IS_REACT_ACT_ENVIRONMENT = true;
      }
      // Gives the postponed commit its turn; only now may the body take its new height, and the
      // offsets must stay as they were.
      await act(async () => {});
      expect(commits).toBeGreaterThan(before);
      expect(body.style.height).not.toBe(height);
      expect([placeOf(1), placeOf(2)]).toEqual(['translateY(120px)', 'translateY(150px)']);
      const scroller = screen.getByTestId('list-scroll');
      await act(async () => {
        scroller.scrollTop = 1000;
        fireEvent.scroll(scroller);
      });
      expect(screen.getByText('row 20')).toBeInTheDocument();
      // Row 16 starts at 150 + 14 × 50 = 850 and ends at 900, above the view that starts at 1000.
      // Growing from 50 to 90 pushes everything after it down by 40, so the scroll position has to
      // move to 1040 to keep the visible rows still.
      report({ 16: 90 });
      expect(scroller.scrollTop).toBe(1040);
      expect(placeOf(17)).toBe(`translateY(${150 + 14 * 50 + 90}px)`);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a list put away under another page and shown again stands where it was, whatever it drew meanwhile', async () => {
    const observers = stubResizeObservers();
    try {
      const c = new PagedListController<string>({ fetchPage: async () => ({ ok: true, rows: rows(0, 100) }), pageSize: 100 });
      await c.refresh();
      render(
        <RefreshableList
          controller={c}
          renderRow={(r) => <div>{r}</div>}
          estimateRowHeight={50}
          loadOnMount={false}
          initialRect={{ width: 400, height: 600 }}
        />,
      );
      const scroller = screen.getByTestId('list-scroll');
      // A page put away (display: none) lays nothing out: its offset reads 0 and everything in it measures 0.
      let hidden = false;
      // Holds the real position while the page is hidden. As in a browser, reading scrollTop then
      // gives 0 and writing to it has no effect, but the stored value comes back when the page is
      // shown.
      let offset = 0;
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => (hidden ? 0 : offset), set: (v: number) => void (hidden || (offset = v)) });
      // Sends a report for everything that every observer watches. The height is given in both
      // entry fields, so it is found whichever one an observer's callback reads.
      const report = (size: (el: HTMLElement) => number) =>
        act(() => {
          for (const o of observers)
            o.cb(
              [...o.els].map(
                (e) =>
                  ({
                    target: e,
                    borderBoxSize: [{ blockSize: size(e as HTMLElement) }],
                    contentRect: { height: size(e as HTMLElement) },
                  }) as unknown as ResizeObserverEntry,
              ),
              o as unknown as ResizeObserver,
            );
        });
      const laidOut = (e: HTMLElement) => (hidden ? 0 : e === scroller ? 600 : 50);
      await act(async () => {
        scroller.scrollTop = 1000;
        fireEvent.scroll(scroller);
      });
      const body = document.querySelector('.app-vlist-body') as HTMLElement;
      const height = body.style.height;
      hidden = true;
      // Now the scroller and its rows all report 0. Taking these as real heights would collapse
      // the body and lose the place.
      await report(laidOut);
      // A change drawn while put away (a row that another page changed).
      await act(async () => c.setItem(1, 'row 1 again'));
      // Reported again because the changed row was drawn while hidden, and whatever was measured
      // then must not count either.
      await report(laidOut);
      hidden = false;
      await report(laidOut);
      expect([body.style.height, scroller.scrollTop]).toEqual([height, 1000]);
      // Twenty rows of 50 px lie above row 20, so it stands at 1000 px, right at the top of the
      // view.
      expect((screen.getByText('row 20').parentElement as HTMLElement).style.transform).toBe('translateY(1000px)');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('pulled down past the threshold refreshes and shows the outcome; a short pull does not', async () => {
    // The fake clock also moves along with real time; otherwise the polling of findByText would
    // never get to its next try.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      let fail = false;
      const fetchPage = vi.fn(async (): Promise<PageResult<string>> => (fail ? { ok: false } : { ok: true, rows: rows(0, 20) }));
      const c = new PagedListController<string>({ fetchPage });
      await c.refresh();
      render(<RefreshableList controller={c} renderRow={(r) => <div>{r}</div>} loadOnMount={false} initialRect={{ width: 400, height: 600 }} />);
      const scroller = screen.getByTestId('list-scroll');
      // One finger goes down at 100, moves by the given distance and lifts. The lift is inside an
      // async act because that is where a refresh would start.
      const pull = async (dy: number) => {
        fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
        fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + dy }] });
        await act(async () => {
          fireEvent.touchEnd(scroller, { touches: [] });
        });
      };
      await pull(60);
      // Still only the load made before rendering: 60 px is too short a pull.
      expect(fetchPage).toHaveBeenCalledTimes(1);
      await pull(200);
      expect(await screen.findByText('刷新完成')).toBeInTheDocument();
      expect(fetchPage).toHaveBeenCalledTimes(2);
      // The outcome text stays for a moment only; 700 ms later it must be gone.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(700);
      });
      expect(screen.queryByText('刷新完成')).toBeNull();
      fail = true;
      await pull(200);
      expect(await screen.findByText('刷新失败')).toBeInTheDocument();
      // A failed pull keeps the rows that were already there.
      expect(c.items).toHaveLength(20);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a pull that fails while the next page loads leaves the list loading on from where it is', async () => {
    // Indexed by order of request: 0 is page 1, 1 is page 2, 2 is page 1 again from the pull, and
    // 3 is page 2 asked for once more.
    const replies: ((r: PageResult<string>) => void)[] = [];
    const fetchPage = vi.fn((_page: number) => new Promise<PageResult<string>>((r) => replies.push(r)));
    // A short page size: the whole first page fits the screen, so the next one is asked for at once.
    const c = new PagedListController<string>({ fetchPage, pageSize: 10 });
    render(<RefreshableList controller={c} renderRow={(r) => <div>{r}</div>} initialRect={{ width: 400, height: 600 }} />);
    await act(async () => replies[0]({ ok: true, rows: rows(0, 10) }));
    expect(fetchPage.mock.calls.map((a) => a[0])).toEqual([1, 2]);
    const scroller = screen.getByTestId('list-scroll');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    await act(async () => {
      fireEvent.touchEnd(scroller, { touches: [] });
    });
    await act(async () => replies[2]({ ok: false }));
    expect(await screen.findByText('刷新失败')).toBeInTheDocument();
    // This page was overtaken by the pull and is dropped, despite the pull's failure. The list
    // still does not fill the screen, so page 2 is requested afresh. The odd labels from 90 on
    // would show up if the dropped rows had been used.
    await act(async () => replies[1]({ ok: true, rows: rows(90, 10) }));
    expect(fetchPage.mock.calls.map((a) => a[0])).toEqual([1, 2, 1, 2]);
    await act(async () => replies[3]({ ok: true, rows: rows(10, 10) }));
    expect(c.items[10]).toBe('row 10');
    expect([c.items.length, c.pageNo]).toEqual([20, 2]);
  });

  it('observer rows follow the MobX state they read', async () => {
    const picked = observable.box('row 1');
    // The box is read inside the observer, so the row itself subscribes to it. Neither the
    // controller nor the list changes when another row is picked.
    const PickRow = observer(({ r }: { r: string }) => <div>{r === picked.get() ? `${r} ✓` : r}</div>);
    const c = new PagedListController<string>({ fetchPage: async () => ({ ok: true, rows: rows(0, 3) }) });
    await c.refresh();
    render(<RefreshableList controller={c} renderRow={(r) => <PickRow r={r} />} loadOnMount={false} initialRect={{ width: 400, height: 600 }} />);
    expect(screen.getByText('row 1 ✓')).toBeInTheDocument();
    // Two rows depend on this change: the mark must leave row 1 as well as appear on row 2.
    act(() => picked.set('row 2'));
    expect(screen.getByText('row 2 ✓')).toBeInTheDocument();
    expect(screen.getByText('row 1')).toBeInTheDocument();
  });

  it('offers a retry on the failed footer', async () => {
    let calls = 0;
    // The counter is compared before it is raised, so only the second call fails: the refresh
    // succeeds, the next page fails and the retry succeeds.
    const c = new PagedListController<string>({ fetchPage: async (p) => (calls++ === 1 ? { ok: false } : { ok: true, rows: rows(p * 20, 20) }) });
    await c.refresh();
    await c.loadMore();
    render(<RefreshableList controller={c} renderRow={(r) => <div>{r}</div>} loadOnMount={false} initialRect={{ width: 400, height: 600 }} />);
    // The footer is drawn with the last rows.
    const scroller = screen.getByTestId('list-scroll');
    await act(async () => {
      // 1200 px, beyond the 1000 px that twenty rows take at the stubbed height of 50 px, so the
      // end of the list comes into the drawn part.
      scroller.scrollTop = 20 * 60;
      fireEvent.scroll(scroller);
    });
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await act(async () => {});
    expect(c.items).toHaveLength(40);
  });
});

describe('refresh header and footer', () => {
  // An idle footer under an empty list stays blank, since there is nothing to continue from; a
  // single row is enough to bring up the hint. The end of the list has no text either.
  it.each([
    ['idle', 0, ''],
    ['idle', 1, '上拉加载'],
    ['canLoad', 3, '松手，加载更多'],
    ['failed', 3, '加载失败，点击重试'],
    ['noMore', 3, ''],
  ] as const)('footer %s with %i rows reads "%s"', (status, n, text) => {
    render(<RefreshFooter status={status} rowCount={n} />);
    expect(screen.getByTestId('refresh-footer').textContent).toBe(text);
  });

  it('reads the completed and failed texts', () => {
    const { rerender } = render(<RefreshHeader status="completed" primary={false} />);
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
    // Rendered in the same place with primary left out, so the failed text is read with the
    // default value.
    rerender(<RefreshHeader status="failed" />);
    expect(screen.getByText('刷新失败')).toBeInTheDocument();
  });
});
