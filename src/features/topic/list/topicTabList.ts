/**
 * One tab's topics: the search with the tab's window and filters, paging that ends at the total
 * or a short page, the scroll to a given topic after the first load, and in-place row updates.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logError, logInfo } from '@/core/log/logger';
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import { searchTopics } from '@/features/topic/api';
import { TopicListItem } from '@/features/topic/models/topic';
import {
  filtersActive,
  isLaterOrArchived,
  pageSizeOf,
  relatedMeQuery,
  submissionStatusQuery,
  topicStatusQuery,
  topicTabDateWindow,
  type TopicFilterConfig,
} from '@/features/topic/models/filters';

export interface TabListSource {
  filters(tab: number): TopicFilterConfig;
  query(): string;
  /** The picker always sends filter flag 1. */
  readonly picking: boolean;
  /** Marks loaded rows as picked (the picker). */
  afterLoad?(rows: readonly TopicListItem[]): void;
}

export class TopicTabList {
  readonly list: PagedListController<TopicListItem>;
  /** The row to scroll to, once, after the first load. */
  scrollRequest: { index: number } | null = null;
  highlightId: string | null = null;
  private readonly abort = new AbortController();
  private firstLoad = true;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly tab: number,
    private readonly source: TabListSource,
    private scrollTarget: string | null = null,
  ) {
    makeObservable(this, { scrollRequest: observableRef, highlightId: observable });
    this.list = new PagedListController<TopicListItem>({
      pageSize: pageSizeOf(tab),
      shortPageEnds: true,
      fetchPage: (page) => this.fetch(page),
      afterLoad: (rows) => {
        source.afterLoad?.(rows);
        this.scrollOnce(rows);
      },
    });
  }

  /** The request a page of this tab sends. */
  query(page: number) {
    const f = this.source.filters(this.tab);
    const w = topicTabDateWindow(f, this.tab);
    const q = this.source.query();
    return {
      page,
      longPage: !isLaterOrArchived(this.tab),
      startTime: w.start,
      endTime: w.end,
      query: q,
      topicStatus: topicStatusQuery(f),
      submissionStatus: submissionStatusQuery(f),
      relatedMeType: relatedMeQuery(f),
      plainTab: !this.source.picking && this.tab <= 1 && !filtersActive(f) && q === '',
    };
  }

  private async fetch(page: number): Promise<PageResult<TopicListItem>> {
    try {
      const r = await searchTopics(this.query(page), this.abort.signal);
      if (!r) return { ok: false };
      return { ok: true, rows: r.data ?? [], total: r.total, held: r.held };
    } catch (e) {
      // Request errors go to the log only; the list says "刷新失败".
      logError(e);
      return { ok: false };
    }
  }

  private scrollOnce(rows: readonly TopicListItem[]) {
    if (!this.firstLoad) return;
    this.firstLoad = false;
    const target = this.scrollTarget;
    this.scrollTarget = null;
    if (!target || rows.length === 0) return;
    logInfo('--- 进入选题列表 need auto scroll ');
    let index = rows.findIndex((r) => r.topicId === target);
    if (index < 0) return;
    if (index === rows.length - 1 && rows.length > 1) index -= 1;
    // The list settles its layout first; a scroll at once would land short of the row.
    this.scrollTimer = setTimeout(() => {
      logInfo('--- 进入选题列表自动 scroll to index: ' + index);
      runInAction(() => {
        this.highlightId = target;
        this.scrollRequest = { index };
      });
    }, 1000);
  }

  /** The row changed in place (a new object, so that it redraws). */
  replace = action((old: TopicListItem, next: TopicListItem) => {
    next.selected = old.selected;
    this.list.items = this.list.items.map((r) => (r === old ? next : r));
  });

  reload(): void {
    void this.list.reload();
  }

  dispose(): void {
    clearTimeout(this.scrollTimer);
    this.abort.abort();
    this.list.dispose();
  }
}
