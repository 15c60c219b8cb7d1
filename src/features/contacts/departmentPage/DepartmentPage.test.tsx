/*
 * Renders the department page against the mock server and checks what its two independent loads,
 * breadcrumb and content, put on screen. Tests that need particular content replace the getSubDept
 * answer; the organisation and the department tree come from the mock's standard answers. The
 * recording navigator shows whether a click opened a page, went back or returned to the first
 * screen. Login comes before rendering, since the data calls throw without a user and the
 * controller remembers the session's generation when it is built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { installNavigator } from '@/core/shell/navigation';
import { init as initContactsFeature } from '@/features/contacts/module';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { currentSession, resetSessionForTest } from '@/core/session/session';
import { resetMemoryCacheForTest } from '@/core/cache/memoryCache';
import type { SessionUser } from '@/core/session/records';
import { DepartmentRecord } from '@/features/contacts/models/contacts';
import { DepartmentPage } from './DepartmentPage';
import { actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

let nav: RecordingNavigator;

beforeEach(() => {
  nav = installRecordingNavigator();
  initContactsFeature();
  currentSession().setLoggedIn({ userId: '1002', userName: 'lina', nickName: '李娜', avatarUrl: '', tenantId: '101', tenantName: 'T' } as SessionUser);
});
// Contents are cached per user and department id, so an answer kept from one test could be served
// to another.
afterEach(() => {
  installNavigator(null);
  resetSessionForTest();
  resetMemoryCacheForTest();
});

describe('department page', () => {
  it('shows the breadcrumb from the organisation, the sub-departments and the members', async () => {
    server.use(
      http.get('*/api/department/getSubDept', () =>
        HttpResponse.json({
          success: true,
          code: '200',
          data: {
            departmentId: '10112',
            subDepartments: [{ departmentId: '101121', departmentName: '深度报道小组', memberCount: 3 }],
            subMembers: [{ userId: '7', name: '周记者' }],
          },
        }),
      ),
    );
    render(<DepartmentPage department={new DepartmentRecord({ id: '10112', name: '专题组', parentId: '1011' })} />);
    const crumbs = await screen.findByTestId('breadcrumb');
    // The path is the root, then 采编部 found in the tree under parent id 1011, then the department
    // itself. The arrows between them are images and add nothing to the text.
    expect(crumbs.textContent).toBe('苇汀县新闻中心采编部专题组');
    expect(await screen.findByText('深度报道小组（3）')).toBeInTheDocument();
    expect(screen.getByText('周记者')).toBeInTheDocument();
    // One section holds the sub-departments and one the members; a section is drawn only when its
    // list has entries.
    expect(document.querySelectorAll('.qw-department-section')).toHaveLength(2);
  });

  it('the first breadcrumb entry opens a further page on top; "关闭" goes back to the first screen', async () => {
    render(<DepartmentPage department={new DepartmentRecord({ id: '10111', name: '要闻组', parentId: '1011' })} />);
    // The breadcrumb's test id exists only once the path has loaded, hence the wait for it before
    // looking inside.
    fireEvent.click(await within(await screen.findByTestId('breadcrumb')).findByText('苇汀县新闻中心'));
    await waitFor(() => expect(nav.opened.filter((p) => p.build)).toHaveLength(1));
    // Going up by the breadcrumb puts a new page on the stack; it does not pop back to one already
    // open.
    expect(nav.popped).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(nav.toFirst).toBe(1);
  });

  it('a department without sub-departments and members shows the search entry and the breadcrumb only', async () => {
    server.use(http.get('*/api/department/getSubDept', () => HttpResponse.json({ success: true, code: '200', data: { departmentId: 'x' } })));
    render(<DepartmentPage department={new DepartmentRecord({ id: 'x', name: '空部门', parentId: '0' })} />);
    await screen.findByTestId('breadcrumb');
    // While the content loads there are no sections either, so counting them proves something only
    // after the indicator has gone.
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
    expect(screen.getByText('搜索联系人')).toBeInTheDocument();
    expect(document.querySelectorAll('.qw-department-section')).toHaveLength(0);
  });

  it('a failed load ends the indicator and tells why', async () => {
    // With no parent id the walk up the tree ends at once; the message comes from the failed
    // content load, which shows it as a toast.
    render(<DepartmentPage department={new DepartmentRecord({ id: 'nope', name: '不存在' })} />);
    expect(await screen.findByText('部门不存在')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});
