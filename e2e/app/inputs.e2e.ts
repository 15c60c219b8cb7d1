import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { presetPrivacyConsent } from '../support/session';

/** A real paste through the system clipboard, as a thumb on "粘贴" does. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.focus();
  await field.press('ControlOrMeta+V');
}

test('a phone number pasted with blanks or the country code keeps all its digits', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '手机号登录' }).click();
  const mobile = page.getByPlaceholder('请输入手机号');
  for (const pasted of ['138 0000 0002', '+86 13800000002']) {
    await mobile.fill('');
    await paste(page, mobile, pasted);
    await expect(mobile).toHaveValue('13800000002');
  }
  // At the limit a digit typed in the middle is refused; the number stays whole.
  await mobile.press('Home');
  await mobile.press('ArrowRight');
  await mobile.pressSequentially('9');
  await expect(mobile).toHaveValue('13800000002');
});
