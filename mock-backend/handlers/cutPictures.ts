/**
 * The double's cut pictures: the thumbnail request answers an address on the picture host whose
 * name gives the cut's size, and the host draws a plain PNG of exactly that size, so that what
 * the app measures of a thumbnail is what a real cut to the ratio would give.
 */
const CUT_PICTURE_HOST = 'https://img.newsroom.example';
const CUT_HEIGHT = 100;

/** "16:9", "16x9", "2.35:1" → width ÷ height; none for another text. */
function ratioOf(text: string): number | undefined {
  const [a, b, ...rest] = text.split(/[:x]/).map(Number);
  return rest.length === 0 && a > 0 && b > 0 ? a / b : undefined;
}

/** The address of `source` cut to the ratio; none for a ratio it cannot read. */
export function cutPictureAddress(source: string, ratio: string): string | undefined {
  const r = ratioOf(ratio);
  if (r === undefined) return undefined;
  const w = Math.max(1, Math.round(CUT_HEIGHT * r));
  return `${CUT_PICTURE_HOST}/pic/cut-${w}x${CUT_HEIGHT}.png?from=${encodeURIComponent(source)}`;
}

/** The size a cut picture's name asks for ("cut-235x100.png"). */
export function cutPictureSize(name: string): { width: number; height: number } | undefined {
  const m = /^cut-(\d{1,4})x(\d{1,4})\.png$/.exec(name);
  return m ? { width: Number(m[1]), height: Number(m[2]) } : undefined;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const v = new DataView(out.buffer);
  v.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  v.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** A zlib stream of stored (uncompressed) blocks: no compressor needed in the worker. */
function storedZlib(raw: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(raw.length / 65535));
  const out = new Uint8Array(2 + raw.length + blocks * 5 + 4);
  out.set([0x78, 0x01]);
  let o = 2;
  for (let i = 0; i < blocks; i++) {
    const part = raw.subarray(i * 65535, Math.min(raw.length, (i + 1) * 65535));
    out[o] = i === blocks - 1 ? 1 : 0;
    out[o + 1] = part.length & 0xff;
    out[o + 2] = part.length >>> 8;
    out[o + 3] = ~part.length & 0xff;
    out[o + 4] = (~part.length >>> 8) & 0xff;
    out.set(part, o + 5);
    o += 5 + part.length;
  }
  let a = 1;
  let b = 0;
  for (const x of raw) {
    a = (a + x) % 65521;
    b = (b + a) % 65521;
  }
  new DataView(out.buffer).setUint32(o, ((b << 16) | a) >>> 0);
  return out;
}

/** A plain grey PNG of the given size. */
export function plainPng(width: number, height: number): Uint8Array {
  const header = new Uint8Array(13);
  const v = new DataView(header.buffer);
  v.setUint32(0, width);
  v.setUint32(4, height);
  header.set([8, 0, 0, 0, 0], 8);
  // Greyscale rows, each led by its filter byte 0.
  const raw = new Uint8Array((width + 1) * height);
  for (let y = 0; y < height; y++) raw.fill(0xc8, y * (width + 1) + 1, (y + 1) * (width + 1));
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', storedZlib(raw)),
    chunk('IEND', new Uint8Array()),
  ];
  return Uint8Array.from(parts.flatMap((p) => [...p]));
}
