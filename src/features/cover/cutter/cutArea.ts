/** The pixel arithmetic of a cut: which part of the picture is drawn, and how big the result is. */
import type { CropBox } from '@/common/models/coverRatio';

export interface CutArea {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** Set for a round cut: the result is a square of twice the radius, transparent outside the circle. */
  radius?: number;
}

/**
 * The part of a W × H picture a rectangle (pixels) cuts, clamped to the picture; none when
 * nothing is left (a picture without size, or a rectangle outside it).
 */
export function rectangleCut(w: number, h: number, r: CropBox): CutArea | undefined {
  if (!(w > 0 && h > 0)) return undefined;
  let x = Math.trunc(r.left);
  let y = Math.trunc(r.top);
  let cw = Math.trunc(r.right - r.left);
  let ch = Math.trunc(r.bottom - r.top);
  x = Math.min(Math.max(x, 0), w - 1);
  y = Math.min(Math.max(y, 0), h - 1);
  if (x + cw > w) cw = w - x;
  if (y + ch > h) ch = h - y;
  if (cw <= 0 || ch <= 0) return undefined;
  return { sx: x, sy: y, sw: cw, sh: ch };
}

/** The circle inside a rectangle: centred on it, radius half its shorter side. */
export function circleCut(w: number, h: number, r: CropBox): CutArea | undefined {
  if (!(w > 0 && h > 0)) return undefined;
  const cx = Math.trunc(r.left + (r.right - r.left) / 2);
  const cy = Math.trunc(r.top + (r.bottom - r.top) / 2);
  const radius = Math.trunc(Math.min(r.right - r.left, r.bottom - r.top) / 2);
  if (radius <= 0) return undefined;
  return { sx: cx - radius, sy: cy - radius, sw: 2 * radius, sh: 2 * radius, radius };
}

export const cutAreaOf = (w: number, h: number, r: CropBox, circle: boolean): CutArea | undefined => (circle ? circleCut(w, h, r) : rectangleCut(w, h, r));
