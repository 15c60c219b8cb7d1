/*
 * Checks that the demo's state outlives a reload, is shared by the tabs of one browser context,
 * and loses only the affected groups when stored records are damaged. Both tests sign in with the
 * same account and clear its unread messages, which serves as the marker. An empty unread list
 * afterwards means the stored state was read back, while a numeric badge means the seeds are in
 * force. The second test damages the records in IndexedDB between the clearing and a reload, so
 * that the app has to start from them.
 */
import { expect, test } from '../support/test';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';
import type { Page } from '@playwright/test';

/**
 * Works only where the notice bar is shown. The returned locator is resolved anew at each use, so
 * a caller can keep it across a reload.
 */
async function openMessages(page: Page) {
  await page.getByTestId('notice-bar').click();
  return page.getByTestId('message-centre');
}

const unreadBadge = (page: Page) => page.getByTestId('message-centre').getByTestId('unread-badge');

/**
 * Returns only once the badge is gone, so a caller that reloads next does not do so before the
 * clearing has shown on screen.
 */
async function clearUnread(page: Page) {
  await page.getByTestId('message-centre').getByRole('button', { name: '清除未读' }).click();
  await page.getByRole('dialog').filter({ hasText: '确定清除所有未读消息吗？' }).getByRole('button', { name: '确定' }).click();
  await expect(unreadBadge(page)).toHaveCount(0);
}

test("the demo keeps what was done over a reload and in a later tab, a new browser starts from the seeds, and the console's start afresh brings them back", async ({
  page,
  browser,
}) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  const centre = await openMessages(page);
  await expect(unreadBadge(page)).toHaveText(/^\d+$/);
  await clearUnread(page);

  // No login follows the reload, so reaching the messages also depends on the session having been
  // kept.
  await page.reload();
  await openMessages(page);
  await expect(centre.getByTestId('message-list-unread').getByText('暂无内容')).toBeVisible();

  // A tab opened later in the same browser finds it too.
  const later = await page.context().newPage();
  await later.goto('/');
  await openMessages(later);
  await expect(later.getByTestId('message-centre').getByTestId('message-list-unread').getByText('暂无内容')).toBeVisible();
  await later.close();

  // Another browser (a test's own context) begins with empty storage: the seeds.
  const fresh = await browser.newContext();
  const other = await fresh.newPage();
  await presetPrivacyConsent(other);
  await other.goto('/');
  await loginWithPassword(other, 'lina@wt');
  await openMessages(other);
  await expect(unreadBadge(other)).toHaveText(/^\d+$/);
  await fresh.close();

  await page.evaluate(() => (window as unknown as { __qingwuStartAfresh(): Promise<void> }).__qingwuStartAfresh());
  await page.waitForLoadState('load');
  await openMessages(page);
  await expect(unreadBadge(page)).toHaveText(/^\d+$/);
});

/**
 * Overwrites three stored records of the demo's double, as a damaged disk would: the frame of
 * the messages' group, a bucket of another group and the frame of a third; the login's group is
 * left alone. Returns the damaged groups' keys.
 */
async function damageStoredRecords(page: Page): Promise<string[]> {
  // The function runs inside the page because IndexedDB belongs to the page's origin. It can use
  // nothing from the test's own scope.
  return page.evaluate(async () => {
    type Index = { records: Record<string, { buckets: number[] }> };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database as it stands. The app must have stored its
      // state before, since otherwise this would create an empty database and the first
      // transaction would throw.
      const r = indexedDB.open('qingwu-demo-double');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    // Each read has its own transaction, because an IndexedDB transaction does not stay open
    // across unrelated awaits.
    const get = <T>(key: string) =>
      new Promise<T>((resolve) => {
        const r = db.transaction('records').objectStore('records').get(key) as IDBRequest<T>;
        r.onsuccess = () => resolve(r.result);
      });
    const index = await get<Index>('index');
    const frames = await Promise.all(Object.keys(index.records).map(async (k) => [k, await get<{ values: object[] }>(k)] as const));
    // A group is found by a field that one of its values owns, not by a fixed key. If no group
    // holds the field, the lookup throws instead of letting the wrong record be damaged.
    const holding = (field: string) => frames.find(([, f]) => f.values.some((v) => Object.prototype.hasOwnProperty.call(v, field)))![0];
    const [messages, login] = [holding('messages'), holding('tokens')];
    const others = Object.entries(index.records).filter(([k]) => k !== messages && k !== login);
    // The second group must have at least one bucket, and the third may be any other remaining
    // group, so three different groups are hit.
    const bucketed = others.find(([, r]) => r.buckets.length > 0)!;
    const third = others.find(([k]) => k !== bucketed[0])!;
    await new Promise((resolve, reject) => {
      const tx = db.transaction('records', 'readwrite');
      const s = tx.objectStore('records');
      // A bucket's key is its group's key, a dot and the bucket number: group "g" with buckets [3,
      // 5] gives "g.3". The plain string takes the place of the stored object.
      for (const key of [messages, `${bucketed[0]}.${bucketed[1].buckets[0]}`, third[0]]) s.put('damaged', key);
      // Waiting for the transaction, not for the single puts, ensures the damage is committed
      // before the caller reloads.
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    return [messages, bucketed[0], third[0]];
  });
}

test('damaged stored records cost only their groups: the login stays, the messages start from the seeds, and what is done after is kept', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  const centre = await openMessages(page);
  await clearUnread(page);

  const damaged = await damageStoredRecords(page);
  const warnings: string[] = [];
  // Listening starts before the reload, so warnings logged during startup are caught.
  page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
  await page.reload();
  // Still signed in, with the messages' group back at its seeds.
  await openMessages(page);
  await expect(unreadBadge(page)).toHaveText(/^\d+$/);
  // The space after the key keeps a key such as "1" from also matching a warning about "12".
  for (const key of damaged) expect(warnings.filter((w) => w.includes(`stored group ${key} `))).toHaveLength(1);
  expect(warnings.join('\n')).not.toContain('refuses storage');

  await clearUnread(page);
  // Emptying the array in place keeps the listener's reference valid and limits the last check to
  // the second reload.
  warnings.length = 0;
  await page.reload();
  await openMessages(page);
  await expect(centre.getByTestId('message-list-unread').getByText('暂无内容')).toBeVisible();
  expect(warnings.filter((w) => w.includes('[backend double]'))).toEqual([]);
});
