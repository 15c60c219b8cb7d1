/*
 * Covers picture and video handling in the manuscript editors: building and reordering an image
 * set, the look of the video player after the editor has been visited, and recovery from a failed
 * upload. The two picture tests share `png` and choose files through `pickFromDeviceAlbum`, then
 * save and look for the manuscript in the personal list by a title or text ending in a timestamp.
 * Uploads run in the background, so saving for good comes after a wait for the status labels to
 * vanish.
 */
import { expect, test } from '../support/test';
import { currentRoute, openDemoRoute } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';
import { pickFromDeviceAlbum } from '../support/album';
import { MIN_TAP, boxOf } from '../support/tapSize';

/** A 2 × 2 PNG, tinted by `r`, so the three pictures differ. */
function png(r: number): Buffer {
  // `r` is an index into this list, so only 0, 1 and 2 are valid. Anything else yields
  // `undefined`, and `Buffer.from` throws.
  const b64 = [
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4IScHRAwQCgAfJgQRoo8irwAAAABJRU5ErkJggg==',
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOQOyEHRAwQCgAcfgQRlRiAGAAAAABJRU5ErkJggg==',
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOQkzsBRAwQCgAZ1gQRShBSHAAAAABJRU5ErkJggg==',
  ][r];
  return Buffer.from(b64, 'base64');
}

test('an image-set manuscript with three album pictures is ordered, captioned, saved and listed', async ({ page }) => {
  // Logging in, uploading three pictures, processing them and saving share one time limit, and the
  // wait for the uploads alone may take 20 seconds.
  test.setTimeout(60_000);
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'zhangwei@wt');
  await page.getByTestId('floating-add-button').click();
  await page.getByText('创建图片稿').click();
  await expect.poll(() => currentRoute(page)).toBe('/imagesManuscriptPage');
  await expect(page.getByText('暂无照片')).toBeVisible();

  const title = `春日图集 ${Date.now()}`;
  await page.getByLabel('标题').fill(title);
  await page.getByRole('button', { name: '添加图片' }).click();
  await expect(page.getByText('本地文件')).toHaveCount(0);
  // The click that opens the album is passed as a function, leaving it to the helper to run it
  // when it is ready for the files.
  await pickFromDeviceAlbum(page, () => page.getByRole('button', { name: '本地相册' }).click(), [
    { name: 'one.png', mimeType: 'image/png', buffer: png(0) },
    { name: 'two.png', mimeType: 'image/png', buffer: png(1) },
    { name: 'three.png', mimeType: 'image/png', buffer: png(2) },
  ]);
  const rows = page.getByTestId('image-row');
  await expect(rows).toHaveCount(3);
  await expect(page.getByText('3/20')).toBeVisible();

  // Too early: the uploads or the processing are not through yet.
  await page.getByRole('button', { name: '下一步' }).click();
  const dialog = page.getByRole('dialog');
  // Either wording is accepted, since it depends on timing whether the pictures are still
  // uploading or already being processed.
  await expect(dialog).toContainText(/请等待素材(上传|转码)完成/);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);

  // The captions also serve as markers: the pictures look alike in the list, and after the drag
  // the captions tell which one went where.
  await page.getByLabel('第1张图片的描述').fill('第一张');
  await page.getByLabel('第2张图片的描述').fill('第二张');
  await page.getByLabel('第3张图片的描述').fill('第三张');

  // The third row's handle dragged up over the first row.
  const handle = rows.nth(2).getByLabel('拖动排序');
  // Both boxes are measured before the button goes down, because rows may shift during the drag.
  const from = (await handle.boundingBox())!;
  const target = (await rows.nth(0).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2, from.y + 10, { steps: 5 });
  // The sum reduces to `target.y + 5`, just below the first row's upper edge. With the handle at
  // 500 and the row at 200 it is 500 - 300 + 5 = 205. Moving in steps produces a series of move
  // events instead of a single jump.
  await page.mouse.move(from.x + from.width / 2, from.y - (from.y - target.y) + 5, { steps: 10 });
  await page.mouse.up();
  // Labels count positions while captions travel with their pictures. Moving the third to the
  // front turns 1, 2, 3 into 3, 1, 2.
  await expect(page.getByLabel('第1张图片的描述')).toHaveValue('第三张');
  await expect(page.getByLabel('第2张图片的描述')).toHaveValue('第一张');
  await expect(page.getByLabel('第3张图片的描述')).toHaveValue('第二张');

  // Uploads one at a time, then the library's processing.
  await expect(page.getByText(/等待上传|上传中|处理中/)).toHaveCount(0, { timeout: 20_000 });
  await page.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/root');
  const mine = page.getByRole('tabpanel', { name: '个人稿库' });
  const card = mine.getByRole('listitem').filter({ hasText: title });
  await expect(card).toBeVisible();

  await card.click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');
  // The pattern picks out just the three captions, and the array then checks their number and
  // order, so the new sequence must have been saved and not merely shown in the editor.
  await expect(page.locator('.qw-content-text').filter({ hasText: /^第.张$/ })).toHaveText(['第三张', '第一张', '第二张']);
});

test("a video preview opened after the video editor keeps its own player bar (the editor's sheet stays in the page)", async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await openDemoRoute(page, '/videoManuscriptPage');
  await expect.poll(() => currentRoute(page)).toBe('/videoManuscriptPage');
  // Waits until the editor is really up. Going back sooner could leave before its sheet was added
  // to the page, and the test would prove nothing.
  await expect(page.getByRole('button', { name: '更换视频' })).toBeVisible();
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/root');

  // One constant is enough for the start page, the library and the details page, as `last()` is
  // evaluated at each use.
  const top = page.locator('.qw-page').last();
  await page.getByTestId('section-常用功能').getByText('个人素材').click();
  await expect.poll(() => currentRoute(page)).toBe('/materialLibraryPage');
  await top.getByRole('button', { name: '筛选' }).click();
  await page.getByTestId('material-filter').getByRole('button', { name: '视频', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(top.getByTestId('material-row').first()).toContainText('.mp4');
  await top.getByTestId('material-row').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/materialDetailsPage');

  const player = top.getByTestId('video-player');
  await expect(player).toBeVisible();
  const bar = player.getByRole('slider', { name: '播放进度' });
  await expect(bar).toHaveCount(1);
  // Reads the computed style and not the class names, so rules leaking in from another component
  // show up in the result.
  const look = await bar.evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      height: el.getBoundingClientRect().height,
      parent: el.parentElement!.getBoundingClientRect().height,
      position: s.position,
      background: s.backgroundColor,
    };
  });
  // The bar fills the player's bottom row and is drawn by its track, not by the editor's 4 px upload strip.
  expect(look).toEqual({ height: look.parent, parent: look.parent, position: 'relative', background: 'rgba(0, 0, 0, 0)' });
  // Equal heights alone would also hold if bar and row had both collapsed, say to 4 px each. The
  // lower bound rules that out.
  expect(look.height).toBeGreaterThan(20);
});

// The group limits the tolerated console error to the test inside it; the tests above run without
// that allowance.
test.describe('a failed picture upload', () => {
  // The refused ingest this road provokes is logged as an error on purpose.
  test.use({ expectedConsoleErrors: /^<error> 媒资入库失败/ });

  test('a Weibo picture whose upload failed is named as failed, sent again from the save check, and saved', async ({ page }) => {
    test.setTimeout(60_000);
    await presetPrivacyConsent(page);
    await page.goto('/');
    await loginWithPassword(page, 'zhangwei@wt');
    await page.getByTestId('floating-add-button').click();
    await page.getByText('创建微博稿').click();
    await expect.poll(() => currentRoute(page)).toBe('/weiboManuscriptPage');
    const text = `传图失败的微博 ${Date.now()}`;
    await page.getByLabel('微博内容').fill(text);

    // Has to be armed before the picture is chosen, because it affects the next upload. The cast
    // is needed since `window` has no such property in its type.
    await page.evaluate(() => (window as unknown as { __qingwuDouble: { failNextUpload(): Promise<void> } }).__qingwuDouble.failNextUpload());
    await page.getByRole('button', { name: '点击添加图片' }).click();
    await pickFromDeviceAlbum(page, () => page.getByRole('button', { name: '本地相册' }).click(), [{ name: 'one.png', mimeType: 'image/png', buffer: png(0) }]);
    const tile = page.getByTestId('weibo-tile');
    await expect(tile.getByText('上传失败')).toBeVisible();
    const retry = tile.getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    const box = await boxOf(retry);
    // The shorter side decides: a button of 80 by 20 is judged by its 20.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(MIN_TAP);
    await expect(tile.getByRole('button', { name: '删除图片' })).toBeVisible();

    // Not a wait: the check names the failure and offers the upload again.
    await page.getByRole('button', { name: '保存' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('有素材上传失败，请重新上传或删除该素材');
    await dialog.getByRole('button', { name: '重新上传' }).click();
    await expect(dialog).toHaveCount(0);
    // The pattern includes the failure label as well as those for progress, so a second failure
    // would time out here instead of passing as finished.
    await expect(tile.getByText(/上传失败|等待上传|上传中|处理中/)).toHaveCount(0, { timeout: 20_000 });

    // Sending the picture again closes the dialog but doesn't resume the interrupted save, so 保存
    // is pressed a second time.
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/root');
    await expect(page.getByRole('tabpanel', { name: '个人稿库' }).getByRole('listitem').filter({ hasText: text })).toBeVisible();
  });
});
