/** Shared steps of the roads that write a manuscript. */
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { currentRoute } from './demo';
import { settledBox } from './boxes';
import { gradientPng, pickFromDeviceAlbum } from './album';
import { expectToastShown } from './session';

/**
 * Types into the editor's body once it takes typing: the manuscript's own body has arrived and the
 * page is in place. The attribute is waited for, as the element the label finds first, under load,
 * may not yet be the editable body, which an editability check refuses at once instead of waiting.
 */
export async function typeIntoBody(body: Locator, text: string): Promise<void> {
  await expect(body).toHaveAttribute('contenteditable', 'true');
  await editorInPlace(body.page());
  await body.click();
  await body.pressSequentially(text);
}

/** Waits until the editor's page has slid in: a tap into its frame while it moves lands beside the mark. */
export async function editorInPlace(page: Page): Promise<void> {
  await settledBox(page.locator('iframe[title="正文编辑器"]'));
}

/** From the main page: a new rich-text manuscript with its title and a first line; the body's editor frame. */
export async function startRichText(page: Page, title: string, line: string): Promise<FrameLocator> {
  await page.getByTestId('floating-add-button').click();
  await page.getByText('创建图文稿').click();
  await expect.poll(() => currentRoute(page)).toBe('/richTextManuscriptPage');
  const editor = page.frameLocator('iframe[title="正文编辑器"]');
  const body = editor.getByLabel('正文', { exact: true });
  await page.getByLabel('标题').fill(title);
  await typeIntoBody(body, line);
  return editor;
}

/** "下一步" until the information step shows (a question on the way is confirmed). */
export async function toInformationStep(page: Page): Promise<void> {
  const next = page.getByRole('button', { name: '下一步' });
  await expect(async () => {
    const ok = page.getByRole('button', { name: '确定' });
    if (await ok.isVisible()) await ok.click();
    await next.click();
    await expect(page.getByText('填写基本信息')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/** On the information step: "提交" into the seeded organisation folder, back on the main page. */
export async function submitToOrganisationFolder(page: Page): Promise<void> {
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('选择机构文件夹')).toBeVisible();
  await page.getByRole('button', { name: '苇汀 苇汀新闻客户端' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/root');
}

/** A rich-text body with a picture from the device album (800 wide, drawn in the editor), then the information step. */
export async function richTextWithDevicePicture(page: Page, title: string, line: string): Promise<FrameLocator> {
  const editor = await startRichText(page, title, line);
  await editor.getByRole('button', { name: '插入图片' }).click();
  await pickFromDeviceAlbum(page, () => page.getByText('手机相册').click(), [{ name: 'dike.png', mimeType: 'image/png', buffer: gradientPng(800, 600) }]);
  await expect(editor.locator('figure.qw-h5-material .qw-h5-material-status')).toHaveCount(0);
  // The sandboxed editor page shows the uploaded picture itself.
  await expect.poll(() => naturalWidth(editor.locator('figure.qw-h5-material img'))).toBe(800);
  await toInformationStep(page);
  return editor;
}

/** The width a picture was drawn from; 0 before it loaded. */
export const naturalWidth = (img: Locator): Promise<number> => img.evaluate((i) => (i as HTMLImageElement).naturalWidth);

/** On the information step: one more person in a people row, picked by name. */
export async function pickPerson(page: Page, row: string, name: string): Promise<void> {
  await page.getByText(row, { exact: true }).click();
  const picker = page.getByTestId('member-picker');
  // The address book first: a keyword typed while it still loads is not applied to it.
  await expect(picker.getByRole('button', { name: /^未选/ }).first()).toBeVisible({ timeout: 15_000 });
  await picker.getByPlaceholder('请输入关键词搜索').fill(name);
  await picker.getByText(name, { exact: true }).click();
  await picker.getByTestId('picker-bottom').locator('.qw-contacts-picker-confirm').click();
  await expect(page.getByTestId('member-picker')).toHaveCount(0);
}

/** On the information step: a cover from the local album, cut, and a summary. */
export async function coverAndSummary(page: Page): Promise<void> {
  await page.getByRole('button', { name: '添加封面' }).click();
  await pickFromDeviceAlbum(page, () => page.getByText('本地相册').click(), [{ name: 'cover.png', mimeType: 'image/png', buffer: gradientPng(1200, 800) }]);
  await page.getByRole('button', { name: '更新封面' }).click();
  await expect(page.getByText('裁剪封面')).toBeVisible({ timeout: 20_000 });
  await page.getByPlaceholder('请填写一段摘要信息…').fill('汛期巡堤一线纪实。');
}

/** On the manuscript's detail: "⋯" → 送审 into the seeded organisation folder and the two-level approval. */
export async function sendToAuditFromDetail(page: Page) {
  await page.getByTestId('manuscript-detail').getByLabel('更多').click();
  await page.getByTestId('action-sheet').getByRole('button', { name: '送审', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '提交' });
  await sheet.getByText('请选择').first().click();
  await expect(page.getByText('选择机构文件夹')).toBeVisible();
  await page.getByRole('button', { name: '苇汀 苇汀新闻客户端' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await expect(page.getByText('选择机构文件夹')).toBeHidden();
  await sheet.getByText('请选择').click();
  const picker = page.getByRole('dialog', { name: '选择审批流' });
  await picker.getByRole('option').filter({ hasText: '新闻稿件两级审批' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '稿件送审成功');
}

/** From the main page: the reporter's new rich-text draft saved into 个人稿库, and its detail opened. */
export async function writeDraftAndOpen(page: Page, title: string, line: string): Promise<void> {
  await startRichText(page, title, line);
  await toInformationStep(page);
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByRole('listitem').filter({ hasText: title }).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');
}
