/*
 * Checks that an edit lock taken by one user does not outlive that user's editor. A reporter's
 * draft is made and sent to audit by direct requests, then the approver opens and closes it, and
 * the reporter withdraws and saves it. One page serves both people, so each part ends with a
 * logout before the next login. The unique title is the thread by which each of them finds the
 * same manuscript.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { expectToastShown, loginWithPassword, logout, presetPrivacyConsent } from '../support/session';
import { toInformationStep } from '../support/manuscript';

test.use({ consoleMustStayClean: true });

/**
 * Matches the one path used for a first save and for later ones.
 */
const isSave = (url: string) => url.includes('/api/out/manuscript/createOrUpdate');

/** The reporter's new draft, written and sent to the two-level approval through the double, as the app sends them. */
async function draftSentToAudit(page: Page, title: string): Promise<void> {
  // Registered before the login, because the request it listens for may go out while the login is
  // still running.
  const base = page.waitForRequest((r) => /\/mobile\/kelund-vennari\//.test(r.url()));
  await loginWithPassword(page, 'zhangwei@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  const platform = /^(https?:\/\/[^?]+\/mobile\/kelund-vennari)\//.exec((await base).url())![1];
  const sent = await page.evaluate(
    async ({ platform, title }) => {
      // The API host is another origin: its cookie goes only with credentials, as the app sends them.
      const post = (path: string, body: object) =>
        fetch(platform + path, { method: 'POST', credentials: 'include', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(
          (r) => r.json() as Promise<{ success: boolean; data: { manuScriptId: string } }>,
        );
      // The draft has to exist first, since the audit request names it by the id returned here.
      const made = await post('/api/out/manuscript/createOrUpdate', { isAuditing: false, manuScriptType: 'GRAPHIC', title, content: '<p>初稿</p>' });
      const audit = await post('/api/out/manuscript/org/sendAudit', {
        auditTemplateId: 'tpl-news',
        templateVersion: 2,
        manuScriptIds: [made.data.manuScriptId],
      });
      return made.success && audit.success;
    },
    { platform, title },
  );
  expect(sent).toBe(true);
}

test("the approver's editor, closed, lets its lock go: the reporter then takes his draft back from audit and saves it", async ({ page }) => {
  // The last five digits of the clock tell runs apart: 1700000012345 gives 12345. They repeat
  // after 100 seconds.
  const title = `堤防巡查待审 ${Date.now() % 100000}`;
  await presetPrivacyConsent(page);
  await page.goto('/');
  await draftSentToAudit(page, title);
  await logout(page);

  // 王芳, its approver, opens it in her editor, which takes its lock, and closes it again.
  await loginWithPassword(page, 'wangfang@wt');
  await page.getByTestId('section-常用功能').getByText('审批中心').click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptApprovalCenterPage');
  await page.getByRole('tabpanel', { name: '待审批' }).getByTestId('approval-card').filter({ hasText: title }).click();
  await expect.poll(() => currentRoute(page)).toBe('/auditApprovalDetailPage');
  await page.getByTestId('action-bar').getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '编辑稿件' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/richTextManuscriptPage');
  // The wait starts before the tap on 返回; started afterwards, it could miss a quick response.
  const released = page.waitForResponse((r) => r.url().includes('/organization/releaseLock'));
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/auditApprovalDetailPage');
  // Leaving the page is not enough: the release itself must report success, or the reporter's save
  // would meet a held lock.
  expect(((await (await released).json()) as { success: boolean }).success).toBe(true);
  // Steps back through however many pages lie above the root, reading the route anew after each
  // step.
  while ((await currentRoute(page)) !== '/root') await page.goBack();
  await logout(page);

  // The reporter takes it back from audit and edits it: his save goes through.
  await loginWithPassword(page, 'zhangwei@wt');
  await page.getByRole('tab', { name: '稿件', exact: true }).click();
  await page.getByRole('tabpanel', { name: '个人稿库' }).getByRole('listitem').filter({ hasText: title }).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');
  // Opens the sheet anew on each call, so 撤回 and then 编辑 can both be chosen from the same detail
  // page.
  const act = async (name: string) => {
    await page.getByTestId('manuscript-detail').getByLabel('更多').click();
    await page.getByTestId('action-sheet').getByRole('button', { name, exact: true }).click();
  };
  await act('撤回');
  // The withdrawal must be through before 编辑 is chosen.
  await expectToastShown(page, '稿件撤回成功');
  await act('编辑');
  await expect.poll(() => currentRoute(page)).toBe('/richTextManuscriptPage');
  // The suffix lets the last check tell the saved title from the old one, which the shorter text
  // would match as well.
  await page.getByLabel('标题').fill(title + ' 改');
  await toInformationStep(page);
  const saved = page.waitForResponse((r) => isSave(r.url()));
  await page.getByRole('button', { name: '保存', exact: true }).click();
  expect(((await (await saved).json()) as { success: boolean }).success).toBe(true);
  await page.getByRole('tab', { name: '稿件', exact: true }).click();
  await expect(
    page
      .getByRole('tabpanel', { name: '个人稿库' })
      .getByRole('listitem')
      .filter({ hasText: title + ' 改' }),
  ).toBeVisible();
});
