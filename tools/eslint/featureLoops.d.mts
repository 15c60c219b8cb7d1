import type { ESLint } from 'eslint';

/**
 * Gives TypeScript importers of featureLoops.mjs a type for its plugin.
 */
export const roomsPlugin: ESLint.Plugin;
