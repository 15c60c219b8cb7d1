/*
 * Exercises the crop loader with a decoder that finishes only when the test says so, so
 * overlapping loads can complete out of order. One case checks which of two decodes wins; the
 * other checks the frame chosen for each ratio inside the fitted picture.
 */
import { describe, expect, it } from 'vitest';
import type { DecodedPicture } from '@/common/media/uprightDecode';
import { CropImageLoader } from './CropImageLoader';

/** A decoder the test finishes in any order. */
function decoder() {
  // Holds the resolve function of each decode in call order; calls[1] finishes the second load.
  const calls: ((p: DecodedPicture) => void)[] = [];
  return { calls, decode: () => new Promise<DecodedPicture>((r) => calls.push(r)) };
}

describe('crop picture loading', () => {
  it('keeps only the latest decode', async () => {
    const d = decoder();
    const l = new CropImageLoader({ defaultRatio: 1, decode: d.decode });
    l.setView(300, 300);
    const first = l.load(new Blob(['a']));
    const second = l.load(new Blob(['b']));
    d.calls[1]({ width: 400, height: 200 });
    await second;
    // The older decode arrives last, and its 100 by 900 picture must not replace the newer one.
    d.calls[0]({ width: 100, height: 900 });
    await first;
    expect(l.picture).toEqual({ width: 400, height: 200 });
    expect(l.loading).toBe(false);
    // 400 by 200 fits 300 by 300 at scale 0.75, giving 300 by 150 with 75 left above and below.
    expect(l.displayed).toEqual({ left: 0, top: 75, right: 300, bottom: 225 });
  });

  it("the picture's own ratio covers the whole picture; another stays inside and is kept per ratio", async () => {
    const d = decoder();
    const l = new CropImageLoader({ defaultRatio: 1, keepStates: true, decode: d.decode });
    l.setView(300, 300);
    const done = l.load(new Blob(['a']));
    d.calls[0]({ width: 400, height: 200 });
    await done;
    l.changeRatio(2);
    expect(l.crop).toEqual(l.displayed);
    l.changeRatio(1);
    // The largest square in the 300 by 150 picture has side 150, so (300 - 150) / 2 puts its left
    // edge at 75.
    expect(l.crop).toEqual({ left: 75, top: 75, right: 225, bottom: 225 });
    l.changeRatio(16 / 9);
    l.changeRatio(1);
    expect(l.crop).toEqual({ left: 75, top: 75, right: 225, bottom: 225 });
  });
});
