/**
 * The device's photo library as the picker sees it: albums, pages of assets by kind,
 * thumbnails, the full file and its size. Inside a host app they come over the host's photo
 * channel; in a plain browser the files the user picks in the file input make up one album,
 * "最近项目", since a page cannot list the device's albums.
 */
import { MethodChannel, isInHost } from '@/plugins/channel';
import { MediaItem, type AlbumAsset } from '@/common/models/mediaItem';
import { pictureSize, pictureThumbnail, videoFacts, videoThumbnail } from './deviceThumbnails';

export type AssetKind = 'all' | 'image' | 'video';

export interface DeviceAlbum {
  id: string;
  name: string;
  isAll: boolean;
  count: number;
  /** The kind its assets are listed by. */
  requestKind: AssetKind;
  /** When the album list was fetched, epoch milliseconds. */
  fetchTime: number;
}

/** An asset: 1 a picture, 2 a video (the library's numbering); created at, in epoch seconds. */
export interface DeviceAsset extends AlbumAsset {
  title: string;
  type: number;
  createTime?: number;
}

export interface PhotoLibrary {
  albums(kind: AssetKind, fetchTime: number): Promise<DeviceAlbum[] | null>;
  assets(album: DeviceAlbum, page: number, size: number, kind: AssetKind): Promise<DeviceAsset[]>;
  thumbnail(asset: DeviceAsset, size: number): Promise<Blob | null>;
  /** The full-quality file. */
  file(asset: DeviceAsset): Promise<Blob | null>;
  /** An address the page and the upload can read the file at. */
  filePath(asset: DeviceAsset): Promise<string | null>;
  fileSize(asset: DeviceAsset): Promise<number | null>;
  /** Fills a missing pixel size, which the size limits read. */
  measure(asset: DeviceAsset): Promise<void>;
  /** Only where the user adds the files (the browser): asks for more; false when none came. */
  add?(kind: AssetKind): Promise<boolean>;
  dispose(): void;
}

const ACCEPT: Record<AssetKind, string> = { all: 'image/*,video/*', image: 'image/*', video: 'video/*' };

/** The browser's file input; yields the chosen files (none when cancelled). */
export function chooseDeviceFiles(o: { accept: string; multiple: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = o.accept;
    input.multiple = o.multiple;
    input.style.display = 'none';
    input.dataset.localMediaInput = 'true';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

export const acceptOf = (kind: AssetKind): string => ACCEPT[kind];

/** The chosen files as device media, each drawn through an object URL that `release` gives back. */
export function deviceItemsOf(files: readonly File[]): { items: MediaItem[]; release: () => void } {
  const urls: string[] = [];
  const items = files.map((f) => {
    const url = URL.createObjectURL(f);
    urls.push(url);
    return MediaItem.fromDeviceFile(f, url);
  });
  return { items, release: () => urls.splice(0).forEach((u) => URL.revokeObjectURL(u)) };
}

const kindOfMime = (mime: string): number => (mime.startsWith('image/') ? 1 : mime.startsWith('video/') ? 2 : 0);

const passesKind = (a: DeviceAsset, kind: AssetKind) => kind === 'all' || (kind === 'image' ? a.type === 1 : a.type === 2);

let fileSeq = 0;

/** One album of the files chosen in the file input, the latest choice first. */
export class FileInputPhotoLibrary implements PhotoLibrary {
  private entries: { asset: DeviceAsset; file: File; url?: string }[] = [];
  private readonly chooser: (o: { accept: string; multiple: boolean }) => Promise<File[]>;

  constructor(chooser = chooseDeviceFiles) {
    this.chooser = chooser;
  }

  private byId(asset: DeviceAsset) {
    return this.entries.find((e) => e.asset.id === asset.id);
  }

  async add(kind: AssetKind): Promise<boolean> {
    const files = await this.chooser({ accept: acceptOf(kind), multiple: true });
    const made = await Promise.all(
      files.map(async (file) => {
        const type = kindOfMime(file.type);
        const asset: DeviceAsset = {
          id: `local-${++fileSeq}-${file.lastModified}`,
          title: file.name,
          type,
          isVideo: type === 2,
          createTime: Math.trunc(file.lastModified / 1000),
        };
        if (type === 2) {
          const facts = await videoFacts(file);
          asset.duration = facts?.duration ?? 0;
          if (facts) Object.assign(asset, { width: facts.width, height: facts.height });
        }
        return { asset, file };
      }),
    );
    const kept = made.filter((m) => m.asset.type !== 0 && passesKind(m.asset, kind));
    if (kept.length === 0) return false;
    // A later choice comes first; inside one choice the files keep their order.
    this.entries = [...kept, ...this.entries];
    return true;
  }

  async albums(_kind: AssetKind, fetchTime: number): Promise<DeviceAlbum[]> {
    return [{ id: 'recent', name: '最近项目', isAll: true, count: this.entries.length, requestKind: 'all', fetchTime }];
  }

  async assets(_album: DeviceAlbum, page: number, size: number, kind: AssetKind): Promise<DeviceAsset[]> {
    const all = this.entries.filter((e) => passesKind(e.asset, kind)).map((e) => e.asset);
    return all.slice(page * size, page * size + size);
  }

  async thumbnail(asset: DeviceAsset, size: number): Promise<Blob | null> {
    const e = this.byId(asset);
    if (!e) return null;
    return asset.type === 2 ? videoThumbnail(e.file, size) : pictureThumbnail(e.file, size);
  }

  async file(asset: DeviceAsset): Promise<Blob | null> {
    return this.byId(asset)?.file ?? null;
  }

  async filePath(asset: DeviceAsset): Promise<string | null> {
    const e = this.byId(asset);
    if (!e) return null;
    e.url ??= URL.createObjectURL(e.file);
    return e.url;
  }

  async fileSize(asset: DeviceAsset): Promise<number | null> {
    return this.byId(asset)?.file.size ?? null;
  }

  async measure(asset: DeviceAsset): Promise<void> {
    if (asset.width !== undefined && asset.height !== undefined) return;
    const e = this.byId(asset);
    if (!e || asset.type !== 1) return;
    const s = await pictureSize(e.file);
    if (s) Object.assign(asset, s);
  }

  /** The file of an asset, for the picker's result. */
  fileOf(asset: DeviceAsset): File | undefined {
    return this.byId(asset)?.file;
  }

  /** Object URLs made for the result stay valid until the result is released. */
  urls(): string[] {
    return this.entries.flatMap((e) => (e.url ? [e.url] : []));
  }

  dispose(): void {
    this.entries = [];
  }
}

const PHOTO_CHANNEL = new MethodChannel('photo_album');

const asNumber = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const asText = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

function assetOf(m: Record<string, unknown>): DeviceAsset {
  const type = asNumber(m.type) ?? 0;
  return {
    id: asText(m.id),
    title: asText(m.title),
    type,
    isVideo: type === 2,
    duration: asNumber(m.duration),
    width: asNumber(m.width),
    height: asNumber(m.height),
    createTime: asNumber(m.createTime),
  };
}

const maps = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object') : []);

function blobOf(v: unknown): Blob | null {
  if (v instanceof Uint8Array) return new Blob([v as Uint8Array<ArrayBuffer>], { type: 'image/png' });
  if (Array.isArray(v)) return new Blob([new Uint8Array(v as number[])], { type: 'image/png' });
  return null;
}

/** The host's photo library over its channel. */
export class HostPhotoLibrary implements PhotoLibrary {
  async albums(kind: AssetKind, fetchTime: number): Promise<DeviceAlbum[] | null> {
    const r = await PHOTO_CHANNEL.invokeMethod<unknown>('getAlbums', { type: kind, hasAll: true, fetchTime });
    return maps(r).map((m) => ({
      id: asText(m.id),
      name: asText(m.name),
      isAll: m.isAll === true,
      count: asNumber(m.count) ?? 0,
      requestKind: kind,
      fetchTime,
    }));
  }
  async assets(album: DeviceAlbum, page: number, size: number, kind: AssetKind): Promise<DeviceAsset[]> {
    const r = await PHOTO_CHANNEL.invokeMethod<unknown>('getAssets', { albumId: album.id, page, size, type: kind, fetchTime: album.fetchTime });
    return maps(r).map(assetOf);
  }
  async thumbnail(asset: DeviceAsset, size: number): Promise<Blob | null> {
    return blobOf(await PHOTO_CHANNEL.invokeMethod<unknown>('getThumbnail', { assetId: asset.id, width: size, height: size }));
  }
  async file(asset: DeviceAsset): Promise<Blob | null> {
    const r = await PHOTO_CHANNEL.invokeMethod<unknown>('getOriginBytes', { assetId: asset.id });
    return r instanceof Uint8Array ? new Blob([r as Uint8Array<ArrayBuffer>]) : null;
  }
  async filePath(asset: DeviceAsset): Promise<string | null> {
    const r = await PHOTO_CHANNEL.invokeMethod<unknown>('getFilePath', { assetId: asset.id });
    return typeof r === 'string' && r !== '' ? r : null;
  }
  async fileSize(asset: DeviceAsset): Promise<number | null> {
    return asNumber(await PHOTO_CHANNEL.invokeMethod<unknown>('getFileSize', { assetId: asset.id })) ?? null;
  }
  async measure(): Promise<void> {}
  dispose(): void {}
}

/** The host's library inside a host app, else the file-input album. */
export function defaultPhotoLibrary(): PhotoLibrary {
  return isInHost() ? new HostPhotoLibrary() : new FileInputPhotoLibrary();
}
