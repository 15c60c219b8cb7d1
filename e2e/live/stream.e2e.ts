/*
 * Takes a running live from sign-in to its detail page and checks that the video really advances.
 * The helper ends with exactly one video element on the top page, and the playback probe depends
 * on that state, so it has to run second.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute, openDemoRoute } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';

async function openRunningLive(page: Page) {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect(page.getByTestId('section-常用功能')).toBeVisible();
  await openDemoRoute(page, '/liveList', { pageIndex: 0 });
  const top = page.locator('.qw-page').last();
  await top.getByRole('tab', { name: '进行中' }).click();
  await top.getByRole('button', { name: '县政府新闻发布会' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/liveDetail');
  // the guide shows over a running live the first time
  await page.getByRole('button', { name: '立即体验直播剪辑' }).click();
  await expect(page.locator('.qw-page').last().locator('video')).toHaveCount(1, { timeout: 15_000 });
}

/** Plays the detail's video muted and yields how far it got and from where. */
const played = (page: Page) =>
  page
    .locator('.qw-page')
    .last()
    .locator('video')
    .evaluate(async (v: HTMLVideoElement) => {
      // Browsers let muted video start without a user gesture; unmuted, play() could reject here.
      v.muted = true;
      await v.play();
      const start = performance.now();
      // A stalled stream ends the loop after ten seconds and returns its short time, so the test
      // fails on a value.
      while (v.currentTime < 1 && performance.now() - start < 10_000) await new Promise((r) => setTimeout(r, 100));
      return { time: v.currentTime, src: v.currentSrc, duration: v.duration };
    });

test('a running live plays its HLS stream through hls.js', async ({ page }) => {
  await openRunningLive(page);
  const r = await played(page);
  // hls.js feeds the element through Media Source Extensions
  expect(r.src).toMatch(/^blob:/);
  expect(r.time).toBeGreaterThanOrEqual(1);
  // Precision 0 allows a difference below 0.5: 2.7 passes, 3.5 does not.
  expect(r.duration).toBeCloseTo(3, 0);
});
