/**
 * Multi-selection of the files a folder page had loaded (folders are left out), to download or
 * delete them together, as the folder's rights allow.
 */
import { action, makeObservable, observable } from 'mobx';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { deleteMediaItems } from '@/features/material/api';
import { PERMISSION, grants, libraryKey, type LibraryItem, type LibraryKind, type PermissionEntry } from '@/features/material/models/library';
import { transfers } from '@/features/material/transfers';
import type { DownloadRequest } from '@/features/material/models/transfers';

export class SelectPageController {
  /** The given items without folders, in their order. */
  readonly files: readonly LibraryItem[];
  /**
   * Keyed by `mediaId`. Unticking stores false instead of removing the key, so the size counts the
   * files touched so far, not the ticked ones. Count ticks through `selected`.
   */
  readonly selection = observable.map<string, boolean>();
  /**
   * True while a delete request is running, so that a second one is not started. It is not
   * observable, so changing it redraws nothing.
   */
  private busy = false;
  private disposed = false;

  constructor(
    readonly library: LibraryKind,
    items: readonly LibraryItem[],
    private readonly permissions: readonly PermissionEntry[],
  ) {
    this.files = items.filter((i) => i.mediaType !== 'folder');
    // Only the two methods are annotated. The map is observable by itself, and the getters are
    // plain: they are worked out on every read and tracked through the map by whichever observer
    // reads them.
    makeObservable(this, { toggle: action, toggleAll: action });
  }

  /** The page loads nothing: it lists what the folder page had. */
  init(): void {}

  dispose(): void {
    this.disposed = true;
  }

  isSelected(item: LibraryItem): boolean {
    return this.selection.get(item.mediaId) === true;
  }

  get selected(): LibraryItem[] {
    return this.files.filter((f) => this.isSelected(f));
  }

  /**
   * The size test alone is not enough: after ticking both of 2 files and unticking one, the map
   * still holds 2 entries, and `every` gives the false. The test for more than 0 keeps an empty
   * list from counting as fully selected, as `every` is true for an empty array.
   */
  get allSelected(): boolean {
    return this.selection.size > 0 && this.selection.size === this.files.length && this.files.every((f) => this.isSelected(f));
  }

  /**
   * The personal library needs no granted right; for the public one the entry must be among the
   * given permissions.
   */
  get canDownload(): boolean {
    return this.library === 'personal' || grants(this.permissions, PERMISSION.download);
  }

  get canDelete(): boolean {
    return this.library === 'personal' || grants(this.permissions, PERMISSION.delete);
  }

  get showsBar(): boolean {
    return this.selected.length > 0 && (this.canDownload || this.canDelete);
  }

  toggle(item: LibraryItem): void {
    this.selection.set(item.mediaId, !this.isSelected(item));
  }

  /** "全选" ticks every listed file; "取消全选" unticks them all. */
  toggleAll(): void {
    // Decided once before the loop, because each `set` changes what `allSelected` would answer. A
    // partly ticked list therefore becomes fully ticked.
    const on = !this.allSelected;
    for (const f of this.files) this.selection.set(f.mediaId, on);
  }

  async deleteSelected(): Promise<void> {
    // The ids are taken before the dialog opens, so the request covers what was ticked at the tap.
    const ids = this.selected.map((i) => i.mediaId);
    if (ids.length === 0 || this.busy || !this.canDelete) return;
    if (!(await confirmDialog({ message: '删除选中的素材？' }))) return;
    this.busy = true;
    const r = await deleteMediaItems(this.library, ids);
    this.busy = false;
    // Once the page is gone the result is dropped: a `popPage` now would close whatever page is on
    // top instead.
    if (this.disposed) return;
    if (r.success) {
      showToast('删除成功');
      // Deletion closes with true and a started download with false, so the two outcomes can be
      // told apart by the value. A refusal leaves the page and its ticks in place.
      popPage(true);
    } else showToast(r.response.msg || '删除失败');
  }

  async downloadSelected(): Promise<void> {
    const picked = this.selected;
    if (picked.length === 0 || !this.canDownload) return;
    // The page may be disposed while the dialog is open, so this is checked after the answer and
    // before anything is queued or popped.
    if (!(await confirmDialog({ message: '下载选中的素材？' })) || this.disposed) return;
    const lib = libraryKey(this.library);
    const requests: DownloadRequest[] = picked.map((i) => ({
      materialId: i.mediaId,
      title: i.title,
      mediaType: i.mediaType,
      thumbImageUrl: i.thumbImageUrl,
      duration: i.duration,
      fileSize: i.fileSize,
      subMediaType: i.subMediaType,
      libType: lib,
    }));
    // Without a download manager nothing starts: the page stays with its selection.
    if (!transfers.addDownloads(requests)) return;
    showToast('开始下载');
    // The selection page closes before the sheet opens. Tab 1 of the transfer sheet is the
    // download list.
    popPage(false);
    transfers.openTransferSheet(1);
  }
}
