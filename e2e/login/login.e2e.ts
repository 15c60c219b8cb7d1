/*
 * Walks the ways into the app and out again: password, phone code and an account that is turned
 * away. The first test is one long chain in which each stage starts from what the last one left,
 * from the consent through the stored session to the logout. The other two set the consent
 * beforehand and begin at the login form. Session state is checked both on screen and in the file
 * the app keeps in the browser's private file system.
 */
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { expectToastShown, presetPrivacyConsent } from '../support/session';

test('first start asks for consent, then logs in by password, stays logged in after a reload, and logs out', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('青梧采编');

  // Nothing but the consent until it is given.
  const consent = page.getByRole('dialog').filter({ hasText: '温馨提示' });
  await expect(consent).toBeVisible();
  await expect(page.getByPlaceholder('请输入账号')).toHaveCount(0);
  // Refusing does not end the start: a second dialog opens, and its 查看协议 leads back to a consent
  // that can still be accepted.
  await consent.getByText('不同意').click();
  const refusal = page.getByRole('dialog').filter({ hasText: '您需要同意才可以继续使用' });
  await expect(refusal).toBeVisible();
  await refusal.getByText('查看协议').click();
  // Without exact, 同意 would also match 不同意, and the click would fail on two elements.
  await consent.getByText('同意', { exact: true }).click();

  // The login page: a wrong password keeps what was typed.
  const account = page.getByPlaceholder('请输入账号');
  const password = page.getByPlaceholder('请输入密码');
  await expect(account).toBeVisible();
  await expect(page.getByRole('tab', { name: '账号登录' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '手机号登录' })).toBeVisible();
  // The spaces around the name are deliberate: they must survive a failed login untouched.
  await account.fill('  lina@wt ');
  await password.fill('wrong');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(account).toHaveValue('  lina@wt ');
  await expect(password).toHaveValue('wrong');

  // Only the password is typed again, so this login goes out with the padded name still in its
  // field. After the logout below the name comes back as plain lina@wt.
  await password.fill('Demo@2026');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(account).toBeHidden({ timeout: 10_000 });
  await expect.poll(() => currentRoute(page)).toBe('/root');

  // Yields the signed flag and the nickname, or null while the file is absent or half written.
  // Null never equals the expected pair, so the poll simply asks again.
  const stored = () =>
    page.evaluate(async () => {
      // The app may be replacing the file right now: a failed read is just "not yet".
      try {
        const root = await navigator.storage.getDirectory();
        const file = await (await root.getFileHandle('user_store.json')).getFile();
        const v = JSON.parse(await file.text()) as { signed: boolean; userInfo?: { nickName?: string } };
        return [v.signed, v.userInfo?.nickName ?? null];
      } catch {
        return null;
      }
    });
  await expect.poll(stored).toEqual([true, '李娜']);

  // A reload keeps the session: no consent, no login page.
  await page.reload();
  await expect.poll(() => currentRoute(page)).toBe('/root');
  // A count of zero passes at once on a page not yet drawn, so these two checks come after the
  // route has reached /root.
  await expect(page.getByRole('dialog').filter({ hasText: '温馨提示' })).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入账号')).toHaveCount(0);

  // Log out through the session's own logout; the account name is offered again.
  await page.evaluate(() => (window as unknown as { __qingwuSession: { logout(): Promise<void> } }).__qingwuSession.logout());
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue('lina@wt');
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // The raw text is compared, not the parsed object, so a user record left behind after the
        // logout would fail the check.
        try {
          const root = await navigator.storage.getDirectory();
          return await (await (await root.getFileHandle('user_store.json')).getFile()).text();
        } catch {
          return null;
        }
      }),
    )
    .toBe('{"signed":false}');
});

test('logs in by phone: the code button counts down, a number with several accounts asks which one', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '手机号登录' }).click();
  const mobile = page.getByPlaceholder('请输入手机号');
  // Eleven digits, yet the form is expected to refuse it: the length alone does not make a number
  // valid.
  await mobile.fill('15412345678');
  await page.getByText('获取验证码').click();
  await expectToastShown(page, '请输入正确的手机号码');

  await mobile.fill('13800000002');
  await page.getByText('获取验证码').click();
  // Takes 59s down to 50s, which leaves a slow run about ten seconds to see the countdown.
  await expect(page.getByText(/^5\ds$/)).toBeVisible();
  // Read once the countdown shows, when the code has been asked for.
  const code = await page.evaluate(() => (globalThis as unknown as { __qingwuLastSms: { code: string } }).__qingwuLastSms.code);
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByRole('button', { name: '登录' }).click();

  const dialog = page.getByRole('dialog').filter({ hasText: '请选择登录账号' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('手机号138****0002关联了多个账号')).toBeVisible();
  const rows = dialog.getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('最近登录');
  await expect(rows.first()).toContainText('苇汀县广播电视台');
  // The second row is taken, not the one marked 最近登录, so the login follows an explicit choice.
  await rows.nth(1).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
});

test('an account without the platform application is logged out again and told why', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await page.getByPlaceholder('请输入账号').fill('noacl@wt');
  await page.getByPlaceholder('请输入密码').fill('Demo@2026');
  await page.getByRole('button', { name: '登录' }).click();
  const told = page.getByRole('dialog').filter({ hasText: '您的账号暂未开通平台应用，请与您的机构管理员联系' });
  // The refusal arrives after the login request, hence the longer wait. Once acknowledged, the
  // form is back with the account name filled in.
  await expect(told).toBeVisible({ timeout: 10_000 });
  await told.getByText('确定').click();
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue('noacl@wt');
});
