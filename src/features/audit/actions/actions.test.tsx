/*
 * Drives the approval dialog and the page actions through their exported functions against the
 * mock backend. A test usually opens a sheet, taps buttons by their accessible names, and then
 * compares the recorded toasts, the requests the backend received and the returned promise or page
 * callbacks. Where the backend judges the user, `actAs` has to come before the step that sends.
 * Promises of dialogs that are meant to stay open are not awaited, as they would not settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { server } from '@mock/node';
import { fail, ok } from '@mock/envelope';
import { startAuditFlow } from '@mock/handlers/audit';
import { USERS } from '@mock/seeds/people';
import { recordToasts } from '@/test/toasts';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { AuditFlowRecord } from '@/common/models';
import { showApprovalActionDialog } from './ApprovalDialog';
import { openListRejectDialog, resubmitManuscript, retryDistribution, runFlowAction, runPublishAction, takeManuscript } from './flowActions';
import { AuditActionRequest } from '@/common/models';
import { sendAuditAction } from '@/features/audit/api';
import { actAs, requestsTo } from '@mock/session';

/**
 * Filled anew for each test. The tests compare the whole array, so an unexpected extra toast fails
 * them too.
 */
let toasts: string[] = [];
beforeEach(() => {
  toasts = recordToasts();
});
// Some tests end with their dialog still open. Without this cleanup the next test's
// `findByRole('dialog')` could meet two dialogs and throw.
afterEach(() => {
  vi.restoreAllMocks();
  closeAllOverlays();
});

/**
 * The initiator of the flows started here, whoever `actAs` makes the current user later.
 */
const REPORTER = USERS.find((u) => u.userId === 1001)!;
/**
 * Waits for the button, so a tap may directly follow the step that opens its sheet. Pass an
 * element when several layers or bars hold a button of the same name, since more than one match
 * throws.
 */
const tap = async (name: string, within_: HTMLElement = document.body) => userEvent.click(await within(within_).findByRole('button', { name }));
/**
 * A function, so each call reads the requests received up to that moment.
 */
const actions = () => requestsTo('audit-flow/action');
const newFlow = () => startAuditFlow({ manuScriptId: 'm-dialog' }, REPORTER, 'tpl-news')!;

describe('the approval dialog', () => {
  // The rows follow the order of the checks in `send()`. In the first, both the opinion and the
  // node are missing, yet only the opinion is asked for; with the opinion optional, the second row
  // gets as far as the node check.
  it.each<[string, 'pass' | 'backspace', boolean, string]>([
    ['a required opinion is asked first, even for a send back', 'backspace', true, '请填写审批意见'],
    ['a send back needs its node', 'backspace', false, '请选择退回至节点'],
    ['a required opinion stops a pass', 'pass', true, '请填写审批意见'],
  ])('%s', async (_n, action, reasonRequired, message) => {
    // The flow id does not matter here, because `send()` returns at a check before it builds a
    // request.
    void showApprovalActionDialog({ flowId: 'F', action, reasonRequired });
    await tap('确定', await screen.findByRole('dialog'));
    expect(toasts).toEqual([message]);
    expect(actions()).toEqual([]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('an optional opinion left empty is sent as the empty text, and the dialog closes with true', async () => {
    const flowId = newFlow();
    actAs(1002);
    const done = showApprovalActionDialog({ flowId, action: 'pass', reasonRequired: false });
    expect(await screen.findByPlaceholderText('请输入通过理由（选填）')).toBeInTheDocument();
    expect(screen.queryByText('退回至')).toBeNull();
    await tap('确定', screen.getByRole('dialog'));
    expect(await done).toBe(true);
    // The dialog got no `outType`, so `send()` fills in 'draft', which travels as 'kelund-draft'.
    // The empty opinion is sent as a field of its own and not left out.
    expect(actions()).toEqual([{ actionId: 'pass', outType: 'kelund-draft', message: '', flowId }]);
    expect(toasts).toEqual(['已通过']);
  });

  it('cuts a paste at 500 characters and shows the counter full', async () => {
    void showApprovalActionDialog({ flowId: 'F', action: 'reject', reasonRequired: true });
    const box = await screen.findByPlaceholderText('请输入拒绝理由（必填）');
    // One change event delivers all 600 characters at once, as a paste does, where typing would
    // deliver them one by one.
    fireEvent.change(box, { target: { value: '审'.repeat(600) } });
    await waitFor(() => expect((box as HTMLTextAreaElement).value).toBe('审'.repeat(500)));
    // Matches only the counter's number: the limit beside it belongs to the parent's text, which
    // reads "/500".
    const full = screen.getByText('500');
    expect(full).toHaveClass('qw-approval-count-full');
  });

  it('a refused action keeps the dialog and its text', async () => {
    const flowId = newFlow();
    actAs(1001); // the initiator is no approver
    const done = vi.fn();
    // The callback shows whether the promise has settled, which awaiting it could not do while the
    // dialog stays open.
    void showApprovalActionDialog({ flowId, action: 'reject', reasonRequired: true }).then(done);
    const box = await screen.findByPlaceholderText('请输入拒绝理由（必填）');
    await userEvent.type(box, '不同意');
    await tap('确定', screen.getByRole('dialog', { name: '审批拒绝' }));
    // The toast marks the end of the refused request, so the checks after it see the dialog as the
    // refusal left it.
    await waitFor(() => expect(toasts).toEqual(['当前用户不是该节点的审批人']));
    expect(done).not.toHaveBeenCalled();
    expect(box).toHaveValue('不同意');
  });

  it('leaving: at once when empty; with text it asks, "继续" stays and "退出" leaves', async () => {
    const empty = showApprovalActionDialog({ flowId: 'F', action: 'pass', reasonRequired: false });
    await tap('取消', await screen.findByRole('dialog'));
    expect(await empty).toBe(false);

    const typed = showApprovalActionDialog({ flowId: 'F', action: 'pass', reasonRequired: false });
    // One character is enough to make the reason non-empty, which is what `leave()` tests before
    // it asks.
    await userEvent.type(await screen.findByPlaceholderText('请输入通过理由（选填）'), 'x');
    await tap('取消', screen.getByRole('dialog', { name: '审批通过' }));
    expect(await screen.findByText('确定放弃通过？')).toBeInTheDocument();
    // "继续" is the question's confirm button, so `leave()` gets true and returns without closing;
    // the text is still there for the second attempt.
    await tap('继续');
    expect(screen.getByPlaceholderText('请输入通过理由（选填）')).toHaveValue('x');
    await tap('取消', screen.getByRole('dialog', { name: '审批通过' }));
    await tap('退出');
    expect(await typed).toBe(false);
  });

  it('a send back picks its node from the list and sends its id', async () => {
    const flowId = newFlow();
    actAs(1002);
    const done = showApprovalActionDialog({ flowId, action: 'backspace', reasonRequired: true });
    await userEvent.type(await screen.findByPlaceholderText('请输入退回理由（必填）'), '补充材料');
    // "请选择" stands in the node row while no node is chosen; tapping it loads the nodes and opens
    // the second sheet over the dialog.
    await userEvent.click(screen.getByText('请选择'));
    const sheet = await screen.findByRole('dialog', { name: '选择退回节点' });
    expect(within(sheet).getByText('张伟')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByText('发起人'));
    // The node sheet has to be gone first: the controller stores the choice only after that sheet
    // resolves, and `send()` refuses a send back without a node.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择退回节点' })).toBeNull());
    await tap('确定', screen.getByRole('dialog', { name: '退回' }));
    expect(await done).toBe(true);
    // Tapping the name "发起人" must send that node's id, 'n-start', and not its text.
    expect(actions().at(-1)).toMatchObject({ actionId: 'backspace', backspaceNodeId: 'n-start', message: '补充材料' });
  });

  it('an empty node list opens nothing and keeps the choice', async () => {
    server.use(http.get('*/api/audit-flow/back-space/list', () => ok([])));
    void showApprovalActionDialog({ flowId: 'F', action: 'backspace', reasonRequired: false });
    await userEvent.click(await screen.findByText('请选择'));
    // A node sheet could open only after the request ends, so its absence says something only once
    // the loading overlay has gone.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByRole('dialog', { name: '选择退回节点' })).toBeNull();
    expect(screen.getByText('请选择')).toBeInTheDocument();
  });
});

describe('the page actions', () => {
  // Spies for the page's two callbacks, made new for each call so that no earlier call is counted.
  const page = () => ({ close: vi.fn(), reload: vi.fn() });

  it('recall asks first; cancelling sends nothing; confirming closes the page with true', async () => {
    const flowId = newFlow();
    actAs(1001);
    const p = page();
    const first = runFlowAction(p, flowId, 'recall');
    expect(await screen.findByText('确定撤回该审核？')).toBeInTheDocument();
    await tap('取消');
    await first;
    expect(actions()).toEqual([]);
    // The same recall again, this time confirmed. Exactly one request after both runs shows that
    // the cancelled one sent nothing.
    const second = runFlowAction(p, flowId, 'recall');
    await tap('确定');
    await second;
    expect(actions()).toEqual([{ actionId: 'recall', flowId }]);
    expect(toasts).toEqual(['已撤回']);
    expect(p.close).toHaveBeenCalledWith(true);
  });

  it('a submit of an application that fails still reloads the page', async () => {
    server.use(http.post('*/mobile/audit-service/api/audit-flow/action', () => fail('VR-1', '提交失败')));
    const p = page();
    // This action asks no question, so it can be awaited without a tap.
    await runPublishAction(p, new AuditActionRequest({ actionId: 'submit', outType: 'publish', flowId: 'F' }));
    expect(toasts).toEqual(['提交失败']);
    // The reload does not depend on the result: `runPublishAction` shows the message first and
    // then reloads.
    expect(p.reload).toHaveBeenCalled();
  });

  it('take copies into my manuscripts and the page stays', async () => {
    server.use(http.get('*/api/out/manuscript/auditing/copy', () => ok(true)));
    // Takes no page argument, so it has nothing to close; the toast is its visible result.
    await takeManuscript('m1');
    expect(toasts).toEqual(['已取稿至「我的稿件」']);
  });

  it('resubmit goes through "再次提交" with the chosen flow', async () => {
    const m = { manuScriptId: 'm-again' };
    const flowId = startAuditFlow(m, REPORTER, 'tpl-news')!;
    actAs(1004);
    // Rejects the first flow as another user, so that the manuscript is a rejected one when its
    // initiator submits it again.
    await sendAuditAction(new AuditActionRequest({ actionId: 'reject', flowId, message: '不行' }));
    actAs(1001);
    const p = page();
    const done = resubmitManuscript(p, 'm-again');
    const sheet = await screen.findByRole('dialog', { name: '再次提交' });
    // Confirms with no flow chosen, which must bring up a message and leave the sheet open for the
    // choice below.
    await tap('确定', sheet);
    expect(await screen.findByText('请选择审批流')).toBeInTheDocument();
    // The message lies over the sheet and both have a "确定", so the last dialog in the document is
    // the one to tap.
    await tap('确定', screen.getAllByRole('dialog').at(-1));
    await userEvent.click(within(sheet).getByText('快讯免审'));
    await tap('确定', sheet);
    await done;
    // The template id and version come from the chosen flow, and the single manuscript travels as
    // a list.
    expect(requestsTo('auditing/sendAudit').at(-1)).toEqual({ auditTemplateId: 'tpl-free', templateVersion: '1', manuScriptIds: ['m-again'] });
    expect(toasts).toEqual(['稿件再次提交成功']);
    expect(p.close).toHaveBeenCalledWith(true);
  });

  it('a list reject needs no reason and carries the row', async () => {
    const flowId = newFlow();
    actAs(1004);
    const p = page();
    const row = AuditFlowRecord.fromJson({ flowId, outType: 'kelund-draft' });
    const done = openListRejectDialog(p, row);
    expect(await screen.findByPlaceholderText('请输入驳回理由（选填）')).toBeInTheDocument();
    // A list row has its own limit of 200 in place of the 500 of the other actions.
    expect(screen.getByText('/200', { exact: false })).toBeInTheDocument();
    // A back control in the header, "返回" and "确定" under the field; no "取消".
    const sheet = screen.getByRole('dialog', { name: '审批拒绝' });
    expect(within(sheet).queryByRole('button', { name: '取消' })).toBeNull();
    // "返回" appears twice in this sheet, so each one is looked up inside its own bar.
    expect(within(sheet.querySelector('.qw-approval-bar')!).getByRole('button', { name: '返回' })).toBeInTheDocument();
    const buttons = sheet.querySelector<HTMLElement>('.qw-approval-actions')!;
    expect(
      within(buttons)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['返回', '确定']);
    await tap('确定', buttons);
    await done;
    // The row inside the request carries 'reject' as well, because `confirmListReject` writes the
    // action into the row before it builds the body. The match is partial, so further fields of
    // the row do not matter.
    expect(requestsTo('list/audit-flow/action').at(-1)).toMatchObject({
      actionId: 'reject',
      outType: 'kelund-draft',
      message: '',
      auditFlowRequest: [{ flowId, actionId: 'reject' }],
    });
    expect(toasts).toEqual(['稿件驳回成功']);
    expect(p.close).toHaveBeenCalledWith(true);
  });

  it('a list reject cuts a paste at 200, asks "确定放弃驳回？" before dropping the reason, and sends what was kept', async () => {
    const flowId = newFlow();
    actAs(1004);
    const p = page();
    const done = openListRejectDialog(p, AuditFlowRecord.fromJson({ flowId, outType: 'kelund-draft' }));
    const box = await screen.findByPlaceholderText('请输入驳回理由（选填）');
    // 250 characters are cut to 200, which also brings the counter to its full style.
    fireEvent.change(box, { target: { value: '字'.repeat(250) } });
    await waitFor(() => expect(box).toHaveValue('字'.repeat(200)));
    expect(screen.getByText('200')).toHaveClass('qw-approval-count-full');
    await tap('返回', screen.getByRole('dialog', { name: '审批拒绝' }).querySelector<HTMLElement>('.qw-approval-actions')!);
    expect(await screen.findByText('确定放弃驳回？')).toBeInTheDocument();
    await tap('继续');
    // Replaces the whole text after "继续", so the request must carry this reason and none of the
    // cut paste.
    fireEvent.change(box, { target: { value: '数据有误' } });
    await tap('确定', screen.getByRole('dialog', { name: '审批拒绝' }));
    await done;
    expect(requestsTo('list/audit-flow/action').at(-1)).toMatchObject({ message: '数据有误', auditFlowRequest: [{ flowId }] });
  });

  it('a list reject left by "返回" with no reason closes with false at once', async () => {
    const p = page();
    const done = openListRejectDialog(p, AuditFlowRecord.fromJson({ flowId: 'F', outType: 'kelund-draft' }));
    await screen.findByPlaceholderText('请输入驳回理由（选填）');
    await tap('返回', screen.getByRole('dialog', { name: '审批拒绝' }).querySelector<HTMLElement>('.qw-approval-actions')!);
    await done;
    expect(screen.queryByText('确定放弃驳回？')).toBeNull();
    // `openListRejectDialog` closes the page only when the dialog resolves with true; leaving
    // gives false.
    expect(p.close).not.toHaveBeenCalledWith(true);
    expect(requestsTo('list/audit-flow/action')).toEqual([]);
  });

  it('retry asks "重试?" and refreshes whatever came back', async () => {
    const refresh = vi.fn();
    server.use(http.get('*/api/out/manuscript/resubmit', () => fail('VR-2', '重试失败')));
    const done = retryDistribution({ applyId: 'A1' }, refresh);
    expect(await screen.findByText('重试?')).toBeInTheDocument();
    await tap('确定');
    await done;
    expect(toasts).toEqual(['重试失败']);
    // The refresh follows a failed retry as well as a successful one; only a cancelled question or
    // a missing record skips it.
    expect(refresh).toHaveBeenCalled();
  });
});
