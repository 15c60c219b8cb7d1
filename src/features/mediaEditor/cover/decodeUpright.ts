/**
 * A picture decoded as stored, then turned upright by its EXIF orientation (3, 6 and 8; the
 * mirrored ones stay as stored). The decode ignores the orientation itself, so the picture is
 * never turned twice.
 */
import { readExifOrientation, uprightTurn } from '@/lib/image/exifOrientation';

/** EXIF sits in the first bytes of a JPEG. */
const HEAD_BYTES = 256 * 1024;

export async function decodeUprightHere(blob: Blob): Promise<ImageBitmap> {
  const head = await blob.slice(0, HEAD_BYTES).arrayBuffer();
  const turn = uprightTurn(readExifOrientation(head));
  const bmp = await createImageBitmap(blob, { imageOrientation: 'none' });
  if (turn === 0) return bmp;
  const quarter = turn !== 180;
  const w = quarter ? bmp.height : bmp.width;
  const h = quarter ? bmp.width : bmp.height;
  const canvas = new OffscreenCanvas(w, h);
  const ctx = canvas.getContext('2d');
  if (!ctx) return bmp;
  ctx.translate(w / 2, h / 2);
  ctx.rotate((turn * Math.PI) / 180);
  ctx.drawImage(bmp, -bmp.width / 2, -bmp.height / 2);
  bmp.close();
  return canvas.transferToImageBitmap();
}
