/**
 * Where a picture sits in the crop view and where the crop rectangle may be: the picture is
 * fitted into the view (by height when the view is relatively wider, else by width), and a
 * crop rectangle of a ratio is the largest that fits it, moved back inside when it strays.
 */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface CropState {
  crop: Rect;
  displayed: Rect;
  /** View points per picture pixel. */
  scale: number;
}

const width = (r: Rect) => r.right - r.left;
const height = (r: Rect) => r.bottom - r.top;

export function fitPicture(view: { width: number; height: number }, picture: { width: number; height: number }): { displayed: Rect; byHeight: boolean } {
  const byHeight = view.width / view.height > picture.width / picture.height;
  if (byHeight) {
    const w = (view.height * picture.width) / picture.height;
    const left = (view.width - w) / 2;
    return { displayed: { left, top: 0, right: left + w, bottom: view.height }, byHeight };
  }
  const h = (view.width * picture.height) / picture.width;
  const top = (view.height - h) / 2;
  return { displayed: { left: 0, top, right: view.width, bottom: top + h }, byHeight };
}

/** The largest rectangle of `ratio` (width over height) inside `area`, centred. */
export function largestCrop(ratio: number, area: Rect): Rect {
  let w = width(area);
  let h = w / ratio;
  if (h > height(area)) {
    h = height(area);
    w = h * ratio;
  }
  const left = area.left + (width(area) - w) / 2;
  const top = area.top + (height(area) - h) / 2;
  return { left, top, right: left + w, bottom: top + h };
}

/** The rectangle moved (its size kept) back inside `area`. */
export function keepInside(r: Rect, area: Rect): Rect {
  let dx = 0;
  let dy = 0;
  if (r.left < area.left) dx = area.left - r.left;
  else if (r.right > area.right) dx = area.right - r.right;
  if (r.top < area.top) dy = area.top - r.top;
  else if (r.bottom > area.bottom) dy = area.bottom - r.bottom;
  return { left: r.left + dx, top: r.top + dy, right: r.right + dx, bottom: r.bottom + dy };
}

export const scaleOf = (crop: Rect, displayed: Rect, byHeight: boolean): number =>
  byHeight ? width(crop) / width(displayed) : height(crop) / height(displayed);
