/*
 * Drives the task pages as a signed-in user would, from creating a task through to searching for
 * one. Each test gives the consent before the first page load, because it is planted by a script
 * that runs at load, and then logs in and enters the list from the main page. Rows are found by
 * their title text, and locators are looked up afresh at each use, so one locator serves across
 * navigations and even across two users. Waits on the route separate the steps, since the pages
 * change without a full load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { expectToastShown, loginWithPassword, logout, presetPrivacyConsent } from '../support/session';

/**
 * Must start on the main page, where the section entry is. It returns only once a first row is
 * visible, so callers can act on rows or check for absent ones; an empty list fails here.
 */
async function openTaskManagement(page: Page) {
  await page.getByTestId('section-常用功能').getByText('任务管理').click();
  await expect.poll(() => currentRoute(page)).toBe('/taskManagement');
  await expect(page.getByTestId('task-management').getByRole('listitem').first()).toBeVisible();
}

/**
 * Typed by the creator and used by both users to find the row. The row filter matches substrings,
 * so the text must occur in no other listed task, or the click on the row would be ambiguous.
 */
const title = '苇汀大桥通车仪式采访';

test('a task created for a colleague is commented on, then completed by that colleague', async ({ page }) => {
  // Two logins and three pages.
  test.setTimeout(90_000);
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await openTaskManagement(page);

  // The editor creates the task: "完成" waits for title, executor, times and priority.
  await page.getByRole('button', { name: '新建任务' }).click();
  const add = page.getByTestId('task-add');
  const done = add.getByRole('button', { name: '完成' });
  await add.getByPlaceholder('请填写任务标题').fill(title);
  // With only the title filled the button must still be off; this gives the later enabled check
  // its meaning.
  await expect(done).toBeDisabled();
  await add.getByText('执行者').click();
  const picker = page.getByTestId('member-picker');
  await picker.getByPlaceholder('请输入关键词搜索').fill('张伟');
  // The exact match leaves out longer texts that merely contain the name, and the first hit is
  // taken should the name appear more than once.
  await picker.getByText('张伟', { exact: true }).first().click();
  await picker.getByRole('button', { name: /^确定/ }).click();
  await expect(add.getByText('张伟')).toBeVisible();
  // This one tap is the only step that supplies the times; no date picker is opened.
  await add.getByRole('button', { name: '明天' }).click();
  await add.getByText('优先级').click();
  await page.getByTestId('task-priority-sheet').getByRole('option', { name: '高' }).click();
  await expect(done).toBeEnabled();
  await done.click();

  // The list reloads with the new task first; its detail takes a comment.
  await expect.poll(() => currentRoute(page)).toBe('/taskManagement');
  const row = page.getByTestId('task-management').getByRole('listitem').filter({ hasText: title });
  await expect(row).toContainText('处理中');
  await expect(row).toContainText('张伟');
  await row.click();
  // Looked up again at each use, so the same constant also serves the second user's visit after
  // the logout.
  const detail = page.getByTestId('task-detail');
  await expect(detail.getByText(title)).toBeVisible();
  await expect(detail.getByText('李娜创建了任务')).toBeVisible();
  await detail.getByRole('button', { name: '评论' }).click();
  const sheet = page.getByTestId('comment-sheet');
  await sheet.locator('textarea').fill('请提前半小时到场');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(detail.getByText('李娜评论了任务: 请提前半小时到场')).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/taskManagement');
  // Logging out starts from a tab of the main page, so the list has to be left first.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await logout(page);

  // The executor completes it and sees it completed in the list.
  await loginWithPassword(page, 'zhangwei@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await openTaskManagement(page);
  // An absence check passes at once on a page not yet drawn; it counts here because the helper has
  // already waited for a row.
  await expect(page.getByRole('button', { name: '新建任务' })).toHaveCount(0);
  const mine = page.getByTestId('task-management').getByRole('listitem').filter({ hasText: title });
  await mine.click();
  await expect(detail.getByText('请提前半小时到场')).toBeVisible();
  await detail.getByRole('button', { name: '完成任务' }).click();
  await expect(detail.getByRole('button', { name: '重做任务' })).toBeVisible();
  await expect(detail.getByText('张伟完成了任务')).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(mine).toContainText('已完成');
});

test('the list sorts, filters by status and searches by keyword', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await openTaskManagement(page);
  const list = page.getByTestId('task-management');

  // The button's name is the current sort order, so after a choice it has to be looked up under
  // the new name.
  await list.getByRole('button', { name: '按创建时间最晚' }).click();
  await page.getByTestId('task-sort-sheet').getByRole('option', { name: '按开始时间最早' }).click();
  await expect(list.getByRole('button', { name: '按开始时间最早' })).toBeVisible();

  await list.getByRole('button', { name: '筛选' }).click();
  const filter = page.getByTestId('filter-sheet');
  await filter.getByRole('group', { name: '任务状态' }).getByRole('button', { name: '已完成' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Applying the filter puts the sort back to latest created, although earliest start had been
  // chosen just before.
  await expect(list.getByRole('button', { name: '按创建时间最晚' })).toBeVisible();
  await expect(list.getByRole('button', { name: '筛选' })).toHaveAttribute('data-active', 'true');
  // The first row is checked before the absence of open tasks, because an empty result would
  // satisfy the absence check alone.
  await expect(list.getByRole('listitem').first()).toContainText('已完成');
  await expect(list.getByRole('listitem').filter({ hasText: '处理中' })).toHaveCount(0);

  await page.getByRole('button', { name: '搜索任务' }).click();
  const search = page.getByTestId('task-search');
  const field = page.getByPlaceholder('请输入关键词搜索');
  await field.fill('老街');
  await field.press('Enter');
  await expect(search.getByRole('listitem').first()).toContainText('县城老街改造跟踪报道');
  // The whole text of the marked element must equal the keyword, so only the matching part of the
  // longer title is marked.
  await expect(search.locator('.qw-task-item-keyword').first()).toHaveText('老街');
  await field.fill('没有这样的任务');
  await field.press('Enter');
  await expect(search.getByText('未查询到内容')).toBeVisible();
});

test('a second keyword submitted while the first one is still searched wins', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await openTaskManagement(page);
  await page.getByRole('button', { name: '搜索任务' }).click();
  const search = page.getByTestId('task-search');
  const field = page.getByPlaceholder('请输入关键词搜索');
  // The first keyword's search answers late; the second one's at once.
  await page.evaluate(() => localStorage.setItem('mock.faults', JSON.stringify({ '/task/list': 'slow' })));
  await field.fill('老街');
  await field.press('Enter');
  // Lifted only after the first Enter, so that the slow answer is set for the first search and not
  // for the second.
  await page.evaluate(() => localStorage.removeItem('mock.faults'));
  await field.fill('夜间');
  await field.press('Enter');
  await expect(search.getByRole('listitem').first()).toContainText('夜间经济调查采写');
  // Past the late answer, the rows are still the second keyword's.
  await page.waitForTimeout(2500);
  await expect(search.getByRole('listitem').filter({ hasText: '老街' })).toHaveCount(0);
  await expect(search.getByRole('listitem').first()).toContainText('夜间经济调查采写');
});

test('a title emptied in its sheet before a reload is refused at "恢复" as the sheet refuses it, and the task keeps its title', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  const stored = '春季农业生产专题采访';
  // Used before and after the reload. The exact title match makes the second call also prove that
  // the stored title was not emptied by the abandoned edit.
  const openTask = async () => {
    await openTaskManagement(page);
    await page
      .getByTestId('task-management')
      .getByRole('listitem')
      .filter({ has: page.getByText(stored, { exact: true }) })
      .click();
    await expect(page.getByTestId('task-detail').getByText(stored, { exact: true })).toBeVisible();
  };
  await openTask();
  await page.getByRole('button', { name: '编辑任务标题' }).click();
  const sheet = page.getByTestId('text-input-sheet');
  // The sheet is left open and unconfirmed, so the empty title exists only as an unsubmitted edit
  // when the page reloads.
  await sheet.getByRole('textbox').fill('');
  // The wait is set up before the reload is triggered; set up afterwards, it could miss the load
  // event.
  const loaded = page.waitForEvent('load');
  // A prompt about leaving the page would hold up the reload until answered, so it is accepted in
  // advance.
  page.once('dialog', (d) => void d.accept());
  // The reload can destroy the context this call runs in and make it reject, which is expected
  // here and therefore swallowed.
  await page.evaluate(() => location.reload()).catch(() => undefined);
  await loaded;
  await expect.poll(() => currentRoute(page)).toBe('/root');

  await openTask();
  await page.getByRole('dialog').filter({ hasText: '有一份未提交的任务，是否恢复？' }).getByRole('button', { name: '恢复' }).click();
  // The toast record starts empty on every load, so this one can only have come after the reload.
  await expectToastShown(page, '请填写任务标题');
  await expect(page.getByTestId('task-detail').getByText(stored, { exact: true })).toBeVisible();
});
