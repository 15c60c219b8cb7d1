/*
 * Renders title bars and whole screens and checks which packaged picture they draw and, for the
 * back pictures, at what size. Expected image sources come from the same picture function the
 * views use, so the checks hold however a name is turned into a source. A recording navigator and
 * a mock session are set up before each test, and the navigator is removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { actAs } from '@mock/session';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { HostCard } from '@/features/login/privateCloud/HostCard';
import { AccountCancellationPage } from '@/features/settings/account/AccountCancellationPage';
import VersionInfoPage from '@/features/settings/version/VersionInfoPage';
import { BackBarPage } from './BackBarPage';
import { TitleBar } from './TitleBar';

beforeEach(() => {
  installRecordingNavigator();
  actAs(1002);
});
afterEach(() => installNavigator(null));

/**
 * The cast lets a name be built from a string, so the compiler does not catch a misspelt one here.
 */
const pic = (name: string) => picture(`assets/images/${name}.webp` as PictureName);
/**
 * Finds the back button of either kind: BackButton by its label, the antd-mobile bar of
 * BackBarFrame by its class.
 */
const backPicture = () => screen.getAllByRole('button').find((b) => b.getAttribute('aria-label') === '返回' || b.classList.contains('adm-nav-bar-back'));

describe('the pictures of the frames and their screens', () => {
  it.each([
    ['a title bar with its own back picture', () => <TitleBar title="通讯录" back={{ name: 'assets/images/back_black.webp', size: 20 }} />, 'back_black', '20'],
    [
      'a back-bar page with its own back picture',
      () => <BackBarPage title="版本信息" back={{ name: 'assets/images/icon_navigation_back.webp', size: 18 }} />,
      'icon_navigation_back',
      '18',
    ],
    ['the version page', () => <VersionInfoPage routeName="/versionInfoPage" args={{}} />, 'icon_navigation_back', '18'],
  ])('%s draws it at its size', (_, view, name, size) => {
    const { container } = render(view());
    const img = container.querySelector(`img[src="${pic(name)}"]`);
    // Attributes read back as strings, hence '20' and not 20. A picture that is not found gives
    // undefined and fails.
    expect([img?.getAttribute('width'), img?.getAttribute('height')]).toEqual([size, size]);
  });

  it('a title bar without one keeps the arrow', () => {
    render(<TitleBar title="标题" />);
    // toBeNull rejects undefined, so this also fails when no back button is found.
    expect(backPicture()?.querySelector('img')).toBeNull();
  });

  it('the host card and the cancellation page draw their pictures', () => {
    const { container } = render(<HostCard name="苇汀" domain="wt.example" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(pic('private_cloud_host'));
    render(<AccountCancellationPage />);
    expect(screen.getByRole('img', { name: '注销账号' }).getAttribute('src')).toBe(pic('logout'));
  });
});
