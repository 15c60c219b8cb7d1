/*
 * Drives the personal tab, version page, upgrade dialog, logout and settings page as a logged-in
 * user. Each test starts at '/', logs in with a password and moves by taps, polling the route
 * wherever a page change has to finish first. The two start-up tests also write a variant into
 * localStorage before the app loads, which selects the kind of update offered.
 */
import { expect, test } from '../support/test';
import { currentRoute, openDemoRoute, popDemoPage } from '../support/demo';
import { expectToastShown, loginWithPassword, presetPrivacyConsent } from '../support/session';
import { UPDATE_VARIANTS_STORAGE_KEY } from '@mock/handlers/settings';

test.beforeEach(async ({ page }) => {
  await presetPrivacyConsent(page);
});

test('the personal tab shows the user, finds a newer version, and the upgrade dialog can be cancelled', async ({ page }) => {
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('personal-centre');
  await expect(mine.getByTestId('mine-nickname')).toHaveText('李娜');
  await expect(mine.getByText('消息中心')).toBeVisible();
  await expect(mine.getByText('通讯录')).toBeVisible();
  await expect(mine.getByText('1.0.0')).toBeVisible();
  // A count of 0 also holds before anything is drawn, so the visible rows above have to be awaited
  // first. The dot is expected only after the version page has been opened, as checked at the end.
  await expect(mine.getByTestId('settings-row-dot')).toHaveCount(0);

  await mine.getByText('版本信息').click();
  // Polled because the route changes some time after the tap; currentRoute gives "" while the app
  // has not started, which simply counts as another try.
  await expect.poll(() => currentRoute(page)).toBe('/versionInfoPage');
  await expect(page.getByText('检查到新版本 1.2.0')).toBeVisible();
  await expect(page.getByText('当前版本 1.0.0')).toBeVisible();
  await page.getByRole('button', { name: '下载并安装' }).click();
  const dialog = page.getByRole('dialog', { name: '应用有新的版本进行升级' });
  await expect(dialog.getByText('1. 新增稿件批量发布')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await expect(mine.getByTestId('settings-row-dot')).toBeVisible();
});

test('"确认" downloads the package with a bar and hands the finished file to the browser', async ({ page }) => {
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('personal-centre').getByText('版本信息').click();
  await page.getByRole('button', { name: '下载并安装' }).click();
  const dialog = page.getByRole('dialog', { name: '应用有新的版本进行升级' });
  // The wait is set up before the tap and awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: '确认' }).click();
  expect((await download).suggestedFilename()).toBe('1.2.0-qingwu-1.2.0.apk');
  await expectToastShown(page, '当前环境无法安装应用，已将安装包交给浏览器下载');
  // The dialog is still open after the hand-over, with its bar at the full 100.
  await expect(dialog.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
});

test('logging out from my information lands on the login page with no session left', async ({ page }) => {
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-nickname').click();
  await expect.poll(() => currentRoute(page)).toBe('/mineInfoPage');
  await expect(page.getByText('13800000002')).toBeVisible();
  await expect(page.getByText('lina@weiting.example')).toBeVisible();
  await page.getByRole('button', { name: '退出登录' }).click();
  // Cancelling first shows that the question alone does not log out: the logout button must still
  // be there for the second round.
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('确认退出登录？')).toBeHidden();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  // The reload drops everything held in memory, so a session surviving in browser storage would
  // bring the main page back here.
  await page.reload();
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  await expect(page.getByTestId('main-tab-page')).toHaveCount(0);
});

test('the settings page: the command-dispatch switch and the way to the account cancellation', async ({ page }) => {
  await page.goto('/');
  await loginWithPassword(page, 'zhaolei@wt');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('personal-centre').getByText('设置').click();
  await expect.poll(() => currentRoute(page)).toBe('/settingPage');
  const dispatch = page.getByRole('switch', { name: '指挥调度' });
  await expect(dispatch).toBeChecked();
  // The hint tells what the opposite position would do: switched on, it explains switching off,
  // and after the tap the text turns round.
  await expect(page.getByText('关闭后系统不再上报定位信息')).toBeVisible();
  await dispatch.click();
  await expect(page.getByText('打开后系统上报定位信息')).toBeVisible();
  await page.getByText('账号安全').click();
  await page.getByText('注销账号').click();
  // Exact, so that longer texts containing these words do not match as well.
  await expect(page.getByText('申请注销账号', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '我再想想' }).click();
  await expect(page.getByText('注销后无法恢复，请谨慎操作')).toBeVisible();
});

test('after start-up a newer optional version is offered once', async ({ page }) => {
  // Has to be registered before goto, since init scripts run ahead of the page's own scripts on
  // each load. Key and value travel as one tuple because an init script takes a single argument.
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [UPDATE_VARIANTS_STORAGE_KEY, JSON.stringify({ startup: 'notice' })] as const);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  const dialog = page.getByRole('dialog', { name: '应用有新的版本进行升级' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  await page.getByRole('tab', { name: '我的' }).click();
  // Declining the offer does not clear the mark: the dot stays on the version row.
  await expect(page.getByTestId('personal-centre').getByTestId('settings-row-dot')).toBeVisible();
});

test('a forced version shown after start-up stays over a page that closes itself', async ({ page }) => {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [UPDATE_VARIANTS_STORAGE_KEY, JSON.stringify({ startup: 'force' })] as const);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  // A page opened before the check answers, so the dialog comes over it.
  await openDemoRoute(page, '/versionInfoPage');
  await expect.poll(() => currentRoute(page)).toBe('/versionInfoPage');
  const dialog = page.getByRole('dialog', { name: '重要更新' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  // Checked only once the dialog is visible, as a missing dialog would have no cancel button
  // either.
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0);
  await popDemoPage(page);
  await expect.poll(() => currentRoute(page)).toBe('/root');
  // toBeVisible passes at the first sighting, so without this pause a dialog about to vanish along
  // with the closed page would still satisfy the next check.
  await page.waitForTimeout(700);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: '确认' })).toBeVisible();
});
