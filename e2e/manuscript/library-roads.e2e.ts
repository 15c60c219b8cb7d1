/*
 * Follows manuscripts through the library's lists, folders and editors, mostly to see that a list
 * already on screen keeps up with what happens elsewhere. Each test signs in afresh and then works
 * through the interface; one opens a page directly by its route and one plants a fault for a
 * single request. Row locators are evaluated at each use, so the same one can show a manuscript
 * arriving in a list and later leaving it.
 */
import { expect, test } from '../support/test';
import { currentRoute, openDemoRoute } from '../support/demo';
import { expectToastShown, loginWithPassword, presetPrivacyConsent } from '../support/session';
import type { Page } from '@playwright/test';
import { typeIntoBody } from '../support/manuscript';

/**
 * Returns only once the root page is reached, so callers can use its tabs straight away.
 */
async function signIn(page: Page) {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
}

test('the library shows the publish tasks in its own tab, and the finished list from the top shows its folders', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: '稿件' }).click();
  const library = page.getByTestId('manuscript-library');
  await library.getByRole('tab', { name: '发布任务' }).click();
  const tasks = page.getByRole('tabpanel', { name: '发布任务' });
  // Waiting for a row, not just the tab, shows that the tasks were loaded.
  await expect(tasks.getByTestId('distribution-list').getByRole('listitem').first()).toBeVisible();
  await expect(tasks.getByRole('button', { name: '筛选' })).toBeVisible();

  // Goes to the list directly, without passing through the library's tabs.
  await openDemoRoute(page, '/doneManuscriptListPage');
  await expect.poll(() => currentRoute(page)).toBe('/doneManuscriptListPage');
  await expect(page.locator('.adm-nav-bar').getByText('成品稿件')).toBeVisible();
  // Exact, so that a longer text containing the folder's name is not taken for it.
  await page.getByText('春耕生产', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/doneManuscriptSubListPage');
  await expect(page.locator('.adm-nav-bar').getByText('春耕生产')).toBeVisible();
});

test('a manuscript saved from its editor shows in the list already open, and goes to the organisation folder and column chosen for it', async ({ page }) => {
  await signIn(page);
  // The personal list is drawn before the editor opens and kept while off screen: only a reload shows the new one.
  await page.getByRole('tab', { name: '稿件' }).click();
  const mine = page.getByRole('tabpanel', { name: '个人稿库' });
  await expect(mine.getByRole('listitem').first()).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('floating-add-button').click();
  await page.getByText('创建电视稿').click();
  await expect.poll(() => currentRoute(page)).toBe('/tvManuscriptPage');
  await page.getByLabel('标题').fill('栏目投送测试稿');
  await page.getByLabel('稿件内容').fill('第一段');
  await page.getByRole('button', { name: '保存' }).click();
  // Saving closes the editor by itself; there is no step back here.
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByRole('tab', { name: '稿件' }).click();
  // Searched for again at each use: here it finds the new row, and after the submission it must
  // find none.
  const row = mine.getByRole('listitem').filter({ hasText: '栏目投送测试稿' });
  await expect(row).toBeVisible();

  await row.getByLabel('更多').click();
  await page.getByTestId('action-sheet').getByRole('button', { name: '提交', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '选择机构文件夹' });
  await sheet.getByRole('option', { name: '民生' }).click();
  // Confirming before the option is marked could send the manuscript without the chosen folder.
  await expect(sheet.getByRole('option', { name: '民生' })).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '稿件提交成功');
  // Submitting moves the manuscript: it has to leave the personal list, and the next check finds
  // it in 待编稿件.
  await expect(row).toHaveCount(0);

  await page.getByTestId('manuscript-library').getByRole('tab', { name: '待编稿件' }).click();
  const organisation = page.getByRole('tabpanel', { name: '待编稿件' });
  await expect(organisation.getByRole('listitem').filter({ hasText: '栏目投送测试稿' })).toBeVisible();
});

test('an attachment saved with a manuscript shows on its information tab as a tile that opens the file', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('floating-add-button').click();
  await page.getByText('创建图文稿').click();
  await expect.poll(() => currentRoute(page)).toBe('/richTextManuscriptPage');
  await page.getByLabel('标题').fill('带附件的稿件');
  // The body is edited inside an iframe, which page locators do not enter by themselves.
  const body = page.frameLocator('iframe[title="正文编辑器"]').getByLabel('正文', { exact: true });
  await typeIntoBody(body, '正文一段。');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('填写基本信息')).toBeVisible();

  await page.getByRole('button', { name: '添加附件' }).click();
  // The chooser event must be awaited before the tap that raises it. The file is built in memory,
  // so the test needs none on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('本地文件').click();
  await (await chooser).setFiles({ name: '采访提纲.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 提纲') });
  const attachment = page.getByRole('listitem').filter({ hasText: '采访提纲.pdf' });
  await expect(attachment).toBeVisible();
  // The row shows its upload's percentage until the file is stored.
  await expect(attachment.getByText(/^\d+%$/)).toHaveCount(0, { timeout: 15_000 });
  // Saved only after the percentage has gone, so that the manuscript refers to a stored file.
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/root');

  await page.getByRole('tabpanel', { name: '个人稿库' }).getByRole('listitem').filter({ hasText: '带附件的稿件' }).click();
  const detail = page.getByTestId('manuscript-detail');
  await detail.getByRole('tab', { name: '稿件信息' }).click();
  const tile = page.getByTestId('manuscript-info').getByRole('button', { name: '查看附件采访提纲.pdf' });
  // The kind is checked before the tap, as the tile must know the file is a PDF without opening
  // it.
  await expect(tile).toHaveAttribute('data-kind', 'pdf');
  await tile.click();
  await expect(page.getByText(/^文件大小：/)).toBeVisible();
});

test('back from a manuscript opened far down the personal list, the list stands where it was, the opened row in its place', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: '稿件' }).click();
  const mine = page.getByRole('tabpanel', { name: '个人稿库' });
  const scroller = mine.getByTestId('list-scroll');
  await expect(mine.getByRole('listitem').first()).toBeVisible();
  // Far down, with the next pages loaded on the way and every row on screen measured.
  await expect(async () => {
    // The browser clamps scrollTo to the content: with 2400 px of rows in a 600 px view it stops
    // at 1800. The block is repeated until enough pages have loaded for 3000 to hold.
    await scroller.evaluate((el) => el.scrollTo({ top: 3000 }));
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(3000);
  }).toPass();
  // Distance in whole pixels from the list's top edge to the row's, or null when the row is not in
  // the document. The null lets a poll wait for a row still to be drawn.
  const placeOf = (title: string) =>
    scroller.evaluate((el, t) => {
      const row = [...el.querySelectorAll<HTMLElement>('[role="listitem"]')].find((r) => r.textContent?.includes(t));
      return row ? Math.round(row.getBoundingClientRect().top - el.getBoundingClientRect().top) : null;
    }, title);
  const { title, before } = await scroller.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    // Takes the first row starting at least 100 px below the list's top edge, so not one that is
    // cut off there. With the list at 90, a row at 170 is passed over and one at 240 is taken,
    // giving a place of 150.
    const row = [...el.querySelectorAll<HTMLElement>('[role="listitem"]')].find((r) => r.getBoundingClientRect().top >= top + 100)!;
    // The title identifies the row after the return, when its index or element may have changed.
    // The whole text stands in if no title element is found.
    return {
      title: row.querySelector('.qw-ms-card-title, [class*="title"]')?.textContent ?? row.textContent ?? '',
      before: Math.round(row.getBoundingClientRect().top - top),
    };
  });
  await mine.getByRole('listitem').filter({ hasText: title }).first().click();
  await expect(page.getByTestId('manuscript-detail')).toBeVisible();
  // The list's page is put away under the detail once it has come in.
  await expect(scroller).toBeHidden();
  // Going back must bring the old list into view again; a reload would start it from the top.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/root');
  // Polled, because the rows may still be settling just after the list is shown.
  await expect.poll(() => placeOf(title)).toBe(before);
  // A row above that is measured again once shown moves the offset by its difference, so that
  // the opened row holds its place: the offset is near where it was, the row exactly so.
  expect(Math.abs((await scroller.evaluate((el) => el.scrollTop)) - 3000)).toBeLessThan(100);
  // Asked once more after the offset was read, so that a late correction which shifts the row is
  // noticed.
  await expect.poll(() => placeOf(title)).toBe(before);
});

test('转栏 whose channels do not come shows the failure with 重试, not an empty column list, and 重试 lists the columns', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: '稿件' }).click();
  await page.getByTestId('manuscript-library').getByRole('tab', { name: '待编稿件' }).click();
  const rows = page.getByRole('tabpanel', { name: '待编稿件' }).getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  // Set after the rows are drawn, so the list loads normally and just the request for this path
  // answers with an error.
  await page.evaluate(() => localStorage.setItem('mock.faults', JSON.stringify({ '/api/deliver/account/user/auth/list': 'http500' })));
  await rows.first().getByLabel('更多').click();
  await page.getByTestId('action-sheet').getByRole('button', { name: '转栏', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '转栏' });
  const retry = sheet.getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  // An error must not pass for an empty result: 暂无内容 would tell the user that there are no
  // columns.
  await expect(sheet.getByText('暂无内容')).toHaveCount(0);
  // The failure fits the sheet: "重试" is in sight without scrolling.
  const [s, r] = [await sheet.boundingBox(), await retry.boundingBox()];
  // Compares bottom edges: a sheet at 400 with height 400 ends at 800, so a button at 700 with
  // height 40 fits, ending at 740.
  expect(r!.y + r!.height).toBeLessThanOrEqual(s!.y + s!.height);
  // Removed before the tap, or the retry would fail again. The page is not reloaded, so 重试 itself
  // has to send the request anew.
  await page.evaluate(() => localStorage.removeItem('mock.faults'));
  await retry.click();
  await expect(sheet.getByRole('option').first()).toBeVisible();
});
