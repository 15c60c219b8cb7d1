/** A bubble with an arrow that frames pop-up menus and hints. */
import type { ReactNode } from 'react';
import './arrowBubble.css';

/**
 * The three top values share one edge; they differ in where arrowPoints places the arrow along it.
 */
type BubbleArrowDirection = 'top' | 'topCenter' | 'topRight' | 'right' | 'bottom' | 'left';

export interface BubbleGeometry {
  direction: BubbleArrowDirection;
  arrowHeight: number;
  radius: number;
  width: number;
  height: number;
  /**
   * Distance from the end of the rounded corner to the arrow's base: from the left for top, from
   * the right for topRight, from the top for right, from the bottom for left. The topCenter and
   * bottom arrows ignore it.
   */
  arrowOffset: number;
  spacing: number;
  /**
   * Read for two directions only: it moves a topRight arrow to the left and a topCenter arrow to
   * the right.
   */
  extraLength?: number;
}

/**
 * Half the arrow's base is its height times this, which makes the arrow an equilateral triangle:
 * 10 high gives a base of about 11.55.
 */
const TAN30 = Math.tan(Math.PI / 6);

/** The corrected radius, offset and spacing the bubble is drawn with. */
export function correctBubble(g: BubbleGeometry): BubbleGeometry {
  // A radius that does not fit is dropped to 0, not clamped to the largest that fits: 12 on a box
  // 20 high gives square corners.
  const radius = g.radius > g.width / 2 || g.radius > g.height / 2 ? 0 : g.radius;
  const alongWidth = g.direction === 'top' || g.direction === 'bottom' || g.direction === 'topRight';
  const side = alongWidth ? g.width : g.height;
  // An offset outside the straight part of the side is replaced by the one that centres the tip.
  // With a side of 100, radius 8 and arrow height 10 it becomes 50 - 5.77 - 8 = 36.23; arrowPoints
  // adds the radius and half the base back, so the tip lands on 50. It has to use the corrected
  // radius, since arrowPoints does too.
  const arrowOffset = g.arrowOffset < 0 || g.arrowOffset >= side - 2 * radius ? side / 2 - g.arrowHeight * TAN30 - radius : g.arrowOffset;
  // The limit itself is already too much: a spacing of 10 in a box 20 high would leave no room for
  // content and becomes 2.
  const spacing = g.spacing < 0 || g.spacing >= g.width / 2 || g.spacing >= g.height / 2 ? 2 : g.spacing;
  return { ...g, radius, arrowOffset, spacing };
}

/** Padding of the content: the spacing on every side plus the arrow height on the arrow's side. */
export function bubblePadding(g: BubbleGeometry): { top: number; right: number; bottom: number; left: number } {
  const s = g.spacing;
  const a = g.arrowHeight;
  const top = g.direction === 'top' || g.direction === 'topCenter' || g.direction === 'topRight';
  return {
    top: s + (top ? a : 0),
    right: s + (g.direction === 'right' ? a : 0),
    bottom: s + (g.direction === 'bottom' ? a : 0),
    left: s + (g.direction === 'left' ? a : 0),
  };
}

/** The arrow's three points (base start, tip, base end). */
export function arrowPoints(g: BubbleGeometry): [number, number][] {
  const base = 2 * g.arrowHeight * TAN30;
  const { width: w, height: h, arrowHeight: a, radius: r, arrowOffset: o } = g;
  const extra = g.extraLength ?? 0;
  switch (g.direction) {
    case 'top': {
      const x = o + r;
      return [
        [x, a],
        [x + base / 2, 0],
        [x + base, a],
      ];
    }
    case 'topRight': {
      const x = w - r - o - extra - base;
      return [
        [x, a],
        [x + base / 2, 0],
        [x + base, a],
      ];
    }
    case 'topCenter': {
      const x = w / 2 - base / 2 + extra;
      return [
        [x, a],
        [x + base / 2, 0],
        [x + base, a],
      ];
    }
    case 'right': {
      const y = o + r;
      return [
        [w - a, y],
        [w, y + base / 2],
        [w - a, y + base],
      ];
    }
    case 'left': {
      // Measured up from the bottom edge, so the points run from the lower base corner to the
      // upper one. With height 100, offset 20 and radius 8 the base starts at 72.
      const y = h - (o + r);
      return [
        [a, y],
        [0, y - base / 2],
        [a, y - base],
      ];
    }
    case 'bottom':
      return [
        [w / 2 - base, h - a],
        [w / 2 - base / 2, h],
        [w / 2, h - a],
      ];
  }
}

interface ArrowBubbleProps extends BubbleGeometry {
  /** The fill, a theme variable (white when absent). */
  color?: string;
  shadow?: boolean;
  children?: ReactNode;
}

/** The bubble at exactly its size: the outline painted behind the content, which sits inside the body. */
export function ArrowBubble(p: ArrowBubbleProps) {
  // Padding, body and arrow must all be worked out from the corrected values, or the content and
  // the outline would drift apart.
  const g = correctBubble(p);
  const pad = bubblePadding(g);
  const a = g.arrowHeight;
  const sideways = g.direction === 'left' || g.direction === 'right';
  // The given size includes the arrow, so the body gives up a strip of the arrow's height on one
  // axis. A 200 by 100 bubble with a 10-high top arrow has its body at y 10, 90 high, which is the
  // line the arrow's base sits on.
  const body = {
    x: g.direction === 'left' ? a : 0,
    y: g.direction === 'top' || g.direction === 'topCenter' || g.direction === 'topRight' ? a : 0,
    w: g.width - (sideways ? a : 0),
    h: g.height - (sideways ? 0 : a),
  };
  return (
    <div className={p.shadow ? 'qw-bubble qw-bubble-shadow' : 'qw-bubble'} style={{ width: g.width, height: g.height }}>
      <svg width={g.width} height={g.height} className="qw-bubble-shape" style={p.color ? { color: p.color } : undefined} aria-hidden>
        <rect x={body.x} y={body.y} width={body.w} height={body.h} rx={g.radius} />
        <polygon
          points={arrowPoints(g)
            .map((pt) => pt.join(','))
            .join(' ')}
        />
      </svg>
      <div className="qw-bubble-content" style={{ padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px` }}>
        {p.children}
      </div>
    </div>
  );
}
