/*
 * Checks the frame around the screens: messages and loading boxes offline, screens whose code
 * fails to load, the create menu, refused logins, banners, start-up notices and the size of login
 * controls. Each test presets the privacy consent before the first navigation and then works on
 * the login page or logs in. Things that are brief, or that must not happen at all, are recorded
 * by listeners or observers set up beforehand and judged at the end, because a single look at the
 * page could miss them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute, openDemoRoute } from '../support/demo';
import { expectToastShown, loginWithPassword, presetPrivacyConsent } from '../support/session';

/**
 * The request travels as an argument because the callback runs in the page and cannot see the
 * test's variables.
 */
const showBanner = (page: Page, req: { id: number; title: string; duration: number }) =>
  page.evaluate((r) => (window as unknown as { __qingwuDemo: { showBanner(x: unknown): void } }).__qingwuDemo.showBanner(r), req);

test('offline after the first paint, the toast still shows its messages, in its own look, and the loading box still shows', async ({ page, context }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  const account = page.getByPlaceholder('请输入账号');
  await expect(account).toBeVisible();
  // Cut off only once the login form is visible, so the start itself has its code and the test
  // concerns what comes later.
  await context.setOffline(true);

  const login = page.getByRole('button', { name: '登录' });
  await login.click();
  await expectToastShown(page, '账号不能为空');
  await account.fill('lina@wt');
  await login.click();
  const toast = page.getByRole('status').filter({ hasText: '密码不能为空' });
  await expect(toast).toBeVisible();
  // Computed values come back as resolved pixels and rgba, so the comparison does not depend on
  // how the styles are written.
  const look = await toast.evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.backgroundColor, s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom, s.textAlign, s.direction];
  });
  expect(look).toEqual(['rgba(0, 0, 0, 0.87)', '15px', '6px', '15px', '7px', 'center', 'ltr']);
  await page.getByPlaceholder('请输入密码').fill('Demo@2026');
  await login.click();
  // With both fields filled the login gets past the two empty-field messages and fails on the
  // network instead; the typed account must survive that.
  await expect(page.getByText('网络不给力')).toBeVisible();
  await expect(account).toHaveValue('lina@wt');

  // A screen whose code came while online keeps its loading box offline.
  await context.setOffline(false);
  await openDemoRoute(page, '/privateCloudAppliancePage');
  const address = page.getByPlaceholder('请输入服务器URL或IP地址');
  await expect(address).toBeVisible();
  await context.setOffline(true);
  // The loading box may come and go between two looks from the test, so an observer in the page
  // sets a flag that stays set. It has to be running before 连接 is pressed.
  await page.evaluate(() => {
    const w = window as unknown as { __sawLoading?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="loading-overlay"]')) w.__sawLoading = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await address.fill('https://cloud.weiting.example');
  await page.getByRole('button', { name: '连接' }).click();
  await expect(page.getByText('网络不给力')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __sawLoading?: boolean }).__sawLoading)).toBe(true);
});

test('a screen whose code cannot be fetched offline shows the failure view, and its retry loads it once online', async ({ page, context }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  await context.setOffline(true);
  // This test has not opened the screen before going offline, so its code still has to be fetched.
  await openDemoRoute(page, '/envList');
  const failed = page.getByTestId('screen-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('页面加载失败');
  // A retry while still offline must end in the failure view again, not in a blank screen or a
  // dead button.
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(failed).toBeVisible();
  await context.setOffline(false);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByText('环境列表')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a tap on "+" opens the create menu without choosing for the finger; the tapped entry then opens', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'zhangwei@wt');
  await page.getByTestId('floating-add-button').tap();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet).toBeVisible();
  // Leaves time for the opening tap to carry through to an entry under the finger; a route other
  // than /root afterwards would show that it did.
  await page.waitForTimeout(400);
  expect(await currentRoute(page)).toBe('/root');
  await sheet.getByText('创建图文稿').tap();
  await expect.poll(() => currentRoute(page)).toBe('/richTextManuscriptPage');
});

test('two refused accounts in a row never reach the main page, and no workbench request goes out', async ({ page }) => {
  const workbench: string[] = [];
  // Registered before the first navigation, so requests made during the start count as well.
  page.on('request', (r) => {
    if (/getTodayInfo|\/message\/(list|count)|common\/configs/.test(r.url())) workbench.push(r.url());
  });
  await presetPrivacyConsent(page);
  // Runs before the page's own scripts, when there may be no body yet, so the observer watches the
  // document itself. Even a main page shown for a moment leaves the flag set.
  await page.addInitScript(() => {
    const w = window as unknown as { __mainShown?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="main-tab-page"]')) w.__mainShown = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  for (const [account, told] of [
    ['noacl@wt', '您的账号暂未开通平台应用，请与您的机构管理员联系'],
    ['disabled@wt', '您的账号已被机构管理员停用，请与您的机构管理员联系'],
  ]) {
    await page.getByPlaceholder('请输入账号').fill(account);
    await page.getByPlaceholder('请输入密码').fill('Demo@2026');
    await page.getByRole('button', { name: '登录' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: told });
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await dialog.getByText('确定').click();
    await expect(dialog).toBeHidden();
    // The login form is back with the refused account still in it; on the second round, fill
    // replaces that text.
    await expect(page.getByPlaceholder('请输入账号')).toHaveValue(account);
  }
  // Gives a late request or a late main page time to appear before the absence checks.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { __mainShown?: boolean }).__mainShown ?? false)).toBe(false);
  expect(workbench).toEqual([]);
  // The route is /root even with the login form showing, so it cannot tell the two apart; the flag
  // above does that.
  expect(await currentRoute(page)).toBe('/root');
});

test('a drop-down banner shows over a pushed page', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await openDemoRoute(page, '/envList');
  await expect(page.getByText('环境列表')).toBeVisible();
  await showBanner(page, { id: 1, title: '新的待审稿件', duration: 5000 });
  const banner = page.getByRole('alert').filter({ hasText: '新的待审稿件' });
  await expect(banner).toBeVisible();
  // on top, once slid in: the point at its centre belongs to the banner, not to the page below
  const onTop = () =>
    banner.evaluate((el) => {
      // A box at left 0, top 10, 390 wide and 60 high is probed at (195, 40). Any element inside
      // the banner counts as the banner. While the point is still outside the viewport the probe
      // returns null and the result is false, so the poll goes on.
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    });
  await expect.poll(onTop).toBe(true);
});

test('in a plain browser without notifications: no notification notice at start, one analytics line, no warnings on page changes', async ({ page }) => {
  const lines: string[] = [];
  // The message type comes first in each line, which lets the last check pick out warnings by
  // their prefix.
  page.on('console', (m) => lines.push(`${m.type()} ${m.text()}`));
  await presetPrivacyConsent(page);
  await page.addInitScript(() => {
    delete (window as unknown as { Notification?: unknown }).Notification;
    // The original is bound to its owner, as it fails when called detached. Only the notifications
    // query is rejected, the way a browser does that does not know the name; others pass through.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (d: PermissionDescriptor) => (d.name === 'notifications' ? Promise.reject(new TypeError('not supported')) : query(d));
  });
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  // /envList comes twice, so returning to a page already visited is covered too.
  for (const name of ['/envList', '/taskManagement', '/envList']) {
    await openDemoRoute(page, name);
    await expect.poll(() => currentRoute(page)).toBe(name);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/root');
  }
  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  // A notice that comes up shortly after the second start would otherwise be missed.
  await page.waitForTimeout(500);
  await expect(page.getByText('您还未开启通知栏权限，将无法收到推送通知消息')).toHaveCount(0);
  const analytics = lines.filter((l) => /analytics|recordPage/i.test(l) && !l.includes('AnalyticsNavigatorObserver'));
  expect(analytics.length).toBeLessThanOrEqual(2); // one per start: the page was loaded twice
  expect(lines.filter((l) => l.startsWith('warning') && /record|analytics/i.test(l))).toEqual([]);
});

test('every tappable control of the login page offers at least 44 by 44 CSS pixels', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await page.getByPlaceholder('请输入账号').fill('lina@wt');
  await page.getByPlaceholder('请输入密码').fill('x');
  await expect(page.getByText('连接服务器')).toBeVisible();
  // Returns the undersized controls with their names and sizes, so a failure shows which ones.
  // offsetParent is null under display: none, which leaves hidden controls out. Sizes are rounded
  // first: 43.5 counts as 44 and passes, 43.4 becomes 43 and is listed.
  const small = async () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.qw-login button, .qw-login [role="tab"], .qw-login [role="button"]')]
        .filter((el) => el.offsetParent !== null)
        .map((el) => {
          const r = el.getBoundingClientRect();
          return { name: el.getAttribute('aria-label') || el.textContent?.trim() || el.className, w: Math.round(r.width), h: Math.round(r.height) };
        })
        .filter((b) => b.w < 44 || b.h < 44),
    );
  // Both fields were filled so that their clear buttons exist; this makes sure the measurement
  // includes them.
  expect(await page.getByRole('button', { name: '清除' }).count()).toBe(2);
  expect(await small()).toEqual([]);
  await page.getByRole('tab', { name: '手机号登录' }).click();
  await page.getByPlaceholder('请输入手机号').fill('13800000002');
  await expect(page.getByText('获取验证码')).toBeVisible();
  // Measured again because the phone tab brings controls the first pass could not see.
  expect(await small()).toEqual([]);
});
