/*
 * Loads the root address and checks the page's title, nothing else.
 */
import { expect, test } from '../support/test';

test('the app opens', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('青梧采编');
});
