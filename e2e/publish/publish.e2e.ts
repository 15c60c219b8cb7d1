/*
 * Drives the publish page from the choice of accounts through the fields of each channel to the
 * choice of an approval flow and the submission. The tests start from a fixed video manuscript,
 * except the last, which edits an application already in the task list. The visible form box
 * stands for the selected account, so a tab has to be selected before its fields are filled. What
 * was entered is then checked where it ends up: in the request body, in the approval centre, or in
 * the application opened again from the list.
 */
import { expect, test } from '../support/test';
import { choosePublishFlow, openPublishPageOf, openPublishTasks, submitTimedPublish } from '../support/publish';
import { currentRoute } from '../support/demo';
import { gradientPng, pickFromDeviceAlbum } from '../support/album';
import type { Locator, Page } from '@playwright/test';
import { expectToastShown } from '../support/session';

// Its console stays clean.
test.use({ consoleMustStayClean: true });

/**
 * Returns once the form's heading text is visible, so callers can click straight away. The
 * manuscript is addressed by a fixed id, so the tests that call this rely on that id staying a
 * video that can be published.
 */
async function openPublishOfVideo(page: Page) {
  // The first finished manuscript of the folder is a video.
  await openPublishPageOf(page, 'ms-FINISHED-f101-1');
  await expect(page.getByText('填写发布信息')).toBeVisible();
}

test('a video manuscript goes to a Douyin and a Toutiao account, through the checks and the settings, into the initiated approvals', async ({ page }) => {
  await openPublishOfVideo(page);
  await expect(page.getByRole('button', { name: '查看原文' })).toBeVisible();
  await page.getByRole('button', { name: '选择发布账号' }).click();
  const picker = page.getByRole('dialog', { name: '选择发布渠道' });
  // An account can be kept out in two ways: nothing with 微博 in its name is listed for this video,
  // while 苇汀旧抖音号 is listed but disabled. The text match is by substring, so it covers longer
  // account names too.
  await expect(picker.getByText('微博')).toHaveCount(0);
  await expect(picker.getByRole('checkbox', { name: '苇汀旧抖音号' })).toHaveAttribute('aria-disabled', 'true');
  await picker.getByRole('checkbox', { name: '苇汀抖音号' }).click();
  await picker.getByRole('checkbox', { name: '苇汀头条号' }).click();
  await picker.getByRole('button', { name: '确定' }).click();

  const tabs = page.getByRole('tablist', { name: '发布账号' }).getByRole('tab');
  await expect(tabs).toHaveCount(2);
  // The second tab belongs to the Toutiao account, as the channel named in the toast below
  // confirms.
  await tabs.nth(1).click();
  const title = page.locator('.qw-pub-form-box:not([hidden]) textarea');
  // inputValue does not wait for a value to arrive, so the prefilled title has to be there before
  // it is read.
  await expect(title).not.toHaveValue('');
  // Kept before the field is overwritten: the approval card at the end is found by this title, not
  // by the one typed for Toutiao.
  const manuscriptTitle = await title.inputValue();
  // An emptied title must stop the next step with a message that names the channel. The form stays
  // open, so filling the field again is enough to go on.
  await title.fill('');
  await page.getByRole('button', { name: '下一步' }).click();
  await expectToastShown(page, '头条渠道：请填写标题');
  await title.fill('头条视频标题');

  await page.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/publishSelectFlowPage');
  await choosePublishFlow(page);

  await submitTimedPublish(page);
  await expectToastShown(page, '已提交，请至审批中心-已发起查看');
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByTestId('section-常用功能').getByText('审批中心').click();
  await page.getByRole('tab', { name: '已发起' }).click();
  const initiated = page.getByRole('tabpanel', { name: '已发起' });
  // Both filters apply to the same card, so a card with the right title but of another kind does
  // not count. Taking the first match allows for other applications of the same manuscript.
  await expect(initiated.getByTestId('approval-card').filter({ hasText: '稿件发布' }).filter({ hasText: manuscriptTitle }).first()).toBeVisible();
});

/** A finger pulling the list down from its top. */
async function pullDown(page: Page) {
  // The gesture is built from synthetic touch events inside the page, because the list reacts to a
  // finger being dragged and Playwright's touchscreen offers a tap.
  await page.getByTestId('list-scroll').evaluate(async (el) => {
    // The identifier and the x position stay the same throughout, so the events read as one finger
    // moving straight down.
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y });
    // When the finger lifts, touches is empty and the finger appears in changedTouches alone, as
    // the touch event standard has it.
    const fire = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)], bubbles: true, cancelable: true }));
    fire('touchstart', 200);
    // Eight moves, at 220, 260 and so on up to 500, make a pull of 300 pixels from the start at
    // 200.
    for (let y = 220; y <= 500; y += 40) {
      fire('touchmove', y);
      // One frame passes between moves, so the list can follow the finger as it would in a real
      // pull instead of getting all the moves at once.
      await new Promise((r) => requestAnimationFrame(r));
    }
    fire('touchend', 500);
  });
}

test('the Douyin description takes topics, its place comes from the refreshable place list, and tags are typed on their own page', async ({ page }) => {
  await openPublishOfVideo(page);
  await page.getByRole('button', { name: '选择发布账号' }).click();
  const picker = page.getByRole('dialog', { name: '选择发布渠道' });
  await picker.getByRole('checkbox', { name: '苇汀抖音号' }).click();
  await picker.getByRole('checkbox', { name: '客户端要闻' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  const tabs = page.getByRole('tablist', { name: '发布账号' }).getByRole('tab');
  await expect(tabs).toHaveCount(2);
  await tabs.filter({ hasText: '苇汀抖音号' }).click();

  const form = page.locator('.qw-pub-form-box:not([hidden])');
  const description = form.getByRole('textbox', { name: '请填写作品描述' });
  await description.fill('夜跑');
  await form.getByRole('button', { name: '话题' }).click();
  await expect(description).toHaveValue('夜跑#');
  // The caret goes behind the "#" so that the typed word joins it as a topic. Typing key by key
  // keeps the existing text, where fill would replace it.
  await description.press('End');
  await description.pressSequentially('苇汀');
  await expect(description).toHaveValue('夜跑#苇汀');
  // A textarea cannot style part of its own text, so the highlight is a mark in a separate
  // backdrop element. It must cover the topic and leave out 夜跑.
  await expect(form.locator('.qw-pub-topic-backdrop mark')).toHaveText('#苇汀');

  await form.getByRole('button', { name: '选择位置' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/locationSearchPage');
  // The listener is attached before the first search, so the count starts at zero and includes
  // that search.
  let searches = 0;
  page.on('request', (r) => {
    if (r.url().includes('/ext/gaode/poiSearch')) searches++;
  });
  const box = page.getByPlaceholder('搜索附近位置');
  await box.fill('苇汀');
  await box.press('Enter');
  await expect(page.getByText('苇汀火车站', { exact: true })).toBeVisible();
  // One Enter makes one search. The exact count matters, because the pull below is judged by the
  // step from 1 to 2.
  await expect.poll(() => searches).toBe(1);
  await pullDown(page);
  await expect.poll(() => searches).toBe(2);
  // The exact match picks the place by its name and passes over longer texts that contain it, such
  // as an address.
  await page.getByText('苇汀广场', { exact: true }).click();
  await page.getByRole('button', { name: '完成' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishPage');
  // The form shows the address directly followed by the name: 苇汀市中心大道1号 and then 苇汀广场.
  await expect(form.getByText('苇汀市中心大道1号苇汀广场')).toBeVisible();
  // The trip to the place list and back must not lose the description typed before it.
  await expect(description).toHaveValue('夜跑#苇汀');

  await tabs.filter({ hasText: '客户端要闻' }).click();
  await form.getByRole('button', { name: '添加关键词' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/publishTagInputPage');
  const tagBox = page.getByRole('textbox', { name: '输入关键词' });
  await tagBox.pressSequentially('苇汀夜跑');
  await tagBox.press('Enter');
  await expect(page.getByRole('button', { name: '删除苇汀夜跑' })).toBeVisible();
  // This tag is left in the box without Enter. The confirm button has to take the pending text as
  // well, so both tags are expected on the form.
  await tagBox.pressSequentially('城市');
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishPage');
  await expect(form.getByRole('button', { name: '删除苇汀夜跑' })).toBeVisible();
  await expect(form.getByRole('button', { name: '删除城市' })).toBeVisible();
});

test('a rule-driven channel takes a cover set, a title-image mode and a date, and submits them', async ({ page }) => {
  await openPublishOfVideo(page);
  await page.getByRole('button', { name: '选择发布账号' }).click();
  const picker = page.getByRole('dialog', { name: '选择发布渠道' });
  await picker.getByRole('checkbox', { name: '客户端要闻' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  const form = page.locator('.qw-pub-form-box:not([hidden])');

  await form.getByRole('textbox', { name: '短标题' }).fill('苇汀夜跑');
  await form.getByRole('button', { name: '稿件级别' }).click();
  await page.getByRole('dialog', { name: '请选择' }).getByText('重要').click();
  await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '确定' }).click();
  await form.getByRole('radiogroup', { name: '列表图' }).getByText('无图').click();
  await expect(form.getByText('当前选择无图样式')).toBeVisible();

  // The title image is asked for, and marked so, whatever its mode: one big picture, three, or the standard one of a video.
  await expect(form.locator('.qw-pub-label').filter({ hasText: /^标题图\*$/ })).toBeVisible();
  // The number of slots follows the mode: one at the start, three for 三图, and one again for 标准.
  // The test ends on 标准, so a single picture is enough below.
  await expect(form.getByTestId('title-image-slot')).toHaveCount(1);
  const modes = form.getByRole('radiogroup', { name: '标题图模式' });
  await modes.getByText('三图').click();
  await expect(form.getByTestId('title-image-slot')).toHaveCount(3);
  await modes.getByText('标准').click();
  await expect(form.getByTestId('title-image-slot')).toHaveCount(1);
  await form.getByTestId('title-image-slot').getByText('点击添加封面').click();
  await pickFromDeviceAlbum(page, () => page.getByText('从相册选择封面').click(), [
    { name: 'title.png', mimeType: 'image/png', buffer: gradientPng(1200, 900) },
  ]);
  await expect(page.getByRole('heading', { name: '移动和缩放' })).toBeVisible();
  await page.getByRole('button', { name: '更新封面' }).click();
  // The longer limit covers the work between confirming the crop and the return to the form.
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/manuscriptPublishPage');
  await expect(form.getByTestId('title-image-slot').getByRole('button', { name: '编辑' })).toBeVisible({ timeout: 15_000 });

  await form.getByText('下线时间').click();
  // The wheel is confirmed without being turned, so the date is whatever the picker starts on.
  // That is why the form is checked for the shape of a date and not for a fixed one.
  await page.getByTestId('wheel-date-picker').getByRole('button', { name: '确认' }).click();
  await expect(form.getByText(/\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}/)).toBeVisible();

  const slots = form.getByTestId('cover-slot');
  await expect(slots).toHaveCount(2);
  // Only the last of the two cover slots is filled; the first stays empty on purpose, and the
  // submission must still go through.
  await slots.last().getByText('点击添加封面').click();
  await pickFromDeviceAlbum(page, () => page.getByText('从相册选择封面').click(), [
    { name: 'photo.png', mimeType: 'image/png', buffer: gradientPng(1200, 900) },
  ]);
  await expect(page.getByRole('heading', { name: '移动和缩放' })).toBeVisible();
  await page.getByRole('button', { name: '更新封面' }).click();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/manuscriptPublishPage');
  await expect(slots.last().getByRole('button', { name: '编辑' })).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/publishSelectFlowPage');
  await choosePublishFlow(page);
  // The wait is set up before the click and awaited after it. Started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().includes('/api/out/manuscript/manuscriptDistribution') && r.method() === 'POST');
  await page.getByRole('button', { name: '提交发布' }).click();
  const body = (await sent).postDataJSON() as { distributionItems: { extendInfo: Record<string, unknown> }[] };
  const info = body.distributionItems[0].extendInfo;
  // The request carries the code and the label of the chosen level, and titleImgMode belongs to
  // 标准, the mode picked last. Extra keys in the object are allowed.
  expect(info).toMatchObject({ shortTitle: '苇汀夜跑', level: '2', levelLabel: '重要', titleImgMode: '0' });
  // imgUrls is a map of maps. The first address of each inner map is taken, and the list must hold
  // exactly one png, matching the single slot of 标准; a leftover from 三图 would make it longer.
  expect(Object.values(info.imgUrls as Record<string, Record<string, string>>).map((m) => Object.values(m)[0])).toEqual([expect.stringMatching(/\.png$/)]);
  // The form shows the date as text, but it has to be sent as a number.
  expect(typeof info.offlineTime).toBe('number');
  // One png among the values is enough, because the slot left empty may be sent as null.
  expect(Object.values(info.coverSet as Record<string, string | null>).some((v) => typeof v === 'string' && v.endsWith('.png'))).toBe(true);
  await expectToastShown(page, '已提交，请至审批中心-已发起查看');
});

test('a submitted application opens from "发布任务" with its state, its channel and its recall', async ({ page }) => {
  await openPublishOfVideo(page);
  await page.getByRole('button', { name: '选择发布账号' }).click();
  const picker = page.getByRole('dialog', { name: '选择发布渠道' });
  await picker.getByRole('checkbox', { name: '苇汀头条号' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  const title = page.locator('.qw-pub-form-box:not([hidden]) textarea');
  await expect(title).not.toHaveValue('');
  // The title is the link between this form and the list opened later, so it is read after the
  // prefill and before the submission.
  const manuscriptTitle = await title.inputValue();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/publishSelectFlowPage');
  await choosePublishFlow(page);
  await page.getByRole('button', { name: '提交发布' }).click();
  await expectToastShown(page, '已提交，请至审批中心-已发起查看');
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');

  // A submission ends on the manuscript's detail page, so one step back leads to the start page.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByText('发布任务').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/distributionListPage');
  // The state is part of the search, so other records of the same manuscript that are no longer in
  // approval are passed over.
  const card = page.getByTestId('distribution-list').getByRole('listitem').filter({ hasText: '审批中' }).filter({ hasText: manuscriptTitle }).first();
  await expect(card).toBeVisible();
  await card.click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishDetailsPage');
  const details = page.getByTestId('publish-details');
  await expect(details.getByText('不支持的稿件类型')).toHaveCount(0);
  await expect(details.getByText('苇汀头条号')).toBeVisible();
  // The account that submitted the application can still recall it while it is in approval.
  await expect(details.getByRole('button', { name: '撤回' })).toBeVisible();
});

test('a timed "提交发布" without a network says "网络不给力" and keeps the settings; back online it submits', async ({ page, context }) => {
  await openPublishOfVideo(page);
  await page.getByRole('button', { name: '选择发布账号' }).click();
  const picker = page.getByRole('dialog', { name: '选择发布渠道' });
  await picker.getByRole('checkbox', { name: '苇汀头条号' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/publishSelectFlowPage');
  await choosePublishFlow(page);
  // The network is cut after the flow has been chosen, so the steps before it load normally and
  // the submission is what fails.
  await context.setOffline(true);
  await submitTimedPublish(page);
  await expectToastShown(page, '网络不给力');
  // A single reading is enough here: the toast has already appeared, and the page must not have
  // moved on.
  expect(await currentRoute(page)).toBe('/publishSelectFlowPage');
  await context.setOffline(false);
  // The timed settings are not entered a second time. If the failed attempt had dropped them,
  // these two clicks would not complete the submission.
  await page.getByRole('button', { name: '提交发布' }).click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await expectToastShown(page, '已提交，请至审批中心-已发起查看');
});

test('a 版面 picked on a client item is kept: saved, the application opens again with "编辑" on it', async ({ page }) => {
  await openPublishTasks(page);
  const list = page.getByTestId('distribution-list');
  const details = page.getByTestId('publish-details');
  // Leads from a card in the task list through the details page to the publish form, waiting for
  // each route so that the next click does not land on the page being left.
  const reEdit = async (card: Locator) => {
    await card.click();
    await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishDetailsPage');
    await details.getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishPage');
  };
  await reEdit(list.getByRole('listitem').filter({ hasText: '教育民生观察' }));
  const form = page.locator('.qw-pub-form-box:not([hidden])');
  const section = form.getByRole('button', { name: '版面' });
  // The placeholder proves that no 版面 is set yet, so the value found at the end can come from this
  // test alone.
  await expect(section).toHaveText('请选择版面');
  await section.click();
  const sheet = page.getByRole('dialog', { name: '选择版面' });
  await sheet.getByText('民生版').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(section).toHaveText('民生版');
  // What the channel asks for besides: a list style and a title picture.
  await form.getByRole('radiogroup', { name: '列表图' }).getByText('无图').click();
  await form.getByTestId('title-image-slot').getByText('点击添加封面').click();
  await pickFromDeviceAlbum(page, () => page.getByText('从相册选择封面').click(), [
    { name: 'title.png', mimeType: 'image/png', buffer: gradientPng(1200, 900) },
  ]);
  await page.getByRole('button', { name: '更新封面' }).click();
  await expect(form.getByTestId('title-image-slot').getByRole('button', { name: '编辑' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/publishSelectFlowPage');
  await choosePublishFlow(page);
  await page.getByRole('button', { name: '提交发布' }).click();
  await expectToastShown(page, '已提交，请至审批中心-已发起查看');

  // The saved application, recalled, opens again with its 版面.
  while ((await currentRoute(page)) !== '/root') await page.goBack();
  await page.getByText('发布任务').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/distributionListPage');
  // Title and state together pick the application just saved. The click fails if more than one
  // card matches, so there must be one such record in approval.
  await list.getByRole('listitem').filter({ hasText: '教育民生观察' }).filter({ hasText: '审批中' }).click();
  // The application is still in approval here, so it is recalled and the recall confirmed before
  // 编辑 is used.
  await details.getByRole('button', { name: '撤回' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await details.getByRole('button', { name: '编辑' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishPage');
  // The locator from the first edit is resolved again on the newly opened form, so the text comes
  // from the saved application and not from the earlier page.
  await expect(section).toHaveText('民生版');
});
