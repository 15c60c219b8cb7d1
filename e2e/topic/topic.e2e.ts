/*
 * Follows a new topic through its pages: one test submits, comments on and adopts it, the other
 * loses the session at the submit and gets the draft back. Nearly every step goes through `top`,
 * which is resolved at each use and so moves along with the navigation. The route is therefore
 * usually awaited before the next page is read, as the same expression would otherwise still point
 * at the page being left.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { endSessionInBackend, expectToastShown, loginWithPassword, presetPrivacyConsent, waitForStartNotice } from '../support/session';

/** The page on top of the stack (covered pages stay mounted). */
const top = (page: Page): Locator => page.locator('.qw-page').last();

test('a new topic is found under "今日选题", takes a comment, is adopted and its item then offers "取消采用"', async ({ page }) => {
  // The suffix is the clock's last five millisecond digits, so 1700000012345 gives 12345. It tells
  // this run's topic from others, though the values repeat every 100 seconds.
  const text = `端到端选题${Date.now() % 100000}`;
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  // The start's notice would otherwise take the place of the submit's toast.
  await waitForStartNotice(page);
  // Matched exactly, since a substring match would also accept any longer label containing the
  // word.
  await page.getByTestId('section-常用功能').getByText('选题', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/topicListIndexPage');
  await expect(top(page).getByRole('tab', { name: '今日选题' })).toHaveAttribute('aria-selected', 'true');

  await top(page).getByRole('button', { name: '新建选题' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/topicCreatePage');
  await top(page).getByPlaceholder('请输入选题内容').fill(text);
  await top(page).getByRole('button', { name: '今天' }).click();
  await top(page).getByPlaceholder('请输入地址信息').fill('县融媒体中心');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expectToastShown(page, '选题提交成功');
  await expect.poll(() => currentRoute(page)).toBe('/topicListIndexPage');

  // Bound to whichever page is on top: it finds the item on the list, nothing while the detail
  // covers it, and the item again after the return.
  const item = top(page).getByTestId('topic-item').filter({ hasText: text });
  await expect(item).toBeVisible({ timeout: 10_000 });
  await expect(item.getByText('地点：县融媒体中心')).toBeVisible();
  await item.getByText(text).click();
  await expect.poll(() => currentRoute(page)).toBe('/topicDetailPage');
  await expect(top(page).getByRole('heading', { name: '选题详情' })).toBeVisible();
  await expect(top(page).getByText(text)).toBeVisible();

  await top(page).getByRole('button', { name: '添加评论' }).click();
  await page.getByTestId('comment-sheet').getByPlaceholder('请输入评论内容').fill('请尽快落实采访');
  await page.getByTestId('comment-sheet').getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('请尽快落实采访')).toBeVisible();

  // Exact because "采用" is also part of "取消采用", the label that replaces it after the tap.
  await top(page).getByTestId('bottom-action-bar').getByRole('button', { name: '采用', exact: true }).click();
  await expect(top(page).getByTestId('bottom-action-bar').getByRole('button', { name: '取消采用' })).toBeVisible();
  // The detail's record calls the signed-in user "我", while the list item checked below gives her
  // name. Absence alone would pass before the record is drawn, so the next line waits for the
  // entry itself.
  await expect(top(page).getByText('李娜采用了选题')).toHaveCount(0);
  await expect(top(page).getByText('我采用了选题')).toBeVisible();

  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/topicListIndexPage');
  await expect(item.getByRole('button', { name: '取消采用' })).toBeVisible();
  await expect(item.getByText('采用人：李娜')).toBeVisible();
});

test('a new topic whose 提交 meets an expired session is offered back after the same user logs in again', async ({ page }) => {
  const text = `过期前写下的选题${Date.now() % 100000}`;
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await page.getByTestId('section-常用功能').getByText('选题', { exact: true }).click();
  await top(page).getByRole('button', { name: '新建选题' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/topicCreatePage');
  await top(page).getByPlaceholder('请输入选题内容').fill(text);
  await top(page).getByRole('button', { name: '今天' }).click();
  await top(page).getByPlaceholder('请输入地址信息').fill('城东派出所');

  // The page has slid in and takes the tap before the session ends, so that the submit is what meets the expiry.
  await top(page).getByRole('button', { name: '提交' }).click({ trial: true });
  // Ended only after every field is filled, so a complete draft is at stake when the submit is
  // refused.
  await endSessionInBackend(page);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expectToastShown(page, '登录过期，请重新登录');
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();

  // The same account as before, since the draft is expected to be offered to the user who wrote
  // it.
  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByTestId('section-常用功能').getByText('选题', { exact: true }).click();
  await top(page).getByRole('button', { name: '新建选题' }).click();
  const offer = page.getByRole('dialog').filter({ hasText: '有一份未提交的选题，是否恢复？' });
  await offer.getByRole('button', { name: '恢复' }).click();
  // The two typed fields are compared directly. The day is not, but the submit below succeeds
  // without "今天" being tapped again.
  await expect(top(page).getByPlaceholder('请输入选题内容')).toHaveValue(text);
  await expect(top(page).getByPlaceholder('请输入地址信息')).toHaveValue('城东派出所');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expectToastShown(page, '选题提交成功');
  // Searching by the full text, suffix included, shows that the restored draft is what reached the
  // list.
  await expect(top(page).getByTestId('topic-item').filter({ hasText: text })).toBeVisible({ timeout: 10_000 });
});
