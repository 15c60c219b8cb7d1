import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent, waitForStartNotice } from '../support/session';

test.use({ consoleMustStayClean: true });
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Every box drawn that scrolls or is swiped sideways, whatever gave it that (a sheet, an inline
 * style, the toolkit's own tab strip), and does not keep its overscroll: a sideways drag that
 * reaches its edge is then the browser's "back" in Chromium with touch.
 */
function openSidewaysAreas(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((el) => {
        const s = getComputedStyle(el);
        if (s.display === 'none' || el.getClientRects().length === 0) return false;
        // Told to scroll sideways, or scrolling both ways and wider than it shows (a page's own
        // "overflow: auto" scrolls sideways only when its content is wider).
        const scrolls = s.overflowX === 'scroll' || (s.overflowX === 'auto' && (!/auto|scroll/.test(s.overflowY) || el.scrollWidth > el.clientWidth + 1));
        const swiped = s.touchAction === 'pan-y';
        return (scrolls || swiped) && !/contain|none/.test(s.overscrollBehaviorX);
      })
      .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`),
  );
}

test('the sideways areas drawn on the login and the main pages, their tab strips included, keep their overscroll from the browser', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  // The login's tabs are the toolkit's, with a scroller of their own.
  await expect(page.locator('.qw-login-tabs .adm-tabs-header')).toBeVisible();
  expect(await openSidewaysAreas(page)).toEqual([]);
  await loginWithPassword(page, 'zhaolei@wt');
  await waitForStartNotice(page);
  expect(await openSidewaysAreas(page)).toEqual([]);

  await page.getByRole('tab', { name: '稿件' }).click();
  await expect(page.getByTestId('manuscript-library')).toBeVisible();
  expect(await openSidewaysAreas(page)).toEqual([]);

  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('section-常用功能').getByText('线索', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/clues');
  await expect(page.locator('.qw-page').last().getByTestId('hot-list-hot').getByTestId('topic-card').first()).toBeVisible();
  expect(await openSidewaysAreas(page)).toEqual([]);
});
