/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import pkg from './package.json' with { type: 'json' };
import { demoServiceWorker } from './tools/vite/demoServiceWorker.ts';
import { refuseSecretSettings } from './tools/vite/secretSettings.ts';

// Mode "demo" bundles the backend double (msw worker); production builds never do.
export default defineConfig(({ mode }) => ({
  plugins: [react(), refuseSecretSettings(), demoServiceWorker(mode === 'demo' || mode === 'development' || mode === 'test')],
  resolve: {
    alias: [
      { find: /^@\//, replacement: resolve(import.meta.dirname, 'src') + '/' },
      { find: /^@mock\//, replacement: resolve(import.meta.dirname, 'mock-backend') + '/' },
    ],
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __DEMO__: JSON.stringify(mode === 'demo' || mode === 'development' || mode === 'test'),
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    outDir: process.env.OUT_DIR ?? (mode === 'demo' ? 'dist-demo' : 'dist'),
    rolldownOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
      },
    },
  },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock-backend/**/*.test.ts', 'tools/**/*.test.ts'],
    restoreMocks: true,
    // Tests load antd-mobile's CommonJS build; components loaded on their own must come from
    // that same copy (one renderer set-up), as they do from the one ES copy in the app.
    alias: [{ find: /^antd-mobile\/es\/components\/(.*)$/, replacement: 'antd-mobile/cjs/components/$1' }],
    testTimeout: 15000,
  },
}));
