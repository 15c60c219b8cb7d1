/**
 * A hot topic's detail "话题详情": the topic, its featured reports, the first page of related
 * reports and its trend, asked for at once (one failing leaves the others), then the related
 * reports page by page.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import { fetchTopicContents, fetchTopicDetail, fetchTopicTopContents, fetchTopicTrends } from '@/features/clue/api';
import type { HotTopic, TopicContent, TopicContentPage, TrendPoint } from '@/features/clue/models/topic';
import { HOT_TOPIC_TRANSFER_TEXTS, saveReportedItem } from '@/features/clue/save/saveToLibrary';

// The request names no size: a page is judged against the size its reply gives.
const pageResult = (p: TopicContentPage | null): PageResult<TopicContent> => (p ? { ok: true, rows: p.records, total: p.total, size: p.size } : { ok: false });

export class HotTopicDetailController {
  loaded = false;
  topic: HotTopic | null = null;
  featured: TopicContent[] = [];
  trend: TrendPoint[] = [];
  relatedTotal = 0;
  readonly related: PagedListController<TopicContent>;
  private first: Promise<TopicContentPage | null> | null = null;
  private disposed = false;

  constructor(readonly topicId: string) {
    this.related = new PagedListController<TopicContent>({
      shortPageEnds: true,
      fetchPage: async (page) => {
        // The first page comes with the other three requests.
        if (page === 1 && this.first) return pageResult(await this.first);
        return pageResult((await fetchTopicContents(this.topicId, page)).value);
      },
    });
    makeObservable(this, { loaded: observable, topic: observableRef, featured: observableRef, trend: observableRef, relatedTotal: observable });
  }

  async init(): Promise<void> {
    const contents = fetchTopicContents(this.topicId, 1).then((r) => r.value);
    this.first = contents;
    const [detail, top, page, trends] = await Promise.all([
      fetchTopicDetail(this.topicId),
      fetchTopicTopContents(this.topicId),
      contents,
      fetchTopicTrends(this.topicId),
    ]);
    if (this.disposed) return;
    runInAction(() => {
      this.topic = detail.value;
      this.featured = top.value ?? [];
      this.trend = trends.value ?? [];
      this.relatedTotal = page?.total ?? 0;
      this.loaded = true;
    });
    await this.related.refresh();
    this.first = null;
  }

  save(r: TopicContent): Promise<boolean> {
    return saveReportedItem({ contentId: r.cid ?? '', title: r.title ?? '' }, HOT_TOPIC_TRANSFER_TEXTS, () => !this.disposed);
  }

  dispose(): void {
    this.disposed = true;
    this.related.dispose();
  }
}
