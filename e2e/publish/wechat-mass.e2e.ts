/*
 * Builds a group of three articles and takes it through the steps of the mass-send page: picking,
 * ordering, choosing an account, titles and covers, a preview and the submission. The list of
 * picked titles is the thread through the test: it is recorded while picking, compared with the
 * rows before and after the drag, and used again to check the article cards. Each step waits for a
 * sign of the next page or sheet before acting on it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openPublishTasks, choosePublishFlow } from '../support/publish';
import { currentRoute } from '../support/demo';
import { gradientPng, pickFromDeviceAlbum } from '../support/album';
import { settledBox } from '../support/boxes';
import { expectToastShown } from '../support/session';

// Its console stays clean.
test.use({ consoleMustStayClean: true });

/**
 * Gives the labels in the order seen on screen. Rows moved by a drag can sit in another order in
 * the document, so they are sorted by their top edge: A at 200, B at 0 and C at 100 come out as B,
 * C, A.
 */
const titles = async (page: Page) =>
  page
    .getByTestId('chosen-articles')
    .getByRole('listitem')
    .evaluateAll((rows: HTMLElement[]) => rows.sort((a, b) => a.offsetTop - b.offsetTop).map((r) => r.getAttribute('aria-label')));

test('a mass send of three articles: picked, reordered by drag, sent to an account, titled and covered, previewed to a WeChat id and sent to approval', async ({
  page,
}) => {
  // Three crops and two page changes: longer than the default under a full parallel run.
  test.setTimeout(90_000);
  await openPublishTasks(page);
  await page.getByRole('button', { name: '新建' }).click();
  await page.getByText('新建微信组稿').click();
  await expect.poll(() => currentRoute(page)).toBe('/weixinAcquisitionCreate');
  await expect(page.getByRole('heading', { name: '填写发布信息' })).toBeVisible();

  // Step 1: too few articles, then three image-text manuscripts.
  await page.getByRole('button', { name: '下一步' }).click();
  await expectToastShown(page, '请添加两篇稿件');
  await page.getByText('轻触添加稿件（0/8）').click();
  // The picker is a sheet over the page.
  const pickerSheet = page.getByRole('dialog', { name: /^选择稿件/ });
  await expect(pickerSheet).toBeVisible();
  // The route must stay the same while the picker is open, since it is a sheet and not a page.
  expect(await currentRoute(page)).toBe('/weixinAcquisitionCreate');
  const rows = pickerSheet.getByRole('checkbox');
  await expect(rows.first()).toBeVisible();
  const picked: string[] = [];
  for (let i = 0; i < 3; i++) {
    const row = rows.nth(i);
    // The label is read before the click and stored in picking order, which is the order the
    // chosen list must show afterwards.
    picked.push((await row.getAttribute('aria-label')) ?? '');
    await row.click();
    // Each tick is confirmed before the next row is clicked, so the order of the picks is certain.
    await expect(row).toHaveAttribute('aria-checked', 'true');
  }
  await pickerSheet.getByRole('button', { name: '确定' }).click();
  await expect(pickerSheet).toBeHidden();
  await expect(page.getByText('添加文章（3/8）')).toBeVisible();
  expect(await titles(page)).toEqual(picked);

  // Drag the first row down over the third.
  const handle = page.getByTestId('chosen-articles').getByRole('listitem').filter({ hasText: picked[0] }).getByRole('button', { name: '拖动排序' });
  // Taken once the page has come back in place.
  const box = await settledBox(handle);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Eight steps move the pointer about 23 pixels at a time, so the drag code sees a movement and
  // not one jump of 182.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 182, { steps: 8 });
  await page.mouse.up();
  // The first article goes to the end and the other two move up one place. Polling allows for the
  // rows still settling.
  await expect.poll(() => titles(page)).toEqual([picked[1], picked[2], picked[0]]);

  // Step 2: the account.
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('button', { name: '上一步' })).toBeVisible();
  await page.getByRole('button', { name: '选择发布账号' }).click();
  const picker = page.getByRole('dialog', { name: '添加渠道账号' });
  await picker.getByRole('checkbox', { name: '苇汀发布' }).click();
  await picker.getByRole('button', { name: '确定' }).click();

  // Step 3: a card per article in the new order, titles and covers.
  await expect(page.getByRole('button', { name: '预览' })).toBeVisible();
  const step = page.getByTestId('mass-step-2');
  const titleBoxes = step.getByPlaceholder('请填写标题');
  await expect(titleBoxes).toHaveCount(3);
  // The first card must hold the article that was second when picked, which shows that the new
  // order reached this step.
  await expect(titleBoxes.nth(0)).toHaveValue(picked[1]);
  await titleBoxes.nth(0).fill('群发头条：' + picked[1]);
  const png = gradientPng(1200, 800);
  for (let i = 0; i < 3; i++) {
    const card = step.locator('.qw-wxart-card').nth(i);
    // Two clicks lead to the album here, the cover area and then the menu entry, and both belong
    // in the function passed to the helper.
    await pickFromDeviceAlbum(page, async () => {
      await card.getByText('轻触设置封面').click();
      await page.getByText('从相册选择封面').click();
    }, [{ name: 'photo.png', mimeType: 'image/png', buffer: png }]);
    await expect(page.getByRole('heading', { name: '移动和缩放' })).toBeVisible();
    await page.getByRole('button', { name: '更新封面' }).click();
    // The crop page has to be gone before the loop goes on, or the click on the next card would
    // meet a page still covered.
    await expect(page.getByRole('heading', { name: '移动和缩放' })).toBeHidden({ timeout: 15_000 });
  }

  // The preview goes to a personal id; the double answers it after a few polls.
  await page.getByRole('button', { name: '预览' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/weixinPublishPreviewPage');
  const receiver = 'editor-wx-01';
  await page.getByRole('textbox', { name: '个人微信号' }).fill(receiver);
  await page.getByRole('button', { name: '发送预览' }).click();
  await expect(page.getByTestId('preview-result')).toHaveText('预览消息已发送至「' + receiver + '」,请打开微信查看', { timeout: 15_000 });
  await expect(page.getByRole('button', { name: '重新预览' })).toBeVisible();

  // Back from the preview, on to the settings: the group goes to approval.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/weixinAcquisitionCreate');
  // Coming back from the preview keeps the step and its titles and covers, so the next button
  // leads straight to the flow choice.
  await page.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/publishSelectFlowPage');
  await choosePublishFlow(page);
  await page.getByRole('button', { name: '提交发布' }).click();
  await expectToastShown(page, '已提交，请至审批中心-已发起查看');
  await expect.poll(() => currentRoute(page)).toBe('/distributionListPage');
});
