/*
 * Checks the app's pictures from the source names down to what the page draws. The first test
 * compares the names used in the source with the demo's name-to-address map and fetches each
 * address. The other two record image responses by path while the app starts, then look those
 * paths up and compare them with what chosen elements display. The map is read out of the running
 * page, so each test reads it only after the app is ready or a user has logged in.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../support/test';
import { demoPictures, demoReady, openDemoRoute, popDemoPage } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';
import { pictureNamesInSource } from '../../tools/pictures/pictureNamesInSource';

test('the build serves a drawing for every picture name the source uses', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => demoReady(page)).toBe(true);
  const served = await demoPictures(page);
  const { names } = pictureNamesInSource();
  // Comparing the leftover names with an empty list makes a failure print the names that have no
  // drawing.
  expect([...names.keys()].filter((n) => !(n in served))).toEqual([]);
  // Asked all at once: one after another, a loaded server's round trips alone outlast the budget.
  const replies = await Promise.all(
    Object.entries(served).map(async ([name, url]) => {
      // Fetched by the test's own request client, so each address is checked even when no screen
      // draws it.
      const reply = await page.request.get(url);
      return { name, status: reply.status(), type: reply.headers()['content-type'], body: await reply.text() };
    }),
  );
  // The picture's name is passed as the message, so a failed check says which one it was.
  for (const { name, status, type, body } of replies) {
    expect(status, name).toBe(200);
    expect(type, name).toMatch(/^image\/svg\+xml/);
    expect(body, name).toMatch(/^<svg /);
  }
});

test('the home page draws its tab, notice, function and add icons from served pictures', async ({ page }) => {
  // a missing file may come back as the app's page with status 200: the type tells
  const pictures = new Map<string, string>();
  // Listening starts before the first navigation, since images requested while the page loads
  // would otherwise go unrecorded. The key is the path without its query, and a later reply for
  // the same path replaces the earlier one.
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image') pictures.set(new URL(r.url()).pathname, `${r.status()} ${r.headers()['content-type'] ?? ''}`);
  });
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect(page.getByTestId('section-常用功能').getByText('发布任务')).toBeVisible();
  const served = await demoPictures(page);
  for (const name of [
    'assets/images/home_choice.png',
    'assets/images/mine.png',
    'assets/images/fn_manuscript_publish.webp',
    'assets/images/home_notice.webp',
    'assets/images/arrow_right.webp',
    'assets/images/home_add.webp',
  ]) {
    // Polled because an icon's reply may arrive after the text beside it is visible. An entry such
    // as "200 image/svg+xml" passes.
    await expect.poll(() => pictures.get(new URL(served[name], page.url()).pathname), name).toMatch(/^200 image\//);
  }
  // Each in its own place: the notice line ends with the arrow, the add button holds the add picture.
  const cut = (icon: Locator) =>
    icon.evaluate((el) => new URL(/url\("?([^")]+)"?\)/.exec(getComputedStyle(el).webkitMaskImage)?.[1] ?? '', location.href).pathname);
  await expect
    .poll(() => cut(page.getByTestId('notice-bar').locator('.qw-mask-icon').last()))
    .toBe(new URL(served['assets/images/arrow_right.webp'], page.url()).pathname);
  await expect
    .poll(() => cut(page.getByTestId('floating-add-button').locator('.qw-mask-icon')))
    .toBe(new URL(served['assets/images/home_add.webp'], page.url()).pathname);
  // Covers every image reply recorded so far, beyond the six names polled above.
  expect([...pictures].filter(([, reply]) => !/^200 image\//.test(reply))).toEqual([]);
});

test.describe('at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 }, consoleMustStayClean: true });

  test('the splash, the login and the title bars draw their own pictures, served', async ({ page }) => {
    const images = new Map<string, string>();
    page.on('response', (r) => {
      if (r.request().resourceType() === 'image') images.set(new URL(r.url()).pathname, `${r.status()} ${r.headers()['content-type'] ?? ''}`);
    });
    // A broken image also counts as complete, so the natural width must be above zero too. "not
    // drawn" equals no path, which keeps the polls waiting.
    const drawn = (img: Locator) => img.evaluate((i: HTMLImageElement) => (i.complete && i.naturalWidth > 0 ? new URL(i.src).pathname : 'not drawn'));
    await presetPrivacyConsent(page);
    await page.goto('/');
    await expect.poll(() => demoReady(page)).toBe(true);
    const pictures = await demoPictures(page);
    // Gives the same kind of key as the images map, a bare path, so the two can be compared.
    const served = (name: string) => new URL(pictures[name], page.url()).pathname;

    // The splash stands until the start is done: its pictures were asked for and served.
    for (const name of ['assets/images/splash.png', 'assets/images/logo.png', 'assets/images/logo_text.png']) {
      // Looks at the recorded replies because the splash itself may already have left the page.
      await expect.poll(() => images.get(served(name)), name).toMatch(/^200 image\/svg\+xml/);
    }
    await expect.poll(() => drawn(page.locator('.qw-login-logo'))).toBe(served('assets/images/logo.png'));

    await loginWithPassword(page, 'lina@wt');
    await openDemoRoute(page, '/contactsPage');
    await expect
      .poll(() => drawn(page.locator('.qw-title-bar').getByRole('button', { name: '返回' }).locator('img')))
      .toBe(served('assets/images/back_black.webp'));
    await popDemoPage(page);
    await openDemoRoute(page, '/versionInfoPage');
    await expect.poll(() => drawn(page.locator('.qw-back-bar .adm-nav-bar-back img'))).toBe(served('assets/images/icon_navigation_back.webp'));
  });
});
