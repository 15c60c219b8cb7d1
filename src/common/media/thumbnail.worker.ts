/// <reference lib="webworker" />
/**
 * Makes the square PNG thumbnail of a picture off the page thread. The picture is decoded
 * already shrunk to the square's side on its shorter edge, so a 12-megapixel photo never sits
 * full-size in memory, then cropped to fill the square and encoded.
 */
interface Ask {
  id: number;
  file: Blob;
  size: number;
}

async function shrunk(file: Blob, size: number): Promise<ImageBitmap> {
  const byWidth = await createImageBitmap(file, { resizeWidth: size, resizeQuality: 'low' });
  if (byWidth.height >= size) return byWidth;
  byWidth.close();
  return createImageBitmap(file, { resizeHeight: size, resizeQuality: 'low' });
}

self.onmessage = async (e: MessageEvent<Ask>) => {
  const { id, file, size } = e.data;
  try {
    const bmp = await shrunk(file, size);
    const canvas = new OffscreenCanvas(size, size);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    ctx.drawImage(bmp, (size - bmp.width) / 2, (size - bmp.height) / 2);
    bmp.close();
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    self.postMessage({ id, blob });
  } catch (err) {
    self.postMessage({ id, error: err instanceof Error ? err.message : String(err) });
  }
};
