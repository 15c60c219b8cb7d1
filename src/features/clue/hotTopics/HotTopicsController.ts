/**
 * The hot topics: one paged list per area, the area tab and the window ("近24小时"/"近7天",
 * on "全网" only). A new window refreshes both lists from their first page.
 */
import { action, makeObservable, observable } from 'mobx';
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import { logWarn } from '@/core/log/logger';
import { HOT_TOPIC_PAGE_SIZE, fetchHotTopics } from '@/features/clue/api';
import type { HotTopic, HotTopicArea, HotTopicPeriod } from '@/features/clue/models/topic';

export class HotTopicsController {
  areaIndex = 0;
  period: HotTopicPeriod = '24h';
  readonly lists: Record<HotTopicArea, PagedListController<HotTopic>>;

  constructor() {
    this.lists = { hot: this.listOf('hot'), local: this.listOf('local') };
    makeObservable(this, { areaIndex: observable, period: observable, setArea: action, setPeriod: action });
  }

  private listOf(area: HotTopicArea): PagedListController<HotTopic> {
    return new PagedListController<HotTopic>({
      pageSize: HOT_TOPIC_PAGE_SIZE,
      shortPageEnds: true,
      fetchPage: async (page): Promise<PageResult<HotTopic>> => {
        const r = await fetchHotTopics(area, page, this.period);
        if (!r.success || !r.value) {
          logWarn('请求热点错误');
          return { ok: false };
        }
        return { ok: true, rows: r.value.records, total: r.value.total };
      },
    });
  }

  init(): void {}

  setArea(i: number): void {
    this.areaIndex = i;
  }

  /** The window filter takes taps only while "全网" is shown. */
  get periodEnabled(): boolean {
    return this.areaIndex === 0;
  }

  setPeriod(p: HotTopicPeriod): void {
    if (!this.periodEnabled || p === this.period) return;
    this.period = p;
    // The rows of a load still running belong to the other window.
    void this.lists.hot.reload();
    void this.lists.local.reload();
  }

  dispose(): void {
    this.lists.hot.dispose();
    this.lists.local.dispose();
  }
}
