import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';

/** The text of today's daily log file in the Origin Private File System ("" while absent). */
async function todaysLog(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    const name = `vennari-log-${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}.txt`;
    try {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('log');
      return await (await (await dir.getFileHandle(name)).getFile()).text();
    } catch {
      return '';
    }
  });
}

test('requests are logged to the console and failures to the daily log file', async ({ page }) => {
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await page.goto('/');
  await expect
    .poll(() =>
      consoleLines.find((l) => /^response of get request: https:\/\/\S+\?_t=\d+ ;request duration: \d+ ms ; request id: \S* ; response code: \S* ✅$/.test(l)),
    )
    .toBeTruthy();
  await expect.poll(() => todaysLog(page)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3} {2}<info> {2}\S/m);

  // The backend double's switch: every start-up configuration request now fails with HTTP 500.
  await page.evaluate(() => localStorage.setItem('mock.faults', JSON.stringify({ '/config/v1': 'http500', '/common/configs': 'http500' })));
  await page.reload();
  await expect.poll(() => consoleLines.some((l) => l.includes('❌ request error') && l.includes('code = 500'))).toBe(true);
  // the file is written after the console line, in its own task
  await expect.poll(() => todaysLog(page)).toMatch(/ {2}<warn> {2} +❌ request error: {2}badResponse/);
  expect(await todaysLog(page)).not.toMatch(/_vr_token=[^*\s;]/);
  await page.evaluate(() => localStorage.removeItem('mock.faults'));
});
