/**
 * One snapping wheel. Only the rows near the view are built, so a wheel of 73,000 dates
 * costs the same as one of 12 months. A selection reported by the wheel comes from the
 * user (drag, tap, keys); moving it from outside (`selectedIndex`) reports nothing.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import './pickers.css';

const ITEM_HEIGHT = 40;
const PAD = 80;
/** Rows built beyond the visible five, each side. */
const OVERSCAN = 5;
const SCROLL_END_MS = 120;

export interface WheelColumnProps {
  count: number;
  /** Below 0: no row is selected until the user moves the wheel, which then stands at the top. */
  selectedIndex: number;
  width: number;
  label: (i: number) => ReactNode;
  onSelect: (i: number) => void;
  ariaLabel?: string;
  /** The wheel's random text key, shown on its element. */
  wheelKey?: string;
}

function clamp(i: number, count: number): number {
  return Math.max(0, Math.min(count - 1, i));
}

/** The row given from outside: none stays none. */
const startRow = (i: number, count: number) => (i < 0 ? -1 : clamp(i, count));

function scrollElTo(el: HTMLElement, top: number, smooth: boolean) {
  if (smooth && typeof el.scrollTo === 'function') {
    try {
      el.scrollTo({ top, behavior: 'smooth' });
      return;
    } catch {
      // fall through to an instant move
    }
  }
  el.scrollTop = top;
}

/** A fresh random key for a wheel (below 1234567890), so that a rebuilt wheel starts afresh. */
export function newWheelKey(): string {
  return String(Math.floor(Math.random() * 1234567890));
}

export function WheelColumn({ count, selectedIndex, width, label, onSelect, ariaLabel, wheelKey }: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState(() => Math.max(0, startRow(selectedIndex, count)) * ITEM_HEIGHT);
  const [live, setLive] = useState(() => startRow(selectedIndex, count));
  const dragging = useRef(false);
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const liveRef = useRef(live);
  liveRef.current = live;
  const mounted = useRef(false);

  // Outside moves (initial index, month clamp) scroll without reporting; the user's own
  // choice coming back as the new index leaves its snap animation alone.
  useLayoutEffect(() => {
    const idx = startRow(selectedIndex, count);
    if (mounted.current && idx === liveRef.current) return;
    mounted.current = true;
    setLive(idx);
    const top = Math.max(0, idx) * ITEM_HEIGHT;
    setPos(top);
    if (ref.current) ref.current.scrollTop = top;
  }, [selectedIndex, count]);

  useEffect(() => () => clearTimeout(endTimer.current), []);

  const choose = useCallback(
    (i: number) => {
      const idx = clamp(i, count);
      setLive(idx);
      if (ref.current) scrollElTo(ref.current, idx * ITEM_HEIGHT, true);
      setPos(idx * ITEM_HEIGHT);
      onSelect(idx);
    },
    [count, onSelect],
  );

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    setPos(el.scrollTop);
    if (!dragging.current) return;
    setLive(clamp(Math.round(el.scrollTop / ITEM_HEIGHT), count));
    clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => {
      dragging.current = false;
      choose(Math.round(el.scrollTop / ITEM_HEIGHT));
    }, SCROLL_END_MS);
  };

  const startDrag = () => {
    dragging.current = true;
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown') {
      e.preventDefault();
      choose(live + 1);
    } else if (e.key === 'ArrowUp') {
      e.preventDefault();
      choose(live - 1);
    }
  };

  const first = Math.max(0, Math.floor(pos / ITEM_HEIGHT) - OVERSCAN);
  const last = Math.min(count, Math.floor(pos / ITEM_HEIGHT) + 5 + OVERSCAN);
  const rows = [];
  for (let i = first; i < last; i++) {
    const selected = i === live;
    rows.push(
      <div
        key={i}
        role="option"
        aria-selected={selected}
        onClick={() => choose(i)}
        className={selected ? 'qw-wheel-row qw-wheel-row-on' : 'qw-wheel-row'}
        style={{ top: PAD + i * ITEM_HEIGHT }}
      >
        {label(i)}
      </div>,
    );
  }

  return (
    <div data-wheel-key={wheelKey} className="qw-wheel" style={{ width }}>
      <div aria-hidden className="qw-wheel-lines" />
      <div
        ref={ref}
        role="listbox"
        aria-label={ariaLabel}
        tabIndex={0}
        onScroll={onScroll}
        onPointerDown={startDrag}
        onTouchStart={startDrag}
        onWheel={startDrag}
        onKeyDown={onKeyDown}
        className="qw-wheel-scroll"
      >
        <div className="qw-wheel-track" style={{ height: count * ITEM_HEIGHT + 2 * PAD }}>
          {rows}
        </div>
      </div>
    </div>
  );
}
