import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';

test('after login the workbench shows the seeded statistics, keeps its state across tabs and opens an entry', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');

  const stats = page.getByTestId('statistics-card');
  await expect(stats.getByTestId('stat-todayManuScript')).toContainText('12');
  await expect(stats.getByTestId('stat-todayManuScript')).toContainText('今日写稿');
  await expect(stats.getByTestId('stat-todayPublish')).toContainText('1.2w');
  await expect(stats.getByTestId('stat-todayWaitingAudit')).toHaveCount(0);
  await expect(page.getByTestId('home-nickname')).toHaveText('李娜');
  await expect(page.getByText('关于做好防汛宣传报道工作的通知')).toBeVisible();

  const common = page.getByTestId('section-常用功能');
  await expect(common.getByText('发布任务')).toBeVisible();
  await expect(page.getByTestId('section-多级联动')).toHaveCount(0);
  await expect(page.getByTestId('floating-add-button')).toBeVisible();

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('home-page')).toBeHidden();
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(stats.getByTestId('stat-todayManuScript')).toContainText('12');

  await common.getByText('任务管理').click();
  await expect.poll(() => currentRoute(page)).toBe('/taskManagement');
});

test('the add button opens the create menu', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'zhangwei@wt');
  await page.getByTestId('floating-add-button').click();
  await expect(page.getByText('创建图文稿')).toBeVisible();
  await expect(page.getByText('创建电视稿')).toBeVisible();
  await page.getByText('创建图文稿').click();
  await expect.poll(() => currentRoute(page)).toBe('/richTextManuscriptPage');
});
