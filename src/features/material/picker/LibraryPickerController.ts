/**
 * The library side of the material picker: one library and one folder at a time, searched by
 * keyword and narrowed by the filter sheet, 20 items to a page, each item toggled into the
 * selection shared with the bars.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { trackEvent } from '@/core/analytics/analyticsEvents';
import { SelectionModel } from '@/common/media/selectionModel';
import { addLibraryEntry } from '@/common/media/selectionEntries';
import { searchFolders, searchMaterial } from '@/features/material/api';
import { MaterialFilter, filterSearchArgs } from '@/features/material/models/filter';
import type { LibraryItem, LibraryKind, MaterialTypeFilter } from '@/features/material/models/library';
import { openFilterSheet } from '@/features/material/filterSheet/FilterSheet';
import { entryOfLibraryItem } from './libraryEntry';

/** The one kind a picker may be restricted to. */
export type PickerType = 'image' | 'video';

/**
 * Sets when a list counts as finished: a reply with fewer records than this is taken as the last
 * page.
 */
const PAGE_SIZE = 20;

/**
 * Gives an independent filter object with the same values. `submitKeyword` writes the keyword into
 * the current filter in place, and that write must not reach a filter kept on the stack.
 */
function copyFilter(f: MaterialFilter): MaterialFilter {
  const c = new MaterialFilter(f.type);
  c.set({
    createdRange: f.createdRange,
    durationScope: f.durationScope,
    composition: f.composition,
    sizeScope: f.sizeScope,
    creators: f.creators,
    keyword: f.keyword,
  });
  return c;
}

/**
 * The paging state of one list. Replacing the object is how a list is reset: the new one is not
 * loading, so a fresh load may start at once, and a reply still on its way for the old one is
 * recognised by identity.
 */
class PageState {
  records: LibraryItem[] = [];
  total = 0;
  /**
   * The last page loaded, 0 before the first; a load asks for this number plus one.
   */
  pageNumber = 0;
  noMore = false;
  loading = false;
  /** The first page failed: the list shows the failure, not an empty folder. */
  loadFailed = false;
  constructor() {
    makeObservable(this, {
      records: observable,
      total: observable,
      pageNumber: observable,
      noMore: observable,
      loading: observable,
      loadFailed: observable,
    });
  }
}

export class LibraryPickerController {
  folderId = '0';
  library: LibraryKind;
  folderStack: string[] = [];
  /**
   * Grows and shrinks together with `folderStack`. Each entry is the filter of the list that was
   * left, not of the folder entered, so that `goBack` can restore it.
   */
  filterStack: (MaterialFilter | null)[] = [];
  keyword: string | null = null;
  page = new PageState();
  /** The list's filter; starts as the restricted type alone. */
  filter: MaterialFilter | null;
  filterMarked = false;
  /** Shown in the keyword field; replaced when a folder is entered or left. */
  keywordText = '';
  /** The public root is looked into once. */
  private publicRootResolved = false;
  private disposed = false;
  readonly selection = new SelectionModel<LibraryItem>();

  constructor(
    readonly libraries: readonly LibraryKind[],
    readonly maxCount: number | undefined,
    readonly type: PickerType | undefined,
  ) {
    // An empty `libraries` falls back to the personal library. The filter is set here because
    // `defaultFilter` reads `type`.
    this.library = libraries[0] ?? 'personal';
    this.filter = this.defaultFilter();
    makeObservable(this, {
      folderId: observable,
      library: observable,
      folderStack: observable,
      keyword: observable,
      page: observable,
      filter: observable,
      filterMarked: observable,
      keywordText: observable,
      resetPaging: action,
      enterFolder: action,
      goBack: action,
      submitKeyword: action,
      clearKeyword: action,
    });
  }

  init(): void {
    // The library picker writes no module of its own.
    this.selection.setLimits({ maxCount: this.maxCount, module: '' });
    void this.loadFirstPage();
  }

  /**
   * The flag makes `loadPage` drop replies that arrive later and `chooseFilter` ignore a sheet
   * closed afterwards.
   */
  dispose(): void {
    this.disposed = true;
    this.selection.dispose();
  }

  private defaultFilter(): MaterialFilter | null {
    return this.type ? new MaterialFilter(this.type) : null;
  }

  /**
   * The first type is also the one `isMarked` takes as unfiltered, so the order matters.
   */
  get offeredTypes(): MaterialTypeFilter[] {
    return this.type ? [this.type] : ['allMedia', 'image', 'video', 'audio'];
  }

  resetPaging(): void {
    this.keyword = null;
    this.page = new PageState();
  }

  async loadPage(refresh: boolean): Promise<void> {
    const page = this.page;
    // One load at a time for each page object; a second call returns without a request.
    if (page.loading) return;
    runInAction(() => {
      if (refresh) {
        page.pageNumber = 0;
        page.records = [];
      }
      page.loading = true;
      page.loadFailed = false;
    });
    const library = this.library;
    if (library === 'public' && this.folderId === '0' && !this.publicRootResolved) {
      // Set before the wait, so the lookup is not repeated even when it fails. If the public root
      // holds exactly one folder, that folder's id replaces '0' and its content is listed
      // directly.
      this.publicRootResolved = true;
      const roots = await searchFolders('public');
      if (roots.success && roots.value?.total === 1 && roots.value.data[0]) {
        const only = roots.value.data[0].mediaId;
        runInAction(() => (this.folderId = only));
      }
    }
    // The clock starts after the root lookup, so the reported time covers the search alone.
    const started = Date.now();
    // A keyword of blanks only is searched as no keyword.
    const keyword = this.keyword?.trim() ? this.keyword.trim() : undefined;
    // `keyword` and `folderId` stand after the spread so that the controller's own values win over
    // anything the filter supplies, even when the keyword is undefined.
    const r = await searchMaterial({
      library,
      pageNo: page.pageNumber + 1,
      ...filterSearchArgs(this.filter),
      keyword,
      folderId: this.folderId,
      algoType: 'textAlgo',
    });
    void trackEvent('materialList', 'duration', { from: 'cloud', module: this.selection.module, waitTime: String(Date.now() - started) });
    // Code after an await no longer runs inside an action, hence the wrapper. `loading` is cleared
    // before the check, on the page that started the load.
    runInAction(() => {
      page.loading = false;
      // A reply for a list that was reset meanwhile, or a page that has gone, is dropped.
      if (this.disposed || this.page !== page || this.library !== library) return;
      if (r.success && r.value) {
        page.pageNumber += 1;
        page.records.push(...r.value.data);
        page.total = r.value.total;
        // With 41 items the pages bring 20, 20 and 1, and the third ends the list. With exactly
        // 40, a third, empty page is needed to find the end.
        page.noMore = r.value.data.length < PAGE_SIZE;
      } else {
        // A failure after records were loaded keeps them and only shows the toast. `pageNumber`
        // has not moved, so the next `loadMore` asks for the same page again.
        page.loadFailed = page.records.length === 0;
        showToast(r.response.msg || '加载失败');
      }
    });
  }

  /** The first page with the search event. */
  async reload(refresh = true): Promise<void> {
    await this.loadPage(refresh);
    void trackEvent('search', '', { keyword: this.keyword ?? '', module: this.selection.module, functionType: 'all' });
  }

  loadFirstPage(): Promise<void> {
    this.filter = this.defaultFilter();
    return this.reload();
  }

  loadMore(): void {
    if (this.page.noMore || this.page.loading) return;
    void this.reload(false);
  }

  submitKeyword(text: string): void {
    // Must come first, since `resetPaging` sets the keyword to null.
    this.resetPaging();
    this.keywordText = text;
    this.keyword = text === '' ? null : text;
    if (this.filter) this.filter.keyword = this.keyword;
    void this.reload();
  }

  /** Empties the field and the list; nothing loads until the next search. */
  clearKeyword(): void {
    this.keywordText = '';
    this.resetPaging();
  }

  enterFolder(folderId: string, filter: MaterialFilter | null): void {
    this.folderId = folderId;
    this.folderStack.push(folderId);
    this.filterStack.push(filter);
    this.applyFolder(this.defaultFilter());
  }

  /**
   * With folders a and b entered, the stack [a, b] becomes [a] and a is listed again; leaving the
   * last one leads to '0'.
   */
  goBack(): void {
    this.folderStack.pop();
    this.folderId = this.folderStack[this.folderStack.length - 1] ?? '0';
    const filter = this.filterStack.pop() ?? null;
    this.applyFolder(filter);
  }

  /** The folder now in view is listed with its filter and that filter's keyword. */
  private applyFolder(filter: MaterialFilter | null): void {
    this.filter = filter;
    this.keyword = filter?.keyword ?? null;
    this.keywordText = this.keyword ?? '';
    this.filterMarked = this.isMarked(filter);
    this.page = new PageState();
    void this.reload();
  }

  /**
   * Keeps the current filter and keyword for the way back, then enters the folder. The keyword has
   * to be copied before `resetPaging` clears it.
   */
  openFolder(item: LibraryItem): void {
    const kept = this.filter ? copyFilter(this.filter) : new MaterialFilter('all');
    kept.keyword = this.keyword;
    this.keywordText = '';
    this.resetPaging();
    this.enterFolder(item.mediaId, kept);
  }

  /**
   * The selection is left alone, so items chosen in one library stay chosen in the other. Both
   * stacks are emptied together, as their entries belong to the old library.
   */
  switchLibrary(kind: LibraryKind): void {
    if (kind === this.library) return;
    runInAction(() => {
      this.resetPaging();
      this.library = kind;
      this.folderStack = [];
      this.filterStack = [];
      this.folderId = '0';
      this.filter = this.defaultFilter();
      this.filterMarked = false;
      this.keywordText = '';
    });
    void this.reload();
  }

  /**
   * Tells whether the filter narrows the list beyond its default. A picker restricted to images is
   * unmarked with type `image` alone and marked once a `sizeScope` is added.
   */
  private isMarked(f: MaterialFilter | null): boolean {
    if (!f) return false;
    return !(f.type === this.offeredTypes[0] && !f.createdRange && !f.durationScope && !f.composition && !f.sizeScope);
  }

  async chooseFilter(): Promise<void> {
    // The sheet gets a copy, so the list keeps its own filter until one is returned; closing
    // without a result changes nothing.
    const start = this.filter ? copyFilter(this.filter) : null;
    const f = await openFilterSheet(start, null, this.offeredTypes);
    if (!f || this.disposed) return;
    runInAction(() => {
      this.filter = f;
      this.filterMarked = this.isMarked(f);
      // A new page state lets the reload start even while the old list is still loading.
      this.page = new PageState();
      this.keyword = this.keyword ?? null;
    });
    void this.reload();
  }

  toggle(item: LibraryItem): void {
    if (this.selection.has(item.mediaId)) {
      this.selection.removeByMediaId(item.mediaId);
      return;
    }
    addLibraryEntry(this.selection, () => entryOfLibraryItem(item), item);
    void trackEvent('material', 'select', {
      functionType: item.mediaType ?? '',
      group: 'remote',
      module: this.selection.module,
      mediaId: item.mediaId,
      actionType: 'add',
    });
  }

  /**
   * Unlike a removal through `toggle`, this one is reported as an event.
   */
  removeFromSheet(item: LibraryItem): void {
    this.selection.removeByMediaId(item.mediaId);
    void trackEvent('material', 'unselect', { functionType: item.mediaType ?? '', mediaId: item.mediaId, actionType: 'popup', module: this.selection.module });
  }
}
