/**
 * Thumbnails of pictures and videos by address, over the host's photo-album channel
 * ("getThumbImageFromUrl"). In a plain browser the page makes them itself (a decoded, resized
 * picture, or a video frame drawn on a canvas) and hands back an object URL.
 */
import { BrowserBridge, MethodChannel, hostBridge } from './channel';
import { fileStore } from '@/core/storage/fileStore';
import { isHttpUrl } from '@/lib/urls';

const PHOTO_ALBUM_CHANNEL = 'photo_album';
const channel = new MethodChannel(PHOTO_ALBUM_CHANNEL);

export interface ThumbnailRequest {
  path: string;
  width: number;
  height: number;
  isVideo: boolean;
}

/** Small LRU of thumbnails (object URLs) keyed by address and whole width. */
class ThumbnailCache {
  private map = new Map<string, string>();
  constructor(private capacity = 200) {}
  key(path: string, width: number) {
    return `${path}@${Math.trunc(width)}`;
  }
  get(k: string) {
    const v = this.map.get(k);
    if (v !== undefined) {
      this.map.delete(k);
      this.map.set(k, v);
    }
    return v;
  }
  set(k: string, v: string) {
    const old = this.map.get(k);
    if (old && old !== v && old.startsWith('blob:')) URL.revokeObjectURL(old);
    this.map.delete(k);
    this.map.set(k, v);
    while (this.map.size > this.capacity) {
      const [oldest, url] = this.map.entries().next().value as [string, string];
      this.map.delete(oldest);
      if (url.startsWith('blob:')) URL.revokeObjectURL(url);
    }
  }
  get size() {
    return this.map.size;
  }
  clear() {
    for (const url of this.map.values()) if (url.startsWith('blob:')) URL.revokeObjectURL(url);
    this.map.clear();
  }
}

let cache: ThumbnailCache | null = null;
const thumbCache = () => (cache ??= new ThumbnailCache());

export function thumbnailCacheSize(): number {
  return cache?.size ?? 0;
}

export function clearThumbnailCache(): void {
  cache?.clear();
}

/** A displayable URL for the host's answer: an address the page can load, or a file of the file store. */
async function displayUrl(answer: string): Promise<string | null> {
  if (/^(blob:|data:image\/|https?:\/\/)/i.test(answer)) return answer;
  const blob = await fileStore().readBlob(answer);
  return blob && blob.size > 0 ? URL.createObjectURL(blob) : null;
}

/** The thumbnail's URL, or null when none could be made. Never throws. */
export async function loadThumbnail(req: ThumbnailRequest): Promise<string | null> {
  const c = thumbCache();
  const key = c.key(req.path, req.width);
  const hit = c.get(key);
  if (hit) return hit;
  try {
    const answer = await channel.invokeMethod<string | null>('getThumbImageFromUrl', {
      path: req.path,
      width: req.width,
      height: req.height,
      isVideo: req.isVideo,
    });
    if (typeof answer !== 'string' || answer === '') return null;
    const url = await displayUrl(answer);
    if (url) c.set(key, url);
    return url;
  } catch {
    return null;
  }
}

async function pictureThumb(path: string, width: number, height: number): Promise<string | null> {
  const res = await fetch(path);
  if (!res.ok) return null;
  const bmp = await createImageBitmap(await res.blob(), {
    resizeWidth: Math.max(1, Math.round(width)),
    resizeHeight: Math.max(1, Math.round(height)),
    resizeQuality: 'medium',
  });
  return canvasUrl(bmp, bmp.width, bmp.height);
}

function videoThumb(path: string, width: number, height: number): Promise<string | null> {
  return new Promise((resolve) => {
    const v = document.createElement('video');
    v.crossOrigin = 'anonymous';
    v.muted = true;
    v.preload = 'metadata';
    const done = (r: string | null) => {
      v.removeAttribute('src');
      v.load();
      resolve(r);
    };
    v.onloadeddata = () => {
      v.currentTime = Math.min(0.1, v.duration || 0);
    };
    v.onseeked = () => void canvasUrl(v, Math.round(width), Math.round(height)).then(done, () => done(null));
    v.onerror = () => done(null);
    v.src = path;
  });
}

async function canvasUrl(src: CanvasImageSource, w: number, h: number): Promise<string | null> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, w);
  canvas.height = Math.max(1, h);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(src, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.85));
  return blob ? URL.createObjectURL(blob) : null;
}

/** Registers the browser's own thumbnail maker when the page runs without a host. */
export function initThumbnailPlugin(): void {
  const b = hostBridge();
  if (!(b instanceof BrowserBridge)) return;
  b.provide(PHOTO_ALBUM_CHANNEL, 'getThumbImageFromUrl', async (args) => {
    const a = (args ?? {}) as Partial<ThumbnailRequest>;
    if (typeof a.path !== 'string' || !(isHttpUrl(a.path) || a.path.startsWith('blob:'))) return null;
    const w = Number(a.width) || 160;
    const h = Number(a.height) || 160;
    try {
      return a.isVideo ? await videoThumb(a.path, w, h) : await pictureThumb(a.path, w, h);
    } catch {
      return null;
    }
  });
}
