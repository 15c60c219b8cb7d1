/**
 * The rich-text editor page, a second page of the same build on the app's own origin. The app
 * frames it with `sandbox="allow-scripts"`, so it runs in an opaque origin; its script is built
 * as one classic file (a module script would need a CORS grant for that origin).
 */
import { build, type Plugin } from 'vite';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../..');
const EDITOR_PAGE_DIR = 'editor';

/** The page's own policy: its script and style from our origin; pictures and videos from the web. */
const POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  'img-src https: http: blob: data:',
  'media-src https: http: blob:',
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

function editorPageHtml(base: string): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta http-equiv="Content-Security-Policy" content="${POLICY}" />
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />
    <title>编辑器</title>
    <link rel="stylesheet" href="${base}${EDITOR_PAGE_DIR}/editor.css" />
  </head>
  <body>
    <div id="editor"></div>
    <script src="${base}${EDITOR_PAGE_DIR}/editor.js"></script>
  </body>
</html>
`;
}

async function buildEditorScript(minify: boolean): Promise<Map<string, string | Uint8Array>> {
  const out = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    resolve: { alias: [{ find: /^@\//, replacement: resolve(ROOT, 'src') + '/' }] },
    build: {
      write: false,
      minify,
      emptyOutDir: false,
      cssCodeSplit: false,
      lib: { entry: resolve(ROOT, 'src/editorPage/main.ts'), formats: ['iife'], name: 'QwEditorPage', fileName: () => 'editor.js', cssFileName: 'editor' },
    },
  });
  const files = new Map<string, string | Uint8Array>();
  for (const o of (Array.isArray(out) ? out : [out]) as { output: { fileName: string; type: string; code?: string; source?: string | Uint8Array }[] }[]) {
    for (const f of o.output) files.set(f.fileName.replace(/^.*\//, ''), f.type === 'chunk' ? (f.code ?? '') : (f.source ?? ''));
  }
  return files;
}

export function editorPage(): Plugin {
  let base = '/';
  return {
    name: 'qingwu:editor-page',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      let cached: Promise<Map<string, string | Uint8Array>> | null = null;
      server.watcher.on('change', (file) => {
        if (file.includes('/src/editorPage/') || file.endsWith('/src/lib/editorProtocol.ts')) cached = null;
      });
      server.middlewares.use((req, res, next) => {
        const path = req.url?.split('?')[0] ?? '';
        if (!path.startsWith(base + EDITOR_PAGE_DIR + '/')) return next();
        const name = path.slice((base + EDITOR_PAGE_DIR + '/').length) || 'index.html';
        if (name === 'index.html') {
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.end(editorPageHtml(base));
          return;
        }
        cached ??= buildEditorScript(false);
        cached.then(
          (files) => {
            const body = files.get(name);
            if (body === undefined) return next();
            res.setHeader('Content-Type', name.endsWith('.css') ? 'text/css; charset=utf-8' : 'text/javascript; charset=utf-8');
            res.end(body);
          },
          (e: unknown) => next(e),
        );
      });
    },
    async generateBundle() {
      if (process.env.VITEST) return;
      const files = await buildEditorScript(true);
      for (const [name, source] of files) this.emitFile({ type: 'asset', fileName: `${EDITOR_PAGE_DIR}/${name}`, source });
      this.emitFile({ type: 'asset', fileName: `${EDITOR_PAGE_DIR}/index.html`, source: editorPageHtml(base) });
    },
  };
}
