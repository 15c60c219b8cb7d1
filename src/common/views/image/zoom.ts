/**
 * Zoom and pan of one picture inside a paged gallery: a horizontal pan past the picture's edge
 * drags the gallery instead, and a release hands the gallery a bounded fling.
 */

export interface Point {
  x: number;
  y: number;
}

export interface GalleryDrag {
  update(dx: number): void;
  end(velocityX: number): void;
}

export interface GalleryHandle {
  startDrag(): GalleryDrag;
  close(): void;
}

const MIN_SCALE = 0.5;

export class ZoomController {
  scale = 1;
  startScale = 1;
  offset: Point = { x: 0, y: 0 };
  anchor: Point = { x: 0, y: 0 };
  private drag: GalleryDrag | null = null;

  constructor(
    public viewWidth: number,
    public maxScale: number,
    private gallery: GalleryHandle,
  ) {}

  get panLimit(): number {
    return (this.viewWidth * (this.scale - 1)) / 2;
  }

  get draggingGallery(): boolean {
    return this.drag !== null;
  }

  tap(): void {
    this.gallery.close();
  }

  doubleTap(): void {
    this.scale = this.startScale = this.scale > 1 ? 1 : 2;
    this.offset = { x: 0, y: 0 };
    this.anchor = { x: 0, y: 0 };
  }

  gestureStart(focal: Point): void {
    this.startScale = this.scale;
    this.anchor = { x: focal.x - this.offset.x, y: focal.y - this.offset.y };
  }

  pinch(factor: number): void {
    this.scale = Math.min(this.maxScale, Math.max(MIN_SCALE, this.startScale * factor));
  }

  pan(focal: Point, dx: number): void {
    const next = { x: focal.x - this.anchor.x, y: focal.y - this.anchor.y };
    const limit = this.panLimit;
    if (Math.abs(next.x) > limit) {
      next.x = this.scale < 1 || limit === 0 ? 0 : Math.sign(next.x) * limit;
      this.drag ??= this.gallery.startDrag();
      this.drag.update(dx);
    } else if (this.drag) {
      this.drag.end(0);
      this.drag = null;
    }
    this.offset = next;
  }

  /** `velocityX` in pixels per second (null when unknown); `distanceX` moved by the pointer. */
  gestureEnd(velocityX: number | null, distanceX: number, pointer: 'touch' | 'mouse' = 'touch'): void {
    this.startScale = this.scale;
    this.anchor = { ...this.offset };
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    const slop = pointer === 'mouse' ? 1 : 18;
    if (velocityX === null || Math.abs(velocityX) <= 50 || Math.abs(distanceX) <= slop) return drag.end(0);
    drag.end(Math.sign(velocityX) * Math.min(8000, Math.max(50, Math.abs(velocityX))));
  }

  /** The gallery dropped its drag (e.g. it settled on another page). */
  forgetDrag(): void {
    this.drag = null;
  }
}
