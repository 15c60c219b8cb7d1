/** The live list: source tabs, status tabs, one paged list per tab, and the tap on a card. */
import { action, makeObservable, observable } from 'mobx';
import { setAnalyticsModule, setAnalyticsParentModule, trackEvent } from '@/core/analytics/analyticsEvents';
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import { fetchOrganizationLives, fetchSharedLives, LIVE_PAGE_SIZE } from '@/features/live/api';
import { LIVE_TYPES, type LiveJob, type LiveSource, type LiveType } from '@/features/live/models/liveJob';
import { openLiveCreate } from '@/features/live/openers';
import { KEY_LIVE_GUIDE, enterLive } from './liveEntry';
import { preferences } from '@/core/storage/preferences';
import { eventBusListen, eventBusListenFromNow } from '@/core/events/eventBus';
import { LiveCreatedEvent, LiveGuideDoneEvent } from '@/features/live/events';

/** Nothing offers the shared lives yet; the tab, its lists and its request are ready for it. */
const sharedLivesOffered = false;

const DURATION_KIND: Record<LiveType, string> = { notStart: 'pending', start: 'inprocess', end: 'completed' };
const TAB_KIND: Record<LiveType, string> = { start: 'inprogress', notStart: 'pending', end: 'completed' };

export class LiveTab {
  readonly list: PagedListController<LiveJob>;
  private readonly createdAt = Date.now();
  private durationReported = false;
  /** The tap being handled; another waits for it. */
  entering: Promise<void> | null = null;

  constructor(
    readonly type: LiveType,
    readonly source: LiveSource,
    private readonly guide: { seen: boolean } = { seen: false },
  ) {
    this.list = new PagedListController<LiveJob>({ pageSize: LIVE_PAGE_SIZE, fetchPage: (page) => this.fetch(page) });
  }

  private async fetch(page: number): Promise<PageResult<LiveJob>> {
    const r = this.source === 'organization' ? await fetchOrganizationLives(this.type, page) : await fetchSharedLives(this.type, page);
    if (!this.durationReported) {
      this.durationReported = true;
      void trackEvent('duration', 'liveList', { waitTime: String(Date.now() - this.createdAt), functionType: DURATION_KIND[this.type] });
    }
    const jobs = r.value === null ? null : Array.isArray(r.value) ? r.value : (r.value.data ?? []);
    return jobs ? { ok: true, rows: jobs } : { ok: false };
  }

  /** A tap is awaited; one that comes while another runs is dropped. */
  tap(job: LiveJob): Promise<void> {
    if (this.entering) return this.entering;
    this.entering = enterLive(this.type, this.source, job, this.guide.seen).finally(() => (this.entering = null));
    return this.entering;
  }

  dispose(): void {
    this.list.dispose();
  }
}

export class LiveListController {
  readonly sources: LiveSource[] = sharedLivesOffered ? ['organization', 'share'] : ['organization'];
  sourceIndex: number;
  typeIndex = 0;
  private readonly tabs = new Map<string, LiveTab>();
  /** Whether the clip guide was seen: read at start, then set by the detail's guide-done event. */
  private readonly guide = { seen: preferences.getBool(KEY_LIVE_GUIDE) ?? false };
  private offGuide: (() => void) | null = null;

  constructor(pageIndex: number) {
    this.sourceIndex = Math.min(Math.max(pageIndex, 0), this.sources.length - 1);
    makeObservable(this, { sourceIndex: observable, typeIndex: observable, selectSource: action, selectType: action });
  }

  init(): void {
    setAnalyticsModule('live');
    setAnalyticsParentModule('live');
    const offGuide = eventBusListen(LiveGuideDoneEvent, () => (this.guide.seen = true));
    // A live created from here returns to tabs that load again, the new plan among them.
    const offCreated = eventBusListenFromNow(LiveCreatedEvent, () => {
      for (const t of this.tabs.values()) if (!t.list.firstLoadPending) void t.list.reload();
    });
    this.offGuide = () => {
      offGuide();
      offCreated();
    };
  }

  get source(): LiveSource {
    return this.sources[this.sourceIndex];
  }

  /** The tab's list, made when first shown and kept while the page lives. */
  tab(type: LiveType, source: LiveSource = this.source): LiveTab {
    const key = `${source}:${type}`;
    let t = this.tabs.get(key);
    if (!t) {
      t = new LiveTab(type, source, this.guide);
      this.tabs.set(key, t);
    }
    return t;
  }

  /** Whether the tab's list was made (it stays on the page while another tab shows). */
  tabShown(type: LiveType): boolean {
    return this.tabs.has(`${this.source}:${type}`);
  }

  selectSource(i: number): void {
    if (i === this.sourceIndex) return;
    this.sourceIndex = i;
    void trackEvent('live', 'tabClick', { functionType: i === 0 ? 'org' : 'share' });
  }

  selectType(i: number): void {
    if (i === this.typeIndex) return;
    this.typeIndex = i;
    void trackEvent('live', 'tabClick', { functionType: TAB_KIND[LIVE_TYPES[i]], module: this.sourceIndex === 0 ? 'org' : 'share' });
  }

  create(): void {
    void trackEvent('live', 'gotoCreateLive');
    void openLiveCreate();
  }

  dispose(): void {
    this.offGuide?.();
    for (const t of this.tabs.values()) t.dispose();
  }
}
