/*
 * Drives two nested `LinkedTabView`s with simulated pointer events and checks which of them turns
 * its page, then checks the arithmetic of `indicatorBox` on its own. `Nested` holds both indexes
 * and prints them as "outer/inner", which is what the drag tests read back. Leans reported by the
 * outer view go to `onOuter`, so a test can also see movement that ends without a page turn.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LinkedTabView } from '@/common/views/tabs/LinkedTabView';
import { indicatorBox } from './TabStrip';

/**
 * The width given to the views in place of real layout: a drag of 120 is 40% of it and turns a
 * page, one of 30 is 10% and does not.
 */
const WIDTH = 300;

function Nested({ outerStart = 0, innerStart = 0, onOuter }: { outerStart?: number; innerStart?: number; onOuter: (lean: number) => void }) {
  const [outer, setOuter] = useState(outerStart);
  const [inner, setInner] = useState(innerStart);
  return (
    <>
      <output data-testid="at">{`${outer}/${inner}`}</output>
      <LinkedTabView
        index={outer}
        onIndex={setOuter}
        onOffset={onOuter}
        pages={[
          <div key="a">outer a</div>,
          <LinkedTabView
            key="b"
            index={inner}
            onIndex={setInner}
            pages={[0, 1, 2].map((i) => (
              <div key={i} data-testid={`inner-${i}`}>
                inner {i}
              </div>
            ))}
          />,
          <div key="c">outer c</div>,
        ]}
      />
    </>
  );
}

/** A horizontal drag of `dx` on an element, in three steps. */
async function drag(el: Element, dx: number) {
  await act(async () => void fireEvent.pointerDown(el, { pointerId: 1, clientX: 150, clientY: 100 }));
  // For `dx` −120 the pointer passes x = 126, 78 and 30. Each event has its own `act`, so React
  // has applied the state of one step before the next arrives.
  for (const f of [0.2, 0.6, 1]) await act(async () => void fireEvent.pointerMove(el, { pointerId: 1, clientX: 150 + dx * f, clientY: 100 }));
  await act(async () => void fireEvent.pointerUp(el, { pointerId: 1, clientX: 150 + dx, clientY: 100 }));
}

describe('nested linked tab views', () => {
  beforeEach(() => {
    // The test DOM does no layout and would report a width of 0, leaving drags nothing to be
    // measured against.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  });
  afterEach(() => {
    // Unmounts first, while the mocked width is still in place.
    cleanup();
    vi.restoreAllMocks();
  });

  it.each([
    // [inner start, drag, outer/inner after]
    ['the inner view turns its own page inside its tabs', 1, -120, '1/2'],
    ['a drag past the inner last tab moves the outer view', 2, -120, '2/2'],
    ['a drag before the inner first tab moves the outer view', 0, 120, '0/0'],
    ['a short handed drag leaves both where they were', 2, -30, '1/2'],
  ])('%s', async (_t, innerStart, dx, after) => {
    const leans: number[] = [];
    render(<Nested outerStart={1} innerStart={innerStart} onOuter={(l) => leans.push(l)} />);
    await drag(screen.getByTestId(`inner-${innerStart}`), dx);
    expect(screen.getByTestId('at').textContent).toBe(after);
    // A drag counts as handed over when the inner index stays put and the drag points past its
    // edge: from page 2 to the left, or from page 0 to the right. In the first row the inner index
    // goes from 1 to 2, so this is false.
    const handed = after.split('/')[1] === String(innerStart) && (innerStart === 2 ? dx < 0 : dx > 0);
    // The outer view leans with a handed drag (so its tab indicator follows it) and ends at rest.
    if (handed) expect(leans.some((l) => Math.sign(l) === Math.sign(-dx))).toBe(true);
    // An outer view that never reported a lean leaves the list empty, which passes as being at
    // rest.
    expect(leans.at(-1) ?? 0).toBe(0);
  });

  it('hands no drag over while the outer view is still moving', async () => {
    render(<Nested outerStart={1} innerStart={2} onOuter={() => {}} />);
    // The first match in document order is the outer view, as it encloses the inner one.
    const outer = document.querySelector('.qw-linked')!;
    const inner = screen.getByTestId('inner-2');
    // An outer drag in progress on a second pointer: the inner edge drag stays the inner view's.
    await act(async () => void fireEvent.pointerDown(outer, { pointerId: 2, clientX: 10, clientY: 10 }));
    // Pointer 2 is not released, so the outer view is still being dragged when pointer 1 starts on
    // the inner page.
    await act(async () => void fireEvent.pointerMove(outer, { pointerId: 2, clientX: 40, clientY: 10 }));
    await drag(inner, -120);
    expect(screen.getByTestId('at').textContent).toBe('1/2');
  });

  it('a vertical move is left to the page and turns nothing', async () => {
    render(<Nested outerStart={1} innerStart={1} onOuter={() => {}} />);
    const el = screen.getByTestId('inner-1');
    await act(async () => void fireEvent.pointerDown(el, { pointerId: 1, clientX: 150, clientY: 100 }));
    // The first move goes 10 across and 80 down, which settles the gesture as vertical. The
    // release at x = 20 is 130 to the left, and must still turn nothing.
    await act(async () => void fireEvent.pointerMove(el, { pointerId: 1, clientX: 140, clientY: 180 }));
    await act(async () => void fireEvent.pointerUp(el, { pointerId: 1, clientX: 20, clientY: 180 }));
    expect(screen.getByTestId('at').textContent).toBe('1/1');
  });
});

describe('the tab indicator', () => {
  const boxes = [
    { left: 0, width: 40 },
    { left: 40, width: 60 },
    { left: 100, width: 80 },
  ];
  // Leaning 0.5 from tab 1 goes halfway to tab 2: left 40 + 60 × 0.5 = 70, width 60 + 20 × 0.5 =
  // 70. A lean of 3 is clamped to 1 and lands on tab 2. The last two rows lean past an end, where
  // there is no neighbour, so the bar stays on its tab.
  it.each([
    [1, 0, { left: 40, width: 60 }],
    [1, 0.5, { left: 70, width: 70 }],
    [1, -0.5, { left: 20, width: 50 }],
    [1, 3, { left: 100, width: 80 }],
    [0, -0.5, { left: 0, width: 40 }],
    [2, 0.5, { left: 100, width: 80 }],
  ])('on tab %i leaning %d stands at %j', (index, lean, box) => {
    expect(indicatorBox(boxes, index, lean)).toEqual(box);
  });
});
