/**
 * A round add button floating over a page: dragged freely within fixed bounds, settling
 * against the nearer side edge on release; a tap runs `onTap`. The tap acts on the click,
 * the last event of a touch, so what it opens never receives that touch's click itself.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { MaskIcon } from '@/common/views/cards/topicCards';
import './floatingAddButton.css';

const BUTTON_SIZE = 54;
const EDGE_MARGIN = 24;
/** Kept clear above the button: two bars of 56 and the button itself. */
const TOP_RESERVE = 56 + 56 + 54;
const TAP_SLOP = 6;
/** The add picture inside the button's inset of 16. */
const PICTURE_SIZE = BUTTON_SIZE - 2 * 16;

export interface ButtonOffset {
  fromRight: number;
  fromBottom: number;
}

export const initialOffset = (): ButtonOffset => ({ fromRight: EDGE_MARGIN, fromBottom: EDGE_MARGIN });

/** One movement report (dx right, dy down) applied within the bounds. */
export function dragOffset(o: ButtonOffset, dx: number, dy: number, width: number, height: number): ButtonOffset {
  let r = o.fromRight - dx;
  if (r <= 0) r = 0;
  else if (r >= width - BUTTON_SIZE) r = width - BUTTON_SIZE;
  let b = o.fromBottom - dy;
  if (b >= height - TOP_RESERVE) b = height - TOP_RESERVE;
  else if (b <= EDGE_MARGIN) b = EDGE_MARGIN;
  return { fromRight: r, fromBottom: b };
}

/** Release: the nearer side; a centre exactly on the middle line goes left. */
export function releaseOffset(o: ButtonOffset, width: number): ButtonOffset {
  const fromRight = o.fromRight < width / 2 - BUTTON_SIZE / 2 ? EDGE_MARGIN : width - EDGE_MARGIN - BUTTON_SIZE;
  return { fromRight, fromBottom: o.fromBottom };
}

const screenSize = () => ({ w: window.innerWidth, h: window.innerHeight });

/** In the main colour unless given another. */
export function FloatingAddButton({ color, onTap, label = '新建' }: { color?: string; onTap: () => void; label?: string }) {
  const [offset, setOffset] = useState<ButtonOffset>(initialOffset);
  const drag = useRef<{ x: number; y: number; moved: number; id: number } | null>(null);
  const dragged = useRef(false);

  const down = (e: ReactPointerEvent<HTMLButtonElement>) => {
    drag.current = { x: e.clientX, y: e.clientY, moved: 0, id: e.pointerId };
    dragged.current = false;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    d.x = e.clientX;
    d.y = e.clientY;
    d.moved += Math.abs(dx) + Math.abs(dy);
    if (d.moved <= TAP_SLOP) return;
    const { w, h } = screenSize();
    setOffset((o) => dragOffset(o, dx, dy, w, h));
  };
  const up = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || d.moved <= TAP_SLOP) return;
    dragged.current = true;
    setOffset((o) => releaseOffset(o, screenSize().w));
  };

  return (
    <button
      type="button"
      aria-label={label}
      data-testid="floating-add-button"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (drag.current = null)}
      onClick={() => {
        // a drag ends without a tap
        if (!dragged.current) onTap();
        dragged.current = false;
      }}
      className="qw-floating-add"
      style={{ right: offset.fromRight, bottom: offset.fromBottom, background: color }}
    >
      <MaskIcon asset="assets/images/home_add.webp" width={PICTURE_SIZE} />
    </button>
  );
}
