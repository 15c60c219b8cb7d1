/** Shared steps of the roads that write a manuscript. */
import { expect, type FrameLocator, type Page } from '@playwright/test';
import { currentRoute, pagesSettled } from './demo';

/** From the main page: a new rich-text manuscript with its title and a first line; the body's editor frame. */
export async function startRichText(page: Page, title: string, line: string): Promise<FrameLocator> {
  await page.getByTestId('floating-add-button').click();
  await page.getByText('创建图文稿').click();
  await expect.poll(() => currentRoute(page)).toBe('/richTextManuscriptPage');
  // A click into the frame while its page slides in lands where the frame was.
  await pagesSettled(page);
  const editor = page.frameLocator('iframe[title="正文编辑器"]');
  const body = editor.getByLabel('正文', { exact: true });
  await page.getByLabel('标题').fill(title);
  await body.click();
  await body.pressSequentially(line);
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
