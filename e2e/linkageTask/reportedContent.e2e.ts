/*
 * Covers what units report on a task, namely manuscripts, topics, comments and materials, and how
 * the issuer transfers it into its own store. Most steps check a number twice, once in the opened
 * list and once on the task detail behind it, so going back in the right order is part of the
 * test. The manuscript test joins two accounts in one page: the unit must have added its
 * manuscript and logged out before the issuer can find it. Locators are declared once and reused
 * across accounts and pages, since they are resolved at each use.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { expectToastShown, signIn, logout, presetPrivacyConsent } from '../support/session';

/**
 * Returns the locator without waiting, which makes it fit for asserting that a toast is absent.
 */
const toast = (page: Page, text: string) => page.locator('.qw-toast').filter({ hasText: text });
const TASK = '春耕生产系列报道';

async function openTask(page: Page, account: string, entry: '下发任务' | '收到任务') {
  await signIn(page, account);
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByTestId('section-多级联动').getByText(entry, { exact: true }).click();
  // A received task that is not assigned to the user is missing from the tab shown first, so the
  // tab with all tasks is opened before looking for the card.
  if (entry === '收到任务') await page.getByRole('tab', { name: '全部任务' }).click();
  await page.getByTestId('linkage-card').filter({ hasText: TASK }).click();
  await expect(page.getByTestId('linkage-detail')).toBeVisible();
}

/**
 * Steps back one history entry at a time and reads the route again after each step. It does
 * nothing when already at the root, and it needs the root to lie somewhere in the history, as the
 * loop has no limit of its own.
 */
async function backToRoot(page: Page) {
  while ((await currentRoute(page)) !== '/root') await page.goBack();
}

test('a unit reports a manuscript on a task, and the issuer sees it counted and transfers it into its drafts', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');

  // A manager of 东湖镇融媒体站 adds one of its finished manuscripts.
  await openTask(page, 'chenhao@dh', '收到任务');
  // Scoped to the page and not to one detail, so the same locator serves the unit now and the
  // issuer after the second login.
  const reported = page.getByRole('region', { name: '上报内容' });
  await reported.getByText('稿件·0').click();
  const content = page.getByTestId('linkage-relevance');
  await expect(content.getByRole('heading')).toHaveText('稿件·0');
  await content.getByRole('button', { name: '添加' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/doneManuscriptListSelectPage');
  // Any finished manuscript will do, so the first is taken and its title remembered for the
  // issuer's checks.
  const first = page.getByTestId(/^manuscript-/).first();
  // When the card yields no text the title becomes empty, and the checks depending on it are
  // skipped further down, since empty text would match any row.
  const title = (await first.locator('.qw-ms-card-title').textContent())?.trim() ?? '';
  await first.click();
  await page.locator('.qw-ms-multi-confirm').click();
  await expectToastShown(page, '添加成功');
  await expect(content.getByRole('heading')).toHaveText('稿件·1');
  await expect(content.getByTestId('linkage-related')).toHaveCount(1);
  await content.getByRole('button', { name: '返回' }).click();
  // The detail behind the list has to show the new number as well, going from 0 to 1 without being
  // reopened.
  await expect(reported.getByText('稿件·1')).toBeVisible();

  await backToRoot(page);
  await logout(page);

  // The issuer sees the count, opens the unit's manuscripts and transfers the one into "我的草稿".
  await openTask(page, 'zhoumin@wt', '下发任务');
  await expect(reported.getByText('稿件·1')).toBeVisible();
  await reported.getByText('稿件·1').click();
  await expect(content.getByRole('tab', { name: '东湖镇融媒体站' })).toHaveAttribute('aria-selected', 'true');
  const row = content.getByTestId('linkage-related');
  await expect(row).toHaveCount(1);
  if (title) await expect(row).toContainText(title);
  await expect(row).toContainText('已转存0次');
  await row.getByRole('button', { name: '更多' }).click();
  await page.getByTestId('action-sheet').getByRole('button', { name: '转存', exact: true }).click();
  const target = page.getByRole('radiogroup', { name: '转存至' });
  await target.getByRole('radio', { name: '我的草稿' }).click();
  // The confirmation is held back until the radio reports itself checked, so that the transfer
  // goes to the chosen target.
  await expect(target.getByRole('radio', { name: '我的草稿' })).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('sheet-frame').getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '转存成功');
  // The counter in the unit's row moves from 0 to 1, and the row itself stays: a transfer makes a
  // copy and does not move the manuscript.
  await expect(row).toContainText('已转存1次');

  // The unit's manuscript itself opens for the issuer, read-only.
  await row.locator('.qw-lr-title').click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');
  // On the detail itself: the covered list's row holds the same title, hidden once the detail is in.
  if (title) await expect(page.getByRole('tabpanel', { name: '稿件内容' })).toContainText(title);
  await expect(toast(page, '稿件不存在或已被删除')).toHaveCount(0);

  // The copy is the issuer's own, on top of "我的草稿" (its drafts may carry the same title: the id tells).
  await backToRoot(page);
  await page.getByRole('tab', { name: '稿件' }).click();
  const top = page.getByRole('tabpanel', { name: '个人稿库' }).getByRole('listitem').first();
  await expect(top).toHaveAttribute('data-testid', /^manuscript-ms-copy-/);
  if (title) await expect(top).toContainText(title);
});

test('the issuer opens a topic a unit reported and transfers it into its own topics', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await signIn(page, 'zhoumin@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByTestId('section-多级联动').getByText('下发任务', { exact: true }).click();
  await page.getByTestId('linkage-card').filter({ hasText: '防汛应急宣传联动' }).click();
  const reported = page.getByRole('region', { name: '上报内容' });
  await reported.getByText('选题·1').click();
  const content = page.getByTestId('linkage-relevance');
  const row = content.getByTestId('linkage-related');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('已转存0次');
  // The title is read before navigating, because it is compared on the topic's detail and again in
  // the create form.
  const title = ((await row.locator('.qw-lr-title').textContent()) ?? '').trim();

  await row.locator('.qw-lr-title').click();
  await expect.poll(() => currentRoute(page)).toBe('/topicDetailPage');
  await expect(page.getByRole('region', { name: '选题内容' })).toContainText(title);
  // Several pages can be in the document at once, each with its own back button. The last one
  // belongs to the page on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect.poll(() => currentRoute(page)).toBe('/mutiLevelTaskTopicList');

  await row.getByRole('button', { name: '更多' }).click();
  await page.getByTestId('action-sheet').getByRole('button', { name: '转存', exact: true }).click();
  // A topic is not copied at once like a manuscript: its transfer opens the create page filled in,
  // and the count is checked after that form has been submitted.
  await expect.poll(() => currentRoute(page)).toBe('/topicCreatePage');
  await expect(page.getByPlaceholder('请输入选题内容')).toHaveValue(title);
  await page.getByRole('button', { name: '提交' }).click();
  await expectToastShown(page, '选题提交成功');
  // Submitting leads back to the list it started from, so the same row can be read again for its
  // new count.
  await expect.poll(() => currentRoute(page)).toBe('/mutiLevelTaskTopicList');
  await expect(row).toContainText('已转存1次');
});

test('a unit comments, replies and deletes its reply, then uploads a material that lands on top, reported', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await signIn(page, 'chenhao@dh');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByTestId('section-多级联动').getByText('收到任务', { exact: true }).click();
  await page.getByRole('tab', { name: '全部任务' }).click();
  await page.getByTestId('linkage-card').filter({ hasText: '防汛应急宣传联动' }).click();
  const reported = page.getByRole('region', { name: '上报内容' });
  await reported.getByText('评论·3').click();

  const comments = page.getByTestId('linkage-comments');
  const rows = comments.getByTestId('linkage-comment');
  await expect(rows).toHaveCount(3);
  // The newest comment stands first, and here it is a reply whose original is gone. The reply line
  // then shows a fixed text in place of the original.
  await expect(rows.first().getByTestId('reply-line')).toHaveText('回复：该评论已删除');

  // One sheet serves both new comments and replies. It is found on the page because it is not
  // looked for inside the comment list.
  const sheet = page.getByTestId('comment-sheet');
  await comments.getByRole('button', { name: '点击输入评论' }).click();
  await sheet.getByPlaceholder('点击输入评论').fill('人员已到达现场');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '评论成功');
  await expect(rows).toHaveCount(4);
  // Being first confirms the order that the next step relies on, as it replies to whatever row is
  // on top.
  await expect(rows.first()).toContainText('人员已到达现场');

  await rows.first().getByRole('button', { name: '回复' }).click();
  await sheet.getByPlaceholder('点击输入评论').fill('补充两张照片');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(rows).toHaveCount(5);
  // The reply quotes the comment it answers and takes the top row, pushing that comment to second
  // place.
  await expect(rows.first().getByTestId('reply-line')).toHaveText('回复：人员已到达现场');

  // The top row is now the reply, so this deletes the reply and leaves the comment in place.
  await rows.first().getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '删除成功');
  await expect(rows).toHaveCount(4);
  await comments.getByRole('button', { name: '返回' }).click();
  // The count includes replies: 3 at the start, plus a comment and a reply makes 5, minus the
  // deleted reply makes 4.
  await expect(reported.getByText('评论·4')).toBeVisible();

  await reported.getByText('素材·2').click();
  const materials = page.getByTestId('linkage-relevance');
  await expect(materials.getByTestId('linkage-material')).toHaveCount(2);
  // Listening starts before the tap, as the chooser event would otherwise be able to fire
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await materials.getByRole('button', { name: '添加' }).click();
  const file = test.info().outputPath('现场照片.png');
  writeFileSync(file, Buffer.alloc(2048, 7));
  await (await chooser).setFiles(file);
  // A new material is placed on top, so the first tile changes from an existing one to the upload
  // as soon as it is listed.
  const tile = materials.getByTestId('linkage-material').first();
  await expect(tile).toContainText('现场照片.png');
  // The transfer counter marks a material that has been reported, so it is awaited with a longer
  // limit, and the heading is checked for 3 after it.
  await expect(tile).toContainText('已转存0次', { timeout: 30_000 });
  await expect(materials.getByRole('heading')).toHaveText('素材·3');
  await materials.getByRole('button', { name: '返回' }).click();
  await expect(reported.getByText('素材·3')).toBeVisible();
});
