/**
 * Thumbnails and measurements of device files in a browser: pictures are shrunk and encoded by
 * a small pool of workers, a video's first frame is drawn on a canvas (a worker cannot play a
 * video), and sizes and durations come from the file's own header through an image or video
 * element. Everything answers null rather than throwing.
 */
interface Waiting {
  resolve: (b: Blob | null) => void;
}

class WorkerPool {
  private workers: Worker[] = [];
  private next = 0;
  private seq = 0;
  private waiting = new Map<number, Waiting>();

  private worker(): Worker | null {
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
    if (this.workers.length === 0) {
      const n = Math.max(1, Math.min(4, (typeof navigator !== 'undefined' && navigator.hardwareConcurrency) || 2));
      for (let i = 0; i < n; i++) {
        const w = new Worker(new URL('./thumbnail.worker.ts', import.meta.url), { type: 'module' });
        w.onmessage = (e: MessageEvent<{ id: number; blob?: Blob }>) => {
          const ask = this.waiting.get(e.data.id);
          this.waiting.delete(e.data.id);
          ask?.resolve(e.data.blob ?? null);
        };
        this.workers.push(w);
      }
    }
    const w = this.workers[this.next % this.workers.length];
    this.next++;
    return w;
  }

  thumbnail(file: Blob, size: number): Promise<Blob | null> {
    const w = this.worker();
    if (!w) return Promise.resolve(null);
    const id = ++this.seq;
    return new Promise((resolve) => {
      this.waiting.set(id, { resolve });
      w.postMessage({ id, file, size });
    });
  }
}

let pool: WorkerPool | null = null;

export function pictureThumbnail(file: Blob, size: number): Promise<Blob | null> {
  return (pool ??= new WorkerPool()).thumbnail(file, size);
}

interface VideoFacts {
  width: number;
  height: number;
  /** Seconds. */
  duration: number;
}

/** A video element on the file, handed to `read` once its metadata is known; always cleaned up. */
function withVideo<T>(file: Blob, read: (v: HTMLVideoElement) => Promise<T | null>): Promise<T | null> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const v = document.createElement('video');
    v.muted = true;
    v.preload = 'metadata';
    let settled = false;
    const done = (r: T | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      v.removeAttribute('src');
      v.load();
      URL.revokeObjectURL(url);
      resolve(r);
    };
    const timer = setTimeout(() => done(null), 10_000);
    v.onloadedmetadata = () => void read(v).then(done, () => done(null));
    v.onerror = () => done(null);
    v.src = url;
  });
}

export function videoFacts(file: Blob): Promise<VideoFacts | null> {
  return withVideo(file, async (v) => ({ width: v.videoWidth, height: v.videoHeight, duration: Number.isFinite(v.duration) ? v.duration : 0 }));
}

export function videoThumbnail(file: Blob, size: number): Promise<Blob | null> {
  return withVideo(
    file,
    (v) =>
      new Promise<Blob | null>((resolve) => {
        v.onseeked = () => {
          const canvas = document.createElement('canvas');
          canvas.width = size;
          canvas.height = size;
          const ctx = canvas.getContext('2d');
          if (!ctx || v.videoWidth === 0) return resolve(null);
          const scale = Math.max(size / v.videoWidth, size / v.videoHeight);
          const w = v.videoWidth * scale;
          const h = v.videoHeight * scale;
          ctx.drawImage(v, (size - w) / 2, (size - h) / 2, w, h);
          canvas.toBlob((b) => resolve(b), 'image/png');
        };
        v.currentTime = Math.min(0.1, v.duration || 0);
      }),
  );
}

/** A picture's pixel size from its header (the element decodes only what it must). */
export function pictureSize(file: Blob): Promise<{ width: number; height: number } | null> {
  if (typeof Image === 'undefined' || typeof URL.createObjectURL !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    const done = (r: { width: number; height: number } | null) => {
      URL.revokeObjectURL(url);
      resolve(r);
    };
    img.onload = () => done(img.naturalWidth > 0 ? { width: img.naturalWidth, height: img.naturalHeight } : null);
    img.onerror = () => done(null);
    img.src = url;
  });
}
