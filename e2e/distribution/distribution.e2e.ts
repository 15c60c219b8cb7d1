/*
 * Follows publishing from two sides: one checks a manuscript, recalls and searches, while the
 * approver wangfang@wt passes what is pending. Some tests log in step by step and wait for /root;
 * others start from openPublishTasks, which brings them to the distribution list. The approval
 * test changes user halfway, carrying the title read from the approver's card to find the same
 * entry in the editor's list. Lists are mostly scoped by test id or tab panel first and then
 * narrowed by text, so that equal words elsewhere on the page do not match.
 */
import { expect, test } from '../support/test';
import { openPublishTasks } from '../support/publish';
import { currentRoute, openDemoRoute } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';

test('a fact check on a manuscript runs and shows its findings', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByRole('tab', { name: '稿件' }).click();
  const rows = page.getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  await rows.first().click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');
  const detail = page.getByTestId('manuscript-detail');
  await detail.getByRole('tab', { name: '稿件核查' }).click();
  const tab = detail.getByRole('tabpanel', { name: '稿件核查' });
  await tab.getByRole('button', { name: '立即核查' }).click();
  await expect(tab.getByText('稿件核查中，请耐心等待')).toBeVisible();
  await expect(tab.getByRole('button', { name: '重新核查' })).toBeVisible({ timeout: 15_000 });
  await expect(tab.getByText(/^最近核查时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  await expect(tab.getByText('文本核查')).toBeVisible();
  await expect(tab.getByText('字词错误：')).toBeVisible();
  await expect(tab.getByText('苇汀大桥 (2次)')).toBeVisible();
  await expect(tab.getByText('多媒体素材检测')).toBeVisible();
  await expect(tab.getByText('疑似违规')).toHaveCount(3);
  // Times under an hour read mm:ss and longer ones h:mm:ss with the hour unpadded: 65 seconds
  // shows as 01:05, 3725 seconds as 1:02:05.
  await expect(tab.getByText('01:05~01:10')).toBeVisible();
  await expect(tab.getByText('1:02:05~1:02:10')).toBeVisible();
});

test('the distribution list shows the applications and recalls a scheduled one', async ({ page }) => {
  await openPublishTasks(page);
  const list = page.getByTestId('distribution-list');
  await expect(list.getByText('春耕生产忙')).toBeVisible();
  // One mark per channel: a drawn icon where the channel has one, else its first character.
  const kuaishou = list.getByRole('listitem').filter({ hasText: '快手直击：田间春播' });
  await expect(kuaishou.getByRole('img', { name: '快手' })).toHaveAttribute('src', /\/vennari-static\/channel\/kuaishou\.png$/);
  // 抖音 keeps the image role and its accessible name though it shows a character, so both kinds of
  // mark are found the same way.
  await expect(kuaishou.getByRole('img', { name: '抖音' })).toHaveText('抖');
  const row = list.getByRole('listitem').filter({ hasText: '文明创建在行动' });
  await expect(row.getByText(/^将于\d{4}-\d{2}-\d{2} \d{2}:\d{2}发布$/)).toBeVisible();
  // Here the recall is reached through the row's own menu; the button it opens is looked up on the
  // page, outside the row.
  await row.getByLabel('更多').click();
  await page.getByRole('button', { name: '撤回', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(row.getByText('已撤回')).toBeVisible();
});

test('an approver passes a publish approval and its editor finds it published', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'wangfang@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByTestId('section-常用功能').getByText('审批中心').click();
  const pending = page.getByRole('tabpanel', { name: '待审批' });
  const card = pending.getByTestId('approval-card').filter({ hasText: '稿件发布' });
  // Read before the card is opened, because this text is the link to the entry the editor looks
  // for after the change of user.
  const title = ((await card.locator('.qw-approval-title').textContent()) ?? '').trim();
  expect(title).toContain('发稿单');
  await card.click();
  await expect.poll(() => currentRoute(page)).toBe('/publishApprovalDetailPage');
  const detail = page.getByTestId('publish-approval');
  await expect(detail.getByText('正在审核中')).toBeVisible();
  await expect(detail.getByText('发布信息')).toBeVisible();
  await expect(detail.getByRole('tab', { name: /苇汀发布/ })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByText('微信预览')).toBeVisible();
  await detail.getByRole('tab', { name: /客户端要闻/ }).click();
  // The preview belongs to the account tab, not to the page: it shows under 苇汀发布 and must be gone
  // under 客户端要闻.
  await expect(detail.getByText('微信预览')).toHaveCount(0);
  await page.getByTestId('action-bar').getByRole('button', { name: '通过' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // Confirming leads back to the approval centre without a further tap. The back button below is
  // meant for that page, so the route must have changed first.
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptApprovalCenterPage');

  await page.getByLabel('返回').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-nickname').click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // The second login happens in the same page, without presetting consent or loading the start
  // address again.
  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByText('发布任务').first().click();
  const row = page.getByTestId('distribution-list').getByRole('listitem').filter({ hasText: title });
  await expect(row.getByText('发布成功')).toBeVisible();
});

test('the distribution search finds an application by keyword', async ({ page }) => {
  await openPublishTasks(page);
  await page.getByLabel('搜索').click();
  await expect.poll(() => currentRoute(page)).toBe('/distributionSearchPage');
  const box = page.getByPlaceholder('请输入关键词搜索');
  await box.fill('微博快讯');
  await box.press('Enter');
  const results = page.getByTestId('distribution-search');
  await expect(results.getByRole('listitem')).toHaveCount(1);
  await expect(results.locator('.qw-card-title-hit')).toHaveText('微博快讯');
  // The tags are expected as visible characters: a reason holding markup must be printed as text.
  // Were it rendered, the tags would be missing from the text and this line would fail.
  await expect(results.getByText('理由: <b>标题</b>需修改')).toBeVisible();
  // A found entry offers no 更多 menu, unlike a row in the distribution list.
  await expect(results.getByLabel('更多')).toHaveCount(0);
});

test('a publish audit row opens its details and flow, and passing it empties the pending list', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'wangfang@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  // Opened by name, as a push message or app link opens it.
  await openDemoRoute(page, '/manuscriptPublishAuditPage', { initialIndex: 0 });
  await expect(page.getByRole('tab', { name: '审核记录' })).toBeVisible();
  const pending = page.getByRole('tabpanel', { name: '发布审核' });
  const card = pending.getByTestId('publish-audit-card').filter({ hasText: '发稿单' });
  await expect(card.getByRole('img', { name: '微信' })).toHaveAttribute('src', /\/vennari-static\/channel\/weixin\.png$/);
  await card.click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishAuditDetailPage');
  const detail = page.getByTestId('publish-audit-detail');
  await expect(detail.getByText('正在审核中')).toBeVisible();
  await expect(page.getByRole('button', { name: '预览' })).toBeVisible();
  // The Weibo account's card: its cover, title and lead.
  await detail.getByRole('tab', { name: /苇汀微博/ }).click();
  const weibo = detail.getByTestId('weibo-card');
  await expect(weibo.getByText('微博发稿单')).toBeVisible();
  await expect(weibo.getByText('微博导语：防汛一线')).toBeVisible();
  await expect(weibo.getByTestId('platform-cover').locator('img.qw-cover-picture-img')).toHaveAttribute('src', /weibo-cover\.png$/);
  // The cover is for viewing here: the crop entry 裁剪封面 must not appear on the approver's card.
  await expect(weibo.getByText('裁剪封面')).toHaveCount(0);
  await detail.getByRole('tab', { name: '其它信息' }).click();
  await expect(detail.getByText('发布审批')).toBeVisible();
  await expect(detail.getByText('送审人：李娜')).toBeVisible();
  await page.getByTestId('action-bar').getByRole('button', { name: '通过' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishAuditPage');
  // The zero count is retried until it holds, so the list has time to drop the card after the page
  // returns.
  await expect(pending.getByTestId('publish-audit-card').filter({ hasText: '发稿单' })).toHaveCount(0);
});
