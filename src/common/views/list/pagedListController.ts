/**
 * Paged loading behind every refreshable list: pages of 20; a page that gives the total offers
 * more while fewer rows are shown than that total (and, when asked, while pages come full), else
 * fewer than 20 rows means no more data (an empty page always does). A failed load puts the page number back. At most one load runs at a time; a refresh
 * started during a next-page load wins, the late page is dropped and the footer and page number go
 * back to what they were before that load, whatever the refresh then returns.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

const PAGE_SIZE = 20;

export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';
export type HeaderResult = 'none' | 'completed' | 'failed';

/**
 * `more` says, where the fetcher knows better than the row count (it filters its pages), whether
 * another page follows; a page it filtered down to no rows is followed at once while more remain.
 * `held` is how many rows the reply held when the fetcher dropped unreadable ones: the end is judged
 * by the reply, not by what is drawn. `size` is the page size the reply itself names, where it
 * may differ from the one asked for: a page is short against it.
 */
export type PageResult<T> = { ok: true; rows: T[]; total?: number; more?: boolean; held?: number; size?: number } | { ok: false; msg?: string };

/** How many pages one load reads at most while the filtered ones come back empty. */
const MAX_EMPTY_PAGES = 50;

export interface PagedListOptions<T> {
  fetchPage: (pageNo: number, pageSize: number, keyword: string | undefined) => Promise<PageResult<T>>;
  /** Loads nothing (and fails) while the keyword is absent or empty. */
  needsKeyword?: boolean;
  /** Starts with the progress indicator until the first load ends (default true). */
  firstLoadPending?: boolean;
  pageSize?: number;
  /** With a total too, a page shorter than the page size ends the list (else only the total does). */
  shortPageEnds?: boolean;
  afterLoad?: (rows: readonly T[]) => void;
  /** Shown for a failed load's message (e.g. a toast). */
  onError?: (msg: string) => void;
}

export class PagedListController<T> {
  pageNo = 1;
  readonly pageSize: number;
  keyword: string | undefined = undefined;
  firstLoadPending: boolean;
  items: T[] = [];
  footer: FooterState = 'idle';
  header: HeaderResult = 'none';
  /** The last first-page load asked the server and failed: a list without rows shows the failure, not its empty text. */
  loadFailed = false;
  refreshing = false;

  private generation = 0;
  private running: Promise<boolean> | null = null;
  /** What a running load changed first, put back when the load is dropped unfinished. */
  private undo: (() => void) | null = null;
  private disposed = false;
  private keywordTimer: ReturnType<typeof setTimeout> | undefined;
  /** The rows before and after the last next page was appended. */
  private lastAppend: { before: T[]; after: T[] } | null = null;
  /** Rows the replies of the shown pages held, dropped ones included. */
  private heldRows = 0;

  constructor(private readonly o: PagedListOptions<T>) {
    this.pageSize = o.pageSize ?? PAGE_SIZE;
    this.firstLoadPending = o.firstLoadPending ?? true;
    makeObservable<this, 'applyRefresh' | 'applyMore' | 'dropRunning'>(this, {
      pageNo: observable,
      keyword: observable,
      firstLoadPending: observable,
      items: observableRef,
      footer: observable,
      header: observable,
      loadFailed: observable,
      refreshing: observable,
      setKeyword: action,
      submitKeyword: action,
      typeKeyword: action,
      setItem: action,
      applyRefresh: action,
      applyMore: action,
      dropRunning: action,
    });
  }

  get rowCount(): number {
    return this.items.length;
  }

  get canLoadMore(): boolean {
    return !this.running && !this.firstLoadPending && this.footer === 'idle' && this.items.length > 0;
  }

  setKeyword(k: string | undefined): void {
    this.keyword = k;
  }

  /**
   * A submitted search text: non-empty reloads, superseding a running load (whose rows belong to
   * another text); empty clears the rows and loads nothing.
   */
  submitKeyword(text: string): Promise<boolean> {
    clearTimeout(this.keywordTimer);
    if (text === '') {
      this.dropRunning();
      this.keyword = '';
      this.items = [];
      this.loadFailed = false;
      return Promise.resolve(false);
    }
    this.keyword = text;
    return this.reload();
  }

  /**
   * A search text as it is typed: the load starts `delayMs` after the last change and supersedes a
   * running one, whose late reply is dropped. An empty text clears the rows at once and loads nothing.
   */
  typeKeyword(text: string, delayMs = 300): void {
    clearTimeout(this.keywordTimer);
    if (text === '') {
      void this.submitKeyword('');
      return;
    }
    this.keyword = text;
    this.keywordTimer = setTimeout(() => void this.reload(), delayMs);
  }

  /** Reloads the first page for a changed query: a running load is dropped, never shared. */
  reload(): Promise<boolean> {
    this.dropRunning();
    return this.refresh();
  }

  /**
   * How many leading rows `current` shares unchanged with `previous`: all of `previous` when
   * `current` is `previous` with the next page appended, else none. A view that placed
   * `previous` places only the new rows.
   */
  keptRows(previous: readonly T[] | null, current: readonly T[]): number {
    const a = this.lastAppend;
    return previous && a && a.before === previous && a.after === current ? previous.length : 0;
  }

  /** Puts a fresh copy of one row in its place. */
  setItem(index: number, item: T): void {
    if (index < 0 || index >= this.items.length) return;
    const next = this.items.slice();
    next[index] = item;
    this.items = next;
  }

  private keywordMissing(): boolean {
    return !!this.o.needsKeyword && (this.keyword === undefined || this.keyword === '');
  }

  /** Reloads the first page. A refresh already running is shared. */
  refresh(): Promise<boolean> {
    if (this.refreshing && this.running) return this.running;
    const gen = this.dropRunning();
    const prev = this.pageNo;
    runInAction(() => {
      this.pageNo = 1;
      this.refreshing = true;
    });
    this.undo = () => {
      this.pageNo = prev;
      this.refreshing = false;
    };
    const run = (async () => {
      const asked = !this.keywordMissing();
      const res = asked ? await this.fetchFilled(1, gen) : { page: 1, res: { ok: false } as PageResult<T> };
      if (gen !== this.generation || this.disposed) return false;
      this.applyRefresh(res.res, prev, res.page, asked);
      return res.res.ok;
    })();
    return this.track(run);
  }

  /** Drops the running load's reply and undoes what it changed; returns the new generation. */
  private dropRunning(): number {
    this.undo?.();
    this.undo = null;
    this.running = null;
    return ++this.generation;
  }

  private track(run: Promise<boolean>): Promise<boolean> {
    this.running = run;
    void run.finally(() => {
      if (this.running === run) this.running = null;
    });
    return run;
  }

  /** Whether another page follows the rows now shown. */
  private moreAfter(res: { rows: T[]; total?: number; more?: boolean; held?: number; size?: number }): boolean {
    if (res.more !== undefined) return res.more;
    const held = res.held ?? res.rows.length;
    if (held === 0) return false;
    const fullPage = held >= (res.size || this.pageSize);
    if (res.total === undefined) return fullPage;
    return this.heldRows < res.total && (fullPage || !this.o.shortPageEnds);
  }

  private applyRefresh(res: PageResult<T>, prev: number, page: number, asked: boolean) {
    // Free before observers react, so the frame can ask for the next page at once.
    this.running = null;
    this.undo = null;
    this.firstLoadPending = false;
    this.refreshing = false;
    if (res.ok) {
      this.pageNo = page;
      this.items = res.rows.slice();
      this.heldRows = res.held ?? res.rows.length;
      this.o.afterLoad?.(this.items);
      this.footer = this.moreAfter(res) ? 'idle' : 'noMore';
      this.header = 'completed';
      this.loadFailed = false;
    } else {
      this.pageNo = prev;
      this.header = 'failed';
      // A missing keyword asked nothing: there is nothing to show, and no failure either.
      this.loadFailed = asked;
      if (res.msg) this.o.onError?.(res.msg);
    }
  }

  /** Loads the next page; does nothing while another load runs or when there is no more data. */
  loadMore(): Promise<boolean> {
    if (this.running || this.footer === 'noMore' || this.footer === 'loading') return Promise.resolve(false);
    const gen = this.generation;
    const prevFooter = this.footer;
    runInAction(() => {
      this.pageNo += 1;
      this.footer = 'loading';
    });
    this.undo = () => {
      this.pageNo -= 1;
      this.footer = prevFooter;
    };
    const page = this.pageNo;
    const run = (async () => {
      const res = this.keywordMissing() ? { page, res: { ok: false } as PageResult<T> } : await this.fetchFilled(page, gen);
      if (gen !== this.generation || this.disposed) return false;
      this.applyMore(res.res, res.page - page);
      return res.res.ok;
    })();
    return this.track(run);
  }

  /** Retries a failed next-page load (the footer's "加载失败，点击重试"). */
  retryLoadMore(): Promise<boolean> {
    if (this.footer !== 'failed') return Promise.resolve(false);
    runInAction(() => (this.footer = 'idle'));
    return this.loadMore();
  }

  private applyMore(res: PageResult<T>, skipped: number) {
    // Free before observers react, so the frame can ask for the next page at once.
    this.running = null;
    this.undo = null;
    this.firstLoadPending = false;
    if (res.ok) {
      this.pageNo += skipped;
      const before = this.items;
      this.items = before.concat(res.rows);
      this.heldRows += res.held ?? res.rows.length;
      this.lastAppend = { before, after: this.items };
      this.o.afterLoad?.(this.items);
      this.footer = this.moreAfter(res) ? 'idle' : 'noMore';
    } else {
      this.pageNo -= 1;
      this.footer = 'failed';
      if (res.msg) this.o.onError?.(res.msg);
    }
  }

  /** A page, and the ones after it while the fetcher filtered them empty and says more remain. */
  private async fetchFilled(first: number, gen: number): Promise<{ page: number; res: PageResult<T> }> {
    let page = first;
    let res = await this.fetch(page);
    while (res.ok && res.rows.length === 0 && res.more === true && page - first < MAX_EMPTY_PAGES && gen === this.generation && !this.disposed) {
      page += 1;
      res = await this.fetch(page);
    }
    return { page, res };
  }

  private async fetch(page: number): Promise<PageResult<T>> {
    try {
      return await this.o.fetchPage(page, this.pageSize, this.keyword);
    } catch (e) {
      return { ok: false, msg: e instanceof Error ? e.message : String(e) };
    }
  }

  dispose(): void {
    clearTimeout(this.keywordTimer);
    this.disposed = true;
    this.undo = null;
    this.generation++;
  }
}
