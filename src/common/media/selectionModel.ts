/**
 * The selection of an open material picker, shared by its grid, preview, bars and library list:
 * the entries in the order chosen, the library records behind the entries that came from a
 * library, and the limits every new entry is checked against before it joins.
 */
import { action, makeObservable, observable } from 'mobx';
import { showToast } from '@/core/shell/toast';
import type { MediaItem } from '@/common/models/mediaItem';

/** What the selection keeps of a library record. */
export interface SelectedLibraryItem {
  mediaId: string;
}

/** What a confirmed picker hands back: the entries in the order of the selection. */
export interface PickerResult {
  entries: MediaItem[];
}

/** An entry counts this long when it has no duration of its own (a picture among them). */
const DEFAULT_SECONDS = 3;

const secondsOf = (e: MediaItem): number => e.mediaDuration ?? DEFAULT_SECONDS;

/** Finished once its file and thumbnail are in place. */
export const isEntryFinished = (e: MediaItem): boolean => (e.downloadProgress ?? 0) > 99;

export class SelectionModel<L extends SelectedLibraryItem = SelectedLibraryItem> {
  module = 'normalEditor';
  maxDuration = 900;
  maxTotalDuration = 1800;
  maxWidth = 30000;
  maxHeight = 30000;
  /** Absent or 0: no limit; 1: a new choice replaces the old. */
  maxCount: number | undefined = undefined;
  flag = false;
  entries: MediaItem[] = [];
  libraryItems: L[] = [];
  extra = new Map<string, unknown>();
  /** Raised on every change, also of an entry's own fields, so views redraw. */
  revision = 0;
  disposed = false;

  constructor() {
    makeObservable(this, {
      maxCount: observable,
      module: observable,
      entries: observable,
      libraryItems: observable,
      revision: observable,
      notify: action,
      setLimits: action,
      append: action,
      removeByMediaId: action,
      swap: action,
      clear: action,
      canAddEntry: action,
    });
  }

  setLimits(o: { maxCount?: number | null; module?: string }): void {
    this.maxCount = o.maxCount ?? undefined;
    if (o.module !== undefined) this.module = o.module;
    this.notify();
  }

  notify(): void {
    this.revision++;
  }

  /** Whether one more entry may join; with a maximum of 1 the old entry makes room first. */
  canAddEntry(): boolean {
    const max = this.maxCount;
    if (!max) return true;
    if (this.entries.length >= max && max > 1) {
      showToast('选择素材数量已达到上限');
      return false;
    }
    if (max === 1 && this.entries.length > 0) {
      // Emptied without a notification: the new entry follows at once.
      this.entries.splice(0);
      this.libraryItems.splice(0);
    }
    return true;
  }

  get totalDuration(): number {
    let sum = 0;
    for (const e of this.entries) sum += secondsOf(e);
    return sum;
  }

  /** True when the entry keeps every limit; otherwise the first broken one is told. */
  validateEntry(entry: MediaItem, sizeCheck = false): boolean {
    const d = secondsOf(entry);
    if (d >= this.maxDuration) {
      showToast(`此素材时长已经超过了“${Math.round(this.maxDuration / 60)}”分钟上限`);
      return false;
    }
    if (this.totalDuration + d > this.maxTotalDuration) {
      showToast(`已选素材时长累积已经超过了“${Math.round(this.maxTotalDuration / 60)}”分钟上限`);
      return false;
    }
    if (!sizeCheck) return true;
    const size = entry.size;
    if (size && size.width > this.maxWidth) {
      showToast(`此素材的宽度已经超过了“${this.maxWidth}”像素的上限`);
      return false;
    }
    if (size && size.height > this.maxHeight) {
      showToast(`此素材的高度已经超过了“${this.maxHeight}”像素的上限`);
      return false;
    }
    return true;
  }

  append(entry: MediaItem, libraryItem?: L): void {
    this.entries.push(entry);
    if (libraryItem) this.libraryItems.push(libraryItem);
    this.notify();
  }

  has(mediaId: string | undefined): boolean {
    return mediaId !== undefined && this.entries.some((e) => e.mediaId === mediaId);
  }

  /** 1 + the position of the first entry with that media id; 0 when none. */
  numberOf(mediaId: string | undefined): number {
    return mediaId === undefined ? 0 : this.entries.findIndex((e) => e.mediaId === mediaId) + 1;
  }

  removeByMediaId(mediaId: string | undefined): void {
    this.entries = this.entries.filter((e) => e.mediaId !== mediaId);
    this.libraryItems = this.libraryItems.filter((i) => i.mediaId !== mediaId);
    this.notify();
  }

  /** The two entries trade places; the others keep theirs. */
  swap(from: number, to: number): void {
    const n = this.entries.length;
    if (from === to || from < 0 || to < 0 || from >= n || to >= n) return;
    const a = this.entries[from];
    this.entries[from] = this.entries[to];
    this.entries[to] = a;
    this.notify();
  }

  clear(): void {
    this.entries.splice(0);
    this.libraryItems.splice(0);
    this.notify();
  }

  /** The result when every entry has finished loading; otherwise says to wait. */
  confirm(): PickerResult | undefined {
    if (!this.entries.every(isEntryFinished)) {
      showToast('素材尚未完成加载，请稍后');
      return undefined;
    }
    return { entries: [...this.entries] };
  }

  dispose(): void {
    this.disposed = true;
    this.extra.clear();
  }
}
