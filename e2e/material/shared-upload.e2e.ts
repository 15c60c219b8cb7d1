/*
 * Checks the path of files shared from outside: they are written to the browser's private file
 * storage, announced through a link route, listed, uploaded and found again in the personal
 * library. The inbox has to be filled before the route opens, because the link carries only paths,
 * not contents.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';
import { gradientPng } from '../support/album';

/** Puts files into the page's share inbox, as a host hands shared files over. */
async function shareIntoInbox(page: Page, files: { name: string; bytes: number[] }[]) {
  // The callback runs in the browser and its argument is serialised on the way, which is why the
  // contents travel as plain number arrays and become a `Uint8Array` only there. The storage
  // belongs to the page's origin, so the app must have been loaded first.
  await page.evaluate(async (files) => {
    const root = await navigator.storage.getDirectory();
    const inbox = await root.getDirectoryHandle('share-inbox', { create: true });
    for (const f of files) {
      const w = await (await inbox.getFileHandle(f.name, { create: true })).createWritable();
      await w.write(new Uint8Array(f.bytes));
      // Written data reaches the file only when the stream is closed; without this the file would
      // stay empty.
      await w.close();
    }
  }, files);
}

test('files shared into the app are listed with picture and size, and uploaded into the personal library', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  // The last five digits of the clock keep file names apart between runs: 1700000012345 gives
  // 12345.
  const stamp = Date.now() % 100000;
  await shareIntoInbox(page, [
    { name: `dike-${stamp}.png`, bytes: [...gradientPng(400, 300)] },
    { name: `notes-${stamp}.pdf`, bytes: [...Buffer.from('%PDF-1.4 shared notes')] },
  ]);
  // Changing the hash navigates without reloading, so the login survives. `file` is repeated once
  // per file, and the rows are expected in that order.
  await page.evaluate(
    (s) => (location.hash = `#/link/route/materialUploadLocallySharedPage?file=/share-inbox/dike-${s}.png&file=/share-inbox/notes-${s}.pdf`),
    stamp,
  );

  await expect(page.getByText('上传文件', { exact: true })).toBeVisible();
  const rows = page.getByTestId('shared-file-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText(`dike-${stamp}.png`);
  await expect(rows.first().getByTestId('media-thumbnail').locator('img')).toBeVisible();
  await expect(rows.last()).toContainText(`notes-${stamp}.pdf`);
  // The PDF holds just 21 bytes, yet its size is still given in KB.
  await expect(rows.last()).toContainText('KB');
  await expect(page.locator('.qw-shared-bar .qw-upload-target-name')).toHaveText('个人库');
  await page.getByRole('button', { name: '确定' }).click();

  await expect(page.getByRole('tab', { name: '素材上传' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('已上传 2')).toBeVisible({ timeout: 30_000 });
  await page.getByText('已上传至：个人库').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/materialLibraryPage');
  const listed = page.locator('.qw-page').last().getByTestId('material-row');
  // A count of one shows that the file arrived and wasn't uploaded twice.
  await expect(listed.filter({ hasText: `dike-${stamp}` })).toHaveCount(1);
  await expect(listed.filter({ hasText: `notes-${stamp}` })).toHaveCount(1);
});
