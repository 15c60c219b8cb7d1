/**
 * Which slot a dragged tile lands on: of the slots its square overlaps, the one with the
 * largest overlap wins (the first on equal areas), and only when that overlap covers at least
 * `minArea` (half a tile or half a row); otherwise it goes back to its own slot.
 */
import type { CollisionDetection } from '@dnd-kit/core';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

function overlapArea(a: Box, b: Box): number {
  const w = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left);
  const h = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top);
  return w > 0 && h > 0 ? w * h : 0;
}

/** The index of the winning slot, or -1 to stay. */
export function landingSlot(dragged: Box, slots: readonly Box[], own: number, minArea: number): number {
  let best = -1;
  let bestArea = 0;
  slots.forEach((s, i) => {
    if (i === own) return;
    const a = overlapArea(dragged, s);
    if (a > bestArea) {
      best = i;
      bestArea = a;
    }
  });
  return best >= 0 && bestArea >= minArea ? best : -1;
}

/** The rule as a collision detector, over squares of `side` at each rectangle's corner. */
export function largestOverlapDetector(side: (rect: Box) => number): CollisionDetection {
  return ({ active, collisionRect, droppableContainers, droppableRects }) => {
    const s = side(collisionRect);
    const square = (r: Box): Box => ({ left: r.left, top: r.top, width: s, height: s });
    const ids = droppableContainers.map((c) => c.id);
    const boxes = ids.map((id) => {
      const r = droppableRects.get(id);
      return r ? square(r) : { left: 0, top: 0, width: 0, height: 0 };
    });
    const own = ids.indexOf(active.id);
    const i = landingSlot(square(collisionRect), boxes, own, (s * s) / 2);
    return i >= 0 ? [{ id: ids[i] }] : [];
  };
}

/** Moves the element at `from` to `to`, the others keeping their order. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  const [x] = out.splice(from, 1);
  out.splice(to, 0, x);
  return out;
}
