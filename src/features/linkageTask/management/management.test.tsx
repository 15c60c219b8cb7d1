/*
 * Renders the management and search pages against the mock backend and checks what a user sees
 * together with the requests that leave. A recording navigator stands in for real navigation:
 * tests read the pages opened from it and end them with a chosen result. The acting user, the
 * navigator and the rights are shared state, set up before a test and cleared after it, so rights
 * must be given before the page is rendered. Requests are counted per endpoint, which is how
 * reloads are told apart from redraws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { actAs, requestsTo } from '@mock/session';
import { recordToasts } from '@/test/toasts';
import { installNavigator } from '@/core/shell/navigation';
import { clearRights, setRights } from '@/core/session/rights';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { LinkageTaskManagementPage } from './LinkageTaskManagementPage';
import { LinkageTaskSearchPage } from '@/features/linkageTask/search/LinkageTaskSearchPage';

let nav: RecordingNavigator;
beforeEach(() => {
  actAs(1007);
  nav = installRecordingNavigator();
  recordToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
  clearRights();
  installNavigator(null);
});

/**
 * Goes through the `args` prop as the router would, with the side as the one thing that varies.
 */
const open = (taskPageType: 'issue' | 'receive') => render(<LinkageTaskManagementPage routeName="/mutiLevelTaskManagement" args={{ taskPageType }} />);

describe('management page', () => {
  // The third row holds the add right and still expects no button: creating belongs to the issuing
  // side, whatever the rights say.
  it.each([
    ['issue', { 'vn:app:multi_task': ['view', 'add'] }, true],
    ['issue', { 'vn:app:multi_task': ['view'] }, false],
    ['receive', { 'vn:app:multi_task': ['view', 'add'], 'vn:app:multi_task:receive_my': ['view'] }, false],
  ] as ['issue' | 'receive', Record<string, string[]>, boolean][])('on the %s side with %j offers "新建任务": %s', async (side, rights, create) => {
    setRights(rights);
    // Replaces the user set in `beforeEach`; it has to happen before `open`, since the page loads
    // as whoever is acting at render time.
    if (side === 'receive') actAs(1201);
    open(side);
    expect(await screen.findByRole('heading', { name: side === 'issue' ? '下发任务' : '收到任务' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '筛选' })).toBeTruthy();
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so one line
    // covers both outcomes. The heading awaited above makes sure the page is drawn first.
    expect(!!screen.queryByRole('button', { name: '新建任务' })).toBe(create);
  });

  it('reloads from page 1 when the new-task form closes with a result, not when closed without', async () => {
    setRights({ 'vn:app:multi_task': ['view', 'add'] });
    open('issue');
    // Waiting for the cards lets the first load finish, so the request counted for it is already
    // recorded before the form opens.
    await screen.findAllByTestId('linkage-card');
    fireEvent.click(screen.getByRole('button', { name: '新建任务' }));
    expect(nav.opened.at(-1)!.name).toBe('/mutiLeveltaskAdd');
    // Closing with `undefined` stands for leaving the form without saving; the form is then opened
    // again and closed with `true`.
    nav.complete(undefined);
    fireEvent.click(screen.getByRole('button', { name: '新建任务' }));
    nav.complete(true);
    // The two requests are the first load and the reload after `true`.
    await vi.waitFor(() => expect(requestsTo('/linkage/deliver/task/list')).toHaveLength(2));
  });

  it('shows the failure view with a retry for a reply that breaks the record, never a crash', async () => {
    // The record has no `taskStatus`, a required field, so reading it throws although the envelope
    // itself is a success. With `once` the broken reply is used up by the first load, and the
    // retry reaches the ordinary handler.
    server.use(http.post('*/linkage/deliver/task/list', () => ok([{ taskId: 'a' }]), { once: true }));
    open('issue');
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect((await screen.findAllByTestId('linkage-card')).length).toBeGreaterThan(0);
  });

  it('opens the search with the side and the scope', async () => {
    open('issue');
    await screen.findAllByTestId('linkage-card');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // `appoint` is also the scope a filter query takes when none is given.
    expect(nav.opened.at(-1)).toMatchObject({ name: '/mutiLevelTaskListSearch', args: { linkageTaskPageType: 'issue', linkageTaskFunction: 'appoint' } });
  });
});

describe('search page', () => {
  it('sends nothing while the keyword is empty and says "未查询到内容" for a keyword without hits', async () => {
    render(<LinkageTaskSearchPage routeName="/mutiLevelTaskListSearch" args={{ linkageTaskPageType: 'issue', linkageTaskFunction: 'all' }} />);
    // The empty view is already there before anything is typed, but without text: "未查询到内容" would
    // claim a search that never ran.
    expect((await screen.findByTestId('list-empty')).textContent).toBe('');
    expect(requestsTo('/linkage/deliver/task/list')).toEqual([]);
    fireEvent.change(screen.getByPlaceholderText('请输入关键词搜索'), { target: { value: '没有这个任务' } });
    // The whole body is compared: the scope from the route goes out as `function`, and no priority
    // or status key appears because none was chosen.
    await vi.waitFor(() => expect(requestsTo('/linkage/deliver/task/list')).toEqual([{ query: '没有这个任务', function: 'all', pageNo: 1, pageSize: 20 }]));
    // The longer timeout leaves room for the reply and the redraw, beyond the one second Testing
    // Library waits by default.
    expect(await screen.findByText('未查询到内容', {}, { timeout: 2000 })).toBeTruthy();
  });
});
