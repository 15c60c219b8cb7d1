// @vitest-environment node
/**
 * The first screen of the production build: gzip size of the JavaScript it loads and the
 * median first contentful paint over five loads in Chromium with 4x CPU throttling.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { beforeAll, it } from 'vitest';
import { server } from '@mock/node';
import { recordFigure } from './figures';
import { ensureProdBuild, prodDir, withPreview } from './support/demoPreview';
import { median } from './support/pairs';
import { runsFor } from './support/smoke';

const runs = runsFor(5);

// The request double is closed before any load, so that it can't catch the traffic of the preview
// server or of the browser.
beforeAll(() => server.close());

it('first screen', async () => {
  ensureProdBuild();
  await withPreview(prodDir, 'production', async (browser, base) => {
    const fcps: number[] = [];
    let firstScreenJs = 0;
    for (let i = 0; i < runs; i++) {
      // A new context per load starts with an empty cache, so no load profits from the one before.
      // Service workers are blocked because requests they answer could bypass the route and the
      // script listener below.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, serviceWorkers: 'block' });
      const page = await context.newPage();
      // Only the app's own files: the production build's backend calls must not wait on a network.
      await page.route(
        (url) => !url.href.startsWith(base),
        (route) => route.abort(),
      );
      // A set of path names, so a script requested twice is counted once. The listener must be in
      // place before `goto`, or the first scripts would be missed.
      const scripts = new Set<string>();
      page.on('request', (req) => {
        if (req.resourceType() === 'script') scripts.add(new URL(req.url()).pathname);
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(base + '/', { waitUntil: 'load' });
      const fcp = await page.evaluate(
        () =>
          new Promise<number>((done) => {
            // The paint has usually happened by the time `load` fires, so the recorded entry is
            // tried first. Otherwise the buffered observer waits for it, and after 15 s the
            // promise settles with -1 instead of hanging. Only the first `done` call counts.
            const seen = performance.getEntriesByName('first-contentful-paint')[0];
            if (seen) return done(seen.startTime);
            new PerformanceObserver((list) => {
              const e = list.getEntriesByName('first-contentful-paint')[0];
              if (e) done(e.startTime);
            }).observe({ type: 'paint', buffered: true });
            setTimeout(() => done(-1), 15000);
          }),
      );
      // Gives scripts requested after `load` time to reach the set. A timeout here is swallowed,
      // so the load still counts.
      await page.waitForLoadState('networkidle').catch(() => {});
      fcps.push(fcp);
      // Size is summed in the first load only; adding up every load would multiply it by `runs`.
      if (i === 0) {
        for (const p of scripts) {
          const file = join(prodDir, p);
          // Paths with no file in the build folder are skipped. Each file is compressed on its
          // own, as it would be sent, and the lengths are added.
          if (existsSync(file)) firstScreenJs += gzipSync(readFileSync(file), { level: 9 }).length;
        }
      }
      await context.close();
    }
    recordFigure('first_screen_js_gzip', Math.round((firstScreenJs / 1024) * 10) / 10, 'KB');
    recordFigure('first_contentful_paint_median_4x_cpu', Math.round(median(fcps)), 'ms');
  });
}, 600_000);
