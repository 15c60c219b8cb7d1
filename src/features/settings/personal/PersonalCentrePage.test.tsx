import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { installNavigator } from '@/core/shell/navigation';
import { currentSession, resetSessionForTest, type SessionUser } from '@/core/session/session';
import { clearRights, setRights } from '@/core/session/rights';
import { resetVersionStateForTest, versionState } from '@/features/settings/update/updateStore';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import PersonalCentrePage from './PersonalCentrePage';
import { drawnPicture } from '@/test/pictures';

const user = (nickName: string, avatarUrl = ''): SessionUser => ({
  userId: '1002',
  userName: 'lina@wt',
  nickName,
  avatarUrl,
  tenantId: '101',
  tenantName: '新闻中心',
});

let nav: RecordingNavigator;
beforeEach(() => {
  nav = installRecordingNavigator();
  resetVersionStateForTest('2.3.1-beta');
  currentSession().setLoggedIn(user('王小明'));
  currentSession().setEnterprise({ name: '苇汀县融媒体中心', admin_id: 9001 });
});
afterEach(() => {
  installNavigator(null);
  resetSessionForTest();
  clearRights();
});

describe('the personal centre', () => {
  it.each([
    ['王小明', '', '明'],
    ['张', '', '张'],
    ['王小明', 'http://img.example/a.png', '明'],
  ])('%s with avatar %j shows the text avatar %s', (name, avatar, text) => {
    currentSession().setUser(user(name, avatar));
    render(<PersonalCentrePage />);
    expect(screen.getByTestId('avatar-name')).toHaveTextContent(text);
  });

  it('an https avatar is drawn as a picture', () => {
    currentSession().setUser(user('王小明', 'https://img.example/a.png'));
    const { container } = render(<PersonalCentrePage />);
    expect(screen.queryByTestId('avatar-name')).not.toBeInTheDocument();
    expect(container.querySelector('img[src="https://img.example/a.png"]')).not.toBeNull();
  });

  it('shows the name and organisation; the header opens my information', () => {
    render(<PersonalCentrePage />);
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('王小明');
    expect(screen.getByText('苇汀县融媒体中心')).toBeInTheDocument();
    const arrow = screen.getByText('王小明').closest('button')!.lastElementChild;
    expect(drawnPicture(arrow)).toBe(picture('assets/images/arrow_right.webp'));
    expect(arrow).toHaveClass('qw-mine-header-arrow');
    fireEvent.click(screen.getByText('王小明'));
    expect(nav.opened.at(-1)?.name).toBe('/mineInfoPage');
  });

  it('lists only the entries the rights allow, "设置" always', () => {
    setRights({ 'vn:app:addressBook': ['view'] });
    const { unmount } = render(<PersonalCentrePage />);
    expect(screen.queryByText('消息中心')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('通讯录'));
    fireEvent.click(screen.getByText('设置'));
    expect(nav.opened.map((p) => p.name)).toEqual(['/contactsPage', '/settingPage']);
    unmount();
    setRights({ 'vn:app:notification': ['view'] });
    render(<PersonalCentrePage />);
    expect(screen.getByText('消息中心')).toBeInTheDocument();
    expect(screen.queryByText('通讯录')).not.toBeInTheDocument();
  });

  it('draws each entry with its picture in the primary colour, and the grey arrow', () => {
    setRights({ 'vn:app:addressBook': ['view'], 'vn:app:notification': ['view'] });
    render(<PersonalCentrePage />);
    const row = (title: string) => screen.getByText(title).closest('button')!;
    const icon = (title: string) => row(title).querySelector<HTMLElement>('.qw-settings-row-icon');
    const drawn = ['消息中心', '通讯录', '设置'].map((t) => icon(t)?.getAttribute('style') ?? '');
    ['mine_bell', 'mine_group', 'mine_setting'].forEach((n, i) => {
      const url = `url("${picture(`assets/images/${n}.webp` as PictureName)}")`;
      expect(drawn[i]).toContain(`-webkit-mask: ${url}`);
      expect(drawn[i]).toContain(`; mask: ${url}`);
      expect(drawn[i]).toContain('background: var(--qw-main)');
    });
    expect(row('设置').querySelector('.qw-settings-row-arrow')?.getAttribute('src')).toBe(picture('assets/images/arrow_right_grey.webp'));
  });

  it('the version row cuts the version at "-" and marks a newer one', () => {
    render(<PersonalCentrePage />);
    expect(screen.getByText('2.3.1')).toBeInTheDocument();
    expect(screen.queryByTestId('settings-row-dot')).not.toBeInTheDocument();
    act(() => versionState().setHasNewerVersion(true));
    expect(screen.getByTestId('settings-row-dot')).toBeInTheDocument();
    fireEvent.click(screen.getByText('版本信息'));
    expect(nav.opened.at(-1)?.name).toBe('/versionInfoPage');
  });

  it('a version without "-" shows whole', () => {
    resetVersionStateForTest('2.3.1');
    render(<PersonalCentrePage />);
    expect(screen.getByText('2.3.1')).toBeInTheDocument();
  });
});
