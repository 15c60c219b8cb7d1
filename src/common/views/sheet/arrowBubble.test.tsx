/*
 * Tests the bubble's geometry as pure functions, then the rendered box, then the stylesheet. Every
 * geometry comes from one base of 120 by 40 with single fields overridden, and it goes through
 * correctBubble before points or padding are computed from it. The last test reads the CSS as text
 * by a relative path, so the run has to start in the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ArrowBubble, arrowPoints, bubblePadding, correctBubble, type BubbleGeometry } from './arrowBubble';

const g = (o: Partial<BubbleGeometry>): BubbleGeometry => ({
  direction: 'top',
  arrowHeight: 6,
  radius: 4,
  width: 120,
  height: 40,
  arrowOffset: 10,
  spacing: 4,
  ...o,
});

describe('arrow bubble', () => {
  it('squares corners too big for the box, re-centres a bad offset and resets a bad spacing', () => {
    expect(correctBubble(g({ width: 100, radius: 30 })).radius).toBe(0);
    // Twice 20 is exactly the height of 40 and is kept; 30 would need 60 and falls to 0 instead of
    // being cut down to 20.
    expect(correctBubble(g({ radius: 20 })).radius).toBe(20);
    // The offset counts from the end of the rounded corner to the arrow's base: middle 60, less
    // half a base of 6 * tan 30° = 3.46, less radius 4, gives 52.54.
    expect(correctBubble(g({ arrowOffset: -1 })).arrowOffset).toBeCloseTo(52.54, 1);
    expect(correctBubble(g({ arrowOffset: 112 })).arrowOffset).toBeCloseTo(52.54, 1);
    expect(correctBubble(g({ spacing: -1 })).spacing).toBe(2);
    // Too large a spacing goes back to 2 as well; it is not limited to the largest that fits.
    expect(correctBubble(g({ spacing: 20 })).spacing).toBe(2);
  });

  it('puts the tip of a re-centred top arrow at the middle, its base on the body, its sides at 60°', () => {
    const [a, tip, b] = arrowPoints(correctBubble(g({ arrowOffset: -1 })));
    expect(tip).toEqual([expect.closeTo(60, 5), 0]);
    expect([a[1], b[1]]).toEqual([6, 6]);
    // Each side leans 30° from the upright, so the base is about 6.93 wide for a height of 6.
    expect(b[0] - a[0]).toBeCloseTo(2 * 6 * Math.tan(Math.PI / 6), 5);
  });

  it.each([
    ['top', { top: 9, right: 3, bottom: 3, left: 3 }],
    ['bottom', { top: 3, right: 3, bottom: 9, left: 3 }],
    ['left', { top: 3, right: 3, bottom: 3, left: 9 }],
    ['right', { top: 3, right: 9, bottom: 3, left: 3 }],
  ] as const)('a %s bubble keeps its content the arrow height plus the spacing from the arrow side', (direction, pad) => {
    // On the arrow's side 6 + 3 = 9, on the other three just the spacing of 3.
    expect(bubblePadding(correctBubble(g({ direction, spacing: 3 })))).toEqual(pad);
  });

  it('is exactly its size, with the content inside the padding', () => {
    const { container } = render(
      <ArrowBubble {...g({ direction: 'bottom', spacing: 3 })} shadow>
        <span>提示</span>
      </ArrowBubble>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['120px', '40px']);
    expect(box).toHaveClass('qw-bubble-shadow');
    // The shorthand reads top, sides, bottom, so the 9 is on the arrow's side.
    expect(screen.getByText('提示').parentElement!.style.padding).toBe('3px 3px 9px');
  });

  it('casts its shadow in its own colour', () => {
    const { container } = render(<ArrowBubble {...g({})} color="var(--qw-main)" shadow />);
    const shape = container.querySelector('svg')!;
    expect(shape.style.color).toBe('var(--qw-main)');
    const sheet = readFileSync('src/common/views/sheet/arrowBubble.css', 'utf8');
    // Fill and shadow both take currentColor, so the one inline colour drives them together. The
    // [^}]* keeps each match within a single CSS rule.
    expect(sheet).toMatch(/\.qw-bubble-shadow \.qw-bubble-shape\s*{[^}]*drop-shadow\([^)]*currentColor\)/);
    expect(sheet).toMatch(/\.qw-bubble-shape\s*{[^}]*fill: currentColor/);
  });
});
