// @vitest-environment node
/**
 * The video cover page's strip of five frames for a 60-second 1080p video (demo build, Chromium
 * as it stands): the time from opening "/videoCutCoverPath" to all five frames drawn, median of 3.
 *
 * No video file ships with the project, so the page records one first: a 1920 × 1080 canvas
 * animation through the browser's MediaRecorder (WebM, in real time, so this takes a minute).
 */
import { beforeAll, expect, it } from 'vitest';
import { server } from '@mock/node';
import { recordFigure } from './figures';
import { withDemoPreview } from './support/demoPreview';
import { median } from './support/pairs';
import { runsFor, sizeFor } from './support/smoke';

/**
 * Recording runs in real time, so this length is also the least time the recording step takes:
 * about a minute in full, 8 seconds in a smoke run.
 */
const SECONDS = sizeFor(60, 8);
const runs = runsFor(3);

/**
 * `__video` carries the recording's object URL from the recording step to each timed run.
 */
type BenchWindow = { __video: string; __qingwuDemo?: { navigateTo(name: string, args?: Record<string, unknown>): void } };

beforeAll(() => server.close());

it('video cover strip of a 60 s 1080p video', async () => {
  await withDemoPreview(async (browser, base) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, locale: 'zh-CN' });
    // An init script runs before the page's own scripts, so the consent is already stored when the
    // app first reads it.
    await context.addInitScript(() => localStorage.setItem('qw.KEY_PRIVACY_AGREEMENT', 'true'));
    const page = await context.newPage();
    await page.goto(base + '/');
    await page.waitForFunction(() => (window as unknown as BenchWindow).__qingwuDemo !== undefined);
    const bytes = await page.evaluate(async (seconds) => {
      const canvas = document.createElement('canvas');
      canvas.width = 1920;
      canvas.height = 1080;
      const g = canvas.getContext('2d')!;
      const stream = canvas.captureStream(15);
      const type = ['video/webm;codecs=vp9', 'video/webm;codecs=vp8', 'video/webm'].find((t) => MediaRecorder.isTypeSupported(t))!;
      const rec = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 4_000_000 });
      const parts: Blob[] = [];
      rec.ondataavailable = (e) => parts.push(e.data);
      const start = performance.now();
      const draw = () => {
        const t = (performance.now() - start) / 1000;
        // The hue turns 6 degrees a second: at 15 s it is 90, and it comes back to 0 only at 60 s,
        // so frames taken at different times differ.
        g.fillStyle = `hsl(${(t * 6) % 360}, 60%, 40%)`;
        g.fillRect(0, 0, 1920, 1080);
        g.fillStyle = '#fff';
        g.font = '160px sans-serif';
        g.fillText(t.toFixed(1) + ' s', 200 + ((t * 100) % 1200), 600);
        if (t < seconds) requestAnimationFrame(draw);
        else rec.stop();
      };
      // The recorder hands over its last chunk before it fires stop, so `parts` is complete once
      // this resolves.
      const done = new Promise<void>((r) => (rec.onstop = () => r()));
      rec.start(1000);
      draw();
      await done;
      const blob = new Blob(parts, { type: 'video/webm' });
      // An object URL lives only as long as its document. The runs below must move within the app,
      // since a reload would lose both the URL and `__video`.
      (window as unknown as BenchWindow).__video = URL.createObjectURL(blob);
      return blob.size;
    }, SECONDS);
    expect(bytes).toBeGreaterThan(100_000);

    const strips: number[] = [];
    for (let i = 0; i < runs; i++) {
      // The start is read in the page just before navigating, so the call's way in from Node is
      // not counted. Both ends use the page's clock.
      const t0 = await page.evaluate((seconds) => {
        const w = window as unknown as BenchWindow;
        const t = performance.now();
        w.__qingwuDemo!.navigateTo('/videoCutCoverPath', {
          material: { type: 'video', mediaUrl: w.__video, mediaDuration: seconds },
          width: 1920,
          height: 1080,
        });
        return t;
      }, SECONDS);
      await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.qw-vcover-frame')].filter((f) => f.complete).length === 5, null, {
        timeout: 120_000,
        polling: 'raf',
      });
      strips.push((await page.evaluate(() => performance.now())) - t0);
      await page.goBack();
      // The old strip must be gone before the next run, or its five finished frames would satisfy
      // that run's wait at once.
      await page.locator('.qw-vcover-frame').first().waitFor({ state: 'detached' });
    }
    await context.close();
    recordFigure('video_cover_strip_60s_1080p_median', Math.round(median(strips)), 'ms');
  });
}, 900_000);
