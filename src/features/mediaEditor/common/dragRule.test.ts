import { describe, expect, it } from 'vitest';
import { landingSlot, moved } from './dragRule';

const ROW = 135;
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ left: 0, top: i * ROW, width: ROW, height: ROW }));

describe('drag landing rule', () => {
  it.each([
    ['exactly half a row over the next moves it', 67.5, 1],
    ['just under half a row stays', 67.4, -1],
    ['most of the way moves it', 130, 1],
  ])('rows: %s', (_, dy, want) => {
    expect(landingSlot({ left: 0, top: dy, width: ROW, height: ROW }, rows(3), 0, (ROW * ROW) / 2)).toBe(want);
  });

  it('tiles: the largest overlap wins, the first on equal areas, and half a tile is needed', () => {
    const t = 100;
    const tiles = [0, 1, 2].map((i) => ({ left: i * (t + 8), top: 0, width: t, height: t }));
    const min = (t * t) / 2;
    // Dragged from tile 0 to sit mostly over tile 1.
    expect(landingSlot({ left: 70, top: 0, width: t, height: t }, tiles, 0, min)).toBe(1);
    // Covers just under half of tile 1.
    expect(landingSlot({ left: 57, top: 0, width: t, height: t }, tiles, 0, min)).toBe(-1);
    // Equal overlaps of tiles 1 and 2 (from tile 0 dragged between them): the first wins.
    expect(landingSlot({ left: 162, top: 0, width: t, height: t }, tiles, 0, 0)).toBe(1);
  });

  it('moves an element to its new place', () => {
    expect(moved(['a', 'b', 'c'], 0, 2)).toEqual(['b', 'c', 'a']);
    expect(moved(['a', 'b', 'c'], 2, 0)).toEqual(['c', 'a', 'b']);
  });
});
