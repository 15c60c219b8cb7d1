/*
 * Checks that unfinished work and the signed-in user survive a session that ends, a reload, and a
 * change of account in another tab. The form tests share one path: log in, type into a new task or
 * manuscript, break off, then open the same form again and accept the offer to restore. The reload
 * tests depend on the browser's leave question, which one test dismisses and reloadConfirmed
 * accepts. The last test runs two pages in one browser context, so they share stored state.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { endSessionInBackend, expectToastShown, loginWithPassword, logout, presetPrivacyConsent } from '../support/session';
import { startRichText, typeIntoBody } from '../support/manuscript';

/**
 * Must start on the main page. The returned locator is looked up anew on each use.
 */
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

  // The session ends only in the backend, so the open form does not know it yet; the tap on 执行者 is
  // what brings the login notice up.
  await endSessionInBackend(page);
  await add.getByText('执行者').click();
  await expectToastShown(page, '登录过期，请重新登录');
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();

  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  // The first form is gone after the new login, so the offer has to come from what was kept
  // outside it.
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
  // With contain, a pull at the top edge no longer triggers the browser's own reload gesture.
  await expect(root).toHaveCSS('overscroll-behavior-y', 'contain');

  // The handler is in place before the reload starts. It resolves only after the dismissal has
  // gone through, so the checks that follow see a page that stayed.
  const asked = new Promise<string>((resolve) => page.once('dialog', (d) => void d.dismiss().then(() => resolve(d.type()))));
  // Not awaited, because the leave question holds the reload up; the catch absorbs a rejection
  // nobody else would handle.
  void page.evaluate(() => location.reload()).catch(() => undefined);
  expect(await asked).toBe('beforeunload');
  // The typed title would be gone from the field had the page reloaded.
  await expect(add.getByPlaceholder('请填写任务标题')).toHaveValue(title);

  await add.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/taskManagement');
  // The setting belongs to the open form and has to be lifted once it is left.
  await expect(root).not.toHaveCSS('overscroll-behavior-y', 'contain');
});

/** A reload the user confirms: the page goes away under the form and the app starts again on its main page. */
async function reloadConfirmed(page: Page) {
  // The wait for load begins before the reload is asked for, so a fast load cannot slip past it.
  const loaded = page.waitForEvent('load');
  page.once('dialog', (d) => void d.accept());
  // Navigation can destroy the context this call runs in, so its rejection is expected and
  // ignored.
  await page.evaluate(() => location.reload()).catch(() => undefined);
  await loaded;
  await expect.poll(() => currentRoute(page)).toBe('/root');
}

test('a reload confirmed mid-form keeps a new task and a new manuscript, each offered at its next opening', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  const add = await openNewTask(page);
  await add.getByPlaceholder('请填写任务标题').fill(title);
  await reloadConfirmed(page);
  const again = await openNewTask(page);
  await page.getByRole('dialog').filter({ hasText: '有一份未提交的任务，是否恢复？' }).getByRole('button', { name: '恢复' }).click();
  await expect(again.getByPlaceholder('请填写任务标题')).toHaveValue(title);
  // Cancelling is what discards the kept task; the plain reload below, with no dialog handler set,
  // relies on that.
  await again.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/taskManagement');
  // Left by its own back: nothing is kept, and the next reload asks nothing.
  await page.reload();
  await expect.poll(() => currentRoute(page)).toBe('/root');

  const headline = '大桥通车当日交通提示';
  await page.getByTestId('floating-add-button').click();
  await page.getByText('创建图文稿').click();
  await expect.poll(() => currentRoute(page)).toBe('/richTextManuscriptPage');
  const body = page.frameLocator('iframe[title="正文编辑器"]').getByLabel('正文', { exact: true });
  await typeIntoBody(body, '');
  // insertText sends the text to whatever has focus, so the body must be entered first, here with
  // an empty text.
  await page.keyboard.insertText('早高峰请绕行滨江路。');
  // The page takes the body in at its next check, which is what lets an untitled manuscript be saved.
  await expect(page.getByRole('button', { name: '保存', exact: true })).toBeEnabled();
  await page.getByLabel('标题').fill(headline);
  await reloadConfirmed(page);
  await page.getByTestId('floating-add-button').click();
  await page.getByText('创建图文稿').click();
  await page.getByRole('dialog').filter({ hasText: '有一份未保存的稿件，是否继续编辑？' }).getByRole('button', { name: '继续编辑' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/richTextManuscriptPage');
  await expect(page.getByLabel('标题')).toHaveValue(headline);
  // The one-element list demands exactly one paragraph, so a doubled or split body fails too.
  await expect(page.frameLocator('iframe[title="正文编辑器"]').getByLabel('正文', { exact: true }).locator('p')).toHaveText(['早高峰请绕行滨江路。']);
});

test('the body typed just before a confirmed reload is kept to its last words, without waiting for the next check', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await startRichText(page, '夜间施工公告', '');
  await page.keyboard.insertText('今晚十点起封闭半幅。');
  // Nothing is awaited between the typing and the reload, unlike in the test above, so the last
  // words must be collected as the page goes away.
  await reloadConfirmed(page);
  await page.getByTestId('floating-add-button').click();
  await page.getByText('创建图文稿').click();
  await page.getByRole('dialog').filter({ hasText: '有一份未保存的稿件，是否继续编辑？' }).getByRole('button', { name: '继续编辑' }).click();
  await expect(page.frameLocator('iframe[title="正文编辑器"]').getByLabel('正文', { exact: true }).locator('p')).toHaveText(['今晚十点起封闭半幅。']);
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
    // Attached before the second tab loads, since the notice is expected from its start. Other
    // console messages are left out.
    second.on('console', (m) => void (m.text().includes('消息数据库') && notices.push(m.text())));
    await second.goto('/');
    // No login is made here: the second tab takes up the session the first one opened.
    await expect.poll(() => currentRoute(second)).toBe('/root');
    // The first tab owns the message database's files: the second keeps its messages in memory and says so once.
    await expect.poll(() => notices).toEqual([expect.stringContaining('消息数据库已在另一个页面打开，本页的消息只保存在内存中')]);
    await logout(second);
    // The first tab is not touched between the logout and this check, so the change has to reach
    // it from the second.
    await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
    await loginWithPassword(second, 'lina@wt');

    await expect(page.getByPlaceholder('请输入账号')).toBeHidden();
    await page.getByRole('tab', { name: '我的' }).click();
    // The first tab logged in as zhangwei@wt, so 李娜 here proves that it took over the new user
    // rather than resuming its own.
    await expect(page.getByTestId('mine-nickname')).toHaveText('李娜');
  });
});
