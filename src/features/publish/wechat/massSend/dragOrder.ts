/** Where a dragged article row lands: the neighbour it covers most, when it covers enough of it. */

/** Every row takes a slot this high; its card is one point less. */
export const ROW_SLOT = 91;
export const CARD_HEIGHT = 90;
/** The overlap (square points) a drop needs before two rows change places. */
const SWAP_AREA = 4050;

/**
 * The index of the row the floating copy (at top/left, `width` wide) is dropped on, or null when
 * it springs back. Touching edges do not overlap; on equal areas the earlier row wins.
 */
export function dropTarget(dragIndex: number, top: number, left: number, count: number, width: number): number | null {
  let best: number | null = null;
  let bestArea = 0;
  for (let i = 0; i < count; i++) {
    if (i === dragIndex) continue;
    const slotTop = ROW_SLOT * i;
    const w = Math.min(left + width, width) - Math.max(left, 0);
    const h = Math.min(top + CARD_HEIGHT, slotTop + CARD_HEIGHT) - Math.max(top, slotTop);
    if (w <= 0 || h <= 0) continue;
    const area = w * h;
    if (area > bestArea) {
      best = i;
      bestArea = area;
    }
  }
  return best !== null && bestArea >= SWAP_AREA ? best : null;
}

/** The list with the item at `from` taken out and put in at `to`. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  const [x] = out.splice(from, 1);
  out.splice(to, 0, x);
  return out;
}
