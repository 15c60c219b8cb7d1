/**
 * The library home: a tab per library the user may see, a stack of open folders per tab, and
 * what its buttons, rows and the open-library event do to them.
 */
import { action, makeObservable, observable } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { eventBusListen, eventBusListenFromNow } from '@/core/events/eventBus';
import { OpenLibraryEvent, UploadedIntoFolderEvent } from '@/features/material/events';
import { PERMISSION, grants, libraryName, libraryOfKey, otherLibrary, type LibraryItem, type LibraryKind } from '@/features/material/models/library';
import { itemKind } from '@/features/material/models/files';
import { showItemActions } from '@/features/material/itemActions/itemActions';
import { createFolderFlow } from '@/features/material/itemActions/createFolder';
import { openFilterSheet } from '@/features/material/filterSheet/FilterSheet';
import { openMaterialDetails } from '@/features/material/openers';
import { openFileSelection, openLibrarySearch } from './pages';
import { transfers } from '@/features/material/transfers';
import { FolderLevel } from './folderLevel';

/**
 * Id '0' stands for the library root. For the public library it also makes FolderLevel look for a
 * single top folder before its first page.
 */
const rootLevel = (k: LibraryKind) => new FolderLevel(k, '0', libraryName(k));

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export class LibraryPageController {
  /** Fixed when the page starts, even if the rights change later. */
  readonly kinds: readonly LibraryKind[];
  tab: number;
  /**
   * Keyed by library, not by tab, and filled for both libraries even when `kinds` leaves one out.
   * Index 0 is the root level and is never popped, so a stack is never empty.
   */
  readonly stacks = new Map<LibraryKind, FolderLevel[]>();
  /**
   * Set once by dispose(). Methods that wait for a sheet, a page or a timer read it before they
   * touch a level again.
   */
  private disposed = false;
  private unsubscribe: (() => void) | null = null;

  constructor(tabIndex: number, kinds: readonly LibraryKind[]) {
    this.kinds = kinds;
    // Whole and within the tabs there are: with two kinds, 5 becomes 1 and -1 becomes 0. Without
    // kinds the tab is 0 and `kind` is null.
    this.tab = Math.min(Math.max(0, Math.trunc(tabIndex)), Math.max(0, kinds.length - 1));
    // Shallow, so pushes and pops are observed while the levels stay the same objects; openSearch
    // compares them by identity.
    for (const k of ['personal', 'public'] as const) this.stacks.set(k, observable.array([rootLevel(k)], { deep: false }));
    makeObservable(this, { tab: observable, selectTab: action, enterFolder: action, back: action, popToRoot: action });
  }

  init(): void {
    // The bus can hand an open-library event fired earlier to a page opened later, which is why
    // onOpenLibrary marks events as handled. Uploads are heard from now on only, so one that
    // finished earlier causes no load.
    const offOpen = eventBusListen(OpenLibraryEvent, (e) => void this.onOpenLibrary(e));
    const offUploaded = eventBusListenFromNow(UploadedIntoFolderEvent, (e) => this.onUploaded(e));
    this.unsubscribe = () => {
      offOpen();
      offUploaded();
    };
  }

  get kind(): LibraryKind | null {
    return this.kinds[this.tab] ?? null;
  }

  get stack(): FolderLevel[] {
    return this.kind ? this.stacks.get(this.kind)! : [];
  }

  get top(): FolderLevel | null {
    const s = this.stack;
    return s[s.length - 1] ?? null;
  }

  get depth(): number {
    return this.stack.length;
  }

  /** "新建文件夹" and "上传素材": always in the personal library, in the public one with "media:create" on the open folder. */
  get showsBottomBar(): boolean {
    const top = this.top;
    if (!top) return false;
    return top.library === 'personal' || grants(top.permissions, PERMISSION.create);
  }

  get target(): LibraryKind {
    return otherLibrary(this.kind ?? 'personal');
  }

  selectTab(i: number): void {
    // An index outside the tabs is ignored, not limited as in the constructor.
    if (i >= 0 && i < this.kinds.length) this.tab = i;
  }

  /**
   * onOpenLibrary names the library itself, because the user may have changed tabs during its wait
   * and the current tab's stack would be the wrong one.
   */
  enterFolder(level: FolderLevel, kind: LibraryKind | null = this.kind): void {
    if (kind) this.stacks.get(kind)!.push(level);
  }

  /** Up one level; false at the root (the page closes). */
  back(): boolean {
    const s = this.stack;
    if (s.length <= 1) return false;
    // Only the level left is disposed; the one below keeps its rows, filter and scroll offset.
    s.pop()?.dispose();
    return true;
  }

  popToRoot(kind: LibraryKind): void {
    const s = this.stacks.get(kind)!;
    while (s.length > 1) s.pop()?.dispose();
  }

  private folderLevelOf(item: LibraryItem): FolderLevel {
    // The rights come with the item. Without any the list is empty, and a public folder then shows
    // no bottom bar.
    return new FolderLevel(this.kind!, item.mediaId, item.title ?? '', item.ramPolicy ?? []);
  }

  async openItem(item: LibraryItem): Promise<void> {
    // Taken before the wait, so the answer applies to the folder the item was opened from,
    // whatever is on top by then.
    const level = this.top;
    if (!level) return;
    if (item.isFolder) {
      this.enterFolder(this.folderLevelOf(item));
      return;
    }
    const r = await openMaterialDetails(item, itemKind(item), level.library, otherLibrary(level.library));
    if (this.disposed) return;
    if (r === 'refresh') void level.list.reload();
    else if (r === 'remove') level.removeItem(item.mediaId);
  }

  async itemMenu(item: LibraryItem): Promise<void> {
    const level = this.top;
    if (!level) return;
    const r = await showItemActions(item, level.library, otherLibrary(level.library));
    if (this.disposed) return;
    // Here "refresh" redraws one row without a request. The row is found by object identity, so
    // nothing changes if the list was loaded again meanwhile.
    if (r === 'refresh') level.redrawItem(item);
    else if (r === 'remove') level.removeItem(item.mediaId);
  }

  async openSearch(): Promise<void> {
    const level = this.top;
    if (!level) return;
    const r = await openLibrarySearch(level.library, otherLibrary(level.library));
    // The same level must still be on top: an open-library event can switch tab or folder while
    // the search page is up, and the found folder would then go onto another stack.
    if (this.disposed || this.top !== level) return;
    if (r === 'refresh') void level.list.reload();
    else if (r && typeof r === 'object' && r.isFolder) this.enterFolder(this.folderLevelOf(r));
  }

  async chooseFilter(): Promise<void> {
    const level = this.top;
    if (!level) return;
    const f = await openFilterSheet(level.filter, level.library);
    if (this.disposed || !f) return;
    // Set before the reload, because the level reads its filter when it builds each page's
    // request.
    level.setFilter(f);
    // The rows of a load still running belong to the old filter.
    void level.list.reload();
  }

  async openSelection(): Promise<void> {
    const level = this.top;
    if (!level) return;
    const deleted = await openFileSelection(level.library, level.list.items, level.permissions);
    if (!this.disposed && deleted === true) void level.list.reload();
  }

  async createFolderHere(): Promise<void> {
    const level = this.top;
    if (!level || !this.showsBottomBar) return;
    // The folder id is read at the press, so a public root that has resolved to its only top
    // folder creates there and not in '0'.
    if (await createFolderFlow(level.library, level.folderId, () => !this.disposed)) void level.list.reload();
  }

  upload(): void {
    const level = this.top;
    if (level && this.showsBottomBar) transfers.startUpload({ library: level.library, folderId: level.folderId, folderName: level.folderName });
  }

  openTransfers(): void {
    transfers.openTransferSheet(0);
  }

  /** The open folder an upload finished into loads again, so the new file shows. */
  private onUploaded(e: UploadedIntoFolderEvent): void {
    if (this.disposed) return;
    // The stack is looked up by the event's library, so a tab in the background reloads too. A
    // library without a stack gives undefined and nothing happens.
    const stack = this.stacks.get(e.library as LibraryKind);
    const top = stack?.[stack.length - 1];
    if (top && top.folderId === e.folderId) void top.list.reload();
  }

  /** Brings a folder of a library into view; each event waits on its own, so the last one decides. */
  async onOpenLibrary(e: OpenLibraryEvent): Promise<void> {
    if (e.handled) return;
    // Marked before the first wait and before the refusal, so a second page given the same event
    // object neither moves nor shows the message again.
    e.handled = true;
    const kind = libraryOfKey(e.lib);
    const index = this.kinds.indexOf(kind);
    if (index < 0) {
      showToast('”' + libraryName(kind) + '“无权限查看');
      return;
    }
    this.selectTab(index);
    await wait(300);
    if (this.disposed) return;
    // Compared after the wait, so moves made meanwhile count. Of two events for one folder fired
    // together, the first enters it and the second finds it on top and reloads it.
    const stack = this.stacks.get(kind)!;
    // Tested before the comparison with the top: a public root that has resolved carries its top
    // folder's id, so '0' would not match it and a second root would be pushed.
    if (e.folderId === '0') {
      this.popToRoot(kind);
      void stack[0].list.reload();
    } else if (e.folderId === stack[stack.length - 1].folderId) {
      void stack[stack.length - 1].list.reload();
    } else {
      this.enterFolder(new FolderLevel(kind, e.folderId, e.folderName), kind);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    // Goes through both stacks, including that of a library without a tab.
    for (const s of this.stacks.values()) for (const l of s) l.dispose();
  }
}
