import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';
import { gradientPng, pickFromDeviceAlbum } from '../support/album';

// A road of the writing and approval chain: its console stays clean.
test.use({ consoleMustStayClean: true });

const toast = (page: Page, text: string) => page.locator('.qw-toast').filter({ hasText: text });

async function logout(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-nickname').click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
}

async function pickPerson(page: Page, row: string, name: string) {
  await page.getByText(row, { exact: true }).click();
  const picker = page.getByTestId('member-picker');
  await picker.getByPlaceholder('请输入关键词搜索').fill(name);
  await picker.getByText(name, { exact: true }).click();
  await picker.getByTestId('picker-bottom').locator('.qw-picker-confirm').click();
  await expect(page.getByTestId('member-picker')).toHaveCount(0);
}

async function passAsApprover(page: Page, title: string, opinion: string) {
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

test('a reporter writes and sends a manuscript, the approver passes every node, and the editor finds it signed off', async ({ page }) => {
  test.setTimeout(180_000);
  const title = `堤防巡查日记 ${Date.now() % 100000}`;
  await presetPrivacyConsent(page);
  await page.goto('/');

  // The reporter writes the body with a picture.
  await loginWithPassword(page, 'lina@wt');
  await page.getByTestId('floating-add-button').click();
  await page.getByText('创建图文稿').click();
  await expect.poll(() => currentRoute(page)).toBe('/richTextManuscriptPage');
  const editor = page.frameLocator('iframe[title="正文编辑器"]');
  const body = editor.getByLabel('正文', { exact: true });
  await page.getByLabel('标题').fill(title);
  await body.click();
  await body.pressSequentially('凌晨四点，巡查队沿堤出发。');
  await editor.getByRole('button', { name: '插入图片' }).click();
  await pickFromDeviceAlbum(page, () => page.getByText('手机相册').click(), [{ name: 'dike.png', mimeType: 'image/png', buffer: gradientPng(800, 600) }]);
  await expect(editor.locator('figure.qw-h5-material .qw-h5-material-status')).toHaveCount(0);
  // The sandboxed editor page shows the uploaded picture itself.
  const drawn = (img: Locator) => img.evaluate((i) => (i as HTMLImageElement).naturalWidth);
  await expect.poll(() => drawn(editor.locator('figure.qw-h5-material img'))).toBe(800);
  const next = page.getByRole('button', { name: '下一步' });
  await expect(async () => {
    const ok = page.getByRole('button', { name: '确定' });
    if (await ok.isVisible()) await ok.click();
    await next.click();
    await expect(page.getByText('填写基本信息')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });

  // Its information: a second person, a cover and a summary.
  await pickPerson(page, '文字记者', '张伟');
  await page.getByRole('button', { name: '添加封面' }).click();
  await pickFromDeviceAlbum(page, () => page.getByText('本地相册').click(), [{ name: 'cover.png', mimeType: 'image/png', buffer: gradientPng(1200, 800) }]);
  await page.getByRole('button', { name: '更新封面' }).click();
  await expect(page.getByText('裁剪封面')).toBeVisible({ timeout: 20_000 });
  await page.getByPlaceholder('请填写一段摘要信息…').fill('汛期巡堤一线纪实。');

  // Sent on into an organisation folder, then to approval.
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('选择机构文件夹')).toBeVisible();
  await page.getByRole('button', { name: '苇汀 苇汀新闻客户端' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/root');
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
  await expect(toast(page, '稿件送审成功')).toBeVisible();
  await logout(page);

  // The approver passes both nodes, seeing what the reporter saved.
  await loginWithPassword(page, 'wangfang@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await passAsApprover(page, title, '初审通过');
  await passAsApprover(page, title, '同意签发');
  await logout(page);

  // The editor finds it among the signed-off manuscripts with what was saved.
  await loginWithPassword(page, 'lina@wt');
  await page.getByRole('tab', { name: '稿件', exact: true }).click();
  await page.getByTestId('manuscript-library').getByRole('tab', { name: '待签稿件' }).click();
  await page.getByRole('tabpanel', { name: '待签稿件' }).getByText('全部稿件').click();
  await expect.poll(() => currentRoute(page)).toBe('/doneManuscriptSubListPage');
  const signed = page.getByRole('listitem').filter({ hasText: title });
  await expect(signed).toHaveCount(1);
  await signed.click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');
  const detail = page.getByTestId('manuscript-detail');
  const content = detail.getByRole('tabpanel', { name: '稿件内容' });
  await expect(content).toContainText(title);
  await expect(content.frameLocator('[data-testid="content-frame"]').getByText('凌晨四点，巡查队沿堤出发。')).toBeVisible();
  await expect.poll(() => drawn(content.frameLocator('[data-testid="content-frame"]').locator('img').first())).toBe(800);
  await detail.getByRole('tab', { name: '稿件信息' }).click();
  const info = page.getByTestId('manuscript-info');
  await expect(info).toContainText('李娜');
  await expect(info).toContainText('张伟');
  await expect(info).toContainText('汛期巡堤一线纪实。');
});
