/*
 * Takes manuscripts through writing, saving and reopening, and pictures through upload, failed
 * signing and failed upload. In the rich-text editor the title and the step buttons belong to the
 * page, while the body, its insert button and its pictures live in an iframe, so the tests work
 * with two sets of locators. A picture enters through the device album and shows as a figure whose
 * status note is gone once it is in order. 下一步 checks those states and holds the user back from
 * the information form while a picture has failed.
 */
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';
import { pickFromDeviceAlbum } from '../support/album';
import { editorInPlace, startRichText, toInformationStep, typeIntoBody } from '../support/manuscript';

// A road of the writing and approval chain: its console stays clean.
test.use({ consoleMustStayClean: true });

// A 2 x 2 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAADklEQVR4nGM4AQYMEAoAQa4JYQOnncMAAAAASUVORK5CYII=', 'base64');

test('a rich-text manuscript is written with a picture, saved from its form, and reopens with its body intact', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await page.getByTestId('floating-add-button').click();
  await page.getByText('创建图文稿').click();
  await expect.poll(() => currentRoute(page)).toBe('/richTextManuscriptPage');

  const next = page.getByRole('button', { name: '下一步' });
  // The step is closed while title and body are empty; it is checked again after the picture has
  // settled.
  await expect(next).toBeDisabled();
  // A frame locator is looked up at each use, so the same one serves again when the manuscript is
  // reopened further down.
  const editor = page.frameLocator('iframe[title="正文编辑器"]');
  const body = editor.getByLabel('正文', { exact: true });
  await expect(editor.getByText('请输入正文')).toBeVisible();
  await page.getByLabel('标题').fill('汛期巡堤纪实');
  await typeIntoBody(body, '今晨六点，巡堤队出发。');

  await editor.getByRole('button', { name: '插入图片' }).click();
  await pickFromDeviceAlbum(page, () => page.getByText('手机相册').click(), [{ name: 'dike.png', mimeType: 'image/png', buffer: PNG }]);
  const material = editor.locator('figure.qw-h5-material');
  await expect(material).toHaveCount(1);
  // No status note means the upload is over; the src checked next must then be a signed address
  // under /personal/.
  await expect(material.locator('.qw-h5-material-status')).toHaveCount(0);
  await expect(material.locator('img')).toHaveAttribute('src', /\/personal\/[^/]+\/dike\.png\?sign=/);

  await expect(next).toBeEnabled();
  // The library processes the picture for a few seconds, and until then the editor asks the user
  // to wait (its controller's test); on a loaded machine it may be done before the first tap.
  await expect(async () => {
    // Each round closes the wait notice left by the last tap, then tries again. The inner wait of
    // 1 second keeps the rounds short, within 15 seconds in all.
    const ok = page.getByRole('button', { name: '确定' });
    if (await ok.isVisible()) await ok.click();
    await next.click();
    await expect(page.getByText('填写基本信息')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await page.getByText('关键词').click();
  await page.getByRole('textbox', { name: '关键词' }).fill('防汛');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '移除防汛' })).toBeVisible();
  // Without exact, Playwright matches names by substring, and longer labels that contain 保存 would
  // match too.
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/root');

  const mine = page.getByRole('tabpanel', { name: '个人稿库' });
  const row = mine.getByRole('listitem').filter({ hasText: '汛期巡堤纪实' });
  await expect(row).toBeVisible();
  await row.click();
  const detail = page.getByTestId('manuscript-detail');
  await detail.getByLabel('更多').click();
  await page.getByTestId('action-sheet').getByRole('button', { name: '编辑', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/richTextManuscriptPage');
  await expect(page.getByLabel('标题')).toHaveValue('汛期巡堤纪实');
  await expect(editor.getByLabel('正文', { exact: true })).toContainText('今晨六点，巡堤队出发。');
  await expect(editor.locator('figure.qw-h5-material')).toHaveCount(1);
  // The figure must come back without a status note: a saved picture counts as finished on
  // reopening.
  await expect(editor.locator('figure.qw-h5-material .qw-h5-material-status')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '保存' })).toBeVisible();
});

test('a TV script is written in lines and saved, and shows in my manuscripts', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await page.getByTestId('floating-add-button').click();
  await page.getByText('创建电视稿').click();
  await expect.poll(() => currentRoute(page)).toBe('/tvManuscriptPage');
  await expect(page.getByRole('heading', { name: '创建电视稿' })).toBeVisible();
  const save = page.getByRole('button', { name: '保存' });
  await expect(save).toBeDisabled();
  await page.getByLabel('标题').fill('晚间新闻口播');
  await page.getByLabel('稿件内容').fill('第一段\n第二段');
  // Leaving with unsaved text asks first. 继续编辑 must keep the page and its content, since the save
  // that follows uses them.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('确定放弃编辑？')).toBeVisible();
  await page.getByRole('button', { name: '继续编辑' }).click();
  await save.click();
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByRole('tab', { name: '稿件' }).click();
  await expect(page.getByRole('tabpanel', { name: '个人稿库' }).getByRole('listitem').filter({ hasText: '晚间新闻口播' })).toBeVisible();
});

test.describe('a failed signing', () => {
  // The signing failures this road provokes are logged as errors on purpose.
  test.use({ expectedConsoleErrors: /^<error> (素材加签失败|加签操作失败)/ });

  test('a picture whose signing fails shows as failed and blocks going on until it is deleted', async ({ page }) => {
    await presetPrivacyConsent(page);
    await page.goto('/');
    await loginWithPassword(page, 'lina@wt');
    await page.getByTestId('floating-add-button').click();
    await page.getByText('创建图文稿').click();
    const editor = page.frameLocator('iframe[title="正文编辑器"]');
    await expect(editor.getByText('请输入正文')).toBeVisible();
    await page.getByLabel('标题').fill('签名失败的图');
    await editorInPlace(page);
    await editor.getByRole('button', { name: '插入图片' }).click();
    await pickFromDeviceAlbum(page, () => page.getByText('手机相册').click(), [{ name: 'sign-fail.png', mimeType: 'image/png', buffer: PNG }]);
    const material = editor.locator('figure.qw-h5-material');
    await expect(material.getByText('上传失败')).toBeVisible();
    // The button answers the tap but goes no further: the picture's failure is reported in a
    // dialog, which is closed before the figure is deleted.
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('素材状态异常，请尝试删除后重新上传')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('素材状态异常，请尝试删除后重新上传')).toBeHidden();
    await material.getByRole('button', { name: '删除' }).click();
    await expect(material).toHaveCount(0);
    // With the failed figure gone the same tap goes through, though the test has typed only a
    // title and no body text.
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('填写基本信息')).toBeVisible();
  });
});

test.describe('a failed picture upload', () => {
  // The refused ingest this road provokes is logged as an error on purpose.
  test.use({ expectedConsoleErrors: /^<error> (媒资入库失败|素材上传失败)/ });

  test('a picture whose upload failed reads as failed in the body, is sent again from the check, and one deleted blocks nothing', async ({ page }) => {
    // The repeated upload alone may take 20 seconds, so the whole test is given 60.
    test.setTimeout(60_000);
    await presetPrivacyConsent(page);
    await page.goto('/');
    await loginWithPassword(page, 'zhangwei@wt');
    const editor = await startRichText(page, `传图失败的图文 ${Date.now()}`, '堤上的一张图。');
    const material = editor.locator('figure.qw-h5-material');
    // Arms a failure for the next upload through a hook on the page's window. It must run before
    // the picture is picked, and again for each further failure wanted.
    const failNextUpload = () =>
      page.evaluate(() => (window as unknown as { __qingwuDouble: { failNextUpload(): Promise<void> } }).__qingwuDouble.failNextUpload());

    await failNextUpload();
    await editor.getByRole('button', { name: '插入图片' }).click();
    await pickFromDeviceAlbum(page, () => page.getByText('手机相册').click(), [{ name: 'dike.png', mimeType: 'image/png', buffer: PNG }]);
    await expect(material.getByText('上传失败')).toBeVisible();
    // The two states exclude each other: a failed figure must not still show 上传中.
    await expect(material.getByText(/上传中/)).toHaveCount(0);

    // Not a wait: the check names the failure and offers the upload again, which the body shows.
    await page.getByRole('button', { name: '下一步' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('有素材上传失败，请重新上传或删除该素材');
    // The failure was armed for one upload, so the second attempt goes through with the same
    // picture and needs no new pick.
    await dialog.getByRole('button', { name: '重新上传' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(material.locator('img')).toHaveAttribute('src', /\/personal\/[^/]+\/dike\.png\?sign=/, { timeout: 20_000 });
    await expect(material.locator('.qw-h5-material-status')).toHaveCount(0);

    // A second one fails and is deleted in the body: the app hears it and the check no longer names it.
    await failNextUpload();
    await editor.getByRole('button', { name: '插入图片' }).click();
    await pickFromDeviceAlbum(page, () => page.getByText('手机相册').click(), [{ name: 'gone.png', mimeType: 'image/png', buffer: PNG }]);
    // The first figure has lost its failure note by now, so the filter leaves just the second one,
    // and 删除 cannot hit the wrong picture.
    const gone = material.filter({ hasText: '上传失败' });
    await expect(gone).toHaveCount(1);
    await gone.getByRole('button', { name: '删除' }).click();
    // Counts the unfiltered figures: of two, the one uploaded at the second attempt stays.
    await expect(material).toHaveCount(1);
    // Going on is the final proof: had the check still counted the deleted picture, the form would
    // not open.
    await toInformationStep(page);
  });
});
