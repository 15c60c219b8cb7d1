/*
 * Drives linkage tasks from both sides: an issuer filters, publishes, searches and recalls them,
 * and a receiving unit appoints an executor. The first test runs two accounts one after the other
 * in the same page, so the publishing must have succeeded before the logout, and the second
 * account then acts on what the first one left. Cards are located by title and looked up anew at
 * each use, which lets one locator follow a task while its state changes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { expectToastShown, presetPrivacyConsent, signIn } from '../support/session';

/**
 * The title matches as a substring, so it has to be distinctive within the scope. Passing a
 * locator as scope narrows the match, as the search test does to keep hits apart from cards
 * elsewhere in the page.
 */
const card = (scope: Page | Locator, title: string) => scope.getByTestId('linkage-card').filter({ hasText: title });

async function openFromWorkbench(page: Page, account: string, entry: '下发任务' | '收到任务') {
  await signIn(page, account);
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByTestId('section-多级联动').getByText(entry, { exact: true }).click();
  await expect(page.getByRole('heading', { name: entry })).toBeVisible();
}

/**
 * Expects to start one step above the root tabs, as on the list that openFromWorkbench opens. The
 * final wait for the account field makes sure the login form is there before the next account
 * signs in.
 */
async function logout(page: Page) {
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-nickname').click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
}

/**
 * The sheet is looked up on the page, not inside the card, and the entry name must match exactly
 * so that a longer label containing it is not taken.
 */
async function runFromSheet(page: Page, c: Locator, entry: string) {
  await c.getByRole('button', { name: '更多' }).click();
  await page.getByTestId('action-sheet').getByRole('button', { name: entry, exact: true }).click();
}

test('the issuer filters by priority and publishes a draft, which a receiving unit then appoints', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await openFromWorkbench(page, 'zhoumin@wt', '下发任务');
  await expect(card(page, '基层通讯稿第1期')).toBeVisible();

  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('group', { name: '优先级' }).getByRole('button', { name: '紧急' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Waiting for the filtered count first gives the following absence check a settled list to look
  // at.
  await expect(page.getByTestId('linkage-card')).toHaveCount(2);
  await expect(card(page, '基层通讯稿第1期')).toHaveCount(0);
  await expect(page.locator('.qw-lk-filter-button-on')).toBeVisible();

  const draft = card(page, '暑期安全提示短视频');
  // A draft shows no counts. Their appearance after publishing, together with the running state,
  // is the sign that the card itself was refreshed.
  await expect(draft.getByTestId('linkage-counts')).toHaveCount(0);
  await runFromSheet(page, draft, '发布');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '发布成功');
  await expect(draft.getByText('进行中')).toBeVisible();
  await expect(draft.getByTestId('linkage-counts')).toBeVisible();

  await logout(page);
  await openFromWorkbench(page, 'chenhao@dh', '收到任务');
  // The list opens on the tasks assigned to the user. The new task has no executor yet, so it is
  // absent here and turns up under the tab with all tasks.
  await expect(page.getByRole('tab', { name: '指派给我' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, '暑期安全提示短视频')).toHaveCount(0);
  await page.getByRole('tab', { name: '全部任务' }).click();
  const received = card(page, '暑期安全提示短视频');
  await expect(received).toBeVisible();
  await expect(received.getByText('执行者：')).toHaveCount(0);

  await runFromSheet(page, received, '指派');
  const picker = page.getByTestId('member-picker');
  await expect(picker.getByText('选择执行人')).toBeVisible();
  await picker.getByText('孙丽', { exact: true }).click();
  await picker.getByRole('button', { name: /^确定/ }).click();
  await expectToastShown(page, '指派成功');
  await expect(received.getByText('执行者：')).toBeVisible();
  // The avatar is checked for the last character of the appointed name only, so 孙丽 is recognised
  // by 丽.
  await expect(received.getByTestId('executor-avatars')).toContainText('丽');
});

test('the search finds tasks as the keyword is typed, and a recall turns the card back into a draft', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await openFromWorkbench(page, 'zhoumin@wt', '下发任务');
  await page.getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('linkage-search');
  await expect(search.getByTestId('list-empty')).toHaveText('');
  await search.getByPlaceholder('请输入关键词搜索').fill('防汛');
  const hit = card(search, '防汛应急宣传联动');
  await expect(hit).toBeVisible();
  // The highlighted part must be the keyword alone, not the whole title.
  await expect(hit.locator('.qw-lk-hit')).toHaveText('防汛');
  await search.getByPlaceholder('请输入关键词搜索').fill('没有这个任务');
  await expect(search.getByText('未查询到内容')).toBeVisible();
  await search.getByPlaceholder('请输入关键词搜索').fill('防汛');
  // The same locator finds the card again after the empty result, and its running state is
  // confirmed first so that the state's disappearance after the recall means something.
  await expect(hit.getByText('进行中')).toBeVisible();

  await runFromSheet(page, hit, '撤回');
  await expect(page.getByRole('dialog').getByText('撤回后，任务中的回复、素材、选题、稿件将被清空')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '撤回成功');
  // These three absences describe a draft: no running state, no counts and no executors. The hit
  // stays in the search results, so the card has to change where it stands.
  await expect(hit.getByText('进行中')).toHaveCount(0);
  await expect(hit.getByTestId('linkage-counts')).toHaveCount(0);
  await expect(hit.getByText('执行者：')).toHaveCount(0);
});
