import { expect, test } from '../support/test';
import { currentRoute, openDemoRoute } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';
import { smallControls } from '../support/tapSize';
import { toneWav } from '@mock/seeds/materialDetail';

test.beforeEach(async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'zhangwei@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await openDemoRoute(page, '/musicPickSample');
});

const result = async (page: import('@playwright/test').Page) =>
  JSON.parse((await page.getByTestId('music-result').textContent()) ?? '{}') as Record<string, unknown>;

test('an organisation piece is downloaded, previewed and handed back as an online source', async ({ page }) => {
  await page.getByRole('button', { name: '选择音乐', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/audioSelectPagePath');
  const list = page.getByRole('list', { name: '机构音频素材' });
  const first = list.getByRole('listitem').first();
  await expect(first).toContainText('防汛现场同期声1');
  // Not on the device yet: no "使用" until the preview has downloaded it.
  await expect(first.getByRole('button', { name: /^使用/ })).toHaveCount(0);
  await first.getByRole('button', { name: '播放防汛现场同期声1' }).click();
  await expect(first.getByRole('button', { name: /^使用/ })).toBeVisible();
  await expect(first.getByRole('button', { name: '暂停防汛现场同期声1' })).toBeVisible();

  // Scrolled to its end the list loads the second page and stops there: 26 pieces less the 3 not processed yet.
  await expect(list.getByTestId('music-more')).toBeVisible();
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByTestId('music-more')).toHaveCount(0);
  await expect(list.getByRole('listitem')).toHaveCount(23);

  await first.getByRole('button', { name: /^使用/ }).click();
  await expect.poll(() => currentRoute(page)).toBe('/musicPickSample');
  const audio = await result(page);
  expect(audio).toMatchObject({ source: 'online', duration: 5250 });
  // named after its address: a piece of the same name from another folder keeps its own file
  expect(String(audio.url)).toMatch(/^\/music\/[0-9a-f]{16}_oa-001\.wav$/);
  expect(Object.keys(audio)).toEqual(['duration', 'source', 'audioId', 'url']);
});

test('the product library by topic, and a device file picked in the browser', async ({ page }) => {
  await page.getByRole('button', { name: '选择Tolva音乐' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/audioSelectPagePath');
  await page.getByRole('tab', { name: '新闻片头' }).click();
  const list = page.getByRole('list', { name: 'Tolva音乐' });
  await expect(list.getByRole('listitem')).toHaveCount(2);
  await expect(list.getByRole('listitem').first()).toContainText('00:05 - 2024年1月2日');

  // The source menu switches to the organisation's audio; its filter narrows it to the user's own.
  await page.getByRole('tab', { name: /Tolva音乐/ }).click();
  await page.getByTestId('top-sheet').getByRole('button', { name: '机构音频素材' }).click();
  await expect(page.getByRole('list', { name: '机构音频素材' }).getByRole('listitem').first()).toContainText('防汛现场同期声1');
  await page.getByRole('button', { name: '筛选' }).click();
  // The whole row is the switch: a tap on its label turns it on, and it is a full finger wide and high.
  const mine = page.getByRole('switch', { name: '只搜索我添加的音乐' });
  await page.getByTestId('music-filter').getByText('只搜索我添加的音乐').click();
  await expect(mine).toHaveAttribute('aria-checked', 'true');
  expect(await smallControls(page)).toEqual([]);
  await page.getByRole('button', { name: '确 定' }).click();
  await expect(page.getByRole('button', { name: '筛选' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('list', { name: '机构音频素材' }).getByRole('listitem').nth(1)).toContainText('文化节现场录音1');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('tab', { name: '本地音乐' }).click();
  await (await chooser).setFiles({ name: '现场环境声.wav', mimeType: 'audio/wav', buffer: Buffer.from(toneWav(3)) });
  const local = page.getByRole('list', { name: '本地音乐' });
  await expect(local.getByRole('listitem')).toHaveCount(1);
  await expect(local).toContainText('现场环境声');
  await local.getByRole('button', { name: /^使用/ }).click();

  await expect.poll(() => currentRoute(page)).toBe('/musicPickSample');
  const audio = await result(page);
  expect(audio).toMatchObject({ source: 'local', duration: 3000 });
  expect(String(audio.url)).toMatch(/^\/music\/local\/\d+_现场环境声\.wav$/);
});
