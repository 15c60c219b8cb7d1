/*
 * Takes one manuscript through a full round: the editor sends it to audit, the approver rejects
 * it, and the editor reads the opinion and sends it again. The title read at the start finds the
 * manuscript again under later logins, and the flow id caught from the console tells the rejection
 * which flow to hit. `openActions` opens a row's menu for both `sendToAudit` and `openFlowTab`.
 * Both need the list on screen, and `openFlowTab` leaves it for the detail page, so the test goes
 * back before the next step that starts from the list.
 */
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { expectToastShown, logout, presetPrivacyConsent, signIn } from '../support/session';
import type { Page } from '@playwright/test';

// A road of the writing and approval chain: its console stays clean.
test.use({ consoleMustStayClean: true });

/**
 * Returns a locator and not a fixed set of rows: it is resolved anew at each use and follows the
 * list as it changes.
 */
async function openOrganisationList(page: Page) {
  await page.getByRole('tab', { name: '稿件' }).click();
  await page.getByTestId('manuscript-library').getByRole('tab', { name: '待编稿件' }).click();
  const rows = page.getByRole('tabpanel', { name: '待编稿件' }).getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  return rows;
}

/**
 * Waits for an earlier action sheet to be gone; otherwise the sheet found after the click could be
 * the old one on its way out.
 */
async function openActions(page: Page, row: ReturnType<Page['getByRole']>) {
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
  await row.getByLabel('更多').click();
}

/**
 * Nothing is sent yet when this returns. The flow picker lies open over the submit sheet, and the
 * caller chooses a flow, confirms it in `picker`, then confirms in `sheet`.
 */
async function sendToAudit(page: Page, row: ReturnType<Page['getByRole']>) {
  await openActions(page, row);
  await page.getByTestId('action-sheet').getByRole('button', { name: '送审', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '提交' });
  await expect(sheet.getByText('提交至')).toBeVisible();
  await sheet.getByRole('button', { name: '审批流' }).click();
  const picker = page.getByRole('dialog', { name: '选择审批流' });
  return { sheet, picker };
}

/**
 * Goes through 操作记录 in the row's menu and returns the list of approval records, leaving the page
 * on the manuscript's detail.
 */
async function openFlowTab(page: Page, row: ReturnType<Page['getByRole']>) {
  await openActions(page, row);
  await page.getByTestId('action-sheet').getByRole('button', { name: '操作记录', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');
  await page.getByRole('tab', { name: '审批流程' }).click();
  return page.getByRole('list', { name: '审批记录' });
}

test('an editor sends a manuscript to audit with a flow, an approver rejects it, and the editor sees it and sends it again', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await signIn(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  const rows = await openOrganisationList(page);
  const row = rows.first();
  // `row` means whatever stands first at the moment of use, so the title is kept to find this
  // manuscript once the list has changed.
  const title = (await row.locator('.qw-ms-card-title').textContent()) ?? '';

  // The flow picker shows each flow's route on demand.
  const { sheet, picker } = await sendToAudit(page, row);
  const option = picker.getByRole('option').filter({ hasText: '新闻稿件两级审批' });
  await option.getByRole('button', { name: /展开/ }).click();
  // The text is compared as one run, so the names of neighbouring steps follow each other without
  // a separator.
  await expect(option.getByTestId('route-chain')).toHaveText('王芳/李娜王芳');
  await expect(picker.getByText('免审', { exact: true })).toBeVisible();
  await option.click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(sheet.getByText('新闻稿件两级审批')).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '稿件送审成功');

  // The flow as the records show it: sent, and waiting at its first node.
  const flows: { base: string; flowId: string }[] = [];
  // The request log names each address the app asked.
  page.on('console', (line) => {
    // The first group is what stands before `/api/audit-flow`, the second the id up to the next
    // `&` or blank, decoded: a query of `a=1&flowId=7%2F2&b=3` gives `7/2`. The listener is in
    // place before the flow tab is opened, as earlier lines are not replayed.
    const m = /(https?:\/\/\S+)\/api\/audit-flow\/record\/operate-detail\?\S*flowId=([^&\s]+)/.exec(line.text());
    if (m) flows.push({ base: m[1], flowId: decodeURIComponent(m[2]) });
  });
  // Matched on the title element alone and from the whole page, so the same locator serves again
  // after the logins change.
  const named = page.getByRole('listitem').filter({ has: page.locator('.qw-ms-card-title', { hasText: title }) });
  let timeline = await openFlowTab(page, named.first());
  await expect(timeline.getByRole('listitem').first()).toContainText('李娜');
  await expect(timeline.getByRole('listitem').first()).toContainText('已提交');
  await expect(timeline.getByRole('listitem').nth(1)).toContainText('编辑初审');
  await expect(timeline.getByRole('listitem').nth(1)).toContainText('审批中');
  // Console lines reach the test independently of what is drawn, so a visible timeline does not
  // mean that `flows` is filled.
  await expect.poll(() => flows.length).toBeGreaterThan(0);
  // The first entry will do: since the listener was attached, only this manuscript's flow has been
  // opened.
  const flow = flows[0];
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/root');

  // The approver, in a second login, rejects with an opinion; the approval centre's pages are
  // another feature's, so the rejection goes out as the approver's own request.
  await logout(page);
  await signIn(page, 'wangfang@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  // The function runs in the page, so the request goes out under the login just made. It cannot
  // see the test's variables, which is why base and id are passed in as its argument.
  const refused = await page.evaluate(async ({ base, flowId: id }) => {
    const r = await fetch(base + '/api/audit-flow/action', {
      method: 'POST',
      // The API host is another origin: its cookie goes only with credentials, as the app sends them.
      credentials: 'include',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ actionId: 'reject', outType: 'kelund-draft', message: '导语需要重写', flowId: id }),
    });
    return (await r.json()) as { success: boolean };
  }, flow);
  // `fetch` does not throw when the server refuses, so the reply's own flag is checked before
  // going on.
  expect(refused.success).toBe(true);
  await logout(page);

  // The editor sees the rejection with its opinion, and sends the manuscript again.
  await signIn(page, 'lina@wt');
  // Called to put the list on screen; the rows it returns are not needed, as `named` finds the
  // manuscript.
  await openOrganisationList(page);
  timeline = await openFlowTab(page, named.first());
  // The entry is picked by the approver's name. Both checks need it to be a single one, so the
  // state and the opinion are read from the same entry.
  const rejected = timeline.getByRole('listitem').filter({ hasText: '王芳' });
  await expect(rejected).toContainText('已拒绝');
  await expect(rejected).toContainText('导语需要重写');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/root');

  const again = await sendToAudit(page, named.first());
  await again.picker.getByRole('option').filter({ hasText: '新闻稿件两级审批' }).click();
  await again.picker.getByRole('button', { name: '确定' }).click();
  await expect(again.sheet.getByText('新闻稿件两级审批')).toBeVisible();
  await again.sheet.getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '稿件送审成功');
  timeline = await openFlowTab(page, named.first());
  // Two entries, the submission and a waiting node: the second sending begins a timeline of its
  // own and carries no rejected entry over.
  await expect(timeline.getByRole('listitem')).toHaveCount(2);
  await expect(timeline.getByRole('listitem').nth(1)).toContainText('审批中');
});
