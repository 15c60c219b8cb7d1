/**
 * The backend double's service worker is served and built only where the double runs (the dev
 * server and the demo build); it lives outside public/ so a release build never carries it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const WORKER = 'mockServiceWorker.js';
const SOURCE = resolve(import.meta.dirname, '../../mock-backend/worker', WORKER);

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
        res.end(readFileSync(SOURCE));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: WORKER, source: readFileSync(SOURCE) });
    },
  };
}
