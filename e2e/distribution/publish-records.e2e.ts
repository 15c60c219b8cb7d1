/*
 * Exercises what can be done with an existing publish entry: opening its details, recalling it,
 * editing it again, previewing it, and getting unsubmitted changes back. The walks run from the
 * distribution list through the details page to the edit page, with 下一步 leading on to the flow
 * page. Two kinds of interruption are tried, an expired session and a browser reload; after both,
 * reopening the same entry must offer the changed content again. The reload tests also show the
 * opposite, that an untouched form raises neither question.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { choosePublishFlow, openPublishTasks } from '../support/publish';
import { currentRoute } from '../support/demo';
import { endSessionInBackend, expectToastShown, loginWithPassword } from '../support/session';

/**
 * Hands back a locator, not a snapshot: it is resolved at each use, so callers can keep it across
 * page changes and still read the current list.
 */
async function openDistributionList(page: Page) {
  await openPublishTasks(page);
  return page.getByTestId('distribution-list');
}

test('a publish record opens its details, recalls, and the list follows when the page closes', async ({ page }) => {
  const list = await openDistributionList(page);
  await list.getByRole('listitem').filter({ hasText: '文明创建在行动' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishDetailsPage');
  const details = page.getByTestId('publish-details');
  await expect(details.getByText(/^将于 .+ 发布$/)).toBeVisible();
  await details.getByRole('tab', { name: '审批记录' }).click();
  await expect(details.getByRole('tabpanel', { name: '审批记录' })).toBeVisible();
  await details.getByRole('button', { name: '撤回' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await details.getByRole('tab', { name: '发布详情' }).click();
  await expect(details.getByText('已撤回')).toBeVisible();
  await expect(details.getByRole('button', { name: '编辑' })).toBeVisible();
  await details.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/distributionListPage');
  // The list was opened before the recall; seeing 已撤回 here shows it took over the change made on
  // the details page.
  await expect(list.getByRole('listitem').filter({ hasText: '文明创建在行动' }).getByText('已撤回')).toBeVisible();
});

test('a rejected WeChat article found by the filter is edited again and previewed to a personal WeChat id', async ({ page }) => {
  const list = await openDistributionList(page);
  await page.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByTestId('filter-sheet');
  await sheet.getByRole('group', { name: '发布状态' }).getByRole('button', { name: '审批拒绝' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Waiting for an entry outside the chosen status to vanish shows the filter has taken effect
  // before a row is tapped.
  await expect(list.getByText('春耕生产忙')).toHaveCount(0);
  await list.getByRole('listitem').filter({ hasText: '公众号推文：春日游园' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishDetailsPage');
  await page.getByTestId('publish-details').getByRole('button', { name: '编辑' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishPage');
  await expect(page.getByText('填写发布信息')).toBeVisible();

  await page.getByRole('button', { name: '预览' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/weixinPublishPreviewPage');
  await expect(page.getByText('个人微信号需关注发送预览的微信公众号，且微信公众号已经完成微信官方认证才能正常预览。')).toBeVisible();
  await expect(page.getByTestId('send-veil')).toBeVisible();
  await page.getByPlaceholder('输入接收预览消息的个人微信号').fill('wx_reader');
  await page.getByRole('button', { name: '发送预览' }).click();
  await expect(page.getByText('预览消息已发送至「wx_reader」,请打开微信查看')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: '重新预览' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'wx_reader' })).toBeVisible();
});

test('a reopened application whose "提交发布" meets an expired session is offered back on the same application after the same user logs in again', async ({
  page,
}) => {
  const list = await openDistributionList(page);
  // Called twice, before and after the new login, so that both visits reach the same entry by the
  // same steps. It must start on the distribution list.
  const openRejected = async () => {
    await page.getByRole('button', { name: '筛选' }).click();
    await page.getByTestId('filter-sheet').getByRole('group', { name: '发布状态' }).getByRole('button', { name: '审批拒绝' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await list.getByRole('listitem').filter({ hasText: '公众号推文：春日游园' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishDetailsPage');
    await page.getByTestId('publish-details').getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishPage');
  };
  await openRejected();
  const title = page.getByPlaceholder('请填写标题');
  await expect(title).toHaveValue('春日游园正当时');
  await title.fill('春日游园：花海开放');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/publishSelectFlowPage');
  await choosePublishFlow(page);

  // The session ends only after the form is changed and a flow chosen, so that 提交发布 is what runs
  // into it.
  await endSessionInBackend(page);
  await page.getByRole('button', { name: '提交发布' }).click();
  await expectToastShown(page, '登录过期，请重新登录');
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();

  await loginWithPassword(page, 'lina@wt');
  await page.getByText('发布任务').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/distributionListPage');
  await openRejected();
  const offer = page.getByRole('dialog').filter({ hasText: '有一份未提交的发布内容，是否恢复？' });
  await offer.getByRole('button', { name: '恢复' }).click();
  // The title first read 春日游园正当时, so finding 春日游园：花海开放 shows that the edit came back and not the
  // stored entry.
  await expect(title).toHaveValue('春日游园：花海开放');
});

/** The browser's question at a reload: whether it was asked, the reload going ahead either way. */
async function reloadAsks(page: Page): Promise<boolean> {
  let asked = false;
  // Each dialog is accepted, since with a listener attached Playwright leaves the answer to it and
  // an open dialog would stall the page. Only a beforeunload one counts as asked.
  const onDialog = (d: { type(): string; accept(): Promise<void> }) => {
    if (d.type() === 'beforeunload') asked = true;
    void d.accept();
  };
  page.on('dialog', onDialog);
  // Armed before the reload starts, or a quick load event could pass unseen.
  const loaded = page.waitForEvent('load');
  // The reload can tear down the page's script context before evaluate answers; that rejection is
  // expected and dropped.
  await page.evaluate(() => location.reload()).catch(() => undefined);
  await loaded;
  page.off('dialog', onDialog);
  // The app comes back at /root after a reload, which is where openEditPage starts its next walk.
  await expect.poll(() => currentRoute(page)).toBe('/root');
  return asked;
}

for (const road of [
  {
    name: '教育民生观察',
    status: '审批撤回',
    change: (page: Page) => page.getByRole('textbox', { name: '短标题' }).fill('春耕时节'),
  },
  {
    name: '公众号推文：春日游园',
    status: '审批拒绝',
    change: (page: Page) => page.getByPlaceholder('请填写标题').fill('春日游园：花海开放'),
  },
  {
    name: '微博快讯',
    status: '审批拒绝',
    // Only this entry is changed on the flow page, so it needs an extra step to get there; the
    // other two are changed on the form and have no next.
    async next(page: Page) {
      await page.getByRole('button', { name: '下一步' }).click();
      await expect.poll(() => currentRoute(page)).toBe('/publishSelectFlowPage');
      await expect(page.getByRole('switch', { name: '定时发布' })).toBeVisible();
    },
    change: (page: Page) => page.getByRole('switch', { name: '定时发布' }).click(),
  },
]) {
  test(`「${road.name}」 opened with 编辑 and left untouched is neither asked about at a reload nor offered back; once changed it is both`, async ({
    page,
  }) => {
    await openPublishTasks(page);
    const offer = page.getByRole('dialog').filter({ hasText: '有一份未提交的发布内容，是否恢复？' });
    const openEditPage = async () => {
      await page.getByText('发布任务').first().click();
      await expect.poll(() => currentRoute(page)).toBe('/distributionListPage');
      await page.getByRole('button', { name: '筛选' }).click();
      await page.getByTestId('filter-sheet').getByRole('group', { name: '发布状态' }).getByRole('button', { name: road.status }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByTestId('distribution-list').getByRole('listitem').filter({ hasText: road.name }).click();
      await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishDetailsPage');
      await page.getByTestId('publish-details').getByRole('button', { name: '编辑' }).click();
      await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishPage');
    };
    const openForEdit = async () => {
      await openEditPage();
      await expect(page.getByText('填写发布信息')).toBeVisible();
      // The form has drawn once nothing of it is still loading.
      await expect(page.locator('.adm-dot-loading')).toHaveCount(0);
      await expect(page.getByRole('button', { name: '下一步' })).toBeVisible();
      await road.next?.(page);
    };
    // openPublishTasks ends on the list, but openEditPage begins by tapping 发布任务, so the walk
    // starts from /root.
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/root');

    await openForEdit();
    expect(await reloadAsks(page)).toBe(false);
    await openForEdit();
    // A count of zero can pass at once, so it carries weight only because openForEdit has first
    // waited for the form to finish drawing.
    await expect(offer).toHaveCount(0);

    await road.change(page);
    expect(await reloadAsks(page)).toBe(true);
    // openEditPage stops at the route; openForEdit would go on to the form and, for 微博快讯, press
    // 下一步 while the offer is open.
    await openEditPage();
    await expect(offer).toBeVisible();
  });
}
