/*
 * Drives the material library through a real page: walking public folders, filtering, renaming,
 * searching, deleting a selection and saving a file to another folder. Each test begins with
 * `openLibrary`, which logs in and enters through a section of the start page. Covered pages stay
 * in the DOM, so rows, the scroll box and most buttons are looked up through `top`, the last page
 * in it. These helpers build lazy locators that are resolved at use, so the same call follows the
 * stack as pages are pushed and popped.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent, waitForStartNotice } from '../support/session';

/** The page on top of the stack (covered pages stay mounted). */
const top = (page: Page): Locator => page.locator('.qw-page').last();
const rows = (page: Page) => top(page).getByTestId('material-row');
const scroller = (page: Page) => top(page).getByTestId('list-scroll');

/**
 * Privacy consent is preset before the first `goto`, and the click on the section waits for the
 * start notice to be dealt with. `entry` is the label tapped; both labels lead to the same route,
 * so callers check the selected tab to know which library opened.
 */
async function openLibrary(page: Page, account: string, entry: '个人素材' | '公共素材') {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, account);
  await waitForStartNotice(page);
  await page.getByTestId('section-常用功能').getByText(entry).click();
  await expect.poll(() => currentRoute(page)).toBe('/materialLibraryPage');
}

test('the public library: two folders deep, filtered to video, a rename, and back up to the parent as it was left', async ({ page }) => {
  await openLibrary(page, 'lina@wt', '公共素材');
  await expect(top(page).getByRole('tab', { name: '公共库' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByRole('tab', { name: '个人库' })).toBeVisible();
  // An array given to `toHaveText` fixes both the number of rows and their order: exactly these
  // four, top to bottom.
  await expect(rows(page)).toHaveText([/新闻中心共享库/, /宣传资料（只读）/, /历史档案/, /大容量素材/]);
  // The read-only folder offers neither "新建文件夹" nor "上传素材".
  await rows(page).filter({ hasText: '宣传资料（只读）' }).getByText('宣传资料（只读）').click();
  await expect(top(page).getByText('宣传资料（只读）', { exact: true }).first()).toBeVisible();
  await expect(top(page).getByRole('button', { name: '上传素材' })).toHaveCount(0);
  await top(page).getByRole('button', { name: '返回' }).click();

  await rows(page).getByText('新闻中心共享库').click();
  // The library tabs belong to the top level only. Inside a folder there are none, which is how
  // this step tells that the folder has opened.
  await expect(top(page).getByRole('tab')).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '新建文件夹' })).toBeVisible();
  await expect(rows(page).first()).toContainText('时政');
  // Scrolls down before opening the subfolder. The value 640 is checked again after coming back,
  // so the two numbers must stay equal.
  await scroller(page).evaluate((el) => (el.scrollTop = 640));
  // Anchored at the start, so that a row merely mentioning 社区 later in its text doesn't match. The
  // locator is resolved anew at each use and serves again after the return to this folder.
  const community = rows(page).filter({ hasText: /^社区/ });
  await expect(community).toBeVisible();
  await community.getByText('社区').click();
  await expect(top(page).locator('.qw-mat-lib-folder-title')).toHaveText('社区');

  await top(page).getByRole('button', { name: '筛选' }).click();
  // Looked up from `page` rather than `top(page)`, as are the sheet's confirm button and the
  // rename controls further down.
  const sheet = page.getByTestId('material-filter');
  await sheet.getByRole('button', { name: '视频', exact: true }).click();
  await expect(sheet.getByRole('region', { name: '视频时长' })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('button', { name: '筛选' })).toHaveAttribute('aria-pressed', 'true');
  // Retries until the filtered list has arrived. The loop after it reads the rows just once,
  // without waiting, and could otherwise see the unfiltered ones.
  await expect(rows(page).first()).toContainText('.mp4');
  for (const text of await rows(page).allTextContents()) expect(text).toContain('.mp4');

  // The first video whose own rights allow renaming.
  const first = rows(page).first();
  await first.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByText('重命名', { exact: true }).click();
  const name = page.getByPlaceholder('请输入名称');
  await expect(page.getByTestId('name-sheet-picture')).toBeVisible();
  // The blanks around the name are deliberate. The row must later read 社区活动现场.mp4, which can't
  // match if the trailing blanks were kept before the extension. It also shows that the extension
  // is kept although it wasn't typed.
  await name.fill('  社区活动现场  ');
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(rows(page).first()).toContainText('社区活动现场.mp4');

  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).locator('.qw-mat-lib-folder-title')).toHaveText('新闻中心共享库');
  // Polled, because the title can be back before the scroll position is. Landing on 640 again
  // shows that the parent was left as it was, not opened afresh at the top.
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(640);
  await expect(community).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('tab', { name: '公共库' })).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/root');
});

test('the search page finds by keyword and mode and opens a folder it found', async ({ page }) => {
  await openLibrary(page, 'lina@wt', '公共素材');
  await top(page).getByRole('button', { name: '请输入关键词搜索' }).click();
  await expect(top(page).getByTestId('material-search')).toBeVisible();
  // Before a search has been submitted, the page must not claim that nothing was found.
  await expect(top(page).getByText('未查询到内容')).toHaveCount(0);
  const box = top(page).getByPlaceholder('请输入关键词搜索');
  await box.fill('防汛');
  await box.press('Enter');
  await expect(rows(page).first()).toContainText('命中类型:');
  await expect(rows(page).first()).toContainText('标签');

  await top(page).getByRole('button', { name: '标准' }).click();
  // The explanatory text shows that the mode menu is open, so the next click on 字幕 picks a mode
  // from it.
  await page.getByText('对上述全部搜索条件进行搜索，搜全部将等待更长时间').waitFor();
  await page.getByText('字幕', { exact: true }).click();
  await expect(top(page).getByRole('button', { name: '字幕' })).toBeVisible();
  await expect(rows(page).first()).toContainText('字幕');

  await top(page).getByRole('button', { name: '清除' }).click();
  await expect(rows(page)).toHaveCount(0);
  // The button still carries the name 字幕: clearing empties the keyword's results but leaves the
  // chosen mode, which is then switched by hand.
  await top(page).getByRole('button', { name: '字幕' }).click();
  await page.getByText('混合', { exact: true }).click();
  await box.fill('会议');
  await box.press('Enter');
  // Exact text is needed to hit the folder's own name and not a longer one containing it.
  await rows(page).getByText('会议报道', { exact: true }).click();
  await expect(top(page).getByTestId('material-library')).toBeVisible();
  await expect(top(page).locator('.qw-mat-lib-folder-title')).toHaveText('会议报道');
  await expect(rows(page).first()).toBeVisible();
});

test('a second keyword submitted while the first one is still searched wins', async ({ page }) => {
  await openLibrary(page, 'lina@wt', '公共素材');
  await top(page).getByRole('button', { name: '请输入关键词搜索' }).click();
  await expect(top(page).getByTestId('material-search')).toBeVisible();
  const box = top(page).getByPlaceholder('请输入关键词搜索');
  // The first keyword's search answers late; the second one's at once.
  await page.evaluate(() => localStorage.setItem('mock.faults', JSON.stringify({ '/search/v1': 'slow' })));
  await box.fill('会议');
  await box.press('Enter');
  // Lifted before the second keyword is submitted, so that only the first search is slowed down.
  await page.evaluate(() => localStorage.removeItem('mock.faults'));
  await box.fill('防汛');
  await box.press('Enter');
  // Passes as soon as the second answer is shown, perhaps before the first has come in. It
  // therefore proves nothing about the late answer, and the same check is repeated after a fixed
  // pause.
  await expect(rows(page).first()).toContainText('防汛');
  // Past the late answer, the rows are still the second keyword's.
  await page.waitForTimeout(2500);
  await expect(rows(page).first()).toContainText('防汛');
  await expect(rows(page).filter({ hasText: '会议报道' })).toHaveCount(0);
});

test('a selection of personal files is deleted at once, and a file is saved to a public folder', async ({ page }) => {
  await openLibrary(page, 'zhangwei@wt', '个人素材');
  await expect(top(page).getByRole('tab', { name: '个人库' })).toHaveAttribute('aria-selected', 'true');
  await rows(page).getByText('图片素材').click();
  await expect(top(page).locator('.qw-mat-lib-folder-title')).toHaveText('图片素材');
  // Remembers the texts of the two rows about to be selected, since they can't be read once
  // deleted.
  const firstNames = (await rows(page).allTextContents()).slice(0, 2);

  await top(page).getByRole('button', { name: '多选' }).click();
  await expect(top(page).getByText('选择文件')).toBeVisible();
  await rows(page).nth(0).click();
  await rows(page).nth(1).click();
  await expect(top(page).getByText('已选2项')).toBeVisible();
  await top(page).getByRole('button', { name: '删除' }).click();
  await page.getByText('删除选中的素材？').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(top(page).getByTestId('material-library')).toBeVisible();
  // Retries until the first row has changed, meaning the list has been refreshed. The next line
  // takes a single snapshot and relies on that having happened.
  await expect(rows(page).first()).not.toHaveText(firstNames[0]);
  expect(await rows(page).allTextContents()).not.toContain(firstNames[1]);

  await rows(page).first().getByRole('button', { name: '更多', exact: true }).click();
  await page.getByText('另存为', { exact: true }).click();
  const picker = page.getByTestId('folder-picker');
  await expect(picker.getByText('新闻中心共享库')).toBeVisible();
  // At the picker's top level no folder has been entered yet, so there is no target to confirm.
  await expect(picker.getByRole('button', { name: '确定' })).toBeDisabled();
  await expect(picker.getByRole('button', { name: '宣传资料（只读）' })).toHaveAttribute('aria-disabled', 'true');
  await picker.getByText('新闻中心共享库').click();
  await expect(picker.getByText('时政')).toBeVisible();
  // Going up and entering the folder again checks that the way back works, and leaves the picker
  // inside 新闻中心共享库, the target named in the final message.
  await expect(picker.getByRole('button', { name: '上一级' })).toBeEnabled();
  await picker.getByRole('button', { name: '上一级' }).click();
  await picker.getByText('新闻中心共享库').click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('素材已存至“公共库-新闻中心共享库”文件夹')).toBeVisible();
});
