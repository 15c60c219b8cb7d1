/**
 * One recognition result pane (faces, smart tags or speech): the first load, polling every
 * 3 s while the backend answers "算法执行中", paging by 30 and the re-run. At most one poll is
 * out at a time, and nothing is written once the pane is disposed.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RequestResult } from '@/core/network/basicResponse';
import { showToast } from '@/core/shell/toast';
import { ALGORITHM_RUNNING, RESULT_PAGE_SIZE, type AlgoType } from './api';

const EMPTY_TEXT = '暂无内容';
const POLL_MS = 3000;

export interface PaneReply<T> {
  result: RequestResult<unknown>;
  items: T[] | null;
  total?: number;
}

export interface PaneSource<T> {
  algo: AlgoType;
  runningText: string;
  /** Whether results come in pages (faces, speech). */
  paged: boolean;
  fetch(pageNo: number): Promise<PaneReply<T>>;
  rerun(): Promise<RequestResult<boolean>>;
  /** Closes what this pane opened above the page (the person's description). */
  closeOwnDialogs?(): void;
}

/** A failed reply, other than the "still running" answer: its results never show. */
const failed = <T>(r: PaneReply<T>): boolean => !r.result.success && r.result.response.msg !== ALGORITHM_RUNNING;

/** Whether another page may follow: page × 30 − total < 30. */
export const mayLoadMore = (pageNo: number, total: number): boolean => pageNo * RESULT_PAGE_SIZE - total < RESULT_PAGE_SIZE;

export class RecognitionPane<T> {
  loadingText = '加载中...';
  statusText = EMPTY_TEXT;
  items: T[] = [];
  pageNo = 1;
  total = 0;
  loadingMore = false;
  /** The results did not come: the pane shows the failure with "重试", not its empty text. */
  loadFailed = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private polling = false;
  private disposed = false;

  constructor(readonly source: PaneSource<T>) {
    makeObservable<RecognitionPane<T>, 'applyPoll'>(this, {
      loadingText: observable,
      statusText: observable,
      items: observableRef,
      pageNo: observable,
      total: observable,
      loadingMore: observable,
      loadFailed: observable,
      applyPoll: action,
    });
  }

  get running(): boolean {
    return this.statusText === this.source.runningText;
  }

  get canLoadMore(): boolean {
    return this.source.paged && this.items.length > 0 && mayLoadMore(this.pageNo, this.total);
  }

  /** Disabled while the first load runs (the smart-tag pane's never is). */
  get rerunEnabled(): boolean {
    return !this.source.paged || this.loadingText === '';
  }

  async init(): Promise<void> {
    runInAction(() => (this.items = []));
    const r = await this.source.fetch(1);
    if (this.disposed) return;
    runInAction(() => {
      if (r.result.success && r.items && r.items.length > 0) {
        this.items = r.items;
        this.total = r.total ?? 0;
      }
      this.loadFailed = failed(r);
      if (r.result.response.msg === ALGORITHM_RUNNING) {
        this.statusText = this.source.runningText;
        this.startPolling();
      }
      this.loadingText = '';
    });
  }

  /** "重试" after a failed load: the first load again, with its loading text. */
  retry(): Promise<void> {
    runInAction(() => {
      this.loadFailed = false;
      this.loadingText = '加载中...';
    });
    return this.init();
  }

  private startPolling(): void {
    this.stopPolling();
    this.timer = setInterval(() => void this.tick(), POLL_MS);
  }

  private stopPolling(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private async tick(): Promise<void> {
    // One request in flight: a tick while one is out is skipped.
    if (this.polling || this.disposed) return;
    this.polling = true;
    try {
      const r = await this.source.fetch(1);
      if (this.disposed || !this.timer) return;
      this.applyPoll(r);
    } finally {
      this.polling = false;
    }
  }

  private applyPoll(r: PaneReply<T>): void {
    const items = r.result.success ? (r.items ?? []) : [];
    if (r.result.response.msg === ALGORITHM_RUNNING && items.length === 0) return;
    this.items = items;
    this.loadFailed = failed(r);
    // Results that came by polling page on from their first page like a first load's.
    this.pageNo = 1;
    this.total = r.result.success ? (r.total ?? 0) : 0;
    this.source.closeOwnDialogs?.();
    this.statusText = EMPTY_TEXT;
    this.stopPolling();
  }

  async rerun(): Promise<void> {
    if (this.running) return;
    const before = { items: this.items, statusText: this.statusText, pageNo: this.pageNo, total: this.total, loadFailed: this.loadFailed };
    runInAction(() => {
      this.statusText = this.source.runningText;
      this.loadFailed = false;
      this.items = [];
      this.pageNo = 1;
      this.total = 0;
    });
    const r = await this.source.rerun();
    if (this.disposed) return;
    if (r.success && r.value === true) return this.startPolling();
    runInAction(() => {
      if (this.source.algo === 'face') this.statusText = r.response.msg;
      else {
        // The pane goes back to what it showed, so that the button works again.
        showToast(r.response.msg || '操作失败');
        this.items = before.items;
        this.statusText = before.statusText;
        this.pageNo = before.pageNo;
        this.total = before.total;
        this.loadFailed = before.loadFailed;
      }
    });
  }

  async loadMore(): Promise<void> {
    if (!this.canLoadMore || this.loadingMore) return;
    const page = this.pageNo + 1;
    runInAction(() => {
      this.pageNo = page;
      this.loadingMore = true;
    });
    const r = await this.source.fetch(page);
    if (this.disposed) return;
    runInAction(() => {
      this.loadingMore = false;
      if (!r.result.success) {
        // The next pull asks for the same page again.
        this.pageNo = page - 1;
        return;
      }
      if (r.items && r.items.length > 0) this.items = [...this.items, ...r.items];
    });
  }

  dispose(): void {
    this.disposed = true;
    this.stopPolling();
  }
}
