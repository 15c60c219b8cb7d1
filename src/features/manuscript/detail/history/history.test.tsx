/*
 * Checks how the version history and the record lists page, and what the record rows do on a tap.
 * The paging tests call refresh and loadMore on a controller's list and then compare rows, footer,
 * page number and the requests the mock backend noted. The row tests render RecordsTab with a spy
 * in the action services, so that opening a flow can be seen without its page. Handlers are laid
 * over the mock before the load that should meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok, fail } from '@mock/envelope';
import { recordToasts } from '@/test/toasts';
import { currentSession } from '@/core/session/session';
import { VersionsController } from './VersionsController';
import { OperationsController, OperateLogController } from './recordControllers';
import { RecordsTab, recordTabTitles } from './RecordsTab';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ManuscriptRecord } from '@/common/models';
import { formatRelativeTime } from '@/lib/format/relativeTime';
import { givePhoneLayout } from '@/test/listLayout';
import { installManuscriptActionServices, resetActionServicesForTest } from '@/features/manuscript/actions/actionServices';
import { actAs, requestsTo } from '@mock/session';

const HISTORY = '*/api/out/manuscript/history/list';
/**
 * A null tag leaves the property out altogether, which is how a version saved by the system looks
 * to the controller's filter. Leaving the argument out gives "SAVE" instead.
 */
const version = (i: number, tag: string | null = 'SAVE') => ({ manuScriptId: 'm1', version: String(i), ...(tag ? { versionTag: tag } : {}) });
/**
 * The tag function gets the running number, not the position in the page: pageOf(5, 20, …) asks it
 * about 20 to 24.
 */
const pageOf = (n: number, from = 0, tag: (i: number) => string | null = () => 'SAVE') => Array.from({ length: n }, (_, i) => version(from + i, tag(from + i)));

let toasts: string[];
beforeEach(() => {
  actAs(1002);
  toasts = recordToasts();
});
afterEach(() => currentSession().clear());

describe('version history paging', () => {
  it('asks for 20 versions a page with the main-version flag', async () => {
    const c = new VersionsController('ms-FINISHED-f101-1');
    await c.list.refresh();
    c.setMainOnly(true);
    // setMainOnly starts its reload without returning a promise, so the test has to wait for the
    // second request to turn up.
    await vi.waitFor(() => expect(requestsTo('history/list')).toHaveLength(2));
    expect(requestsTo('history/list')).toEqual([
      { manuScriptId: 'ms-FINISHED-f101-1', pageNo: 1, pageSize: 20, function: 'HISTORY', isKeyVersion: false },
      { manuScriptId: 'ms-FINISHED-f101-1', pageNo: 1, pageSize: 20, function: 'HISTORY', isKeyVersion: true },
    ]);
  });

  it('a bare list counts as total 0: a full page still ends the list', async () => {
    server.use(http.post(HISTORY, () => ok(pageOf(20))));
    const c = new VersionsController('m1');
    await c.list.refresh();
    // The page is full, but 0 + 20 rows aren't below a total of 0, so the controller reports no
    // further page.
    expect([c.total, c.list.items.length, c.list.footer]).toEqual([0, 20, 'noMore']);
    expect(await c.list.loadMore()).toBe(false);
  });

  it('a short page ends the list even while the rows kept stay below the total', async () => {
    // Main versions only: system saves are dropped, so the rows never reach the total.
    let calls = 0;
    server.use(
      http.post(HISTORY, async ({ request }) => {
        const b = (await request.json()) as { pageNo: number };
        calls++;
        // Even numbers carry a tag. Page 1 holds 0 to 19 and keeps 10 rows; page 2 holds 20 to 24
        // and keeps 20, 22 and 24.
        const rows = b.pageNo === 1 ? pageOf(20, 0, (i) => (i % 2 ? null : 'SAVE')) : pageOf(5, 20, (i) => (i % 2 ? null : 'SAVE'));
        return ok({ data: rows, total: 25 });
      }),
    );
    const c = new VersionsController('m1');
    // Set directly because setMainOnly would also start a reload and add to the counted calls.
    c.mainOnly = true;
    await c.list.refresh();
    // The 20 rows received, not the 10 kept, are compared with the total: 20 < 25 leaves another
    // page to load.
    expect([c.list.items.length, c.list.footer]).toEqual([10, 'idle']);
    await c.list.loadMore();
    // Only 13 of 25 are shown, yet the 5 raw rows of page 2 are fewer than 20, which ends the
    // list. The further loadMore then sends nothing, so the count stays at 2.
    expect([c.list.items.length, c.list.footer, c.total]).toEqual([13, 'noMore', 25]);
    await c.list.loadMore();
    expect(calls).toBe(2);
  });

  it('reads on past a first page of auto-saves only, so "主要版本" shows the main versions after it', async () => {
    const asked: number[] = [];
    server.use(
      http.post(HISTORY, async ({ request }) => {
        const b = (await request.json()) as { pageNo: number };
        asked.push(b.pageNo);
        // Page 1 has no tagged version at all. Page 2 runs from 20 to 29 and tags only 20, 21 and
        // 22.
        const rows = b.pageNo === 1 ? pageOf(20, 0, () => null) : pageOf(10, 20, (i) => (i < 23 ? 'SAVE' : null));
        return ok({ data: rows, total: 30 });
      }),
    );
    const c = new VersionsController('m1');
    c.mainOnly = true;
    await c.list.refresh();
    // A single refresh asked for both pages: the first kept no rows, but 20 < 30 said more
    // remained, so the list went on by itself. Without this the tab would look empty although main
    // versions exist.
    expect(asked).toEqual([1, 2]);
    expect([c.list.items.length, c.list.footer, c.list.pageNo]).toEqual([3, 'noMore', 2]);
  });

  it('reaching the total ends the list without asking for an empty page', async () => {
    server.use(http.post(HISTORY, () => ok({ data: pageOf(20), total: 20 })));
    const c = new VersionsController('m1');
    await c.list.refresh();
    // A full page would normally suggest another one; here 0 + 20 is no longer below 20.
    expect(c.list.footer).toBe('noMore');
  });

  it('a failed next page keeps the rows and the page number and tells why; a failed refresh keeps the rows', async () => {
    // A total of 40 leaves a second page open, so the loadMore below really sends a request.
    server.use(http.post(HISTORY, () => ok({ data: pageOf(20), total: 40 })));
    const c = new VersionsController('m1');
    await c.list.refresh();
    // MSW tries the handler added last first, so from here on each history request fails.
    server.use(http.post(HISTORY, () => fail('VR-500', '服务繁忙')));
    await c.list.loadMore();
    // The page number stays at 1, so another attempt asks for page 2 again and skips nothing.
    expect([c.list.items.length, c.list.pageNo, c.list.footer]).toEqual([20, 1, 'failed']);
    await c.list.refresh();
    expect([c.list.items.length, c.list.header]).toEqual([20, 'failed']);
    expect(toasts).toEqual(['服务繁忙', '服务繁忙']);
  });
});

describe('operation records', () => {
  // Operations share the history path with versions and are told apart by the function field. One
  // large page replaces paging, so the footer says "noMore" after the first load.
  it('ask for 1000 operations of page 1 once', async () => {
    const c = new OperationsController('ms-FINISHED-f101-1');
    await c.list.refresh();
    expect(requestsTo('history/list')).toEqual([{ pageNo: 1, pageSize: 1000, manuScriptId: 'ms-FINISHED-f101-1', isKeyVersion: false, function: 'OPERATION' }]);
    expect(c.list.items.length).toBeGreaterThan(0);
    expect(c.list.footer).toBe('noMore');
  });

  // Each kind of log has a path of its own. The failed header matters because an empty list would
  // tell the user there were no records.
  it('an operate log pages by 20 on its own path; a failure is told, not shown as empty', async () => {
    const c = new OperateLogController('fetched', 'ms-FINISHED-f101-1');
    await c.list.refresh();
    expect(requestsTo('operate-log/fetched')).toEqual([{ pageNo: 1, pageSize: 20, manuScriptId: 'ms-FINISHED-f101-1' }]);
    server.use(http.post('*/manuscript/operate-log/send-audit', () => fail('VR-500', '服务繁忙')));
    const d = new OperateLogController('sendAudit', 'ms-FINISHED-f101-1');
    await d.list.refresh();
    expect([d.list.header, toasts]).toEqual(['failed', ['服务繁忙']]);
  });

  it.each([
    [undefined, ['稿件操作', '送审记录']],
    ['DRAFT', ['稿件操作', '送审记录']],
    ['FINISHED', ['稿件操作', '审批流程', '被取稿']],
    ['ORGANIZATION', ['稿件操作', '审批流程', '被取稿']],
  ])('a manuscript of stage %s has the tabs %j', (bizType, titles) => {
    expect(recordTabTitles(bizType)).toEqual(titles);
  });
});

describe('send-audit and fetched rows', () => {
  givePhoneLayout();
  afterEach(() => resetActionServicesForTest());
  // Five minutes back, or 300,000 ms. The expected text comes from the same formatter, so the test
  // doesn't fix its wording.
  const at = Date.now() - 5 * 60_000;
  // Without an argument the flowId property is missing altogether, not empty.
  const log = (flowId?: string) => ({
    data: [{ manuScriptId: 'm1', ...(flowId ? { flowId } : {}), content: '王五送审', gmtCreate: at, userInfo: { userName: '王五' } }],
    total: 1,
  });

  it.each([
    ['DRAFT', '送审记录', 'send-audit', true],
    ['FINISHED', '被取稿', 'fetched', false],
  ])("a %s manuscript's %s rows: relative time, and the arrow that opens the flow only on sends", async (bizType, tab, word, opens) => {
    // Takes the place of the real opener, so the arguments of each call can be compared.
    const opened = vi.fn(async () => undefined);
    installManuscriptActionServices({ openAuditApprovalDetail: opened });
    // Both kinds get a record with a flow id, so a fetched row that opens nothing does so because
    // of its kind and not for want of an id.
    server.use(http.post(`*/manuscript/operate-log/${word}`, () => ok(log('af-9'))));
    render(<RecordsTab manuscriptId="m1" manuscript={new ManuscriptRecord({ bizType: bizType as 'DRAFT' })} />);
    await userEvent.click(screen.getByRole('tab', { name: tab }));
    const row = (await screen.findByText('王五')).closest<HTMLElement>('[role="listitem"]')!;
    expect(within(row).getByText(formatRelativeTime(at))).toBeInTheDocument();
    expect(row.querySelector('.qw-record-arrow') !== null).toBe(opens);
    await userEvent.click(row);
    // For a send, exactly one call with manuscript, flow and "record"; for a copy taken, the tap
    // must leave the spy untouched.
    expect(opened.mock.calls).toEqual(opens ? [['m1', 'af-9', 'record']] : []);
  });

  it('a send without its flow id opens nothing', async () => {
    const opened = vi.fn(async () => undefined);
    installManuscriptActionServices({ openAuditApprovalDetail: opened });
    server.use(http.post('*/manuscript/operate-log/send-audit', () => ok(log())));
    // A draft is used because "送审记录" exists only among its tabs.
    render(<RecordsTab manuscriptId="m1" manuscript={new ManuscriptRecord({ bizType: 'DRAFT' })} />);
    await userEvent.click(screen.getByRole('tab', { name: '送审记录' }));
    await userEvent.click(await screen.findByText('王五'));
    expect(opened).not.toHaveBeenCalled();
  });
});
