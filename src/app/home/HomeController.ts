/**
 * The workbench's state: the notice line, today's statistics and the pull-down refresh in
 * its fixed order (statistics, notice, rights, configuration). Nothing here throws to the
 * page; a failed request keeps what was shown and makes the refresh read as failed.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { eventBusListenFromNow } from '@/core/events/eventBus';
import { requestUserPower } from '@/core/session/rights';
import { logError } from '@/core/log/logger';
import { setAnalyticsParentModule } from '@/core/analytics/analyticsEvents';
import { requestAppCommonConfigs } from '@/app/services/applyCommonConfig';
import { COUNTED_CATEGORIES, fetchMessagePage, refreshUnreadCount } from '@/features/message';
import { fetchTodayStatistics, firstTodayStatistics, noticeTextOf } from './api';
import { MessageChangedEvent } from '@/core/events/messageChanged';
import type { TodayStatistics } from './models';

export interface HomeDeps {
  refreshRights: () => Promise<boolean>;
  refreshConfig: () => Promise<boolean>;
}

const defaultDeps: HomeDeps = { refreshRights: requestUserPower, refreshConfig: requestAppCommonConfigs };

export class HomeController {
  noticeText = '';
  statisticsKey = 0;
  statistics: TodayStatistics | null = null;
  /** The first statistics request has answered (or failed): what waits for the workbench may start. */
  statisticsSettled = false;
  lastRefreshFailed = false;
  private cancelMessageEvents: (() => void) | null = null;
  private disposed = false;

  constructor(private deps: HomeDeps = defaultDeps) {
    makeAutoObservable<HomeController, 'cancelMessageEvents' | 'disposed' | 'deps'>(this, { cancelMessageEvents: false, disposed: false, deps: false });
  }

  init(): void {
    this.disposed = false;
    setAnalyticsParentModule('none');
    void this.reloadNotice();
    void this.loadStatistics(firstTodayStatistics);
    this.cancelMessageEvents = eventBusListenFromNow(MessageChangedEvent, () => void this.reloadNotice());
  }

  dispose(): void {
    this.disposed = true;
    this.cancelMessageEvents?.();
    this.cancelMessageEvents = null;
  }

  /** A new key reloads the statistics; only the latest request may write its answer. Yields whether the request succeeded. */
  async loadStatistics(fetch = fetchTodayStatistics): Promise<boolean> {
    const key = ++this.statisticsKey;
    const r = await fetch();
    if (this.disposed || key !== this.statisticsKey) return r.success;
    runInAction(() => {
      if (r.value) this.statistics = r.value;
      this.statisticsSettled = true;
    });
    return r.success;
  }

  /** The newest notice and the unread badge; a failure keeps the notice shown. Yields whether both succeeded. */
  async reloadNotice(): Promise<boolean> {
    let ok = false;
    try {
      const r = await fetchMessagePage(COUNTED_CATEGORIES, 1, 1);
      ok = r.success;
      const newest = r.value?.[0];
      if (r.success && newest && !this.disposed) {
        const text = noticeTextOf(newest);
        runInAction(() => (this.noticeText = text));
      }
    } catch (e) {
      logError(e);
    }
    try {
      if ((await refreshUnreadCount()) === null) ok = false;
    } catch (e) {
      logError(e);
      ok = false;
    }
    return ok;
  }

  /**
   * The pull-down refresh; always completes, and reads "刷新完成" only when every step
   * succeeded: the statistics and the notice (started first), the rights, the configuration.
   */
  async refresh(): Promise<void> {
    const statistics = this.loadStatistics();
    const notice = this.reloadNotice();
    let ok = true;
    for (const step of [this.deps.refreshRights, this.deps.refreshConfig]) {
      try {
        if (!(await step())) ok = false;
      } catch (e) {
        logError(e);
        ok = false;
      }
    }
    const [statisticsOk, noticeOk] = await Promise.all([statistics, notice]);
    runInAction(() => (this.lastRefreshFailed = !(ok && statisticsOk && noticeOk)));
  }
}
