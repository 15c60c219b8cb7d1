/*
 * Walks four signed-in roads through the app and measures the controls met on the way. Locators go
 * in under readable names, `sizes` turns them into widths and heights, and `expectFingerSized`
 * fails on those below `MIN_TAP` in either direction. Controls that leave the screen before the
 * check are measured while they are still drawn, and their results are merged into a later one.
 * The editor's frame is checked apart, by `smallControls`, whose list must be empty.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';
import { gradientPng } from '../support/album';
import { MIN_TAP, boxOf, smallControls } from '../support/tapSize';
import { editorInPlace, startRichText, toInformationStep } from '../support/manuscript';

// A road of the writing and approval chain: its console stays clean.
test.use({ consoleMustStayClean: true });

test.use({ viewport: { width: 390, height: 844 } });

/** Each control's size, so a failure names the controls that are too small. */
async function sizes(controls: Record<string, Locator>): Promise<Record<string, { width: number; height: number }>> {
  // The result holds plain numbers and no locators, so it stays usable after the page that drew
  // the controls has been left.
  const out: Record<string, { width: number; height: number }> = {};
  for (const [name, c] of Object.entries(controls)) out[name] = await boxOf(c);
  return out;
}

/**
 * One short side is enough to fail: against 44, a 60 × 40 box is listed for its height, while
 * exactly 44 × 44 passes. Comparing the list itself with an empty one prints each name with its
 * size.
 */
function expectFingerSized(measured: Record<string, { width: number; height: number }>) {
  const small = Object.entries(measured).filter(([, b]) => b.width < MIN_TAP || b.height < MIN_TAP);
  expect(small, 'controls under 44 × 44').toEqual([]);
}

/**
 * Needs a page that shows the floating add button. It returns once the route has changed, which
 * says nothing about the editor's frame, so the caller waits for something inside that frame.
 */
async function openEditor(page: Page) {
  await page.getByTestId('floating-add-button').click();
  await page.getByText('创建图文稿').click();
  await expect.poll(() => currentRoute(page)).toBe('/richTextManuscriptPage');
}

test('the manuscript list, detail and editor draw their controls at least 44 × 44 at 390 px wide', async ({ page }) => {
  // The list, the detail, the editor's frame and an album upload all run in this one test, hence
  // its own limit of two minutes.
  test.setTimeout(120_000);
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');

  // The manuscript list and a manuscript's detail.
  await page.getByRole('tab', { name: '稿件', exact: true }).click();
  // The first row stands for the others; waiting for its 更多 also makes sure the list has loaded
  // before anything is measured.
  const row = page.getByRole('tabpanel').getByRole('listitem').first();
  const rowMore = row.getByLabel('更多');
  await expect(rowMore).toBeVisible();
  const library = page.getByTestId('manuscript-library');
  // Taken before `row.click()` leaves the list. The spread at the end adds the three library tabs,
  // each under its own text.
  const listed = await sizes({
    'row 更多': rowMore,
    'list 筛选': page.getByRole('tabpanel').getByRole('button', { name: '筛选' }).first(),
    'list 搜索': page.getByRole('tabpanel').getByRole('button', { name: '请输入关键词搜索' }).first(),
    ...Object.fromEntries(['个人稿库', '待编稿件', '待签稿件'].map((t) => [t, library.getByRole('tab', { name: t })])),
  });
  await row.click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');
  const detailMore = page.getByTestId('manuscript-detail').getByRole('button', { name: '更多' });
  await expect(detailMore).toBeVisible();
  // The back arrow is named; what takes the tap is its own box.
  await expect(page.getByTestId('manuscript-detail').getByRole('button', { name: '返回' })).toBeVisible();
  const detailBack = page.getByTestId('manuscript-detail').locator('.adm-nav-bar-back');
  expectFingerSized({ ...listed, ...(await sizes({ 'detail 更多': detailMore, 'detail 返回': detailBack })) });
  // `openEditor` starts from the floating add button, so the detail is left first.
  await page.goBack();

  // The editor: its header actions, the toolbar in its frame and the album's select mark.
  await openEditor(page);
  const editor = page.frameLocator('iframe[title="正文编辑器"]');
  // `page.frames()` in the next step is a snapshot and does not wait. The visible toolbar button
  // shows that the frame has loaded, and the non-null assertion rests on that.
  await expect(editor.getByRole('button', { name: '插入图片' })).toBeVisible();
  const frame = page.frames().find((f) => f.url().includes('/editor/'))!;
  expect(await smallControls(frame), 'editor page controls under 44 × 44').toEqual([]);
  // The wait is registered before the clicks and awaited after them; registered later, it could
  // miss the event and run into the time limit.
  const chooser = page.waitForEvent('filechooser');
  await editorInPlace(page);
  await editor.getByRole('button', { name: '插入图片' }).click();
  await page.getByText('手机相册').click();
  await (await chooser).setFiles([{ name: 'dike.png', mimeType: 'image/png', buffer: gradientPng(400, 300) }]);
  const cell = page.getByTestId('material-picker').getByTestId('asset-cell').first();
  const mark = cell.getByRole('button', { name: '选择' });
  await expect(mark).toBeVisible();
  // Measured while the picker is still open and the picture not yet chosen.
  const album = await sizes({ 'album 选择': mark });
  await mark.click();
  // The pattern is tied to the start only, so text after 确定, such as a count, would still match.
  await page.getByTestId('material-picker').getByRole('button', { name: /^确定/ }).click();
  await page.getByLabel('标题').fill('巡堤');
  expectFingerSized({
    ...album,
    ...(await sizes({ 'editor 保存': page.getByRole('button', { name: '保存', exact: true }), 'editor 下一步': page.getByRole('button', { name: '下一步' }) })),
  });
});

test('the information form draws its header actions, statement choices and add buttons at least 44 × 44 at 390 px wide', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await startRichText(page, '巡堤', '凌晨出发。');
  await toInformationStep(page);
  // `exact` matters for 保存 and 提交: without it a name matches as part of a longer one, and a second
  // button containing the word would make the locator ambiguous.
  expectFingerSized(
    await sizes({
      'form 返回': page.getByRole('button', { name: '返回' }),
      'form 保存': page.getByRole('button', { name: '保存', exact: true }),
      'form 提交': page.getByRole('button', { name: '提交', exact: true }),
      原创稿: page.getByRole('button', { name: '原创稿' }),
      转载稿: page.getByRole('button', { name: '转载稿' }),
      记者稿: page.getByRole('button', { name: '记者稿' }),
      添加选题: page.getByRole('button', { name: '添加选题' }),
      添加附件: page.getByRole('button', { name: '添加附件' }),
    }),
  );

  // The album's empty video tab: "添加" is its only control.
  const chooser = page.waitForEvent('filechooser');
  // The chooser is awaited from before both clicks, so it does not matter which of them opens it.
  await page.getByRole('button', { name: '添加附件' }).click();
  await page.getByText('相册', { exact: true }).click();
  // Only a PNG goes in, which leaves the video tab opened next with nothing to show.
  await (await chooser).setFiles([{ name: 'dike.png', mimeType: 'image/png', buffer: gradientPng(40, 30) }]);
  const album = page.getByTestId('material-picker');
  await album.getByRole('tab', { name: '视频' }).click();
  const add = album.getByRole('button', { name: '添加' });
  await expect(add).toBeVisible();
  // Climbs two elements up from the button and looks for 无内容 there, which ties the measured button
  // to the empty state and not to some other part of the picker.
  await expect(add.locator('xpath=..').locator('xpath=..').getByText('无内容')).toBeVisible();
  expectFingerSized(await sizes({ 'empty album 添加': add }));
});

test("the message centre's read tabs and category pills are at least 44 × 44 at 390 px wide", async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect(page.getByTestId('notice-bar')).toBeVisible();
  // Measured now because the click that follows opens the message centre.
  const noticeBar = await sizes({ 'home notice bar': page.getByTestId('notice-bar') });
  await page.getByTestId('notice-bar').click();
  const centre = page.getByTestId('message-centre');
  const pills = centre.getByTestId('category-chips').getByRole('tab');
  await expect(pills.first()).toBeVisible();
  // `allTextContents` reads what is there without waiting, so the first pill has to be visible
  // before it.
  const names = await pills.allTextContents();
  // Also guards the check below: with no names read, no pill would be measured and the test would
  // still pass.
  expect(names).toContain('全部');
  // Pills are found by index and named by text: 全部 at index 0 becomes `pill 全部`. This relies on
  // the pills keeping their order after the names were read, and on distinct texts, as two equal
  // ones would share a key and only the last would be checked.
  expectFingerSized({
    ...noticeBar,
    ...(await sizes({
      ...Object.fromEntries(names.map((n, i) => [`pill ${n}`, pills.nth(i)])),
      ...Object.fromEntries(['未读', '已读'].map((t) => [t, centre.getByTestId('read-tabs').getByRole('tab', { name: t })])),
      清除未读: centre.getByRole('button', { name: '清除未读' }),
    })),
  });
});

test("the approver's list and detail draw their filter, more and version controls at least 44 × 44 at 390 px wide", async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'wangfang@wt');
  await page.getByTestId('section-常用功能').getByText('审批中心').click();
  const pending = page.getByRole('tabpanel', { name: '待审批' });
  await expect(pending.getByTestId('approval-card').first()).toBeVisible();
  const listed = await sizes({
    'approval 筛选': pending.getByRole('button', { name: '筛选' }),
    'approval 搜索': pending.getByRole('button', { name: '请输入关键词搜索' }),
    'centre 返回': page.getByRole('button', { name: '返回' }),
    ...Object.fromEntries(['待审批', '已审批', '已发起'].map((t) => [t, page.getByRole('tab', { name: t })])),
  });
  // The card is picked by its text and not by its place, so the detail measured is that of one
  // known item.
  await pending.getByTestId('approval-card').filter({ hasText: '环保专题报道（23）' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/auditApprovalDetailPage');
  // The version note button and the 主要版本 switch are measured with this tab open.
  await page.getByRole('tab', { name: '版本记录' }).click();
  expectFingerSized({
    ...listed,
    ...(await sizes({
      'detail 更多': page.getByTestId('action-bar').getByRole('button', { name: '更多' }),
      主要版本说明: page.getByRole('button', { name: '主要版本说明' }),
      主要版本: page.getByRole('switch', { name: '主要版本' }),
    })),
  });
});
