/**
 * The clue home "线索": its tabs from the configuration ("hot" first, "sub" second, the
 * defaults when none has a key), the tab shown, and each channel's lists, kept while the page lives.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { loadCategoryTabs } from '@/common/views/list/categoryTabs';
import { clueTabsFrom, sortClueTabs, type TabItem } from '@/core/config/clueTabs';
import type { PagedListController } from '@/common/views/list/pagedListController';
import type { ClueRecord } from '@/features/clue/models/clue';
import { clueListController } from '@/features/clue/lists/clueList';

export interface ClueTab {
  key: string;
  name: string;
}

/** The platform filters of a channel's lists. */
export const PLATFORM_FILTERS = [
  { label: '全部', dataType: '' },
  { label: '微博', dataType: 'weibo' },
  { label: '微信', dataType: 'wechat' },
] as const;

/** Entries with a key, "hot" then "sub" first; the defaults when none is left. */
function clueTabsOf(configured: readonly TabItem[]): ClueTab[] {
  const keyed = configured.filter((t) => t.key);
  return sortClueTabs(clueTabsFrom(keyed))
    .filter((t): t is TabItem => t !== null && !!t.key)
    .map((t) => ({ key: t.key!, name: t.value ?? '' }));
}

export class ClueHomeController {
  tabs: ClueTab[] | null = null;
  index = 0;
  /** Tabs shown at least once: their lists load when first shown. */
  visited = new Set<number>([0]);
  private readonly lists = new Map<string, PagedListController<ClueRecord>>();

  constructor(private readonly loadTabs: () => Promise<{ categories: TabItem[] }> = loadCategoryTabs) {
    makeObservable(this, { tabs: observableRef, index: observable, visited: observableRef, select: action });
  }

  async init(): Promise<void> {
    const { categories } = await this.loadTabs();
    runInAction(() => (this.tabs = clueTabsOf(categories)));
  }

  select(i: number): void {
    this.index = i;
    if (!this.visited.has(i)) this.visited = new Set(this.visited).add(i);
  }

  get current(): ClueTab | null {
    return this.tabs?.[this.index] ?? null;
  }

  /** A channel's list for a platform filter ('' for all). */
  listOf(tab: ClueTab, dataType: string): PagedListController<ClueRecord> {
    const id = tab.key + '\u0000' + dataType;
    let l = this.lists.get(id);
    if (!l) {
      l = clueListController({ name: tab.name, channel: tab.key, dataType: dataType || undefined });
      this.lists.set(id, l);
    }
    return l;
  }

  dispose(): void {
    for (const l of this.lists.values()) l.dispose();
  }
}
