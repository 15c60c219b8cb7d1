/*
 * Publishes one image-text manuscript as a WeChat article and compares the request that leaves the
 * page with what was entered. The route there passes two refusals, one for the cover and one for
 * the user tag, each followed by the input that lets the form go on. Two small helpers find an
 * option by its label in the visible form and read back the value it shows. The final checks on
 * the request body depend on the choices made earlier, so a change to one of those has to be
 * carried down to them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { choosePublishFlow, openPublishPageOf } from '../support/publish';
import { currentRoute } from '../support/demo';
import { gradientPng, pickFromDeviceAlbum } from '../support/album';
import { expectToastShown } from '../support/session';

// Its console stays clean.
test.use({ consoleMustStayClean: true });

const row = (page: Page, label: string) => page.locator('.qw-pub-form-box:not([hidden])').getByTestId('option-row-' + label);
/**
 * Takes one reading and strips zero-width spaces, which would break a comparison without being
 * visible; a null text becomes an empty string. It does not wait, so callers poll it after a
 * change.
 */
const shown = async (page: Page, label: string) => ((await row(page, label).locator('.qw-wxopt-value-text').textContent()) ?? '').replaceAll('\u200b', '');

test('a WeChat article with its options and mass-send settings goes through the settings page into a publish application', async ({ page }) => {
  // The ninth finished manuscript of the folder is image-text and free to edit.
  await openPublishPageOf(page, 'ms-FINISHED-f101-9');

  await page.getByRole('button', { name: '选择发布账号' }).click();
  const picker = page.getByRole('dialog', { name: '选择发布渠道' });
  await picker.getByRole('checkbox', { name: '苇汀发布' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '预览' })).toBeVisible();

  // Without a cover the step is refused.
  const title = page.getByRole('textbox', { name: '标题' });
  // The title is filled so that the cover is what the check stops on.
  await title.fill('公众号图文标题');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('微信渠道：请添加封面')).toBeVisible();
  // The dialog's button may carry either name, and the last match is the one added to the page
  // latest.
  await page
    .getByRole('button', { name: /确定|知道了/ })
    .last()
    .click();

  await page.getByText('轻触设置封面').click();
  await pickFromDeviceAlbum(page, () => page.getByText('从相册选择封面').click(), [
    { name: 'photo.png', mimeType: 'image/png', buffer: gradientPng(1200, 800) },
  ]);
  await expect(page.getByRole('heading', { name: '移动和缩放' })).toBeVisible();
  await page.getByRole('button', { name: '1:1' }).click();
  await page.getByRole('button', { name: '更新封面' }).click();
  await expect(page.getByText('重新裁剪')).toBeVisible({ timeout: 15_000 });
  // One picture, cut for both ratios: the two thumbnails show on the article form itself.
  await expect(page.getByRole('button', { name: '2.35:1' })).toBeVisible();
  await expect(page.getByRole('button', { name: '1:1' })).toBeVisible();

  await page.getByRole('textbox', { name: '摘要' }).fill('一段摘要');
  // Ten characters go in and eight stay: 九十 is cut off. The submitted author further down is the
  // shortened one.
  await page.getByRole('textbox', { name: '作者' }).fill('一二三四五六七八九十');
  await expect(page.getByRole('textbox', { name: '作者' })).toHaveValue('一二三四五六七八');

  // The starting value is checked first, so that the change below is known to come from the sheet.
  expect(await shown(page, '留言')).toBe('禁止留言');
  await row(page, '留言').locator('.qw-wxopt-value').click();
  await page.getByTestId('sheet-frame').getByText('仅粉丝可留言').click();
  await expect.poll(() => shown(page, '留言')).toBe('仅粉丝可留言');

  await row(page, '原文链接').locator('.qw-wxopt-value').click();
  await page.getByTestId('text-input-sheet').getByRole('textbox').fill('https://news.example/original');
  await page.getByTestId('text-input-sheet').getByText('确定').click();
  await expect.poll(() => shown(page, '原文链接')).toBe('https://news.example/original');

  // The settings start on the first mode; a mass send to one tag of the account.
  const settings = page.getByTestId('mass-send-settings');
  await expect(settings.getByRole('radio', { name: '发表' })).toHaveAttribute('aria-checked', 'true');
  await settings.getByRole('radio', { name: '群发' }).click();
  await expect(settings.getByText('今日已群发2次')).toBeVisible();
  await settings.getByRole('button', { name: '群发说明' }).click();
  await expect(page.getByRole('img', { name: '发布设置说明' })).toBeVisible();
  // The explanation is a page of its own, and coming back must leave the mass-send settings
  // usable.
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishPage');
  await settings.getByRole('radio', { name: '分组通知' }).click();
  // 分组通知 needs a user tag, so going on without one is refused with a toast that names the account.
  await page.getByRole('button', { name: '下一步' }).click();
  await expectToastShown(page, '账号「苇汀发布」：请填写用户标签');
  await settings.getByText('用户标签').click();
  await page.getByRole('radio', { name: '记者(12)' }).click();
  await page.locator('.qw-wxtag-sheet').getByText('确定').click();
  // The sheet lists the tag with a number in brackets, while the settings show the bare name; the
  // exact match would reject the longer form.
  await expect(settings.getByText('记者', { exact: true })).toBeVisible();
  await row(page, '转载选项').locator('.qw-wxopt-value').click();
  await page.getByTestId('sheet-frame').getByText('文章被判定为转载时，停止群发操作').click();
  await expect.poll(() => shown(page, '转载选项')).toBe('文章被判定为转载时，停止群发操作');

  await page.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/publishSelectFlowPage');
  await choosePublishFlow(page);
  // Listening starts before the click so the request cannot slip past, and comparing the path
  // alone ignores any query string.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/manuscriptDistribution'));
  await page.getByRole('button', { name: '提交发布' }).click();
  const body = (await sent).postDataJSON() as { distributionItems: { title: string; summary: string; covers: Record<string, string>; extendInfo: object }[] };
  const item = body.distributionItems[0];
  expect(item).toMatchObject({ title: '公众号图文标题', summary: '一段摘要' });
  expect(item.covers['235x100']).toMatch(/^http/);
  // Both ratios and url point at the same picture. The cuts are sent as coordinates beside it, not
  // as separate images.
  expect(item.covers['1x1']).toBe(item.covers['235x100']);
  expect(item.covers.url).toBe(item.covers['235x100']);
  // The crop keys the WeChat check wants, one per ratio, as fractions of the 1200 × 800 picture.
  expect(item.covers.pic_crop_235_1).toMatch(/^0\.0_0\.\d+_1\.0_0\.\d+$/);
  // The order is left, top, right, bottom. The square is 800 wide, so it starts at 200 / 1200 =
  // 0.166667 and spans 0.666667; adding the two rounded numbers gives 0.833334. The 2.35:1 cut
  // above keeps the full width and trims the height to about 511 of 800.
  expect(item.covers.pic_crop_1_1).toBe('0.166667_0.0_0.833334_1.0');
  expect(item).not.toHaveProperty('cropInfo');
  // 仅粉丝可留言 sets two flags, openComment and onlyFansComment. The test never touches showCoverPic,
  // so its value comes from the form's starting state.
  expect(item.extendInfo).toMatchObject({
    showCoverPic: '1',
    openComment: '1',
    onlyFansComment: '1',
    author: '一二三四五六七八',
    reprint: 0,
    reprintLabel: '文章被判定为转载时，停止群发操作',
    originalUrl: 'https://news.example/original',
    isMass: true,
    publishMode: 'toMass',
    massScope: 'group',
    tagId: '100',
  });
  await expectToastShown(page, '已提交，请至审批中心-已发起查看');
});
