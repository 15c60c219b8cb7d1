/*
 * Checks the strip's two pure helpers directly and its dragging through simulated pointer events.
 * As jsdom measures nothing, a mocked getBoundingClientRect derives each item's place from its
 * order in the strip and the scroll offset. `mount` renders a caller that applies the reported
 * swaps and stores the strip element in the shared `strip`, which `shown` and `dragFrom` read, so
 * it has to run before them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ReorderableStrip, edgeOvershoot, neighbourSwaps } from './reorderableStrip';

// jsdom has no layout: items 80 wide with gaps of 8 in a strip 200 wide.
const ITEM = 80;
const GAP = 8;
let strip: HTMLElement | null = null;
function rect(left: number, width: number): DOMRect {
  return { left, right: left + width, top: 0, bottom: 40, width, height: 40, x: left, y: 0, toJSON: () => ({}) } as DOMRect;
}
beforeEach(() => {
  // Slots are 88 apart: item 2 lies at 176..256, or at 161..241 once the strip has scrolled by 15.
  // Elements outside the strip measure zero.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this === strip) return rect(0, 200);
    if (strip && this.parentElement === strip) {
      // The slot without the drag's transform, as the drag library measures it.
      return rect([...strip.children].indexOf(this) * (ITEM + GAP) - strip.scrollLeft, ITEM);
    }
    return rect(0, 0);
  });
});
afterEach(() => {
  strip = null;
  // Puts the real interval functions back after the scrolling test, which fakes them.
  vi.useRealTimers();
});

function Swapping({ onDragIndex }: { onDragIndex?: (i: number) => void }) {
  const [ids, setIds] = useState(['a', 'b', 'c', 'd']);
  return (
    <ReorderableStrip
      ids={ids}
      renderItem={(id) => <span>{id}</span>}
      // The caller swaps the two places it is told of.
      onReorder={(n, o) =>
        setIds((xs) => {
          const next = xs.slice();
          [next[n], next[o]] = [next[o], next[n]];
          return next;
        })
      }
      onDragIndex={onDragIndex}
    />
  );
}

function mount(onDragIndex?: (i: number) => void) {
  const view = render(<Swapping onDragIndex={onDragIndex} />);
  // From the text's span up to its item and on to the strip; an extra wrapper around either would
  // make this pick the wrong element.
  strip = screen.getByText('a').parentElement!.parentElement!;
  return view;
}

const shown = () => [...strip!.children].map((c) => c.textContent).join('');

async function dragFrom(id: string, moves: number[], drop = true) {
  const el = screen.getByText(id).parentElement!;
  // The press lands on the slot's centre, 128 for "b". `moves` are distances from this point, not
  // from the previous move.
  const x = [...strip!.children].indexOf(el) * (ITEM + GAP) + ITEM / 2;
  fireEvent.pointerDown(el, { clientX: x, clientY: 20, isPrimary: true, button: 0 });
  // Each move is awaited on its own so the drag's state settles before the next. The first must
  // exceed the sensor's distance of 5, or no drag starts.
  for (const dx of moves) await act(async () => void fireEvent.pointerMove(document, { clientX: x + dx, clientY: 20 }));
  if (drop) await act(async () => void fireEvent.pointerUp(document, { clientX: x + moves[moves.length - 1], clientY: 20 }));
}

describe('reorderable strip', () => {
  it.each([
    [
      0,
      2,
      [
        [1, 0],
        [2, 1],
      ],
    ],
    [
      3,
      0,
      [
        [2, 3],
        [1, 2],
        [0, 1],
      ],
    ],
    [1, 1, []],
  ])('carries an item from %i to %i by neighbour swaps', (from, to, swaps) => {
    expect(neighbourSwaps(from, to)).toEqual(swaps);
  });

  it.each([
    [{ left: 150, right: 230 }, 30],
    [{ left: -20, right: 60 }, -20],
    [{ left: 10, right: 90 }, 0],
  ])('an item at %o reaches %i past the edge', (item, over) => {
    expect(edgeOvershoot(item, { left: 0, right: 200 })).toBe(over);
  });

  // "a" moved by 176 covers slot 2 exactly, so the swaps [1, 0] and [2, 1] give bcad. "b" goes out
  // and returns, which undoes its swap.
  it.each([
    ['a', [10, 60, 120, 176], 'bcad'],
    ['d', [-10, -200, -264], 'dabc'],
    ['b', [10, 90, 0], 'abcd'],
  ])('a caller that swaps as told ends with the order on screen (%s moved by %o)', async (id, moves, order) => {
    const indexes: number[] = [];
    mount((i) => indexes.push(i));
    await dragFrom(id, moves);
    expect(shown()).toBe(order);
    expect(indexes.at(-1)).toBe(-1);
    // The last index before the closing -1 is the place where the item was dropped.
    expect(indexes[indexes.length - 2]).toBe(order.indexOf(id));
  });

  it('scrolls by a tenth of the overshoot every 20 ms while an item is held past the edge', async () => {
    // Only the strip's own interval: the drag library keeps its timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    mount();
    // Item "b" (slot 88..168) held 62 to the right reaches 30 past the strip's right edge.
    await dragFrom('b', [10, 62], false);
    // 100 ms are five ticks of 20 ms, each adding 30 / 10 = 3, hence 15.
    await act(async () => void vi.advanceTimersByTime(100));
    expect(strip!.scrollLeft).toBe(15);
  });
});
