/*
 * Checks the folder path bar of the public library on a narrow screen. One test walks from the
 * library root into a folder and a folder inside it, then goes back one level, and compares the
 * whole path after each step.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';

const top = (page: Page): Locator => page.locator('.qw-page').last();
const rows = (page: Page) => top(page).getByTestId('material-row');
const pathBar = (page: Page) => top(page).getByRole('navigation', { name: '文件夹路径' });

test('a nested folder shows its path from the library root down, and going back shortens it', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await page.getByTestId('section-常用功能').getByText('公共素材').click();
  await expect.poll(() => currentRoute(page)).toBe('/materialLibraryPage');
  await expect(rows(page).first()).toBeVisible();
  // At the root the bar is absent, not empty. The row is awaited first, so that this isn't checked
  // on a list that has yet to load.
  await expect(pathBar(page)).toHaveCount(0);

  await rows(page).getByText('新闻中心共享库').click();
  await expect(pathBar(page).getByRole('listitem')).toHaveText(['新闻中心共享库']);
  // Anchored at the start, so a row that merely contains 社区 further on in its text isn't taken.
  const community = rows(page).filter({ hasText: /^社区/ });
  await community.scrollIntoViewIfNeeded();
  await community.getByText('社区').click();
  await expect(pathBar(page).getByRole('listitem')).toHaveText(['新闻中心共享库', /社区$/]);
  await expect(pathBar(page).getByRole('listitem').last()).toHaveAttribute('aria-current', 'location');
  // The path must fit the 390 px viewport set above. If the bar had no box, the width would be
  // undefined and the check would fail rather than pass.
  const box = await pathBar(page).boundingBox();
  expect(box?.width).toBeLessThanOrEqual(390);

  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(pathBar(page).getByRole('listitem')).toHaveText(['新闻中心共享库']);
});
