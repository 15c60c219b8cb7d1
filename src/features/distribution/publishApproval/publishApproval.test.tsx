/*
 * Renders the whole approval page against the mock server and checks what a user would see: the
 * banner, the tabs, the bar and the toasts. Tests that need a special reply override one endpoint
 * and leave the others to the mock's own data. Toasts are recorded into a list and requests are
 * counted by path, so both "said once" and "sent once" can be checked. Each test starts with a
 * fresh toast list and a signed-in user and must leave no sheet open behind it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { fail, ok } from '@mock/envelope';
import { recordToasts } from '@/test/toasts';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { PublishApprovalDetailPage } from './PublishApprovalDetailPage';
import { picture } from '@/common/views/icons/packagedPictures';
import { actAs, requestsTo } from '@mock/session';

let toasts: string[];
// The recorder is renewed for each test, so a comparison with the whole list sees no toast from an
// earlier one.
beforeEach(() => {
  toasts = recordToasts();
  actAs(1002);
  actAs(1002);
  actAs(1002);
});
// Sheets are closed by hand here, because one left open could be found by the next test's queries.
afterEach(() => {
  closeAllOverlays();
  actAs(null);
  actAs(null);
});

/**
 * The given arguments are spread last, so a test can replace the initiated tab or the flow id
 * "none".
 */
const open = (args: Record<string, string>) =>
  render(<PublishApprovalDetailPage routeName="/publishApprovalDetailPage" args={{ type: 'initiated', flowId: 'none', ...args }} />);

describe('publish approval detail', () => {
  // A state other than AUDITING leads to the disabled bar whatever the flow says, so no flow reply
  // is set up.
  it('a published application shows its banner, chips and the disabled resubmit that sends nothing', async () => {
    open({ applyId: 'apply-2', distributionType: 'GRAPHIC' });
    expect(await screen.findByText('发布成功')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: /苇汀发布/ })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText('发布设置')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: '再次提交' }));
    // Comparing the whole list also proves that loading the page toasted nothing.
    expect(toasts).toEqual(['暂不支持此操作']);
  });

  it('reads the template channel card from the raw reply', async () => {
    open({ applyId: 'apply-2', distributionType: 'GRAPHIC' });
    await userEvent.setup().click(await screen.findByRole('tab', { name: /客户端要闻/ }));
    expect(await screen.findByText('短标题：')).toBeInTheDocument();
    expect(screen.getByText('来源名称：')).toBeInTheDocument();
    expect(screen.getByText('春耕，农业')).toBeInTheDocument();
  });

  // The application itself loads; GALLERY is refused only because it is not among the page's
  // content types.
  it('shows the unsupported type in the content tab', async () => {
    open({ applyId: 'apply-11', distributionType: 'GALLERY' });
    expect(await screen.findByText('不支持的稿件类型')).toBeInTheDocument();
  });

  // With no form in the reply the message alone decides: the empty one is falsy and gives no
  // toast, while the success flag makes no difference.
  it.each([
    ['a success without a form', () => HttpResponse.json({ code: '200', success: true, msg: '发稿单已删除', data: null }), ['发稿单已删除']],
    ['a success without a form or a message', () => HttpResponse.json({ code: '200', success: true, msg: '', data: null }), []],
    ['a failure', () => fail('VR-000403', '暂无权限'), ['暂无权限']],
  ])('%s toasts %j', async (_n, reply, want) => {
    server.use(http.get('*/mobile/kelund-vennari/api/out/manuscript/detailShow', reply));
    const { container } = open({ applyId: 'gone', distributionType: 'GRAPHIC' });
    // The body is blank in these cases, so there is no text to wait for; the spinner's going is
    // the sign that the load has ended.
    await waitFor(() => expect(container.querySelector('.adm-spin-loading')).toBeNull());
    expect(toasts).toEqual(want);
  });

  // The request succeeds and the form is a map, so the failure comes from parsing: an object as
  // templateVersion makes fromJson throw, and the load turns that into the failed state.
  it('a template version of another shape fails the page', async () => {
    server.use(http.get('*/mobile/kelund-vennari/api/out/manuscript/detailShow', () => ok({ applyId: 'x', templateVersion: { v: 1 } })));
    open({ applyId: 'x', distributionType: 'GRAPHIC' });
    await waitFor(() => expect(screen.getByText('加载页面失败，请稍后再试')).toBeInTheDocument());
  });

  // Code 0 with backspace 1 gives the approver a "更多" button, while 40 with the same flag gives
  // none. For the initiator 50 and 77 both lead to the disabled resubmit, so no "撤回" is found, and
  // at 0 the recall option alone tells greyed from plain.
  it.each([
    ['pending', 40, 1, 1, { back: false }],
    ['pending', 0, 1, 1, { back: true }],
    ['initiated', 50, 1, 1, { recall: 'none' }],
    ['initiated', 77, 1, 1, { recall: 'none' }],
    ['initiated', 0, 1, 0, { recall: 'greyed' }],
    ['initiated', 0, 1, 1, { recall: 'plain' }],
  ] as const)('from %s, a flow of wire state %i (backspace %i, recall option %i) offers %j', async (type, code, allowBackspace, supportRecallOption, want) => {
    server.use(
      http.get('*/api/audit-flow/detail', () =>
        ok({ flowId: 'f1', flowName: '发布审批', flowStatus: code, allowBackspace, supportRecallOption, approvalOpinion: 0 }),
      ),
    );
    // apply-15 has to be in AUDITING for these rows: in another state the bar would be the
    // disabled one whatever the flow.
    render(
      <PublishApprovalDetailPage routeName="/publishApprovalDetailPage" args={{ type, flowId: 'f1', applyId: 'apply-15', distributionType: 'GRAPHIC' }} />,
    );
    const bar = await screen.findByTestId('action-bar');
    // Each row names only the key it is about, so just one of the two checks runs.
    if ('back' in want) expect(!!bar.querySelector('[aria-label="更多"]')).toBe(want.back);
    if ('recall' in want) {
      // Searched by text so that a missing button gives undefined, read below as "none", instead
      // of throwing as getByRole would.
      const recall = [...bar.querySelectorAll('button')].find((b) => b.textContent === '撤回');
      expect(recall ? (recall.getAttribute('aria-disabled') === 'true' ? 'greyed' : 'plain') : 'none').toBe(want.recall);
    }
  });

  // Flow state 1 is what brings up "提交", and with it "更多", whose picture is checked on the way.
  it('sends one submit for five taps on "提交", its button drawn by the shared outlined button', async () => {
    server.use(http.get('*/api/audit-flow/detail', () => ok({ flowId: 'f1', flowName: '发布审批', flowStatus: 1, supportRecallOption: 1 })));
    render(
      <PublishApprovalDetailPage
        routeName="/publishApprovalDetailPage"
        args={{ type: 'initiated', flowId: 'f1', applyId: 'apply-15', distributionType: 'GRAPHIC' }}
      />,
    );
    const submit = await screen.findByRole('button', { name: '提交' });
    expect(submit).toHaveClass('qw-outlined-button');
    expect(screen.getByRole('button', { name: '更多' }).querySelector('img')?.getAttribute('src')).toBe(picture('assets/images/draft_more_tool.webp'));
    // fireEvent doesn't wait between clicks, so all five arrive while the first submit is still
    // running and the guard drops the other four.
    for (let i = 0; i < 5; i++) fireEvent.click(submit);
    await waitFor(() => expect(requestsTo('audit-flow/action')).toHaveLength(1));
    // waitFor passes as soon as one request is seen; the short pause gives a late second one time
    // to appear before the count is checked again.
    await new Promise((r) => setTimeout(r, 30));
    expect(requestsTo('audit-flow/action')).toHaveLength(1);
  });
});
