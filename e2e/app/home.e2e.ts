/*
 * Follows signed-in users through the workbench: its statistics, its entries, the create menu and
 * the approval figure. Tests read the current route to confirm where a tap has led. The last test
 * goes further and compares a figure on the card with the backend's own answer, then with what the
 * approval page draws, repeating this for two accounts in the same page.
 */
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { loginWithPassword, logout, presetPrivacyConsent } from '../support/session';

test("after login the workbench shows the user's statistics, keeps its state across tabs and opens an entry", async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');

  const stats = page.getByTestId('statistics-card');
  // 李娜's own figures of today: counts, whatever the hour.
  await expect(stats.getByTestId('stat-todayManuScript')).toContainText(/\d/);
  // The full text is remembered here and compared after the visit to another tab, so a figure that
  // changed or was lost on the way would fail the test.
  const written = await stats.getByTestId('stat-todayManuScript').textContent();
  await expect(stats.getByTestId('stat-todayManuScript')).toContainText('今日写稿');
  await expect(stats.getByTestId('stat-todayPublish')).toContainText(/\d/);
  // This account gets no 待我审批 figure at all, not even a zero; the accounts in the last test do.
  await expect(stats.getByTestId('stat-todayWaitingAudit')).toHaveCount(0);
  await expect(page.getByTestId('home-nickname')).toHaveText('李娜');
  await expect(page.getByText('关于做好防汛宣传报道工作的通知')).toBeVisible();

  const common = page.getByTestId('section-常用功能');
  await expect(common.getByText('发布任务')).toBeVisible();
  await expect(page.getByTestId('section-多级联动')).toHaveCount(0);
  await expect(page.getByTestId('floating-add-button')).toBeVisible();

  await page.getByRole('tab', { name: '我的' }).click();
  // The hidden check also passes for an element that is gone, so it does not prove by itself that
  // the page stayed mounted.
  await expect(page.getByTestId('home-page')).toBeHidden();
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(stats.getByTestId('stat-todayManuScript')).toHaveText(written ?? '');

  await common.getByText('任务管理').click();
  await expect.poll(() => currentRoute(page)).toBe('/taskManagement');
});

test('the add button opens the create menu', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'zhangwei@wt');
  await page.getByTestId('floating-add-button').click();
  await expect(page.getByText('创建图文稿')).toBeVisible();
  await expect(page.getByText('创建电视稿')).toBeVisible();
  await page.getByText('创建图文稿').click();
  await expect.poll(() => currentRoute(page)).toBe('/richTextManuscriptPage');
});

test("an approver's 待我审批 is the number of rows on her 待审批 list, a manager's of another organisation his own", async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  /** The rows of the user's 待审批, as the page's own request reads them. */
  const pendingRows = () =>
    page.evaluate(() =>
      fetch('/mobile/audit-service/api/audit-flow/list', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        credentials: 'include',
        body: JSON.stringify({ page: 1, size: 500, function: 'underReview', namespace: 'vennari' }),
      }).then(async (r) => ((await r.json()) as { data: unknown[] }).data.length),
    );
  for (const account of ['wangfang@wt', 'zhaolei@wt']) {
    // Both accounts share one page, so the first session has to be ended before the second login.
    if (account !== 'wangfang@wt') await logout(page);
    await loginWithPassword(page, account);
    await expect.poll(() => currentRoute(page)).toBe('/root');
    const figure = page.getByTestId('statistics-card').getByTestId('stat-todayWaitingAudit');
    // Waits for a digit first, because textContent reads once and does not retry until the figure
    // has arrived.
    await expect(figure).toContainText(/\d/);
    // Takes the first run of digits, so a text like "待我审批 12" gives 12. Without digits the result
    // is NaN, which equals no row count and fails the comparison.
    const shown = Number(/\d+/.exec((await figure.textContent()) ?? '')?.[0]);
    expect(shown).toBe(await pendingRows());
    await page.getByTestId('section-常用功能').getByText('审批中心').click();
    await expect.poll(() => currentRoute(page)).toBe('/manuscriptApprovalCenterPage');
    const pending = page.getByRole('tabpanel', { name: '待审批' });
    // A figure of 0 must go with the empty notice, and any higher figure with at least one card.
    if (shown === 0) await expect(pending.getByText('暂无内容')).toBeVisible();
    else await expect(pending.getByTestId('approval-card').first()).toBeVisible();
    // Returns to the root, where the next pass begins with its logout.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/root');
  }
});
