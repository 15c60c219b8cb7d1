/*
 * Walks two flows as lina@wt in a browser: a fact check run from a manuscript's detail page, and
 * the recall of a scheduled entry in the distribution list. Each test logs in for itself and waits
 * for /root before it taps anything, so neither leans on the other. Route polls separate one page
 * from the next, and the checks after them read what the new page shows.
 */
import { expect, test } from './support/test';
import { currentRoute } from './support/demo';
import { loginWithPassword, presetPrivacyConsent } from './support/session';

test('a fact check on a manuscript runs and shows its findings', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByRole('tab', { name: '稿件' }).click();
  const rows = page.getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  await rows.first().click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');
  const detail = page.getByTestId('manuscript-detail');
  await detail.getByRole('tab', { name: '稿件核查' }).click();
  const tab = detail.getByRole('tabpanel', { name: '稿件核查' });
  await tab.getByRole('button', { name: '立即核查' }).click();
  await expect(tab.getByText('稿件核查中，请耐心等待')).toBeVisible();
  // The button's new name marks the end of the run, which gets up to 15 seconds; the findings are
  // read only after it.
  await expect(tab.getByRole('button', { name: '重新核查' })).toBeVisible({ timeout: 15_000 });
  await expect(tab.getByText(/^最近核查时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  await expect(tab.getByText('文本核查')).toBeVisible();
  await expect(tab.getByText('字词错误：')).toBeVisible();
  await expect(tab.getByText('苇汀大桥 (2次)')).toBeVisible();
  await expect(tab.getByText('多媒体素材检测')).toBeVisible();
  await expect(tab.getByText('疑似违规')).toHaveCount(3);
  await expect(tab.getByText('01:05~01:10')).toBeVisible();
  await expect(tab.getByText('1:02:05~1:02:10')).toBeVisible();
});

test('the distribution list shows the applications and recalls a scheduled one', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByText('发布任务').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/distributionListPage');
  const list = page.getByTestId('distribution-list');
  await expect(list.getByText('春耕生产忙')).toBeVisible();
  await expect(list.getByText('“头条-苇汀头条号”发布失败，失败原因：账号授权已过期', { exact: false })).toBeVisible();
  const row = list.getByRole('listitem').filter({ hasText: '文明创建在行动' });
  await expect(row.getByText('定时发布', { exact: true })).toBeVisible();
  await row.click();
  await page.getByRole('button', { name: '撤回', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // The row is found by its title and looked up afresh at each check, so it still matches once its
  // status has changed from 定时发布 to 已撤回.
  await expect(row.getByText('已撤回')).toBeVisible();
});
