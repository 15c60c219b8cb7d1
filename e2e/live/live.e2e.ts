/*
 * Exercises the live pages: the list with its tabs, playback with speech results, clipping a
 * recording, scheduling a live, the handover to a native host page, and the card grid. Tests reach
 * the list either by a direct route, for accounts without the workbench entry, or through that
 * entry. Pages stack up as the tests navigate, so lookups go through a helper that picks the
 * topmost page at the moment of use, and route checks after a tap ensure that the new page has
 * become the top one.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute, openDemoRoute } from '../support/demo';
import { settledBox } from '../support/boxes';
import { injectScriptedHost } from '../support/scriptedHost';
import { expectToastShown, loginWithPassword, presetPrivacyConsent } from '../support/session';

/**
 * Covered pages stay in the document, so a plain lookup could match controls underneath. The last
 * page is the one in front, and calling this again after a navigation gives the new one.
 */
const top = (page: Page): Locator => page.locator('.qw-page').last();

/**
 * Waiting for the workbench section proves that the login has finished before the route is opened
 * directly.
 */
async function openLiveList(page: Page, account = 'lina@wt') {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, account);
  // The workbench's "直播" shows only with the live right, which the demo users lack.
  await expect(page.getByTestId('section-常用功能')).toBeVisible();
  await openDemoRoute(page, '/liveList', { pageIndex: 0 });
  await expect.poll(() => currentRoute(page)).toBe('/liveList');
}

test('an ended live: its recording plays with its results, 15 seconds of it are saved and show in the personal library', async ({ page }) => {
  await openLiveList(page);
  await top(page).getByRole('tab', { name: '已结束' }).click();
  await top(page).getByRole('button', { name: '防汛工作会议回放' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/liveDetail');

  await expect(top(page).locator('video')).toHaveCount(1, { timeout: 15_000 });
  // The list follows its newest lines; only the rows in view are drawn.
  await expect(top(page).getByRole('listitem').last()).toContainText('下面请现场记者介绍情况（45）');
  await top(page)
    .locator('.qw-ld-list')
    .evaluate((el) => (el.scrollTop = 0));
  await expect(top(page).getByRole('listitem').first()).toContainText('各位观众大家好（1）');
  const second = top(page).getByRole('listitem').nth(1);
  await second.click();
  await expect(second).toHaveClass(/qw-ld-line-on/);

  await top(page).getByRole('button', { name: '剪辑' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/liveClip');
  await top(page).getByRole('button', { name: '15S' }).click();
  await expect(top(page).getByText('已选 00:15')).toBeVisible();
  await top(page).getByRole('button', { name: '保存为素材' }).click();
  const name = page.getByLabel('素材名称');
  // The proposed name begins with the live's title. Only that beginning is fixed here, as the rest
  // is left open.
  await expect(name).toHaveValue(/^拆条_防汛工作会议回放_/);
  // Confirming an empty name is refused with a message, and the field stays open, which is why it
  // can be filled again right after.
  await name.fill('');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入素材名称', { exact: true }).last()).toBeVisible();
  await name.fill('防汛会议片段');
  await page.getByRole('button', { name: '确认' }).click();
  await expectToastShown(page, '已自动存储为个人素材', 15_000);

  // Walks back the way the test came, clip page to detail to list, checking each route so that the
  // next tap hits the right page. One more step after the loop reaches the workbench.
  for (const route of ['/liveDetail', '/liveList']) {
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => currentRoute(page)).toBe(route);
  }
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await page.getByTestId('section-常用功能').getByText('个人素材').click();
  await expect.poll(() => currentRoute(page)).toBe('/materialLibraryPage');
  await expect(top(page).getByTestId('material-row').filter({ hasText: '防汛会议片段' })).toBeVisible();
});

test("an outsider of another organisation finds none of 新闻中心's lives, running, ended or shared", async ({ page }) => {
  await openLiveList(page, 'liuyang@wt');
  for (const tab of ['进行中', '已结束']) {
    await top(page).getByRole('tab', { name: tab }).click();
    // The tabs' lists can be in the document together with just one on display. The filter keeps
    // the visible notice, so a hidden tab's notice cannot stand in for it.
    await expect(top(page).getByText('暂无内容').locator('visible=true')).toBeVisible();
  }
  // A count of zero also covers hidden elements, so one pass after both tabs were opened looks at
  // everything the page still holds.
  for (const name of ['县政府新闻发布会', '市台共享直播', '防汛工作会议回放']) await expect(top(page).getByText(name)).toHaveCount(0);
});

test('a scheduled live is created although a browser has no calendar', async ({ page }) => {
  await openLiveList(page);
  await top(page).getByRole('button', { name: '创建直播' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/liveCreate');
  // The default title ends in a date and time to the second, so it is matched by its form and not
  // by its value.
  await expect(top(page).getByLabel('直播标题')).toHaveValue(/^手机直播\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
  await top(page).getByRole('button', { name: '定时直播' }).click();
  await top(page).getByRole('button', { name: '创建直播计划' }).click();
  // "订阅失败" comes first and the success toast replaces it at once (the order is a unit test's).
  await expectToastShown(page, '创建定时直播成功！');
  await expect.poll(() => currentRoute(page)).toBe('/liveList');
  await top(page).getByRole('tab', { name: '未开始' }).click();
  await expect(top(page).getByRole('button', { name: /^手机直播/ })).toBeVisible();
});

test('inside a host that answers the native live page only when it closes, the next card opens all the same', async ({ page }) => {
  const UTIL = 'com.velkor.tolva/flutter_tvo_util';
  // The host has to be in place before the app is loaded, so that the app finds it on startup.
  const host = await injectScriptedHost(page);
  await openLiveList(page);
  // From here on the call stays unanswered. Holding it before the tap is essential, or the host
  // could reply at once and there would be nothing left to block on.
  await host.hold(UTIL, 'pushToNativePage');
  await top(page).getByRole('tab', { name: '进行中' }).click();
  // One's own paused live goes on in the host's native page, which has not answered yet.
  await top(page).getByRole('button', { name: '我的外场直播（暂停）' }).click();
  // One recorded command shows that the native page was requested and is still pending when the
  // next card is tapped.
  await expect.poll(async () => (await host.commands(UTIL, 'pushToNativePage')).length).toBe(1);
  await top(page).getByRole('button', { name: '县政府新闻发布会' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/liveDetail');
  // The answer is let go after the route has been checked, so the detail is proven to open while
  // the first call was still waiting.
  await host.release(UTIL, 'pushToNativePage');
});

test("the reporter opens another's running live from the workbench: the guide, the live, its results, and a result's tap switches to the recording", async ({
  page,
}) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'zhangwei@wt');
  await page.getByTestId('section-常用功能').getByText('直播', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/liveList');
  await top(page).getByRole('tab', { name: '进行中' }).click();
  await top(page).getByRole('button', { name: '防汛调度视频会商' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/liveDetail');
  // The guide lies over the page and is dismissed first, because the steps below need the page
  // underneath.
  await page.getByRole('button', { name: '立即体验直播剪辑' }).click();
  const video = top(page).locator('video');
  await expect(video).toHaveCount(1, { timeout: 15_000 });
  // The speech results of the live so far, the newest in view; a tap on one plays the recording there.
  const line = top(page).getByRole('listitem').last();
  await expect(line).toContainText(/（\d+）/);
  await line.click();
  // The source is read from the video element itself, since currentSrc is a property and not an
  // attribute. Polling allows for the switch from the running stream to the recording.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/lv-run-3\.webm/);
});

test.describe('on a 390 px screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the live cards stand two to a row, square, 20 apart and 10 between rows, with no gap between the rows', async ({ page }) => {
    await presetPrivacyConsent(page);
    await page.goto('/');
    await loginWithPassword(page, 'zhangwei@wt');
    await page.getByTestId('section-常用功能').getByText('直播', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/liveList');
    for (const tab of ['进行中', '已结束']) {
      await top(page).getByRole('tab', { name: tab }).click();
      // Tabs once opened stay in the document, so the hidden ones are excluded. Otherwise the
      // first card could be one without a box to measure.
      const shown = top(page).locator('.qw-live-tab:not(.qw-live-tab-hidden)');
      const cards = shown.locator('.qw-live-card');
      // Three cards are the minimum for the measurement: two for a row and a third that starts the
      // next row.
      await expect(cards.nth(2)).toBeVisible();
      // Vertical positions are taken relative to the scroller, so the height of the header above
      // it does not matter.
      const scroller = await settledBox(shown.getByTestId('list-scroll'));
      const [a, b, c] = [await settledBox(cards.nth(0)), await settledBox(cards.nth(1)), await settledBox(cards.nth(2))];
      // Rounding absorbs fractions of a pixel in the measured boxes.
      const near = (x: number) => Math.round(x);
      // The widths add up to the screen: 20 + 165 + 20 + 165 + 20 = 390.
      expect([near(a.x), near(a.y - scroller.y), near(a.width), near(a.height)], `${tab}: the first card`).toEqual([20, 20, 165, 165]);
      expect([near(b.x - a.x - a.width), near(b.y - a.y)], `${tab}: its neighbour`).toEqual([20, 0]);
      // The third card is back at the left edge, and its offset of 175 is one card height of 165
      // plus the gap of 10.
      expect([near(c.x), near(c.y - a.y)], `${tab}: the second row`).toEqual([20, 175]);
    }
  });
});
