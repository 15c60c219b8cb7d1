/**
 * The version history, 20 a page. Whether more pages exist follows the reply: a page shorter than
 * 20 ends the list, and so does reaching the backend's total, which a bare list reply gives as 0.
 * With "主要版本" on, versions the system saved by itself are dropped from each page, and the
 * list reads on past pages that keep none.
 */
import { makeObservable, observable, runInAction, action } from 'mobx';
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import type { ManuscriptRecord } from '@/common/models';
import { showToast } from '@/core/shell/toast';
import { HISTORY_PAGE_SIZE, loadManuscriptHistoryPage } from '@/features/manuscript/detailApi';

export class VersionsController {
  total = 0;
  mainOnly = false;
  readonly list: PagedListController<ManuscriptRecord>;
  private disposed = false;

  constructor(private readonly manuscriptId: string) {
    this.list = new PagedListController<ManuscriptRecord>({
      pageSize: HISTORY_PAGE_SIZE,
      fetchPage: (pageNo) => this.fetchPage(pageNo),
      onError: (msg) => showToast(msg),
    });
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
    // A page of auto-saves filtered to nothing is followed by the next while more remain.
    const shownSoFar = (pageNo - 1) * HISTORY_PAGE_SIZE + raw.length;
    const more = raw.length >= HISTORY_PAGE_SIZE && (mainOnly ? shownSoFar < total : before + rows.length < total);
    runInAction(() => (this.total = total));
    return { ok: true, rows, more };
  }

  setMainOnly(on: boolean): void {
    this.mainOnly = on;
    // The rows of a load still running belong to the other mode.
    void this.list.reload();
  }

  init(): void {}

  dispose(): void {
    this.disposed = true;
    this.list.dispose();
  }
}
