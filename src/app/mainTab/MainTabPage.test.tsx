/*
 * Renders the real main page with set rights, a fake permission service and stubbed message
 * requests. The tests check which tabs and which add button the rights give, that a page left
 * behind stays mounted but hidden, and that a tab whose code fails to load can be retried without
 * losing the rest of the page. Rights, permission service and egg state live outside the
 * component, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { clearRights, setRights } from '@/core/session/rights';
import { FakePermissionService, setPermissionService } from '@/core/permissions/permissionService';
import { installAppEventBus } from '@/core/events/eventBus';
import MainTabPage from './MainTabPage';
import { resetEasterEggForTest } from './easterEgg';
import { mainTabPages } from './tabPages';

beforeEach(() => {
  installAppEventBus(null);
  setPermissionService(new FakePermissionService({ notifications: 'granted' }));
  server.use(
    http.get('*/message/list', () => HttpResponse.json({ code: '200', success: true, msg: '', data: [] })),
    http.get('*/message/count', () => HttpResponse.json({ code: '200', success: true, msg: '', data: 0 })),
  );
});
afterEach(() => {
  clearRights();
  setPermissionService(null);
  resetEasterEggForTest();
});

/**
 * Waits 30 ms of real time inside act(), so that the first animation frame and the state updates
 * it leads to happen before the assertions.
 */
async function mount() {
  render(<MainTabPage routeName="/root" args={{}} />);
  await act(async () => new Promise((r) => setTimeout(r, 30)));
}

describe('main tab page', () => {
  // The second case has a right to view but none to add, so it gets the tab without the button. In
  // the third, "view" on the drafts brings the tab and "add" brings the button.
  it.each([
    [{}, ['首页', '我的'], false],
    [{ 'vn:article:tenant': ['view'] }, ['首页', '稿件', '我的'], false],
    [{ 'vn:app:draft': ['view', 'add'] }, ['首页', '稿件', '我的'], true],
  ])('rights %j give tabs %j, add button %s', async (rights, tabs, addButton) => {
    setRights(rights as Record<string, string[]>);
    await mount();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
    expect(screen.queryByTestId('floating-add-button') !== null).toBe(addButton);
  });

  it('keeps the home page mounted while another tab shows', async () => {
    await mount();
    await act(async () => screen.getByRole('tab', { name: '我的' }).click());
    // getByTestId would throw had the page been unmounted, so this line proves both that it is
    // still in the DOM and that its wrapper has display: none.
    expect(screen.getByTestId('home-page')).not.toBeVisible();
    // This test id comes from the title-only page, shown because no loader for "我的" is contributed
    // in this test.
    expect(screen.getByTestId('tab-page-我的')).toBeVisible();
    await act(async () => screen.getByRole('tab', { name: '首页' }).click());
    expect(screen.getByTestId('home-page')).toBeVisible();
  });

  it('a tab whose code did not arrive fails alone, keeps the tab bar, and loads on 重新加载 once online', async () => {
    // mainTabPages is shared by the whole module graph, so the real loader is kept and put back in
    // finally, even when an assertion fails.
    const kept = mainTabPages.manuscripts;
    let online = false;
    // The flag is read at each call, so the same loader rejects at first and resolves once online
    // is true. The retry must therefore call the loader again and not reuse its first promise.
    mainTabPages.manuscripts = async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <div data-testid="manuscripts-tab">稿件页</div> };
    };
    try {
      setRights({ 'vn:article:tenant': ['view'] });
      await mount();
      await act(async () => screen.getByRole('tab', { name: '稿件' }).click());
      const failed = await screen.findByTestId('screen-load-failed');
      expect(failed).toHaveTextContent('页面加载失败');
      expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '稿件', '我的']);
      await act(async () => screen.getByRole('tab', { name: '首页' }).click());
      expect(screen.getByTestId('home-page')).toBeVisible();
      await act(async () => screen.getByRole('tab', { name: '稿件' }).click());
      // Set after returning to the failed tab and before the button is pressed, so that the retry
      // is the call that succeeds.
      online = true;
      await act(async () => screen.getByRole('button', { name: '重新加载' }).click());
      expect(await screen.findByTestId('manuscripts-tab')).toBeVisible();
    } finally {
      mainTabPages.manuscripts = kept;
    }
  });
});
