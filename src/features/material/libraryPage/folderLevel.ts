/**
 * One open folder of one library: its rows (paged), its rights, its filter and its scroll
 * position. It outlives its list view, so going back to it shows it as it was left. The
 * public root resolves to its only top folder in place (still the first level): whoever
 * shows the level follows its folder and rights as they change.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import { asListPage, searchFolders, searchMaterial } from '@/features/material/api';
import { filterSearchArgs, type MaterialFilter } from '@/features/material/models/filter';
import type { LibraryItem, LibraryKind, PermissionEntry } from '@/features/material/models/library';

export class FolderLevel {
  folderId: string;
  folderName: string;
  permissions: PermissionEntry[];
  filter: MaterialFilter | null = null;
  scrollOffset = 0;
  readonly list: PagedListController<LibraryItem>;
  /** The public root looks for its only top folder before its first page. */
  private rootPending: boolean;

  constructor(
    readonly library: LibraryKind,
    folderId = '0',
    folderName: string,
    permissions: PermissionEntry[] = [],
  ) {
    this.folderId = folderId;
    this.folderName = folderName;
    this.permissions = permissions;
    this.rootPending = library === 'public' && folderId === '0';
    this.list = new PagedListController<LibraryItem>({ fetchPage: (pageNo) => this.fetchPage(pageNo) });
    makeObservable(this, {
      folderId: observable,
      folderName: observable,
      permissions: observableRef,
      filter: observableRef,
      setFilter: action,
      removeItem: action,
      redrawItem: action,
    });
  }

  /** Whether the list has loaded since it was made (a kept level is shown without a reload). */
  get loaded(): boolean {
    return !this.list.firstLoadPending;
  }

  setFilter(f: MaterialFilter): void {
    this.filter = f;
  }

  private async resolveRoot(): Promise<void> {
    this.rootPending = false;
    const r = await searchFolders(this.library, 1);
    if (r.success && r.value) {
      const total = r.value.total;
      const only = r.value.data[0];
      runInAction(() => {
        if (total === 1 && only) {
          this.folderId = only.mediaId;
          this.folderName = only.title ?? '';
          this.permissions = only.ramPolicy ?? [];
        } else if (total === 0) this.permissions = [];
      });
    }
  }

  private async fetchPage(pageNo: number): Promise<PageResult<LibraryItem>> {
    if (this.rootPending) await this.resolveRoot();
    // A failed page leaves the rows as they are; the failure is logged by the request.
    return asListPage(await searchMaterial({ library: this.library, pageNo, folderId: this.folderId, ...filterSearchArgs(this.filter) }));
  }

  /** Drops every row of that material (it left this folder). */
  removeItem(mediaId: string): void {
    this.list.items = this.list.items.filter((i) => i.mediaId !== mediaId);
  }

  /** Redraws the row of an item changed in place. */
  redrawItem(item: LibraryItem): void {
    this.list.items = this.list.items.map((i) => (i === item ? item.copyWith() : i));
  }

  dispose(): void {
    this.list.dispose();
  }
}
