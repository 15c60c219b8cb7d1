/** Shared steps for end-to-end tests that need the privacy consent given or a user logged in. */
import { expect, type Page } from '@playwright/test';

/** Records the consent before the app loads, as after a first login (in the app's page, not its sandboxed frames). */
export async function presetPrivacyConsent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('qw.KEY_PRIVACY_AGREEMENT', 'true');
  });
}

/** Logs in by account and password on the login page; the consent must be given already. */
export async function loginWithPassword(page: Page, account = 'lina@wt', password = 'Demo@2026'): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByPlaceholder('请输入账号')).toBeHidden({ timeout: 10_000 });
}

/** Logs out from the personal centre, back to the login page. */
export async function logout(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-nickname').click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
}

/** The backend double ends the signed-in session, as when its token expires: the next request is refused. */
export async function endSessionInBackend(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __qingwuDouble: { endSession(): Promise<void> } }).__qingwuDouble.endSession());
}

/** The plain browser's notification notice after a login: shown later, it would replace a road's own toast. */
export async function waitForStartNotice(page: Page): Promise<void> {
  await expect(page.getByText('您还未开启通知栏权限，将无法收到推送通知消息')).toBeVisible();
}

/** Logs in and lets the plain browser's notification notice come, so that it takes no later toast's place. */
export async function signIn(page: Page, account: string): Promise<void> {
  await loginWithPassword(page, account);
  await waitForStartNotice(page);
}
