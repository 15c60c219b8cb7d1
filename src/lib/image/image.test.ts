/*
 * Checks the orientation reader against JPEG heads built byte by byte, the upright draw by
 * following two picture corners through its matrix, and the crop geometry with small whole
 * numbers. The reader and the draw are tested apart: the orientation numbers are the only link
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { readExifOrientation, uprightDraw } from './exifOrientation';
import { fitPicture, keepInside, largestCrop } from './cropLayout';

/** A JPEG head with an APP1 Exif block whose first directory holds the orientation. */
function jpegWithOrientation(orientation: number, little = false): Uint8Array {
  // Bytes from the byte-order mark on. Offsets inside count from here, so the 8 written in the
  // header points just past its own eight bytes, at the directory.
  const tiff: number[] = [];
  const u16 = (n: number) => (little ? [n & 0xff, n >> 8] : [n >> 8, n & 0xff]);
  // The top byte uses >>> so that it stays positive for values from 2^31 up.
  const u32 = (n: number) => (little ? [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24] : [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff]);
  tiff.push(...(little ? [0x49, 0x49] : [0x4d, 0x4d]), ...u16(42), ...u32(8));
  // One entry before the orientation, so the reader walks the directory.
  tiff.push(...u16(2), ...u16(0x010f), ...u16(2), ...u32(4), ...u32(0), ...u16(274), ...u16(3), ...u32(1), ...u16(orientation), 0, 0, ...u32(0));
  // The six bytes in front are what the reader compares at `at + 4` and `at + 8`; the directory
  // data then starts at `at + 10`.
  const app1 = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // A block's size counts its own two bytes but not the marker: 44 bytes of content give 46.
  const size = app1.length + 2;
  // A small block of size 4 stands before APP1, so the reader has to step from offset 2 to 2 + 2 +
  // 4 = 8 to find it.
  return Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xe1, size >> 8, size & 0xff, ...app1, 0xff, 0xda, 0, 2]);
}

describe('EXIF orientation', () => {
  it.each([6, 3, 8, 2, 1].flatMap((o) => [[o, false] as const, [o, true] as const]))('orientation %i (little-endian %s) is read', (o, little) => {
    expect(readExifOrientation(jpegWithOrientation(o, little))).toBe(o);
  });

  /** Where the stored picture's top-left and top-right corners land when drawn upright. */
  const corners = (o: number) => {
    // Unequal sides make a missing swap of width and height visible.
    const { width, height, matrix } = uprightDraw(o, 4, 2);
    // A null matrix means the picture is drawn as stored, which is the identity.
    const [a, b, c, d, e, f] = matrix ?? [1, 0, 0, 1, 0, 0];
    // Canvas order of the six numbers. For orientation 6 the matrix is [0, 1, -1, 0, 2, 0], so (4,
    // 0) lands at (2, 4).
    const at = (x: number, y: number) => [a * x + c * y + e, b * x + d * y + f];
    return { size: [width, height], topLeft: at(0, 0), topRight: at(4, 0) };
  };

  it.each([
    [1, [4, 2], [0, 0], [4, 0]],
    [2, [4, 2], [4, 0], [0, 0]],
    [3, [4, 2], [4, 2], [0, 2]],
    [4, [4, 2], [0, 2], [4, 2]],
    [5, [2, 4], [0, 0], [0, 4]],
    [6, [2, 4], [2, 0], [2, 4]],
    [7, [2, 4], [2, 4], [2, 0]],
    [8, [2, 4], [0, 4], [0, 0]],
  ])('orientation %i draws a 4 × 2 picture as %j, its top-left at %j and top-right at %j', (o, size, topLeft, topRight) => {
    // Two corners tell a turn from a mirrored one: 5 and 8 both put the top edge on the left side,
    // but in opposite directions.
    expect(corners(o)).toEqual({ size, topLeft, topRight });
  });

  it('a file that is no JPEG, or has no EXIF, has none', () => {
    expect(readExifOrientation(Uint8Array.from([0x89, 0x50, 0x4e, 0x47]))).toBeUndefined();
    // A valid start followed at once by the scan marker ends the search.
    expect(readExifOrientation(Uint8Array.from([0xff, 0xd8, 0xff, 0xda, 0, 2]))).toBeUndefined();
  });
});

describe('crop layout', () => {
  it('fits a wide picture by width and a tall one by height', () => {
    // The view's ratio 1 is not above the picture's 2, so width decides: the height is 300 × 300 /
    // 600 = 150, leaving 75 above and below.
    expect(fitPicture({ width: 300, height: 300 }, { width: 600, height: 300 })).toEqual({
      displayed: { left: 0, top: 75, right: 300, bottom: 225 },
      byHeight: false,
    });
    expect(fitPicture({ width: 300, height: 300 }, { width: 300, height: 600 })).toEqual({
      displayed: { left: 75, top: 0, right: 225, bottom: 300 },
      byHeight: true,
    });
  });

  it('takes the largest crop of a ratio and moves a stray one back inside', () => {
    const area = { left: 0, top: 75, right: 300, bottom: 225 };
    // Full width would need a height of 300, more than the 150 there is, so the height decides and
    // the square is centred.
    expect(largestCrop(1, area)).toEqual({ left: 75, top: 75, right: 225, bottom: 225 });
    // Moves by +20 across and -25 down; the size stays 100 × 50.
    expect(keepInside({ left: -20, top: 200, right: 80, bottom: 250 }, area)).toEqual({ left: 0, top: 175, right: 100, bottom: 225 });
  });
});
