/**
 * How the cover crop view loads its picture: decoded upright in a worker, fitted into the
 * view, with a crop rectangle per aspect ratio that stays inside the picture. A decode that
 * is no longer the latest is dropped.
 */
import { makeAutoObservable } from 'mobx';
import { fitPicture, keepInside, largestCrop, scaleOf, type CropState, type Rect } from '@/lib/image/cropLayout';
import { logError } from '@/core/log/logger';
import { decodeInWorker, type DecodedPicture, type PictureDecoder } from '@/common/media/uprightDecode';

const width = (r: Rect) => r.right - r.left;

export class CropImageLoader {
  picture: DecodedPicture | null = null;
  loading = true;
  displayed: Rect | null = null;
  crop: Rect | null = null;
  ratio: number;
  scale = 1;
  byHeight = false;
  private view: { width: number; height: number } | null = null;
  private readonly states = new Map<number, CropState>();
  private task = 0;
  private disposed = false;

  constructor(private readonly o: { defaultRatio: number; keepStates?: boolean; initial?: CropState; decode?: PictureDecoder }) {
    this.ratio = o.defaultRatio;
    makeAutoObservable<CropImageLoader, 'view' | 'states' | 'task' | 'disposed' | 'o'>(this, {
      view: false,
      states: false,
      task: false,
      disposed: false,
      o: false,
    });
  }

  /** Starts decoding; only the latest decode is kept. */
  load(bytes: Blob): Promise<void> {
    const mine = ++this.task;
    this.loading = true;
    return (this.o.decode ?? decodeInWorker)(bytes).then(
      (p) => this.decoded(mine, p),
      // A picture the codec cannot read leaves the view loading.
      (e: unknown) => logError(e),
    );
  }

  private decoded(task: number, p: DecodedPicture): void {
    if (task !== this.task || this.disposed) return;
    this.picture = p;
    this.loading = false;
    this.layout();
  }

  setView(width: number, height: number): void {
    this.view = { width, height };
    this.layout();
  }

  private get pictureRatio(): number {
    return this.picture ? this.picture.width / this.picture.height : 1;
  }

  layout(): void {
    if (!this.picture || !this.view) return;
    const fit = fitPicture(this.view, this.picture);
    this.displayed = fit.displayed;
    this.byHeight = fit.byHeight;
    if (this.o.initial) {
      this.crop = this.o.initial.crop;
    } else {
      const saved = this.states.get(this.ratio) ?? this.states.get(this.o.defaultRatio);
      this.crop = keepInside(saved?.crop ?? largestCrop(this.ratio, fit.displayed), fit.displayed);
      if (saved) saved.displayed = fit.displayed;
    }
    this.scale = scaleOf(this.crop, fit.displayed, fit.byHeight);
  }

  /** A new ratio: its saved state, else the largest crop of it (or a given one in picture pixels). */
  changeRatio(ratio: number, givenCrop?: Rect): void {
    this.ratio = this.loading ? 1.0 : ratio;
    const d = this.displayed;
    if (!d || !this.picture) return;
    const saved = this.o.keepStates ? this.states.get(this.ratio) : undefined;
    let crop: Rect;
    if (saved) {
      crop = saved.crop;
      this.scale = saved.scale;
    } else if (!givenCrop) {
      crop = largestCrop(this.ratio, d);
    } else {
      const k = width(d) / this.picture.width;
      crop = { left: d.left + givenCrop.left * k, top: d.top + givenCrop.top * k, right: d.left + givenCrop.right * k, bottom: d.top + givenCrop.bottom * k };
    }
    if (Math.abs(this.ratio - this.pictureRatio) < 1e-9) {
      crop = { ...d };
      this.scale = scaleOf(crop, d, this.byHeight);
    } else {
      crop = keepInside(crop, d);
    }
    this.crop = crop;
    this.states.set(this.ratio, { crop, displayed: d, scale: this.scale });
  }

  dispose(): void {
    this.disposed = true;
  }
}
