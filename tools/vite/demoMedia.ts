/**
 * The demo's media on the app's own origin. The editor page and the content frames are sandboxed,
 * outside the backend double's service worker, so a picture they show must come from a server: the
 * double puts what was uploaded here (PUT), and a GET returns it, or for a seeded library file
 * what the double's worker answers in the page (its picture, a tone for a video or a sound, a small
 * document of its kind), and for any other picture name a plain placeholder picture. Only where
 * the double runs (the dev server and the demo's preview); nothing of it reaches a release build.
 *
 * What is served runs on the app's origin, so only the double may put (it carries the key this
 * server made at its start, which it reads from the app's own page), only media types are served
 * as themselves, and nothing served may run a script or be sniffed into a page.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { DEMO_MEDIA_KEY_HEADER, DEMO_MEDIA_KEY_PATH } from './demoMediaKey.ts';
import { seededDocument, fileKindOf, seededPicture } from './seededFiles.ts';

const DEMO_MEDIA_PATH = 'demo-media/';
/** What one put may carry, and what the store keeps in all (the oldest files go first). */
const LIMITS = { fileBytes: 20 * 1024 * 1024, storedBytes: 256 * 1024 * 1024, files: 200 };
/** A 24 × 16 grey PNG. */
const PLACEHOLDER = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABgAAAAQCAIAAACDRijCAAAAGklEQVR4nGNQL/lGFcQwatCoQaMGjRpEGQIASmVZn+6rC0cAAAAASUVORK5CYII=', 'base64');
/** Where the double's seeded library files and thumbnails are named (its `MEDIA_FILE_PREFIX`); a file named "broken…" is one no player reads. */
const SEEDED_FILES = 'flonix-static/media/';
const SEEDED_THUMBS = 'flonix-static/thumb/';
let tone: Buffer | null = null;

/** Two seconds of a quiet 440 Hz tone as an 8 kHz, 8-bit mono WAV: any player reads it. */
function quietTone(): Buffer {
  const rate = 8000;
  const samples = Buffer.alloc(rate * 2);
  samples.forEach((_, i) => (samples[i] = 128 + Math.round(16 * Math.sin((2 * Math.PI * 440 * i) / rate))));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + samples.length, 4);
  head.write('WAVEfmt ', 8, 'ascii');
  // The format: PCM, one channel, `rate` samples (and bytes) a second, one byte a sample.
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate, 28);
  head.writeUInt16LE(1, 32);
  head.writeUInt16LE(8, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(samples.length, 40);
  return Buffer.concat([head, samples]);
}

/**
 * What stands for a file this server was not given: for a seeded file what the double's worker
 * answers in the page (its picture, the tone for a video or a sound, a small document of its kind),
 * the grey placeholder for any other picture; null where nothing does.
 */
function standIn(name: string): { type: string; body: Uint8Array } | null {
  const seeded = name.startsWith(SEEDED_FILES) || name.startsWith(SEEDED_THUMBS);
  const kind = fileKindOf(name);
  if (kind === 'picture') return { type: 'image/png', body: seeded ? seededPicture(name) : PLACEHOLDER };
  if (!name.startsWith(SEEDED_FILES) || name.slice(SEEDED_FILES.length).startsWith('broken')) return null;
  if (kind === 'document') return seededDocument(name);
  tone ??= quietTone();
  return { type: 'audio/wav', body: tone };
}
/** Served as themselves; svg is left out (it carries scripts). */
const MEDIA_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'video/mp4',
  'video/webm',
  'video/quicktime',
  'audio/mpeg',
  'audio/mp4',
  'audio/aac',
  'audio/wav',
  'audio/x-wav',
  'audio/webm',
  'audio/ogg',
]);
const SANDBOX = "default-src 'none'; sandbox";

/** The media type a stored file is served with: its own when on the allow-list. */
const servedType = (type: string): string | null => {
  const bare = type.split(';')[0].trim().toLowerCase();
  return MEDIA_TYPES.has(bare) ? bare : null;
};

function sameKey(given: unknown, key: Buffer): boolean {
  if (typeof given !== 'string') return false;
  const b = Buffer.from(given);
  return b.length === key.length && timingSafeEqual(b, key);
}

export function demoMedia(enabled: boolean, limits = LIMITS): Plugin {
  let base = '/';
  const key = Buffer.from(randomBytes(24).toString('hex'));
  const files = new Map<string, { type: string; body: Buffer }>();
  let storedBytes = 0;
  const keep = (name: string, type: string, body: Buffer) => {
    const old = files.get(name);
    if (old) {
      files.delete(name);
      storedBytes -= old.body.length;
    }
    for (const [oldest, file] of files) {
      if (storedBytes + body.length <= limits.storedBytes && files.size < limits.files) break;
      files.delete(oldest);
      storedBytes -= file.body.length;
    }
    files.set(name, { type, body });
    storedBytes += body.length;
  };
  const answer = (res: ServerResponse, status: number) => {
    res.statusCode = status;
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Content-Security-Policy', SANDBOX);
    res.setHeader('Cache-Control', 'no-store');
  };
  // Only the app's own page reads the key: the answer carries no CORS headers, so a page of
  // another site or a sandboxed frame (an opaque origin) cannot read it; where the browser says
  // who asks (it does not over plain http to a LAN address), anyone else is refused outright.
  const giveKey = (req: IncomingMessage, res: ServerResponse) => {
    const site = req.headers['sec-fetch-site'];
    const dest = req.headers['sec-fetch-dest'];
    if ((site !== undefined && site !== 'same-origin') || (dest !== undefined && dest !== 'empty')) {
      answer(res, 403);
      return res.end();
    }
    answer(res, 200);
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.end(key);
  };
  const handle: Connect.NextHandleFunction = (req, res, next) => {
    const raw = (req.url ?? '').split('?')[0];
    if (raw === base + DEMO_MEDIA_KEY_PATH && req.method === 'GET') return giveKey(req, res);
    let path: string;
    try {
      path = decodeURIComponent(raw);
    } catch {
      return next();
    }
    if (!path.startsWith(base + DEMO_MEDIA_PATH)) return next();
    const name = path.slice(base.length + DEMO_MEDIA_PATH.length);
    if (req.method === 'PUT') {
      if (!sameKey(req.headers[DEMO_MEDIA_KEY_HEADER], key)) {
        answer(res, 403);
        req.resume();
        return res.end();
      }
      // Too large: answered at once, and the connection closes on the rest of the body unread.
      const tooLarge = () => {
        answer(res, 413);
        res.setHeader('Connection', 'close');
        res.on('finish', () => req.destroy());
        res.end();
      };
      if (Number(req.headers['content-length'] ?? 0) > limits.fileBytes) return tooLarge();
      const chunks: Buffer[] = [];
      let size = 0;
      const onData = (c: Buffer) => {
        size += c.length;
        if (size <= limits.fileBytes) return void chunks.push(c);
        req.off('data', onData);
        req.pause();
        tooLarge();
      };
      req.on('data', onData);
      req.on('end', () => {
        if (size > limits.fileBytes) return;
        keep(name, String(req.headers['content-type'] ?? ''), Buffer.concat(chunks));
        answer(res, 204);
        res.end();
      });
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const file = files.get(name) ?? standIn(name);
    if (!file) {
      answer(res, 404);
      return res.end();
    }
    answer(res, 200);
    const type = servedType(file.type);
    res.setHeader('Content-Type', type ?? 'application/octet-stream');
    if (!type) res.setHeader('Content-Disposition', 'attachment');
    res.end(req.method === 'HEAD' ? undefined : file.body);
  };
  return {
    name: 'qingwu:demo-media',
    apply: () => enabled,
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use(handle);
    },
    configurePreviewServer(server) {
      server.middlewares.use(handle);
    },
  };
}
