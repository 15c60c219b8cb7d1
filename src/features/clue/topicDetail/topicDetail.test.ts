import { describe, expect, it } from 'vitest';
import { actAs } from '@mock/session';
import { headerForm } from './HotTopicDetailPage';
import { HotTopicDetailController } from './HotTopicDetailController';

describe('the hot topic detail', () => {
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
    expect([c.related.rowCount, c.related.footer]).toEqual([45, 'noMore']);
    c.dispose();
  });
});
