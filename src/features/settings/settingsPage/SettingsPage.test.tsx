import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@mock/node';
import { fail, ok } from '@mock/envelope';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { installNavigator } from '@/core/shell/navigation';
import { recordToasts } from '@/test/toasts';
import { preferences } from '@/core/storage/preferences';
import { currentSession, installLogout, resetSessionForTest, type SessionUser } from '@/core/session/session';
import { clearRights, setRights } from '@/core/session/rights';
import { CUSTOMER_HOST } from '@/core/network/services';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { installCommandDispatch } from '@/features/settings/seams';
import { appSettings, resetAppSettingsForTest } from '@/core/config/appSettings';
import { FILING_TEXT, OWNER_NOTICE } from '@/features/settings/deployment';
import SettingsPage from './SettingsPage';

const user: SessionUser = { userId: '1005', userName: 'zhaolei@wt', nickName: '赵磊', avatarUrl: '', tenantId: '102', tenantName: '广播电视台' };

let nav: RecordingNavigator;
let toasts: string[];
beforeEach(() => {
  nav = installRecordingNavigator();
  currentSession().setLoggedIn(user);
  toasts = recordToasts();
});
afterEach(() => {
  closeAllOverlays();
  installNavigator(null);
  installLogout(null);
  resetSessionForTest();
  clearRights();
  installCommandDispatch(null);
});

const renderPage = () => render(<SettingsPage routeName="/settingPage" args={{}} />);

/** Shows the page the navigator was last asked to push. */
function showPushed() {
  const build = nav.opened.at(-1)?.build;
  if (!build) throw new Error('nothing pushed');
  render(<>{build()}</>);
}

describe('the settings page', () => {
  it('without the rights: no command dispatch and no account security', () => {
    renderPage();
    expect(screen.getByText('系统权限设置')).toBeInTheDocument();
    expect(screen.queryByText('指挥调度')).not.toBeInTheDocument();
    expect(screen.queryByText('账号安全')).not.toBeInTheDocument();
  });

  it('the command-dispatch switch is on until switched off, and each change goes to the reports', async () => {
    setRights({ 'vn:app:gis': ['view'] });
    const changes: boolean[] = [];
    installCommandDispatch((on) => changes.push(on));
    renderPage();
    const sw = screen.getByRole('switch', { name: '指挥调度' });
    expect(sw).toBeChecked();
    expect(screen.getByText('关闭后系统不再上报定位信息')).toBeInTheDocument();
    fireEvent.click(sw);
    await waitFor(() => expect(screen.getByText('打开后系统上报定位信息')).toBeInTheDocument());
    fireEvent.click(sw);
    await waitFor(() => expect(screen.getByText('关闭后系统不再上报定位信息')).toBeInTheDocument());
    expect(changes).toEqual([false, true]);
  });

  it('a stored "off" shows off', () => {
    setRights({ 'vn:app:gis': ['view'] });
    preferences.set('_KEY_SCREEN_COMMAND', false);
    renderPage();
    expect(screen.getByRole('switch', { name: '指挥调度' })).not.toBeChecked();
  });

  it("shows the configured filing number and copyright line, else the build's", () => {
    appSettings().icpNumber = '苇ICP备20269999号';
    appSettings().copyRight = '© 苇汀县融媒体中心';
    const { unmount } = renderPage();
    expect(screen.getByText('苇ICP备20269999号')).toBeInTheDocument();
    expect(screen.getByText('© 苇汀县融媒体中心')).toBeInTheDocument();
    unmount();
    resetAppSettingsForTest();
    renderPage();
    expect(screen.getByText(FILING_TEXT)).toBeInTheDocument();
    expect(screen.getByText(OWNER_NOTICE)).toBeInTheDocument();
    resetAppSettingsForTest();
  });

  it('the permissions row names the site settings; the documents open in the web page', () => {
    renderPage();
    fireEvent.click(screen.getByText('系统权限设置'));
    expect(toasts).toEqual(['请在浏览器的网站设置中开启相应权限']);
    fireEvent.click(screen.getByText('用户使用协议'));
    fireEvent.click(screen.getByText('隐私政策'));
    expect(nav.opened.map((p) => [p.name, p.args])).toEqual([
      ['/fullscreenWebview', { initialURL: CUSTOMER_HOST + '/policies/agreement', title: '', localFile: false }],
      ['/fullscreenWebview', { initialURL: CUSTOMER_HOST + '/policies/privacy', title: '', localFile: false }],
    ]);
  });
});

describe('account security and cancellation', () => {
  beforeEach(() => setRights({ 'vn:app:account': ['logoff'] }));

  function openCancellation() {
    renderPage();
    fireEvent.click(screen.getByText('账号安全'));
    showPushed();
    expect(screen.getByText('账户安全')).toBeInTheDocument();
    expect(screen.getByText('注销后无法恢复，请谨慎操作')).toBeInTheDocument();
    fireEvent.click(screen.getByText('注销账号'));
    showPushed();
    expect(screen.getByText('申请注销账号')).toBeInTheDocument();
  }

  it('"我再想想" closes the page', () => {
    openCancellation();
    fireEvent.click(screen.getByText('我再想想'));
    expect(nav.popped).toHaveLength(1);
  });

  it('a refusal shows the backend message and keeps the session', async () => {
    server.use(http.all('*/mobile/uic/api/v2/account/ban', () => fail('VR-010090', '账号存在未完成的审批，暂不能注销')));
    const logout = vi.fn(async () => {});
    installLogout(logout);
    openCancellation();
    fireEvent.click(screen.getByText('仍然注销'));
    expect(await screen.findByText('注销后账号将不能找回，确定要注销吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('注销'));
    await waitFor(() => expect(toasts).toEqual(['账号存在未完成的审批，暂不能注销']));
    expect(logout).not.toHaveBeenCalled();
    expect(currentSession().loggedIn).toBe(true);
  });

  it('a cancellation that succeeds says so and logs out', async () => {
    server.use(http.all('*/mobile/uic/api/v2/account/ban', () => ok(true)));
    const logout = vi.fn(async () => {});
    installLogout(logout);
    openCancellation();
    fireEvent.click(screen.getByText('仍然注销'));
    fireEvent.click(await screen.findByText('注销'));
    await waitFor(() => expect(logout).toHaveBeenCalled());
    expect(toasts).toEqual(['账户注销成功']);
  });
});
