/*
 * Checks how a cover is chosen, cropped and written, on the demo sample page and on the publish
 * form. The sample tests read the outcome as JSON that the page prints into elements, while the
 * first Douyin test reads it from the request that is sent. Most of the exact crop numbers follow
 * from the one 1200 by 800 album picture, so changing its size changes them. The two Douyin tests
 * share cropDouyinCover, which stops on the crop page so that each can confirm the cover under its
 * own conditions.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { settledBox } from '../support/boxes';
import { choosePublishFlow, openPublishPageOf } from '../support/publish';
import { currentRoute, demoReady, openDemoRoute } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';
import { gradientPng, pickFromDeviceAlbum, recordedWebm } from '../support/album';

// Its console stays clean.
test.use({ consoleMustStayClean: true });

async function openCoverSample(page: Page) {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page);
  // The demo route can be opened only once the demo is ready, so readiness is polled after the
  // login.
  await expect.poll(() => demoReady(page)).toBe(true);
  await openDemoRoute(page, '/coverSample');
  await expect(page.getByText('封面示例')).toBeVisible();
}

/**
 * Taps the given entry, which brings up the choice of sources, then takes the album. The album tap
 * is handed over as a callback, so the helper decides when it is made. The picture is 3:2.
 */
async function pickFromAlbum(page: Page, entry: Locator) {
  await entry.click();
  await pickFromDeviceAlbum(page, () => page.getByText('从相册选择封面').click(), [
    { name: 'photo.png', mimeType: 'image/png', buffer: gradientPng(1200, 800) },
  ]);
}

/**
 * Drags from the middle of the crop area by the given number of pixels. The box is taken once it
 * has settled, since coordinates from a page still sliding in would miss. The move is split into
 * five steps so that the page sees a drag and not a single jump.
 */
async function dragPicture(page: Page, dx: number, dy: number) {
  const area = page.getByTestId('crop-area');
  const box = await settledBox(area);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

/** On the publish form of a finished manuscript, the Douyin account chosen and a picture from the album on the crop page. */
async function cropDouyinCover(page: Page) {
  await openPublishPageOf(page, 'ms-FINISHED-f101-1');
  // The account is chosen first; the cover is then set for that account's entry.
  await page.getByRole('button', { name: '选择发布账号' }).click();
  const picker = page.getByRole('dialog', { name: '选择发布渠道' });
  await picker.getByRole('checkbox', { name: '苇汀抖音号' }).click();
  await picker.getByRole('button', { name: '确定' }).click();

  await page.getByRole('button', { name: '设置封面' }).click();
  await pickFromDeviceAlbum(page, () => page.getByText('从相册选择封面').click(), [
    { name: 'photo.png', mimeType: 'image/png', buffer: gradientPng(1200, 800) },
  ]);
  await expect(page.getByRole('heading', { name: '移动和缩放' })).toBeVisible();
}

test('a WeChat article cover: one picture cut for 2.35:1 and 1:1, both thumbnails and the crop keys', async ({ page }) => {
  await openCoverSample(page);
  await pickFromAlbum(page, page.getByText('轻触设置封面'));

  await expect(page.getByRole('heading', { name: '移动和缩放' })).toBeVisible();
  await expect(page.getByRole('button', { name: '2.35:1' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('用户将在订阅号消息列表和内容推荐里看到此封面')).toBeVisible();
  await expect(page.getByTestId('crop-frame')).toBeVisible();
  // Moves the picture off its centred position, which the repeat crop further down relies on.
  await dragPicture(page, 0, 60);
  await page.getByRole('button', { name: '1:1' }).click();
  await expect(page.getByText('用户将在转发的链接卡片上看到此封面')).toBeVisible();
  await page.getByRole('button', { name: '更新封面' }).click();

  // The longer timeout leaves time for the picture to be uploaded before the sample page returns.
  await expect(page.getByText('封面示例')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: '2.35:1' })).toBeVisible();
  await expect(page.getByRole('button', { name: '1:1' })).toBeVisible();
  await expect(page.getByText('重新裁剪')).toBeVisible();
  const covers = JSON.parse((await page.getByTestId('article-covers').textContent()) ?? '{}') as Record<string, string>;
  expect(covers['235x100']).toMatch(/^http/);
  // Both ratios and the plain url point to one picture; the cuts are expressed only by the crop
  // keys.
  expect(covers['1x1']).toBe(covers['235x100']);
  expect(covers.url).toBe(covers['235x100']);
  // A crop key holds left, top, right and bottom as fractions of the picture. At 2.35:1 the frame
  // takes the full width, hence 0.0 and 1.0, and about 511 of the 800 height. Top and bottom
  // depend on the drag, so only their form is checked. The 1:1 frame is 800 of 1200 wide,
  // 0.666667, which leaves 0.166667 on the left and ends at 0.833334.
  expect(covers.pic_crop_235_1).toMatch(/^0\.0_0\.\d+_1\.0_0\.\d+$/);
  // The square was left centred on the 3:2 picture.
  expect(covers.pic_crop_1_1).toBe('0.166667_0.0_0.833334_1.0');

  // Cropping again reopens the page with the frames kept.
  await page.getByText('重新裁剪').click();
  await expect(page.getByRole('heading', { name: '移动和缩放' })).toBeVisible();
  await page.getByRole('button', { name: '更新封面' }).click();
  await expect(page.getByText('封面示例')).toBeVisible();
  const again = JSON.parse((await page.getByTestId('article-covers').textContent()) ?? '{}') as Record<string, string>;
  // Nothing is dragged this time. A frame reset to the centre would start at about 0.181 from the
  // top, so equal keys show that the dragged position was kept.
  expect(again.pic_crop_235_1).toBe(covers.pic_crop_235_1);
});

test('a cover slot: the picture cut to 16:9 as a PNG, uploaded and written under its ratio', async ({ page }) => {
  await openCoverSample(page);
  await pickFromAlbum(page, page.getByTestId('cover-slot').getByText('点击添加封面'));
  await expect(page.getByRole('heading', { name: '移动和缩放' })).toBeVisible();
  await expect(page.getByRole('button', { name: '16:9' })).toHaveAttribute('aria-pressed', 'true');
  // Moves away from the preselected 16:9, so the key checked below must come from the chosen ratio
  // and not from the default.
  await page.getByRole('button', { name: '4:3' }).click();
  await page.getByRole('button', { name: '更新封面' }).click();
  await expect(page.getByText('封面示例')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('cover-slot').getByText('4:3')).toBeVisible();
  await expect(page.getByTestId('cover-slot').getByRole('button', { name: '编辑' })).toBeVisible();
  const covers = JSON.parse((await page.getByTestId('slot-covers').textContent()) ?? '{}') as Record<string, string>;
  // Only the chosen ratio is written. Unlike the article cover, there are no crop keys: the stored
  // file is the cut itself.
  expect(Object.keys(covers)).toEqual(['4x3']);
  expect(covers['4x3']).toMatch(/\.png$/);
});

test('a cover from the video: five frames, a frame taken, cut and written', async ({ page }) => {
  await openCoverSample(page);
  // Twenty colours, 18 degrees of hue apart from 0 to 342, make frames from different moments look
  // different. The 320 by 180 size is already 16:9.
  const webm = await recordedWebm(
    page,
    320,
    180,
    Array.from({ length: 20 }, (_, i) => `hsl(${i * 18}, 70%, 50%)`),
  );
  // The video has to be chosen before the slot is tapped, as it is the source of the frames.
  await pickFromDeviceAlbum(page, () => page.getByText('选择视频').click(), [{ name: 'clip.webm', mimeType: 'video/webm', buffer: webm }]);
  await page.getByTestId('cover-slot').last().click();
  await page.getByText('从视频中截取封面').click();
  await expect(page.getByRole('heading', { name: '视频截取封面' })).toBeVisible();
  // Extracting the frames takes time, so the strip gets a longer wait for its five images.
  await expect(page.getByTestId('frame-strip').locator('img')).toHaveCount(5, { timeout: 15_000 });
  // The selection starts at the beginning of the video and is not moved, so the cover comes from
  // there.
  await expect(page.getByTestId('selection-box')).toHaveText('00:00');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '移动和缩放' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: '更新封面' }).click();
  await expect(page.getByText('封面示例')).toBeVisible({ timeout: 15_000 });
  // Polled, since the text may lag behind the page's return; missing text counts as an empty
  // object and is read again.
  await expect.poll(async () => Object.keys(JSON.parse((await page.getByTestId('video-covers').textContent()) ?? '{}') as object)).toEqual(['16x9']);
});

test('title-image slots: the second of three pictures cut to its own 4:3 and stored under imgUrl2', async ({ page }) => {
  await openCoverSample(page);
  // nth counts from zero, so this is the second slot, whose value is stored under imgUrl2.
  await pickFromAlbum(page, page.getByTestId('title-image-slot').nth(1).getByText('点击添加封面'));
  await expect(page.getByRole('heading', { name: '移动和缩放' })).toBeVisible();
  // Only the slot's own ratio is offered: no chips.
  await expect(page.locator('.qw-crop-chip')).toHaveCount(0);
  await page.getByRole('button', { name: '更新封面' }).click();
  await expect(page.getByText('封面示例')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('title-image-slot').nth(1).getByText('4:3')).toBeVisible();
  await expect(page.getByTestId('title-image-slot').nth(1).getByRole('button', { name: '编辑' })).toBeVisible();
  const images = JSON.parse((await page.getByTestId('title-images').textContent()) ?? '{}') as Record<string, Record<string, string> | null>;
  expect(images.imgUrl).toBeNull();
  // The ratio is written with a colon here, unlike the 4x3 form of the cover slots.
  expect(Object.keys(images.imgUrl2 ?? {})).toEqual(['4:3']);
  expect(images.imgUrl2?.['4:3']).toMatch(/\.png$/);
});

test('a Douyin entry: "设置封面" from the album, cut to 4:3, shown with "裁剪封面" and sent under its ratio and crop keys', async ({ page }) => {
  await cropDouyinCover(page);
  await expect(page.getByRole('button', { name: '3:4' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '4:3' }).click();
  await page.getByRole('button', { name: '更新封面' }).click();
  // The cut is processed before it is written.
  await expect(page.getByText('封面转码中...')).toBeVisible({ timeout: 15_000 });
  // The processing text must first appear and then vanish; checking only its absence could pass
  // before the processing had begun.
  await expect(page.getByText('封面转码中...')).toHaveCount(0, { timeout: 15_000 });

  const cover = page.getByTestId('platform-cover');
  await expect(cover.getByRole('button', { name: '裁剪封面' })).toBeVisible({ timeout: 15_000 });
  await expect(cover.locator('img.qw-cover-picture-img')).toHaveAttribute('src', /\.png$/);

  await page.getByRole('button', { name: '下一步' }).click();
  await choosePublishFlow(page);
  // The wait is set up before the tap and awaited after it, otherwise the request could leave
  // unseen. The match is on the body, so other POST requests are passed over.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && (r.postData() ?? '').includes('distributionItems'));
  await page.getByRole('button', { name: '提交发布' }).click();
  const body = (await sent).postDataJSON() as { distributionItems: { covers: Record<string, string> }[] };
  // One account was chosen, so its covers are in the first item.
  const covers = body.distributionItems[0].covers;
  // Sorted because the order of the keys doesn't matter. There is no 3x4 entry although 3:4 was
  // preselected.
  expect(Object.keys(covers).sort()).toEqual(['4x3', 'pic_crop_4_3', 'url']);
  // The frame is 1066.67 of 1200 wide, or 0.888889, so 0.055556 remains on the left. The expected
  // right edge below is added up in code to carry the same floating-point digits as the sent
  // value.
  expect(covers.url).toBe(covers['4x3']);
  // A 4:3 frame on a 3:2 picture takes its full height, centred (right = left + width, unrounded).
  expect(covers.pic_crop_4_3).toBe(`0.055556_0.0_${0.055556 + 0.888889}_1.0`);
});

test("the system back from a material detail opened in the cover's library picker returns to the picker", async ({ page }) => {
  await openCoverSample(page);
  await page.getByTestId('cover-slot').getByText('点击添加封面').click();
  await page.getByText('从媒资库选择封面').click();
  await expect.poll(() => currentRoute(page)).toBe('/materialLibraryPickerPage');
  // Resolved again at each use, so it still serves after the detail has been opened and closed.
  const rows = page.getByTestId('picker-row');
  // A tap on the title opens the detail; picking is done by the row's own button.
  await rows.first().locator('.qw-mat-row-title').first().click();
  await expect(page.getByTestId('material-detail')).toBeVisible();

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/materialLibraryPickerPage');
  await expect(rows.first()).toBeVisible();
  // Still the picker after the history settles, and it still picks.
  await page.waitForTimeout(500);
  await expect.poll(() => currentRoute(page)).toBe('/materialLibraryPickerPage');
  // Carries the choice through to the crop page, which shows that the picker still works after the
  // return and isn't merely visible.
  await rows.first().getByRole('button', { name: '选择' }).click();
  await page.getByTestId('picker-bottom').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '移动和缩放' })).toBeVisible();
});

test('a Douyin cover whose processing fails: "封面状态异常，请尝试重新上传封面" and the slot as it was', async ({ page }) => {
  await cropDouyinCover(page);
  // Set before the cover is confirmed, because confirming starts the processing that is meant to
  // fail.
  await page.evaluate(() => (window as unknown as { __qingwuDouble: { failNextProcessing(): void } }).__qingwuDouble.failNextProcessing());
  await page.getByRole('button', { name: '更新封面' }).click();
  await expect(page.getByText('封面状态异常，请尝试重新上传封面')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('封面转码中...')).toHaveCount(0);
  const cover = page.getByTestId('platform-cover');
  // The crop button belongs to a cover that has been set, so its absence together with the "设置封面"
  // button shows that nothing was written.
  await expect(cover.getByRole('button', { name: '裁剪封面' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '设置封面' })).toBeVisible();
});
