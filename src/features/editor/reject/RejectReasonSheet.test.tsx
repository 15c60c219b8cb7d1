/*
 * Drives the reject-reason sheet through its rendered dialog against the mock backend, checking
 * what the user sees and the boolean the sheet's promise settles with. Toasts are collected in an
 * array renewed before each test. Overlays are closed after each one, so a sheet left open cannot
 * be found by the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { AuditFlowRecord } from '@/common/models';
import { recordToasts } from '@/test/toasts';
import { startAuditFlow } from '@mock/handlers/audit';
import { USERS } from '@mock/seeds/people';
import { showRejectReasonSheet } from './RejectReasonSheet';
import { actAs, requestsTo } from '@mock/session';

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => closeAllOverlays());

const flow = AuditFlowRecord.fromJson({ flowId: 'F1', outType: 'kelund-draft' });
/**
 * Finds the sheet by its accessible name and waits for it, since it is mounted after the call that
 * opens it.
 */
const sheet = () => screen.findByRole('dialog', { name: '审批拒绝' });

describe('the reject-reason sheet', () => {
  it('closes with false at once when left without a reason', async () => {
    const result = showRejectReasonSheet(flow);
    await userEvent.click(within(await sheet()).getByText('返回'));
    expect(await result).toBe(false);
  });

  it('keeps 200 of a pasted 250 characters, with the counter in red', async () => {
    void showRejectReasonSheet(flow);
    const input = within(await sheet()).getByLabelText('驳回理由');
    // The change event sets the whole value at once, as a paste does: 250 characters arrive
    // together and 200 remain.
    fireEvent.change(input, { target: { value: '字'.repeat(250) } });
    expect((input as HTMLTextAreaElement).value).toHaveLength(200);
    const count = within(await sheet()).getByText('200');
    expect(count).toHaveClass('qw-reject-count-full');
  });

  it('asks before dropping a reason: "继续" stays, "退出" closes with false', async () => {
    const result = showRejectReasonSheet(flow);
    const s = await sheet();
    fireEvent.change(within(s).getByLabelText('驳回理由'), { target: { value: '不实' } });
    await userEvent.click(within(s).getByText('返回'));
    // "继续" is the dialog's confirm and "退出" its cancel, so confirming means staying. The promise
    // is still pending after it and settles only with the second answer.
    await userEvent.click(await screen.findByRole('button', { name: '继续' }));
    expect(screen.getByRole('dialog', { name: '审批拒绝' })).toBeInTheDocument();
    await userEvent.click(within(s).getByText('返回'));
    await userEvent.click(await screen.findByRole('button', { name: '退出' }));
    expect(await result).toBe(false);
  });

  it('sends the rejection with the reason and closes with true', async () => {
    // Starts a real flow in the mock backend so that the rejection has something to act on; the id
    // it returns must come back in the request below.
    const flowId = startAuditFlow({ manuScriptId: 'ms-r1', title: '待审稿' }, USERS.find((u) => u.userId === 1003) ?? USERS[0], 'tpl-news')!;
    actAs(1002);
    const result = showRejectReasonSheet(AuditFlowRecord.fromJson({ flowId, outType: 'kelund-draft' }));
    const s = await sheet();
    fireEvent.change(within(s).getByLabelText('驳回理由'), { target: { value: '数据有误' } });
    await userEvent.click(within(s).getByRole('button', { name: '确定' }));
    expect(await result).toBe(true);
    expect(toasts).toEqual(['稿件驳回成功']);
    // The whole request list is compared, so a second send or an extra field would fail the test
    // too.
    expect(requestsTo('audit-flow/action')).toEqual([{ actionId: 'reject', outType: 'kelund-draft', message: '数据有误', flowId }]);
  });

  // Flow F1 was never started in the mock backend, so the action is refused. The reason is left
  // empty, which the sheet itself allows.
  it('stays open with the backend message when the rejection is refused', async () => {
    actAs(1002);
    const result = showRejectReasonSheet(flow);
    await userEvent.click(within(await sheet()).getByRole('button', { name: '确定' }));
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('稿件驳回成功');
    expect(screen.getByRole('dialog', { name: '审批拒绝' })).toBeInTheDocument();
    // The sheet is still open, so its promise is pending; awaiting it here would hang the test.
    void result;
  });
});
