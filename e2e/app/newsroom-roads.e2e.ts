/**
 * The whole newsroom through the demo's double, one role after another with the README's
 * accounts: what one saves the next one's screen shows, and the messages follow the work.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { backToMain as home, currentRoute } from '../support/demo';
import { expectToastShown, logout, presetPrivacyConsent, signIn } from '../support/session';
import { openSignedManuscript } from '../support/approval';
import { coverAndSummary, naturalWidth as drawn, pickPerson, richTextWithDevicePicture, sendToAuditFromDetail, writeDraftAndOpen } from '../support/manuscript';
import { gradientPng, pickFromDeviceAlbum } from '../support/album';
import { choosePublishFlow, publishToAccounts } from '../support/publish';

test.use({ consoleMustStayClean: true });

/** From the main page: the unread message of `text` in the message centre, tapped. */
async function openMessage(page: Page, text: string) {
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('notice-bar').click();
  await expect.poll(() => currentRoute(page)).toBe('/messagePagePage');
  const card = page.getByTestId('message-centre').getByTestId('message-list-unread').getByTestId('message-card').filter({ hasText: text });
  await expect(card).toHaveCount(1);
  await card.click();
}

/** From the main page: the reporter's rich-text manuscript in 个人稿库, with a device picture, a second person and a cover; its detail open. */
async function writeInPersonalLibrary(page: Page, title: string, line: string) {
  await richTextWithDevicePicture(page, title, line);
  await pickPerson(page, '文字记者', '李娜');
  await coverAndSummary(page);
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByRole('listitem').filter({ hasText: title }).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');
}

/** On the reporter's detail: sent to audit; then 王芳 opens the approval from her message. */
async function sendToTheApprover(page: Page, title: string) {
  await sendToAuditFromDetail(page);
  await home(page);
  await logout(page);
  await signIn(page, 'wangfang@wt');
  await openMessage(page, `《${title}》待您审批`);
  await expect.poll(() => currentRoute(page)).toBe('/auditApprovalDetailPage');
}

/** On an approval detail opened from its message: "通过" with an opinion, back in the message centre. */
async function passFromMessage(page: Page, opinion: string) {
  await page.getByTestId('action-bar').getByRole('button', { name: '通过' }).click();
  const dialog = page.getByRole('dialog').filter({ has: page.getByRole('textbox') });
  await dialog.getByRole('textbox').fill(opinion);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/messagePagePage');
}

test('a reporter writes in 个人稿库 and sends to audit, the approver passes it from her messages, the reporter is told, and the editor publishes it through its approval', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const title = `堤防巡查日记 ${Date.now() % 100000}`;
  const line = '凌晨四点，巡查队沿堤出发。';
  await presetPrivacyConsent(page);
  await page.goto('/');

  await signIn(page, 'zhangwei@wt');
  await writeInPersonalLibrary(page, title, line);
  // The approver finds the message, reads the body with its picture, and passes both nodes.
  await sendToTheApprover(page, title);
  const frame = page.frameLocator('[data-testid="content-frame"]');
  await expect(frame.getByText(line)).toBeVisible();
  await expect.poll(() => drawn(frame.locator('img').first())).toBe(800);
  await passFromMessage(page, '初审通过');
  // A reload between two steps loses nothing: the second node's message is there.
  await page.reload();
  // The app starts again on its main page; a back before it has would leave the app.
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('/root');
  await openMessage(page, `《${title}》待您审批`);
  await expect.poll(() => currentRoute(page)).toBe('/auditApprovalDetailPage');
  await passFromMessage(page, '同意签发');
  await home(page);
  await logout(page);

  // The reporter is told it passed; the message opens its flow.
  await signIn(page, 'zhangwei@wt');
  await openMessage(page, `《${title}》审批结束（已通过）`);
  await expect.poll(() => currentRoute(page)).toBe('/auditApprovalDetailPage');
  await expect(page.getByText(title).first()).toBeVisible();
  await home(page);
  await logout(page);

  // The editor finds it in the finished library and publishes it to a channel through its approval.
  await signIn(page, 'lina@wt');
  await openSignedManuscript(page, title);
  const detail = page.getByTestId('manuscript-detail');
  const content = detail.getByRole('tabpanel', { name: '稿件内容' }).frameLocator('[data-testid="content-frame"]');
  await expect(content.getByText(line)).toBeVisible();
  await expect.poll(() => drawn(content.locator('img').first())).toBe(800);
  await detail.getByRole('tab', { name: '稿件信息' }).click();
  const info = page.getByTestId('manuscript-info');
  await expect(info).toContainText('张伟');
  await expect(info).toContainText('李娜');
  await expect(info).toContainText('汛期巡堤一线纪实。');
  await publishToAccounts(page, '苇汀微博');
  await page.getByRole('button', { name: '设置封面' }).click();
  await pickFromDeviceAlbum(page, () => page.getByText('从相册选择封面').click(), [
    { name: 'weibo.png', mimeType: 'image/png', buffer: gradientPng(1200, 800) },
  ]);
  await expect(page.getByRole('heading', { name: '移动和缩放' })).toBeVisible();
  await page.getByRole('button', { name: '更新封面' }).click();
  await expect(page.getByTestId('platform-cover').getByRole('button', { name: '裁剪封面' })).toBeVisible({ timeout: 15_000 });
  await page.getByPlaceholder('请填写导语').fill('汛期巡堤一线纪实。');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/publishSelectFlowPage');
  await choosePublishFlow(page);
  await page.getByRole('button', { name: '提交发布' }).click();
  await expectToastShown(page, '已提交，请至审批中心-已发起查看');
  await home(page);
  await logout(page);

  await signIn(page, 'wangfang@wt');
  await openMessage(page, `发稿单《${title}》待您审批`);
  await expect.poll(() => currentRoute(page)).toBe('/publishApprovalDetailPage');
  await page.getByTestId('action-bar').getByRole('button', { name: '通过' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/messagePagePage');
  await home(page);
  await logout(page);

  // The editor is told the publish approval ended, and follows its publish task.
  await signIn(page, 'lina@wt');
  await openMessage(page, `发稿单《${title}》审批结束（已通过）`);
  await expect.poll(() => currentRoute(page)).toBe('/publishApprovalDetailPage');
  await home(page);
  await page.getByTestId('section-常用功能').getByText('发布任务').click();
  await expect.poll(() => currentRoute(page)).toBe('/distributionListPage');
  const card = page.getByTestId('distribution-list').getByRole('listitem').filter({ hasText: title });
  await expect(card.getByText('发布成功')).toBeVisible();
  await card.click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishDetailsPage');
  await expect(page.getByTestId('publish-details').getByText('苇汀微博')).toBeVisible();
});

test('a manuscript refused with a reason: the reporter reads the reason in the message and in 审批记录', async ({ page }) => {
  test.setTimeout(120_000);
  const title = `排涝点位统计 ${Date.now() % 100000}`;
  await presetPrivacyConsent(page);
  await page.goto('/');
  await signIn(page, 'zhangwei@wt');
  await writeDraftAndOpen(page, title, '城区十二处排涝点位已布设完毕。');
  await sendToTheApprover(page, title);
  await page.getByTestId('action-bar').getByRole('button', { name: '拒绝' }).click();
  const dialog = page.getByRole('dialog').filter({ has: page.getByRole('textbox') });
  await dialog.getByRole('textbox').fill('点位数据需核实');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/messagePagePage');
  await home(page);
  await logout(page);

  await signIn(page, 'zhangwei@wt');
  await openMessage(page, `《${title}》已被驳回，驳回理由：点位数据需核实`);
  await expect.poll(() => currentRoute(page)).toBe('/auditApprovalDetailPage');
  await page.getByRole('tab', { name: '审批记录' }).click();
  const records = page.getByRole('list', { name: '审批流程' });
  await expect(records.getByRole('listitem').filter({ hasText: '王芳' })).toContainText('已拒绝');
  await expect(records.getByText('点位数据需核实')).toBeVisible();
});

test("a linkage task reaches the unit as a message, its appointment reaches the executor, and her report shows in the issuer's progress", async ({ page }) => {
  test.setTimeout(120_000);
  const title = `汛期联动采访 ${Date.now() % 100000}`;
  await presetPrivacyConsent(page);
  await page.goto('/');

  await signIn(page, 'zhoumin@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByTestId('section-多级联动').getByText('下发任务', { exact: true }).click();
  await page.getByText('新建任务').click();
  const form = page.getByTestId('linkage-form');
  await form.getByLabel('标题').fill(title);
  await form.getByLabel('描述').fill('请东湖站报送现场情况。');
  await form.getByRole('button', { name: '负责单位' }).click();
  const units = page.getByTestId('tenant-picker');
  await units.getByText('东湖镇融媒体站').click();
  await units.getByRole('button', { name: /^确定/ }).click();
  await form.getByRole('button', { name: '发布' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '发布成功');
  const issued = page.getByTestId('linkage-card').filter({ hasText: title });
  await home(page);
  await logout(page);

  // The unit's manager is told, and appoints 孙丽 from the task the message opens.
  await signIn(page, 'chenhao@dh');
  await openMessage(page, `收到联动任务《${title}》`);
  await expect.poll(() => currentRoute(page)).toBe('/mutiLeveltaskDetail');
  const detail = page.getByTestId('linkage-detail');
  await expect(detail.getByLabel('标题')).toHaveValue(title);
  await detail.getByRole('region', { name: '执行人' }).getByRole('button', { name: '指派执行人' }).click();
  const picker = page.getByTestId('member-picker');
  await picker.getByText('孙丽', { exact: true }).click();
  await picker.getByRole('button', { name: /^确定/ }).click();
  await expectToastShown(page, '保存成功');
  await home(page);
  await logout(page);

  // The executor is told, and reports from the task.
  await signIn(page, 'sunli@dh');
  await openMessage(page, `您被指派执行联动任务《${title}》`);
  await expect.poll(() => currentRoute(page)).toBe('/mutiLeveltaskDetail');
  await expect(detail.getByLabel('标题')).toHaveValue(title);
  // Two hours later, so the card's time tells the report's from the appointment's.
  await page.clock.setSystemTime(Date.now() + 2 * 3_600_000);
  const reportedAt = await page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  });
  await detail.getByRole('region', { name: '上报内容' }).getByText('评论·0').click();
  const comments = page.getByTestId('linkage-comments');
  await comments.getByRole('button', { name: '点击输入评论' }).click();
  const sheet = page.getByTestId('comment-sheet');
  await sheet.getByPlaceholder('点击输入评论').fill('人员已到达现场');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '评论成功');
  await comments.getByRole('button', { name: '返回' }).click();
  await home(page);
  await logout(page);

  // The issuer sees the unit's report in the progress, and the card's time moved on.
  await signIn(page, 'zhoumin@wt');
  await page.getByTestId('section-多级联动').getByText('下发任务', { exact: true }).click();
  await issued.click();
  const progress = detail.getByRole('region', { name: '进度统计' });
  await expect(progress.getByRole('listitem').filter({ hasText: '东湖镇融媒体站' })).toContainText('1');
  await expect(detail.getByRole('region', { name: '上报内容' }).getByText('评论·1')).toBeVisible();
  await page.goBack();
  await expect(issued).toContainText('更新于 ' + reportedAt);
});
