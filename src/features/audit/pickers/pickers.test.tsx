/*
 * Drives the audit flow pickers through the rendered page, with a mock server answering, and
 * checks both what is shown and which requests went out. Options handed in directly go through a
 * FlowPickerState made for that render, which keys choice, expansion and loaded routes by template
 * id. The send-to-audit sheet is opened by chooseAuditFlow, whose promise settles after the
 * sheet's own "确定". Those tests therefore keep the promise, click through the dialogs and await it
 * last; awaiting it earlier would hang the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { server } from '@mock/node';
import { fail, ok } from '@mock/envelope';
import { recordToasts } from '@/test/toasts';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { ApprovalFlowOption } from '@/features/audit/models/templates';
import { GivenListPicker } from './FlowOptionRows';
import { FlowPickerState } from './routeCache';
import { chooseAuditFlow } from './flowSheets';
import { LoadedListPicker } from './LoadedListPicker';
import { actAs, requestsTo } from '@mock/session';

beforeEach(() => {
  recordToasts();
  actAs(1001);
  actAs(1001);
});
// The sheets are opened by a plain call and not by the test's render, so they are closed here; a
// dialog left open could answer the next test's role and text queries.
afterEach(() => {
  vi.restoreAllMocks();
  closeAllOverlays();
});

const opt = (templateId: string, templateVersion: string, name: string, model: 'audit' | 'free' = 'audit') =>
  new ApprovalFlowOption({ templateId, templateVersion, name, model });

/**
 * Each call starts with nothing chosen, nothing expanded and an empty route cache, so request
 * counts in one test do not depend on routes loaded in another.
 */
function renderPicker(options: ApprovalFlowOption[], onSelect = vi.fn()) {
  const state = new FlowPickerState(null);
  render(<GivenListPicker options={options} state={state} onSelect={onSelect} />);
  return { state, onSelect };
}

/**
 * The recorded route requests in the order they were sent; their number shows whether an expansion
 * was served from the cache.
 */
const routeAsks = () => requestsTo('template/route');

describe('the flow option picker', () => {
  it('shows only its empty text without options', () => {
    renderPicker([]);
    expect(screen.getByText('暂无审批流模板')).toBeInTheDocument();
  });

  it('two versions of one template are checked, expanded and cached together', async () => {
    const { onSelect } = renderPicker([opt('tpl-news', '1', '旧版'), opt('tpl-news', '2', '新版')]);
    // The callback gets the very version that was clicked, although the marks below are shared by
    // template id.
    await userEvent.click(screen.getByText('新版'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ templateVersion: '2' }));
    // isChosen compares the template id alone, so choosing version 2 also marks the row of version
    // 1.
    expect(screen.getAllByRole('option', { selected: true })).toHaveLength(2);
    await userEvent.click(screen.getAllByRole('button', { name: /展开/ })[0]);
    await waitFor(() => expect(screen.getAllByTestId('route-chain')).toHaveLength(2));
    // The toggle came from the first row, so version 1 is the one asked for; its route is stored
    // under "tpl-news" and serves the second row too.
    expect(routeAsks()).toEqual([{ templateId: 'tpl-news', templateVersion: '1' }]);
    // The first node's two users, the arrow, then the final node.
    const chain = screen.getAllByTestId('route-chain')[0];
    // The arrow between the nodes adds no text, so the final 王芳 follows 李娜 directly.
    expect(chain.textContent).toBe('王芳/李娜王芳');
    // Icons are counted per appearance: 王芳 and 李娜 in the first node, 王芳 again in the last.
    expect(chain.querySelectorAll('img[data-scope="user"]')).toHaveLength(3);
    // Collapsing through the second row deletes the shared key, so both chains go. The route
    // itself stays cached, which is why the next expansion leaves the count at one.
    await userEvent.click(screen.getAllByRole('button', { name: /收起/ })[1]);
    expect(screen.queryAllByTestId('route-chain')).toHaveLength(0);
    await userEvent.click(screen.getAllByRole('button', { name: /展开/ })[1]);
    expect(routeAsks()).toHaveLength(1);
  });

  it('a route answered without data reads "-" and is not asked again; a failed one is', async () => {
    let calls = 0;
    // Request 1 succeeds without data; requests 2 and 3 fail. The counter thus tells a cached
    // empty answer from a repeated load.
    server.use(http.get('*/api/template/route', () => (++calls === 1 ? ok(null) : fail('VR-1', 'x'))));
    renderPicker([opt('a', '1', '甲'), opt('b', '1', '乙')]);
    const [first, second] = screen.getAllByRole('button', { name: /展开/ });
    await userEvent.click(first);
    expect(await screen.findByText('-')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /收起/ }));
    await userEvent.click(screen.getAllByRole('button', { name: /展开/ })[0]);
    // The empty answer was stored as an entry with the value undefined. toggle tests has(key) and
    // not the value, so reopening row 甲 sends nothing.
    expect(calls).toBe(1);

    await userEvent.click(second);
    // A failed load still expands the row, with nothing in the cache, so 乙 reads "-" just like 甲.
    await waitFor(() => expect(screen.getAllByText('-')).toHaveLength(2));
    await userEvent.click(screen.getAllByRole('button', { name: /收起/ })[1]);
    // Row 甲 is still open, so exactly one button says "展开" and getByRole finds it. The failure
    // left no entry for 乙, and this click makes the third request.
    await userEvent.click(screen.getByRole('button', { name: /展开/ }));
    await waitFor(() => expect(calls).toBe(3));
  });

  it('a free option shows "免审" and, expanded, "将自动通过"', async () => {
    renderPicker([opt('tpl-free', '1', '快讯免审', 'free')]);
    expect(screen.getByText('免审')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /展开/ }));
    expect(await screen.findByText('将自动通过')).toBeInTheDocument();
  });

  it('a node without auditors reads "自动通过"; a role scope has no icon', async () => {
    server.use(
      http.get('*/api/template/route', () =>
        ok({
          routeNodeList: [
            { nodeId: '1', auditor: [] },
            {
              nodeId: '2',
              auditor: [
                { scopeName: '甲', scopeType: 'role' },
                { scopeName: '部', scopeType: 'dept' },
              ],
            },
          ],
        }),
      ),
    );
    renderPicker([opt('x', '1', '流')]);
    await userEvent.click(screen.getByRole('button', { name: /展开/ }));
    const chain = await screen.findByTestId('route-chain');
    // The empty first node gives "自动通过", the second joins its two scopes with a slash: "自动通过" +
    // "甲/部".
    expect(chain.textContent).toBe('自动通过甲/部');
    // Of the two scopes, role 甲 gets no icon and dept 部 gets one, hence a count of one.
    expect(chain.querySelectorAll('img[data-scope]')).toHaveLength(1);
  });
});

describe('the send-to-audit sheet', () => {
  it('"确定" without a flow alerts; a chosen flow and folder come back', async () => {
    const done = chooseAuditFlow('提交');
    const sheet = await screen.findByRole('dialog', { name: '提交' });
    await waitFor(() => expect(within(sheet).getByRole('button', { name: '审批流' })).toBeInTheDocument());
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请选择审批流')).toBeInTheDocument();
    // The alert and the sheet below it both have a "确定" button; the last one in the document is
    // the alert's. Dismissing it leaves the sheet open and the promise pending.
    await userEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);

    await userEvent.click(within(sheet).getByRole('button', { name: '审批流' }));
    const picker = await screen.findByRole('dialog', { name: '选择审批流' });
    // The refused "确定" must not have picked a flow on the user's behalf, so the picker opens
    // without a mark.
    expect(within(picker).queryAllByRole('option', { selected: true })).toHaveLength(0);
    await userEvent.click(within(picker).getByText('新闻稿件两级审批'));
    await userEvent.click(within(picker).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(within(sheet).getByText('新闻稿件两级审批')).toBeInTheDocument());

    // The flow is already set when the folder is picked; the result checked at the end must hold
    // both.
    await userEvent.click(within(sheet).getByRole('button', { name: '提交至' }));
    const folders = await screen.findByRole('dialog', { name: '选择机构文件夹' });
    await userEvent.click(await within(folders).findByRole('option', { name: '民生' }));
    await userEvent.click(within(folders).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(within(sheet).getByText('民生')).toBeInTheDocument());
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    const choice = await done;
    expect(choice).toMatchObject({ auditTemplateId: 'tpl-news', templateVersion: '2' });
    expect(choice?.locationInfo?.toJson()).toMatchObject({
      channelKey: 'ch1',
      channelName: '苇汀新闻客户端',
      columnId: 'c12',
      columnName: '民生',
      fullColumnIds: ['c12'],
    });
    // toEqual compares the whole query: this sheet sends the source key "0", whereas the publish
    // list further down sends null.
    expect(requestsTo('template/list/available').at(-1)).toEqual({ outType: 'kelund-draft', sourceKey: '0' });
  });

  it('takes the only flow by itself', async () => {
    server.use(http.get('*/api/template/list/available', () => ok([{ templateId: 'only', templateVersion: 4, name: '唯一流程', model: 'audit' }])));
    // Called without a title, the sheet is named "提交", the name the next query relies on.
    const done = chooseAuditFlow();
    const sheet = await screen.findByRole('dialog', { name: '提交' });
    expect(await within(sheet).findByText('唯一流程')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    // The numeric version 4 of the reply comes back as the string "4". No folder was picked, so
    // the location is null, and that does not hold up the submit.
    expect(await done).toMatchObject({ auditTemplateId: 'only', templateVersion: '4', locationInfo: null });
  });
});

describe('the send-to-audit sheet, a folder picked while the flows load', () => {
  it('keeps the only flow that arrived meanwhile', async () => {
    // A promise executor runs at once, so arrive is set before anything calls it; the "!" tells
    // TypeScript so.
    let arrive!: () => void;
    const arrived = new Promise<void>((r) => (arrive = r));
    server.use(
      http.get('*/api/template/list/available', async () => {
        // Holds the reply back until the test calls arrive(), which lets the folder dialog open
        // while the flows are still loading.
        await arrived;
        return ok([{ templateId: 'only', templateVersion: 4, name: '唯一流程', model: 'audit' }]);
      }),
    );
    const done = chooseAuditFlow();
    const sheet = await screen.findByRole('dialog', { name: '提交' });
    await userEvent.click(within(sheet).getByRole('button', { name: '提交至' }));
    const folders = await screen.findByRole('dialog', { name: '选择机构文件夹' });
    // The order matters: the folder dialog is already open when the flow lands in the sheet behind
    // it. If confirming the folder wrote back values taken when the dialog opened, the flow would
    // be lost.
    arrive();
    expect(await within(sheet).findByText('唯一流程')).toBeInTheDocument();
    await userEvent.click(within(folders).getByText('苇汀网'));
    await userEvent.click(within(folders).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(within(sheet).getByText('苇汀网')).toBeInTheDocument());
    // Checked a second time on purpose: the first check proves the flow arrived, this one that the
    // folder's confirmation kept it.
    expect(within(sheet).getByText('唯一流程')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    const choice = await done;
    expect(choice).toMatchObject({ auditTemplateId: 'only' });
    expect(choice?.locationInfo?.channelKey).toBeTruthy();
  });
});

describe('the loaded-list picker', () => {
  it('asks the publish flows without a source key and offers no further page', async () => {
    const onSelect = vi.fn();
    render(
      <div style={{ height: 600 }}>
        <LoadedListPicker onSelect={onSelect} />
      </div>,
    );
    await userEvent.click(await screen.findByText('发布审批'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ templateId: 'tpl-publish' }));
    // The whole list of requests is compared, so asking for a second page would fail here as well
    // as a wrong query.
    expect(requestsTo('template/list/available')).toEqual([{ outType: 'kelund-publish', sourceKey: null }]);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('发布审批');
  });
});
