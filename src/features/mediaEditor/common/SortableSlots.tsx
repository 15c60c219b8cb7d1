/**
 * Tiles at fixed slots that are dragged into a new order. The lifted tile follows the finger
 * in an overlay; where it lands is decided by the largest-overlap rule, and it settles into
 * its slot in 200 ms.
 */
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import {
  DndContext,
  DragOverlay,
  MouseSensor,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DraggableAttributes,
  type DraggableSyntheticListeners,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { largestOverlapDetector, type Box } from './dragRule';

interface DragHandle {
  attributes: DraggableAttributes;
  listeners: DraggableSyntheticListeners;
}

export interface SortableSlotsProps<T> {
  items: readonly T[];
  idOf: (item: T) => string;
  slotOf: (index: number) => { top: number; left: number };
  slotSize: { width: number | string; height: number };
  height: number;
  /** The side of the square the rule compares (a tile's side, or a row's height). */
  side: (rect: Box) => number;
  /** A long press anywhere on the tile lifts it; else only the handle does, at once. */
  longPress?: boolean;
  onMove: (from: number, to: number) => void;
  render: (item: T, index: number, state: { handle: DragHandle | null; dragging: boolean; lifted: boolean }) => ReactNode;
  /** After the slots, inside the same area (an add tile). */
  after?: ReactNode;
}

function Slot({ id, style, whole, children }: { id: string; style: CSSProperties; whole: boolean; children: (h: DragHandle, dragging: boolean) => ReactNode }) {
  const drag = useDraggable({ id });
  const drop = useDroppable({ id });
  const ref = (n: HTMLElement | null) => {
    drag.setNodeRef(n);
    drop.setNodeRef(n);
  };
  return (
    <div ref={ref} style={style} data-dragging={drag.isDragging || undefined} {...(whole ? { ...drag.attributes, ...drag.listeners } : {})}>
      {children({ attributes: drag.attributes, listeners: drag.listeners }, drag.isDragging)}
    </div>
  );
}

export function SortableSlots<T>(p: SortableSlotsProps<T>) {
  const longPress = p.longPress ?? false;
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: longPress ? { delay: 300, tolerance: 8 } : { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: longPress ? { delay: 300, tolerance: 8 } : { delay: 0, tolerance: 4 } }),
  );
  const [activeId, setActiveId] = useState<UniqueIdentifier | null>(null);
  const detector = useMemo(() => largestOverlapDetector(p.side), [p.side]);
  const ids = p.items.map(p.idOf);
  const activeIndex = activeId === null ? -1 : ids.indexOf(String(activeId));

  const end = (e: DragEndEvent) => {
    setActiveId(null);
    if (!e.over || e.over.id === e.active.id) return;
    const from = ids.indexOf(String(e.active.id));
    const to = ids.indexOf(String(e.over.id));
    if (from >= 0 && to >= 0) p.onMove(from, to);
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={detector}
      onDragStart={(e) => setActiveId(e.active.id)}
      onDragEnd={end}
      onDragCancel={() => setActiveId(null)}
    >
      <div style={{ position: 'relative', height: p.height }}>
        {p.items.map((item, i) => {
          const at = p.slotOf(i);
          const style: CSSProperties = { position: 'absolute', top: at.top, left: at.left, width: p.slotSize.width, height: p.slotSize.height };
          return (
            <Slot key={ids[i]} id={ids[i]} style={style} whole={longPress}>
              {(handle, dragging) => p.render(item, i, { handle, dragging, lifted: false })}
            </Slot>
          );
        })}
        {p.after}
      </div>
      <DragOverlay dropAnimation={{ duration: 200 }}>
        {activeIndex >= 0 ? (
          <div className="qw-sortable-lifted" style={{ width: p.slotSize.width, height: p.slotSize.height }}>
            {p.render(p.items[activeIndex], activeIndex, { handle: null, dragging: false, lifted: true })}
          </div>
        ) : null}
      </DragOverlay>
    </DndContext>
  );
}
