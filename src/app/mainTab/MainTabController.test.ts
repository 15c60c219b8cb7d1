/*
 * Drives the main page's tab controller and the hidden ten-tap entry without rendering the page.
 * Two mocked refresh calls stand in for the network, and fake timers let the 1.5 s and 2 s delays
 * be checked to the millisecond. Before each test a new controller is initialised and starts
 * listening for tab-switch events; afterwards it is disposed and the app-wide egg state is reset,
 * since that state does not belong to the controller and would carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { eventBusFire, installAppEventBus } from '@/core/events/eventBus';
import { TabSwitchEvent } from '@/core/events/tabSwitch';
import { installNavigator } from '@/core/shell/navigation';
import { eggState, resetEasterEggForTest } from './easterEgg';
import { MainTabController } from './MainTabController';

let rights: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
let config: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
let c: MainTabController;

beforeEach(() => {
  vi.useFakeTimers();
  installAppEventBus(null);
  rights = vi.fn(async () => true);
  config = vi.fn(async () => true);
  c = new MainTabController({ refreshRights: rights, refreshConfig: config });
  c.init();
});
// The order matters: dispose() and the egg reset clear timers made by the fake clock, so real
// timers come back last.
afterEach(() => {
  c.dispose();
  resetEasterEggForTest();
  installNavigator(null);
  vi.useRealTimers();
});

describe('main tabs', () => {
  it('refreshes rights and configuration once, 1.5 s after staying on the home tab', () => {
    // Leaving first is needed: the controller starts with previousTab 0, so tapping tab 0 straight
    // away is no change and starts no timer.
    c.tapTab(1);
    c.tapTab(0);
    vi.advanceTimersByTime(1499);
    expect(rights).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rights).toHaveBeenCalledTimes(1);
    expect(config).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when leaving the home tab again within 1.5 s', () => {
    c.tapTab(1);
    c.tapTab(0);
    vi.advanceTimersByTime(800);
    c.tapTab(1);
    vi.advanceTimersByTime(5000);
    expect(rights).not.toHaveBeenCalled();
    expect(config).not.toHaveBeenCalled();
  });

  it('follows a tab-switch event with its sub-tab, but not one fired before it listened', () => {
    // With the first controller disposed, nobody listens while the (1, 1) event is fired. The
    // replacement is stored in c, so afterEach disposes that one.
    c.dispose();
    eventBusFire(new TabSwitchEvent(1, 1));
    c = new MainTabController({ refreshRights: rights, refreshConfig: config });
    c.init();
    expect(c.currentTab).toBe(0);
    eventBusFire(new TabSwitchEvent(1, 0));
    expect([c.currentTab, c.requestedSubTab]).toEqual([1, 0]);
  });
});

describe('easter egg', () => {
  it('shows the button on the tenth tap within 2 s and opens the environment list from it', async () => {
    const opened: string[] = [];
    installNavigator({ navigateTo: async (n) => void opened.push(n), pop: () => {}, restart: () => {}, currentRouteName: () => '/root' });
    for (let i = 0; i < 9; i++) c.tapTab(2);
    expect(document.querySelector('[data-testid="easter-egg"]')).toBeNull();
    // The tenth tap mounts the button, so this tap alone is wrapped in act() to flush the render
    // before the DOM is read.
    await act(async () => c.tapTab(2));
    expect(eggState.shown).toBe(true);
    const b = document.querySelector<HTMLButtonElement>('[data-testid="easter-egg"]')!;
    expect(b.textContent).toBe('彩蛋');
    // Down and up without a move leave the travelled distance at 0, which counts as a tap and not
    // as a drag.
    fireEvent.pointerDown(b);
    fireEvent.pointerUp(b);
    expect(opened).toEqual(['/envList']);
    expect(eggState.shown).toBe(false);
  });

  it.each([
    ['nine taps', [9], false],
    ['taps spread over more than 2 s', [6, 6], false],
  ])('%s do not show it', (_n, bursts, shown) => {
    // Each burst is followed by 2001 ms, enough to end the 2 s window. With [6, 6] the first six
    // taps are forgotten, so the second burst reaches 6 and not 12.
    for (const n of bursts) {
      for (let i = 0; i < n; i++) c.tapTab(2);
      vi.advanceTimersByTime(2001);
    }
    expect(eggState.shown).toBe(shown);
  });
});
