/**
 * The one decode of pictures to crop: decoded as stored and turned upright by EXIF, in a
 * worker, so every crop view and cutter sees the same pixels.
 */
export interface DecodedPicture {
  width: number;
  height: number;
}

export type PictureDecoder = (blob: Blob) => Promise<DecodedPicture>;

let worker: Worker | null = null;
let seq = 0;
const pending = new Map<number, { resolve: (b: ImageBitmap) => void; reject: (e: Error) => void }>();

/** The worker's decode; on the page itself where no worker runs. */
export const decodeInWorker: PictureDecoder = async (blob) => {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return (await import('@/common/media/decodeUpright')).decodeUprightHere(blob);
  if (!worker) {
    worker = new Worker(new URL('./cropDecode.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (ev: MessageEvent<{ id: number; bitmap?: ImageBitmap; error?: string }>) => {
      const p = pending.get(ev.data.id);
      pending.delete(ev.data.id);
      if (!p) return;
      if (ev.data.bitmap) p.resolve(ev.data.bitmap);
      else p.reject(new Error(ev.data.error ?? 'decode failed'));
    };
  }
  const id = ++seq;
  return new Promise<ImageBitmap>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    worker!.postMessage({ id, blob });
  });
};
