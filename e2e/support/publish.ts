/** Shared steps of the publish roads. */
import { expect, type Page } from '@playwright/test';
import { currentRoute, openDemoRoute } from './demo';
import { loginWithPassword, presetPrivacyConsent } from './session';

/** Logs in and opens the publish tasks list from the workbench. */
export async function openPublishTasks(page: Page, account = 'lina@wt'): Promise<void> {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, account);
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByText('发布任务').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/distributionListPage');
}

/** On the publish settings page, picks the seeded "发布审批" flow. */
export async function choosePublishFlow(page: Page): Promise<void> {
  await page.getByRole('button', { name: /审批流/ }).click();
  const sheet = page.getByRole('dialog', { name: '选择审批流' });
  await sheet.getByText('发布审批').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: /审批流/ })).toContainText('发布审批');
}

/** Logs in and opens the publish information page of a finished manuscript through its "发布" action. */
export async function openPublishPageOf(page: Page, manuscriptId: string): Promise<void> {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await openDemoRoute(page, '/manuscriptDetailPage', { manuscriptId });
  await page.getByTestId('manuscript-detail').getByLabel('更多').click();
  await page.getByTestId('action-sheet').getByRole('button', { name: '发布', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishPage');
}

/** On the publish settings page: "定时发布" on, the offered time taken, "提交发布" and its notice confirmed. */
export async function submitTimedPublish(page: Page): Promise<void> {
  await page.getByRole('switch', { name: '定时发布' }).click();
  await expect(page.getByText('请选择时间')).toBeVisible();
  await page.getByRole('button', { name: /发布时间/ }).click();
  await page.getByTestId('wheel-date-picker').getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请选择时间')).toHaveCount(0);
  await page.getByRole('button', { name: '提交发布' }).click();
  await expect(page.getByText(/审核通过后，稿件将于\d{4}-\d{2}-\d{2} \d{2}:\d{2}发布/)).toBeVisible();
  await page.getByRole('button', { name: '确定' }).last().click();
}

/** On a manuscript's detail: "⋯" → 发布, then the given accounts chosen in "选择发布渠道". */
export async function publishToAccounts(page: Page, ...accounts: string[]): Promise<void> {
  await page.getByTestId('manuscript-detail').getByLabel('更多').click();
  await page.getByTestId('action-sheet').getByRole('button', { name: '发布', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishPage');
  await page.getByRole('button', { name: '选择发布账号' }).click();
  const sheet = page.getByRole('dialog', { name: '选择发布渠道' });
  for (const name of accounts) await sheet.getByRole('checkbox', { name }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
}
