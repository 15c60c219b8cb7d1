import { expect, test } from '../support/test';
import { loginWithPassword, logout, presetPrivacyConsent } from '../support/session';
import { openSignedManuscript, passBothNodes, sendToTwoLevelApproval } from '../support/approval';
import { coverAndSummary, naturalWidth as drawn, pickPerson, richTextWithDevicePicture, submitToOrganisationFolder } from '../support/manuscript';

// A road of the writing and approval chain: its console stays clean.
test.use({ consoleMustStayClean: true });

test('an editor writes a manuscript in the organisation library and sends it, the approver passes every node, and the editor finds it signed off', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const title = `堤防巡查日记 ${Date.now() % 100000}`;
  await presetPrivacyConsent(page);
  await page.goto('/');

  // The editor writes the body with a picture, naming the reporter beside her.
  await loginWithPassword(page, 'lina@wt');
  await richTextWithDevicePicture(page, title, '凌晨四点，巡查队沿堤出发。');

  // Its information: a second person, a cover and a summary.
  await pickPerson(page, '文字记者', '张伟');
  await coverAndSummary(page);

  // Sent on into an organisation folder, then to approval.
  await submitToOrganisationFolder(page);
  await sendToTwoLevelApproval(page, title);
  await logout(page);

  // The approver passes both nodes, seeing what the editor saved.
  await passBothNodes(page, title);

  // The editor finds it among the signed-off manuscripts with what was saved.
  await loginWithPassword(page, 'lina@wt');
  await openSignedManuscript(page, title);
  const detail = page.getByTestId('manuscript-detail');
  const content = detail.getByRole('tabpanel', { name: '稿件内容' });
  await expect(content).toContainText(title);
  await expect(content.frameLocator('[data-testid="content-frame"]').getByText('凌晨四点，巡查队沿堤出发。')).toBeVisible();
  await expect.poll(() => drawn(content.frameLocator('[data-testid="content-frame"]').locator('img').first())).toBe(800);
  await detail.getByRole('tab', { name: '稿件信息' }).click();
  const info = page.getByTestId('manuscript-info');
  await expect(info).toContainText('李娜');
  await expect(info).toContainText('张伟');
  await expect(info).toContainText('汛期巡堤一线纪实。');
});
