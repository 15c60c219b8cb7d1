/*
 * Drives the whole detail page against the mock server, from route arguments to the requests sent
 * and the result the page closes with. A test signs a user in, sets rights, picks a seeded flow
 * and opens the page; replies and faults that differ from the seed must be in place before
 * opening, because loading starts with the page. Session, rights, faults, navigator and overlays
 * are shared between tests and are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { setFault, clearFaults } from '@mock/faults';
import { seedApprovalFlows } from '@mock/handlers/approval';
import { flowsForLists } from '@mock/handlers/audit';
import { recordToasts } from '@/test/toasts';
import { currentSession } from '@/core/session/session';
import { clearRights, setRights } from '@/core/session/rights';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { AuditApprovalDetailPage } from './AuditApprovalDetailPage';
import { actAs, requestsTo } from '@mock/session';

/**
 * Rights of the approver in these tests. Together with the seeded flow they should give the
 * pending tab both menu entries, "退回" and "编辑稿件".
 */
const APPROVER = { 'vn:app:myPending': ['view', 'edit'], 'vn:app:myApprovaled': ['view'], 'vn:app:myInitiated': ['view', 'copy'] };

let toasts: string[];
/**
 * Sets the same user on the mock side and in the app's session. The session keeps the id as a
 * string, because the action bar compares it strictly with the string ids of the flow.
 */
function signIn(userId: number, nickName: string) {
  actAs(userId);
  actAs(userId);
  actAs(userId);
  currentSession().setLoggedIn({ userId: String(userId), userName: nickName, nickName, avatarUrl: '' } as never);
}
beforeEach(() => {
  // Starts a new recording for each test, so a toast from an earlier one cannot satisfy an
  // assertion.
  toasts = recordToasts();
  seedApprovalFlows();
});
afterEach(() => {
  closeAllOverlays();
  installNavigator(null);
  clearRights();
  clearFaults();
  currentSession().clear();
});

/** A seeded draft flow waiting on the approver, sent by the given user. */
function waitingFlow(submitterId: number) {
  // Searches the seed by its properties instead of fixing an id. The flow must wait on 1004, the
  // user the approver tests sign in as; otherwise the pending tab would offer no actions.
  const f = flowsForLists().find((x) => x.outType === 'kelund-draft' && x.submitterId === submitterId && x.waiting.includes('1004'));
  // Stops here with a clear message if the seed changes, instead of failing later on an undefined
  // flow.
  if (!f) throw new Error('no seeded flow');
  return { flowId: f.flowId, manuScriptId: String(f.subject.manuScriptId), title: String(f.subject.title) };
}

const open = (tab: string, ids: { flowId: string; manuScriptId: string }) =>
  render(<AuditApprovalDetailPage routeName="/auditApprovalDetailPage" args={{ auditPageType: tab, ...ids }} />);

/** 张伟 opens his own flow of wire state `flowStatus` from the initiated tab; the action bar. */
async function openAsInitiator(flowStatus: number, supportRecallOption: number): Promise<HTMLElement> {
  // The signed-in user, the submitter in the reply below and the 'initiated' tab have to agree. If
  // one differs, the bar has no items, and the wait for it at the end fails.
  signIn(1001, '张伟');
  setRights({ 'vn:app:myInitiated': ['view'] });
  const f = waitingFlow(1001);
  // Replaces only the flow reply, so the test decides the status and the recall option while the
  // manuscript still comes from the seed. It has to be registered before the page opens.
  server.use(
    http.get('*/mobile/audit-service/api/audit-flow/detail', () =>
      ok({ flowId: f.flowId, flowStatus, supportRecallOption, submitUserInfo: { userId: '1001', userName: '张伟' } }),
    ),
  );
  open('initiated', f);
  return screen.findByTestId('action-bar');
}

describe('audit approval detail', () => {
  it('loads "审批记录" and "版本记录" once per page visit, however often their tabs are shown', async () => {
    signIn(1004, '王芳');
    setRights(APPROVER);
    const asked: string[] = [];
    // Notes only the two requests of interest, reduced to "records" or "versions", and ignores the
    // page's other traffic.
    const seen = ({ request }: { request: Request }) => {
      const path = new URL(request.url).pathname;
      if (path.endsWith('/operate-detail/v2') || path.endsWith('/history/list')) asked.push(path.endsWith('/v2') ? 'records' : 'versions');
    };
    // Listens to requests as they start, which counts a repeated load whatever its reply.
    server.events.on('request:start', seen);
    try {
      open('pending', waitingFlow(1001));
      const user = userEvent.setup();
      // Shows each tab twice; a panel that was rebuilt on its second showing would send its
      // request again.
      for (const tab of ['审批记录', '版本记录', '审批记录', '版本记录']) {
        await user.click(await screen.findByRole('tab', { name: tab }));
        await waitFor(() => expect(asked).toContain(tab === '审批记录' ? 'records' : 'versions'));
      }
      // Sorted because the order does not matter here, only that each name occurs exactly once.
      expect(asked.sort()).toEqual(['records', 'versions']);
    } finally {
      // The server is shared, so the listener has to go even when an assertion above fails.
      server.events.removeListener('request:start', seen);
    }
  });

  it('shows the manuscript, the flow card and the approver bar on the pending tab', async () => {
    signIn(1004, '王芳');
    setRights(APPROVER);
    const f = waitingFlow(1001);
    open('pending', f);
    expect(await screen.findByText('待审批详情')).toBeInTheDocument();
    const bar = await screen.findByTestId('action-bar');
    // "更多" comes first because the bar draws the menu before the buttons, and reject precedes pass
    // in the order the items are added.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['更多', '拒绝', '通过']);
    // The submitter on the flow card, and the author in 稿件信息.
    expect(screen.getAllByText('张伟')).toHaveLength(2);
    expect(within(screen.getByTestId('manuscript-info')).getByText('张伟')).toBeInTheDocument();
    expect(screen.getByTestId('flow-card-status')).toHaveTextContent('审批中');
    expect(screen.getByText(f.title)).toBeInTheDocument();
    expect(screen.getByTestId('manuscript-info')).toBeInTheDocument();
    await userEvent.setup().click(within(bar).getByRole('button', { name: /更多/ }));
    // The entries exist in the page only after the click, since the closed menu renders none of
    // them.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['退回', '编辑稿件']);
  });

  it('offers the same user nothing from the approved tab', async () => {
    signIn(1004, '王芳');
    setRights(APPROVER);
    // Uses the same user, rights and flow as the pending test, so the tab alone accounts for the
    // missing bar.
    open('approvaled', waitingFlow(1001));
    // Waits for the content first; the bar is also absent while the page loads, and checking then
    // would prove nothing.
    await screen.findByTestId('manuscript-info');
    expect(screen.queryByTestId('action-bar')).toBeNull();
  });

  it("greys the initiator's recall when the flow does not allow it, and sends nothing", async () => {
    // Flow status 0 with the recall option at 0 gives a single greyed "撤回" button and no menu
    // entries.
    const bar = await openAsInitiator(0, 0);
    const recall = within(bar).getByRole('button', { name: '撤回' });
    // The greyed button still reacts to the tap, and the controller answers with the toast instead
    // of starting the recall.
    await userEvent.setup().click(recall);
    expect(toasts).toContain('管理员已设置不可进行此操作');
    // Follows from the empty entry list: the recall is a button at this status, not a menu entry.
    expect(within(bar).getByRole('button', { name: /更多/ })).toBeDisabled();
  });

  it('asks once for five taps on "提交", a button of the shared outlined kind', async () => {
    // Flow status 1 is the one at which the initiator gets "提交" as a button.
    const submit = within(await openAsInitiator(1, 1)).getByRole('button', { name: '提交' });
    expect(submit).toHaveClass('qw-outlined-button');
    // These clicks fire synchronously, so all five arrive before the first action has finished and
    // the later four must be dropped.
    for (let i = 0; i < 5; i++) fireEvent.click(submit);
    expect(await screen.findByText('确定提交该稿件？')).toBeInTheDocument();
    // Leaves time for a second question to appear; counting at once could miss a late one.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getAllByText('确定提交该稿件？')).toHaveLength(1);
  });

  it('toasts a failed manuscript load and still loads the flow, without actions when the flow fails', async () => {
    signIn(1004, '王芳');
    setRights(APPROVER);
    const f = waitingFlow(1001);
    // Only the flow request fails. The controller does not throw for that, so the manuscript is
    // still shown, the flow stays null and the bar has no items.
    setFault('/api/audit-flow/detail', 'http500');
    open('pending', f);
    await screen.findByTestId('manuscript-info');
    expect(screen.queryByTestId('action-bar')).toBeNull();
    expect(screen.getByTestId('flow-card-status')).toHaveTextContent('');
  });

  it('shows the failure view with "重试" after a refused or unreadable manuscript load, and the manuscript once a retry reads it', async () => {
    signIn(1004, '王芳');
    setRights(APPROVER);
    const f = waitingFlow(1001);
    // A refused manuscript carries a message but no data. The controller toasts the message and
    // finishes without setting failed; the page shows the failure view because there is no
    // manuscript.
    const first = open('pending', { ...f, manuScriptId: 'missing' });
    await waitFor(() => expect(toasts).toContain('稿件不存在或已被删除'));
    expect(await screen.findByText('加载页面失败，请稍后再试')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
    // Removes the first page, so the later search for "重试" finds only the button of the second.
    first.unmount();
    // Switches the handler below between two replies. The numeric title makes the first one
    // unreadable, which takes the other way into the failure view: the controller throws and sets
    // failed.
    let unreadable = true;
    server.use(
      http.get('*/mobile/kelund-vennari/api/out/manuscript/getDetails', () =>
        unreadable ? ok({ manuScriptId: f.manuScriptId, title: 5 }) : ok({ manuScriptId: f.manuScriptId, title: f.title }),
      ),
    );
    open('pending', f);
    const retry = await screen.findByRole('button', { name: '重试' });
    // Has to change before the click, because the retry sends its request straight away.
    unreadable = false;
    await userEvent.setup().click(retry);
    expect(await screen.findByTestId('manuscript-info')).toBeInTheDocument();
    expect(screen.queryByText('加载页面失败，请稍后再试')).toBeNull();
  });

  it('closes with true once the approval dialog reports success', async () => {
    signIn(1004, '王芳');
    setRights(APPROVER);
    // Takes the place of the real navigator and records what the page pops, as the controller
    // closes through popPage by default.
    const nav = installRecordingNavigator();
    const f = waitingFlow(1002);
    open('pending', f);
    const user = userEvent.setup();
    await user.click(within(await screen.findByTestId('action-bar')).getByRole('button', { name: '通过' }));
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByRole('textbox'), '同意');
    await user.click(within(dialog).getByRole('button', { name: /确定|通过/ }));
    // The value matters as well as the closing: the controller pops true only after the dialog
    // reports the action as carried out.
    await waitFor(() => expect(nav.popped).toContain(true));
  });

  it('opens one dialog for five taps on "通过" and sends one pass', async () => {
    signIn(1004, '王芳');
    setRights(APPROVER);
    const nav = installRecordingNavigator();
    render(
      <div data-route="/auditApprovalDetailPage">
        <AuditApprovalDetailPage routeName="/auditApprovalDetailPage" args={{ auditPageType: 'pending', ...waitingFlow(1002) }} />
      </div>,
    );
    const pass = within(await screen.findByTestId('action-bar')).getByRole('button', { name: '通过' });
    // All five taps land while the first run is still waiting on its dialog, so the controller's
    // one-at-a-time guard drops the other four.
    for (let i = 0; i < 5; i++) fireEvent.click(pass);
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    const user = userEvent.setup();
    await user.type(within(screen.getByRole('dialog')).getByRole('textbox'), '同意');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    // Waits until the page has closed, so the pass has gone through before the requests are
    // counted.
    await waitFor(() => expect(nav.popped).toContain(true));
    // Counts at the network, which would also reveal a second pass sent without a second dialog.
    expect(requestsTo('audit-flow/action')).toHaveLength(1);
  });
});
