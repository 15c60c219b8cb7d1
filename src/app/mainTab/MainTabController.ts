/**
 * The main page's tab state: which tab shows, the sub-tab asked for the manuscripts tab, and
 * the rights and configuration refresh 1.5 s after returning to "首页".
 */
import { makeAutoObservable } from 'mobx';
import { eventBusListenFromNow } from '@/core/events/eventBus';
import { TabSwitchEvent } from '@/core/events/tabSwitch';
import { requestUserPower } from '@/core/session/rights';
import { logError } from '@/core/log/logger';
import { requestAppCommonConfigs } from '@/app/services/applyCommonConfig';
import { countEggTap } from './easterEgg';

const HOME_RETURN_DELAY_MS = 1500;

/**
 * The two requests sent on returning to the home tab, passed in so that tests can replace them.
 * Their boolean results are ignored; a rejection is logged.
 */
export interface MainTabDeps {
  refreshRights: () => Promise<boolean>;
  refreshConfig: () => Promise<boolean>;
}

const defaultDeps: MainTabDeps = { refreshRights: requestUserPower, refreshConfig: requestAppCommonConfigs };

export class MainTabController {
  /**
   * An index into the tabs now visible, stored as given; MainTabPage limits it to the last tab.
   */
  currentTab = 0;
  previousTab = 0;
  /**
   * Null until the first tab-switch event. Taps leave it as it is.
   */
  requestedSubTab: number | null = null;
  private homeReturnTimer: ReturnType<typeof setTimeout> | null = null;
  private cancelTabSwitch: (() => void) | null = null;

  /**
   * The timer, the cancel function and the deps are kept out of MobX: they are bookkeeping that no
   * view renders from.
   */
  constructor(private deps: MainTabDeps = defaultDeps) {
    makeAutoObservable<MainTabController, 'homeReturnTimer' | 'cancelTabSwitch' | 'deps'>(this, {
      homeReturnTimer: false,
      cancelTabSwitch: false,
      deps: false,
    });
  }

  /**
   * Pair with dispose(): a second init() would overwrite the cancel function, and the first
   * listener could no longer be removed from here.
   */
  init(): void {
    // An old switch must not move this page.
    this.cancelTabSwitch = eventBusListenFromNow(TabSwitchEvent, (e) => this.onTabSwitch(e));
  }

  /**
   * Ends the listener and drops a pending refresh. It may run twice or before init(), as both
   * fields are checked first.
   */
  dispose(): void {
    this.cancelTabSwitch?.();
    this.cancelTabSwitch = null;
    if (this.homeReturnTimer) clearTimeout(this.homeReturnTimer);
    this.homeReturnTimer = null;
  }

  tapTab(i: number): void {
    this.currentTab = i;
    // Counted before the change check below, so repeated taps on the tab that is already open
    // count too.
    if (i === 2) countEggTap();
    // Tapping the same tab again leaves a running timer alone: home tapped at 0 ms and at 1000 ms
    // still refreshes at 1500 ms.
    if (i !== this.previousTab) {
      this.previousTab = i;
      if (this.homeReturnTimer) clearTimeout(this.homeReturnTimer);
      this.homeReturnTimer = null;
      // leaving "首页" within the delay sends nothing
      if (i === 0) {
        this.homeReturnTimer = setTimeout(() => {
          this.homeReturnTimer = null;
          // The two requests run side by side, each with its own catch, so a rejected rights
          // request does not hold back the configuration.
          void this.deps.refreshRights().catch((e: unknown) => logError(e));
          void this.deps.refreshConfig().catch((e: unknown) => logError(e));
        }, HOME_RETURN_DELAY_MS);
      }
    }
  }

  onTabSwitch(e: TabSwitchEvent): void {
    this.currentTab = e.tabIndex;
    this.requestedSubTab = e.argument;
  }
}
