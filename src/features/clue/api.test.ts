/*
 * Checks how the clue requests and the paged lists built on them behave against the mock backend.
 * A test picks an account with actAs, runs fetch functions or a list controller, then compares the
 * requests recorded by requestsTo with the rows and footer held. setFault makes a chosen path
 * answer badly, so failures are exercised through the same code as good replies. The hot topic
 * tests also cover the window and area rules of HotTopicsController.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { actAs, requestsTo } from '@mock/session';
import { clearFaults, setFault } from '@mock/faults';
import { clueListController } from './lists/clueList';
import { HotTopicsController } from './hotTopics/HotTopicsController';
import { fetchHotTopics, fetchTopicContents, fetchTopicDetail, fetchTopicTrends } from './api';

// Faults are set on the shared mock, so one left standing would break whichever test runs next.
afterEach(() => clearFaults());

describe('hot topic requests', () => {
  it('asks the local list for the account area, empty when the account has none, and sends no window', async () => {
    actAs(1002);
    await fetchHotTopics('local', 1, '7d');
    actAs(1003);
    const r = await fetchHotTopics('local');
    expect(r.success).toBe(true);
    // `_t` is dropped before comparing because its value is not part of the check. The first call
    // passed '7d', yet no `type` may appear here: fetchHotTopics leaves the window out for the
    // local list.
    expect(requestsTo('topic/local').map(({ _t, ...q }) => q)).toEqual([
      { page: '1', size: '20', area_code: '330106' },
      { page: '1', size: '20', area_code: '' },
    ]);
  });

  it('a reply that does not fit fails only its own request', async () => {
    actAs(1002);
    setFault('/cds/self/topic/trends', 'notMap');
    // The three run together as a page would run them; the broken trends reply must turn into a
    // failed result, since a rejection would make Promise.all throw and lose the other two.
    const [detail, trends, contents] = await Promise.all([fetchTopicDetail('hot-24h-1'), fetchTopicTrends('hot-24h-1'), fetchTopicContents('hot-24h-1')]);
    expect(trends.success).toBe(false);
    expect(detail.value?.title).toContain('今日热点 1');
    expect(contents.value?.records).toHaveLength(20);
  });

  it('a new window refreshes both areas from their first page', async () => {
    actAs(1002);
    const c = new HotTopicsController();
    await Promise.all([c.lists.hot.refresh(), c.lists.local.refresh()]);
    await c.lists.hot.loadMore();
    c.setPeriod('7d');
    // setPeriod returns nothing to wait for, so these calls give the test something to await. The
    // expectations allow one '7d' request and one further local request, so they must not add
    // requests to the reloads already started.
    await Promise.all([c.lists.hot.refresh(), c.lists.local.refresh()]);
    expect(requestsTo('topic/list').map((q) => [q.page, q.type])).toEqual([
      ['1', '24h'],
      ['2', '24h'],
      ['1', '7d'],
    ]);
    expect(requestsTo('topic/local').map((q) => [q.page, 'type' in q])).toEqual([
      ['1', false],
      ['1', false],
    ]);
    expect(c.lists.hot.pageNo).toBe(1);
  });

  it('takes no window tap on "本地"', () => {
    const c = new HotTopicsController();
    // Area 1 makes periodEnabled false, so setPeriod returns before it changes the window or
    // reloads a list.
    c.setArea(1);
    c.setPeriod('7d');
    expect(c.period).toBe('24h');
  });
});

describe('paging', () => {
  it.each([
    // 45 clues, pages of 20: the third page is short.
    ['ends on the short page at the total', 'local', 3, 45, 'noMore'],
    // 6 clues: one short page.
    ['ends on a first short page', 'xhsgg', 1, 6, 'noMore'],
  ])('%s', async (_t, channel, pages, rows, footer) => {
    actAs(1002);
    const l = clueListController({ name: channel, channel });
    await l.refresh();
    // Starts at 1 because refresh has already loaded the first page: for 'local' the loop runs
    // twice, giving 20 + 20 + 5 = 45 rows.
    for (let i = 1; i < pages; i++) await l.loadMore();
    // One call past the end must report false and send nothing, which the request count below
    // confirms.
    expect(await l.loadMore()).toBe(false);
    expect([l.rowCount, l.footer]).toEqual([rows, footer]);
    expect(requestsTo('clue/search')).toHaveLength(pages);
  });

  it('asks for the same page again after a failed next page', async () => {
    actAs(1002);
    const l = clueListController({ name: '本地', channel: 'local' });
    await l.refresh();
    setFault('/api/clue/search', 'http500');
    await l.loadMore();
    expect(l.footer).toBe('failed');
    clearFaults();
    await l.retryLoadMore();
    expect(requestsTo('clue/search').map((b) => b.pageNo)).toEqual([1, 2]);
    // 20 rows from the refresh plus 20 from the retried page; a retry that moved on would have
    // asked for page 3 above.
    expect(l.rowCount).toBe(40);
  });

  it('ends when the total shrinks below the rows held, and on an empty page', async () => {
    actAs(1002);
    const c = new HotTopicsController();
    c.setPeriod('7d');
    const hot = c.lists.hot;
    await hot.refresh();
    expect(hot.footer).toBe('idle');
    // The second page claims 35 while 40 are held.
    await hot.loadMore();
    // Both pages were full, so a short page cannot be what ends the list; the total of 35 being
    // under the 40 rows held does.
    expect([hot.rowCount, hot.footer]).toEqual([40, 'noMore']);
    actAs(1003);
    const local = c.lists.local;
    await local.refresh();
    expect([local.rowCount, local.footer]).toEqual([0, 'noMore']);
  });
});
