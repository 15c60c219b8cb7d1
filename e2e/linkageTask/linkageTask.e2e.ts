/*
 * Follows single linkage tasks through their form and detail: an issuer creates and publishes one,
 * a unit manager appoints an executor, an unsaved form survives an expired session, and an edited
 * phone number reaches the list. Each test signs in by itself and starts from the workbench
 * section, then works on the form or the detail through a locator held for the whole test. Because
 * such a locator is resolved at each use, it also fits a form or card that was closed and opened
 * again in between.
 */
import { writeFileSync } from 'node:fs';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { endSessionInBackend, expectToastShown, signIn, presetPrivacyConsent } from '../support/session';

test('the issuer creates a task for two units with an attachment, publishes it and follows it on its detail', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await signIn(page, 'zhoumin@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByTestId('section-多级联动').getByText('下发任务', { exact: true }).click();
  await page.getByText('新建任务').click();

  const form = page.getByTestId('linkage-form');
  await expect(form.getByText('新建下发任务')).toBeVisible();
  await expect(form.getByText('中', { exact: true })).toBeVisible();
  await form.getByLabel('标题').fill('汛期联动采访');
  await form.getByLabel('描述').fill('请两站各报送一条现场稿件。');

  await form.getByRole('button', { name: '负责单位' }).click();
  const units = page.getByTestId('tenant-picker');
  await units.getByText('东湖镇融媒体站').click();
  await units.getByText('西岭乡融媒体站').click();
  // The pattern is anchored only at the start, so the button is still found if its label carries
  // something after the word, such as a count.
  await units.getByRole('button', { name: /^确定/ }).click();
  await expect(form.getByRole('list', { name: '负责单位' }).getByRole('listitem')).toHaveCount(2);

  // The wait is started before the tap and deliberately not awaited yet. Awaiting it here would
  // block, since the tap that opens the chooser comes next, and starting it after the tap could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加附件' }).click();
  // The output path belongs to this test run, so parallel tests do not overwrite each other's
  // file.
  const file = test.info().outputPath('采访提纲.pdf');
  // The file is 4096 bytes of the value 1, not a real PDF. The step relies on the name and on
  // there being something to upload.
  writeFileSync(file, Buffer.alloc(4096, 1));
  await (await chooser).setFiles(file);
  await expect(form.getByText('(1/20)')).toBeVisible();
  // A percent sign in the row stands for an upload in progress. Publishing waits until it has
  // gone, with a longer limit because a transfer can outlast the default one.
  await expect(form.locator('.qw-upload-file')).not.toContainText('%', { timeout: 30_000 });

  await form.getByRole('button', { name: '发布' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '发布成功');

  const card = page.getByTestId('linkage-card').filter({ hasText: '汛期联动采访' });
  await expect(card.getByText('进行中')).toBeVisible();
  await card.click();

  const detail = page.getByTestId('linkage-detail');
  await expect(detail.getByLabel('标题')).toHaveValue('汛期联动采访');
  await expect(detail.getByText('进行中')).toBeVisible();
  await expect(detail.getByText('采访提纲.pdf')).toBeVisible();
  await expect(detail.getByRole('region', { name: '上报内容' }).getByText('稿件·0')).toBeVisible();
  const progress = detail.getByRole('region', { name: '进度统计' });
  // One row for each of the two units picked in the form.
  await expect(progress.getByRole('listitem')).toHaveCount(2);
  await progress.getByRole('button', { name: '催办东湖镇融媒体站' }).click();
  await expectToastShown(page, '催办成功');
  // Urging a unit uses up its button, so the button's absence is checked by the full name that
  // carries the unit. The other unit's button is not touched by this check.
  await expect(progress.getByRole('button', { name: '催办东湖镇融媒体站' })).toHaveCount(0);
  await expect(detail.getByRole('region', { name: '操作记录' }).getByText('发布任务给')).toBeVisible();
});

test('a unit manager opens a received task, appoints an executor there and sees no issuing actions', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await signIn(page, 'chenhao@dh');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByTestId('section-多级联动').getByText('收到任务', { exact: true }).click();
  await page.getByRole('tab', { name: '全部任务' }).click();
  await page.getByTestId('linkage-card').filter({ hasText: '防汛应急宣传联动' }).click();

  const detail = page.getByTestId('linkage-detail');
  await expect(detail.getByLabel('标题')).toHaveValue('防汛应急宣传联动');
  // The visible title above shows that the detail has loaded, so these absences are not just those
  // of an empty page. The receiving side gets neither the menu nor the progress of other units.
  await expect(detail.getByRole('button', { name: '更多', exact: true })).toHaveCount(0);
  await expect(detail.getByRole('region', { name: '进度统计' })).toHaveCount(0);
  await expect(detail.getByRole('region', { name: '上报内容' }).getByText('评论·3')).toBeVisible();

  const executors = detail.getByRole('region', { name: '执行人' });
  await executors.getByRole('button', { name: '指派执行人' }).click();
  const picker = page.getByTestId('member-picker');
  await picker.getByText('孙丽', { exact: true }).click();
  await picker.getByRole('button', { name: /^确定/ }).click();
  // The appointment is confirmed here with the saving toast, whereas the same act from the list
  // card answers with its own wording.
  await expectToastShown(page, '保存成功');
  await expect(executors.getByRole('listitem').filter({ hasText: '孙丽' })).toBeVisible();
  await expect(detail.getByRole('region', { name: '操作记录' }).getByText('孙丽')).toBeVisible();
});

test('a new task whose 保存 meets an expired session is offered back after the same user logs in again', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await signIn(page, 'zhoumin@wt');
  await page.getByTestId('section-多级联动').getByText('下发任务', { exact: true }).click();
  await page.getByText('新建任务').click();
  const form = page.getByTestId('linkage-form');
  await form.getByLabel('标题').fill('过期前的联动任务');
  await form.getByLabel('描述').fill('请各站报送夜间防汛稿件。');

  // The page has slid in and takes the tap before the session ends, so that the save is what meets the expiry.
  await form.getByRole('button', { name: '保存' }).click({ trial: true });
  // The session ends behind the page's back: the form stays open and filled, and the next request
  // finds out.
  await endSessionInBackend(page);
  await form.getByRole('button', { name: '保存' }).click();
  await expectToastShown(page, '登录过期，请重新登录');
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();

  // The same account signs in again, which is the condition under which the form is offered back.
  await signIn(page, 'zhoumin@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByTestId('section-多级联动').getByText('下发任务', { exact: true }).click();
  await page.getByText('新建任务').click();
  await page.getByRole('dialog').filter({ hasText: '有一份未提交的任务，是否恢复？' }).getByRole('button', { name: '恢复' }).click();
  // This is the locator from before the expiry. It now resolves to the newly opened form, so the
  // values can only have come from the restored copy.
  await expect(form.getByLabel('标题')).toHaveValue('过期前的联动任务');
  await expect(form.getByLabel('描述')).toHaveValue('请各站报送夜间防汛稿件。');
  // Saving once more shows that the restored form is usable and not merely displayed.
  await form.getByRole('button', { name: '保存' }).click();
  await expectToastShown(page, '保存成功');
  await expect(page.getByTestId('linkage-card').filter({ hasText: '过期前的联动任务' })).toBeVisible();
});

test('a phone changed on the detail and left by the browser back shows on the list card', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await signIn(page, 'zhoumin@wt');
  await page.getByTestId('section-多级联动').getByText('下发任务', { exact: true }).click();
  const card = page.getByTestId('linkage-card').filter({ hasText: '文明城市创建专题' });
  // The text is kept before the edit, because the final check is that it differs afterwards, not
  // that it has a particular value.
  const before = await card.locator('.qw-lk-time').textContent();
  await card.click();
  const detail = page.getByTestId('linkage-detail');
  const phone = detail.getByLabel('联系方式');
  await expect(phone).toBeEditable();
  await phone.fill('13912345678');
  // No button is pressed here: leaving the field is what triggers the save. The toast has to be
  // awaited before going back, or the navigation could overtake the request.
  await phone.blur();
  await expectToastShown(page, '保存成功');
  await page.goBack();
  // Once the detail is hidden, the card being read is the one on the uncovered list.
  await expect(detail).toBeHidden();
  await expect(card.locator('.qw-lk-time')).not.toHaveText(before ?? '');
});
