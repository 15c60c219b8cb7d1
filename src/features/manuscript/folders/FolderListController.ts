/**
 * The finished-manuscript folders, 20 a page. A refreshed list starts with the row that stands
 * for all folders ("0"); a search lists only the folders that match its keyword.
 */
import { runInAction } from 'mobx';
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import { currentSession } from '@/core/session/session';
import { showToast } from '@/core/shell/toast';
import { logError } from '@/core/log/logger';
import { ScreenRelease } from '@/lib/release';
import { FOLDER_PAGE_SIZE, listFolders } from '@/features/manuscript/api';
import { FinishedFolder } from '@/features/manuscript/models/finishedFolder';
import { FinishedFoldersChangedEvent } from '@/features/manuscript/models/foldersChanged';
import { eventBusListenFromNow } from '@/core/events/eventBus';

const ALL_MANUSCRIPTS = '全部稿件';

export interface FolderListOptions {
  /** The title of the first row; none for a search. */
  firstTitle?: string | null;
  search?: boolean;
}

export class FolderListController {
  readonly list: PagedListController<FinishedFolder>;
  readonly search: boolean;
  private readonly firstTitle: string | null;
  private readonly release = new ScreenRelease();

  constructor(o: FolderListOptions = {}) {
    this.search = !!o.search;
    this.firstTitle = o.search ? null : (o.firstTitle ?? ALL_MANUSCRIPTS);
    this.list = new PagedListController<FinishedFolder>({
      pageSize: FOLDER_PAGE_SIZE,
      needsKeyword: this.search,
      firstLoadPending: !this.search,
      fetchPage: (pageNo, _size, keyword) => this.fetchPage(pageNo, keyword),
      onError: (msg) => showToast(msg),
    });
    this.release.add('controllers', () => this.list.dispose());
  }

  private async fetchPage(pageNo: number, keyword: string | undefined): Promise<PageResult<FinishedFolder>> {
    const session = currentSession().generation;
    const r = await listFolders(pageNo, keyword || null);
    if (currentSession().generation !== session) return { ok: false };
    // Only a reply that holds a list counts: anything else changes nothing.
    if (!r.success || !r.value) return { ok: false, msg: r.response.msg };
    // The synthetic first row is no folder of the page: only a full page of folders asks for the next.
    const rows = pageNo === 1 && this.firstTitle !== null ? [FinishedFolder.root(this.firstTitle), ...r.value] : r.value;
    return { ok: true, rows, more: r.value.length >= FOLDER_PAGE_SIZE };
  }

  /** The list frame loads the first page once it is drawn; a list drawn hears every folder change from then on. */
  init(): void {
    const off = eventBusListenFromNow(FinishedFoldersChangedEvent, () => {
      if (!this.list.firstLoadPending) void this.list.reload();
    });
    this.release.add('subscriptions', off);
  }

  /** After a change: a load started before it is dropped, never joined. */
  refresh = (): void => {
    void this.list.reload();
  };

  removeFolder(folderId: string): void {
    runInAction(() => (this.list.items = this.list.items.filter((f) => f.folderId !== folderId)));
  }

  replaceFolder(folder: FinishedFolder): void {
    runInAction(() => (this.list.items = this.list.items.map((f) => (f.folderId === folder.folderId ? folder : f))));
  }

  dispose(): void {
    this.release.release((e) => logError(e));
  }
}
