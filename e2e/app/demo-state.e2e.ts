import { expect, test } from '../support/test';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';
import type { Page } from '@playwright/test';

async function openMessages(page: Page) {
  await page.getByTestId('notice-bar').click();
  return page.getByTestId('message-centre');
}

const unreadBadge = (page: Page) => page.getByTestId('message-centre').getByTestId('unread-badge');

test("the demo keeps what was done over a reload and in a later tab, a new browser starts from the seeds, and the console's start afresh brings them back", async ({
  page,
  browser,
}) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  const centre = await openMessages(page);
  await expect(unreadBadge(page)).toHaveText(/^\d+$/);
  await centre.getByRole('button', { name: '清除未读' }).click();
  await page.getByRole('dialog').filter({ hasText: '确定清除所有未读消息吗？' }).getByRole('button', { name: '确定' }).click();
  await expect(unreadBadge(page)).toHaveCount(0);

  await page.reload();
  await openMessages(page);
  await expect(centre.getByTestId('message-list-unread').getByText('暂无内容')).toBeVisible();

  // A tab opened later in the same browser finds it too.
  const later = await page.context().newPage();
  await later.goto('/');
  await openMessages(later);
  await expect(later.getByTestId('message-centre').getByTestId('message-list-unread').getByText('暂无内容')).toBeVisible();
  await later.close();

  // Another browser (a test's own context) begins with empty storage: the seeds.
  const fresh = await browser.newContext();
  const other = await fresh.newPage();
  await presetPrivacyConsent(other);
  await other.goto('/');
  await loginWithPassword(other, 'lina@wt');
  await openMessages(other);
  await expect(unreadBadge(other)).toHaveText(/^\d+$/);
  await fresh.close();

  await page.evaluate(() => (window as unknown as { __qingwuStartAfresh(): Promise<void> }).__qingwuStartAfresh());
  await page.waitForLoadState('load');
  await openMessages(page);
  await expect(unreadBadge(page)).toHaveText(/^\d+$/);
});
