/**
 * The topic list page: four tabs, each with its own list and filters, the search text, and the
 * create button's refresh. Reloads wait 250 ms, as the tab lists' refresh controls do.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { TopicListItem } from '@/features/topic/models/topic';
import { filtersActive, filtersOfTab, TOPIC_TABS, ARCHIVE_TAB, type TopicFilterConfig } from '@/features/topic/models/filters';
import { TopicTabList } from './topicTabList';
import { openTopicFilterSheet } from './TopicFilterSheet';
import { openTopicCreate } from '@/features/topic/openers';
import { mayTopic } from '@/features/topic/rights';

export interface TopicListOptions {
  initialIndex?: number | null;
  initialTopicId?: string | null;
  /** The picker marks rows and always sends filter flag 1. */
  picking?: boolean;
  onLoaded?: (rows: readonly TopicListItem[]) => void;
}

export class TopicListController {
  tab: number;
  query = '';
  /**
   * Shallow observation: putting another config at an index redraws the observers, while a change
   * inside a config does not. That is why `openFilters` assigns a whole new value.
   */
  filters: TopicFilterConfig[] = TOPIC_TABS.map((_, i) => filtersOfTab(i));
  readonly lists: TopicTabList[];
  private disposed = false;
  /**
   * Reloads still waiting to run. A timer leaves the set when it fires, and `dispose` clears those
   * that remain.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(o: TopicListOptions = {}) {
    const index = o.initialIndex ?? 0;
    // An index outside the tabs falls back to the first one, so -1 or 99 both start on tab 0 and
    // `current` has a list from the start.
    this.tab = index >= 0 && index < TOPIC_TABS.length ? index : 0;
    // Filters and query are handed over as functions, so a tab list reads the values of the moment
    // it asks, not those of construction. Picking and the load callback are fixed for the
    // controller's life.
    const source = {
      filters: (tab: number) => this.filters[tab],
      query: () => this.query,
      picking: !!o.picking,
      afterLoad: o.onLoaded,
    };
    // The topic to highlight goes to the starting tab alone; the other lists get null.
    this.lists = TOPIC_TABS.map((_, i) => new TopicTabList(i, source, i === this.tab ? (o.initialTopicId ?? null) : null));
    makeObservable(this, { tab: observable, query: observable, filters: observableShallow, selectTab: action, setQuery: action });
  }

  get current(): TopicTabList {
    return this.lists[this.tab];
  }

  get filterActive(): boolean {
    return filtersActive(this.filters[this.tab]);
  }

  get mayCreate(): boolean {
    return mayTopic('add') && this.tab !== ARCHIVE_TAB;
  }

  selectTab(i: number): void {
    if (i !== this.tab) this.tab = i;
  }

  setQuery(text: string): void {
    this.query = text;
  }

  submitSearch(text: string): void {
    // The text is stored before the reload is scheduled, because the list reads the query through
    // `source` when it loads.
    this.setQuery(text);
    this.reloadLater(this.current, 250);
  }

  async openFilters(): Promise<void> {
    // The tab is remembered before the sheet opens. If the selection changes while the sheet is
    // up, the chosen filters and the reload still go to the tab they were opened for.
    const tab = this.tab;
    const next = await openTopicFilterSheet(this.filters[tab]);
    if (!next || this.disposed) return;
    action(() => (this.filters[tab] = next))();
    this.reloadLater(this.lists[tab], 250);
  }

  async create(): Promise<void> {
    // Here `current` is read after the create page has closed, so the reload goes to the tab
    // selected by then.
    if ((await openTopicCreate()) === true) this.reloadLater(this.current, 1000);
  }

  reloadLater(list: TopicTabList, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      // This check covers a timer started after `dispose`, such as when the create page answers
      // late; `dispose` could not have cleared it. Calls are not merged: two requests within the
      // delay give two reloads.
      if (!this.disposed) list.reload();
    }, ms);
    this.timers.add(t);
  }

  init(): void {
    // The tab lists load when they are first shown.
  }

  get isShown(): () => boolean {
    // The returned function reads the flag when it is called, so an action can hold it across an
    // await and learn whether the page is still there.
    return () => !this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    for (const l of this.lists) l.dispose();
  }
}
