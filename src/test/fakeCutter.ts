/** A cutter for Node tests: a "picture" is the text "PIC <width> <height>"; a cut answers "PNG <width> <height>". */
import { cutAreaOf } from '@/features/cover/cutter/cutArea';
import type { ImageCutter } from '@/features/cover/cutter/imageCutter';

export const fakePicture = (width: number, height: number): Blob => new Blob([`PIC ${width} ${height}`], { type: 'image/jpeg' });

/**
 * The pattern must match the whole text: "PIC 40 30" gives 40 by 30, while a cut's own answer,
 * "PNG 40 30", gives undefined and so cannot be cut again.
 */
async function sizeOf(blob: Blob): Promise<{ width: number; height: number } | undefined> {
  const m = /^PIC (\d+) (\d+)$/.exec(await blob.text());
  return m ? { width: Number(m[1]), height: Number(m[2]) } : undefined;
}

export class FakeCutter implements ImageCutter {
  cuts: { rect: unknown; circle: boolean }[] = [];

  async measure(blob: Blob) {
    const s = await sizeOf(blob);
    return s && s.width > 0 && s.height > 0 ? s : undefined;
  }

  async view(blob: Blob) {
    const size = await this.measure(blob);
    return size ? { size } : undefined;
  }

  async cut(blob: Blob, rect: Parameters<ImageCutter['cut']>[1], circle: boolean) {
    const s = await sizeOf(blob);
    if (!s) throw new Error('not a picture');
    // Recorded before the area is worked out, so a cut that answers null is listed too, while one
    // refused as no picture is not.
    this.cuts.push({ rect, circle });
    const a = cutAreaOf(s.width, s.height, rect, circle);
    return a ? new Blob([`PNG ${a.sw} ${a.sh}`], { type: 'image/png' }) : null;
  }
}
