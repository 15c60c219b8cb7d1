// @vitest-environment node
/**
 * The publish-task list ("发布任务") over 500 applications (demo build with the backend double,
 * Chromium at 4x CPU throttling): the time from the tap on its workbench entry to the first
 * cards, against the plain list baseline's first rows in pairs taken in turns (see
 * support/firstShown.ts), then, with every page loaded, the frame rate of scrolling all 500 cards
 * from top to bottom at 3000 px/s (median of 3 passes).
 *
 * The double seeds a handful of applications; this bench's page multiplies its replies into 500
 * (the seeded rows with their own ids, paged as asked), so no seed is sized for a benchmark.
 */
import { beforeAll, it } from 'vitest';
import type { Browser, BrowserContext } from '@playwright/test';
import { server } from '@mock/node';
import { recordFigure } from './figures';
import { sizeFor } from './support/smoke';
import { loadAllThenScroll, loginThrottled, tapToShownContext, withDemoPreview } from './support/demoPreview';
import { firstShownAgainstBaseline, tapAndTime } from './support/firstShown';

const COUNT = sizeFor(500, 100);
const LIST = '[data-testid="distribution-list"] [data-testid="list-scroll"]';
const CARD = '[data-testid="distribution-list"] .qw-dl-card';

beforeAll(() => server.close());

/** Replies of the list search carry `count` applications made from the double's own rows. */
async function multiplySearchReplies(context: BrowserContext, count: number): Promise<void> {
  await context.addInitScript((count) => {
    const original = window.fetch.bind(window);
    // Named so that the main thread's samples count it with the double (see support/demoPreview.ts).
    window.fetch = async function __benchDouble(input, init) {
      // axios hands over a Request with its body inside.
      const req = input instanceof Request ? input : new Request(input, init);
      if (!req.url.includes('/distribution/distributionSearch')) return original(input, init);
      const asked = JSON.parse(await req.clone().text()) as { pageNo?: number; pageSize?: number };
      const pageNo = asked.pageNo ?? 1;
      const pageSize = asked.pageSize ?? 14;
      // The double's first page, all of it, as the pattern to repeat.
      const res = await original(new Request(req, { body: JSON.stringify({ ...asked, pageNo: 1, pageSize: 100 }) }));
      const reply = (await res.json()) as { data?: Record<string, unknown>[] };
      const seeded = reply.data ?? [];
      const rows: Record<string, unknown>[] = [];
      for (let i = (pageNo - 1) * pageSize; i < Math.min(count, pageNo * pageSize) && seeded.length > 0; i++) {
        const row = seeded[i % seeded.length];
        rows.push({ ...row, applyId: `bench-${i}`, title: `${String(row.title)} ${i}` });
      }
      return new Response(JSON.stringify({ ...reply, data: rows }), { status: 200, headers: { 'Content-Type': 'application/json' } });
    };
  }, count);
}

async function openList(browser: Browser, base: string) {
  const context = await tapToShownContext(browser, { seeds: {}, tap: '[data-testid="section-常用功能"]', shown: CARD });
  await multiplySearchReplies(context, COUNT);
  const page = await loginThrottled(context, base, 'lina@wt');
  const first = await tapAndTime(page, page.getByTestId('section-常用功能').getByText('发布任务'));
  await page.locator(CARD).first().waitFor({ timeout: 60_000 });
  return { context, page, first };
}

it('publish-task list: first cards and scrolling 500', async () => {
  await withDemoPreview(async (browser, base) => {
    await firstShownAgainstBaseline(browser, 'distribution_list_first_cards', async () => {
      const { context, first } = await openList(browser, base);
      await context.close();
      return first;
    });
    const { context, page } = await openList(browser, base);
    const { fps } = await loadAllThenScroll(page, LIST, COUNT);
    await context.close();
    recordFigure('distribution_list_500_cards_scroll_4x_cpu', Math.round(fps * 10) / 10, 'fps');
  });
}, 1_800_000);
