/**
 * The device-album side of the picker: the albums, one page list per kind tab (all, videos,
 * pictures) loaded 20 at a time, and the thumbnails, kept for the page's life and in the
 * process-wide cache of 500 across pickers.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { logError } from '@/core/log/logger';
import { LruCache } from '@/lib/lruCache';
import type { AssetKind, DeviceAlbum, DeviceAsset, PhotoLibrary } from './photoLibrary';

const PAGE_SIZE = 20;
const THUMB_SIZE = 150;

export class KindPage {
  pageNumber = -1;
  noMore = false;
  loading = false;
  assets: DeviceAsset[] = [];
  constructor() {
    makeObservable(this, { pageNumber: observable, noMore: observable, loading: observable, assets: observable });
  }
}

interface KindPages {
  all: KindPage;
  image: KindPage;
  video: KindPage;
}

const freshPages = (): KindPages => ({ all: new KindPage(), image: new KindPage(), video: new KindPage() });

/** Tab index 0 all, 1 videos, 2 pictures. */
const KIND_OF_INDEX: readonly AssetKind[] = ['all', 'video', 'image'];

const hasExtension = (name: string) => {
  const i = name.lastIndexOf('.');
  return i > 0 && i < name.length - 1;
};

/** Which assets of a loaded page a kind list keeps. */
function passesKindFilter(a: DeviceAsset, kind: AssetKind): boolean {
  if (!hasExtension(a.title)) return false;
  if (kind === 'video') return (a.duration ?? 0) > 0;
  if (kind === 'all') return a.type === 1 || (a.duration ?? 0) > 0;
  return true;
}

const revoke = (url: string) => URL.revokeObjectURL(url);
let processCache: LruCache<string, string> | null = null;

/** Thumbnail addresses by asset id across pickers. */
export function pickerThumbnailCache(): LruCache<string, string> {
  return (processCache ??= new LruCache<string, string>(500, revoke));
}

export class LocalAlbumController {
  albums: DeviceAlbum[] = [];
  pages: KindPages = freshPages();
  currentAlbumId: string | undefined = undefined;
  currentAlbumName = '最近项目';
  kindIndex = 0;
  /** Thumbnails for the life of the page. */
  private readonly thumbs = new Map<string, Blob>();
  private disposed = false;
  /** The kinds the picker offers, fixed at the start. */
  private offered: AssetKind = 'all';

  constructor(readonly library: PhotoLibrary) {
    makeObservable(this, {
      albums: observable,
      pages: observable,
      currentAlbumId: observable,
      currentAlbumName: observable,
      kindIndex: observable,
      selectAlbum: action,
      setKindIndex: action,
    });
  }

  listAt(index: number): KindPage {
    return this.pages[KIND_OF_INDEX[index] ?? 'all'];
  }

  get currentList(): KindPage {
    return this.listAt(this.kindIndex);
  }

  private opened = false;

  /** The picker's start: the albums, and in a browser the file input at once (the opening tap is the gesture). */
  async open(kindIndex: number): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    await this.start(kindIndex);
    await this.addFiles();
  }

  async start(kindIndex: number): Promise<void> {
    this.offered = KIND_OF_INDEX[kindIndex] ?? 'all';
    runInAction(() => (this.kindIndex = kindIndex));
    await this.reloadAlbums();
  }

  /** Asks for the album list again and shows the album in view (the first one at the start). */
  async reloadAlbums(): Promise<void> {
    let list: DeviceAlbum[] | null = null;
    try {
      list = await this.library.albums('all', Date.now());
    } catch (e) {
      logError(`相册列表获取失败：${e instanceof Error ? e.message : String(e)}`);
    }
    if (this.disposed) return;
    const albums = list ?? [];
    runInAction(() => (this.albums = albums));
    const same = albums.find((a) => a.id === this.currentAlbumId);
    const shown = same ?? albums[0];
    if (shown) this.selectAlbum(shown.id, shown.name);
  }

  selectAlbum(id: string, name: string): void {
    this.currentAlbumId = id;
    this.currentAlbumName = name;
    this.pages = freshPages();
    void this.loadNextPage();
  }

  setKindIndex(index: number): void {
    if (index === this.kindIndex) return;
    this.kindIndex = index;
    void this.loadNextPage();
  }

  async loadNextPage(): Promise<void> {
    const album = this.albums.find((a) => a.id === this.currentAlbumId);
    if (!album) return;
    const kind = KIND_OF_INDEX[this.kindIndex] ?? 'all';
    const pages = this.pages;
    const list = pages[kind];
    if (list.loading || list.noMore) return;
    runInAction(() => {
      album.requestKind = kind;
      list.loading = true;
      list.pageNumber += 1;
    });
    let got: DeviceAsset[] | null = null;
    try {
      got = await this.library.assets(album, list.pageNumber, PAGE_SIZE, kind);
    } catch (e) {
      logError(`相册分页获取失败：${e instanceof Error ? e.message : String(e)}`);
    }
    runInAction(() => {
      list.loading = false;
      // A reply for an album no longer shown is dropped with its lists.
      if (this.disposed || this.pages !== pages) return;
      if (!got) {
        // The same page is asked for again on the next scroll.
        list.pageNumber -= 1;
        return;
      }
      list.assets.push(...got.filter((a) => passesKindFilter(a, kind)));
      list.noMore = got.length < PAGE_SIZE;
    });
  }

  /** The page's own thumbnail of an asset, asked for once. */
  async thumbnail(asset: DeviceAsset): Promise<Blob | null> {
    const had = this.thumbs.get(asset.id);
    if (had) return had;
    const b = await this.library.thumbnail(asset, THUMB_SIZE).catch(() => null);
    if (b && !this.disposed) this.thumbs.set(asset.id, b);
    return b;
  }

  /** A displayable thumbnail address: from the cache across pickers, else made and cached there. */
  async thumbnailUrl(asset: DeviceAsset): Promise<string | null> {
    const cache = pickerThumbnailCache();
    const hit = cache.get(asset.id);
    if (hit) return hit;
    const b = await this.thumbnail(asset);
    if (!b) return null;
    // Another ask for it (the album's cover and its cell) may have made it meanwhile: replacing that
    // one would revoke an address already shown.
    const made = cache.get(asset.id);
    if (made) return made;
    const url = URL.createObjectURL(b);
    cache.set(asset.id, url);
    return url;
  }

  /** The first asset's thumbnail of an album. */
  async albumCover(album: DeviceAlbum): Promise<string | null> {
    try {
      const [first] = await this.library.assets(album, 0, 1, album.requestKind);
      return first ? await this.thumbnailUrl(first) : null;
    } catch (e) {
      logError(`相册封面获取失败：${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  /** The browser's file input: adds files to the album, then lists it again from its start. */
  async addFiles(): Promise<void> {
    if (!this.library.add) return;
    const added = await this.library.add(this.offered);
    if (added && !this.disposed) await this.reloadAlbums();
  }

  dispose(): void {
    this.disposed = true;
    this.thumbs.clear();
    this.library.dispose();
  }
}
