/*
 * Checks that text written in a rich-text manuscript survives a session that ends under the user
 * zhangwei@wt. Each test starts a manuscript, ends the session in the backend, then takes one step
 * that runs into it: the save, or a people field on the information form. The first two hand over
 * to resumedAfterLoginAgain, which logs the same user in and takes up the offered draft; the last
 * looks at which toasts appeared.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { endSessionInBackend, expectToastShown, loginWithPassword, presetPrivacyConsent } from '../support/session';
import { startRichText, toInformationStep } from '../support/manuscript';

// A road of the writing and approval chain: its console stays clean but for the refused save's own line.
test.use({ consoleMustStayClean: true, expectedConsoleErrors: /保存稿件失败，code = VR-010013/ });

/** The expiry's logout, the same user's login, and a new rich-text manuscript: "继续编辑" brings back `title` and `lines`. */
async function resumedAfterLoginAgain(page: Page, editor: FrameLocator, title: string, lines: string[]) {
  await expectToastShown(page, '登录过期，请重新登录');
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  await loginWithPassword(page, 'zhangwei@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByTestId('floating-add-button').click();
  await page.getByText('创建图文稿').click();
  const offer = page.getByRole('dialog').filter({ hasText: '有一份未保存的稿件，是否继续编辑？' });
  await offer.getByRole('button', { name: '继续编辑' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/richTextManuscriptPage');
  await expect(page.getByLabel('标题')).toHaveValue(title);
  // A list of texts must match the paragraphs in number and order, so a lost, merged or extra
  // paragraph fails.
  await expect(editor.getByLabel('正文', { exact: true }).locator('p')).toHaveText(lines);
}

test('a manuscript whose save meets an expired session comes back in its editor after the same user logs in again', async ({ page }) => {
  // The last digits of the clock help tell the titles of different runs apart: 1700000012345 gives
  // 12345.
  const title = `夜班值守札记 ${Date.now() % 100000}`;
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'zhangwei@wt');
  const editor = await startRichText(page, title, '零点的编辑部灯还亮着。');
  const body = editor.getByLabel('正文', { exact: true });
  await body.press('Enter');
  await body.pressSequentially('第二段：稿件在凌晨签发。');
  await expect(body.locator('p')).toHaveText(['零点的编辑部灯还亮着。', '第二段：稿件在凌晨签发。']);

  await endSessionInBackend(page);
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await resumedAfterLoginAgain(page, editor, title, ['零点的编辑部灯还亮着。', '第二段：稿件在凌晨签发。']);
});

// This group's expected errors replace the file's pattern, as no save is made here; the
// clean-console rule set above still applies.
test.describe('the session ended by another request than the save', () => {
  // The address book's refused load logs its reply.
  test.use({ expectedConsoleErrors: /登录已失效，请重新登录/ });

  test("a manuscript whose session ends under the information form's people picker comes back in its editor after the same user logs in again", async ({
    page,
  }) => {
    const title = `凌晨的印厂 ${Date.now() % 100000}`;
    await presetPrivacyConsent(page);
    await page.goto('/');
    await loginWithPassword(page, 'zhangwei@wt');
    const editor = await startRichText(page, title, '三点，第一版付印。');
    await toInformationStep(page);

    await endSessionInBackend(page);
    // Opening the people picker loads the address book; that request, not a save, finds the
    // session ended.
    await page.getByText('责任编辑', { exact: true }).click();
    await resumedAfterLoginAgain(page, editor, title, ['三点，第一版付印。']);
  });
});

test.describe("the picker's reply that ends the session", () => {
  test.use({ expectedConsoleErrors: /登录已失效，请重新登录/ });

  test("shows only the session's own toast, never its own message first", async ({ page }) => {
    await presetPrivacyConsent(page);
    await page.goto('/');
    await loginWithPassword(page, 'zhangwei@wt');
    await startRichText(page, `夜雨 ${Date.now() % 100000}`, '雨一直下。');
    await toInformationStep(page);

    await endSessionInBackend(page);
    await page.getByText('文字记者', { exact: true }).click();
    await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
    // Read only once the login form is up. If the page kept no list, the empty default fails the
    // comparison below instead of passing.
    const seen = await page.evaluate(() => (window as unknown as { __toastsSeen?: string[] }).__toastsSeen ?? []);
    // The refused reply's own 登录已失效，请重新登录 also contains 登录, so it would pass the filter and break
    // the equality if it were shown as a toast.
    expect(seen.filter((t) => t.includes('登录'))).toEqual(['登录过期，请重新登录']);
  });
});
