/**
 * The backend double's service worker is served and built only where the double runs (the dev
 * server and the demo build); it lives outside public/ so a release build never carries it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const WORKER = 'mockServiceWorker.js';
const SOURCE = resolve(import.meta.dirname, '../../mock-backend/worker', WORKER);

/**
 * The double serves the backend only. The built app's own files skip its worker: there each
 * request would wait for the page's thread to answer whether it is mocked, one after another
 * while a busy page loads a screen's chunks.
 */
function workerSource(base: string): string {
  const skip = `self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin && url.pathname.startsWith(${JSON.stringify(base + 'assets/')})) event.stopImmediatePropagation();
});
`;
  return skip + readFileSync(SOURCE, 'utf8');
}

export function demoServiceWorker(enabled: boolean): Plugin {
  let base = '/';
  return {
    name: 'qingwu:demo-service-worker',
    apply: () => enabled,
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== base + WORKER) return next();
        res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
        res.end(workerSource(base));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: WORKER, source: workerSource(base) });
    },
  };
}
