/**
 * The clue search "/searchPagePath": the keyword follows the field (after a short pause); "hot"
 * searches the hot topics, any other tab the clues of its channel.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import { logWarn } from '@/core/log/logger';
import { HOT_TOPIC_PAGE_SIZE, fetchHotTopics } from '@/features/clue/api';
import type { ClueRecord } from '@/features/clue/models/clue';
import type { HotTopic } from '@/features/clue/models/topic';
import { clueListController } from '@/features/clue/lists/clueList';

const FOLLOW_MS = 300;

export class ClueSearchController {
  keyword = '';
  readonly hot: PagedListController<HotTopic> | null;
  readonly clues: PagedListController<ClueRecord> | null;

  constructor(
    readonly tabKey: string,
    readonly tabName: string,
  ) {
    if (tabKey === 'hot') {
      this.clues = null;
      this.hot = new PagedListController<HotTopic>({
        pageSize: HOT_TOPIC_PAGE_SIZE,
        fetchPage: (page, _size, k) => this.hotPage(page, k ?? ''),
      });
    } else {
      this.hot = null;
      this.clues = clueListController({ name: tabName, channel: tabKey });
    }
    makeObservable(this, { keyword: observable });
  }

  /**
   * The hot topics carry no keyword search: each page's titles are matched here, and whether more
   * follow is read from the page as it came, so that matches on later pages are reached.
   */
  private async hotPage(page: number, k: string): Promise<PageResult<HotTopic>> {
    const r = await fetchHotTopics('hot', page);
    if (!r.success || !r.value) {
      logWarn('请求热点错误');
      return { ok: false };
    }
    const { records, total, size } = r.value;
    const held = (page - 1) * (size || HOT_TOPIC_PAGE_SIZE) + records.length;
    const more = records.length > 0 && (total !== undefined ? held < total : records.length >= (size || HOT_TOPIC_PAGE_SIZE));
    return { ok: true, rows: records.filter((t) => (t.title ?? '').includes(k)), more };
  }

  get list(): PagedListController<HotTopic> | PagedListController<ClueRecord> {
    return (this.hot ?? this.clues)!;
  }

  /** The hot list shows whole until a keyword filters it. */
  init(): void {
    if (this.hot) void this.hot.refresh();
  }

  /**
   * The list follows the text a moment after it changes; a newer text supersedes a running search.
   * An empty text filters nothing in the hot list: it shows whole again at once.
   */
  setKeyword(text: string): void {
    runInAction(() => (this.keyword = text));
    if (this.hot && text === '') {
      void this.hot.submitKeyword('');
      this.hot.setKeyword(undefined);
      void this.hot.reload();
      return;
    }
    this.list.typeKeyword(text, FOLLOW_MS);
  }

  dispose(): void {
    this.list.dispose();
  }
}
