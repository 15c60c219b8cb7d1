/*
 * Checks `TabbedLists` with stub lists whose mocked `dispose` and `reload` only count calls. The
 * cases follow a page's life: the constructor picks the first tab, `init` starts listening for
 * manuscript changes, and `dispose` ends the listening together with the lists.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBusFire } from '@/core/events/eventBus';
import { ManuscriptsChangedEvent } from '@/features/manuscript';
import { TabbedLists } from './tabbedLists';

/**
 * The first `drawn` tabs count as loaded, the rest still wait for their first load; by default all
 * are loaded.
 */
const tabs = (n: number, drawn = n) =>
  Array.from({ length: n }, (_, i) => ({ list: { dispose: vi.fn(), reload: vi.fn(async () => true), firstLoadPending: i >= drawn } }));

describe('tabbed lists', () => {
  it('keeps every tab shown once, ignores a tab that is not there, and ends every list with the page', () => {
    const t = tabs(3);
    const c = new TabbedLists(t, 2);
    c.select(0);
    c.select(5);
    c.select(-1);
    // Index 2 is visited on construction and 0 on selection; 5 and -1 change nothing.
    expect([c.index, [...c.visited]]).toEqual([0, [2, 0]]);
    expect(c.isShown()).toBe(true);
    c.dispose();
    expect(t.map((x) => x.list.dispose.mock.calls.length)).toEqual([1, 1, 1]);
    expect(c.isShown()).toBe(false);
  });

  it('a page without tabs has none visited', () => {
    expect([...new TabbedLists(tabs(0), 0).visited]).toEqual([]);
  });

  it('reloads the lists already drawn when a change is announced, not for one from before, nor after the page went', () => {
    eventBusFire(new ManuscriptsChangedEvent('earlier'));
    const t = tabs(3, 2);
    const c = new TabbedLists(t, 0);
    c.init();
    expect(t.map((x) => x.list.reload.mock.calls.length)).toEqual([0, 0, 0]);
    eventBusFire(new ManuscriptsChangedEvent('m1'));
    // The third list has not loaded yet, so its own first load will already bring the change.
    expect(t.map((x) => x.list.reload.mock.calls.length)).toEqual([1, 1, 0]);
    c.dispose();
    eventBusFire(new ManuscriptsChangedEvent('m2'));
    expect(t.map((x) => x.list.reload.mock.calls.length)).toEqual([1, 1, 0]);
  });
});
