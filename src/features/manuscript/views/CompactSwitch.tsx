/**
 * The small on/off switch of the manuscript forms. A tap flips it; a horizontal drag moves the
 * knob by the drag distance over the track's inner length, and lets go on the nearer side.
 */
import { useRef, useState, type PointerEvent } from 'react';
import './compactSwitch.css';

/** The knob's travel in points. */
const SWITCH_TRAVEL = 14.7;

export interface CompactSwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  label?: string;
  disabled?: boolean;
}

/** The position a drag of `dx` points gives, from `start` (0 off, 1 on); right-to-left text drags the other way. */
export function dragPosition(start: number, dx: number, rtl = false): number {
  const p = start + (rtl ? -dx : dx) / SWITCH_TRAVEL;
  return Math.min(1, Math.max(0, p));
}

export function CompactSwitch({ value, onChange, label, disabled }: CompactSwitchProps) {
  const [drag, setDrag] = useState<number | null>(null);
  const [pressed, setPressed] = useState(false);
  const start = useRef<{ x: number; moved: boolean } | null>(null);
  const position = drag ?? (value ? 1 : 0);
  const rtl = () => typeof document !== 'undefined' && document.dir === 'rtl';
  const down = (e: PointerEvent) => {
    if (disabled) return;
    start.current = { x: e.clientX, moved: false };
    setPressed(true);
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent) => {
    const s = start.current;
    if (!s) return;
    const dx = e.clientX - s.x;
    if (!s.moved && Math.abs(dx) < 2) return;
    if (!s.moved) setPressed(false);
    s.moved = true;
    setDrag(dragPosition(value ? 1 : 0, dx, rtl()));
  };
  const up = () => {
    const s = start.current;
    start.current = null;
    setPressed(false);
    if (!s) return;
    const next = s.moved ? (drag ?? (value ? 1 : 0)) >= 0.5 : !value;
    setDrag(null);
    if (next !== value) onChange(next);
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={disabled}
      className={`qw-compact-switch${value ? ' qw-compact-switch-on' : ''}${pressed ? ' qw-compact-switch-pressed' : ''}${drag !== null ? ' qw-compact-switch-dragging' : ''}`}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        start.current = null;
        setDrag(null);
        setPressed(false);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onChange(!value);
        }
      }}
    >
      <span className="qw-compact-switch-knob" style={{ transform: `translateX(${position * SWITCH_TRAVEL}px)` }} />
    </button>
  );
}
