/**
 * The folder chooser of one library: a stack of levels (the last is open), each a paged list of
 * sub-folders with its keyword and scroll position; the start-up that opens at a named folder
 * along its path; and folder creation. The personal chooser checks no rights; the public one
 * lets only folders with "media:update" be opened or chosen and "media:create" create.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import { showToast } from '@/core/shell/toast';
import { asListPage, fetchFolderDetail, searchFolders } from '@/features/material/api';
import {
  PERMISSION,
  folderItem,
  grants,
  libraryName,
  libraryRootItem,
  type FolderPathEntry,
  type LibraryItem,
  type LibraryKind,
} from '@/features/material/models/library';
import { createFolderFlow } from '@/features/material/itemActions/createFolder';

export interface PickedFolder {
  library: LibraryKind;
  folderId: string;
  folderName: string;
}

export class PickerLevel {
  scrollOffset = 0;
  readonly list: PagedListController<LibraryItem>;

  constructor(
    readonly library: LibraryKind,
    /** None for the list of the library's top folders. */
    readonly folder: LibraryItem | null,
  ) {
    this.list = new PagedListController<LibraryItem>({ fetchPage: (pageNo, _size, keyword) => this.fetchPage(pageNo, keyword) });
  }

  /** The folder's id in requests; the root pseudo folder "0" and the top list ask for none. */
  get parentId(): string | undefined {
    return this.folder && this.folder.mediaId !== '0' ? this.folder.mediaId : undefined;
  }

  /** A submitted keyword, empty for every sub-folder: it supersedes a load still running for another. */
  search(text: string): Promise<boolean> {
    this.list.setKeyword(text === '' ? undefined : text);
    return this.list.reload();
  }

  private async fetchPage(pageNo: number, keyword: string | undefined): Promise<PageResult<LibraryItem>> {
    return asListPage(await searchFolders(this.library, pageNo, this.parentId, keyword || undefined));
  }
}

/** The ways a chooser is asked for a library it does not have. */
export class ChooserUnavailableError extends Error {}

export class FolderPickerController {
  levels: PickerLevel[] = [];
  started = false;
  /** The public library's top folders could not be read: the body shows the failure, not "无子文件夹". */
  startFailed = false;
  dropDownOpen = false;
  /** The root's check, offered when the root may be chosen. */
  rootChecked = false;
  private disposed = false;

  constructor(
    readonly library: LibraryKind,
    private readonly initialFolderId: string | null | undefined,
    readonly allowRootSelection = false,
  ) {
    if (library === 'organization') throw new ChooserUnavailableError('未实现”' + libraryName(library) + '“');
    makeObservable(this, {
      levels: observableShallow,
      started: observable,
      startFailed: observable,
      dropDownOpen: observable,
      rootChecked: observable,
      toggleRootCheck: action,
      open: action,
      up: action,
      setDropDown: action,
    });
  }

  get isPublic(): boolean {
    return this.library === 'public';
  }

  get top(): PickerLevel | null {
    return this.levels[this.levels.length - 1] ?? null;
  }

  /** The open folder's title, or "选择文件夹" at the root. */
  get title(): string {
    const f = this.top?.folder;
    return f && f.mediaId !== '0' ? (f.title ?? '') : '选择文件夹';
  }

  get canGoUp(): boolean {
    return this.levels.length >= 2;
  }

  /** A row may be opened (public: it needs "media:update"). */
  rowEnabled(row: LibraryItem): boolean {
    return !this.isPublic || grants(row.ramPolicy, PERMISSION.update);
  }

  get canCreate(): boolean {
    if (!this.isPublic) return true;
    const f = this.top?.folder;
    return !!f && grants(f.ramPolicy, PERMISSION.create);
  }

  /** The check after the title: at the top level, when the root may be chosen. */
  get showsRootCheck(): boolean {
    return this.allowRootSelection && !this.isPublic && this.levels.length === 1;
  }

  toggleRootCheck(): void {
    if (this.showsRootCheck) this.rootChecked = !this.rootChecked;
  }

  /** Public: only a folder may be chosen, not the list of top folders. */
  get canConfirm(): boolean {
    if (this.showsRootCheck && !this.rootChecked) return false;
    if (!this.isPublic) return this.top !== null;
    const f = this.top?.folder;
    return !!f && f.mediaId !== '0';
  }

  /** The open folder; the personal root is folder "0" named "个人库". */
  chosen(): PickedFolder | null {
    const f = this.top?.folder;
    if (!f || !this.canConfirm) return null;
    return { library: this.library, folderId: f.mediaId, folderName: f.title ?? '' };
  }

  private push(folder: LibraryItem | null): PickerLevel {
    const level = new PickerLevel(this.library, folder);
    runInAction(() => this.levels.push(level));
    return level;
  }

  private pathLevel(e: FolderPathEntry): LibraryItem {
    return folderItem(e.folderId, e.folderName);
  }

  /** Looks the named folder up and opens it along its path; says so when it is unknown. */
  private async openInitial(skipFirstOfPath: (path: FolderPathEntry[]) => boolean, fallback: () => string): Promise<void> {
    const id = this.initialFolderId!;
    const r = await fetchFolderDetail(id, this.library);
    if (this.disposed) return;
    if (!r.value) {
      showToast('传入的文件夹无效，' + fallback());
      return;
    }
    const { folder, permissions } = r.value;
    const path = folder.fullFolderList;
    const between = path.slice(skipFirstOfPath(path) ? 1 : 0, -1);
    for (const e of between) this.push(this.pathLevel(e));
    this.push(folderItem(folder.folderId, folder.folderName, permissions ?? undefined));
  }

  /** Runs once: the root (personal) or the top folders (public), then the named folder. */
  async start(): Promise<void> {
    const given = this.initialFolderId;
    if (!this.isPublic) {
      this.push(libraryRootItem(this.library));
      if (given && given !== '0')
        await this.openInitial(
          () => false,
          () => '切换至”' + libraryName(this.library) + '“',
        );
    } else {
      const r = await searchFolders(this.library, 1);
      if (this.disposed) return;
      runInAction(() => (this.startFailed = !r.success || !r.value));
      const folders = r.success && r.value ? r.value.data : [];
      if (folders.length > 0) {
        this.push(folders.length === 1 && r.value!.total === 1 ? folders[0] : null);
        const last = this.top!.folder;
        if (given && given !== '0' && given !== last?.mediaId) {
          await this.openInitial(
            // The top folder is already open when it is the only one; with several it is still to open.
            (path) => !!last && path[0]?.folderId === last.mediaId,
            () => (last ? '切换至”' + (last.title ?? '') + '“' : '请选择文件夹'),
          );
        }
      }
    }
    if (!this.disposed) runInAction(() => (this.started = true));
  }

  /** "重试" after the top folders failed: they are read again. */
  async retryStart(): Promise<void> {
    if (!this.startFailed) return;
    runInAction(() => {
      this.startFailed = false;
      this.started = false;
    });
    await this.start();
  }

  /** A tapped sub-folder becomes the open level and loads its first page. */
  open(row: LibraryItem): void {
    if (!this.rowEnabled(row)) return;
    this.dropDownOpen = false;
    this.levels.push(new PickerLevel(this.library, row));
  }

  up(): void {
    if (this.levels.length < 2) return;
    this.levels.pop()?.list.dispose();
  }

  setDropDown(open: boolean): void {
    this.dropDownOpen = open;
  }

  async createFolderHere(): Promise<void> {
    const level = this.top;
    if (!level || !this.canCreate) return;
    this.setDropDown(false);
    if (await createFolderFlow(this.library, level.parentId, () => !this.disposed)) void level.list.reload();
  }

  dispose(): void {
    this.disposed = true;
    for (const l of this.levels) l.list.dispose();
  }
}
