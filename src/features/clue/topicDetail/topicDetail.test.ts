/*
 * Covers the header's width limits and the controller's loading of a topic. The paging cases start
 * with init(), which fills the first related page, and then call loadMore() until the footer says
 * the list has ended. One uses the seeded topic, the other a handler of its own with a different
 * page size.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { actAs } from '@mock/session';
import { headerForm } from './HotTopicDetailPage';
import { HotTopicDetailController } from './HotTopicDetailController';

describe('the hot topic detail', () => {
  // The widths sit on the limits: 320 is already tall, 319 is still above 300, and 300 itself is
  // not.
  it.each([
    [320, { tall: true, chipTop: 105 }],
    [319, { tall: false, chipTop: 82 }],
    [300, { tall: false, chipTop: 77 }],
  ])('a title %i wide gives %j', (w, form) => {
    expect(headerForm(w)).toEqual(form);
  });

  it('loads the four parts at once, takes the first related page once, and pages on to the end', async () => {
    actAs(1002);
    const c = new HotTopicDetailController('hot-24h-1');
    await c.init();
    expect([c.topic?.topic_id, c.featured.length, c.trend.length, c.relatedTotal, c.related.rowCount]).toEqual(['hot-24h-1', 3, 7, 45, 20]);
    await c.related.loadMore();
    await c.related.loadMore();
    // 20 rows from init and two more pages, 20 and 5, make the total of 45.
    expect([c.related.rowCount, c.related.footer]).toEqual([45, 'noMore']);
    c.dispose();
  });

  it('pages on by the size its reply names, to the total', async () => {
    actAs(1002);
    const all = Array.from({ length: 14 }, (_, i) => ({ title: `报道 ${i + 1}`, cid: `c${i}` }));
    // Overrides the contents endpoint to answer with size 10. Page 1 holds 10 of 14 rows, a full
    // page by that size, so the footer stays "idle"; page 2 brings the last 4 and reaches the
    // total.
    server.use(
      http.get('*/cds/self/topic/contents', ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
        return HttpResponse.json({
          code: '200',
          success: true,
          msg: '',
          data: { current: page, total: 14, size: 10, records: all.slice((page - 1) * 10, page * 10) },
        });
      }),
    );
    const c = new HotTopicDetailController('hot-24h-1');
    await c.init();
    expect([c.related.rowCount, c.related.footer]).toEqual([10, 'idle']);
    await c.related.loadMore();
    expect([c.related.rowCount, c.related.footer]).toEqual([14, 'noMore']);
    c.dispose();
  });
});
