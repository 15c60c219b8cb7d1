/**
 * The EXIF orientation (tag 274) of a JPEG, read from the first image directory of its APP1
 * block; nothing for other files or when the tag is absent. Reads only the header bytes.
 */
const ORIENTATION_TAG = 274;

export function readExifOrientation(bytes: ArrayBuffer | Uint8Array): number | undefined {
  const b = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
  if (b.length < 4 || v.getUint16(0) !== 0xffd8) return undefined;
  let at = 2;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return undefined;
    const marker = b[at + 1];
    // Start of scan: no metadata follows.
    if (marker === 0xda) return undefined;
    const size = v.getUint16(at + 2);
    if (size < 2) return undefined;
    if (marker === 0xe1 && at + 10 <= b.length && v.getUint32(at + 4) === 0x45786966 && v.getUint16(at + 8) === 0) {
      return orientationInTiff(v, at + 10, Math.min(b.length, at + 2 + size));
    }
    at += 2 + size;
  }
  return undefined;
}

function orientationInTiff(v: DataView, tiff: number, end: number): number | undefined {
  if (tiff + 8 > end) return undefined;
  const order = v.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return undefined;
  const little = order === 0x4949;
  if (v.getUint16(tiff + 2, little) !== 42) return undefined;
  const ifd = tiff + v.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return undefined;
  const count = v.getUint16(ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return undefined;
    if (v.getUint16(entry, little) === ORIENTATION_TAG) return v.getUint16(entry + 8, little);
  }
  return undefined;
}

/** How a stored picture of w × h is drawn upright: the upright size and the canvas transform (a, b, c, d, e, f). */
export interface UprightDraw {
  width: number;
  height: number;
  matrix: [number, number, number, number, number, number] | null;
}

/** The draw that shows a picture of this orientation as a browser shows it, mirrored orientations (2, 4, 5, 7) included. */
export function uprightDraw(orientation: number | undefined, w: number, h: number): UprightDraw {
  switch (orientation) {
    case 2:
      return { width: w, height: h, matrix: [-1, 0, 0, 1, w, 0] };
    case 3:
      return { width: w, height: h, matrix: [-1, 0, 0, -1, w, h] };
    case 4:
      return { width: w, height: h, matrix: [1, 0, 0, -1, 0, h] };
    case 5:
      return { width: h, height: w, matrix: [0, 1, 1, 0, 0, 0] };
    case 6:
      return { width: h, height: w, matrix: [0, 1, -1, 0, h, 0] };
    case 7:
      return { width: h, height: w, matrix: [0, -1, -1, 0, h, w] };
    case 8:
      return { width: h, height: w, matrix: [0, -1, 1, 0, 0, w] };
    default:
      return { width: w, height: h, matrix: null };
  }
}
