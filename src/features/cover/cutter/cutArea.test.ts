/*
 * Checks the pixel arithmetic of rectangular and round cuts with plain numbers, no canvas needed.
 */
import { describe, expect, it } from 'vitest';
import { circleCut, rectangleCut } from './cutArea';

describe('cut areas', () => {
  // The width comes from the untruncated edges: 110.9 − 10.7 = 100.2 gives 100. A negative left
  // moves to 0 but keeps the width of 100.
  it.each([
    ['inside', { left: 10.7, top: 20.2, right: 110.9, bottom: 70 }, { sx: 10, sy: 20, sw: 100, sh: 49 }],
    ['past the right edge', { left: 350, top: 0, right: 450, bottom: 100 }, { sx: 350, sy: 0, sw: 50, sh: 100 }],
    ['left of the picture', { left: -30, top: 0, right: 70, bottom: 50 }, { sx: 0, sy: 0, sw: 100, sh: 50 }],
  ])('a rectangle %s', (_, r, out) => expect(rectangleCut(400, 300, r)).toEqual(out));

  it('gives nothing for an empty cut or a picture without size', () => {
    expect(rectangleCut(400, 300, { left: 10, top: 10, right: 10, bottom: 50 })).toBeUndefined();
    expect(rectangleCut(0, 0, { left: 0, top: 0, right: 10, bottom: 10 })).toBeUndefined();
  });

  // Centre (250, 150) and radius 100 put the corner at (150, 50).
  it('cuts the circle inside a 300 × 200 rectangle as a 200 × 200 square round its centre', () => {
    expect(circleCut(1000, 1000, { left: 100, top: 50, right: 400, bottom: 250 })).toEqual({ sx: 150, sy: 50, sw: 200, sh: 200, radius: 100 });
  });
});
