import { expect, test } from './test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// A file that takes `test` from Playwright itself would miss the unserved-request check.
test('every end-to-end file takes its test from the support fixture', () => {
  const root = resolve(import.meta.dirname, '..');
  const bypassing = readdirSync(root, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => /import\s*\{[^}]*\btest\b[^}]*\}\s*from\s*'@playwright\/test'/.test(readFileSync(join(root, f), 'utf8')));
  expect(bypassing).toEqual([]);
});
