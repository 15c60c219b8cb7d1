// @vitest-environment node
/**
 * The publish information page ("/manuscriptPublishPage") editing an application of 20
 * accounts (demo build with the backend double, Chromium at 4x CPU throttling): the time from
 * opening it to interactive (every account chip drawn and the first account's form shown,
 * median of 3), and the deliver-rule requests it made, per channel (the most for any channel:
 * one means each channel's rules were loaded once).
 *
 * The double seeds applications of two or three accounts; this bench's page multiplies the
 * edited application's accounts into 20 (the seeded ones with their own ids), so no seed is
 * sized for a benchmark.
 */
import { beforeAll, expect, it } from 'vitest';
import type { BrowserContext } from '@playwright/test';
import { server } from '@mock/node';
import { recordFigure } from './figures';
import { loginThrottled, withDemoPreview } from './support/demoPreview';
import { median } from './support/pairs';
import { runsFor } from './support/smoke';

const ACCOUNTS = 20;
const runs = runsFor(3);

type BenchWindow = {
  __apps: { applyId: string; manuScriptId: string }[];
  __rules: Record<string, number>;
  __qingwuDemo?: { navigateTo(name: string, args?: Record<string, unknown>): void };
};

beforeAll(() => server.close());

/** Multiplies the edited application's accounts, notes the listed applications and counts the rule requests by channel. */
async function benchFetch(context: BrowserContext, accounts: number): Promise<void> {
  await context.addInitScript((accounts) => {
    const w = window as unknown as BenchWindow;
    w.__apps = [];
    w.__rules = {};
    const original = window.fetch.bind(window);
    const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
    window.fetch = async (input, init) => {
      // axios hands over a Request with its body inside.
      const req = input instanceof Request ? input : new Request(input, init);
      const url = new URL(req.url);
      if (url.pathname.endsWith('/api/channel/query/deliverRule')) {
        const channel = url.searchParams.get('channelId') ?? '';
        w.__rules[channel] = (w.__rules[channel] ?? 0) + 1;
      }
      if (url.pathname.endsWith('/distribution/distributionSearch')) {
        const reply = (await (await original(req)).json()) as { data?: { applyId: string; manuScriptId: string }[] };
        w.__apps.push(...(reply.data ?? []));
        return json(reply);
      }
      if (!url.pathname.endsWith('/detailShow')) return original(input, init);
      const reply = (await (await original(req)).json()) as { data?: { distributionItems?: Record<string, unknown>[] } };
      const seeded = reply.data?.distributionItems ?? [];
      if (reply.data && seeded.length > 0) {
        reply.data.distributionItems = Array.from({ length: accounts }, (_, i) => {
          const item = seeded[i % seeded.length];
          return {
            ...item,
            distributionAccountId: `${String(item.distributionAccountId)}-${i}`,
            distributionAccountName: `${String(item.distributionAccountName)} ${i}`,
          };
        });
      }
      return json(reply);
    };
  }, accounts);
}

it('publish page editing 20 accounts: open to interactive, rule requests per channel', async () => {
  await withDemoPreview(async (browser, base) => {
    const opens: number[] = [];
    let mostRuleRequests = 0;
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, locale: 'zh-CN' });
      await context.addInitScript(() => localStorage.setItem('qw.KEY_PRIVACY_AGREEMENT', 'true'));
      await benchFetch(context, ACCOUNTS);
      const page = await loginThrottled(context, base, 'lina@wt');
      // The publish-task list names the applications the double holds for this user.
      await page.getByTestId('section-常用功能').getByText('发布任务').click({ timeout: 60_000 });
      await page.locator('[data-testid="distribution-list"] .qw-dl-card').first().waitFor({ timeout: 60_000 });
      const t0 = await page.evaluate(() => {
        const w = window as unknown as BenchWindow;
        const app = w.__apps.find((a) => a.applyId === 'apply-2') ?? w.__apps[0];
        w.__rules = {};
        const t = performance.now();
        w.__qingwuDemo!.navigateTo('/manuscriptPublishPage', { distribution: { applyId: app.applyId, manuScriptId: app.manuScriptId }, isEdit: true });
        return t;
      });
      await page.waitForFunction(
        (n) => document.querySelectorAll('.qw-pub-chip').length === n && document.querySelector('.qw-pub-form-box:not([hidden])')?.childElementCount,
        ACCOUNTS,
        { timeout: 60_000, polling: 'raf' },
      );
      opens.push((await page.evaluate(() => performance.now())) - t0);
      // Late rule requests count too.
      await page.waitForTimeout(1000);
      const rules = await page.evaluate(() => (window as unknown as BenchWindow).__rules);
      expect(Object.keys(rules).length).toBeGreaterThan(0);
      mostRuleRequests = Math.max(mostRuleRequests, ...Object.values(rules));
      await context.close();
    }
    recordFigure('publish_page_20_accounts_open_to_interactive_median_4x_cpu', Math.round(median(opens)), 'ms');
    recordFigure('publish_page_20_accounts_rule_requests_per_channel_max', mostRuleRequests, 'requests');
  });
}, 900_000);
