/** The device-album picker as a user drives it in a browser: files into its input, then chosen and confirmed. */
import { deflateSync } from 'node:zlib';
import { expect, type Page } from '@playwright/test';
import { settledBox } from './boxes';

export interface AlbumFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Taps `open`, hands the files to the album's file input, picks the first `count` cells and confirms. */
export async function pickFromDeviceAlbum(page: Page, open: () => Promise<void>, files: AlbumFile[], count = files.length): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
  const picker = page.getByTestId('material-picker');
  const cells = picker.getByTestId('asset-cell');
  await expect(cells).toHaveCount(files.length);
  for (let i = 0; i < count; i++) await cells.nth(i).getByRole('button', { name: '选择' }).click();
  // The strip of picked items opens under the first pick and moves 确定 with it: tapped once still.
  const confirm = picker.getByRole('button', { name: /^确定/ });
  await settledBox(confirm);
  await confirm.click();
  await expect(picker).toBeHidden();
}

/** A w × h RGB PNG with a gradient, so a cut of it is a real picture. */
export function gradientPng(w: number, h: number): Buffer {
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    for (let x = 0; x < w; x++) raw.set([(x * 255) / w, (y * 255) / h, 128], row + 1 + x * 3);
  }
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = table[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type), data]);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(td));
    return Buffer.concat([len, td, c]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A short WebM recorded from a canvas in the page itself, one frame per fill style, 40 ms apart. */
export async function recordedWebm(page: Page, width: number, height: number, fills: string[]): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height, fills }) => {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      const g = c.getContext('2d')!;
      const rec = new MediaRecorder(c.captureStream(25), { mimeType: 'video/webm' });
      const parts: Blob[] = [];
      rec.ondataavailable = (e) => parts.push(e.data);
      const done = new Promise((r) => (rec.onstop = r));
      rec.start();
      for (const fill of fills) {
        g.fillStyle = fill;
        g.fillRect(0, 0, width, height);
        await new Promise((r) => setTimeout(r, 40));
      }
      rec.stop();
      await done;
      const b = new Uint8Array(await new Blob(parts).arrayBuffer());
      let s = '';
      for (const x of b) s += String.fromCharCode(x);
      return btoa(s);
    },
    { width, height, fills },
  );
  return Buffer.from(base64, 'base64');
}
