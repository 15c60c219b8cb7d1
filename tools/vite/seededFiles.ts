/**
 * What the demo answers for a seeded library file it holds no bytes of, the same from the
 * double's worker in the page and from the demo's media server outside it (where the sandboxed
 * frames ask): one address, one answer. A seeded picture is one of a few striped squares, chosen
 * by its name; a document is a small one of its kind where there is one (a one-page pdf).
 */

const b64 = (s: string) => Uint8Array.from(atob(s), (c) => c.charCodeAt(0));

/** Small striped squares standing in for thumbnails. */
export const SEED_PICTURES: Uint8Array[] = [
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAnUlEQVR42u3XwQmAMBQE0a3PiizDYqzICixBhYBEDJqg+XNYyFV5p2RH47xezjAtDeer/wil2T8USpOBCJoTBNEkEEdzgFCaRtCvN4VQmmpQh1tUKE0FqNsLI5TmFajz6yuU5gEUskyE0hRBgatNKM0NKHzRCqXJQJC1L5QmgVAlJHeZu8xd5i5zl7nL3GXuMneZu8xd5i5zl4VuyA0Gj3TxYr7FMAAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAnElEQVR42u3XsQmAMBhE4RvRcaydxNpd3EmFgEQMmqD5X3GQVvmq5J6mdb6cYRkbzlf/EUqzfyiUJgMRNCcIokkgjuYAoTSNoF9vCqE01aAOt6hQmgpQtxdGKM0rUOfXVyjNAyhkmQilKYICV5tQmhtQ+KIVSpOBIGtfKE0CoUpI7jJ3mbvMXeYuc5e5y9xl7jJ3mbvMXeYuC92QG3SkHBMEG3dqAAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAnElEQVR42u3XsQmAMBhE4ZvOwaxdyIXcwF6FgEQMmqD5X3GQVvmq5J7WebycZRoazlf/EUqzfyiUJgMRNCcIokkgjuYAoTSNoF9vCqE01aAOt6hQmgpQtxdGKM0rUOfXVyjNAyhkmQilKYICV5tQmhtQ+KIVSpOBIGtfKE0CoUpI7jJ3mbvMXeYuc5e5y9xl7jJ3mbvMXeYuC92QGxBAhvH7gNHjAAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAnElEQVR42u3XsQmAMBhE4ZvYcaydxNpJnEOFgEQMmqD5X3GQVvmq5J7mab2ccVgazlf/EUqzfyiUJgMRNCcIokkgjuYAoTSNoF9vCqE01aAOt6hQmgpQtxdGKM0rUOfXVyjNAyhkmQilKYICV5tQmhtQ+KIVSpOBIGtfKE0CoUpI7jJ3mbvMXeYuc5e5y9xl7jJ3mbvMXeYuC92QG5j4OwDVQn9PAAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAnElEQVR42u3XsQmAMBhE4ZvT2plsXM0hHEGFgEQMmqD5X3GQVvmq5J7Wab6cZRgbzlf/EUqzfyiUJgMRNCcIokkgjuYAoTSNoF9vCqE01aAOt6hQmgpQtxdGKM0rUOfXVyjNAyhkmQilKYICV5tQmhtQ+KIVSpOBIGtfKE0CoUpI7jJ3mbvMXeYuc5e5y9xl7jJ3mbvMXeYuC92QG3xumqIbnYEoAAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAnElEQVR42u3XsQmAMBhE4RvMwRzH2kls3EmFgEQMmqD5X3GQVvmq5J7GZb2cYZobzlf/EUqzfyiUJgMRNCcIokkgjuYAoTSNoF9vCqE01aAOt6hQmgpQtxdGKM0rUOfXVyjNAyhkmQilKYICV5tQmhtQ+KIVSpOBIGtfKE0CoUpI7jJ3mbvMXeYuc5e5y9xl7jJ3mbvMXeYuC92QG32V5pOpSvlHAAAAAElFTkSuQmCC',
].map(b64);

/** The seeded picture of a file name (its last path segment counts). */
export function seededPicture(name: string): Uint8Array {
  let h = 0;
  for (const c of name.slice(name.lastIndexOf('/') + 1)) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return SEED_PICTURES[h % SEED_PICTURES.length];
}

const KINDS: [FileKind, RegExp][] = [
  ['picture', /\.(png|jpe?g|gif|webp|bmp)$/i],
  ['video', /\.(mp4|mov|m4v|webm)$/i],
  ['sound', /\.(mp3|wav|m4a|aac|ogg|flac|wma)$/i],
];

type FileKind = 'picture' | 'video' | 'sound' | 'document';

/** A file's kind by its name: anything not a picture, a video or a sound is a document. */
export const fileKindOf = (name: string): FileKind => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'document';

let pdf: Uint8Array | null = null;

/** The small document of a seeded document's kind; null where the demo has none. */
export function seededDocument(name: string): { type: string; body: Uint8Array } | null {
  if (!/\.pdf$/i.test(name)) return null;
  pdf ??= onePagePdf();
  return { type: 'application/pdf', body: pdf };
}

/** An A4 page with one line of text, in plain ASCII so that its offsets are its characters. */
function onePagePdf(): Uint8Array {
  const text = 'BT /F1 24 Tf 72 770 Td (Demo document) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = out.length;
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) out += `${String(at).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}
