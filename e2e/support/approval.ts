/** Shared steps of the approval roads. */
import { expect, type Page } from '@playwright/test';
import { currentRoute } from './demo';
import { expectToastShown, loginWithPassword, logout } from './session';

/** From the workbench: opens the pending item of `title` in "审批中心", passes its node with the opinion, and returns to the workbench. */
async function passAsApprover(page: Page, title: string, opinion: string): Promise<void> {
  await page.getByTestId('section-常用功能').getByText('审批中心').click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptApprovalCenterPage');
  const card = page.getByRole('tabpanel', { name: '待审批' }).getByTestId('approval-card').filter({ hasText: title });
  await expect(card).toHaveCount(1);
  await card.click();
  await expect.poll(() => currentRoute(page)).toBe('/auditApprovalDetailPage');
  // The approver's information card names the manuscript's own kind and statement.
  await expect(page.getByTestId('manuscript-info')).toContainText('原创稿');
  await page.getByTestId('action-bar').getByRole('button', { name: '通过' }).click();
  const dialog = page.getByRole('dialog').filter({ has: page.getByRole('textbox') });
  await dialog.getByRole('textbox').fill(opinion);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptApprovalCenterPage');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/root');
}

/** From the main page: the pending manuscript of `title` sent to the seeded two-level approval. */
export async function sendToTwoLevelApproval(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: '稿件', exact: true }).click();
  await page.getByTestId('manuscript-library').getByRole('tab', { name: '待编稿件' }).click();
  const row = page.getByRole('tabpanel', { name: '待编稿件' }).getByRole('listitem').filter({ hasText: title });
  await expect(row).toHaveCount(1);
  await row.getByLabel('更多').click();
  await page.getByTestId('action-sheet').getByRole('button', { name: '送审', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '提交' });
  await sheet.getByRole('button', { name: '审批流' }).click();
  const picker = page.getByRole('dialog', { name: '选择审批流' });
  await picker.getByRole('option').filter({ hasText: '新闻稿件两级审批' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '稿件送审成功');
}

/** Logged out before: the approver logs in, passes both nodes of `title` and logs out. */
export async function passBothNodes(page: Page, title: string): Promise<void> {
  await loginWithPassword(page, 'wangfang@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await passAsApprover(page, title, '初审通过');
  await passAsApprover(page, title, '同意签发');
  await logout(page);
}

/** From the main page: the signed-off manuscript of `title` opened from "待签稿件". */
export async function openSignedManuscript(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: '稿件', exact: true }).click();
  await page.getByTestId('manuscript-library').getByRole('tab', { name: '待签稿件' }).click();
  await page.getByRole('tabpanel', { name: '待签稿件' }).getByText('全部稿件').click();
  await expect.poll(() => currentRoute(page)).toBe('/doneManuscriptSubListPage');
  const signed = page.getByRole('listitem').filter({ hasText: title });
  await expect(signed).toHaveCount(1);
  await signed.click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');
}
