// @vitest-environment node
/**
 * The topic list's "今日选题" over 200 seeded topics, one page of 200 (demo build with the backend
 * double, Chromium at 4x CPU throttling): the time from the tap on "选题" to the first topic rows,
 * against the plain list baseline's first rows in pairs taken in turns (see support/firstShown.ts),
 * and the frame rate of scrolling all of them from top to bottom.
 */
import { beforeAll, it } from 'vitest';
import { server } from '@mock/node';
import { TOPIC_COUNT_KEY } from '@mock/seeds/topics';
import { recordFigure } from './figures';
import { sizeFor } from './support/smoke';
import type { Browser } from '@playwright/test';
import { loadAllThenScroll, loginThrottled, tapToShownContext, withDemoPreview } from './support/demoPreview';
import { firstShownAgainstBaseline, tapAndTime } from './support/firstShown';

const COUNT = sizeFor(200, 100);
const LIST = '.qw-topic-page [data-testid="list-scroll"]';

// The double of this worker must not catch the browser's or the preview server's traffic.
beforeAll(() => server.close());

async function openTopics(browser: Browser, base: string) {
  const context = await tapToShownContext(browser, {
    seeds: { [TOPIC_COUNT_KEY]: String(COUNT) },
    tap: '[data-testid="section-常用功能"]',
    shown: '[data-testid="topic-item"]',
  });
  const page = await loginThrottled(context, base, 'lina@wt');
  // The list's own total: the bench's topics, the other seeded ones of today and a row for
  // each colleague without a topic.
  const reply = page.waitForResponse((r) => r.url().includes('/api/topic/searchTopic'), { timeout: 60_000 });
  const first = await tapAndTime(page, page.getByTestId('section-常用功能').getByText('选题', { exact: true }));
  await page.getByTestId('topic-item').first().waitFor({ timeout: 60_000 });
  return { context, page, first, reply };
}

it('topic list: first rows and scrolling 200 of today', async () => {
  await withDemoPreview(async (browser, base) => {
    await firstShownAgainstBaseline(browser, 'topic_list_today_200_first_rows', async () => {
      const { context, first, reply } = await openTopics(browser, base);
      await reply;
      await context.close();
      return first;
    });
    const { context, page, reply } = await openTopics(browser, base);
    const total = Number(((await (await reply).json()) as { data?: { total?: unknown } }).data?.total);
    if (!(total >= COUNT)) throw new Error('the list reply has no total of at least ' + COUNT);
    const { fps } = await loadAllThenScroll(page, LIST, total);
    await context.close();
    recordFigure('topic_list_today_200_scroll_4x_cpu', Math.round(fps * 10) / 10, 'fps');
  });
}, 1_800_000);
