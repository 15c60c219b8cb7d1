/*
 * Drives the demo's page stack by opening routes by name and closing them with the browser's back
 * button or the page's own arrow. Each test first waits until the demo hook is ready, since routes
 * are opened through it. The checks then compare the current route with the .qw-page elements,
 * where the last one is the page on top and the root stays beneath.
 */
import { expect, test } from '../support/test';
import { currentRoute as current, demoReady as demo, openDemoRoute as open, registeredScreens } from '../support/demo';

test('opens routes by name, shows the not-found page for an unknown one, and goes back', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('青梧采编');
  await expect.poll(() => demo(page)).toBe(true);
  const start = await current(page);
  expect(start).toBe('/root');

  // A route the table knows whose screen needs no arguments.
  const screens = await registeredScreens(page);
  // The first candidate that is registered is used. If none is, this part is skipped and the test
  // goes on with the unknown route.
  const known = ['/dysyPage', '/versionInfoPage', '/settingPage', '/envList', '/loginPage', '/root'].find((n) => screens.includes(n));
  if (known) {
    await open(page, known);
    await expect.poll(() => current(page)).toBe(known);
    await expect(page.locator(`.qw-page[data-route="${known}"]`)).toBeVisible();
    await expect(page.getByText('404 page not found!')).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => current(page)).toBe('/root');
  }

  await open(page, '/noSuchPage?x=1');
  const top = page.locator('.qw-page').last();
  await expect(top.getByText('404 page not found!')).toBeVisible();
  // The exact match is needed because a plain search for 404 would also find the longer message.
  await expect(top.getByText('404', { exact: true })).toBeVisible();
  expect(await current(page)).toBe('/noSuchPage?x=1');

  await page.goBack();
  await expect.poll(() => current(page)).toBe('/root');
  // One remaining page means that the closed one was removed from the document, not merely hidden.
  await expect(page.locator('.qw-page')).toHaveCount(1);

  // Back at the root the app stays open.
  await page.goBack();
  await expect.poll(() => current(page)).toBe('/root');
  await expect(page).toHaveTitle('青梧采编');
});

test('the back arrow of the not-found page closes it', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => demo(page)).toBe(true);
  await open(page, '/unknown');
  const top = page.locator('.qw-page').last();
  await expect(top.getByText('404 page not found!')).toBeVisible();
  await top.locator('.adm-nav-bar-back').click();
  await expect.poll(() => current(page)).toBe('/root');
  await expect(page.locator('.qw-page')).toHaveCount(1);
});

test('the browser back button closes an open sheet before the page under it', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => demo(page)).toBe(true);
  await open(page, '/webContentSample', { attachmentName: 'report.pdf' });
  await page.locator('.qw-page').last().getByText('打开附件').click();
  await expect(page.getByTestId('attachment-sheet')).toBeVisible();
  // The first step back closes just the sheet and leaves the route as it was; the second one
  // closes the page.
  await page.goBack();
  await expect(page.getByTestId('attachment-sheet')).toHaveCount(0);
  expect(await current(page)).toBe('/webContentSample');
  await page.goBack();
  await expect.poll(() => current(page)).toBe('/root');
});

test('a declared route opened by name with a wrong argument shows an empty page whose back arrow closes it', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => demo(page)).toBe(true);
  await open(page, '/qrcodeScanResultPage', { id: 7, name: 'n', host: 'h' });
  const top = page.locator('.qw-page').last();
  await expect(top.locator('.adm-nav-bar-back')).toBeVisible();
  // Neither the screen's content nor the not-found text may appear: the route itself is known, and
  // only its arguments do not fit.
  await expect(top.getByText('二维码内容')).toHaveCount(0);
  await expect(top.getByText('404 page not found!')).toHaveCount(0);
  await top.locator('.adm-nav-bar-back').click();
  await expect.poll(() => current(page)).toBe('/root');
});
