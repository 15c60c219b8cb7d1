import { describe, expect, it, vi } from 'vitest';
import { TabbedLists } from './tabbedLists';

const tabs = (n: number) => Array.from({ length: n }, () => ({ list: { dispose: vi.fn() } }));

describe('tabbed lists', () => {
  it('keeps every tab shown once, ignores a tab that is not there, and ends every list with the page', () => {
    const t = tabs(3);
    const c = new TabbedLists(t, 2);
    c.select(0);
    c.select(5);
    c.select(-1);
    expect([c.index, [...c.visited]]).toEqual([0, [2, 0]]);
    expect(c.isShown()).toBe(true);
    c.dispose();
    expect(t.map((x) => x.list.dispose.mock.calls.length)).toEqual([1, 1, 1]);
    expect(c.isShown()).toBe(false);
  });

  it('a page without tabs has none visited', () => {
    expect([...new TabbedLists(tabs(0), 0).visited]).toEqual([]);
  });
});
