/*
 * Covers the library tab itself: filtering and searching one's own manuscripts, managing folders,
 * and picking manuscripts for another page. A shared helper signs in and opens the tab, and a
 * small locator function narrows later steps to one library's pane. Where a step changes
 * something, its result is awaited before the next tap, because sheets and toasts overlap the
 * lists and would disturb what follows.
 */
import { expect, test } from '../support/test';
import { currentRoute, openDemoRoute } from '../support/demo';
import { expectToastShown, loginWithPassword, presetPrivacyConsent, waitForStartNotice } from '../support/session';
import type { Page } from '@playwright/test';

// A road of the writing and approval chain: its console stays clean.
test.use({ consoleMustStayClean: true });

/**
 * Returns the library's container, with the 稿件 tab already chosen. The caller still has to select
 * a library inside it.
 */
async function openLibrary(page: Page) {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  // The start's notice would otherwise take the place of a toast the road waits for.
  await waitForStartNotice(page);
  await page.getByRole('tab', { name: '稿件' }).click();
  return page.getByTestId('manuscript-library');
}

/**
 * Narrows a search to one library, so rows of another pane on the same page are not mixed in.
 */
const pane = (page: Page, title: string) => page.getByRole('tabpanel', { name: title });

test('the manuscripts tab lists my manuscripts, filters them and searches them', async ({ page }) => {
  const library = await openLibrary(page);
  await expect(library.getByRole('tab', { name: '个人稿库' })).toHaveAttribute('aria-selected', 'true');
  const mine = pane(page, '个人稿库');
  await expect(mine.getByRole('listitem').first()).toBeVisible();

  await mine.getByLabel('筛选').click();
  const panel = page.getByTestId('manuscript-filter-panel');
  // The personal library is expected to offer no author filter.
  await expect(panel.getByText('稿件作者')).toHaveCount(0);
  await panel.getByText('视频稿').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(mine.getByRole('listitem').first()).toBeVisible();
  // Counts rows that lack 视频. An empty list would pass this too, so the line before first makes
  // sure that a row is there.
  await expect(mine.getByRole('listitem').filter({ hasNotText: '视频' })).toHaveCount(0);

  // In the list this is only a text that leads to the search page; the field that can be typed
  // into is there.
  await mine.getByText('请输入关键词搜索').click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptSearchPage');
  const field = page.getByPlaceholder('请输入关键词搜索');
  await field.fill('防汛');
  await field.press('Enter');
  const results = page.getByRole('listitem');
  await expect(results.first()).toBeVisible();
  // The card must mark the matched word, not merely be listed.
  await expect(results.first().locator('.qw-ms-card-keyword')).toHaveText('防汛');
  await page.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/root');
});

test('the finished library creates, renames and deletes a folder and opens one', async ({ page }) => {
  const library = await openLibrary(page);
  await library.getByRole('tab', { name: '待签稿件' }).click();
  const folders = pane(page, '待签稿件');
  await expect(folders.getByText('全部稿件')).toBeVisible();

  await folders.getByText('新建文件夹').click();
  // The field is labelled with the sheet's title, so the same sheet is reached as 重命名 when a
  // folder is renamed.
  const name = page.getByLabel('新建文件夹');
  // Spaces alone count as empty. The sheet stays open after the refusal, so the next name goes
  // straight into the same field.
  await name.fill('   ');
  await page.getByRole('button', { name: '完成' }).click();
  await expectToastShown(page, '请输入内容');
  await name.fill('两会报道');
  await page.getByRole('button', { name: '完成' }).click();
  await expectToastShown(page, '新建文件夹成功');
  // Waits for the sheet to leave, since it could cover the folder row tapped next.
  await expect(page.getByTestId('name-input-sheet')).toHaveCount(0);
  const row = folders.getByRole('listitem').filter({ hasText: '两会报道' });
  await expect(row).toBeVisible();

  await row.getByLabel('更多').click();
  await page.getByRole('button', { name: '重命名' }).click();
  await page.getByLabel('重命名').fill('两会特刊');
  await page.getByRole('button', { name: '完成' }).click();
  await expectToastShown(page, '文件夹修改成功');
  await expect(page.getByTestId('name-input-sheet')).toHaveCount(0);
  // A second locator is needed: the first looks for the old name and finds nothing once the folder
  // is renamed.
  const renamed = folders.getByRole('listitem').filter({ hasText: '两会特刊' });
  await expect(renamed).toBeVisible();

  await renamed.getByLabel('更多').click();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除后，文件夹下的所有内容都无法恢复')).toBeVisible();
  // Limited to the confirmation dialog, so that no other 确定 on the page is pressed.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '删除成功');
  await expect(renamed).toHaveCount(0);

  await folders.getByText('春耕生产').click();
  await expect.poll(() => currentRoute(page)).toBe('/doneManuscriptSubListPage');
  await expect(page.locator('.adm-nav-bar').getByText('春耕生产')).toBeVisible();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  // Inside a folder the cards leave out 位置. The row awaited just before keeps this from passing on
  // an empty page.
  await expect(page.getByText('位置')).toHaveCount(0);
});

test('"关联稿件" picks manuscripts from the libraries and gives them back', async ({ page }) => {
  await openLibrary(page);
  await openDemoRoute(page, '/manuscriptPickSample');
  await page.getByRole('button', { name: '关联稿件' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptSelectListPage');
  await expect(page.getByRole('tab', { name: '待编稿件' })).toBeVisible();
  const rows = page.getByRole('tabpanel', { name: '个人稿库' }).getByRole('listitem');
  // Each pick found by its manuscript, so that a list drawn again between the looks and the taps
  // cannot trade the rows.
  const picked: string[] = [];
  for (const at of [0, 1]) {
    // The position is used once, to read the row's test id; the title, the tap and the check then
    // all go to that same card.
    const card = page.getByTestId((await rows.nth(at).getAttribute('data-testid')) ?? '');
    picked.push((await card.locator('.qw-ms-card-title').textContent()) ?? '');
    await card.click();
    // The mark shows the order of picking: index 0 gives 1, index 1 gives 2. Waiting for it also
    // keeps the second tap from overtaking the first.
    await expect(card.locator('.qw-ms-card-check')).toHaveText(String(at + 1));
  }
  const [first, second] = picked;
  // The button counts the picks, so two taps have to read 2 of 3 before they are confirmed.
  await expect(page.getByRole('button', { name: '确定 2/3' })).toBeVisible();
  await page.getByRole('button', { name: '确定 2/3' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptPickSample');
  // The whole text is compared, so both titles must come back in the order they were picked;
  // swapped, they would fail.
  await expect(page.getByTestId('pick-result')).toHaveText(`${first}、${second}`);
});
