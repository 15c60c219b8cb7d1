/** Shared steps for end-to-end tests that need the privacy consent given or a user logged in. */
import { expect, type Page } from '@playwright/test';

const START_NOTICE = '您还未开启通知栏权限，将无法收到推送通知消息';

type ToastWindow = { __toastsWatched?: boolean; __toastsSeen?: string[] };

/**
 * Records the consent before the app loads, as after a first login (in the app's page, not its
 * sandboxed frames). It also notes each toast as it comes: a toast stays 2.5 s, which a loaded
 * machine can look past between two looks (see `expectToastShown`).
 */
export async function presetPrivacyConsent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('qw.KEY_PRIVACY_AGREEMENT', 'true');
    const w = window as ToastWindow;
    w.__toastsWatched = true;
    w.__toastsSeen = [];
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) if (n instanceof HTMLElement && n.classList.contains('qw-toast')) (w.__toastsSeen ??= []).push(n.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Waits until a toast with `text` has come since the page loaded (or since the last toast of that
 * text this waited for), however short it stayed. Without the consent's recorder it looks for
 * the toast on the screen.
 */
export async function expectToastShown(page: Page, text: string, timeout?: number): Promise<void> {
  await toastCame(page, text, true, timeout);
}

async function toastCame(page: Page, text: string, take: boolean, timeout?: number): Promise<void> {
  const watched = await page.evaluate(() => (window as ToastWindow).__toastsWatched === true);
  if (!watched) return expect(page.locator('.qw-toast').filter({ hasText: text })).toBeVisible({ timeout });
  const came = ([t, consume]: [string, boolean]) => {
    const seen = (window as ToastWindow).__toastsSeen ?? [];
    const at = seen.indexOf(t);
    if (at >= 0 && consume) seen.splice(at, 1);
    return at >= 0;
  };
  await expect.poll(() => page.evaluate(came, [text, take] as [string, boolean]), { message: `the toast "${text}"`, timeout }).toBe(true);
}

/**
 * Logs in by account and password on the login page; the consent must be given already. In a
 * plain browser it returns once the main page's notification notice has come, so that the notice
 * takes no later toast's place (on a loaded machine it can come seconds after the main page).
 */
export async function loginWithPassword(page: Page, account = 'lina@wt', password = 'Demo@2026'): Promise<void> {
  const noticeComes = await page.evaluate((notice) => {
    const w = window as ToastWindow & { __qingwuHost?: unknown };
    // Only this login's notice counts.
    w.__toastsSeen = w.__toastsSeen?.filter((t) => t !== notice);
    return w.__toastsWatched === true && w.__qingwuHost === undefined && typeof Notification !== 'undefined' && Notification.permission !== 'granted';
  }, START_NOTICE);
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByPlaceholder('请输入账号')).toBeHidden({ timeout: 10_000 });
  if (noticeComes) await waitForStartNotice(page);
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

/** The plain browser's notification notice after a login (or a reload): shown later, it would replace a road's own toast. */
export async function waitForStartNotice(page: Page): Promise<void> {
  await toastCame(page, START_NOTICE, false);
}

/** Logs in; the plain browser's notification notice has come when it returns. */
export async function signIn(page: Page, account: string): Promise<void> {
  await loginWithPassword(page, account);
}
