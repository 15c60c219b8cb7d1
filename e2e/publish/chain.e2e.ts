/*
 * Follows one manuscript through a whole publishing cycle in a single browser page: one account
 * writes it, the approval nodes pass it, and the first account publishes it to two channels and
 * looks the record up. The title made at the start ties the stages together, since the approval
 * helpers receive it and the task list is filtered by it. The stages share one page and its login,
 * so the logout has to come before the approval and the second login after it.
 */
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { expectToastShown, loginWithPassword, logout, presetPrivacyConsent } from '../support/session';
import { openSignedManuscript, passBothNodes, sendToTwoLevelApproval } from '../support/approval';
import { startRichText, submitToOrganisationFolder, toInformationStep } from '../support/manuscript';
import { gradientPng, pickFromDeviceAlbum } from '../support/album';
import { choosePublishFlow, publishToAccounts, submitTimedPublish } from '../support/publish';

test('one manuscript from the reporter through approval to a timed publish on two channels with a cut cover, then found in "发布任务"', async ({ page }) => {
  test.setTimeout(240_000);
  // The suffix is the last five digits of the millisecond clock, so 1700000012345 gives 12345. It
  // tells this run's manuscript from earlier ones, which the lookup by title at the end depends
  // on.
  const title = `汛期堤防巡查 ${Date.now() % 100000}`;
  await presetPrivacyConsent(page);
  await page.goto('/');

  // The reporter writes it and sends it to approval.
  await loginWithPassword(page, 'lina@wt');
  await startRichText(page, title, '凌晨四点，巡查队沿堤出发。');
  await toInformationStep(page);
  await page.getByPlaceholder('请填写一段摘要信息…').fill('汛期巡堤一线纪实。');
  await submitToOrganisationFolder(page);
  await sendToTwoLevelApproval(page, title);
  await logout(page);

  // The approver passes it.
  await passBothNodes(page, title);

  // The editor publishes the signed-off manuscript to Weibo and the article library.
  await loginWithPassword(page, 'lina@wt');
  await openSignedManuscript(page, title);
  await publishToAccounts(page, '苇汀微博', '文章库精选');
  const tabs = page.getByRole('tablist', { name: '发布账号' }).getByRole('tab');
  await expect(tabs).toHaveCount(2);

  // The Weibo cover is cut on the crop page.
  await tabs.filter({ hasText: '苇汀微博' }).click();
  await page.getByRole('button', { name: '设置封面' }).click();
  // The click is handed over as a function, so the helper decides when the album opens and can
  // prepare for the picked file first.
  await pickFromDeviceAlbum(page, () => page.getByText('从相册选择封面').click(), [
    { name: 'dike.png', mimeType: 'image/png', buffer: gradientPng(1200, 800) },
  ]);
  await expect(page.getByRole('heading', { name: '移动和缩放' })).toBeVisible();
  await page.getByRole('button', { name: '更新封面' }).click();
  await expect(page.getByTestId('platform-cover').getByRole('button', { name: '裁剪封面' })).toBeVisible({ timeout: 15_000 });
  await page.getByPlaceholder('请填写导语').fill('汛期巡堤一线纪实。');
  // The article library's title picture, cut on the same page.
  await tabs.filter({ hasText: '文章库精选' }).click();
  // Matches the form box without a hidden attribute. Locators are resolved at each use, so this
  // one points at the form of whichever account tab is selected.
  const form = page.locator('.qw-pub-form-box:not([hidden])');
  await form.getByRole('button', { name: '点击添加封面' }).click();
  await pickFromDeviceAlbum(page, () => page.getByText('从相册选择封面').click(), [
    { name: 'title.png', mimeType: 'image/png', buffer: gradientPng(1600, 900) },
  ]);
  await expect(page.getByRole('heading', { name: '移动和缩放' })).toBeVisible();
  await page.getByRole('button', { name: '更新封面' }).click();
  await expect(form.getByRole('button', { name: '编辑' })).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: '下一步' }).click();
  // currentRoute gives one reading, so it is polled until the page change has happened.
  await expect.poll(() => currentRoute(page)).toBe('/publishSelectFlowPage');
  await choosePublishFlow(page);
  await submitTimedPublish(page);
  await expectToastShown(page, '已提交，请至审批中心-已发起查看');

  // The new record in "发布任务": its state and both channels.
  while ((await currentRoute(page)) !== '/root') await page.goBack();
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('section-常用功能').getByText('发布任务').click();
  await expect.poll(() => currentRoute(page)).toBe('/distributionListPage');
  const card = page.getByTestId('distribution-list').getByRole('listitem').filter({ hasText: title });
  // Two channels were chosen in one submission, and they must give one record, not two. The click
  // below also needs a single match.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('审批中');
  await card.click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptPublishDetailsPage');
  const details = page.getByTestId('publish-details');
  await expect(details.getByText('苇汀微博')).toBeVisible();
  await expect(details.getByText('文章库精选')).toBeVisible();
});
