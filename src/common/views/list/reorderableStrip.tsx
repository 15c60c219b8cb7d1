/** A horizontal strip whose items are dragged into a new order. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  DndContext,
  PointerSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragMoveEvent,
  type DragOverEvent,
  type DragStartEvent,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { SortableContext, horizontalListSortingStrategy, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import './reorderableStrip.css';

/** The neighbour swaps, as (new index, old index) of the dragged item, that carry it from `from` to `to`. */
export function neighbourSwaps(from: number, to: number): [number, number][] {
  const step = to > from ? 1 : -1;
  const swaps: [number, number][] = [];
  for (let i = from; i !== to; i += step) swaps.push([i + step, i]);
  return swaps;
}

/** How far the dragged item reaches past the strip's left (negative) or right edge. */
export function edgeOvershoot(item: { left: number; right: number }, strip: { left: number; right: number }): number {
  if (item.right > strip.right) return item.right - strip.right;
  if (item.left < strip.left) return item.left - strip.left;
  return 0;
}

const EDGE_SCROLL_MS = 20;

function SortableItem({ id, children }: { id: string; children: ReactNode }) {
  const { attributes, listeners, setNodeRef, transform, transition } = useSortable({ id });
  return (
    <div ref={setNodeRef} {...attributes} {...listeners} className="qw-sortable-item" style={{ transform: CSS.Transform.toString(transform), transition }}>
      {children}
    </div>
  );
}

/**
 * The dragged item swaps places with a neighbour as it passes it, and `onReorder(new, old)` is
 * called once per swap, so a caller that swaps the two entries ends with the order on screen.
 * `onDragIndex` follows the dragged item's place and gets -1 when it is dropped.
 */
export function ReorderableStrip({
  ids,
  renderItem,
  onReorder,
  onDragIndex,
}: {
  ids: string[];
  renderItem: (id: string, index: number) => ReactNode;
  onReorder: (newIndex: number, oldIndex: number) => void;
  onDragIndex?: (index: number) => void;
}) {
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 5 } }));
  const strip = useRef<HTMLDivElement>(null);
  // While dragging, the items stay in the order the drag began with (the drag library shows the
  // moves); the caller's order, changed by the swaps, is drawn once the item is dropped.
  const [frozen, setFrozen] = useState<string[] | null>(null);
  const drag = useRef<{ order: string[]; at: number; start: number; overshoot: number; timer: ReturnType<typeof setInterval> } | null>(null);
  const cb = useRef({ onReorder, onDragIndex });
  cb.current = { onReorder, onDragIndex };

  const moveTo = (to: number) => {
    const d = drag.current;
    if (!d || to < 0 || to === d.at) return;
    for (const [n, o] of neighbourSwaps(d.at, to)) cb.current.onReorder(n, o);
    d.at = to;
    cb.current.onDragIndex?.(to);
  };
  const indexOf = (id: UniqueIdentifier | undefined) => (drag.current && id !== undefined ? drag.current.order.indexOf(String(id)) : -1);
  const finish = (to: number) => {
    const d = drag.current;
    if (!d) return;
    moveTo(to);
    clearInterval(d.timer);
    drag.current = null;
    setFrozen(null);
    cb.current.onDragIndex?.(-1);
  };
  useEffect(() => () => clearInterval(drag.current?.timer), []);

  const items = frozen ?? ids;
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      autoScroll={false}
      onDragStart={(e: DragStartEvent) => {
        const order = ids.slice();
        const start = order.indexOf(String(e.active.id));
        // The strip scrolls by a tenth of how far the item reaches past an edge, every 20 ms.
        const timer = setInterval(() => {
          const d = drag.current;
          if (d?.overshoot && strip.current) strip.current.scrollLeft += d.overshoot / 10;
        }, EDGE_SCROLL_MS);
        drag.current = { order, at: start, start, overshoot: 0, timer };
        setFrozen(order);
        cb.current.onDragIndex?.(start);
      }}
      onDragMove={(e: DragMoveEvent) => {
        const d = drag.current;
        const item = e.active.rect.current.translated;
        if (d && item && strip.current) d.overshoot = edgeOvershoot(item, strip.current.getBoundingClientRect());
      }}
      onDragOver={(e: DragOverEvent) => moveTo(e.over ? indexOf(e.over.id) : (drag.current?.start ?? -1))}
      onDragEnd={(e) => {
        const to = indexOf(e.over?.id);
        finish(to >= 0 ? to : (drag.current?.start ?? -1));
      }}
      onDragCancel={() => finish(drag.current?.start ?? -1)}
    >
      <SortableContext items={items} strategy={horizontalListSortingStrategy}>
        <div ref={strip} className="qw-sortable-strip">
          {items.map((id, i) => (
            <SortableItem key={id} id={id}>
              {renderItem(id, i)}
            </SortableItem>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
