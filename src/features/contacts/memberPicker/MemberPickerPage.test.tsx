/*
 * Mounts the member picker and the tenant picker on mocked endpoints and uses them as a user
 * would. A member test opens the page, waits until the loading indicator has gone, then taps rows
 * or types a search. What a picker returns is read from the recording navigator's popped values,
 * and the pages it opens from the opened ones. A test that needs another answer from the server
 * sets its own handler before rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { picture } from '@/common/views/icons/packagedPictures';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { installNavigator } from '@/core/shell/navigation';
import { init as initContactsFeature } from '@/features/contacts/module';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { currentSession, resetSessionForTest } from '@/core/session/session';
import { resetMemoryCacheForTest } from '@/core/cache/memoryCache';
import type { SessionUser } from '@/core/session/records';
import { MemberRecord } from '@/features/contacts/models/contacts';
import MemberPickerPage from './MemberPickerPage';
import TenantPickerPage from '@/features/contacts/tenantPicker/TenantPickerPage';
import { actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

let nav: RecordingNavigator;

/**
 * Departments in the backend's shape, where the name is called departmentName; the search later
 * matches it as the department record's name.
 */
const dept = (departmentName: string) => ({ departmentName });
/**
 * The picker flattens the groups into one list: 李娜, 王芳, 吴编, 张伟. Two of them belong to 编辑部, which
 * gives the department search more than one hit.
 */
const GROUPS = [
  { letter: 'L', members: [{ userId: '1002', name: '李娜', departments: [dept('要闻组'), dept('编委会')] }] },
  {
    letter: 'W',
    members: [
      { userId: '1004', name: '王芳', departments: [dept('编辑部')] },
      { userId: '1010', name: '吴编', departments: [dept('编辑部')] },
    ],
  },
  { letter: 'Z', members: [{ userId: '1001', name: '张伟', departments: [dept('要闻组')] }] },
];

beforeEach(() => {
  // The default answer for the address book. A handler added later by a test is asked first, so it
  // overrides this one.
  server.use(http.get('*/api/member/listMemberSortByLetter', () => HttpResponse.json({ success: true, code: '200', data: GROUPS })));
  nav = installRecordingNavigator();
  initContactsFeature();
  currentSession().setLoggedIn({ userId: '1002', userName: 'lina', nickName: '李娜', avatarUrl: '', tenantId: '101', tenantName: 'T' } as SessionUser);
  // jsdom does no layout and reports 0 for both sizes; a list that measures its box to decide
  // which rows to draw needs room to draw them.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});
afterEach(() => {
  closeAllOverlays();
  installNavigator(null);
  resetSessionForTest();
  resetMemoryCacheForTest();
});

// The picker holds its indicator 350 ms after its data is in.
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull(), { timeout: 3000 });
/**
 * Builds a finished MemberRecord, while other tests pass plain objects: the picker takes unknown
 * values and reads each through memberFrom.
 */
const member = (userId: string, name: string) => new MemberRecord({ userId, name });

/**
 * The given args come last and override the defaults, which are checkbox mode, no limit, nothing
 * chosen and no suggestions.
 */
function openPicker(args: { limitCount?: number; isCheckboxMode?: boolean; selectedMembers?: unknown[]; alternativeMembers?: unknown[] } = {}) {
  return render(
    <MemberPickerPage
      routeName="/contactsSelectPage"
      args={{ title: '选择联系人', isCheckboxMode: true, selectedMembers: [], alternativeMembers: [], ...args }}
    />,
  );
}

/**
 * A name can stand on the page more than once, for example among the suggestions and in the full
 * list. The first hit is taken, and closest climbs from the text to the row that handles the tap.
 */
const rowOf = (name: string) => screen.getAllByText(name)[0].closest('.qw-contacts-picker-entry') as HTMLElement;

describe('member picker', () => {
  // A limit of 1 works as a single choice: the second tap replaces the first member instead of
  // being refused.
  it('with a limit of 1: the given member is chosen, a second replaces it and confirming returns it', async () => {
    openPicker({ limitCount: 1, selectedMembers: [{ userId: '1001', name: '张伟' }] });
    await loaded();
    expect(within(rowOf('张伟')).getByAltText('已选')).toBeInTheDocument();
    fireEvent.click(rowOf('李娜'));
    expect(within(rowOf('张伟')).getByLabelText('未选')).toBeInTheDocument();
    const confirm = screen.getByRole('button', { name: '确定' });
    // Read as textContent to pin the blanks, which the lookup by role and name normalises. With a
    // limit of 1 the button carries no count.
    expect(confirm.textContent).toBe(' 确定  ');
    fireEvent.click(confirm);
    expect((nav.popped[0] as MemberRecord[]).map((m) => m.userId)).toEqual(['1002']);
  });

  // The third toggle is answered with "refused", which makes the controller show the toast; the
  // two members chosen before stay chosen.
  it('beyond the limit tells the user and keeps the choice', async () => {
    openPicker({ limitCount: 2 });
    await loaded();
    fireEvent.click(rowOf('李娜'));
    fireEvent.click(rowOf('张伟'));
    fireEvent.click(rowOf('王芳'));
    expect(await screen.findByText('已达到最大选择人数')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确定 2/2' }).textContent).toBe(' 确定 2/2 ');
    // The mark shows the position in the order of choosing, and 张伟 was tapped second.
    expect(within(rowOf('张伟')).getByText('2')).toBeInTheDocument();
  });

  // One member is chosen at the start, so a single deletion empties the choice, and both the sheet
  // and the bottom bar depend on there being one.
  it('removing the last entry in the chosen list closes the sheet and hides the bottom bar', async () => {
    openPicker({ selectedMembers: [member('1001', '张伟')] });
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: '已选择' }));
    const sheet = await screen.findByTestId('chosen-sheet');
    expect(sheet).toHaveTextContent('已选择（1）');
    expect(within(sheet).getByRole('button', { name: '删除' }).querySelector('img')?.getAttribute('src')).toBe(picture('assets/images/icon_delete.webp'));
    fireEvent.click(within(sheet).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.queryByTestId('chosen-sheet')).toBeNull());
    expect(screen.queryByTestId('picker-bottom')).toBeNull();
  });

  it('the close button returns nothing', async () => {
    openPicker();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Closing pops undefined, which the caller can tell apart from a confirmed list.
    expect(nav.popped).toEqual([undefined]);
  });

  // One text filters both the suggestions and the full list; the message for no hits appears when
  // neither has a match.
  it('searches names and department names as typed; no hit tells the user to try another word', async () => {
    openPicker({ alternativeMembers: [{ userId: '1004', name: '王芳', departments: [{ departmentName: '编辑部' }] }] });
    await loaded();
    expect(screen.getByText('备选联系人')).toBeInTheDocument();
    expect(screen.getByText('全部联系人')).toBeInTheDocument();
    const input = screen.getByPlaceholderText('请输入关键词搜索');
    fireEvent.change(input, { target: { value: '编辑部' } });
    const names = [...document.querySelectorAll('.qw-contacts-picker-entry')].map((e) => e.textContent ?? '');
    // Guards the next check, because every() is also true for an empty list.
    expect(names.length).toBeGreaterThan(1);
    expect(names.every((t) => t.includes('编辑部'))).toBe(true);
    fireEvent.change(input, { target: { value: '没有这个人' } });
    expect(screen.getByText('未查询到内容，请更换关键字重试')).toBeInTheDocument();
    // Clearing sets an empty text, for which searchMembers gives back the whole list.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getAllByText('李娜').length).toBeGreaterThan(0);
  });

  // The controller keeps the keyword and searches with it again when the members arrive. Without
  // that, the arriving book would be shown unfiltered.
  it('a keyword typed while the address book loads filters it once it arrives', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get('*/api/member/listMemberSortByLetter', async () => {
        // Holds the answer back until release is called, so the keyword is certain to be typed
        // before the members are there.
        await held;
        return HttpResponse.json({ success: true, code: '200', data: GROUPS });
      }),
    );
    openPicker({ alternativeMembers: [{ userId: '1004', name: '王芳', departments: [{ departmentName: '编辑部' }] }] });
    fireEvent.change(screen.getByPlaceholderText('请输入关键词搜索'), { target: { value: '李娜' } });
    release();
    await loaded();
    const names = [...document.querySelectorAll('.qw-contacts-picker-entry')].map((e) => e.textContent ?? '');
    // The suggestion 王芳 does not match the keyword either, which leaves a single row on the whole
    // page.
    expect(names).toHaveLength(1);
    expect(names[0]).toContain('李娜');
  });

  // The first change shows that exactly 30 characters are accepted, so the second one fails on its
  // length alone.
  it('refuses a search text beyond 30 characters', async () => {
    openPicker();
    await loaded();
    const input = screen.getByPlaceholderText('请输入关键词搜索') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'a'.repeat(30) } });
    fireEvent.change(input, { target: { value: 'a'.repeat(31) } });
    expect(input.value).toHaveLength(30);
  });

  // Without checkbox mode the controller has no Selection, so there is nothing to mark, and a tap
  // opens the card instead.
  it('in browse mode shows no marks and a row opens the member card', async () => {
    openPicker({ isCheckboxMode: false });
    await loaded();
    expect(screen.queryByLabelText('未选')).toBeNull();
    fireEvent.click(screen.getAllByText('李娜')[0]);
    await waitFor(() => expect(nav.opened.some((p) => p.build !== undefined)).toBe(true));
  });

  // The controller keeps a failed flag apart from the empty list, since a failed load also leaves
  // no members to show.
  it('a failed load shows the failure with 重试, never the empty result, and 重试 reads the book again', async () => {
    server.use(
      http.get('*/api/member/listMemberSortByLetter', () => HttpResponse.json({ success: false, code: 'VR-500000', msg: '服务器内部错误' }, { status: 500 }), {
        once: true,
      }),
    );
    openPicker();
    await loaded();
    expect(screen.getByText('加载页面失败，请稍后再试')).toBeInTheDocument();
    expect(screen.queryByText('未查询到内容，请更换关键字重试')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The retry also holds its loading state for 350 ms after the data is in, which fits within
    // the one second findByText waits by default.
    expect(await screen.findByText('王芳')).toBeInTheDocument();
    expect(screen.queryByText('加载页面失败，请稍后再试')).toBeNull();
  });
});

describe('tenant picker', () => {
  const openTenants = (selectedMembers: unknown[] = []) =>
    render(<TenantPickerPage routeName="/tenantSelectPage" args={{ title: '选择负责单位', isCheckboxMode: true, selectedMembers }} />);

  it('lists the sub-tenants, chosen by tenant id, and returns the choice', async () => {
    // The chosen tenant is given with its key under id, yet it must be matched to the listed one
    // and come back with that key as tenantId.
    openTenants([{ id: '1102', tenantName: '西岭乡融媒体站' }]);
    expect(await screen.findByText('东湖镇融媒体站')).toBeInTheDocument();
    const row = (name: string) => screen.getAllByText(name)[0].closest('.qw-contacts-picker-entry') as HTMLElement;
    expect(within(row('西岭乡融媒体站')).getByText('1')).toBeInTheDocument();
    fireEvent.click(row('东湖镇融媒体站'));
    fireEvent.click(screen.getByRole('button', { name: '确定 (2)' }));
    // The result keeps the order of choosing: 1102 was given at the start and 1101 was tapped
    // afterwards.
    expect((nav.popped[0] as { tenantId: string }[]).map((t) => t.tenantId)).toEqual(['1102', '1101']);
  });

  // An empty list is a successful answer and gets its own message.
  it('says so when there is no sub-tenant', async () => {
    server.use(http.get('*/api/tenant/sublist', () => HttpResponse.json({ success: true, code: '200', data: [] })));
    openTenants();
    expect(await screen.findByText('没有子租户')).toBeInTheDocument();
  });
});
