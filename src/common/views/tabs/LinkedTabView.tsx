/**
 * Pages side by side, switched by the tab index or by a horizontal drag. A drag that starts on
 * an inner view at its first or last page towards the outside is handed to the enclosing view
 * while that one is at rest, which then follows it and settles on its nearest page.
 */
import { createContext, useContext, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import './linkedTabView.css';

interface LinkHandle {
  atRest(): boolean;
  follow(dx: number): void;
  settle(dx: number): void;
}

const LinkContext = createContext<LinkHandle | null>(null);
const DECIDE_PX = 8;
/** The share of the width a drag must pass to turn the page. */
const TURN_SHARE = 0.25;
const CLAIMED = 'qwLinkedClaimed';

/** The page a drag of `dx` ends on: the nearest one, and at least the neighbour past a quarter width. */
function settledIndex(index: number, count: number, dx: number, width: number): number {
  if (width <= 0 || Math.abs(dx) < width * TURN_SHARE) return index;
  const nearest = Math.round(index - dx / width);
  const next = nearest === index ? index + (dx < 0 ? 1 : -1) : nearest;
  return Math.min(count - 1, Math.max(0, next));
}

/** How far the pages lean from the chosen one, −1 … 1, for the tab indicator. */
const leanOf = (dx: number, width: number): number => (width <= 0 || dx === 0 ? 0 : Math.max(-1, Math.min(1, -dx / width)));

/** Whether a drag of `dx` leaves the view's pages (first page to the right, last to the left). */
const dragsOutward = (index: number, count: number, dx: number): boolean => (dx < 0 && index >= count - 1) || (dx > 0 && index <= 0);

export interface LinkedTabViewProps {
  index: number;
  onIndex: (index: number) => void;
  pages: ReactNode[];
  /** Enters the view as the one inner views hand their edge drags to. */
  link?: boolean;
  /** The pages' lean while dragged (see `leanOf`), 0 at rest. */
  onOffset?: (offset: number) => void;
}

export function LinkedTabView({ index, onIndex, pages, link = true, onOffset }: LinkedTabViewProps) {
  const parent = useContext(LinkContext);
  const box = useRef<HTMLDivElement>(null);
  const [offset, setPx] = useState(0);
  const setOffset = (px: number) => {
    setPx(px);
    onOffset?.(leanOf(px, width()));
  };
  const drag = useRef<{ x: number; y: number; id: number; mode: 'undecided' | 'own' | 'handed' | 'vertical' } | null>(null);
  const state = useRef({ index, count: pages.length, offset: 0 });
  state.current = { index, count: pages.length, offset };
  const width = () => box.current?.clientWidth ?? 0;
  const handle = useMemo<LinkHandle>(
    () => ({
      atRest: () => state.current.offset === 0 && drag.current === null,
      follow: (dx) => setOffset(dx),
      settle: (dx) => {
        setOffset(0);
        const next = settledIndex(state.current.index, state.current.count, dx, width());
        if (next !== state.current.index) onIndex(next);
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the current state through refs
    [onIndex, onOffset],
  );

  const down = (e: PointerEvent) => {
    const native = e.nativeEvent as unknown as Record<string, unknown>;
    if (native[CLAIMED]) return;
    native[CLAIMED] = true;
    drag.current = { x: e.clientX, y: e.clientY, id: e.pointerId, mode: 'undecided' };
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || d.mode === 'vertical') return;
    const dx = e.clientX - d.x;
    if (d.mode === 'undecided') {
      const dy = e.clientY - d.y;
      if (Math.abs(dx) < DECIDE_PX && Math.abs(dy) < DECIDE_PX) return;
      if (Math.abs(dy) >= Math.abs(dx)) {
        d.mode = 'vertical';
        return;
      }
      d.mode = dragsOutward(index, pages.length, dx) && parent?.atRest() ? 'handed' : 'own';
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    if (d.mode === 'handed') parent!.follow(dx);
    else setOffset(dragsOutward(index, pages.length, dx) ? dx / 3 : dx);
  };
  const up = (e: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (d.mode === 'handed') parent!.settle(dx);
    if (d.mode !== 'own') return;
    setOffset(0);
    const next = settledIndex(index, pages.length, dx, width());
    if (next !== index) onIndex(next);
  };

  const view = (
    <div ref={box} className="qw-linked" onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up}>
      <div
        className={offset === 0 ? 'qw-linked-track qw-linked-track-settle' : 'qw-linked-track'}
        style={{ transform: `translateX(calc(${-index * 100}% + ${offset}px))` }}
      >
        {pages.map((p, i) => (
          <div key={i} className="qw-linked-page" aria-hidden={i !== index}>
            {p}
          </div>
        ))}
      </div>
    </div>
  );
  return link ? <LinkContext.Provider value={handle}>{view}</LinkContext.Provider> : view;
}
