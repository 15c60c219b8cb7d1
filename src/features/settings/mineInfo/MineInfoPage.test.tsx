import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { installNavigator } from '@/core/shell/navigation';
import { currentSession, installLogout, resetSessionForTest, type SessionUser } from '@/core/session/session';
import { performLogout } from '@/core/session/module';
import { clearRights, hasAction, setRights } from '@/core/session/rights';
import * as analytics from '@/core/analytics/analyticsEvents';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { departmentPathText, fitMiddleEllipsis } from './departmentText';
import MineInfoPage from './MineInfoPage';

type Path = readonly { name: string }[];
const contacts = vi.hoisted(() => ({ loadUserDepartmentPath: async (): Promise<Path> => [] }));
vi.mock('@/features/contacts', () => ({ loadUserDepartmentPath: () => contacts.loadUserDepartmentPath() }));

const user: SessionUser = {
  userId: '1002',
  userName: 'lina@wt',
  nickName: '李娜',
  avatarUrl: '',
  tenantId: '101',
  tenantName: '新闻中心',
  mobile: '13800000002',
};
/** One unit a character, as if every glyph were as wide as the next. */
const perChar = (t: string) => Array.from(t).length;

describe('the department text', () => {
  it.each([
    [[], '-'],
    [[{ name: '总台' }, { name: '新闻中心' }], ' (总台-新闻中心) '],
    [[{ name: '总台' }, { name: '' }, { name: '采编部' }], ' (总台--采编部) '],
  ])('%j gives %j', (path, text) => {
    expect(departmentPathText(path)).toBe(text);
  });

  it.each([
    ['总台-新闻中心', 20, '总台-新闻中心'],
    ['0123456789', 8, '012...89'],
    ['0123456789', 10, '0123...789'],
    ['甲乙', 2, '...'],
    ['甲', 1, '...'],
  ])('%j in %i units is %j', (text, width, fitted) => {
    const out = fitMiddleEllipsis(text, width, perChar);
    expect(out).toBe(fitted);
    if (out !== text) expect(perChar(out)).toBeLessThanOrEqual(Math.max(width, 3));
  });
});

describe('my information', () => {
  let nav: RecordingNavigator;
  beforeEach(() => {
    nav = installRecordingNavigator();
    currentSession().setLoggedIn(user);
    setRights({ 'vn:app:addressBook': ['view'] });
    installLogout(performLogout);
  });
  afterEach(() => {
    closeAllOverlays();
    installNavigator(null);
    installLogout(null);
    resetSessionForTest();
    clearRights();
    contacts.loadUserDepartmentPath = async () => [];
  });

  it('shows the phone, "-" for a missing e-mail, and the department path once loaded', async () => {
    contacts.loadUserDepartmentPath = async () => [{ name: '总台' }, { name: '新闻中心' }];
    render(<MineInfoPage routeName="/mineInfoPage" args={{}} />);
    expect(screen.getByText('13800000002')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('mine-info-department')).toHaveTextContent('(总台-新闻中心)'));
    expect(screen.getByText('-')).toBeInTheDocument();
  });

  it('a path that arrives after the session ended is dropped', async () => {
    let answer: (p: { name: string }[]) => void = () => {};
    contacts.loadUserDepartmentPath = () => new Promise((r) => (answer = r));
    render(<MineInfoPage routeName="/mineInfoPage" args={{}} />);
    currentSession().clear();
    answer([{ name: '别人的部门' }]);
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByTestId('mine-info-department')).toHaveTextContent('-');
  });

  it('cancelling the logout keeps the session and reports the cancel', async () => {
    const events = vi.spyOn(analytics, 'trackEvent').mockResolvedValue();
    render(<MineInfoPage routeName="/mineInfoPage" args={{}} />);
    fireEvent.click(screen.getByText('退出登录'));
    expect(await screen.findByText('确认退出登录？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(events).toHaveBeenCalledWith('login', 'logout', { actionType: 'cancel' }));
    expect(currentSession().loggedIn).toBe(true);
    expect(nav.restarts).toBe(0);
  });

  it('confirming logs out: session, user and rights gone, the view rebuilt', async () => {
    const events = vi.spyOn(analytics, 'trackEvent').mockResolvedValue();
    render(<MineInfoPage routeName="/mineInfoPage" args={{}} />);
    fireEvent.click(screen.getByText('退出登录'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(nav.restarts).toBe(1));
    expect(events).toHaveBeenCalledWith('login', 'logout', { actionType: 'confirm' });
    expect(currentSession().loggedIn).toBe(false);
    expect(currentSession().user).toBeNull();
    expect(hasAction('vn:app:addressBook', 'view')).toBe(false);
  });
});
