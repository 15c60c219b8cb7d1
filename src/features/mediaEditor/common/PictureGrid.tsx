/** Pictures three to a row, 8 apart, that a long press lifts and drags into a new order. */
import { useCallback, type ReactNode } from 'react';
import { SortableSlots } from './SortableSlots';
import type { Box } from './dragRule';

const GAP = 8;

/** The tile side for a screen width: three tiles and two gaps between 20-wide margins. */
export const tileSide = (screenWidth: number): number => Math.max(40, (screenWidth - 40 - 16) / 3);

export function PictureGrid<T>(p: {
  items: readonly T[];
  idOf: (item: T) => string;
  side: number;
  /** Slots the grid makes room for (an add tile included). */
  rows: number;
  onMove: (from: number, to: number) => void;
  render: (item: T, index: number, state: { dragging: boolean; lifted: boolean }) => ReactNode;
  after?: (slot: { top: number; left: number }) => ReactNode;
}) {
  const t = p.side;
  const slotOf = useCallback((k: number) => ({ top: (t + GAP) * Math.floor(k / 3), left: (t + GAP) * (k % 3) }), [t]);
  const side = useCallback((r: Box) => r.width, []);
  return (
    <SortableSlots
      items={p.items}
      idOf={p.idOf}
      slotOf={slotOf}
      slotSize={{ width: t, height: t }}
      height={Math.max(0, p.rows * (t + GAP) - GAP)}
      side={side}
      longPress
      onMove={p.onMove}
      render={(item, i, s) => p.render(item, i, { dragging: s.dragging, lifted: s.lifted })}
      after={p.after?.(slotOf(p.items.length))}
    />
  );
}
