/**
 * A picture decoded as stored, then turned and mirrored upright by its EXIF orientation, as a
 * browser shows it. The decode ignores the orientation itself, so the picture is never turned
 * twice. The crop view and the cut both take this one decode.
 */
import { readExifOrientation, uprightDraw } from '@/lib/image/exifOrientation';

/** EXIF sits in the first bytes of a JPEG. */
const HEAD_BYTES = 256 * 1024;

export async function decodeUprightHere(blob: Blob): Promise<ImageBitmap> {
  const head = await blob.slice(0, HEAD_BYTES).arrayBuffer();
  const orientation = readExifOrientation(head);
  const bmp = await createImageBitmap(blob, { imageOrientation: 'none' });
  const draw = uprightDraw(orientation, bmp.width, bmp.height);
  if (!draw.matrix) return bmp;
  const canvas = new OffscreenCanvas(draw.width, draw.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) return bmp;
  ctx.setTransform(...draw.matrix);
  ctx.drawImage(bmp, 0, 0);
  bmp.close();
  return canvas.transferToImageBitmap();
}
