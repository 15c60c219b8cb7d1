/*
 * Checks the button's position arithmetic as pure functions, then the rendered button's handling
 * of touches. Offsets count from the right and bottom edges, so a movement to the right or down
 * makes them smaller. The last test fires pointer events and clicks separately, because
 * `fireEvent` does not follow a pointer release with a click as a browser would.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FloatingAddButton, dragOffset, initialOffset, releaseOffset } from './FloatingAddButton';
import { picture } from '@/common/views/icons/packagedPictures';
import { drawnPicture } from '@/test/pictures';

/**
 * With these sizes `fromRight` may run from 0 to 346 and `fromBottom` from 24 to 634.
 */
const W = 400;
const H = 800;

describe('floating add button', () => {
  it.each([
    ['starts at 24, 24', 0, 0, { fromRight: 24, fromBottom: 24 }],
    ['stops at the right edge', 500, 0, { fromRight: 0, fromBottom: 24 }],
    ['stops at the left edge', -500, 0, { fromRight: W - 54, fromBottom: 24 }],
    ['stops at the bottom margin', 0, 300, { fromRight: 24, fromBottom: 24 }],
    ['stops below the top bars', 0, -2000, { fromRight: 24, fromBottom: H - 166 }],
    ['moves freely in between', -100, -50, { fromRight: 124, fromBottom: 74 }],
  ])('%s', (_n, dx, dy, expected) => {
    expect(dragOffset(initialOffset(), dx, dy, W, H)).toEqual(expected);
  });

  // The dividing value is 400 / 2 − 27 = 173: anything below it settles at 24, and 173 itself or
  // more settles at 400 − 78 = 322.
  it.each([
    ['right of the middle settles right', 100, 24],
    ['exactly on the middle settles left', W / 2 - 27, W - 78],
    ['left of the middle settles left', 300, W - 78],
    ['at the right edge returns to 24', 0, 24],
  ])('%s', (_n, fromRight, expected) => {
    expect(releaseOffset({ fromRight, fromBottom: 300 }, W)).toEqual({ fromRight: expected, fromBottom: 300 });
  });

  it('taps on the click that ends a touch (not before it), and settles after a drag without tapping', () => {
    const onTap = vi.fn();
    render(<FloatingAddButton color="#2774F6" onTap={onTap} />);
    const b = screen.getByTestId('floating-add-button');
    expect(drawnPicture(b)).toBe(picture('assets/images/home_add.webp'));
    fireEvent.pointerDown(b, { pointerId: 1, clientX: 300, clientY: 600 });
    fireEvent.pointerUp(b, { pointerId: 1, clientX: 300, clientY: 600 });
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(b, { pointerId: 2, clientX: 300, clientY: 600 });
    // One report of 700 left and 100 up, far beyond the tap slop. The bottom offset becomes 24 +
    // 100 = 124, and the release changes only the horizontal one.
    fireEvent.pointerMove(b, { pointerId: 2, clientX: -400, clientY: 500 });
    fireEvent.pointerUp(b, { pointerId: 2, clientX: -400, clientY: 500 });
    // The click that ends the drag is swallowed, so the count stays at 1.
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(b.style.right).toBe(window.innerWidth - 78 + 'px');
    expect(b.style.bottom).toBe('124px');
  });
});
