/** A sideways pager of whole pages: a swipe moves one page; with `keepAll` off only the current page is built. */
import { useRef, type ReactNode } from 'react';
import './preview.css';

interface Props {
  count: number;
  index: number;
  onIndexChange: (i: number) => void;
  page: (i: number) => ReactNode;
  keepAll?: boolean;
}

const SWIPE_PX = 50;

export function SwipePager({ count, index, onIndexChange, page, keepAll = true }: Props) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const pages = [];
  // With `keepAll` off, a page swiped away is unmounted and built afresh on return, while its
  // keyed wrapper stays in the strip.
  for (let i = 0; i < count; i++)
    pages.push(
      <div key={i} className="qw-pager-page" aria-hidden={i !== index}>
        {keepAll || i === index ? page(i) : null}
      </div>,
    );
  return (
    <div
      className="qw-pager"
      onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => {
        const s = start.current;
        start.current = null;
        if (!s) return;
        const dx = e.clientX - s.x;
        // The move must reach 50 px sideways and be no smaller than the vertical one: dx -60 with
        // dy 20 turns the page, dx -60 with dy 80 does not.
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - s.y)) return;
        // A finger moving left (negative dx) goes forward. On page 0 a move to the right gives
        // max(0, -1) = 0, the current index, so nothing is reported.
        const next = Math.min(count - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
        if (next !== index) onIndexChange(next);
      }}
    >
      <div className="qw-pager-strip" style={{ transform: `translateX(${-index * 100}%)` }}>
        {pages}
      </div>
    </div>
  );
}
