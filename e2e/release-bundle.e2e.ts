/*
 * Builds the app for production into a temporary folder, joins the emitted scripts into one string
 * and searches it for text that must not ship. The build gets marker values in its environment, so
 * a leak shows up as plain text.
 */
import { expect, test } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// A release build must carry neither the debug login nor the backend double and its test doors.
test('the production bundle has no debug credentials, no backend double and no demo entry points', () => {
  test.setTimeout(120_000);
  const out = mkdtempSync(join(tmpdir(), 'qw-release-'));
  try {
    // A failing build makes execSync throw, which fails the test here. Vite writes VITE_ variables
    // into code that reads them, so bundled login code would carry these markers.
    execSync(`npx vite build --outDir ${out} --emptyOutDir`, {
      cwd: resolve(import.meta.dirname, '..'),
      stdio: 'ignore',
      env: { ...process.env, VITE_DEBUG_LOGIN_ACCOUNT: 'probe-account-7f3a', VITE_DEBUG_LOGIN_PASSWORD: 'probe-secret-9c1e' },
    });
    const js = readdirSync(join(out, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(out, 'assets', f), 'utf8'))
      .join('\n');
    // Guards the negative checks below, which would all pass on an empty string.
    expect(js.length).toBeGreaterThan(1000);
    expect(js).not.toContain('probe-account-7f3a');
    expect(js).not.toContain('probe-secret-9c1e');
    expect(js).not.toContain('mockServiceWorker');
    expect(js).not.toContain('__qingwuDemo');
    expect(js).not.toContain('/webContentSample');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
