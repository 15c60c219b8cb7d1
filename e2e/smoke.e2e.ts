/*
 * Loads the start page and checks its title, without logging in.
 */
import { expect, test } from '@playwright/test';

test('the app opens', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('青梧采编');
});
