import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { server } from '@mock/node';
import { clearFaults, setFault } from '@mock/faults';
import { ok } from '@mock/envelope';
import { startAuditFlow } from '@mock/handlers/audit';
import { USERS } from '@mock/seeds/people';
import { AuditActionRequest, ManuscriptRecord } from '@/common/models';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { sendAuditAction } from '@/features/audit/api';
import { ApprovalFlowTab, ApprovalRecordsTab } from './ApprovalTabs';
import { actAs, requestsTo } from '@mock/session';

afterEach(() => {
  closeAllOverlays();
  vi.useRealTimers();
});

const REPORTER = USERS.find((u) => u.userId === 1001)!;

async function rejectedFlow() {
  const m = { manuScriptId: 'm-tab' };
  const flowId = startAuditFlow(m, REPORTER, 'tpl-news')!;
  actAs(1002);
  await sendAuditAction(new AuditActionRequest({ actionId: 'backspace', flowId, message: '<b>补充</b>', backspaceNodeId: 'n-start' }));
  actAs(1001);
  await sendAuditAction(new AuditActionRequest({ actionId: 'submit', flowId }));
  return flowId;
}

describe('the approval records tab', () => {
  it('shows each node with its approvers, opinions as plain text, and the send-back link to its approvers', async () => {
    const flowId = await rejectedFlow();
    render(<ApprovalRecordsTab flowId={flowId} useNodeView />);
    const view = await screen.findByRole('list', { name: '审批流程' });
    expect(within(view).getByText('<b>补充</b>')).toBeInTheDocument();
    expect(within(view).getByText('将审批流程退回至：')).toBeInTheDocument();
    // The node waiting again for its two approvers: one group entry with its mode line.
    expect(within(view).getByText('王芳、李娜')).toBeInTheDocument();
    expect(within(view).getByText('或签：任意一名审批人同意即可')).toBeInTheDocument();
    expect(within(view).getAllByText(/^已等待\d+分钟$/).length).toBeGreaterThan(0);
    await userEvent.click(within(view).getByRole('button', { name: '发起人' }));
    const sheet = await screen.findByRole('dialog', { name: '审批' });
    expect(within(sheet).getByText('张伟')).toBeInTheDocument();
  });

  it('the flat form lists finished approvers; no nodes is "暂无审批记录"; a misfit reply the error view', async () => {
    const flowId = await rejectedFlow();
    const { unmount } = render(<ApprovalRecordsTab flowId={flowId} useNodeView={false} />);
    const flat = await screen.findByRole('list', { name: '审批记录' });
    expect(within(flat).getByText('已退回')).toBeInTheDocument();
    unmount();

    const refused = render(<ApprovalRecordsTab flowId="missing" useNodeView />);
    expect(await screen.findByText('暂无审批记录')).toBeInTheDocument();
    refused.unmount();

    server.use(http.get('*/record/operate-detail/v2', () => ok({ flowId: 'x' })));
    render(<ApprovalRecordsTab flowId="x" useNodeView />);
    expect(await screen.findByText('加载页面失败，请稍后再试')).toBeInTheDocument();
  });
});

describe('a records request that fails on its way', () => {
  it.each([
    ['an HTTP 500', 'http500'],
    ['a time-out', 'timeout'],
    ['a lost connection', 'networkError'],
  ] as const)('%s shows the error view with 重试, never "暂无审批记录"; 重试 loads the records', async (_name, fault) => {
    const flowId = await rejectedFlow();
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    setFault('operate-detail/v2', fault);
    render(<ApprovalRecordsTab flowId={flowId} useNodeView />);
    if (fault === 'timeout') await vi.advanceTimersByTimeAsync(60_000);
    expect(await screen.findByText('加载页面失败，请稍后再试')).toBeInTheDocument();
    expect(screen.queryByText('暂无审批记录')).toBeNull();
    vi.useRealTimers();
    clearFaults();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('list', { name: '审批流程' })).toBeInTheDocument();
  });
});

describe('the approval-flow tab of the operation records', () => {
  it('a manuscript never sent to audit shows "暂无内容"', async () => {
    actAs(1002);
    server.use(http.post('*/manuscript/operate-log/finished-audit', () => ok({ flowId: 12 })));
    render(<ApprovalFlowTab manuscript={new ManuscriptRecord({ manuScriptId: 'never' })} />);
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
    expect(requestsTo('operate-detail')).toEqual([]);
  });

  it('a passed manuscript outside the engine shows the flow of its last audit, one entry per finished node', async () => {
    actAs(1002);
    // The 29th finished manuscript of the tenant is PASS in the seeds.
    render(<ApprovalFlowTab manuscript={new ManuscriptRecord({ manuScriptId: 'ms-FINISHED-f101-29' })} />);
    const flat = await screen.findByRole('list', { name: '审批记录' });
    expect(requestsTo('operate-detail')).toEqual([{ flowId: 'flow-ms-FINISHED-f101-29' }]);
    expect(within(flat).getAllByRole('listitem')).toHaveLength(2);
    expect(within(flat).getByText('同意')).toBeInTheDocument();
    expect(within(flat).getByText('可以发布')).toBeInTheDocument();
  });

  it('shows the engine’s flow of the manuscript with the node’s own state', async () => {
    await rejectedFlow();
    render(<ApprovalFlowTab manuscript={new ManuscriptRecord({ manuScriptId: 'm-tab' })} />);
    const flat = await screen.findByRole('list', { name: '审批记录' });
    expect(
      within(flat)
        .getAllByRole('listitem')
        .map((r) => r.textContent?.split(/\d{4}-/)[0]),
    ).toEqual(['张伟已提交', '李娜已退回', '张伟已重新提交', '编辑初审审批中']);
  });
});
