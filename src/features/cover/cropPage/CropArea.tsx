/**
 * The crop area: the picture on black under a fixed frame, everything outside the frame masked.
 * One finger moves the picture, two pinch it; the frame itself stays put.
 */
import { useEffect, useRef } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { CropBox } from '@/common/models/coverRatio';
import { baseScale, type Placement, type Size } from './cropGeometry';
import { observeSize } from '@/common/views/observeSize';
import './CropPage.css';

export interface CropAreaProps {
  /** The upright decode to draw; else the picture's address. */
  bitmap?: ImageBitmap | null;
  /**
   * Used when there is no bitmap; with neither of them, no picture and no frame are drawn.
   */
  pictureUrl: string | null;
  picture: Size;
  frame: CropBox | null;
  placement: Placement;
  loading: boolean;
  /** The mask leaves a circle free instead of the rectangle. */
  circle?: boolean;
  onViewSize(size: Size): void;
  /**
   * Moves by dx, dy in view pixels since the last event, then zooms by the factor k about a point
   * measured from the area's top-left corner. A k of 1 is a plain pan.
   */
  onMove(dx: number, dy: number, k: number, about?: { x: number; y: number }): void;
}

type Pt = { x: number; y: number };
const mid = (a: Pt, b: Pt): Pt => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const dist = (a: Pt, b: Pt): number => Math.hypot(a.x - b.x, a.y - b.y);

/** The decoded picture on a canvas of its own pixel size. */
function BitmapCanvas({ bitmap, style }: { bitmap: ImageBitmap; style: React.CSSProperties }) {
  const ref = useRef<HTMLCanvasElement>(null);
  // Drawn in an effect, when the canvas exists and has its size; a change of width or height
  // clears a canvas, so the drawing has to come after it.
  useEffect(() => {
    ref.current?.getContext('2d')?.drawImage(bitmap, 0, 0);
  }, [bitmap]);
  return <canvas ref={ref} className="qw-crop-picture" width={bitmap.width} height={bitmap.height} style={style} />;
}

export function CropArea({ bitmap, pictureUrl, picture, frame, placement, loading, circle = false, onViewSize, onMove }: CropAreaProps) {
  const box = useRef<HTMLDivElement>(null);
  // The last known place of each pressed pointer, by pointer id. A ref, because a change here
  // needs no render of its own.
  const pointers = useRef(new Map<number, Pt>());
  const sizeCb = useRef(onViewSize);
  // Refreshed on each render, so the observer below, which is set up once, still calls the latest
  // callback.
  sizeCb.current = onViewSize;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    return observeSize(el, () => sizeCb.current({ width: el.clientWidth, height: el.clientHeight }));
  }, []);

  const local = (e: React.PointerEvent): Pt => {
    const r = box.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  const down = (e: React.PointerEvent) => {
    // Capture keeps the moves coming when the finger slides off the element it pressed.
    (e.target as Element).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
  };
  const moveP = (e: React.PointerEvent) => {
    const ps = pointers.current;
    const before = ps.get(e.pointerId);
    // A mouse that hovers without a button pressed has no entry and moves nothing.
    if (!before) return;
    const now = local(e);
    // An event reports one finger, so the other is taken at its stored place. With the other at
    // (0, 0) and this one going from (100, 0) to (120, 0), the midpoint goes from 50 to 60: a pan
    // of 10 and a zoom of 120 / 100 = 1.2 about (60, 0).
    if (ps.size >= 2) {
      const other = [...ps.entries()].find(([id]) => id !== e.pointerId)![1];
      const m0 = mid(before, other);
      const m1 = mid(now, other);
      const d0 = dist(before, other);
      // Two fingers on the same point have no distance to compare, so the zoom stays as it is.
      const k = d0 > 0 ? dist(now, other) / d0 : 1;
      onMove(m1.x - m0.x, m1.y - m0.y, k, m1);
    } else {
      onMove(now.x - before.x, now.y - before.y, 1);
    }
    // Stored after the step, so the next event measures from here and no movement is counted
    // twice.
    ps.set(e.pointerId, now);
  };
  const up = (e: React.PointerEvent) => {
    pointers.current.delete(e.pointerId);
  };
  const wheel = (e: React.WheelEvent) => {
    const p = { x: e.clientX - box.current!.getBoundingClientRect().left, y: e.clientY - box.current!.getBoundingClientRect().top };
    onMove(0, 0, e.deltaY < 0 ? 1.1 : 1 / 1.1, p);
  };

  // Stays 0 until the frame and the picture's size are known, which also keeps `baseScale` from
  // dividing by a zero width.
  const s = frame && picture.width > 0 ? baseScale(picture, frame) * placement.zoom : 0;
  // The translation stands before the scale, so x and y are view pixels and are not scaled
  // themselves.
  const pictureStyle = { width: picture.width, height: picture.height, transform: `translate(${placement.x}px, ${placement.y}px) scale(${s})` };
  return (
    <div
      ref={box}
      className="qw-crop-area"
      data-testid="crop-area"
      onPointerDown={down}
      onPointerMove={moveP}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
    >
      {loading || !(bitmap || pictureUrl) || !frame ? (
        loading && (
          <div className="qw-crop-loading">
            <SpinLoading color="white" />
          </div>
        )
      ) : (
        <>
          {bitmap ? (
            <BitmapCanvas bitmap={bitmap} style={pictureStyle} />
          ) : (
            <img className="qw-crop-picture" src={pictureUrl ?? undefined} alt="" draggable={false} decoding="async" style={pictureStyle} />
          )}
          <div
            data-testid="crop-frame"
            className={circle ? 'qw-crop-frame qw-crop-frame-circle' : 'qw-crop-frame'}
            style={{ left: frame.left, top: frame.top, width: frame.right - frame.left, height: frame.bottom - frame.top }}
          />
        </>
      )}
    </div>
  );
}
