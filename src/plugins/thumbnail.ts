/**
 * Thumbnails of pictures and videos by address, over the host's photo-album channel
 * ("getThumbImageFromUrl"). In a plain browser the page makes them itself (a decoded, resized
 * picture, or a video frame drawn on a canvas) and hands back an object URL.
 */
import { MethodChannel } from './channel';
import { fileStore } from '@/core/storage/fileStore';
import { isHttpUrl } from '@/lib/urls';
import { LruCache } from '@/lib/lruCache';

const PHOTO_ALBUM_CHANNEL = 'photo_album';
const channel = new MethodChannel(PHOTO_ALBUM_CHANNEL);

export interface ThumbnailRequest {
  path: string;
  width: number;
  height: number;
  isVideo: boolean;
}

/** The part of a path after its last "/tmp" (the whole path without one): a host's temporary folder may move. */
function cachePath(path: string): string {
  const i = path.lastIndexOf('/tmp');
  return i < 0 ? path : path.slice(i + 4);
}

/** The cache key of a thumbnail: its path (see above) and its whole width. */
export const thumbnailKey = (path: string, width: number): string => `${cachePath(path)}@${Math.trunc(width)}`;

const revokeBlob = (url: string) => {
  if (url.startsWith('blob:')) URL.revokeObjectURL(url);
};

/** LRU of thumbnails (object URLs) for the whole app. */
class ThumbnailCache extends LruCache<string, string> {
  constructor() {
    super(500, revokeBlob);
  }
  key(path: string, width: number) {
    return thumbnailKey(path, width);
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
  const bmp = await createImageBitmap(await res.blob());
  try {
    return await canvasUrl(bmp, Math.round(width), Math.round(height));
  } finally {
    bmp.close();
  }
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

/** The part of a w × h source that fills a box of the given shape, centred (crop to fill). */
export function coverCrop(w: number, h: number, boxW: number, boxH: number): { sx: number; sy: number; sw: number; sh: number } {
  if (w <= 0 || h <= 0 || boxW <= 0 || boxH <= 0) return { sx: 0, sy: 0, sw: Math.max(0, w), sh: Math.max(0, h) };
  const scale = Math.max(boxW / w, boxH / h);
  const sw = boxW / scale;
  const sh = boxH / scale;
  return { sx: (w - sw) / 2, sy: (h - sh) / 2, sw, sh };
}

function sourceSize(src: CanvasImageSource): { w: number; h: number } {
  if (typeof HTMLVideoElement !== 'undefined' && src instanceof HTMLVideoElement) return { w: src.videoWidth, h: src.videoHeight };
  const s = src as { width: number; height: number };
  return { w: s.width, h: s.height };
}

async function canvasUrl(src: CanvasImageSource, w: number, h: number): Promise<string | null> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, w);
  canvas.height = Math.max(1, h);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const { w: sw0, h: sh0 } = sourceSize(src);
  const c = coverCrop(sw0, sh0, canvas.width, canvas.height);
  ctx.drawImage(src, c.sx, c.sy, c.sw, c.sh, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.85));
  return blob ? URL.createObjectURL(blob) : null;
}

/** The page's own thumbnail of a picture or video by address, made at the given size (crop to fill). */
export async function makeThumbnail(path: string, width: number, height: number, isVideo: boolean): Promise<string | null> {
  if (!(isHttpUrl(path) || path.startsWith('blob:'))) return null;
  try {
    return isVideo ? await videoThumb(path, width, height) : await pictureThumb(path, width, height);
  } catch {
    return null;
  }
}

/**
 * A network picture decoded at a fixed size by the page itself (never by the host, whose
 * channel is for device files), kept in the same cache; null when it cannot be decoded here
 * (another site refusing to share its bytes, or a format the browser does not read).
 */
export async function loadNetworkThumbnail(url: string, width: number, height: number, isVideo = false, signal?: AbortSignal): Promise<string | null> {
  const c = thumbCache();
  const key = c.key(url, width);
  const hit = c.get(key);
  if (hit) return hit;
  let run = making.get(key);
  if (!run) {
    run = (async () => {
      // A view that left before its turn came asks for nothing.
      if (!(await takeTurn(signal))) {
        making.delete(key);
        return null;
      }
      try {
        const made = await makeThumbnail(url, width, height, isVideo);
        if (made) c.set(key, made);
        return made;
      } finally {
        making.delete(key);
        nextTurn();
      }
    })();
    making.set(key, run);
  }
  return run;
}

/** Thumbnails being made, by key: a second view of the same picture waits for the first. */
const making = new Map<string, Promise<string | null>>();
/** Decoding and encoding run a few at a time, so a long list scrolled fast does not pile them up. */
const AT_ONCE = 3;
let running = 0;
const waiting: (() => void)[] = [];

function takeTurn(signal: AbortSignal | undefined): Promise<boolean> {
  if (signal?.aborted) return Promise.resolve(false);
  if (running < AT_ONCE) {
    running++;
    return Promise.resolve(true);
  }
  return new Promise((resolve) => {
    const go = () => {
      signal?.removeEventListener('abort', leave);
      running++;
      resolve(true);
    };
    const leave = () => {
      const i = waiting.indexOf(go);
      if (i >= 0) waiting.splice(i, 1);
      resolve(false);
    };
    signal?.addEventListener('abort', leave, { once: true });
    waiting.push(go);
  });
}

function nextTurn(): void {
  running--;
  waiting.shift()?.();
}

// --- timed video frames ---------------------------------------------------------------------

export interface VideoFrameRequest {
  /** An object URL, or a same-origin or CORS web address. */
  path: string;
  timeMs: number;
  /** Scaled to at most this wide; the video's own size without it. */
  maxWidth?: number;
}

function seekFrame(video: HTMLVideoElement, timeMs: number, maxWidth?: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    const draw = () => {
      const vw = video.videoWidth;
      const vh = video.videoHeight;
      if (!vw || !vh) return resolve(null);
      const k = maxWidth && maxWidth < vw ? maxWidth / vw : 1;
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(vw * k));
      canvas.height = Math.max(1, Math.round(vh * k));
      const ctx = canvas.getContext('2d');
      if (!ctx) return resolve(null);
      ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob((b) => resolve(b), 'image/jpeg', 0.5);
    };
    const t = Math.max(0, Math.min(timeMs / 1000, Number.isFinite(video.duration) ? Math.max(0, video.duration - 0.001) : timeMs / 1000));
    if (Math.abs(video.currentTime - t) < 0.0005 && video.readyState >= 2) return draw();
    video.addEventListener('seeked', draw, { once: true });
    video.currentTime = t;
  });
}

function loadVideo(url: string): Promise<HTMLVideoElement | null> {
  return new Promise((resolve) => {
    const v = document.createElement('video');
    v.muted = true;
    v.preload = 'auto';
    v.playsInline = true;
    v.onloadeddata = () => resolve(v);
    v.onerror = () => resolve(null);
    v.src = url;
  });
}

/** The browser's frames: one hidden video kept for the last address, one seek at a time. */
class CanvasFrames {
  private loaded: { url: string; video: Promise<HTMLVideoElement | null> } | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  frameAt(r: VideoFrameRequest): Promise<Blob | null> {
    const run = this.queue.then(async () => {
      if (!this.loaded || this.loaded.url !== r.path) this.loaded = { url: r.path, video: loadVideo(r.path) };
      const v = await this.loaded.video;
      return v ? seekFrame(v, r.timeMs, r.maxWidth) : null;
    });
    this.queue = run.catch(() => undefined);
    return run.catch(() => null);
  }
}

let canvasFrames: CanvasFrames | null = null;

/** The host's answer (a file of the file store or an address) as bytes; an object URL is released once read. */
async function frameBytes(answer: string): Promise<Blob | null> {
  if (answer.startsWith('/')) return fileStore().readBlob(answer);
  if (!(answer.startsWith('blob:') || isHttpUrl(answer))) return null;
  const res = await fetch(answer);
  if (answer.startsWith('blob:')) URL.revokeObjectURL(answer);
  return res.ok ? res.blob() : null;
}

/** The JPEG frame of a video at a time; inside a host the host draws it. Null when none could be made. Never throws. */
export async function videoFrameAt(r: VideoFrameRequest): Promise<Blob | null> {
  try {
    const answer = await channel.invokeMethod<string | null>('getVideoFrame', { path: r.path, timeMs: Math.trunc(r.timeMs), maxWidth: r.maxWidth ?? 0 });
    return typeof answer === 'string' && answer !== '' ? await frameBytes(answer) : null;
  } catch {
    return null;
  }
}

/** The browser's own frame drawer: an object URL of the JPEG frame, or null. */
export async function browserVideoFrame(a: Partial<VideoFrameRequest>): Promise<string | null> {
  if (typeof a.path !== 'string' || !(a.path.startsWith('blob:') || isHttpUrl(a.path))) return null;
  const blob = await (canvasFrames ??= new CanvasFrames()).frameAt({
    path: a.path,
    timeMs: Number(a.timeMs) || 0,
    maxWidth: Number(a.maxWidth) || undefined,
  });
  return blob ? URL.createObjectURL(blob) : null;
}
