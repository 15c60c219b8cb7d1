import { defineConfig } from 'vitest/config';
import base from './vite.config.js';

// Benchmarks are ordinary Vitest files under bench/ that report through recordFigure.
export default defineConfig((env) => {
  const config = typeof base === 'function' ? base(env) : base;
  return {
    ...config,
    test: {
      ...config.test,
      include: ['bench/**/*.bench.ts'],
      testTimeout: 120_000,
      fileParallelism: false,
      // Memory figures collect garbage before they take their baseline.
      execArgv: ['--expose-gc'],
    },
  };
});
