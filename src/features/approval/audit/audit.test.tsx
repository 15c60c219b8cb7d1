/*
 * Exercises the manuscript audit card, list page, row detail and search page against the mock
 * server, mostly through what a user sees and taps. Rights are set inside the tests before
 * rendering, because the controllers read them once when they are built. Outgoing bodies are read
 * back with `requestsTo`, which ties the tabs, filters and keywords on screen to what is sent. The
 * session, rights, navigator and open overlays are shared by the whole module, so the hooks set up
 * the user before each test and reset these afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { seedApprovalFlows } from '@mock/handlers/approval';
import { flowsForLists } from '@mock/handlers/audit';
import { AuditFlowRecord } from '@/common/models/audit';
import { recordToasts } from '@/test/toasts';
import { currentSession } from '@/core/session/session';
import { clearRights, setRights } from '@/core/session/rights';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { givePhoneLayout } from '@/test/listLayout';
import { ManuscriptAuditPage } from './ManuscriptAuditPage';
import { ManuscriptAuditSearchPage } from './ManuscriptAuditSearchPage';
import { AuditCard } from './AuditCard';
import { ManuscriptAuditDetailPage } from '@/features/approval/auditDetail/ManuscriptAuditDetailPage';
import { actAs, requestsTo } from '@mock/session';

// Runs once while the module loads, so it is in place before any list renders.
givePhoneLayout();

/**
 * Replaced before each test, so an assertion sees only the toasts of its own test.
 */
let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
  for (const act of [actAs, actAs, actAs]) act(1004);
  // The id matches the user the mock acts as, 1004; the row detail test looks for a flow waiting
  // on that same id.
  currentSession().setLoggedIn({ userId: '1004', userName: 'wangfang@wt', nickName: '王芳', avatarUrl: '' } as never);
});
afterEach(() => {
  // Sheets and dialogs still open would otherwise be found by the next test's role queries.
  closeAllOverlays();
  installNavigator(null);
  clearRights();
  currentSession().clear();
});

/**
 * Builds a row through `fromJson`, as list replies are read. The spread comes last, so a test can
 * override the default title and ids.
 */
const entry = (m: Record<string, unknown>) => AuditFlowRecord.fromJson({ name: '标题', manuScriptId: 'm1', flowId: 'f1', ...m });

describe('manuscript audit card', () => {
  // Each case gives a name, the row's JSON, `showStatus` and the expected labels. Status 10 with a
  // video kind expects the chip text first and the kind second; status 30 without a kind expects
  // the chip alone.
  it.each([
    ['a record entry shows its chip before the kind', { status: 10, manuScriptType: 'VIDEO', updateTime: 1 }, true, ['通过', '视频']],
    ['a pending entry shows no chip', { status: 0, manuScriptType: 'VIDEO', updateTime: 1 }, false, ['视频']],
    ['no kind shows no kind label', { status: 30 }, true, ['审批拒绝']],
  ])('%s', (_n, json, showStatus, texts) => {
    const { container } = render(<AuditCard entry={entry(json)} showStatus={showStatus} onTap={() => {}} />);
    const facts = container.querySelector('.qw-audit-card-facts')!;
    // One combined selector returns the matches in document order, so comparing the arrays checks
    // the order of chip and kind as well as their presence.
    expect(Array.from(facts.querySelectorAll('.qw-review-chip, .qw-kind-tag-label')).map((e) => e.textContent)).toEqual(texts);
  });

  it('has an empty box without "more" that does nothing when tapped', async () => {
    const tap = vi.fn();
    const { container } = render(<AuditCard entry={entry({})} showStatus={false} onTap={tap} />);
    // Found by class because the box has no button role without `onMore`.
    await userEvent.setup().click(container.querySelector('.qw-audit-card-more')!);
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    // Holds only because the box stops the click before it looks for a handler; otherwise the
    // click would bubble to the card and call `tap`.
    expect(tap).not.toHaveBeenCalled();
  });

  it('shows no time rather than failing without updateTime', () => {
    // The author is given so that the test also proves the rest of the row is still drawn.
    const { container } = render(<AuditCard entry={entry({ author: '张伟' })} showStatus={false} onTap={() => {}} />);
    expect(container.querySelector('.qw-audit-card-time')).toBeNull();
    expect(screen.getByText('张伟')).toBeInTheDocument();
  });
});

describe('manuscript audit page', () => {
  // Asks for the second tab. That exists only with the "log" right, so the first test below also
  // covers an index beyond the tabs.
  const open = () => render(<ManuscriptAuditPage routeName="/manuscriptAuditPage" args={{ initialIndex: 1 }} />);

  it('has only the audit tab without "log", and "more" only with "edit"', async () => {
    setRights({ 'vn:app:auditArticle': ['view', 'adopt'] });
    open();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['稿件审核']);
    // Fourteen is one full page, `AUDIT_PAGE_SIZE`. Waiting for the cards matters: before they
    // arrive, the check for missing "more" buttons would pass on an empty list.
    await waitFor(() => expect(screen.getAllByTestId('audit-card').length).toBe(14));
    expect(screen.queryAllByRole('button', { name: '更多' })).toHaveLength(0);
    // Compares the whole body, so an unexpected keyword or time range in an unfiltered first
    // request fails the test.
    expect(requestsTo('audit/flow/list')[0]).toEqual({ outType: 'kelund-draft', status: [0], pageNo: 1, pageSize: 14 });
  });

  it('lists the records with "log" and filters them by send time', async () => {
    setRights({ 'vn:app:auditArticle': ['view', 'log', 'edit'] });
    const user = userEvent.setup();
    open();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['稿件审核', '审核记录']);
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
    // The newest request is checked, since the log may hold earlier ones.
    await waitFor(() => expect(requestsTo('audit/flow/list').at(-1)).toMatchObject({ status: [10, 30] }));
    // Later clicks are scoped to this panel, because visited tabs stay mounted together and each
    // has its own filter button.
    const panel = screen.getByRole('tabpanel', { name: '审核记录' });
    await user.click(within(panel).getByRole('button', { name: /筛选/ }));
    const sheet = await screen.findByRole('dialog', { name: '筛选' });
    await user.click(within(sheet).getByRole('button', { name: '通过' }));
    await user.click(within(sheet).getByRole('button', { name: '确定' }));
    // Picking one status narrows the default pair 10 and 30 to 10, which shows that the sheet's
    // choice reaches the list's next request.
    await waitFor(() => expect(requestsTo('audit/flow/list').at(-1)).toMatchObject({ status: [10] }));
    await user.click(within(panel).getByRole('button', { name: /筛选/ }));
    // Reset takes effect without a further tap on the confirm button; the next line expects the
    // default pair again, from page 1.
    await user.click(within(await screen.findByRole('dialog', { name: '筛选' })).getByRole('button', { name: '重置' }));
    await waitFor(() => expect(requestsTo('audit/flow/list').at(-1)).toEqual({ outType: 'kelund-draft', status: [10, 30], pageNo: 1, pageSize: 14 }));
    await user.click(tabs[0]);
    // The first tab is mounted by this tap. Its rows are pending and the edit right is set, so
    // "more" appears.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '更多' }).length).toBeGreaterThan(0));
  });
});

describe('manuscript audit row detail', () => {
  it('loads the manuscript and its progress, and passes the row after the question', async () => {
    setRights({ 'vn:app:auditArticle': ['view', 'adopt', 'reject', 'edit'] });
    // Seeds the flows before one is picked below.
    seedApprovalFlows();
    const nav = installRecordingNavigator();
    // The flow must wait on the acting user, or the pass would not be theirs to give. Its real ids
    // let the detail page load both the manuscript and the progress.
    const f = flowsForLists().find((x) => x.waiting.includes('1004') && x.outType === 'kelund-draft')!;
    const row = entry({ flowId: f.flowId, manuScriptId: f.subject.manuScriptId, outType: 'kelund-draft', status: 0 });
    const user = userEvent.setup();
    render(<ManuscriptAuditDetailPage routeName="/manuscriptAuditDetailPage" args={{ auditPageType: 'pending', manuscriptAudit: row }} />);
    // The page loads asynchronously; the finding query waits for it, and the plain queries after
    // it rely on that.
    expect(await screen.findByText('稿件详情')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '操作记录' }));
    expect(screen.getByText('送审')).toBeInTheDocument();
    expect(screen.getByText('待审核')).toBeInTheDocument();
    const bar = screen.getByTestId('audit-bar');
    // Both rights are set, so both buttons are expected, with reject before pass.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['驳回', '通过']);
    // This tap only opens the question. The confirm button is then looked up on the whole screen,
    // as it lies outside the bar.
    await user.click(within(bar).getByRole('button', { name: '通过' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toContain('稿件审核已通过'));
    // Exactly one close, with `true`: the value on which AuditListPane reloads its rows.
    expect(nav.popped).toEqual([true]);
    // The first node passed; the flow went on to the final one.
    expect(
      flowsForLists()
        .find((x) => x.flowId === f.flowId)!
        .steps.map((st) => st.finished.map((a) => a.approverStatus)),
    ).toEqual([['SUBMIT'], ['PASS'], []]);
  });

  it('offers no pass or reject on a decided row', async () => {
    setRights({ 'vn:app:auditArticle': ['view', 'adopt', 'reject'] });
    seedApprovalFlows();
    // Any flow will do, because the `record` tab alone rules out a decision even though the row
    // has a flow id.
    const f = flowsForLists()[0];
    render(
      <ManuscriptAuditDetailPage
        routeName="/manuscriptAuditDetailPage"
        args={{ auditPageType: 'record', manuscriptAudit: entry({ flowId: f.flowId, manuScriptId: f.subject.manuScriptId }) }}
      />,
    );
    // Waits for the loaded page first; the absence checks below would mean nothing on a page still
    // loading.
    await screen.findByText('稿件详情');
    expect(screen.queryByTestId('audit-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });
});

describe('manuscript audit search', () => {
  // Each case gives a name, the route's statuses, the statuses expected in the request and whether
  // "more" shows. The member `CREATED` goes out as 0, while 10 and 30 are read as wire numbers and
  // go out unchanged.
  it.each([
    ['the pending statuses search with "more" and no chip', ['CREATED'], [0], true],
    ['the record statuses, given as numbers, search with chips and no "more"', [10, 30], [10, 30], false],
  ])('%s', async (_n, status, sent, more) => {
    setRights({ 'vn:app:auditArticle': ['view', 'edit'] });
    const user = userEvent.setup();
    render(<ManuscriptAuditSearchPage routeName="/manuscriptAuditSearchPage" args={{ status }} />);
    // Opening the page sends nothing; the list waits for a keyword.
    expect(requestsTo('audit/flow/list')).toHaveLength(0);
    // The full-width bracket must arrive in `name` unchanged. `{Enter}` is user-event's notation
    // for the key that submits the text.
    await user.type(screen.getByRole('searchbox'), '（1{Enter}');
    await waitFor(() => expect(requestsTo('audit/flow/list').at(-1)).toEqual({ outType: 'kelund-draft', status: sent, name: '（1', pageNo: 1, pageSize: 14 }));
    if (more) {
      await waitFor(() => expect(screen.getAllByRole('button', { name: '更多' }).length).toBeGreaterThan(0));
      expect(document.querySelector('.qw-review-chip')).toBeNull();
    } else {
      await waitFor(() => expect(screen.queryAllByTestId('audit-card')).toHaveLength(0));
      expect(screen.queryAllByRole('button', { name: '更多' })).toHaveLength(0);
    }
  });
});
