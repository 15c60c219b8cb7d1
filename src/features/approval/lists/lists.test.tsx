/*
 * Runs the approval lists from their controllers up to the rendered centre page, with requests
 * answered by a mock backend whose received bodies are read back through `requestsTo`. The early
 * suites call the loaders, the row reader and the entry opener directly; the later ones render
 * cards, the page and a list pane and act as a user would. Toasts, rights, faults, overlays and
 * the navigator are shared by the whole module, so they are set up before a test and undone after
 * it. Page tests must set rights before rendering, because the tabs, and with them the first
 * request, depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault, clearFaults } from '@mock/faults';
import { AuditFlowRecord } from '@/common/models/audit';
import { recordToasts } from '@/test/toasts';
import { setRights, clearRights } from '@/core/session/rights';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { givePhoneLayout } from '@/test/listLayout';
import { readFlowRows } from '@/features/approval/api';
import { ApprovalCentrePage } from '@/features/approval/centre/ApprovalCentrePage';
import { approvalListController, auditListController } from './listLoading';
import { entryTarget, openApprovalEntry } from './openEntry';
import { ApprovalCard } from './ApprovalCard';
import { AuditCard } from '@/features/approval/audit/AuditCard';
import { splitAtKeyword } from './KeywordTitle';
import { actAs, requestsTo } from '@mock/session';

givePhoneLayout();

/**
 * Actions granted per right code, in the shape `setRights` takes. The three `view` grants on the
 * centre codes leave all three tabs, so an asked index of 0 stays 0 and opens the pending list.
 */
const APPROVER_RIGHTS = {
  'vn:app:myPending': ['view', 'edit'],
  'vn:app:myApprovaled': ['view'],
  'vn:app:myInitiated': ['view', 'copy'],
  'vn:app:auditArticle': ['adopt', 'reject', 'log', 'edit', 'view'],
};

let toasts: string[];
beforeEach(() => {
  actAs(1004);
  actAs(1004);
  // A fresh recording for each test, so that a toast count such as the 2 expected after two failed
  // loads starts from zero.
  toasts = recordToasts();
});
// A sheet, navigator, right or fault left behind would leak into the next test: an open sheet, for
// instance, would still answer a search for the filter dialog.
afterEach(() => {
  closeAllOverlays();
  installNavigator(null);
  clearRights();
  clearFaults();
});

/**
 * Builds entries through `fromJson`, so they carry decoded members rather than wire text:
 * "kelund-publish" arrives in `outType` as `publish`, which is what `entryTarget` looks for.
 */
const row = (m: Record<string, unknown>) => AuditFlowRecord.fromJson(m);

describe('list loading', () => {
  // The footer follows from the row count of the last page. A full first page of 20 leaves it idle
  // because more may follow; a total below 40 after the second load means that page was short,
  // which ends the list.
  it('pages the approval list by the size it sends and ends at a short page', async () => {
    const list = approvalListController('pending', {});
    expect(await list.refresh()).toBe(true);
    expect(list.items).toHaveLength(20);
    expect(list.footer).toBe('idle');
    expect(await list.loadMore()).toBe(true);
    // 16 of the 24 seeded drafts wait on the approver; the application does too.
    expect(list.items.length).toBeLessThan(40);
    expect(list.footer).toBe('noMore');
    // The page number advances while the size stays at 20. A size differing from the controller's
    // own would make a full page look short, or a short one look full.
    expect(requestsTo('audit-flow/list').map((b) => [b.page, b.size, b.function])).toEqual([
      [1, 20, 'underReview'],
      [2, 20, 'underReview'],
    ]);
  });

  it('pages the manuscript audit list by 14', async () => {
    const list = auditListController({ status: ['CREATED'] });
    await list.refresh();
    expect(list.items).toHaveLength(14);
    await list.loadMore();
    expect(list.footer).toBe('noMore');
    // Index 1 is the request of `loadMore`. Without an `outType` in the filter the query falls
    // back to `draft`, sent as "kelund-draft", and CREATED is sent as 0. No keyword was given, so
    // no name is expected.
    expect(requestsTo('audit/flow/list')[1]).toEqual({ outType: 'kelund-draft', status: [0], pageNo: 2, pageSize: 14 });
  });

  it('keeps rows and page number when a load fails, and toasts the message', async () => {
    const list = approvalListController('pending', {});
    await list.refresh();
    const shown = list.items;
    setFault('/api/audit-flow/list', 'http500');
    expect(await list.refresh()).toBe(false);
    // `toBe` compares identity: the controller must still hold the same array, not an equal copy.
    expect(list.items).toBe(shown);
    expect(await list.loadMore()).toBe(false);
    // The page number moves only with a successful load. Staying at 1 lets the next `loadMore` ask
    // for page 2 again instead of skipping it.
    expect(list.pageNo).toBe(1);
    expect(list.items).toBe(shown);
    // One toast for the failed refresh and one for the failed further page.
    expect(toasts.length).toBe(2);
  });

  // Reading is per row: "soon" is no readable time and 'junk' is no object, so both are dropped
  // while 'a' and 'c' keep their order. The result also separates two cases for the caller: a null
  // body is an empty list, while a body that is plain text gives null.
  it('leaves out a row that does not read and keeps the others', () => {
    const rows = readFlowRows({ data: [{ flowId: 'a', name: 'x' }, { flowId: 'b', gmtModified: 'soon' }, 'junk', { flowId: 'c' }] });
    expect(rows?.map((r) => r.flowId)).toEqual(['a', 'c']);
    expect(readFlowRows(null)).toEqual([]);
    expect(readFlowRows('text')).toBeNull();
  });

  // Rows were sent but none could be read, so calling the list empty would mislead the user. This
  // is the counterpart of the test above, where at least one row survives.
  it('a page whose every row fails to read shows the failure view, not "暂无内容"', async () => {
    const { http } = await import('msw');
    const { ok } = await import('@mock/envelope');
    const { server } = await import('@mock/node');
    server.use(http.post('*/api/audit-flow/list', () => ok({ data: [{ flowId: 'b', gmtModified: 'soon' }, 'junk'] })));
    // Without a view right the page has no tab and asks for no list, so the replaced answer would
    // not be reached.
    setRights(APPROVER_RIGHTS);
    render(<ApprovalCentrePage routeName="/manuscriptApprovalCenterPage" args={{ initialIndex: 0, flowId: null }} />);
    expect(await screen.findByText('加载页面失败，请稍后再试')).toBeInTheDocument();
    expect(screen.queryByText('暂无内容')).toBeNull();
  });
});

describe('opening an entry', () => {
  // Each case is a title, the entry's JSON and the expected target. Publish wins wherever it
  // stands in the list and needs no ids. Its `applyId` and `manuScriptId` are found here although
  // the JSON has them only inside `extraInfo`. The audit detail needs both ids, so a missing one
  // gives null and nothing opens.
  it.each([
    ['draft only', { outType: ['kelund-draft'], flowId: 'f', manuScriptId: 'm' }, { route: '/auditApprovalDetailPage', manuScriptId: 'm', flowId: 'f' }],
    [
      'publish anywhere in the list',
      { outType: ['kelund-draft', 'kelund-publish'], flowId: 'f', extraInfo: { applyId: 'a1', distributionType: 'ACQUISITION', manuScriptId: 'm' } },
      { route: '/publishApprovalDetailPage', flowId: 'f', applyId: 'a1', manuScriptId: 'm', distributionType: 'ACQUISITION' },
    ],
    ['no out type', { flowId: 'f', manuScriptId: 'm' }, { route: '/auditApprovalDetailPage', manuScriptId: 'm', flowId: 'f' }],
    ['a draft without its flow id', { outType: 'kelund-draft', manuScriptId: 'm' }, null],
    ['a draft without its manuscript id', { outType: 'kelund-draft', flowId: 'f' }, null],
  ])('%s', (_n, json, target) => {
    expect(entryTarget(row(json))).toEqual(target);
  });

  it('refreshes only when the detail closes with true', async () => {
    const nav = installRecordingNavigator();
    const refresh = vi.fn();
    const e = row({ outType: ['kelund-draft'], flowId: 'f1', manuScriptId: 'm1' });
    // The opener compares with `=== true`, so of these four results the string 'true' does not
    // count and one refresh remains.
    for (const result of [undefined, 'true', false, true]) {
      // Not awaited yet: the opener runs up to its navigation and then waits for the screen's
      // result, which `nav.complete` supplies. Awaiting here would never finish.
      const done = openApprovalEntry('approvaled', e, refresh);
      nav.complete(result);
      await done;
    }
    expect(refresh).toHaveBeenCalledTimes(1);
    // The tab given to the opener reaches the detail as `auditPageType`.
    expect(nav.opened[0]).toMatchObject({ name: '/auditApprovalDetailPage', args: { manuScriptId: 'm1', flowId: 'f1', auditPageType: 'approvaled' } });
  });
});

describe('approval card', () => {
  // Two out types on purpose: only the first decides the kind label, so this entry reads "稿件送审"
  // although it is also a publish entry. The state 10 gives the chip "已通过".
  const entry = row({
    name: '城东新区道路改造',
    flowStatus: 10,
    userName: '张伟',
    outType: ['kelund-draft', 'kelund-publish'],
    extraInfo: { distributionType: 'ACQUISITION' },
  });

  it('shows the chip where asked, the kind of the first out type and the group picture', () => {
    const { container, rerender } = render(<ApprovalCard entry={entry} showStatus onTap={() => {}} />);
    expect(screen.getByText('已通过')).toBeInTheDocument();
    expect(screen.getByText('稿件送审')).toBeInTheDocument();
    expect(container.querySelector('.qw-approval-group')).not.toBeNull();
    // A line between every two facts: chip | submitter | time | kind.
    const facts = (): string[] =>
      [...container.querySelector('.qw-approval-facts')!.children].map((el) =>
        el.classList.contains('qw-vertical-separator') ? '|' : el.textContent?.includes('张伟') ? 'user' : 'fact',
      );
    // Four facts take three separators, with none at either end.
    expect(facts()).toEqual(['fact', '|', 'user', '|', 'fact', '|', 'fact']);
    // Hiding the chip must also remove the line after it, or the row would begin with a separator.
    // `facts` queries the DOM on each call, so it sees the new render.
    rerender(<ApprovalCard entry={entry} showStatus={false} onTap={() => {}} />);
    expect(screen.queryByText('已通过')).toBeNull();
    expect(facts()).toEqual(['user', '|', 'fact', '|', 'fact']);
  });

  // The split gives the text before the hit, the hit and the text after it. Matching ignores case
  // but the pieces keep the title's own spelling: 'HELLO' finds 'Hello' at the start, and the
  // later 'hello' stays in the last piece. No hit and an empty keyword both give null.
  it('marks the first occurrence of the keyword, in lower case', () => {
    expect(splitAtKeyword('Hello World hello', 'HELLO')).toEqual(['', 'Hello', ' World hello']);
    expect(splitAtKeyword('城东新区', '西')).toBeNull();
    expect(splitAtKeyword('城东新区', '')).toBeNull();
    render(<ApprovalCard entry={entry} showStatus={false} keyword="新区" onTap={() => {}} />);
    expect(document.querySelector('.qw-keyword-hit')?.textContent).toBe('新区');
  });
});

describe('approval centre page', () => {
  const open = (initialIndex: number) => render(<ApprovalCentrePage routeName="/manuscriptApprovalCenterPage" args={{ initialIndex, flowId: null }} />);

  // The index counts the tabs that remain, not the full set. With two tabs left, 5 is clamped to
  // 1, the initiated tab. The single request shows that the other tab loads nothing until it is
  // shown.
  it('shows the tabs the rights leave and the clamped first tab', async () => {
    setRights({ 'vn:app:myApprovaled': ['view'], 'vn:app:myInitiated': ['view'] });
    open(5);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['已审批', '已发起']);
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(requestsTo('audit-flow/list').map((b) => b.function)).toEqual(['initiated']));
  });

  // No rights are set, so the clamped index is -1 and no panel is drawn; the back button must
  // still be there to leave the page.
  it('shows a header without tabs and no list without rights', () => {
    open(0);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByRole('tabpanel')).toBeNull();
  });

  // Pending entries share one state, so that sheet offers only the scope. The last request is
  // checked after each confirmation, since the unfiltered loads come before it.
  it('filters the pending list by scope only, and the approved list by state too', async () => {
    setRights(APPROVER_RIGHTS);
    const user = userEvent.setup();
    open(0);
    await waitFor(() => expect(screen.getAllByTestId('approval-card').length).toBeGreaterThan(0));
    await user.click(screen.getByRole('button', { name: /筛选/ }));
    const sheet = await screen.findByRole('dialog', { name: '筛选' });
    expect(within(sheet).queryByText('审核状态')).toBeNull();
    await user.click(within(sheet).getByRole('button', { name: '稿件发布' }));
    await user.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo('audit-flow/list').at(-1)).toMatchObject({ function: 'underReview', outType: ['kelund-publish'] }));
    await waitFor(() => expect(screen.getAllByTestId('approval-card')).toHaveLength(1));
    expect(screen.getByText(/发稿单/)).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: '已审批' }));
    // Queries go through this tab's panel, so the filter button and the empty text of another
    // tab's list cannot be taken for its own.
    const panel = screen.getByRole('tabpanel', { name: '已审批' });
    await user.click(within(panel).getByRole('button', { name: /筛选/ }));
    const second = await screen.findByRole('dialog', { name: '筛选' });
    await user.click(within(second).getByRole('button', { name: '已通过' }));
    await user.click(within(second).getByRole('button', { name: '已拒绝' }));
    await user.click(within(second).getByRole('button', { name: '确定' }));
    // Both chips travel in one request, "已通过" as 10 and "已拒绝" as 30, under the function of the
    // approved tab.
    await waitFor(() => expect(requestsTo('audit-flow/list').at(-1)).toMatchObject({ function: 'endReview', flowStatus: [10, 30] }));
    await waitFor(() => expect(within(panel).getByText('暂无内容')).toBeInTheDocument());
  });

  // The chosen chip is kept apart from the filter in use: closing by the icon keeps the choice for
  // the next opening, and only a confirmation or a reset applies it.
  it('closing the sheet by its icon keeps the chips but does not reload', async () => {
    setRights(APPROVER_RIGHTS);
    const user = userEvent.setup();
    open(0);
    await waitFor(() => expect(requestsTo('audit-flow/list')).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: /筛选/ }));
    const sheet = await screen.findByRole('dialog', { name: '筛选' });
    await user.click(within(sheet).getByRole('button', { name: '稿件送审' }));
    await user.click(within(sheet).getByRole('button', { name: '关闭' }));
    // The absence of a request cannot be waited for, so 50 ms are given in which a wrong reload
    // would show up. `act` covers state updates made meanwhile.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(requestsTo('audit-flow/list')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: /筛选/ }));
    const again = await screen.findByRole('dialog', { name: '筛选' });
    expect(within(again).getByRole('button', { name: '稿件送审' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(again).getByRole('button', { name: '重置' }));
    await waitFor(() => expect(requestsTo('audit-flow/list').at(-1)).toEqual({ page: 1, size: 20, function: 'underReview', namespace: 'vennari' }));
  });
});

describe('the times of the list cards', () => {
  // 2024-03-05 08:09 local, as the backend sends it: seconds.
  const seconds = new Date(2024, 2, 5, 8, 9).getTime() / 1000;
  // The cards read different fields, `gmtModified` and `updateTime`, but the same unit. Taken as
  // milliseconds, this value would fall in January 1970. It is built from local time, so the
  // expected text holds in any time zone.
  it.each([
    ['the approval card', (e: AuditFlowRecord) => <ApprovalCard entry={e} showStatus={false} onTap={() => {}} />, { gmtModified: seconds }],
    ['the manuscript audit card', (e: AuditFlowRecord) => <AuditCard entry={e} showStatus={false} onTap={() => {}} />, { updateTime: seconds }],
  ])('%s reads its time in seconds', (_, card, times) => {
    render(card(AuditFlowRecord.fromJson({ flowId: 'f1', manuScriptId: 'm1', name: '标题', ...times })));
    expect(screen.getByText(/3-5 08:09/)).toBeInTheDocument();
  });
});

describe('a change made from a row', () => {
  // Three answers are queued: the first load, a pull that stays open, and the empty list after the
  // change. Joining the open pull would stop at two fetches and bring the old row back.
  it('reloads the list, dropping a pull that started before it instead of joining it', async () => {
    const { PagedListController } = await import('@/common/views/list/pagedListController');
    const { ApprovalListPane } = await import('./ApprovalListPane');
    const row = AuditFlowRecord.fromJson({ flowId: 'af-1', name: '要闻', outType: ['manuscript'] });
    // Set only when the second fetch starts, so it may be called only after `list.refresh()` has
    // run.
    let answerOld!: () => void;
    const pages: (() => Promise<{ ok: true; rows: AuditFlowRecord[] }>)[] = [
      async () => ({ ok: true, rows: [row] }),
      () => new Promise((r) => (answerOld = () => r({ ok: true, rows: [row] }))),
      async () => ({ ok: true, rows: [] }),
    ];
    const fetchPage = vi.fn(() => pages.shift()!());
    const list = new PagedListController<AuditFlowRecord>({ fetchPage });
    // Stands in for a detail screen that closes with true: it calls the pane's change callback at
    // once, without navigating.
    const opened = vi.spyOn(await import('./openEntry'), 'openApprovalEntry').mockImplementation(async (_t, _e, changed) => changed());
    render(<ApprovalListPane tab="pending" list={list} />);
    const card = await screen.findByText('要闻');
    // Left unawaited because it cannot finish before `answerOld` is called.
    void list.refresh();
    await userEvent.click(card);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(fetchPage).toHaveBeenCalledTimes(3);
    // The outdated pull answers last and still carries the row; the empty list must stay.
    answerOld();
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
  });
});
