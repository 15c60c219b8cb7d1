/**
 * The carry page: counts of running, carried and failed tasks, refreshed at start and every
 * 15 s while the page is shown; the failure count also follows the failure list; at start a
 * supported link on the clipboard is offered for carrying.
 */
import { action, makeObservable, observable } from 'mobx';
import { setAnalyticsParentModule, trackEvent } from '@/core/analytics/analyticsEvents';
import { carryRulesOrFetch } from '@/core/config/carryRules';
import { eventBusFire, eventBusListenFromNow } from '@/core/events/eventBus';
import { fetchCarryTaskPage } from '@/features/materialCarry/api';
import { CarryFailureCountEvent, CarryRefreshEvent, matchCarryLink, readCarryRules, type TaskState } from '@/features/materialCarry/models/carry';
import { openCarryFailures, openCarryInput } from '@/features/materialCarry/openers';
import { emptyClipboard, readClipboardText } from './clipboard';
import { CarryTaskListController, type CarryListDialogs } from './CarryTaskListController';

/**
 * Counted from the end of one count refresh to the start of the next, so requests that take 2 s
 * put 17 s between two starts.
 */
const CARRY_COUNT_REFRESH_MS = 15_000;

/**
 * One object answers for the page and both of its lists: the constructor hands the same dialogs on
 * to each list controller.
 */
export interface CarryPageDialogs extends CarryListDialogs {
  /** True for "立即使用". */
  offerClipboardLink(text: string): Promise<boolean>;
}

export class CarryListController {
  running = 0;
  carried = 0;
  failed = 0;
  /**
   * 0 is the running list and 1 the carried one; the analytics values in setTab and checkClipboard
   * rest on this order.
   */
  tab = 0;
  readonly runningList: CarryTaskListController;
  readonly carriedList: CarryTaskListController;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private off: (() => void) | null = null;
  /**
   * Requests and dialogs cannot be called back, so code that resumes after an await checks this
   * before it touches state or arms a timer.
   */
  private disposed = false;

  constructor(private readonly dialogs: CarryPageDialogs) {
    makeObservable<this, 'setCounts'>(this, {
      running: observable,
      carried: observable,
      failed: observable,
      tab: observable,
      setTab: action,
      setCounts: action,
      setFailed: action,
    });
    // The list calls this back after its own awaits, outside any action, hence the action wrapper
    // around the assignment.
    this.runningList = new CarryTaskListController(
      'processing',
      dialogs,
      action((n: number) => (this.running = n)),
    );
    this.carriedList = new CarryTaskListController(
      'done',
      dialogs,
      action((n: number) => (this.carried = n)),
    );
  }

  init(): void {
    setAnalyticsParentModule('materialCarry');
    this.runningList.init();
    this.carriedList.init();
    // The failure list fires this event when its total changes, so deleting one of 3 failed tasks
    // there brings the count to 2 without waiting for the next refresh.
    this.off = eventBusListenFromNow(CarryFailureCountEvent, (e) => !this.disposed && this.setFailed(e.count));
    // The counts do not wait for the clipboard.
    void this.checkClipboard();
    void this.refreshCounts();
  }

  /**
   * The flag is set before the timer is cleared: a refresh still waiting for its answers then
   * stops at its own check instead of arming a new timer.
   */
  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.off?.();
    this.runningList.dispose();
    this.carriedList.dispose();
  }

  setTab(i: number): void {
    if (i === this.tab) return;
    this.tab = i;
    void trackEvent('materialCarry', 'tabClick', { functionType: i === 0 ? 'inprogress' : 'completed' });
  }

  setFailed(n: number): void {
    this.failed = n;
  }

  private setCounts(running: number, carried: number, failed: number) {
    this.running = running;
    this.carried = carried;
    this.failed = failed;
  }

  /** The three totals at once; a failed one counts 0. Then the next refresh is armed. */
  async refreshCounts(): Promise<void> {
    // Asks for a page of one row, since only the total is read.
    const total = async (s: TaskState) => {
      const r = await fetchCarryTaskPage(s, 1, 1);
      return (r.success && r.value?.total) || 0;
    };
    const [running, carried, failed] = await Promise.all([total('processing'), total('done'), total('error')]);
    if (this.disposed) return;
    this.setCounts(running, carried, failed);
    // Armed only once the three answers are in, so timed refreshes never overlap. The first
    // refresh, from init, fires no CarryRefreshEvent; the timed ones do, after their counts are
    // set.
    this.timer = setTimeout(() => {
      if (this.disposed) return;
      void this.refreshCounts().then(() => {
        if (!this.disposed) eventBusFire(new CarryRefreshEvent());
      });
    }, CARRY_COUNT_REFRESH_MS);
  }

  async checkClipboard(): Promise<void> {
    const text = await readClipboardText();
    if (!text || this.disposed) return;
    const carried = matchCarryLink(readCarryRules(await carryRulesOrFetch()), text);
    if (!carried || this.disposed) return;
    // The question shows the clipboard text as read, while the input page later gets only the
    // matched address, without the words around it.
    const use = await this.dialogs.offerClipboardLink(text);
    if (this.disposed) return;
    if (!use) {
      void trackEvent('materialCarry', 'urlAdd', { functionType: 'system', actionType: 'cancel' });
      return;
    }
    void openCarryInput(carried.url);
    // Emptied only after a yes, so the accepted link is not offered again; a declined one stays on
    // the clipboard.
    void emptyClipboard();
    void trackEvent('materialCarry', 'gotoUrlAdd', { functionType: this.tab === 1 ? 'completed' : 'inprogress' });
    void trackEvent('materialCarry', 'urlAdd', { functionType: 'system', actionType: 'confirm' });
  }

  openAdd(): void {
    void openCarryInput(null);
  }

  openFailures(): void {
    void trackEvent('materialCarry', 'gotoFailureList');
    void openCarryFailures();
  }
}
