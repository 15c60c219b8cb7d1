/*
 * Drives the approval centre as the approver: a passed item moves to the approved tab, a burst of
 * clicks sends one request, and a manuscript sent by a reporter arrives with its author named.
 * `openApprovalCentre` takes the first two tests from a fresh page to the centre. The third signs
 * in as the reporter first, so it walks to the centre by itself after the change of login. In each
 * test the item is followed by its title, which has to be known before its card is opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { loginWithPassword, logout, presetPrivacyConsent } from '../support/session';
import { sendToAuditFromDetail, writeDraftAndOpen } from '../support/manuscript';

// A road of the writing and approval chain: its console stays clean.
test.use({ consoleMustStayClean: true });

/** As 王芳, the approver: the approval centre from the workbench. */
async function openApprovalCentre(page: Page) {
  // The consent is set before the first navigation. After the login and the click, the route is
  // awaited, so that the next locator is not looked up on the page being left.
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'wangfang@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByTestId('section-常用功能').getByText('审批中心').click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptApprovalCenterPage');
}

test('an approver filters the pending items, passes one and finds it among the approved', async ({ page }) => {
  await openApprovalCentre(page);

  const pending = page.getByRole('tabpanel', { name: '待审批' });
  await expect(pending.getByTestId('approval-card').first()).toBeVisible();
  // One 稿件发布 entry must be there to begin with; only then does its absence further down show that
  // the filter worked.
  await expect(pending.getByText('稿件发布')).toHaveCount(1);
  await pending.getByRole('button', { name: /筛选/ }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await expect(sheet.getByText('审批范围')).toBeVisible();
  // A count of zero also holds while the sheet is still being drawn, so the visible 审批范围 has to
  // come before it.
  await expect(sheet.getByText('审核状态')).toHaveCount(0);
  await sheet.getByRole('button', { name: '稿件送审' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(pending.getByText('稿件发布')).toHaveCount(0);

  // Taken after the 稿件发布 entry has gone, so that the first card is one the filter has kept.
  const card = pending.getByTestId('approval-card').first();
  const title = (await card.locator('.qw-approval-title').textContent()) ?? '';
  // An empty title would make the `hasText` filter below let every card through.
  expect(title).not.toBe('');
  await card.click();
  await expect.poll(() => currentRoute(page)).toBe('/auditApprovalDetailPage');
  await expect(page.getByText('待审批详情')).toBeVisible();
  await expect(page.getByTestId('manuscript-info')).toBeVisible();
  // The version list scrolls in its own box (one as tall as its rows logged a resize loop).
  await page.getByRole('tab', { name: '版本记录' }).click();
  const versions = page.locator('.qw-versions');
  await expect(versions.getByRole('listitem').first()).toBeVisible();
  const [boxHeight, screenHeight] = await versions.evaluate((el) => [el.getBoundingClientRect().height, innerHeight]);
  // The comparison is strict: on a screen 800 px high, a box of 800 px fails as well.
  expect(boxHeight).toBeLessThan(screenHeight);
  const bar = page.getByTestId('action-bar');
  await bar.getByRole('button', { name: '通过' }).click();
  // The opinion dialog is told from others by its text box.
  const dialog = page.getByRole('dialog').filter({ has: page.getByRole('textbox') });
  await dialog.getByRole('textbox').fill('同意发布');
  await dialog.getByRole('button', { name: '确定' }).click();

  // The app goes back to the centre by itself once the pass is confirmed; the test does not
  // navigate.
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptApprovalCenterPage');
  await page.getByRole('tab', { name: '已审批' }).click();
  const approved = page.getByRole('tabpanel', { name: '已审批' });
  const moved = approved.getByTestId('approval-card').filter({ hasText: title });
  await expect(moved).toHaveCount(1);
  // The item counts as approved for this approver while its flow is still running: the pass
  // settles one node and not the whole flow.
  await expect(moved.getByText('审批中')).toBeVisible();
});

test('five clicks on "通过" in one frame pass one node, leave no dialog, and the drawn approved list shows the pass', async ({ page }) => {
  // Collects the address of each POST to the audit action from before the login on, so the count
  // at the end covers the whole test.
  const actions: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/audit-flow/action')) actions.push(r.url());
  });
  await openApprovalCentre(page);

  // "已审批" drawn first: it must hear of the pass by itself.
  await page.getByRole('tab', { name: '已审批' }).click();
  const approved = page.getByRole('tabpanel', { name: '已审批' });
  // The empty text shows that this list has finished loading, so the card found in it at the end
  // cannot come from a first load. It also means the approver must start with nothing approved.
  await expect(approved.getByText('暂无内容')).toBeVisible();
  await page.getByRole('tab', { name: '待审批' }).click();
  const pending = page.getByRole('tabpanel', { name: '待审批' });
  const card = pending.getByTestId('approval-card').filter({ hasText: '稿件送审' }).first();
  const title = ((await card.locator('.qw-approval-title').textContent()) ?? '').trim();
  expect(title).not.toBe('');
  await expect(approved.getByTestId('approval-card').filter({ hasText: title })).toHaveCount(0);
  await card.click();
  await expect.poll(() => currentRoute(page)).toBe('/auditApprovalDetailPage');

  const pass = page.getByTestId('action-bar').getByRole('button', { name: '通过' });
  await expect(pass).toBeVisible();
  // The loop runs inside the page in a single turn of its script, so no timer or promise callback
  // gets in between the clicks. Five clicks made from the test would be separate round trips and
  // leave the app time to react after the first.
  await pass.evaluate((b: HTMLElement) => {
    for (let i = 0; i < 5; i++) b.click();
  });
  const dialogs = page.getByRole('dialog').filter({ has: page.getByRole('textbox') });
  await expect(dialogs).toHaveCount(1);
  await dialogs.getByRole('textbox').fill('同意');
  await dialogs.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptApprovalCenterPage');
  // Wider than `dialogs`: a leftover dialog without a text box fails here too.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(actions).toHaveLength(1);

  await page.getByRole('tab', { name: '已审批' }).click();
  await expect(approved.getByTestId('approval-card').filter({ hasText: title })).toHaveCount(1);
});

test("the approver's 稿件信息 names the reporter who wrote the manuscript in the demo", async ({ page }) => {
  test.setTimeout(120_000);
  // The stamp is the last five digits of the clock in milliseconds, so 1234567 gives 34567. It
  // keeps the title apart from those of the demo's other manuscripts, and the approver's card is
  // found by it.
  const title = `河堤巡查快讯 ${Date.now() % 100000}`;
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'zhangwei@wt');
  await writeDraftAndOpen(page, title, '东堤巡查一切正常。');
  await sendToAuditFromDetail(page);
  // The logout is made from `/root`, so the detail page is left first.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await logout(page);

  await loginWithPassword(page, 'wangfang@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByTestId('section-常用功能').getByText('审批中心').click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptApprovalCenterPage');
  // No `first()` here: were two cards to carry the title, the click would fail instead of opening
  // either one.
  const card = page.getByRole('tabpanel', { name: '待审批' }).getByTestId('approval-card').filter({ hasText: title });
  await card.click();
  await expect.poll(() => currentRoute(page)).toBe('/auditApprovalDetailPage');
  // A string given to `toHaveText` has to match the row's whole text, so a further name beside 张伟
  // would fail as well.
  await expect(page.getByTestId('manuscript-info').locator('.qw-mi-row').filter({ hasText: '作者' })).toHaveText('作者:张伟');
});
