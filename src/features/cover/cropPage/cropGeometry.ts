/**
 * Where the frame and the picture sit in the crop area, and what part of the picture the frame
 * holds. The picture always covers the frame: it cannot be moved or zoomed so that the frame
 * shows anything beside it, so every rectangle read from the frame lies inside the picture.
 */
import { centredCropRect, normFraction, type CropBox } from '@/common/models/coverRatio';

export interface Size {
  width: number;
  height: number;
}

/** The picture's top-left corner in the view and its zoom over the smallest size that covers the frame. */
export interface Placement {
  x: number;
  y: number;
  zoom: number;
}

const MARGIN = 20;
const MAX_ZOOM = 8;

/** The largest frame of ratio r inside the view, with a margin, centred. */
export function frameOf(view: Size, r: number): CropBox {
  const aw = Math.max(1, view.width - 2 * MARGIN);
  const ah = Math.max(1, view.height - 2 * MARGIN);
  const w = Math.min(aw, ah * r);
  const h = w / r;
  const left = (view.width - w) / 2;
  const top = (view.height - h) / 2;
  return { left, top, right: left + w, bottom: top + h };
}

/** Displayed pixels per picture pixel at zoom 1: the picture just covers the frame. */
export const baseScale = (pic: Size, f: CropBox): number => Math.max((f.right - f.left) / pic.width, (f.bottom - f.top) / pic.height);

/** Keeps the zoom in range and the frame inside the picture. */
export function clampPlacement(p: Placement, pic: Size, f: CropBox): Placement {
  const zoom = Math.min(Math.max(p.zoom, 1), MAX_ZOOM);
  const s = baseScale(pic, f) * zoom;
  const x = Math.min(Math.max(p.x, f.right - pic.width * s), f.left);
  const y = Math.min(Math.max(p.y, f.bottom - pic.height * s), f.top);
  return { x, y, zoom };
}

/** The placement that shows a rectangle (fractions of the picture) in the frame; centred when none is given. */
export function placementFor(pic: Size, f: CropBox, rect: CropBox | undefined, r: number): Placement {
  const c = rect ?? centredCropRect(pic.width, pic.height, r);
  if (!c || c.right <= c.left) return clampPlacement({ x: f.left, y: f.top, zoom: 1 }, pic, f);
  const s = (f.right - f.left) / ((c.right - c.left) * pic.width);
  const zoom = s / baseScale(pic, f);
  return clampPlacement({ x: f.left - c.left * pic.width * s, y: f.top - c.top * pic.height * s, zoom }, pic, f);
}

/** The frame's rectangle in picture pixels. */
export function pixelRect(pic: Size, f: CropBox, p: Placement): CropBox {
  const s = baseScale(pic, f) * p.zoom;
  const left = (f.left - p.x) / s;
  const top = (f.top - p.y) / s;
  return { left, top, right: left + (f.right - f.left) / s, bottom: top + (f.bottom - f.top) / s };
}

/** The frame's rectangle as fractions of the picture, snapped near the edges. */
export function fractionRect(pic: Size, f: CropBox, p: Placement): CropBox {
  const px = pixelRect(pic, f, p);
  const left = normFraction(px.left / pic.width);
  const top = normFraction(px.top / pic.height);
  return { left, top, right: left + normFraction((px.right - px.left) / pic.width), bottom: top + normFraction((px.bottom - px.top) / pic.height) };
}

/** A pan by (dx, dy), then a zoom by k about a point of the view. */
export function movePlacement(p: Placement, pic: Size, f: CropBox, dx: number, dy: number, k = 1, about?: { x: number; y: number }): Placement {
  let { x, y, zoom } = { x: p.x + dx, y: p.y + dy, zoom: p.zoom };
  if (k !== 1 && about) {
    const z = Math.min(Math.max(zoom * k, 1), MAX_ZOOM);
    const real = z / zoom;
    x = about.x - (about.x - x) * real;
    y = about.y - (about.y - y) * real;
    zoom = z;
  }
  return clampPlacement({ x, y, zoom }, pic, f);
}
