/**
 * The content frame's preview script and style come in a debug and a release form that differ
 * only in the script's `DEBUG` flag. public/preview holds the release form; the debug form is
 * made from it, served by the dev server and written into the build.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const DIR = 'preview';
const RELEASE_FLAG = 'var DEBUG = false;';

/** The debug form of a release file: the script with its flag on, the style as it is. */
export function debugFormOf(name: string, release: string): string {
  if (!name.endsWith('.js')) return release;
  if (!release.includes(RELEASE_FLAG)) throw new Error(`${name}: no "${RELEASE_FLAG}" to turn on`);
  return release.replace(RELEASE_FLAG, 'var DEBUG = true;');
}

export function previewDebugForms(): Plugin {
  let base = '/';
  let publicDir = '';
  const debugFile = (name: 'js' | 'css') => {
    const release = readFileSync(resolve(publicDir, DIR, `preview-release.${name}`), 'utf8');
    return debugFormOf(`preview-debug.${name}`, release);
  };
  return {
    name: 'qingwu:preview-debug-forms',
    configResolved(config) {
      base = config.base;
      publicDir = config.publicDir;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = req.url?.split('?')[0] ?? '';
        const kind = path === `${base}${DIR}/preview-debug.js` ? 'js' : path === `${base}${DIR}/preview-debug.css` ? 'css' : null;
        if (!kind) return next();
        res.setHeader('Content-Type', kind === 'css' ? 'text/css; charset=utf-8' : 'text/javascript; charset=utf-8');
        res.end(debugFile(kind));
      });
    },
    generateBundle() {
      if (process.env.VITEST) return;
      for (const kind of ['js', 'css'] as const) this.emitFile({ type: 'asset', fileName: `${DIR}/preview-debug.${kind}`, source: debugFile(kind) });
    },
  };
}
