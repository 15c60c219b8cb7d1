/** Code that does not arrive fails only the place that needed it, and loads again on 重新加载. */
import { expect, test } from '../support/test';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';
import { startRichText, toInformationStep } from '../support/manuscript';

// The failures provoked below log console errors of their own, so these patterns are declared as
// expected while the console check stays on.
test.use({
  consoleMustStayClean: true,
  expectedConsoleErrors: /net::ERR_INTERNET_DISCONNECTED|Failed to load resource|Failed to fetch dynamically imported module/,
});

test('a cover row whose code did not arrive fails in its place, keeps the summary, and is drawn after 重新加载', async ({ page, context }) => {
  // The cover row's own chunk is lost once; every other file comes as usual.
  let lost = 0;
  // The handler is registered before the first goto, so it sees the scripts from the first load
  // on.
  await context.route('**/assets/*.js', async (route) => {
    const reply = await route.fetch();
    // The chunk is recognised by its text, which is why the file is fetched before the decision to
    // drop it. Once lost is 1 the condition is false for every later script, so the retry behind
    // 重新加载 receives the code.
    if (lost === 0 && (await reply.text()).includes('qw-cover-row')) {
      lost++;
      return route.abort('internetdisconnected');
    }
    return route.fulfill({ response: reply });
  });
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'zhangwei@wt');
  await startRichText(page, '离线时的封面', '第一行');
  await toInformationStep(page);

  const failed = page.getByTestId('screen-load-failed');
  await expect(failed).toContainText('页面加载失败');
  // Exactly one file was dropped, which ties the message on screen to the cover row's chunk.
  expect(lost).toBe(1);
  await expect(page.getByText('填写基本信息')).toBeVisible();
  const summary = page.getByPlaceholder('请填写一段摘要信息…');
  // The summary is typed while the cover row is still failed. Finding the same text after the
  // retry shows that the form around the row was not mounted anew.
  await summary.fill('封面没来时写的摘要');
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('button', { name: '添加封面' })).toBeVisible();
  await expect(failed).toHaveCount(0);
  await expect(summary).toHaveValue('封面没来时写的摘要');
});

test("offline at the 稿件 tab's first opening, the tab fails alone under its tab bar, and loads on 重新加载 once online", async ({ page, context }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  // The connection is cut only after login, so the shell and the home tab are already loaded and
  // just the code of the 稿件 tab is out of reach.
  await context.setOffline(true);
  await page.getByRole('tab', { name: '稿件' }).click();
  const failed = page.getByTestId('screen-load-failed');
  await expect(failed).toContainText('页面加载失败');
  await expect(page.getByRole('tab')).toHaveText(['首页', '稿件', '我的']);
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The tab is visited again while still offline, and the network returns only afterwards, so the
  // click on 重新加载 has a failed tab to recover.
  await page.getByRole('tab', { name: '稿件' }).click();
  await context.setOffline(false);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByTestId('manuscript-library')).toBeVisible();
  await expect(failed).toHaveCount(0);
});
