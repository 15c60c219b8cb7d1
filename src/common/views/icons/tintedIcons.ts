/**
 * Icons recoloured in a theme colour, kept in one cache of 100 entries (least recently used
 * leaves first). Each key starts one load only; a failed load leaves the cache so it may be tried again.
 */
const TRANSPARENT_PIXEL_PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR42mNgAAIAAAUAAen63NgAAAAASUVORK5CYII=';

/** One fully transparent pixel: what an icon becomes when it cannot be decoded. */
export function transparentPixelPng(): Blob {
  const bin = atob(TRANSPARENT_PIXEL_PNG_BASE64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type: 'image/png' });
}

export const tintedIconKey = (path: string, color: string) => `${path}_${color}`;

function decode(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = url;
  });
}

/** Draws the icon with every visible pixel in `color`; PNG bytes. */
async function loadTintedIconPng(path: string, color: string, width?: number, height?: number): Promise<Blob> {
  // The packaged-picture map comes with the first icon, not with the first screen.
  const { iconImageSource, openIconSource } = await import('./iconSource');
  const src = iconImageSource(path);
  const { url, release } = await openIconSource(src);
  try {
    const img = await decode(url);
    if (!img) return transparentPixelPng();
    const w = Math.max(1, Math.round(width ?? (img.naturalWidth || 1)));
    const h = Math.max(1, Math.round(height ?? (img.naturalHeight || 1)));
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) return transparentPixelPng();
    ctx.drawImage(img, 0, 0, w, h);
    ctx.globalCompositeOperation = 'source-in';
    ctx.fillStyle = color;
    ctx.fillRect(0, 0, w, h);
    // A picture from another origin without CORS taints the canvas: fall back to transparency.
    const blob = await new Promise<Blob | null>((r) => {
      try {
        canvas.toBlob(r, 'image/png');
      } catch {
        r(null);
      }
    });
    return blob ?? transparentPixelPng();
  } finally {
    release();
  }
}

interface Entry {
  pending: Promise<Blob>;
  bytes?: Blob;
}

export type TintLoader = (path: string, color: string) => Promise<Blob>;

export class TintedIconCache {
  private entries = new Map<string, Entry>();
  private listeners = new Set<(key: string) => void>();

  constructor(
    private readonly capacity = 100,
    private readonly loader: TintLoader = (p, c) => loadTintedIconPng(p, c),
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** The finished bytes for a key, if any. */
  bytes(key: string): Blob | undefined {
    return this.entries.get(key)?.bytes;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** Starts the load unless the key is already there; resolves with the bytes. */
  precache(path: string, color: string): Promise<Blob> {
    const key = tintedIconKey(path, color);
    const found = this.entries.get(key);
    if (found) {
      this.entries.delete(key);
      this.entries.set(key, found);
      return found.pending;
    }
    const entry: Entry = { pending: Promise.resolve().then(() => this.loader(path, color)) };
    this.entries.set(key, entry);
    while (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value as string);
    entry.pending.then(
      (b) => {
        entry.bytes = b;
        for (const l of [...this.listeners]) l(key);
      },
      () => {
        if (this.entries.get(key) === entry) this.entries.delete(key);
      },
    );
    return entry.pending;
  }

  subscribe(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let cache: TintedIconCache | null = null;

export function tintedIconCache(): TintedIconCache {
  cache ??= new TintedIconCache();
  return cache;
}

export function setTintedIconCacheForTest(c: TintedIconCache | null): void {
  cache = c;
}

function precacheTintedIcon(path: string, color: string): Promise<Blob> {
  return tintedIconCache().precache(path, color);
}

export interface ConfiguredIcon {
  normalIcon?: string | null;
  selectedIcon?: string | null;
}

/** Loads every configured icon ahead of time: normal ones in the secondary colour, selected ones in the primary. */
export function precacheConfiguredIcons(icons: readonly ConfiguredIcon[], colors: { primary: string; secondary: string }): Promise<unknown> {
  const loads: Promise<Blob>[] = [];
  for (const i of icons) {
    if (i.normalIcon) loads.push(precacheTintedIcon(i.normalIcon, colors.secondary));
    if (i.selectedIcon) loads.push(precacheTintedIcon(i.selectedIcon, colors.primary));
  }
  return Promise.allSettled(loads);
}
