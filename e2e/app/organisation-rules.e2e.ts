/**
 * What each README account reaches of another's work through the demo's double: nothing of
 * another organisation, nothing of a flow it takes no part in, and nothing of a recalled item.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from '../support/test';
import { backToMain as home, currentRoute, openDemoRoute } from '../support/demo';
import { expectToastShown, logout, presetPrivacyConsent, signIn } from '../support/session';
import { sendToAuditFromDetail, writeDraftAndOpen } from '../support/manuscript';
import { choosePublishFlow } from '../support/publish';

test.use({ consoleMustStayClean: true });

/** The flow id the next request naming one carries. */
function nextFlowId(page: Page): Promise<string> {
  return page.waitForRequest((r: Request) => new URL(r.url()).searchParams.has('flowId')).then((r) => new URL(r.url()).searchParams.get('flowId') ?? '');
}

/** From the main page: the message centre's unread messages whose text has `text`. */
async function unreadMessages(page: Page, text: string) {
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('notice-bar').click();
  await expect.poll(() => currentRoute(page)).toBe('/messagePagePage');
  const unread = page.getByTestId('message-centre').getByTestId('message-list-unread');
  await expect(unread.getByTestId('message-card').first()).toBeVisible();
  return unread.getByTestId('message-card').filter({ hasText: text });
}

test("another organisation's approver sees nothing of 新闻中心 in 稿件审核, and an outsider reads nothing of a draft's flow by its id", async ({ page }) => {
  test.setTimeout(150_000);
  const title = `闸口水位速报 ${Date.now() % 100000}`;
  await presetPrivacyConsent(page);
  await page.goto('/');

  // The reporter writes a draft and sends it to the two-level approval; its flow's id is what the outsider will try.
  await signIn(page, 'zhangwei@wt');
  await writeDraftAndOpen(page, title, '东闸口水位已回落至警戒线以下。');
  await sendToAuditFromDetail(page);
  await home(page);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('section-常用功能').getByText('审批中心').click();
  await page.getByRole('tab', { name: '已发起' }).click();
  const flowId = nextFlowId(page);
  await page.getByRole('tabpanel', { name: '已发起' }).getByTestId('approval-card').filter({ hasText: title }).click();
  await expect.poll(() => currentRoute(page)).toBe('/auditApprovalDetailPage');
  const id = await flowId;
  expect(id).not.toBe('');
  await home(page);
  await logout(page);

  // 刘洋 of 广播电视台 opens an approval detail of his own draft under that flow id: its records stay closed.
  await signIn(page, 'liuyang@wt');
  await openDemoRoute(page, '/auditApprovalDetailPage', { auditPageType: 'initiated', manuScriptId: 'ms-DRAFT-1006-2', flowId: id });
  await expect.poll(() => currentRoute(page)).toBe('/auditApprovalDetailPage');
  await page.getByRole('tab', { name: '审批记录' }).click();
  await expect(page.getByText('暂无审批记录')).toBeVisible();
  await expect(page.getByText('张伟')).toHaveCount(0);
  await home(page);
  await logout(page);

  // 广播电视台's approver finds nothing of 新闻中心 waiting in 稿件审核.
  await signIn(page, 'lina.tv@wt');
  const list = page.waitForResponse((r) => r.url().includes('/api/audit/flow/list'));
  await openDemoRoute(page, '/manuscriptAuditPage', { initialIndex: 0 });
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptAuditPage');
  await list;
  await expect(page.getByRole('tab', { name: '稿件审核' })).toBeVisible();
  await expect(page.getByTestId('audit-card')).toHaveCount(0);
  await expect(page.getByText(title)).toHaveCount(0);
});

test("a publish application recalled by its editor leaves the approver's 待审批, takes no pass, and tells no one it passed", async ({ page }) => {
  test.setTimeout(150_000);
  await presetPrivacyConsent(page);
  await page.goto('/');

  // 李娜 applies to publish a finished video to 苇汀头条号, then recalls it from 发布任务.
  await signIn(page, 'lina@wt');
  await openDemoRoute(page, '/manuscriptDetailPage', { manuscriptId: 'ms-FINISHED-f101-1' });
  await page.getByTestId('manuscript-detail').getByLabel('更多').click();
  await page.getByTestId('action-sheet').getByRole('button', { name: '发布', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishPage');
  await page.getByRole('button', { name: '选择发布账号' }).click();
  const picker = page.getByRole('dialog', { name: '选择发布渠道' });
  await picker.getByRole('checkbox', { name: '苇汀头条号' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  const title = await page.locator('.qw-pub-form-box:not([hidden]) textarea').inputValue();
  expect(title).not.toBe('');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/publishSelectFlowPage');
  await choosePublishFlow(page);
  await page.getByRole('button', { name: '提交发布' }).click();
  await expectToastShown(page, '已提交，请至审批中心-已发起查看');
  await home(page);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('section-常用功能').getByText('发布任务').click();
  await expect.poll(() => currentRoute(page)).toBe('/distributionListPage');
  const row = page.getByTestId('distribution-list').getByRole('listitem').filter({ hasText: title }).filter({ hasText: '审批中' });
  await expect(row).toHaveCount(1);
  const flowId = nextFlowId(page);
  await row.click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishDetailsPage');
  const id = await flowId;
  const details = page.getByTestId('publish-details');
  await details.getByRole('button', { name: '撤回' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(details.getByText('已撤回').first()).toBeVisible();
  await home(page);
  await logout(page);

  // 王芳 is told it was withdrawn; her 待审批 no longer holds it, and a pass on its flow is refused.
  await signIn(page, 'wangfang@wt');
  await expect(await unreadMessages(page, `发稿单《${title}》已撤回`)).toHaveCount(1);
  await home(page);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('section-常用功能').getByText('审批中心').click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptApprovalCenterPage');
  const pending = page.getByRole('tabpanel', { name: '待审批' });
  await expect(pending.getByTestId('approval-card').first()).toBeVisible();
  await expect(pending.getByTestId('approval-card').filter({ hasText: title })).toHaveCount(0);
  const pass = await page.evaluate(async (flowId) => {
    const r = await fetch('/mobile/audit-service/api/audit-flow/action', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ actionId: 'pass', outType: 'kelund-publish', flowId }),
    });
    return (await r.json()) as { success: boolean; msg: string };
  }, id);
  expect(pass).toMatchObject({ success: false, msg: '审批流程当前状态不支持该操作' });
  await home(page);
  await logout(page);

  // 李娜 hears of no pass.
  await signIn(page, 'lina@wt');
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('notice-bar').click();
  await expect.poll(() => currentRoute(page)).toBe('/messagePagePage');
  await expect(page.getByTestId('message-centre').getByText(`发稿单《${title}》审批结束`)).toHaveCount(0);
});

test("a request that carries no cookie is not signed in, while the app's own requests go on as 李娜", async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await signIn(page, 'lina@wt');
  const ask = (credentials: RequestCredentials) =>
    page.evaluate(
      (c) =>
        fetch('/mobile/kelund-vennari/api/out/manuscript/draft/list', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          credentials: c,
          body: JSON.stringify({ function: 'MANUSCRIPT', pageNo: 1, pageSize: 20 }),
        }).then((r) => r.json() as Promise<{ success: boolean; code: string }>),
      credentials,
    );
  expect(await ask('omit')).toMatchObject({ success: false, code: 'VR-010013' });
  expect(await ask('include')).toMatchObject({ success: true });
  // The app's own requests: after a reload 李娜 is still signed in, her home and its lists answered.
  await page.reload();
  await expect(page.getByTestId('section-常用功能')).toBeVisible();
  await expect(page.getByPlaceholder('请输入账号')).toBeHidden();
  await page.getByTestId('section-常用功能').getByText('选题', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/topicListIndexPage');
  await expect(page.locator('.qw-page').last().getByRole('button', { name: '新建选题' })).toBeVisible();
});
