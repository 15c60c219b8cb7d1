/**
 * The state of a linkage task list: its side, its query (scope, status, priority and keyword),
 * the receiving side's rights-gated tabs and the paged rows. A card whose detail closed with a
 * change is fetched again by its page; a page that no longer holds that task reloads the list.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import { hasAction } from '@/core/session/rights';
import { showToast } from '@/core/shell/toast';
import { eventBusListenFromNow } from '@/core/events/eventBus';
import { LinkageTaskContentChangedEvent } from '@/features/linkageTask/events';
import { fetchLinkageTaskPage, LINKAGE_PAGE_SIZE } from '@/features/linkageTask/api';
import type { LinkagePageType, LinkageTask, LinkageTaskFunction } from '@/features/linkageTask/models/linkageTask';
import { LINKAGE_FILTER_TABLES, LinkageTaskFilterQuery } from '@/features/linkageTask/models/filterQuery';
import { showLinkageTaskActions } from '@/features/linkageTask/actions/linkageTaskActions';
import { openLinkageTaskDetail, openLinkageTaskForm, openLinkageTaskSearch } from '@/features/linkageTask/openers';
import { openLinkageFilterSheet } from '@/features/linkageTask/filter/LinkageFilterSheet';

export interface LinkageTab {
  label: '指派给我' | '全部任务';
  scope: LinkageTaskFunction;
}

/** The receiving side's tabs, each by its "view" right. */
export function receivingTabs(): LinkageTab[] {
  const tabs: LinkageTab[] = [];
  if (hasAction('vn:app:multi_task:receive_my', 'view')) tabs.push({ label: '指派给我', scope: 'appoint' });
  if (hasAction('vn:app:multi_task:receive_all', 'view')) tabs.push({ label: '全部任务', scope: 'all' });
  return tabs;
}

export interface LinkageListOptions {
  side: LinkagePageType;
  /** The search list: a fixed scope, no tabs, nothing loaded without a keyword. */
  search?: { scope?: LinkageTaskFunction | null };
}

export class LinkageListController {
  readonly side: LinkagePageType;
  readonly isSearch: boolean;
  readonly tabs: LinkageTab[];
  tabIndex = 0;
  query: LinkageTaskFilterQuery;
  readonly list: PagedListController<LinkageTask>;
  readonly canCreate: boolean;
  private disposed = false;
  private offContent: (() => void) | undefined;

  constructor(o: LinkageListOptions) {
    this.side = o.side;
    this.isSearch = !!o.search;
    this.tabs = o.side === 'receive' && !o.search ? receivingTabs() : [];
    const scope = o.search ? (o.search.scope ?? 'appoint') : (this.tabs[0]?.scope ?? 'appoint');
    this.query = new LinkageTaskFilterQuery({ tables: LINKAGE_FILTER_TABLES[o.side], scope });
    this.canCreate = o.side === 'issue' && !o.search && hasAction('vn:app:multi_task', 'add');
    this.list = new PagedListController<LinkageTask>({
      fetchPage: (pageNo) => this.fetchPage(pageNo),
      needsKeyword: this.isSearch,
      onError: (msg) => showToast(msg),
    });
    makeAutoObservable<this, 'disposed' | 'fetchPage' | 'pageQuery' | 'offContent'>(this, {
      list: false,
      tabs: false,
      disposed: false,
      offContent: false,
      fetchPage: false,
      pageQuery: false,
      init: false,
      dispose: false,
    });
  }

  get keyword(): string {
    return this.list.keyword ?? '';
  }

  /** The query a page is asked with: the search's keyword included, for a refetched card too. */
  private pageQuery(): LinkageTaskFilterQuery {
    const q = this.query.copy();
    q.keyword = this.isSearch ? this.list.keyword : undefined;
    return q;
  }

  private async fetchPage(pageNo: number): Promise<PageResult<LinkageTask>> {
    const r = await fetchLinkageTaskPage(this.side, pageNo, this.pageQuery());
    return r.success ? { ok: true, rows: r.value ?? [] } : { ok: false, msg: r.response.msg };
  }

  selectTab(index: number): void {
    const tab = this.tabs[index];
    if (!tab || index === this.tabIndex) return;
    this.tabIndex = index;
    // A new query, so that what reads the scope redraws.
    const q = this.query.copy();
    q.scope = tab.scope;
    this.query = q;
    void this.list.reload();
  }

  /** The sheet edits a copy; only "确定" or "重置" hand a query back. */
  async openFilter(): Promise<void> {
    const next = await openLinkageFilterSheet(this.query.copy());
    if (!next || this.disposed) return;
    this.query = next;
    void this.list.reload();
  }

  openSearch(): void {
    void openLinkageTaskSearch(this.side, this.query.scope);
  }

  async create(): Promise<void> {
    const r = await openLinkageTaskForm();
    if (r !== undefined && r !== null && !this.disposed) void this.list.reload();
  }

  async openMore(task: LinkageTask): Promise<void> {
    await showLinkageTaskActions(task, this.side, { afterAction: () => !this.disposed && void this.list.reload() });
  }

  /** Whether a card offers "more": never on the receiving side's "指派给我". */
  get cardsHaveMore(): boolean {
    return this.side === 'issue' || this.query.scope !== 'appoint';
  }

  async openTask(task: LinkageTask, index: number): Promise<void> {
    if (!task.taskId) {
      showToast('任务不存在');
      return;
    }
    const changed = await openLinkageTaskDetail(task.taskId, this.side, task.taskStatus);
    if (changed && !this.disposed) await this.refreshItem(index, task);
  }

  /** Fetches the page of the card at `index` again and puts the task's fresh copy in its place. */
  async refreshItem(index: number, task: LinkageTask): Promise<void> {
    const pageNo = Math.ceil((index + 1) / LINKAGE_PAGE_SIZE);
    if (pageNo === 1) {
      // The first page replaces the whole list.
      await this.list.reload();
      return;
    }
    const query = this.query;
    const keyword = this.list.keyword;
    const r = await fetchLinkageTaskPage(this.side, pageNo, this.pageQuery());
    if (this.disposed || query !== this.query || keyword !== this.list.keyword || !r.success) return;
    const fresh = (r.value ?? [])[index % LINKAGE_PAGE_SIZE];
    runInAction(() => {
      // Deleted or moved: the list reloads rather than drop a live task.
      if (fresh && fresh.taskId === task.taskId && this.list.items[index]?.taskId === task.taskId) this.list.setItem(index, fresh);
      else void this.list.reload();
    });
  }

  /** The list loads itself once drawn; a task whose content changed elsewhere has its card fetched again. */
  init(): void {
    this.offContent ??= eventBusListenFromNow(LinkageTaskContentChangedEvent, (e) => {
      const index = this.list.items.findIndex((t) => t.taskId === e.taskId);
      if (index >= 0 && !this.disposed) void this.refreshItem(index, this.list.items[index]);
    });
  }

  dispose(): void {
    this.offContent?.();
    this.disposed = true;
    this.list.dispose();
  }
}
