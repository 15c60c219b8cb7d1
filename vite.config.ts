/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { execFileSync } from 'node:child_process';
import pkg from './package.json' with { type: 'json' };
import { demoServiceWorker } from './tools/vite/demoServiceWorker.ts';
import { demoMedia } from './tools/vite/demoMedia.ts';
import { refuseSecretSettings } from './tools/vite/secretSettings.ts';
import { editorPage } from './tools/vite/editorPage.ts';
import { previewDebugForms } from './tools/vite/previewForms.ts';

const FIRST_SCREEN_GROUP = 'first';

/** The build number: APP_BUILD_NUMBER when the build is given one, else the commit count; "0" without git. */
function buildNumber(): string {
  const given = process.env.APP_BUILD_NUMBER?.trim();
  if (given) return given;
  try {
    const count = execFileSync('git', ['rev-list', '--count', 'HEAD'], {
      cwd: import.meta.dirname,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    return /^\d+$/.test(count) ? count : '0';
  } catch {
    return '0';
  }
}
const isFirstScreenChunk = (hostId: string) => hostId === 'index.html' || /(^|\/)(main|first)-[^/]*\.js$/.test(hostId);

// Mode "demo" bundles the backend double (msw worker); production builds never do.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    refuseSecretSettings(),
    editorPage(),
    previewDebugForms(),
    demoServiceWorker(mode === 'demo' || mode === 'development' || mode === 'test'),
    demoMedia(mode === 'demo' || mode === 'development'),
    contentSecurityPolicy(loadEnv(mode, import.meta.dirname, 'VITE_')),
  ],
  resolve: {
    alias: [
      { find: /^@\//, replacement: resolve(import.meta.dirname, 'src') + '/' },
      { find: /^@mock\//, replacement: resolve(import.meta.dirname, 'mock-backend') + '/' },
      // Never called (see the stub); keeps rc-util's renderer out of the first screen.
      ...(mode === 'test' ? [] : [{ find: /^rc-util\/lib\/React\/render$/, replacement: resolve(import.meta.dirname, 'src/app/legacyRenderStub.ts') }]),
    ],
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(buildNumber()),
    __DEMO__: JSON.stringify(mode === 'demo' || mode === 'development' || mode === 'test'),
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    outDir: process.env.OUT_DIR ?? (mode === 'demo' ? 'dist-demo' : 'dist'),
    // Files are named by their hash; the manifest tells the benchmarks which is which.
    manifest: true,
    // The first screen's own imports list their styles only (their script lists weighed on the
    // first screen); imports made from later code name every file, so a screen opened while its
    // code still loads fetches its chunks side by side instead of one after the other.
    modulePreload: { resolveDependencies: (_file, deps, { hostId }) => (isFirstScreenChunk(hostId) ? deps.filter((d) => d.endsWith('.css')) : deps) },
    rolldownOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
      },
      // Files named by their hash alone: the entry lists every file a screen preloads, and the
      // names made up much of that list.
      output: {
        chunkFileNames: (chunk) => (chunk.name === FIRST_SCREEN_GROUP ? `assets/${FIRST_SCREEN_GROUP}-[hash].js` : 'assets/[hash].js'),
        assetFileNames: 'assets/[hash][extname]',
        codeSplitting: { groups: [{ name: FIRST_SCREEN_GROUP, tags: ['$initial'], includeDependenciesRecursively: false }] },
      },
    },
  },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock-backend/**/*.test.ts', 'tools/**/*.test.ts', 'e2e/support/**/*.test.ts'],
    restoreMocks: true,
    // Tests load antd-mobile's CommonJS build; components loaded on their own must come from
    // that same copy (one renderer set-up), as they do from the one ES copy in the app.
    alias: [{ find: /^antd-mobile\/es\/components\/(.*)$/, replacement: 'antd-mobile/cjs/components/$1' }],
    testTimeout: 15000,
  },
}));

/**
 * The app page's own Content Security Policy, written into every built page as a meta tag.
 * Scripts come from the app's origin only (and from the preview asset hosts, which the content
 * frame's documents load their scripts from: a srcdoc frame answers to this policy as well).
 * Connections, frames, pictures and media reach any web address because the app does: the
 * user may point it at a private-cloud server, and attachments, pictures and web pages come
 * from addresses the backend hands out. The development server is left without the policy:
 * its hot-reload preamble is an inline script.
 */
type Env = Record<string, string | undefined>;

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

function appContentSecurityPolicy(env: Env): string {
  const assetOrigins = [...new Set([originOf(env.VITE_EDITOR_ASSET_BASE), originOf(env.VITE_APP_ASSET_BASE)].filter((o): o is string => o !== null))];
  const anyWeb = 'https: http:';
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', ["'self'", ...assetOrigins].join(' ')],
    ['style-src', ["'self'", "'unsafe-inline'", ...assetOrigins].join(' ')],
    ['img-src', `'self' data: blob: ${anyWeb}`],
    ['media-src', `'self' data: blob: ${anyWeb}`],
    ['font-src', `'self' data: ${anyWeb}`],
    ['connect-src', `'self' blob: data: ${anyWeb}`],
    ['frame-src', `'self' ${anyWeb}`],
    // The full-screen page's framing probe is an `object` of the page it is about to show.
    ['object-src', anyWeb],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

function contentSecurityPolicy(env: Env): Plugin {
  return {
    name: 'app-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: appContentSecurityPolicy(env) }, injectTo: 'head-prepend' }],
    },
  };
}
