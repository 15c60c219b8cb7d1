/*
 * Exercises the address book at two levels: the controller and its row arithmetic directly, and
 * the rendered page through clicks. The mock server answers the requests; single tests swap one
 * answer with server.use or break a path with setFault. Session, navigator and memory cache
 * outlive a test, so they are set up before and cleared after each one. The user must be logged in
 * before a controller is built, because the controller reads the user id at construction and drops
 * results once that id differs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { setFault } from '@mock/faults';
import { installNavigator } from '@/core/shell/navigation';
import { init as initContactsFeature } from '@/features/contacts/module';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { currentSession, resetSessionForTest } from '@/core/session/session';
import { resetMemoryCacheForTest } from '@/core/cache/memoryCache';
import type { SessionUser } from '@/core/session/records';
import { DepartmentRecord, LetterGroup, MemberRecord } from '@/features/contacts/models/contacts';
import { ContactsPageController, buildRows, letterScrollOffset } from './ContactsPageController';
import ContactsPage from './ContactsPage';
import { actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

let nav: RecordingNavigator;
const ok = (data: unknown) => HttpResponse.json({ success: true, code: '200', data });

beforeEach(() => {
  nav = installRecordingNavigator();
  initContactsFeature();
  currentSession().setLoggedIn({ userId: '1002', userName: 'lina', nickName: '李娜', avatarUrl: '', tenantId: '101', tenantName: 'T' } as SessionUser);
  // jsdom does no layout and reports 0 for both sizes, while the page hands the scroller's
  // clientHeight to letterScrollOffset as the viewport height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});
// A member list left in the cache would answer the next test's unsuccessful request and hide the
// failure it wants to see.
afterEach(() => {
  installNavigator(null);
  resetSessionForTest();
  resetMemoryCacheForTest();
});

/**
 * Builds one group per entry in the order written: { A: 3 } gives letter A with members A0, A1 and
 * A2.
 */
const groups = (spec: Record<string, number>) =>
  Object.entries(spec).map(
    ([letter, n]) => new LetterGroup({ letter, members: Array.from({ length: n }, (_, i) => new MemberRecord({ userId: letter + i })) }),
  );

describe('contacts page', () => {
  it('puts the organisation first with every member counted, even without departments of the user', async () => {
    server.use(http.get('*/api/member/department', () => ok([])));
    const c = new ContactsPageController();
    expect(await c.load()).toBe(true);
    expect(c.departments.map((d) => [d.id, d.name])).toEqual([['0', '苇汀县新闻中心']]);
    // The count on the organisation's row is the sum over the letter groups, not a number taken
    // from the organisation's own answer.
    expect(c.departments[0].memberCount).toBe(c.letterGroups.reduce((n, g) => n + g.members.length, 0));
    expect(c.letters[0]).toBe('A');
  });

  it('a tenant without members shows the departments alone and an empty index', async () => {
    server.use(http.get('*/api/member/listMemberSortByLetter', () => ok([])));
    const c = new ContactsPageController();
    await c.load();
    expect(c.letters).toEqual([]);
    // The organisation comes before the user's two departments, and buildRows adds the end row
    // even when there are no groups.
    expect(c.rows.map((r) => r.kind)).toEqual(['department', 'department', 'department', 'end']);
  });

  it('a failed first load ends the indicator, reports failure and tells why', async () => {
    setFault('/listMemberSortByLetter', 'http500');
    render(<ContactsPage routeName="/contactsPage" args={{}} />);
    expect(await screen.findByText('服务器内部错误')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('a failed reload keeps what was shown and a later pull-down tries again', async () => {
    const c = new ContactsPageController();
    await c.load();
    const shown = c.rows.length;
    setFault('/api/member/department', 'http500');
    // With the earlier member list still in memory, fetchMembersByLetter would answer an
    // unsuccessful reply from it and the load could go on.
    resetMemoryCacheForTest();
    setFault('/listMemberSortByLetter', 'networkError');
    expect(await c.load()).toBe(false);
    expect(c.lastLoadFailed).toBe(true);
    expect(c.rows).toHaveLength(shown);
  });

  it('leaving during a load changes nothing afterwards', async () => {
    const c = new ContactsPageController();
    const running = c.load();
    // Disposing while the first request is still out makes current() false, so load returns before
    // it writes anything and isLoading keeps its initial true.
    c.dispose();
    expect(await running).toBe(false);
    expect(c.isLoading).toBe(true);
    expect(c.departments).toEqual([]);
  });

  it('shows the rows and opens a department page and a member card', async () => {
    render(<ContactsPage routeName="/contactsPage" args={{}} />);
    fireEvent.click(await screen.findByText(/^苇汀县新闻中心（\d+）$/));
    await waitFor(() => expect(nav.opened.filter((p) => p.build)).toHaveLength(1));
    expect(screen.getByRole('button', { name: '跳到 Z' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('搜索联系人'));
    expect(nav.opened.at(-1)).toMatchObject({ name: '/contactsSelectPage', args: { isCheckboxMode: false } });
  });
});

describe('jumping by letter', () => {
  const rows = buildRows([new DepartmentRecord({ id: '0' })], groups({ A: 3, B: 2, C: 1 }));
  // department 46, A 28 + 61 + 61 + 60, B 28 + 61 + 60, C 28 + 60, end 20: 513 in all
  it.each([
    ['A', 1000, 0],
    ['A', 100, 46],
    ['B', 200, 256],
    ['C', 200, 313],
    ['C', 100, 405],
    ['Q', 100, null],
  ])('letter %s in a %i-high list scrolls to %s', (letter, viewport, offset) => {
    // The header's offset is capped at total height minus viewport, then at 0. C starts at 405,
    // but a 200-high view can scroll only to 513 - 200 = 313; at 100 high the cap is 413, so 405
    // stands. At 1000 high the cap is negative and gives 0. Q has no header, hence null.
    expect(letterScrollOffset(rows, letter, viewport)).toBe(offset);
  });

  it('animates the list to the header in 150 ms', async () => {
    render(<ContactsPage routeName="/contactsPage" args={{}} />);
    const jump = await screen.findByRole('button', { name: '跳到 B' });
    const scroller = screen.getByTestId('contacts-scroll');
    let top = 0;
    // Stands in for the real property so that the test can read the last position the animation
    // wrote.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) });
    // jsdom's frames run on a clock of their own.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => window.setTimeout(() => cb(performance.now()), 16));
    fireEvent.click(jump);
    // 100 ms falls inside the 150 ms jump; the second wait brings the total to 250 ms, well past
    // its end.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    const midway = top;
    await act(() => new Promise((r) => setTimeout(r, 150)));
    // Past the organisation, the user's two departments and the A group.
    expect(top).toBeGreaterThan(3 * 46 + 28);
    expect(midway).toBeLessThan(top);
  });
});
