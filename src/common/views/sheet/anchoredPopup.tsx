/** A small view over the screen next to an anchor or at a position; a tap outside closes it. */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { mountOverlay } from './overlay';
import './sheets.css';

export type PopupPlacement = 'top' | 'bottom' | 'leftSide' | 'rightSide';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Top-left of a child of `size` placed by an anchor, kept on a screen of `screen`. */
export function placeAnchoredPopup(
  anchor: Rect,
  size: { width: number; height: number },
  placement: PopupPlacement,
  screen: { width: number; height: number },
): { left: number; top: number } {
  let left: number;
  let top: number;
  switch (placement) {
    case 'top':
      left = anchor.left + (anchor.width - size.width) / 2;
      top = anchor.top - size.height;
      break;
    case 'leftSide':
      left = anchor.left - size.width;
      top = anchor.top + (anchor.height - size.height) / 2;
      break;
    case 'rightSide':
      left = anchor.left + anchor.width;
      top = anchor.top + (anchor.height - size.height) / 2;
      break;
    default:
      left = anchor.left + (anchor.width - size.width) / 2;
      top = anchor.top + anchor.height;
  }
  // A child 120 wide under an anchor at left 300, width 60, starts at 270 and would end at 390; on
  // a screen 360 wide it moves back to 240.
  if (left + size.width >= screen.width) left = screen.width - size.width;
  if (top + size.height >= screen.height) top = screen.height - size.height;
  // Comes last, so a child larger than the screen keeps its top-left corner visible and overflows
  // right or down.
  return { left: Math.max(0, left), top: Math.max(0, top) };
}

export interface AnchoredPopupOptions {
  child: ReactNode;
  /**
   * Needed unless offset is given: with neither, the child stays at its off-screen starting
   * position.
   */
  anchor?: Element | null;
  placement?: PopupPlacement;
  /**
   * Wins over the anchor and is used as given, without being kept on the screen.
   */
  offset?: { left: number; top: number };
  onTap?: () => void;
}

/** Resolves when the layer closes. */
export function showAnchoredPopup(o: AnchoredPopupOptions): Promise<void> {
  return new Promise((resolve) => {
    // Back closes the layer like a tap outside it.
    const overlay = mountOverlay(null, { onBack: () => close(), covers: true, onPageLeave: () => close() });
    function close() {
      overlay.close();
      resolve();
    }
    function Layer() {
      const childRef = useRef<HTMLDivElement>(null);
      // The child has to be rendered before it can be measured, so without an offset it starts a
      // full screen up and to the left.
      const [pos, setPos] = useState(() => o.offset ?? { left: -window.innerWidth, top: -window.innerHeight });
      // Runs before the browser paints, so the jump into place is not seen. It runs once per
      // mount: a later scroll or resize does not move the popup.
      useLayoutEffect(() => {
        if (!o.anchor || !childRef.current) return;
        const a = o.anchor.getBoundingClientRect();
        const c = childRef.current.getBoundingClientRect();
        const p = placeAnchoredPopup(a, c, o.placement ?? 'bottom', { width: window.innerWidth, height: window.innerHeight });
        setPos(o.offset ?? p);
      }, []);
      return (
        <div data-testid="anchored-popup-layer" onClick={close} className="qw-anchored-layer">
          <div
            ref={childRef}
            onClick={(e) => {
              // Keeps the tap from also reaching the layer, whose handler would close a second
              // time.
              e.stopPropagation();
              // Closes first, so onTap may open another layer without this one still lying over
              // the screen.
              close();
              o.onTap?.();
            }}
            className="qw-anchored-child"
            style={{ left: pos.left, top: pos.top }}
          >
            {o.child}
          </div>
        </div>
      );
    }
    overlay.update(<Layer />);
  });
}
