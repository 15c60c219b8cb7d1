/*
 * Checks that the session persists in IndexedDB when the page has no origin private file system.
 * The test removes that entry point before the app starts, logs in, and follows the stored user
 * record through a reload, a logout and a second reload. Each reload waits until the record has
 * the expected content, as it would otherwise race the write.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';

/** The user store as IndexedDB holds it, or null (not written yet, or written elsewhere). */
const userStoreInIndexedDb = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        // Opening a name that does not exist creates an empty database, so the store is looked for
        // first; a transaction on a missing store throws.
        const open = indexedDB.open('qingwu-files');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) return resolve(null);
          const get = db.transaction('files', 'readonly').objectStore('files').get('/user_store.json');
          get.onerror = () => resolve(null);
          get.onsuccess = () => {
            const rec = get.result as { data: Blob } | undefined;
            if (!rec) return resolve(null);
            void rec.data.text().then((t) => resolve(JSON.parse(t)));
          };
        };
      }),
  );

test('without the file system of the page a reload keeps the session, and a logout stays logged out', async ({ page }) => {
  // A browser that cannot open OPFS from the page (a private window, no writable streams).
  await page.addInitScript(() => {
    delete (StorageManager.prototype as { getDirectory?: unknown }).getDirectory;
  });
  await presetPrivacyConsent(page);
  await page.goto('/');
  // Confirms the removal took effect; otherwise the test could pass by way of the ordinary file
  // system.
  expect(await page.evaluate(() => typeof navigator.storage.getDirectory)).toBe('undefined');

  await loginWithPassword(page);
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await expect.poll(() => userStoreInIndexedDb(page)).toMatchObject({ signed: true, userInfo: { nickName: '李娜' } });

  await page.reload();
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await expect(page.getByPlaceholder('请输入账号')).toHaveCount(0);

  await page.evaluate(() => (window as unknown as { __qingwuSession: { logout(): Promise<void> } }).__qingwuSession.logout());
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  // toEqual also rejects a leftover userInfo, where the looser match used after login would let it
  // through.
  await expect.poll(() => userStoreInIndexedDb(page)).toEqual({ signed: false });
  await page.reload();
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
});
