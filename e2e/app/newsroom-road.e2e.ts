import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { loginWithPassword, logout, presetPrivacyConsent } from '../support/session';
import { openSignedManuscript, passBothNodes, sendToTwoLevelApproval } from '../support/approval';
import { startRichText, submitToOrganisationFolder, toInformationStep } from '../support/manuscript';
import { gradientPng, pickFromDeviceAlbum } from '../support/album';

// A road of the writing and approval chain: its console stays clean.
test.use({ consoleMustStayClean: true });

async function pickPerson(page: Page, row: string, name: string) {
  await page.getByText(row, { exact: true }).click();
  const picker = page.getByTestId('member-picker');
  await picker.getByPlaceholder('请输入关键词搜索').fill(name);
  await picker.getByText(name, { exact: true }).click();
  await picker.getByTestId('picker-bottom').locator('.qw-contacts-picker-confirm').click();
  await expect(page.getByTestId('member-picker')).toHaveCount(0);
}

test('a reporter writes and sends a manuscript, the approver passes every node, and the editor finds it signed off', async ({ page }) => {
  test.setTimeout(180_000);
  const title = `堤防巡查日记 ${Date.now() % 100000}`;
  await presetPrivacyConsent(page);
  await page.goto('/');

  // The reporter writes the body with a picture.
  await loginWithPassword(page, 'lina@wt');
  const editor = await startRichText(page, title, '凌晨四点，巡查队沿堤出发。');
  await editor.getByRole('button', { name: '插入图片' }).click();
  await pickFromDeviceAlbum(page, () => page.getByText('手机相册').click(), [{ name: 'dike.png', mimeType: 'image/png', buffer: gradientPng(800, 600) }]);
  await expect(editor.locator('figure.qw-h5-material .qw-h5-material-status')).toHaveCount(0);
  // The sandboxed editor page shows the uploaded picture itself.
  const drawn = (img: Locator) => img.evaluate((i) => (i as HTMLImageElement).naturalWidth);
  await expect.poll(() => drawn(editor.locator('figure.qw-h5-material img'))).toBe(800);
  await toInformationStep(page);

  // Its information: a second person, a cover and a summary.
  await pickPerson(page, '文字记者', '张伟');
  await page.getByRole('button', { name: '添加封面' }).click();
  await pickFromDeviceAlbum(page, () => page.getByText('本地相册').click(), [{ name: 'cover.png', mimeType: 'image/png', buffer: gradientPng(1200, 800) }]);
  await page.getByRole('button', { name: '更新封面' }).click();
  await expect(page.getByText('裁剪封面')).toBeVisible({ timeout: 20_000 });
  await page.getByPlaceholder('请填写一段摘要信息…').fill('汛期巡堤一线纪实。');

  // Sent on into an organisation folder, then to approval.
  await submitToOrganisationFolder(page);
  await sendToTwoLevelApproval(page, title);
  await logout(page);

  // The approver passes both nodes, seeing what the reporter saved.
  await passBothNodes(page, title);

  // The editor finds it among the signed-off manuscripts with what was saved.
  await loginWithPassword(page, 'lina@wt');
  await openSignedManuscript(page, title);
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
