/*
 * Builds the app for release into a temporary directory and searches every written file, by path
 * and by content, for strings that only debug or demo code should bring in.
 */
import { expect, test } from '../support/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// Anything that betrays the debug login, the backend double (its worker, seed accounts, console
// mark) or the demo's doors.
const FORBIDDEN = [
  'probe-account-7f3a',
  'probe-secret-9c1e',
  'mockServiceWorker',
  'Mock Service Worker',
  '[MSW]',
  '[backend double]',
  'Demo@2026',
  'zhangwei@wt',
  '__qingwuDemo',
  '/webContentSample',
];

test('the release build carries no debug credentials, no file or trace of the backend double and no demo entry points', () => {
  test.setTimeout(120_000);
  const out = mkdtempSync(join(tmpdir(), 'qw-release-'));
  try {
    // Both debug variables are set to marker values, so a build that took them in would contain
    // strings the search knows.
    execSync(`npx vite build --outDir ${out} --emptyOutDir`, {
      cwd: resolve(import.meta.dirname, '../..'),
      stdio: 'ignore',
      env: { ...process.env, VITE_DEBUG_LOGIN_ACCOUNT: 'probe-account-7f3a', VITE_DEBUG_LOGIN_PASSWORD: 'probe-secret-9c1e' },
    });
    const files = readdirSync(out, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile())
      .map((e) => join(e.parentPath, e.name));
    // Without this, an empty output directory would pass the search.
    expect(files.some((f) => f.endsWith('.js'))).toBe(true);
    const found = files.flatMap((f) => {
      // latin1 maps each byte to one character, so binary files can be searched for these ASCII
      // words as well.
      const text = f.slice(out.length) + '\n' + readFileSync(f, 'latin1');
      return FORBIDDEN.filter((w) => text.includes(w)).map((w) => `${f.slice(out.length + 1)}: ${w}`);
    });
    expect(found).toEqual([]);
  } finally {
    // Runs after a failed build or check too, so no output directory stays behind.
    rmSync(out, { recursive: true, force: true });
  }
});
