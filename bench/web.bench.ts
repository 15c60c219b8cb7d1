// @vitest-environment node
/**
 * The content view with a 200 kB body and 50 pictures: time from opening the screen to the
 * frame having measured itself (spinner gone), median of 5, in the demo build.
 */
import { beforeAll, it } from 'vitest';
import { server } from '@mock/node';
import { recordFigure } from './figures';
import { withDemoPreview } from './support/demoPreview';
import { median } from './support/pairs';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAABgAAAAQCAIAAACDRijCAAAAGklEQVR4nGNQL/lGFcQwatCoQaMGjRpEGQIASmVZn+6rC0cAAAAASUVORK5CYII=';

type DemoWindow = { __qingwuDemo?: { navigateTo(name: string, args?: Record<string, unknown>): void } };

beforeAll(() => server.close());

// Every sample is one full cycle: a new context, a load of the demo, one navigation to the content
// screen and a wait until it is shown.
it('large content measured', async () => {
  await withDemoPreview(async (browser, base) => {
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      // A new context per run starts with empty storage and cache, so a later run gains nothing
      // from an earlier one.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, locale: 'zh-CN' });
      // Init scripts run before the page's own, so the consent flag is already stored when the app
      // starts.
      await context.addInitScript(() => localStorage.setItem('qw.KEY_PRIVACY_AGREEMENT', 'true'));
      const page = await context.newPage();
      await page.route('https://img.newsroom.example/**', (route) => route.fulfill({ contentType: 'image/png', body: Buffer.from(PNG, 'base64') }));
      await page.goto(base + '/');
      await page.waitForFunction(() => (window as unknown as DemoWindow).__qingwuDemo !== undefined);
      // The start is read inside the page, right before navigating, on the same performance.now()
      // clock as the end reading. A document load in between would reset that clock and make the
      // difference meaningless.
      const started = await page.evaluate(() => {
        const t = performance.now();
        (window as unknown as DemoWindow).__qingwuDemo!.navigateTo('/webContentSample', { manuscriptId: 'web-large-1' });
        return t;
      });
      await page.locator('.qw-page').last().getByTestId('content-frame').waitFor();
      // Zero spinners would also hold before the screen is drawn, so the frame must be present as
      // well.
      await page.waitForFunction(
        () =>
          document.querySelectorAll('.qw-page:last-child [data-testid="content-loading"]').length === 0 &&
          document.querySelector('[data-testid="content-frame"]') !== null,
      );
      times.push((await page.evaluate(() => performance.now())) - started);
      await context.close();
    }
    recordFigure('web_content_200kb_50_pictures_shown_median', Math.round(median(times)), 'ms');
  });
}, 600_000);
