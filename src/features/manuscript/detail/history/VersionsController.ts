/**
 * The version history, 20 a page. Whether more pages exist follows the reply: a page shorter than
 * 20 ends the list, and so does reaching the backend's total, which a bare list reply gives as 0.
 * With "主要版本" on, versions the system saved by itself are dropped from each page.
 */
import { makeObservable, observable, runInAction, action } from 'mobx';
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import type { ManuscriptRecord } from '@/common/models';
import { showToast } from '@/core/shell/toast';
import { HISTORY_PAGE_SIZE, loadManuscriptHistoryPage } from '@/features/manuscript/detailApi';

/** The list frame's paging, told by the reply whether more pages exist. */
export class VersionPages extends PagedListController<ManuscriptRecord> {
  more = true;

  override refresh(): Promise<boolean> {
    return super.refresh().then((ok) => this.settle(ok));
  }

  override loadMore(): Promise<boolean> {
    if (!this.more) {
      runInAction(() => {
        if (this.footer === 'idle') this.footer = 'noMore';
      });
      return Promise.resolve(false);
    }
    return super.loadMore().then((ok) => this.settle(ok));
  }

  private settle(ok: boolean): boolean {
    if (ok)
      runInAction(() => {
        if (this.more && this.footer === 'noMore') this.footer = 'idle';
        else if (!this.more && this.footer === 'idle') this.footer = 'noMore';
      });
    return ok;
  }
}

export class VersionsController {
  total = 0;
  mainOnly = false;
  readonly list: VersionPages;
  private disposed = false;

  constructor(private readonly manuscriptId: string) {
    this.list = new VersionPages({ pageSize: HISTORY_PAGE_SIZE, fetchPage: (pageNo) => this.fetchPage(pageNo), onError: (msg) => showToast(msg) });
    makeObservable(this, { total: observable, mainOnly: observable, setMainOnly: action });
  }

  private async fetchPage(pageNo: number): Promise<PageResult<ManuscriptRecord>> {
    const mainOnly = this.mainOnly;
    const r = await loadManuscriptHistoryPage(this.manuscriptId, mainOnly, pageNo);
    if (this.disposed) return { ok: false };
    if (!r.success || !r.value) return { ok: false, msg: r.response.msg };
    const { rows: raw, total } = r.value;
    const rows = mainOnly ? raw.filter((v) => v.versionTag !== undefined) : raw;
    const before = pageNo === 1 ? 0 : this.list.items.length;
    this.list.more = raw.length >= HISTORY_PAGE_SIZE && before + rows.length < total;
    runInAction(() => (this.total = total));
    return { ok: true, rows };
  }

  setMainOnly(on: boolean): void {
    this.mainOnly = on;
    this.list.triggerRefresh();
  }

  init(): void {}

  dispose(): void {
    this.disposed = true;
    this.list.dispose();
  }
}
