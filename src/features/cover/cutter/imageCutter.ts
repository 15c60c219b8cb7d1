/**
 * Measures and cuts pictures. In the browser the work runs in a worker over `OffscreenCanvas`;
 * tests install their own cutter, since Node has neither.
 */
import type { CropBox } from '@/common/models/coverRatio';
import type { PixelSize } from '@/common/models/mediaItem';

export interface ImageCutter {
  /** The picture's pixel size; none when it does not decode (or decodes to nothing). */
  measure(blob: Blob): Promise<PixelSize | undefined>;
  /** The upright picture a crop view shows (the very decode the cut takes), with its size; none when it does not decode. */
  view(blob: Blob): Promise<{ size: PixelSize; bitmap?: ImageBitmap } | undefined>;
  /** The cut as PNG bytes; null when nothing is left to cut. Throws when the picture does not decode. */
  cut(blob: Blob, rect: CropBox, circle: boolean): Promise<Blob | null>;
}

type CutterJob = { kind: 'measure' | 'view'; blob: Blob } | { kind: 'cut'; blob: Blob; rect: CropBox; circle: boolean };
export type CutterMessage = CutterJob & { id: number };
export interface CutterReply {
  id: number;
  size?: PixelSize;
  bitmap?: ImageBitmap;
  blob?: Blob | null;
  error?: string;
}

class WorkerCutter implements ImageCutter {
  private worker: Worker | null = null;
  private next = 1;
  private waiting = new Map<number, { resolve: (r: CutterReply) => void; reject: (e: Error) => void }>();

  private post(m: CutterJob): Promise<CutterReply> {
    if (!this.worker) {
      this.worker = new Worker(new URL('./cutter.worker.ts', import.meta.url), { type: 'module' });
      this.worker.onmessage = (ev: MessageEvent<CutterReply>) => {
        const w = this.waiting.get(ev.data.id);
        this.waiting.delete(ev.data.id);
        if (!w) return;
        if (ev.data.error !== undefined) w.reject(new Error(ev.data.error));
        else w.resolve(ev.data);
      };
      this.worker.onerror = (ev) => {
        const all = [...this.waiting.values()];
        this.waiting.clear();
        all.forEach((w) => w.reject(new Error(ev.message || 'worker failed')));
      };
    }
    const id = this.next++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker!.postMessage({ id, ...m });
    });
  }

  async measure(blob: Blob): Promise<PixelSize | undefined> {
    try {
      const { size } = await this.post({ kind: 'measure', blob });
      return size && size.width > 0 && size.height > 0 ? size : undefined;
    } catch {
      return undefined;
    }
  }

  async view(blob: Blob): Promise<{ size: PixelSize; bitmap?: ImageBitmap } | undefined> {
    try {
      const { size, bitmap } = await this.post({ kind: 'view', blob });
      if (size && size.width > 0 && size.height > 0) return { size, bitmap };
      bitmap?.close();
      return undefined;
    } catch {
      return undefined;
    }
  }

  async cut(blob: Blob, rect: CropBox, circle: boolean): Promise<Blob | null> {
    return (await this.post({ kind: 'cut', blob, rect, circle })).blob ?? null;
  }
}

let cutter: ImageCutter | null = null;

export function imageCutter(): ImageCutter {
  return (cutter ??= new WorkerCutter());
}

/** Tests and benchmarks put their own in; null restores the worker. */
export function setImageCutter(c: ImageCutter | null): void {
  cutter = c;
}
