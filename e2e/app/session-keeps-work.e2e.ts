import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { endSessionInBackend, expectToastShown, loginWithPassword, logout, presetPrivacyConsent } from '../support/session';

async function openNewTask(page: Page) {
  await page.getByTestId('section-常用功能').getByText('任务管理').click();
  await expect.poll(() => currentRoute(page)).toBe('/taskManagement');
  await page.getByRole('button', { name: '新建任务' }).click();
  return page.getByTestId('task-add');
}

const title = '苇汀大桥通车仪式采访';

test('a new task whose session ends under the executor picker is offered back after the same user logs in', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  const add = await openNewTask(page);
  await add.getByPlaceholder('请填写任务标题').fill(title);

  await endSessionInBackend(page);
  await add.getByText('执行者').click();
  await expectToastShown(page, '登录过期，请重新登录');
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();

  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  const again = await openNewTask(page);
  const offer = page.getByRole('dialog').filter({ hasText: '有一份未提交的任务，是否恢复？' });
  await offer.getByRole('button', { name: '恢复' }).click();
  await expect(again.getByPlaceholder('请填写任务标题')).toHaveValue(title);
});

test('a reload asked for on a typed new task is asked about first, and a pull cannot start one', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  const add = await openNewTask(page);
  const root = page.locator('html');
  await add.getByPlaceholder('请填写任务标题').fill(title);
  await add.getByPlaceholder('请填写任务标题').click();
  await expect(root).toHaveCSS('overscroll-behavior-y', 'contain');

  const asked = new Promise<string>((resolve) => page.once('dialog', (d) => void d.dismiss().then(() => resolve(d.type()))));
  void page.evaluate(() => location.reload()).catch(() => undefined);
  expect(await asked).toBe('beforeunload');
  await expect(add.getByPlaceholder('请填写任务标题')).toHaveValue(title);

  await add.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/taskManagement');
  await expect(root).not.toHaveCSS('overscroll-behavior-y', 'contain');
});

test.describe('two tabs of one browser', () => {
  test.use({ consoleMustStayClean: true });

  test('a logout and a login as 李娜 in the second tab take the first one to 李娜 before it can save anything', async ({ page, context }) => {
    await presetPrivacyConsent(page);
    await page.goto('/');
    await loginWithPassword(page, 'zhangwei@wt');
    await expect.poll(() => currentRoute(page)).toBe('/root');

    const second = await context.newPage();
    const notices: string[] = [];
    second.on('console', (m) => void (m.text().includes('消息数据库') && notices.push(m.text())));
    await second.goto('/');
    await expect.poll(() => currentRoute(second)).toBe('/root');
    // The first tab owns the message database's files: the second keeps its messages in memory and says so once.
    await expect.poll(() => notices).toEqual([expect.stringContaining('消息数据库已在另一个页面打开，本页的消息只保存在内存中')]);
    await logout(second);
    await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
    await loginWithPassword(second, 'lina@wt');

    await expect(page.getByPlaceholder('请输入账号')).toBeHidden();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('mine-nickname')).toHaveText('李娜');
  });
});
