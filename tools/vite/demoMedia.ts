/**
 * The demo's media on the app's own origin. The editor page and the content frames are sandboxed,
 * outside the backend double's service worker, so a picture they show must come from a server: the
 * double puts what was uploaded here (PUT), and a GET returns it, or for a picture name this
 * server has not been given a plain placeholder picture. Only where the double runs (the dev
 * server and the demo's preview); nothing of it reaches a release build.
 */
import type { Connect, Plugin } from 'vite';

const DEMO_MEDIA_PATH = 'demo-media/';
const MAX_FILES = 200;
const MAX_BYTES = 20 * 1024 * 1024;
/** A 24 × 16 grey PNG. */
const PLACEHOLDER = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABgAAAAQCAIAAACDRijCAAAAGklEQVR4nGNQL/lGFcQwatCoQaMGjRpEGQIASmVZn+6rC0cAAAAASUVORK5CYII=', 'base64');
const PICTURE = /\.(png|jpe?g|gif|webp|bmp)$/i;

export function demoMedia(enabled: boolean): Plugin {
  let base = '/';
  const files = new Map<string, { type: string; body: Buffer }>();
  const handle: Connect.NextHandleFunction = (req, res, next) => {
    const path = decodeURIComponent((req.url ?? '').split('?')[0]);
    if (!path.startsWith(base + DEMO_MEDIA_PATH)) return next();
    const key = path.slice(base.length + DEMO_MEDIA_PATH.length);
    if (req.method === 'PUT') {
      const chunks: Buffer[] = [];
      let size = 0;
      req.on('data', (c: Buffer) => {
        size += c.length;
        if (size <= MAX_BYTES) chunks.push(c);
      });
      req.on('end', () => {
        if (size > MAX_BYTES) {
          res.statusCode = 413;
          return res.end();
        }
        if (files.size >= MAX_FILES && !files.has(key)) files.delete(files.keys().next().value!);
        files.set(key, { type: String(req.headers['content-type'] ?? 'application/octet-stream'), body: Buffer.concat(chunks) });
        res.statusCode = 204;
        res.end();
      });
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const file = files.get(key) ?? (PICTURE.test(key) ? { type: 'image/png', body: PLACEHOLDER } : null);
    if (!file) {
      res.statusCode = 404;
      return res.end();
    }
    res.setHeader('Content-Type', file.type);
    res.setHeader('Cache-Control', 'no-store');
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
