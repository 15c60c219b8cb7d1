/*
 * Drives the zoom controller directly with plain points and numbers, without rendering or real
 * gestures. A mocked gallery hands out a single mocked drag, so each case can check both the
 * picture's own scale and offset and what was passed on to the gallery.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZoomController, type GalleryDrag } from './zoom';

/**
 * With a view width of 400 the pan limit is 200 * (scale - 1): 0 at scale 1 and 200 at scale 2.
 */
function setup(maxScale = 3) {
  const drag: GalleryDrag = { update: vi.fn(), end: vi.fn() };
  const gallery = { startDrag: vi.fn(() => drag), close: vi.fn() };
  return { z: new ZoomController(400, maxScale, gallery), drag, gallery };
}

describe('zoomable image', () => {
  it('double tap goes to 2 from 1 or below and back to 1 from above', () => {
    const { z } = setup();
    z.doubleTap();
    expect(z.scale).toBe(2);
    z.scale = 1.5;
    z.doubleTap();
    expect(z.scale).toBe(1);
    z.scale = 0.7;
    z.doubleTap();
    expect(z.scale).toBe(2);
  });

  it('a pinch stays between half size and the maximum', () => {
    const { z } = setup(3);
    z.gestureStart({ x: 0, y: 0 });
    z.pinch(0.1);
    expect(z.scale).toBe(0.5);
    // Both factors apply to the start scale of 1, not to the previous result, so 10 gives 10 and
    // is cut to 3.
    z.pinch(10);
    expect(z.scale).toBe(3);
  });

  it('at scale 1 every horizontal pan turns the gallery; a pan back inside ends that drag', () => {
    const { z, drag, gallery } = setup();
    z.gestureStart({ x: 100, y: 100 });
    z.pan({ x: 90, y: 110 }, -10);
    expect(gallery.startDrag).toHaveBeenCalledTimes(1);
    expect(drag.update).toHaveBeenCalledWith(-10);
    expect(z.offset).toEqual({ x: 0, y: 10 });
    // The anchor is still (100, 100), so the next pan gives x = 20. That lies within the new limit
    // of 200 and ends the gallery drag with no speed.
    z.scale = 2;
    z.pan({ x: 120, y: 100 }, 30);
    expect(drag.end).toHaveBeenCalledWith(0);
    expect(z.offset.x).toBe(20);
  });

  // A fling needs more than 50 px/s and more than 18 pixels by touch, or 1 by mouse, which is why
  // 10 pixels count only for the mouse. Speeds are capped at 8000 either way.
  it.each([
    [40, 100, 'touch', 0],
    [400, 10, 'touch', 0],
    [400, 10, 'mouse', 400],
    [-20000, -100, 'touch', -8000],
    [null, 100, 'touch', 0],
  ] as const)('release at %s px/s after %i px (%s) flings the gallery at %i', (v, dist, pointer, expected) => {
    const { z, drag } = setup();
    z.gestureStart({ x: 0, y: 0 });
    z.pan({ x: dist, y: 0 }, dist);
    z.gestureEnd(v, dist, pointer);
    expect(drag.end).toHaveBeenCalledWith(expected);
    expect(z.draggingGallery).toBe(false);
  });

  it('a single tap closes the gallery', () => {
    const { z, gallery } = setup();
    z.tap();
    expect(gallery.close).toHaveBeenCalled();
  });
});
