/*
 * Runs the list controller against a mocked list endpoint and looks at both the rows it holds and
 * the requests it sends. Most tests load some pages, change what the server would answer, then act
 * on a row or a sheet. Sheets are plain functions with prepared answers, so nothing is rendered.
 * Reloads that the controller starts without awaiting are watched with vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { emptyTaskFilter, type TaskFilterSelection } from '@/features/task/models/query';
import { TaskListController, type TaskListSheets } from './TaskListController';

/**
 * rows(100, 45) gives t100 to t144, so an id shows which data set a row came from.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ taskId: `t${from + i}`, title: `任务${from + i}` }));

/** Serves pages from a list the test can change between calls. */
function servePages(all: () => { taskId: string }[]) {
  // The caller gets this same array, so requests made later show up in it too.
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post('*/api/out/task/list', async ({ request }) => {
      const b = (await request.json()) as Record<string, number>;
      bodies.push(b);
      // `all` is called again for each request, so reassigning the test's list takes effect on the
      // next fetch. Page 2 is slice(20, 40).
      return ok(all().slice((b.pageNo - 1) * 20, b.pageNo * 20));
    }),
  );
  return bodies;
}

/**
 * By default both sheets act as dismissed; a test overrides the one it needs.
 */
const sheets = (o: Partial<TaskListSheets> = {}): TaskListSheets => ({ pickSort: async () => undefined, pickFilter: async () => undefined, ...o });

/**
 * Awaits each page before asking for the next, so the rows arrive in order and the page count is
 * exact.
 */
async function loaded(c: TaskListController, pages: number) {
  await c.list.refresh();
  for (let p = 1; p < pages; p++) await c.list.loadMore();
}

describe('task list', () => {
  let c: TaskListController;
  afterEach(() => c?.dispose());

  it('offers more after 20 rows and no more after 19', async () => {
    let list = rows(1, 40);
    servePages(() => list);
    c = new TaskListController(sheets());
    await loaded(c, 2);
    // The second page came back full with 20 rows, so more may follow even though the server has
    // none left at this point.
    expect([c.list.rowCount, c.list.footer]).toEqual([40, 'idle']);
    list = rows(1, 59);
    await c.list.loadMore();
    // Page 3 holds rows 41 to 59, which is 19: a short page ends the list.
    expect([c.list.rowCount, c.list.footer, c.list.pageNo]).toEqual([59, 'noMore', 3]);
  });

  it('refreshes row 25 in place from page 2', async () => {
    let list = rows(1, 45);
    const bodies = servePages(() => list);
    c = new TaskListController(sheets());
    await loaded(c, 3);
    // Index 25 lies on page ceil(26 / 20) = 2, at position 25 % 20 = 5 within it.
    const tapped = c.list.items[25];
    list = list.map((r) => (r.taskId === tapped.taskId ? { ...r, title: '改过的' } : r));
    await c.refreshRow(tapped);
    expect(bodies.at(-1)?.pageNo).toBe(2);
    expect([c.list.rowCount, c.list.items[25].title, c.list.items[24]]).toEqual([45, '改过的', c.list.items[24]]);
  });

  it('replaces the whole list by page 1 for a row on it', async () => {
    let list = rows(1, 45);
    servePages(() => list);
    c = new TaskListController(sheets());
    await loaded(c, 3);
    // Every id changes, so any row kept from the old three pages would be noticed. The reload
    // leaves 20 rows, and pages 2 and 3 have to be loaded again.
    list = rows(100, 45);
    await c.refreshRow(c.list.items[3]);
    expect([c.list.rowCount, c.list.items[0].taskId, c.list.pageNo, c.list.footer]).toEqual([20, 't100', 1, 'idle']);
  });

  it('reloads from page 1 when the task moved away from its place or was deleted', async () => {
    let list = rows(1, 45);
    const bodies = servePages(() => list);
    c = new TaskListController(sheets());
    await loaded(c, 3);
    const tapped = c.list.items[30];
    // The tapped t31 moves to the front and the rows before it shift by one. Position 10 of page 2
    // now holds t30, and this id mismatch sets off the reload.
    list = [list[30], ...list.filter((_, i) => i !== 30)];
    await c.refreshRow(tapped);
    await vi.waitFor(() => expect(bodies.at(-1)?.pageNo).toBe(1));
    await vi.waitFor(() => expect(c.list.items[0].taskId).toBe(tapped.taskId));
    expect(c.list.items.filter((t) => t.taskId === tapped.taskId)).toHaveLength(1);
  });

  it('changes nothing when the row reload fails', async () => {
    servePages(() => rows(1, 45));
    c = new TaskListController(sheets());
    await loaded(c, 3);
    const before = c.list.items;
    server.use(http.post('*/api/out/task/list', () => ok(null, { status: 500 })));
    await c.refreshRow(before[25]);
    // Compares by identity: the array itself must not have been replaced, even by equal rows.
    expect(c.list.items).toBe(before);
  });

  it('sorts by the picked order; a dismissed sheet only turns the arrow back', async () => {
    const bodies = servePages(() => rows(1, 5));
    let answer: number | undefined = undefined;
    // The comma expression first checks that the sheet is given the current sort's index, then
    // returns `answer` as it stands at the time of the call.
    c = new TaskListController(sheets({ pickSort: async (current) => (expect(current).toBe(3), answer) }));
    await c.chooseSort();
    // No request at all: building the controller fetches nothing, and a dismissed sheet does not
    // reload.
    expect([c.sortOpen, c.sortLabel, bodies.length]).toEqual([false, '按创建时间最晚', 0]);
    answer = 5;
    await c.chooseSort();
    await vi.waitFor(() => expect(bodies.at(-1)?.sortType).toBe('STARTTIMEASC'));
    expect(c.sortLabel).toBe('按开始时间最早');
  });

  it('goes back to the creation order and drops the keyword when a filter is applied', async () => {
    const bodies = servePages(() => rows(1, 5));
    const picked: TaskFilterSelection = { chosen: [1, 0, 2, 0] };
    c = new TaskListController(sheets({ pickSort: async () => 0, pickFilter: async () => picked }));
    await c.chooseSort();
    await c.chooseFilter();
    // The sort picked just before is gone from the body, and the two groups left at 0 add no key
    // to it.
    await vi.waitFor(() => expect(bodies.at(-1)).toEqual({ participateType: 'CREATOR', priority: 1, sortType: 'CREATETIMEDESC', pageNo: 1, pageSize: 20 }));
    expect([c.sortLabel, c.filterActive]).toEqual(['按创建时间最晚', true]);
    c.applyFilter(emptyTaskFilter());
    expect(c.filterActive).toBe(false);
  });

  it('searches only with a keyword and sends it in the query', async () => {
    const bodies = servePages(() => rows(1, 3));
    c = new TaskListController(sheets(), true);
    // A search without a keyword is turned down before any request is made.
    expect(await c.list.refresh()).toBe(false);
    expect(bodies).toHaveLength(0);
    c.submitKeyword('老街');
    await vi.waitFor(() => expect(c.list.rowCount).toBe(3));
    expect([bodies.at(-1)?.keyword, c.keyword]).toEqual(['老街', '老街']);
    // Checked without waiting, so the rows have to be gone by the time submitKeyword returns.
    c.submitKeyword('');
    expect([c.list.rowCount, c.keyword]).toEqual([0, undefined]);
  });
});
