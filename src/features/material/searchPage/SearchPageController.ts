/**
 * The library search: a keyword in one of five modes over one whole library, paged. Nothing is
 * searched until a keyword is submitted; the page answers its opener with a chosen folder,
 * "refresh" when something changed here, or nothing.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import { actionSheetItem, showActionSheet } from '@/common/views/sheet/actionSheet';
import { popPage } from '@/core/shell/navigation';
import { asListPage, searchMaterial } from '@/features/material/api';
import { SEARCH_MODES, type LibraryItem, type LibraryKind, type ListRefreshSignal, type SearchMode } from '@/features/material/models/library';
import { itemKind } from '@/features/material/models/files';
import { showItemActions } from '@/features/material/itemActions/itemActions';
import { openMaterialDetails } from '@/features/material/openers';

export class SearchPageController {
  mode: SearchMode = 'textAlgo';
  modeSheetOpen = false;
  /** An item was changed or removed from here. */
  changed = false;
  /** A search has completed (the empty text shows only then). */
  searched = false;
  readonly list: PagedListController<LibraryItem>;
  /** The keyword of the first page shown: the next pages ask for it, whatever was typed since. */
  private pagesKeyword: string | undefined = undefined;
  private disposed = false;

  constructor(
    readonly library: LibraryKind,
    readonly target: LibraryKind,
  ) {
    this.list = new PagedListController<LibraryItem>({
      fetchPage: (pageNo, _size, keyword) => this.fetchPage(pageNo, keyword),
      needsKeyword: true,
      firstLoadPending: false,
    });
    makeObservable(this, { mode: observable, modeSheetOpen: observable, changed: observable, searched: observable, clear: action, remove: action });
  }

  /** Nothing is searched on opening: the first search waits for a keyword. */
  init(): void {}

  get keyword(): string | undefined {
    return this.list.keyword || undefined;
  }

  private async fetchPage(pageNo: number, typed: string | undefined): Promise<PageResult<LibraryItem>> {
    if (pageNo === 1) this.pagesKeyword = typed;
    const keyword = pageNo === 1 ? typed : this.pagesKeyword;
    const r = await searchMaterial({ library: this.library, pageNo, mediaTypes: 'all', algoType: this.mode, keyword });
    if (pageNo === 1 && !this.disposed) runInAction(() => (this.searched = true));
    return asListPage(r);
  }

  /**
   * Every change of the field stores its text as the keyword (an empty text is none), so that a
   * mode change or a pull searches what the field shows; nothing is searched until then.
   */
  setKeyword(text: string): void {
    this.list.setKeyword(text === '' ? undefined : text);
  }

  /** The keyboard's search: searches when there is a keyword, superseding a search still loading. */
  submit(): Promise<boolean> {
    return this.keyword ? this.list.reload() : Promise.resolve(false);
  }

  clear(): void {
    void this.list.submitKeyword('');
    this.list.setKeyword(undefined);
    this.list.footer = 'idle';
    this.searched = false;
  }

  async chooseMode(): Promise<void> {
    runInAction(() => (this.modeSheetOpen = true));
    let chosen = null as SearchMode | null;
    await showActionSheet(
      actionSheetItem('取消'),
      SEARCH_MODES.map((m) => actionSheetItem(m.label, () => (chosen = m.mode), { subtitle: m.explanation })),
    );
    if (this.disposed) return;
    runInAction(() => {
      if (chosen) this.mode = chosen;
      this.modeSheetOpen = false;
    });
    if (this.keyword) void this.list.reload();
  }

  remove(mediaId: string): void {
    this.changed = true;
    this.list.items = this.list.items.filter((i) => i.mediaId !== mediaId);
  }

  private answer(r: ListRefreshSignal | undefined, item: LibraryItem, reload: boolean): void {
    if (this.disposed || !r) return;
    if (r === 'remove') this.remove(item.mediaId);
    else {
      runInAction(() => {
        this.changed = true;
        if (!reload) this.list.items = this.list.items.map((i) => (i === item ? item.copyWith() : i));
      });
      if (reload) void this.list.reload();
    }
  }

  async open(item: LibraryItem): Promise<void> {
    if (item.isFolder) {
      popPage(item);
      return;
    }
    this.answer(await openMaterialDetails(item, itemKind(item), this.library, this.target), item, true);
  }

  async menu(item: LibraryItem): Promise<void> {
    this.answer(await showItemActions(item, this.library, this.target), item, false);
  }

  /** "取消": tells the opener to reload when something changed here. */
  cancel(): void {
    popPage(this.changed ? 'refresh' : undefined);
  }

  dispose(): void {
    this.disposed = true;
    this.list.dispose();
  }
}
