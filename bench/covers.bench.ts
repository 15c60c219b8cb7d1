// @vitest-environment node
/**
 * The crop page on a 12-megapixel JPEG: time from opening it to the frame shown, time of one
 * confirmed cut (until the page closes with its file), and the longest main-thread task over
 * both, median of 3, in the demo build. Then the same picture for a WeChat cover with all 11
 * ratios: the wall time from opening the page to it closing with a crop of every ratio.
 */
import { beforeAll, it } from 'vitest';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { server } from '@mock/node';
import { recordFigure } from './figures';
import { withDemoPreview } from './support/demoPreview';
import { median } from './support/pairs';

type DemoWindow = { __qingwuDemo?: { navigateTo(name: string, args?: Record<string, unknown>): void } };
type BenchWindow = { __longest: number; __picture: string };

beforeAll(() => server.close());

const ALL_RATIOS = ['16:9', '9:16', '4:3', '3:4', '2:1', '1:2', '1:1', '2.35:1', '1:2.35', '2.73:1.7', '5.78:3.25'];

/** A demo page with the double's consent given and a 4000 × 3000 JPEG behind an object URL, made before any clock starts. */
async function pageWithPicture(browser: Browser, base: string): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, locale: 'zh-CN' });
  await context.addInitScript(() => localStorage.setItem('qw.KEY_PRIVACY_AGREEMENT', 'true'));
  const page = await context.newPage();
  await page.goto(base + '/');
  await page.waitForFunction(() => (window as unknown as DemoWindow).__qingwuDemo !== undefined);
  await page.evaluate(async () => {
    const c = new OffscreenCanvas(4000, 3000);
    const g = c.getContext('2d')!;
    const grad = g.createLinearGradient(0, 0, 4000, 3000);
    grad.addColorStop(0, '#204080');
    grad.addColorStop(1, '#e0a040');
    g.fillStyle = grad;
    g.fillRect(0, 0, 4000, 3000);
    const w = window as unknown as BenchWindow;
    w.__picture = URL.createObjectURL(await c.convertToBlob({ type: 'image/jpeg', quality: 0.9 }));
    w.__longest = 0;
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  return { page, context };
}

/**
 * The page's clock when the crop picture is drawn ("shown") or the crop page has gone ("closed"),
 * stamped in the page each frame: the tool's own polling backs off to half a second and would be
 * timed instead.
 */
function stampWhen(page: Page, what: 'shown' | 'closed'): Promise<number> {
  return page.evaluate(
    (w) =>
      new Promise<number>((resolve) => {
        const check = () => {
          // The picture is drawn into a canvas once decoded (an image element would also do).
          const pic = document.querySelector<HTMLImageElement | HTMLCanvasElement>('.qw-crop-picture');
          const drawn = pic instanceof HTMLCanvasElement ? pic.width > 0 : pic?.complete === true && pic.naturalWidth > 0;
          const done = w === 'shown' ? drawn : pic === null;
          if (done) resolve(performance.now());
          else requestAnimationFrame(check);
        };
        check();
      }),
    what,
  );
}

it('crop page on a 12-megapixel picture', async () => {
  await withDemoPreview(async (browser, base) => {
    const shown: number[] = [];
    const cut: number[] = [];
    const longest: number[] = [];
    for (let i = 0; i < 3; i++) {
      const { page, context } = await pageWithPicture(browser, base);
      const t0 = await page.evaluate(() => {
        const t = performance.now();
        const w = window as unknown as BenchWindow & DemoWindow;
        w.__qingwuDemo!.navigateTo('/imageCutCoverPath', {
          material: { type: 'image', mediaUrl: w.__picture },
          aspectRatios: ['16:9'],
          cropIndex: 0,
          isWeixin: false,
        });
        return t;
      });
      shown.push((await stampWhen(page, 'shown')) - t0);
      const t1 = await page.evaluate(() => performance.now());
      const closed = stampWhen(page, 'closed');
      await page.getByRole('button', { name: '更新封面' }).click();
      cut.push((await closed) - t1);
      longest.push(await page.evaluate(() => (window as unknown as BenchWindow).__longest));
      await context.close();
    }
    recordFigure('cover_crop_12mp_shown_median', Math.round(median(shown)), 'ms');
    recordFigure('cover_crop_12mp_cut_median', Math.round(median(cut)), 'ms');
    recordFigure('cover_crop_12mp_longest_task_median', Math.round(median(longest)), 'ms');
  });
}, 600_000);

it('WeChat cover crops of all 11 ratios on a 12-megapixel picture', async () => {
  await withDemoPreview(async (browser, base) => {
    const walls: number[] = [];
    for (let i = 0; i < 3; i++) {
      const { page, context } = await pageWithPicture(browser, base);
      const t0 = await page.evaluate((ratios) => {
        const t = performance.now();
        const w = window as unknown as BenchWindow & DemoWindow;
        w.__qingwuDemo!.navigateTo('/imageCutCoverPath', {
          material: { type: 'image', mediaUrl: w.__picture },
          aspectRatios: ratios,
          cropIndex: 0,
          isWeixin: true,
        });
        return t;
      }, ALL_RATIOS);
      await stampWhen(page, 'shown');
      const closed = stampWhen(page, 'closed');
      await page.getByRole('button', { name: '更新封面' }).click();
      walls.push((await closed) - t0);
      await context.close();
    }
    recordFigure('cover_wechat_11_ratios_12mp_median', Math.round(median(walls)), 'ms');
  });
}, 600_000);
