/*
 * Follows unread messages in the message centre, first by reading one and then by clearing them
 * all. Both tests enter through the notice line of the start page and compare the unread list with
 * the number on its tab, which have to change together.
 */
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';

test('the notice line opens the message centre; a tapped unread message leaves the unread tab and the count drops', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await page.getByTestId('notice-bar').click();
  await expect.poll(() => currentRoute(page)).toBe('/messagePagePage');

  const centre = page.getByTestId('message-centre');
  const tabs = centre.getByTestId('read-tabs');
  await expect(tabs.getByRole('tab', { name: /未读/ })).toHaveAttribute('aria-selected', 'true');
  const badge = tabs.getByTestId('unread-badge');
  // Waits for a number to be shown, because `textContent` on the next line reads once and would
  // turn an empty badge into 0.
  await expect(badge).toHaveText(/^\d+$/);
  const before = Number(await badge.textContent());

  const unread = centre.getByTestId('message-list-unread');
  const first = unread.getByTestId('message-card').first();
  await expect(first).toContainText('请各部门于今日下班前报送防汛报道计划。');
  await expect(first.getByText('公告')).toBeVisible();
  await first.click();
  // Looks for the text and not for `first`, which by now would resolve to the next unread card.
  await expect(unread.getByText('请各部门于今日下班前报送防汛报道计划。')).toHaveCount(0);
  // Compared with the earlier value, so the seeded number doesn't matter: 5 must become 4.
  await expect(badge).toHaveText(String(before - 1));

  await tabs.getByRole('tab', { name: '已读' }).click();
  await expect(centre.getByTestId('message-list-read').getByText('请各部门于今日下班前报送防汛报道计划。')).toBeVisible();
  await expect(centre.getByRole('button', { name: '清除未读' })).toHaveCount(0);
});

test('clearing all unread asks first, then empties the unread tab and the count', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await page.getByTestId('notice-bar').click();
  const centre = page.getByTestId('message-centre');
  // Makes sure there is something to clear; otherwise the empty list at the end could have been
  // empty from the start.
  await expect(centre.getByTestId('message-list-unread').getByTestId('message-card').first()).toBeVisible();
  await centre.getByRole('button', { name: '清除未读' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '确定清除所有未读消息吗？' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(centre.getByTestId('message-list-unread').getByText('暂无内容')).toBeVisible();
  // With nothing unread the badge disappears altogether instead of showing 0.
  await expect(centre.getByTestId('unread-badge')).toHaveCount(0);
});
