// @vitest-environment node
/**
 * The rich-text editor (demo build, 4x CPU throttling, median of 5): the time from opening its
 * route to the editor page taking input (its preload answered, the body editable), and the
 * editor page's own size, gzip compressed.
 */
import { beforeAll, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { server } from '@mock/node';
import { recordFigure } from './figures';
import { ensureProdBuild, prodDir, withDemoPreview } from './support/demoPreview';
import { median } from './support/pairs';

type DemoWindow = { __qingwuDemo?: { navigateTo(name: string, args?: Record<string, unknown>): void } };

beforeAll(() => server.close());

it('rich-text editor ready for input, and its page size', async () => {
  await withDemoPreview(async (browser, base) => {
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, locale: 'zh-CN' });
      await context.addInitScript(() => localStorage.setItem('qw.KEY_PRIVACY_AGREEMENT', 'true'));
      const page = await context.newPage();
      await page.goto(base + '/');
      await page.getByPlaceholder('请输入账号').fill('lina@wt', { timeout: 60_000 });
      await page.getByPlaceholder('请输入密码').fill('Demo@2026');
      await page.getByRole('button', { name: '登录' }).click();
      await page.getByTestId('floating-add-button').waitFor({ timeout: 60_000 });
      await page.waitForFunction(() => (window as unknown as DemoWindow).__qingwuDemo !== undefined);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const started = await page.evaluate(() => {
        const t = performance.now();
        (window as unknown as DemoWindow).__qingwuDemo!.navigateTo('/richTextManuscriptPage', {});
        return t;
      });
      const body = page.frameLocator('iframe[title="正文编辑器"]').locator('[contenteditable="true"]');
      await body.waitFor({ timeout: 60_000 });
      // The placeholder shows once the app has answered the preload: from then on typing lands.
      await page.frameLocator('iframe[title="正文编辑器"]').getByText('请输入正文').waitFor({ timeout: 60_000 });
      times.push((await page.evaluate(() => performance.now())) - started);
      await context.close();
    }
    recordFigure('rich_text_editor_ready_for_input_median_4x_cpu', Math.round(median(times)), 'ms');
  });
  ensureProdBuild();
  const editorDir = join(prodDir, 'editor');
  const bytes = readdirSync(editorDir).reduce((s, f) => s + gzipSync(readFileSync(join(editorDir, f)), { level: 9 }).length, 0);
  recordFigure('rich_text_editor_page_gzip', Math.round((bytes / 1024) * 10) / 10, 'KB');
}, 600_000);
