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

/** The quarter turns (clockwise) that make a picture of this orientation upright; mirrored ones stay as stored. */
export function uprightTurn(orientation: number | undefined): 0 | 90 | 180 | -90 {
  return orientation === 3 ? 180 : orientation === 6 ? 90 : orientation === 8 ? -90 : 0;
}
