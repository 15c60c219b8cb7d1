/*
 * Drives the material detail page in a browser for a video, a picture and an audio material, and
 * for speech results that fail to load. The tests with a material to open start in
 * openFirstOfKind, which logs in, filters the personal library to one kind and opens its first
 * row. From there they go through the tabs of that kind, the players, the picture viewer and the
 * edits. Route changes are polled before the next page is touched, because a click returns before
 * the navigation is done. The failure test writes a fault to localStorage, then takes it out again
 * before it retries.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { expectToastShown, loginWithPassword, presetPrivacyConsent } from '../support/session';

/**
 * Takes the last .qw-page in the document, as several can be present at once. A locator is
 * resolved anew at each use, so the same call made after a navigation finds the page that is last
 * by then.
 */
const top = (page: Page): Locator => page.locator('.qw-page').last();
const rows = (page: Page) => top(page).getByTestId('material-row');

/**
 * Logs in, opens the personal library, sets the kind filter and opens the first row. It ends on
 * the detail page, so callers can use top(page) for that page at once. It starts from '/' with a
 * login of its own, so it is meant to be called once, at the start of a test.
 */
async function openFirstOfKind(page: Page, kind: '视频' | '音频' | '图片') {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await page.getByTestId('section-常用功能').getByText('个人素材').click();
  await expect.poll(() => currentRoute(page)).toBe('/materialLibraryPage');
  await top(page).getByRole('button', { name: '筛选' }).click();
  await page.getByTestId('material-filter').getByRole('button', { name: kind, exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('button', { name: '筛选' })).toHaveAttribute('aria-pressed', 'true');
  // The extension shows that the filtered list has arrived. Without this wait the click below
  // could open a row of the unfiltered list, of another kind.
  await expect(rows(page).first()).toContainText(kind === '视频' ? '.mp4' : kind === '音频' ? '.mp3' : /\.(jpg|png)/);
  await rows(page).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/materialDetailsPage');
  await expect(top(page).getByText('素材详情')).toBeVisible();
}

/** The video element's time and whether it is paused. */
const playerState = (page: Page) =>
  top(page)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({ t: v.currentTime, paused: v.paused }));

test('a video material: a speech segment plays from its start and pauses after its end', async ({ page }) => {
  test.setTimeout(60_000);
  await openFirstOfKind(page, '视频');
  // An array given to toHaveText checks the number of tabs and their order as well as their names,
  // so an extra tab fails here too.
  await expect(top(page).getByRole('tab')).toHaveText(['基本信息', '语音识别', '人脸识别', '智能标签']);
  await expect(top(page).getByTestId('video-player')).toBeVisible();
  // The double's video has a picture of its own size.
  await expect
    .poll(() =>
      top(page)
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.videoWidth),
    )
    .toBe(320);
  await expect(top(page).getByTestId('information-tab')).toContainText('媒资ID：');

  await top(page).getByRole('tab', { name: '语音识别' }).click();
  const segment = top(page).getByTestId('voice-segment').filter({ hasText: '市防汛指挥部' });
  await expect(segment).toContainText('00:03');
  await segment.click();
  await expect(segment).toHaveClass(/qw-md-selected/);
  await expect.poll(async () => (await playerState(page)).paused, { timeout: 5000 }).toBe(false);
  // Read once, right after playback is seen to run. The segment is labelled 00:03, so a start near
  // 3 s is right, with 0.1 s of slack below; a time of 0.4 would mean that the click played
  // without seeking. The upper bound is the segment's end.
  const playing = await playerState(page);
  expect(playing.t).toBeGreaterThanOrEqual(2.9);
  expect(playing.t).toBeLessThan(5.4);
  // It stops just after the segment's end (5.4 s).
  await expect.poll(async () => (await playerState(page)).paused, { timeout: 8000 }).toBe(true);
  // The pause may come a little late but not early: 5.6 passes, while 5.3 would have cut the
  // speech and 7.0 would have run on into what follows.
  const stopped = await playerState(page);
  expect(stopped.t).toBeGreaterThanOrEqual(5.4);
  expect(stopped.t).toBeLessThan(6.5);

  // Full screen is a page of its own; back leaves it for the inline player.
  const controls = top(page).getByTestId('video-controls');
  // The controls may carry a hidden class by now. A click on them, 20 px from the left and 60 px
  // from the top, comes first in that case, so that the full screen button can be used; when they
  // are showing, the click is left out.
  if ((await controls.getAttribute('class'))?.includes('hidden')) await controls.click({ position: { x: 20, y: 60 } });
  await controls.getByRole('button', { name: '全屏' }).click();
  await expect(page.getByTestId('full-screen-player').locator('video')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId('full-screen-player')).toHaveCount(0);
  // Exactly one video is back in the inline player. The route check after it shows that going back
  // left only the full screen player, not the detail page.
  await expect(top(page).getByTestId('video-player').locator('video')).toHaveCount(1);
  await expect.poll(() => currentRoute(page)).toBe('/materialDetailsPage');

  // A re-run: the pane waits while the algorithm runs, polls, and shows the new results.
  await top(page).getByRole('tab', { name: '智能标签' }).click();
  // The same tag is there before and after the re-run, so its text alone would prove nothing. The
  // waiting message seen in between shows that the algorithm was really started again.
  await expect(top(page).getByTestId('tag-results')).toContainText('演播室');
  await top(page).getByRole('tabpanel', { name: '智能标签' }).getByRole('button', { name: '重新识别' }).click();
  await expect(top(page).getByText('正在进行智能标签识别...')).toBeVisible();
  await expect(top(page).getByTestId('tag-results')).toContainText('演播室', { timeout: 12_000 });
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/materialLibraryPage');
});

test('a picture material opens the picture viewer; an audio material plays in the audio player', async ({ page }) => {
  await openFirstOfKind(page, '图片');
  // A picture has no speech tab, and the audio material further down has no face tab.
  await expect(top(page).getByRole('tab')).toHaveText(['基本信息', '人脸识别', '智能标签']);
  await top(page).getByRole('tab', { name: '人脸识别' }).click();
  await expect(top(page).getByTestId('face-row').first()).toContainText('张主播');
  await top(page).getByTestId('preview-picture').click();
  await expect.poll(() => currentRoute(page)).toBe('/imagePreviewerPage');
  await expect(page.getByTestId('zoomable-gallery')).toBeVisible();
  await page.getByTestId('zoomable-gallery').getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/materialDetailsPage');

  // The information tab's edits: a new name (the list shows it after back) and a description.
  await top(page).getByRole('tab', { name: '基本信息' }).click();
  const info = top(page).getByTestId('information-tab');
  // The description and the name are typed into fields with the same placeholder, so it is the
  // button clicked here that decides which of the two is changed.
  await info.getByRole('button', { name: '修改说明' }).click();
  await page.getByPlaceholder('请输入名称').fill('防汛现场的照片');
  await page.getByRole('button', { name: '完成' }).click();
  await expectToastShown(page, '修改成功');
  await expect(info).toContainText('防汛现场的照片');
  await info.getByRole('button', { name: '重命名' }).click();
  await page.getByPlaceholder('请输入名称').fill('防汛照片');
  await page.getByRole('button', { name: '完成' }).click();
  // Only 防汛照片 was typed, yet the name shown still ends in .jpg or .png: a rename keeps the
  // extension.
  await expect(info).toContainText(/防汛照片\.(jpg|png)/);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/materialLibraryPage');
  await expect(rows(page).first()).toContainText('防汛照片');

  // The filter is changed from pictures to audio in the library that is already open, so the .mp3
  // wait is again what keeps the click off an old row.
  await top(page).getByRole('button', { name: '筛选' }).click();
  await page.getByTestId('material-filter').getByRole('button', { name: '音频', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(rows(page).first()).toContainText('.mp3');
  await rows(page).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/materialDetailsPage');
  await expect(top(page).getByRole('tab')).toHaveText(['基本信息', '语音识别', '智能标签']);
  const player = top(page).getByTestId('audio-player');
  // Elapsed time, then total. The last check only waits for this text to change, for example to
  // 00:01/00:12, so it doesn't depend on how fast the sound starts.
  await expect(player).toContainText('00:00/00:12');
  await player.getByRole('button', { name: '播放' }).click();
  await expect(player.getByRole('button', { name: '暂停' })).toBeVisible();
  await expect.poll(() => player.locator('.qw-audiov-time').textContent(), { timeout: 5000 }).not.toBe('00:00/00:12');
});

test('speech results that do not come show the failure with 重试, not "暂无内容", and 重试 shows them', async ({ page }) => {
  await openFirstOfKind(page, '视频');
  // Set after the detail page has opened and before the speech tab is, so the fault is in place
  // when the tab asks for its results.
  await page.evaluate(() => localStorage.setItem('mock.faults', JSON.stringify({ '/media/algo/result/v1': 'http500' })));
  await top(page).getByRole('tab', { name: '语音识别' }).click();
  const pane = top(page).getByRole('tabpanel', { name: '语音识别' });
  const retry = pane.getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  await expect(pane.getByText('暂无内容')).toHaveCount(0);
  // The fault has to go before the click, or the retry would meet the same error 500.
  await page.evaluate(() => localStorage.removeItem('mock.faults'));
  await retry.click();
  await expect(pane.getByTestId('voice-segment').first()).toBeVisible();
});
