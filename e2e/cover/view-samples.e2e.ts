import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute, demoReady, openDemoRoute } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';
import { gradientPng, pickFromDeviceAlbum } from '../support/album';
import { settledBox } from '../support/boxes';

test.use({ consoleMustStayClean: true });

/** Logged in as the reporter, a demo sample route open. */
async function openSample(page: Page, route: string) {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => demoReady(page)).toBe(true);
  await openDemoRoute(page, route);
}

test('the samples page: the drag-out panel opens under the finger and hands its list on; the plain option list shows its texts; the arrow bubble frames its hint', async ({
  page,
}) => {
  await openSample(page, '/viewSamples');
  await expect(page.getByText('视图示例')).toBeVisible();

  const panel = page.getByTestId('drag-panel');
  const list = page.getByTestId('drag-panel-list');
  await expect(panel).toHaveCSS('height', '120px');
  await expect(list.getByRole('listitem')).toHaveCount(30);
  await expect(list.getByRole('listitem').first()).toHaveText('第1行');

  // Dragged up past half way and let go slowly: it opens fully.
  // Where the finger goes once the page has slid in.
  const box = await settledBox(panel);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y - 200, { steps: 10 });
  await page.waitForTimeout(150);
  await page.mouse.up();
  await expect(panel).toHaveCSS('height', '420px');

  // Open, an upward drag scrolls the list instead of the panel.
  const open = (await panel.boundingBox())!;
  await page.mouse.move(x, open.y + 300);
  await page.mouse.down();
  await page.mouse.move(x, open.y + 100, { steps: 10 });
  await page.mouse.up();
  await expect(panel).toHaveCSS('height', '420px');
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

  await page.getByRole('button', { name: '收起面板' }).click();
  await expect(panel).toHaveCSS('height', '120px');

  // A long picker text stays on one line, cut at its box.
  const item = page.getByTestId('picker-item').locator('.qw-picker-item-text');
  await expect(item).toHaveCSS('height', '28px');
  expect(await item.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

  // The arrow bubble: its own size, the tip centred on its top edge.
  const bubble = page.getByTestId('arrow-bubble').locator('.qw-bubble');
  await expect(bubble).toHaveCSS('width', '120px');
  await expect(bubble.getByText('气泡提示')).toBeVisible();
  const tip = await bubble.locator('polygon').getAttribute('points');
  expect(Number(tip!.split(' ')[1].split(',')[0])).toBeCloseTo(60, 1);
});

test('the crop loader sample: a picked picture is decoded, fitted into the view and framed per ratio inside it', async ({ page }) => {
  await openSample(page, '/cropLoaderSample');
  await pickFromDeviceAlbum(page, () => page.getByRole('button', { name: '选择图片' }).click(), [
    { name: 'photo.png', mimeType: 'image/png', buffer: gradientPng(1200, 800) },
  ]);
  const state = async () => JSON.parse((await page.getByTestId('crop-loader-state').textContent()) ?? '{}') as Record<string, unknown>;
  await expect.poll(async () => (await state()).loading, { timeout: 15_000 }).toBe(false);
  const s = await state();
  expect(s.picture).toEqual({ width: 1200, height: 800 });
  // 3:2 in a 300 square: the full width, centred vertically.
  expect(s.displayed).toEqual({ left: 0, top: 50, right: 300, bottom: 250 });
  await page.getByRole('button', { name: '1:1' }).click();
  await expect.poll(async () => (await state()).crop).toEqual({ left: 50, top: 50, right: 250, bottom: 250 });
});

test('the splash sample: the advert frame waits for its video over the dimmed splash, and "关闭" closes it', async ({ page }) => {
  await openSample(page, '/splashSample');
  await expect(page.getByTestId('dimmed-splash')).toBeVisible();
  await expect(page.getByText('广告视频')).toHaveCount(0);
  await page.getByRole('button', { name: '视频就绪' }).click();
  await expect(page.getByText('广告视频')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/root');
});

test('the pieces sample: cover markers, tiles, labels, frames, the action-row button and the size reporter, drawn at 390 px', async ({ page }) => {
  await openSample(page, '/piecesSamples');
  await expect(page.getByText('小部件示例')).toBeVisible();

  // Selected: filled in the accent with white text; not selected: the accent outline; no text: grey outline.
  const circles = page.getByTestId('circles').locator('.qw-numbered-circle');
  const accent = await circles.nth(1).evaluate((el) => getComputedStyle(el).borderTopColor);
  await expect(circles.nth(0)).toHaveCSS('background-color', accent);
  await expect(circles.nth(0)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(circles.nth(1)).toHaveCSS('color', accent);
  await expect(circles.nth(2)).toHaveCSS('border-top-color', 'rgb(191, 191, 191)');
  await expect(circles.nth(0)).toHaveCSS('width', '22px');

  await expect(page.getByTestId('cover-image').locator('img')).toHaveCSS('object-fit', 'cover');
  await expect(page.getByTestId('topic-error').locator('.qw-topic-error')).toHaveCSS('background-color', 'rgb(239, 239, 239)');

  // The tiles answer taps; the disabled one is dimmed and does nothing.
  await page.getByRole('button', { name: '选题' }).click();
  await page.getByRole('button', { name: '素材' }).click();
  const off = page.getByRole('button', { name: '直播' });
  await expect(off).toHaveCSS('opacity', '0.4');
  await expect(off).toBeDisabled();
  await off.dispatchEvent('click');
  await expect(page.getByTestId('tile-taps')).toHaveText('点按 2 次');
  expect((await page.getByRole('button', { name: '选题' }).boundingBox())!.height).toBeGreaterThanOrEqual(44);

  await expect(page.getByTestId('painted-label').getByRole('img', { name: '重点选题' })).toHaveAttribute('width', '107');
  await expect(page.getByTestId('dashed-border').locator('rect')).toHaveCSS('stroke', 'rgb(21, 119, 255)');

  // Too long for its 200: cut with an ellipsis, the closing ") " still shown after it.
  const label = page.getByTestId('member-label');
  await expect(label).toHaveText(/\) $/);
  expect(await label.locator('.qw-member-label').evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

  // 5 % of the 200-wide box, painted just outside its left edge.
  const edgeBox = (await page.getByTestId('gradient-edge').boundingBox())!;
  const edge = (await page.getByTestId('gradient-edge').locator('.qw-gradient-edge').boundingBox())!;
  expect(edge.width).toBe(10);
  expect(edge.x + edge.width).toBeCloseTo(edgeBox.x, 0);

  const button = page.getByRole('button', { name: '撤回' });
  await expect(button).toHaveCSS('height', '44px');
  await expect(button).toHaveCSS('border-top-width', '1px');
  await expect(button).toHaveCSS('border-top-color', accent);
  expect((await page.getByTestId('tag-chip').getByText('春运').boundingBox())!.height).toBeGreaterThanOrEqual(24);

  // The reporter tells each new size of its child.
  await expect(page.getByTestId('reported-size')).toHaveText(/^尺寸 2：\d+×20$/);
  await page.getByRole('button', { name: '加一行' }).click();
  await expect(page.getByTestId('reported-size')).toHaveText(/^尺寸 2：\d+×40$/);
});
