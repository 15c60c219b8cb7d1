/*
 * Follows clues and hot topics from the clue home to where they end up: a saved material, a new
 * topic, a report page or a search result. Each test enters through openClueHome and then works on
 * the topmost page, found by a locator that is resolved again at each use. The two saving tests
 * finish by walking back to the root and looking the item up in the personal library, so they
 * check the stored result as well as the success message. The last test measures colours and
 * positions instead of following a flow.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { settledBox } from '../support/boxes';
import { expectToastShown, loginWithPassword, presetPrivacyConsent, waitForStartNotice } from '../support/session';

// Its console stays clean.
test.use({ consoleMustStayClean: true });

/**
 * Takes the last page element in the document, so that a page still present underneath can't
 * match. Locators are lazy: after a navigation the same expression points at the new last page.
 */
const top = (page: Page) => page.locator('.qw-page').last();

async function openClueHome(page: Page) {
  await presetPrivacyConsent(page);
  await page.goto('/');
  // The clue entry needs the thread right, which the manager holds.
  await loginWithPassword(page, 'zhaolei@wt');
  // The start notice is waited for before the first tap on the workbench, so the tap on the entry
  // comes after it.
  await waitForStartNotice(page);
  await page.getByTestId('section-常用功能').getByText('线索', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/clues');
}

async function openPersonalLibrary(page: Page) {
  // Goes back one history entry at a time until the root shows, so callers may be any number of
  // pages deep, provided the root is in the history.
  while ((await currentRoute(page)) !== '/root') await page.goBack();
  await page.getByTestId('section-常用功能').getByText('个人素材').click();
  await expect.poll(() => currentRoute(page)).toBe('/materialLibraryPage');
}

test('a clue of a channel opens in full and is saved as a material, which the personal library then lists', async ({ page }) => {
  await openClueHome(page);
  // "热点" and "我的订阅" come first whatever the configured order.
  const tabs = top(page).locator('.qw-clue-home-tabs').getByRole('tab');
  await expect(tabs).toHaveText(['热点', '我的订阅', '本地']);
  // Waits for the hot list to have loaded before the tab is changed.
  await expect(top(page).getByTestId('hot-list-hot').getByTestId('topic-card').first()).toBeVisible();
  await tabs.filter({ hasText: '本地' }).click();
  // The full-width colon belongs to the match: without it, "本地线索 1" would also match a card
  // numbered 10 or 11.
  const card = top(page).getByTestId('clue-card').filter({ hasText: '本地线索 1：' });
  await expect(card).toBeVisible();
  await card.click();
  await expect.poll(() => currentRoute(page)).toBe('/clueDetailPage');
  await expect(top(page).getByRole('heading', { name: '本地线索 1：城西河道清淤工程今日启动' })).toBeVisible();
  await expect(top(page).getByText('线索联系方式：')).toBeVisible();
  await top(page).getByRole('button', { name: '转存素材' }).click();
  await expect(page.getByText('转存素材成功')).toBeVisible();

  await openPersonalLibrary(page);
  await expect(top(page).getByTestId('material-row').filter({ hasText: '本地线索 1：城西河道清淤工程今日启动' })).toBeVisible();
});

test('a hot topic opens with its reports; a report saved through the folder chooser lands in the personal library', async ({ page }) => {
  await openClueHome(page);
  const first = top(page).getByTestId('hot-list-hot').getByTestId('topic-card').first();
  await expect(first).toContainText('今日热点 1');
  await expect(first).toContainText('45条相关报道');
  await first.click();
  await expect.poll(() => currentRoute(page)).toBe('/cluesTopicDetailPage');
  await expect(top(page).getByText('45条相关报道')).toBeVisible();
  await expect(top(page).getByRole('region', { name: '精选报道' })).toBeVisible();
  const related = top(page).getByRole('region', { name: '相关报道' });
  // Matched by a child with exactly this title, so a card whose title merely contains these words
  // is not taken.
  const report = related.getByTestId('content-card').filter({ has: page.getByText('西湖游客创新高｜记者探访', { exact: true }) });
  await report.getByRole('button', { name: '更多' }).click();
  await page.getByText('转存素材', { exact: true }).click();

  const chooser = page.getByTestId('folder-picker');
  await expect(chooser).toBeVisible();
  // The confirm button stays disabled until a folder is ticked, which is why the checkbox comes
  // first.
  await expect(chooser.getByRole('button', { name: '确定' })).toBeDisabled();
  await chooser.getByRole('checkbox').click();
  await chooser.getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '保存成功');

  await openPersonalLibrary(page);
  await expect(
    top(page)
      .getByTestId('material-row')
      .filter({ has: page.getByText('西湖游客创新高｜记者探访', { exact: true }) }),
  ).toBeVisible();
});

test("a tap on a report's picture opens the report, as a tap on its title does", async ({ page }) => {
  await openClueHome(page);
  await top(page).getByTestId('hot-list-hot').getByTestId('topic-card').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/cluesTopicDetailPage');
  const report = top(page).getByRole('region', { name: '相关报道' }).getByTestId('content-card').first();
  // A report shows either a video cover or a placeholder image; the selector accepts both and
  // takes the first in the card.
  const picture = report.locator('.qw-video-cover, .qw-placeholder-image').first();
  await expect(picture).toBeVisible();
  // Where the finger lands on the picture, whatever is painted there.
  const box = (await picture.boundingBox())!;
  // A raw mouse click goes to whatever element lies at that point. For a box at x 20 and 100 wide,
  // it lands at x 70. A layer over the picture that swallowed the tap would therefore make the
  // route check below fail.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => currentRoute(page)).toBe('/topicWebPath');
});

test('a clue of a channel becomes a new topic that starts with its title and is submitted', async ({ page }) => {
  await openClueHome(page);
  await top(page).locator('.qw-clue-home-tabs').getByRole('tab', { name: '本地' }).click();
  const card = top(page).getByTestId('clue-card').filter({ hasText: '本地线索 2：' });
  await card.getByRole('button', { name: '更多操作' }).click();
  // The menu entry is looked up on the page and not inside the card that opened it.
  await page.getByText('创建选题', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/topicCreatePage');
  // Anchored at the start only: the field must begin with the clue's title, and more text may
  // follow.
  await expect(top(page).getByPlaceholder('请输入选题内容')).toHaveValue(/^本地线索 2：城西河道清淤工程今日启动/);
  await top(page).getByRole('button', { name: '今天' }).click();
  await top(page).getByRole('button', { name: '提交' }).click();
  await expectToastShown(page, '选题提交成功');
  await expect.poll(() => currentRoute(page)).toBe('/clues');
});

test('the hot search opens on the whole hot list, finds a topic on its second page, and shows it whole again once cleared', async ({ page }) => {
  await openClueHome(page);
  await expect(top(page).getByTestId('hot-list-hot').getByTestId('topic-card').first()).toBeVisible();
  await top(page).getByRole('button', { name: '搜索' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/searchPagePath');
  await expect(top(page).getByTestId('topic-card').first()).toContainText('今日热点 1');
  await page.getByPlaceholder('请输入关键词搜索').fill('热点 25');
  // A count of exactly one shows that the unmatched cards are gone, which the text check alone
  // would not.
  await expect(top(page).getByTestId('topic-card')).toHaveCount(1);
  await expect(top(page).getByTestId('topic-card')).toContainText('今日热点 25');
  await expect(top(page).getByText('没有搜索到对应结果')).toHaveCount(0);
  await page.getByPlaceholder('请输入关键词搜索').fill('');
  // "今日热点 25" does not contain "今日热点 1", so this can't pass on the result left over from the
  // search.
  await expect(top(page).getByTestId('topic-card').first()).toContainText('今日热点 1');
  await expect.poll(() => top(page).getByTestId('topic-card').count()).toBeGreaterThan(1);
});

test('the clue home has a white bar with a bold black "线索" and a black search icon, and its picture 100 high below the bar', async ({ page }) => {
  await openClueHome(page);
  const home = top(page);
  await expect(home.locator('.qw-clue-home-tabs').getByRole('tab').first()).toBeVisible();
  const bar = home.locator('.qw-title-bar');
  const title = bar.getByRole('heading', { name: '线索' });
  const search = bar.getByRole('button', { name: '搜索' });
  // Computed styles are read once, without retry, so the tabs are awaited first. The results keep
  // the order of the calls: bar, title, icon.
  const drawn = await Promise.all([
    bar.evaluate((e) => getComputedStyle(e).backgroundColor),
    title.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).fontWeight]),
    search.evaluate((e) => getComputedStyle(e).color),
  ]);
  expect(drawn).toEqual(['rgb(255, 255, 255)', ['rgb(0, 0, 0)', '700'], 'rgb(0, 0, 0)']);
  // Measured once the page has slid all the way in.
  const picture = await settledBox(home.locator('.qw-clue-home-bg'));
  const barBox = (await bar.boundingBox())!;
  const panel = (await home.locator('.qw-clue-home-panel').boundingBox())!;
  // The picture must start exactly at the bar's lower edge and the panel 65 below the picture's
  // top. With a bar from 0 to 44, the picture spans 44 to 144 and the panel starts at 109,
  // covering the picture's last 35.
  expect([picture.y, picture.height, picture.width, panel.y - picture.y]).toEqual([barBox.y + barBox.height, 100, page.viewportSize()!.width, 65]);
  const searchBox = (await search.boundingBox())!;
  // The smaller side is tested, so neither width nor height may drop below 44.
  expect(Math.min(searchBox.width, searchBox.height)).toBeGreaterThanOrEqual(44);
});
