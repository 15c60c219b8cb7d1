import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault } from '@mock/faults';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { http, HttpResponse } from 'msw';
import { recordToasts } from '@/test/toasts';
import { installNavigator } from '@/core/shell/navigation';
import { setRights } from '@/core/session/rights';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { DistributionStatus } from '@/common/models';
import { detailAction } from '@/features/distribution/models/rules';
import { publishStatusLook } from './publishStatus';
import { PublishDetailsPage } from './PublishDetailsPage';
import { actAs, requestsTo } from '@mock/session';
import { init as initPublish } from '@/features/publish/module';

// As the publish feature installs its pages at start-up.
initPublish();

/**
 * The four codes an action can ask for; the tests grant them all or hold some back.
 */
const ALL = ['cancel', 'recall', 'republish', 'publish'];

describe('publish states and the detail action', () => {
  // Each row is a state, the code its action needs, the button's label and whether it is enabled.
  // "DISTRIBUTING" is the one state whose button shows but is not enabled.
  it.each([
    ['AUDITING', 'cancel', '撤回', true],
    ['TIMED_DISTRIBUTION', 'cancel', '撤回', true],
    ['DISTRIBUTE_SUCCEED', 'recall', '撤稿', true],
    ['RETRACT_FAILED', 'recall', '撤稿', true],
    ['DISTRIBUTING', 'recall', '撤稿', false],
    ['DISTRIBUTE_FAILED', 'republish', '重试', true],
    ['RETRACT', 'publish', '编辑', true],
    ['RETRACT_SUCCEED', 'publish', '编辑', true],
    ['REJECT', 'publish', '编辑', true],
    ['RECALL', 'publish', '编辑', true],
    ['SYS_REJECT', 'publish', '编辑', true],
  ] as const)('%s needs %s for "%s"', (status, code, label, enabled) => {
    expect(detailAction(status, (c) => ALL.includes(c))).toMatchObject({ label, enabled });
    // With the other three codes still granted the action disappears, so no other code can stand
    // in for the needed one.
    expect(detailAction(status, (c) => c !== code && ALL.includes(c))).toBeNull();
  });

  // The check grants every code, so the null comes from the state itself and not from missing
  // rights.
  it.each([['INIT'], ['PASSED'], [undefined]] as const)('%s offers no action even with every code', (status) => {
    expect(detailAction(status, () => true)).toBeNull();
  });

  it('every state has a label and a colour group; an unknown word has neither', () => {
    // Loops over the enum's own members, so a state added there is checked without a change here.
    for (const s of DistributionStatus.members) expect(publishStatusLook(s).group).not.toBe('none');
    // The tag's wording is its own: the filter's option for the same state reads "撤稿中".
    expect(publishStatusLook('RETRACT')).toEqual({ label: '撤稿', group: 'green' });
    expect(publishStatusLook('SYS_REJECT')).toEqual({ label: '系统驳回', group: 'red' });
    expect(publishStatusLook('ARCHIVED')).toEqual({ label: '', group: 'none' });
  });
});

describe('publish details page', () => {
  let popped: unknown[];
  let opened: unknown[];
  let toasts: string[];
  beforeEach(() => {
    popped = [];
    opened = [];
    toasts = recordToasts();
    // Stands in for the shell. `currentRouteName` gives the page's own route, the name its back
    // interceptor compares with.
    installNavigator({
      navigateTo: async (n, a) => void opened.push([n, a]),
      pop: (v) => void popped.push(v),
      restart: () => {},
      currentRouteName: () => '/manuscriptPublishDetailsPage',
    });
    setRights({ 'vn:app:publish': ALL });
    actAs(1002);
    actAs(1002);
    actAs(1002);
  });
  afterEach(() => {
    closeAllOverlays();
    installNavigator(null);
    actAs(null);
    actAs(null);
  });

  const open = (args: Record<string, unknown>) => render(<PublishDetailsPage routeName="/manuscriptPublishDetailsPage" args={args} />);
  // Uses the bar's button, not the back interceptor; both end in the controller's `close`.
  const back = () => userEvent.click(screen.getByRole('button', { name: '返回' }));

  it('leaving without an action answers false; after a recall the page reloads and answers true', async () => {
    const { unmount } = open({ applyId: 'apply-4', distributionType: 'GRAPHIC', manuscriptId: 'm' });
    expect(await screen.findByText(/将于 .* 发布/)).toBeInTheDocument();
    await back();
    // The opener gets false when nothing was changed. `popped` is not emptied between the two
    // openings, so the later check expects this false followed by true.
    expect(popped).toEqual([false]);
    unmount();

    open({ applyId: 'apply-4', distributionType: 'GRAPHIC', manuscriptId: 'm' });
    await userEvent.click(await screen.findByRole('button', { name: '撤回' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    // This text comes from the reloaded details, so waiting for it makes sure that the recall and
    // the reload are done before going back.
    expect(await screen.findByText('已撤回')).toBeInTheDocument();
    expect(requestsTo('/recallManuscript')).toEqual([{ applyId: 'apply-4' }]);
    await back();
    expect(popped).toEqual([false, true]);
  });

  it('without the code the button is an empty box; while publishing "撤稿" does nothing', async () => {
    // "cancel" is granted but "recall" is not, and a published application needs "recall".
    setRights({ 'vn:app:publish': ['view', 'cancel'] });
    const { unmount } = open({ applyId: 'apply-2', distributionType: 'GRAPHIC' });
    // Waiting for the loaded content first gives the next check its meaning; during loading the
    // button would be missing anyway.
    expect(await screen.findByText('发布成功')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '撤稿' })).toBeNull();
    unmount();
    setRights({ 'vn:app:publish': ALL });
    open({ applyId: 'apply-9', distributionType: 'VIDEO' });
    // The button is there and takes the click, as it is marked with `aria-disabled` only; neither
    // a question nor a request may follow.
    await userEvent.click(await screen.findByRole('button', { name: '撤稿' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(requestsTo('/withdrawManuscript')).toEqual([]);
  });

  it('a retry sends the application again; a re-edit opens the form as a new one', async () => {
    const { unmount } = open({ applyId: 'apply-3', distributionType: 'VIDEO' });
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    // Shown after the retry has gone through and the page has loaded the application again.
    expect(await screen.findByText('正在发布中')).toBeInTheDocument();
    unmount();
    // The lock is the manuscript side's; here it is simply granted.
    server.use(http.get('*/api/out/manuscript/organization/getLock', () => ok(null)));
    open({ applyId: 'apply-5', distributionType: 'SHORT_TEXT', manuscriptId: 'm5' });
    await userEvent.click(await screen.findByRole('button', { name: '编辑' }));
    // Compares the toasts together with the opened pages, so if the form does not open, the
    // failure output also shows the message the page gave.
    await waitFor(() => expect([opened, toasts]).toEqual([[expect.anything()], []]));
    expect(opened[0]).toEqual(['/manuscriptPublishPage', expect.objectContaining({ isEdit: false })]);
  });

  // An empty object counts as given: the page does not load basics of its own, and the dialog says
  // the action is unavailable. Only undefined makes it load them.
  it.each([
    ['without channel basics it loads its own and asks', undefined, '确认撤稿？'],
    ['with the empty channel basics it was given it loads none', {}, '撤稿操作暂时不可操作，请稍后再试'],
  ])('%s', async (_name, channelBasics, question) => {
    open({ applyId: 'apply-2', distributionType: 'GRAPHIC', channelBasics });
    await userEvent.click(await screen.findByRole('button', { name: '撤稿' }));
    expect(within(await screen.findByRole('dialog')).getByText(question)).toBeInTheDocument();
  });

  // A missing type is read as '', which is not among the shown types. The second tab has to be
  // clicked first, because role queries skip a hidden panel.
  it('without a type the first tab says so and the approval records still show', async () => {
    open({ applyId: 'apply-2' });
    expect(await screen.findByText('不支持的稿件类型')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '审批记录' }));
    expect(await within(screen.getByRole('tabpanel', { name: '审批记录' })).findByText(/.+/)).toBeInTheDocument();
  });

  it('a group that fails to load shows the error view; one that comes back empty shows nothing', async () => {
    setFault('/api/out/manuscript/wechatDetailShow', 'http500');
    const { unmount } = open({ applyId: 'apply-8', distributionType: 'ACQUISITION' });
    expect(await screen.findByText('加载页面失败，请稍后再试')).toBeInTheDocument();
    unmount();
    // Registered later, this handler answers ahead of the fault. Its null data is a success
    // without details, so the page ends with neither the error view nor any tab panel.
    server.use(http.get('*/api/out/manuscript/wechatDetailShow', () => ok(null)));
    open({ applyId: 'apply-8', distributionType: 'ACQUISITION' });
    await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
    expect(screen.queryByText('加载页面失败，请稍后再试')).toBeNull();
    expect(screen.queryByRole('tabpanel')).toBeNull();
  });

  it('a reply that brings no application shows its message', async () => {
    // The reply reports success but has no data, so the message has to be shown even though the
    // request itself did not fail.
    server.use(
      http.get('*/api/out/manuscript/detailShow', () => HttpResponse.json({ code: '0', success: true, msg: '申请已删除', data: null, requestId: 'r' })),
    );
    open({ applyId: 'apply-2', distributionType: 'GRAPHIC', manuscriptId: 'm' });
    await waitFor(() => expect(toasts).toContain('申请已删除'));
  });

  it('a failed load shows the error view and the reply’s message, and back still closes', async () => {
    setFault('/api/out/manuscript/detailShow', 'http500');
    const { unmount } = open({ applyId: 'apply-2', distributionType: 'GRAPHIC', manuscriptId: 'm' });
    expect(await screen.findByText('加载页面失败，请稍后再试')).toBeInTheDocument();
    expect(toasts).toContain('服务器内部错误');
    // The bar is drawn outside the body, so the back button works in the failed state too, and it
    // answers false because no action ran.
    await back();
    expect(popped).toEqual([false]);
    unmount();
  });
});
