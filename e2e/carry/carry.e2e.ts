/*
 * Drives the material carry screens in a browser, from a link on the clipboard to a running task,
 * the list of carried items and the failure list. Both tests sign in, set the clipboard and only
 * then open the carry page, because its offer depends on what the clipboard holds at that point.
 * The first test is one chain in which each step uses the state left by the step before. The
 * second records outgoing create requests and expects none for a refused link.
 */
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const link = 'https://v.douyin.com/wt-bridge-opening';

test('a link on the clipboard becomes a running carry task; a failed one shows its reason', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  // The callback runs inside the browser and can't see this module's constants, so the link goes
  // in as an argument.
  await page.evaluate((t) => navigator.clipboard.writeText(t), link);

  // The workbench entry opens the carry page, which offers the link it finds on the clipboard.
  await page.getByText('素材搬运', { exact: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/materialCarry');
  const carry = page.getByTestId('material-carry');
  // One task is already running at the start. This is the baseline for the 2 expected once the
  // import has begun.
  await expect(carry.getByRole('tab', { name: /搬运中/ })).toContainText('1');
  const offer = page.getByRole('dialog');
  await expect(offer).toContainText('检测到剪贴板内的素材地址');
  await expect(offer).toContainText(link);
  await offer.getByRole('button', { name: '立即使用' }).click();

  // The input page holds the link; a title enables the start.
  await expect.poll(() => currentRoute(page)).toBe('/materialCarryInput');
  await expect(page.getByLabel('素材网址')).toHaveValue(link);
  // The link alone is not enough: with no title yet, the start button is still marked disabled.
  await expect(page.getByRole('button', { name: '开始导入' })).toHaveAttribute('aria-disabled', 'true');
  await page.getByLabel('标题').fill('苇汀大桥通车');
  // The title has six characters, so the counter reads 6 of 36.
  await expect(page.getByText('6/36')).toBeVisible();
  await page.getByRole('button', { name: '开始导入' }).click();

  // Back on the carry page the new task is running and counted.
  await expect.poll(() => currentRoute(page)).toBe('/materialCarry');
  const running = carry.getByRole('tabpanel', { name: '搬运中' });
  await expect(running.getByRole('listitem').first()).toContainText('苇汀大桥通车');
  await expect(carry.getByRole('tab', { name: /搬运中/ })).toContainText('2');

  // The carried tab, then the failure list with its reason.
  await carry.getByRole('tab', { name: /已搬运/ }).click();
  // The list item is not narrowed with first(), so the check also fails if the tab holds more than
  // one item.
  await expect(carry.getByRole('tabpanel', { name: '已搬运' }).getByRole('listitem')).toContainText('1.00M');
  await carry.getByRole('button', { name: /1个素材搬运失败/ }).click();
  await expect.poll(() => currentRoute(page)).toBe('/materialCarryFailed');
  const failed = page.getByTestId('material-carry-failed').getByRole('listitem');
  await expect(failed).toContainText('龙舟赛现场');
  await expect(failed).toContainText('失败原因:源视频已被删除');

  // Deleting it clears the banner on the way back.
  await failed.getByRole('button', { name: '删除任务' }).click();
  await expect(page.getByRole('dialog')).toContainText('当前素材搬运失败,是否删除');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('material-carry-failed').getByText('暂无内容')).toBeVisible();
  await page.getByTestId('material-carry-failed').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/materialCarry');
  // The pattern leaves out the number, so a banner with another count would also fail this.
  await expect(carry.getByRole('button', { name: /个素材搬运失败/ })).toHaveCount(0);
});

test('a link of another scheme that names a supported site is refused and nothing is sent', async ({ page }) => {
  const created: string[] = [];
  // Attached before the first navigation so that no request is missed. A create request without a
  // body still adds an entry.
  page.on('request', (r) => {
    if (r.url().includes('/api/media/transport/create')) created.push(r.postData() ?? '');
  });
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await page.getByText('素材搬运', { exact: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/materialCarry');
  await page.getByTestId('material-carry').getByRole('button', { name: '素材搬运', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/materialCarryInput');

  await page.getByLabel('标题').fill('脚本链接');
  // The supported host appears only after the javascript: scheme, so a check that merely searched
  // the text for the host would accept this address.
  await page.getByLabel('素材网址').fill('javascript:alert(1)//https://v.douyin.com/x');
  await page.getByRole('button', { name: '开始导入' }).click();
  await expect(page.getByText('非常抱歉,当前素材链接暂不支持搬运')).toBeVisible();
  await expect(page.getByLabel('素材网址')).toHaveValue('javascript:alert(1)//https://v.douyin.com/x');
  await expect.poll(() => currentRoute(page)).toBe('/materialCarryInput');
  // Read only after the refusal is on screen; straight after the click an empty list would prove
  // little.
  expect(created).toEqual([]);
});
