/*
 * Checks ScrollHandOff's arithmetic with no DOM, against an environment of plain numbers. Each
 * case sets a geometry, feeds finger movements or direct deltas, and compares the recorded outer
 * scroll calls. A positive delta means the finger moves up and the content goes forward.
 */
import { describe, expect, it } from 'vitest';
import { ScrollHandOff, type HandOffEnvironment } from './scrollHandOff';

/**
 * The environment reads g on each call, so a case can change the geometry between steps.
 * scrollOuterTo also writes the offset back, which makes the next step start from where the last
 * one ended.
 */
function setup(geometry: Partial<{ top: number; bottom: number; screen: number; pageY: number; offset: number; extent: number; active: boolean }>) {
  const g = { top: 0, bottom: 3000, screen: 800, pageY: 0, offset: 0, extent: 5000, active: true, ...geometry };
  const moves: { y: number; animated: boolean }[] = [];
  const env: HandOffEnvironment = {
    contentTop: () => g.top,
    contentBottom: () => g.bottom,
    screenHeight: () => g.screen,
    pageScrollY: () => g.pageY,
    outerOffset: () => g.offset,
    maxOuterExtent: () => g.extent,
    scrollOuterTo: (y, animated) => {
      moves.push({ y, animated });
      g.offset = y;
    },
    active: () => g.active,
  };
  return { g, moves, handOff: new ScrollHandOff(env) };
}

describe('scroll hand-off', () => {
  it('does nothing while the body is not scrollable (hand-off mode off)', () => {
    const { handOff, moves } = setup({ active: false, top: 300 });
    handOff.down(500, 0);
    handOff.move(0, 16);
    handOff.up(0, 32);
    expect(moves).toEqual([]);
  });

  it('stops the body at the top of the screen: a move of 500 with the body 300 down scrolls 300', () => {
    const { handOff, moves } = setup({ top: 300, offset: 100 });
    handOff.down(600, 0);
    // The finger goes from 600 to 100, a delta of 500, cut to the 300 left above the body: 100 +
    // 300 = 400.
    handOff.move(100, 16);
    expect(moves).toEqual([{ y: 400, animated: false }]);
  });

  it('leaves the outer view while the page scrolls inside and has not reached its end', () => {
    const { handOff, moves, g } = setup({ top: 0, pageY: 0 });
    // The body's top is already at 0 and no edge was marked, so neither condition for moving
    // forward holds.
    g.pageY = 500;
    handOff.handOffScroll(50);
    expect(moves).toEqual([]);
  });

  it('brings the footer in once the page is at its end and an edge clamp was reported', () => {
    const { handOff, moves, g } = setup({ top: -200, pageY: 1200, offset: 800 });
    handOff.handOffScroll(-1); // records the largest page offset seen
    moves.length = 0;
    // 1200 - 1195 = 5 is inside the tolerance of 10, so only the missing edge mark holds the
    // footer back.
    g.pageY = 1195;
    handOff.handOffScroll(30);
    expect(moves).toEqual([]); // no clamp yet
    handOff.markEdge();
    handOff.handOffScroll(30);
    expect(moves).toEqual([{ y: 830, animated: false }]);
  });

  it('moving back with the footer on screen goes at most the footer share plus 10 per step', () => {
    const { handOff, moves } = setup({ top: -2000, bottom: 600, screen: 800, offset: 2500, pageY: 900 });
    // The footer's share is 800 - 600 = 200, plus 10, so -500 is cut to -210 and 2500 becomes
    // 2290.
    handOff.handOffScroll(-500);
    expect(moves).toEqual([{ y: 2290, animated: false }]);
  });

  it('moving back with the page at offset 0 follows the finger freely', () => {
    const { handOff, moves } = setup({ top: 100, bottom: 2100, screen: 800, offset: 700, pageY: 0 });
    handOff.handOffScroll(-150);
    expect(moves).toEqual([{ y: 550, animated: false }]);
  });

  it('moving back inside the page (not at 0, footer off screen) leaves the outer view', () => {
    // The body's bottom at 1900 is below the 800 screen and the page offset is 300, so the
    // movement belongs to the frame.
    const { handOff, moves } = setup({ top: -100, bottom: 1900, screen: 800, offset: 700, pageY: 300 });
    handOff.handOffScroll(-150);
    expect(moves).toEqual([]);
  });

  it('clamps to the scroll extent', () => {
    const { handOff, moves } = setup({ top: 300, offset: 4900, extent: 5000 });
    // 250 fits within the 300 above the body, but 4900 + 250 = 5150 passes the extent and ends at
    // 5000.
    handOff.handOffScroll(250);
    expect(moves).toEqual([{ y: 5000, animated: false }]);
  });

  it('a release at 1000 px/s upward hands off 400, animated', () => {
    const { handOff, moves } = setup({ top: 1000, offset: 0 });
    handOff.down(500, 0);
    handOff.move(450, 50); // 50 up
    moves.length = 0;
    // The sample at time 0 is exactly 100 ms old and still counts: (400 - 500) / 100 * 1000 =
    // -1000. Times -0.4 that gives 400, added to the offset of 50 left by the move. The last 50 of
    // finger travel counts only through the velocity.
    handOff.up(400, 100); // 100 px in 100 ms: -1000 px/s
    expect(handOff.velocity()).toBeCloseTo(-1000);
    expect(moves).toEqual([{ y: 450, animated: true }]);
  });
});
