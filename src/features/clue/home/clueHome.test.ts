/*
 * Checks the tab order ClueHomeController derives from a configuration, and that it reuses its
 * lists. The configuration is passed in through the constructor, so no request is made for it.
 */
import { describe, expect, it } from 'vitest';
import { ClueHomeController } from './ClueHomeController';

const tabsOf = async (categories: { value: string | null; key: string | null }[]) => {
  // The loader replaces loadCategoryTabs; tabs stay null until init has awaited it.
  const c = new ClueHomeController(async () => ({ categories }));
  await c.init();
  return c.tabs?.map((t) => t.key);
};

describe('the clue home tabs', () => {
  it.each([
    [
      '"hot" first, then "sub", the rest in order',
      [
        ['本地', 'local'],
        ['订阅', 'sub'],
        ['热点', 'hot'],
      ],
      ['hot', 'sub', 'local'],
    ],
    [
      'only channels',
      [
        ['本地', 'local'],
        ['微博', 'weibo'],
      ],
      ['local', 'weibo'],
    ],
    ['the defaults when no entry has a key', [['无', null]], ['hot', 'sub']],
    ['the defaults when there are none', [], ['hot', 'sub']],
  ])('%s', async (_t, entries, keys) => {
    // Turns the short pairs into configuration entries. In the '无' case the null key is filtered
    // out, leaving nothing, so the defaults apply just as for an empty configuration.
    expect(await tabsOf(entries.map(([value, key]) => ({ value, key })))).toEqual(keys);
  });

  it('keeps one list per channel and platform while the page lives', () => {
    const c = new ClueHomeController(async () => ({ categories: [] }));
    const tab = { key: 'local', name: '本地' };
    // toBe compares identity: a second list for the same channel and filter would lose the rows
    // already loaded, while another filter must not share them.
    expect(c.listOf(tab, 'weibo')).toBe(c.listOf(tab, 'weibo'));
    expect(c.listOf(tab, 'weibo')).not.toBe(c.listOf(tab, ''));
  });
});
