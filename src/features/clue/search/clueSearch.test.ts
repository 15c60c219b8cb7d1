/*
 * Follows one hot search from the full list through a keyword, a cleared field and a second
 * keyword. It uses real time, so each waitFor has to outlast the 300 ms typing pause as well as
 * the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsTo, actAs } from '@mock/session';
import { ClueSearchController } from './ClueSearchController';

afterEach(() => vi.useRealTimers());

describe('the hot search', () => {
  it('opens on the whole hot list, finds a topic on a later page and shows the whole list again for a cleared field', async () => {
    actAs(1002);
    const c = new ClueSearchController('hot', '热点');
    c.init();
    await vi.waitFor(() => expect(c.hot!.rowCount).toBe(20), { timeout: 3000 });
    c.setKeyword('热点 25');
    await vi.waitFor(() => expect(c.hot!.rowCount).toBe(1), { timeout: 3000 });
    expect(c.hot!.items[0].title).toContain('热点 25');
    // The first "1" is the opening list. The search then reads page 1 again, finds no match among
    // its 20 topics, and goes on to page 2.
    expect(requestsTo<{ page: string }>('topic/list').map((q) => q.page)).toEqual(['1', '1', '2']);
    c.setKeyword('');
    await vi.waitFor(() => expect(c.hot!.rowCount).toBe(20), { timeout: 3000 });
    expect(c.hot!.keyword).toBeUndefined();
    c.setKeyword('热点 3');
    await vi.waitFor(() => expect(c.hot!.rowCount).toBeGreaterThan(0), { timeout: 3000 });
    c.dispose();
  });
});
