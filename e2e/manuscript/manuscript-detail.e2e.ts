/*
 * Works on finished manuscripts from their list and detail page: reading, sharing, copying,
 * moving, deleting, and being refused a lock. The tests start from one shared helper, which opens
 * the list covering every folder and hands back its rows. Those rows are a live locator, so counts
 * taken before and after an action show whether the list followed it. Actions are picked from a
 * sheet that the caller must have opened first.
 */
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { expectToastShown, presetPrivacyConsent, signIn } from '../support/session';
import type { Page } from '@playwright/test';

// A road of the writing and approval chain: its console stays clean.
test.use({ consoleMustStayClean: true });

/** The finished manuscripts of every folder, as the editor 李娜 reaches them. */
async function openFinishedList(page: Page) {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await signIn(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByRole('tab', { name: '稿件' }).click();
  await page.getByTestId('manuscript-library').getByRole('tab', { name: '待签稿件' }).click();
  await page.getByRole('tabpanel', { name: '待签稿件' }).getByText('全部稿件').click();
  await expect.poll(() => currentRoute(page)).toBe('/doneManuscriptSubListPage');
  // Searches the whole page, so it stands for the list's rows only while the list is the page in
  // front. A first row is awaited, so callers can read a title at once.
  const rows = page.getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  return rows;
}

/**
 * Expects the sheet to be open already. The exact name keeps an action from matching another that
 * contains it.
 */
async function chooseAction(page: Page, title: string) {
  await page.getByTestId('action-sheet').getByRole('button', { name: title, exact: true }).click();
}

test('a finished manuscript opens with its content and information, and its review link is copied', async ({ page, context }) => {
  // Granted before anything is copied: the page writes the link, and the test reads it back from
  // the same clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const rows = await openFinishedList(page);
  const title = (await rows.first().locator('.qw-ms-card-title').textContent()) ?? '';
  // An empty title would make the later search for it on the detail page prove nothing.
  expect(title).not.toBe('');
  await rows.first().click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');
  const detail = page.getByTestId('manuscript-detail');
  await expect(detail.getByText('稿件详情')).toBeVisible();
  await expect(detail.getByRole('tab', { name: '稿件内容' })).toHaveAttribute('aria-selected', 'true');
  // The title was read from the list, so finding it here shows that the tapped manuscript is the
  // one opened.
  await expect(detail.getByRole('tabpanel', { name: '稿件内容' }).getByText(title)).toBeVisible();

  await detail.getByRole('tab', { name: '稿件信息' }).click();
  const info = page.getByTestId('manuscript-info');
  await expect(info.getByText('创建时间')).toBeVisible();
  await expect(info.getByText('拟发布渠道')).toBeVisible();

  await detail.getByRole('tab', { name: '历史版本' }).click();
  const versions = detail.getByRole('tabpanel', { name: '历史版本' });
  await expect(versions.getByText(/^共\d+条$/)).toBeVisible();
  await expect(versions.getByRole('listitem').first()).toBeVisible();

  await detail.getByLabel('更多').click();
  // Looked for while the sheet is open; with the sheet closed, zero would prove nothing.
  await expect(page.getByTestId('action-sheet').getByRole('button', { name: '操作记录' })).toHaveCount(0);
  await chooseAction(page, '分享');
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet.getByText('链接已生成，有效期为2小时，请勿用于公众传播')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'QQ' })).toBeDisabled();
  await sheet.getByRole('button', { name: '复制链接' }).click();
  await expectToastShown(page, '复制成功，链接有效期为2小时');
  // The toast only claims success, so the clipboard itself is read as well.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/\/vennarishare\/draft\/rv\d+/);
});

test('a finished manuscript is taken, moved to a folder and deleted, and the lists follow', async ({ page }) => {
  const rows = await openFinishedList(page);
  const title = (await rows.first().locator('.qw-ms-card-title').textContent()) ?? '';
  // Matches on the title element alone, so a card with the same words elsewhere does not count.
  // The single match is the baseline for the counts below.
  const named = rows.filter({ has: page.locator('.qw-ms-card-title', { hasText: title }) });
  await expect(named).toHaveCount(1);

  await rows.first().getByLabel('更多').click();
  await chooseAction(page, '取稿');
  await expectToastShown(page, '稿件取稿成功');
  // The copy keeps the title, so one match becomes two without a reload.
  await expect(named).toHaveCount(2);
  // The sheet has to be gone before the next row's menu is tapped, or it could cover it.
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);

  // The original is now second: the copy is the newest.
  await rows.nth(1).getByLabel('更多').click();
  await chooseAction(page, '移动至');
  const move = page.getByRole('dialog', { name: '移动至' });
  await expect(move.getByRole('radio', { name: '待签稿件' })).toBeVisible();
  await move.getByText('春耕生产').click();
  await move.getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '已移动至目标文件夹');

  // The list spans all folders, so the moved original is still in it and still second.
  await rows.nth(1).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');
  await page.getByTestId('manuscript-detail').getByLabel('更多').click();
  await chooseAction(page, '删除');
  await expect(page.getByText('确认删除稿件吗？')).toBeVisible();
  // Limited to the dialog, so that no other button of that name on the page is pressed.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '稿件删除成功');
  await expect.poll(() => currentRoute(page)).toBe('/doneManuscriptSubListPage');
  // Two matches fall back to one: the original is deleted and its copy stays.
  await expect(named).toHaveCount(1);
});

test('取稿 from the detail shows the copy in the list already drawn behind it, without a pull-down', async ({ page }) => {
  const rows = await openFinishedList(page);
  const title = (await rows.first().locator('.qw-ms-card-title').textContent()) ?? '';
  const named = rows.filter({ has: page.locator('.qw-ms-card-title', { hasText: title }) });
  // Must be one at the start, or the two expected at the end would not point to a new copy.
  await expect(named).toHaveCount(1);
  await rows.first().click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');
  await page.getByTestId('manuscript-detail').getByLabel('更多').click();
  await chooseAction(page, '取稿');
  await expectToastShown(page, '稿件取稿成功');
  // A plain step back, with no reload or pull-down, so the copy can only show if the list behind
  // was brought up to date.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/doneManuscriptSubListPage');
  await expect(named).toHaveCount(2);
});

test('a manuscript another user is editing refuses its lock and opens no publish page', async ({ page }) => {
  // The navigation hook on the window is called next, so the app must be up and signed in by now.
  const rows = await openFinishedList(page);
  await expect(rows.first()).toBeVisible();
  // Reached by its id: the double's lock holder edits this one.
  await page.evaluate(() =>
    (window as unknown as { __qingwuDemo: { navigateTo(n: string, a: object): void } }).__qingwuDemo.navigateTo('/manuscriptDetailPage', {
      manuscriptId: 'ms-FINISHED-f101-2',
    }),
  );
  const detail = page.getByTestId('manuscript-detail');
  await detail.getByLabel('更多').click();
  await chooseAction(page, '发布');
  await expectToastShown(page, '稿件正在被王芳编辑，请稍后再试');
  // Checked after the refusal has been shown, when the attempt to publish is over: the detail must
  // still be in front.
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');
});
