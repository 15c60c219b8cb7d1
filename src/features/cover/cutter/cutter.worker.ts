/// <reference lib="webworker" />
/**
 * Decoding and cutting a picture off the page's thread: one bitmap and one canvas at a time,
 * the bitmap closed as soon as it is drawn.
 */
import { decodeUprightHere } from '@/common/media/decodeUpright';
import { cutAreaOf } from '@/features/cover/cutter/cutArea';
import type { CutterMessage, CutterReply } from '@/features/cover/cutter/imageCutter';

async function run(m: CutterMessage): Promise<Omit<CutterReply, 'id'>> {
  // The crop view shows this same decode, so the cut matches the picture the user framed.
  const bmp = await decodeUprightHere(m.blob);
  if (m.kind === 'view') return { size: { width: bmp.width, height: bmp.height }, bitmap: bmp };
  try {
    const size = { width: bmp.width, height: bmp.height };
    if (m.kind !== 'cut') return { size };
    const a = cutAreaOf(bmp.width, bmp.height, m.rect, m.circle);
    if (!a) return { size, blob: null };
    const canvas = new OffscreenCanvas(a.sw, a.sh);
    const ctx = canvas.getContext('2d');
    if (!ctx) return { size, blob: null };
    if (a.radius !== undefined) {
      // The canvas's own anti-aliasing blends the edge pixels by how much of them lies inside.
      ctx.beginPath();
      ctx.arc(a.radius, a.radius, a.radius, 0, Math.PI * 2);
      ctx.clip();
    }
    ctx.drawImage(bmp, a.sx, a.sy, a.sw, a.sh, 0, 0, a.sw, a.sh);
    bmp.close();
    return { size, blob: await canvas.convertToBlob({ type: 'image/png' }) };
  } finally {
    bmp.close();
  }
}

self.onmessage = async (ev: MessageEvent<CutterMessage>) => {
  const m = ev.data;
  try {
    const r = await run(m);
    (self as unknown as Worker).postMessage({ id: m.id, ...r } satisfies CutterReply, r.bitmap ? [r.bitmap] : []);
  } catch (e) {
    (self as unknown as Worker).postMessage({ id: m.id, error: e instanceof Error ? e.message : String(e) } satisfies CutterReply);
  }
};
