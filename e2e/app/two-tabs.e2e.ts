import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { expectToastShown, presetPrivacyConsent, signIn } from '../support/session';

const top = (page: Page): Locator => page.locator('.qw-page').last();

/** Opens "新建选题" (from the home page, or from the topic list it is on) and writes the topic, up to its 提交. */
async function writeTopic(page: Page, text: string): Promise<void> {
  if ((await currentRoute(page)) !== '/topicListIndexPage') await page.getByTestId('section-常用功能').getByText('选题', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/topicListIndexPage');
  await top(page).getByRole('button', { name: '新建选题' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/topicCreatePage');
  await top(page).getByPlaceholder('请输入选题内容').fill(text);
  await top(page).getByRole('button', { name: '今天' }).click();
}

/** The ids the double's topic list gives the topics of these texts, as the page's own requests reach it. */
/** One request of the page to its double, as a poll makes. */
const poll = (page: Page) => page.evaluate(() => fetch('/mobile/uic/api/v2/account/info', { credentials: 'include' }).then((r) => r.ok));

const storedIds = (page: Page, texts: string[]) =>
  page.evaluate(async (wanted) => {
    const r = await fetch('/mobile/kelund-vennari-data/api/topic/searchTopic', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      credentials: 'include',
      body: JSON.stringify({ current: 1, size: 200 }),
    });
    const rows = ((await r.json()) as { data: { data: { topicId: string; content?: unknown }[] } }).data.data;
    return wanted.map((t) => rows.filter((row) => JSON.stringify(row.content ?? '').includes(t)).map((row) => row.topicId));
  }, texts);

test('two tabs of one browser each create a topic at the same moment, one of them polling: after a reload every topic is there, each under its own id', async ({
  page,
}) => {
  const stamp = Date.now() % 100000;
  const texts = [`甲标签页的选题${stamp}`, `乙标签页的选题${stamp}`, `甲标签页的又一个选题${stamp}`];
  await presetPrivacyConsent(page);
  await page.goto('/');
  await signIn(page, 'lina@wt');
  const other = await page.context().newPage();
  // Its toasts are noted too: a toast stays 2 s, which a loaded machine can look past.
  await presetPrivacyConsent(other);
  await other.goto('/');
  await expect(other.getByTestId('section-常用功能')).toBeVisible();
  await writeTopic(page, texts[0]);
  await writeTopic(other, texts[1]);

  // The second tab keeps asking its double (as a transcoding poll does) while both submit.
  const polling = await other.evaluateHandle(() => setInterval(() => void fetch('/mobile/uic/api/v2/account/info', { credentials: 'include' }), 200));
  await Promise.all([top(page).getByRole('button', { name: '提交' }).click(), top(other).getByRole('button', { name: '提交' }).click()]);
  await expectToastShown(page, '选题提交成功');
  await expectToastShown(other, '选题提交成功');
  await other.evaluate((id) => clearInterval(id), polling);

  // A read in the second tab, and a topic of the first right after it: the read stores nothing over it.
  await writeTopic(page, texts[2]);
  expect(await poll(other)).toBe(true);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expectToastShown(page, '选题提交成功');
  // The second tab's double answers one request at a time, each once what it changed is stored: its
  // next read answered, nothing it did before is still to be stored.
  expect(await poll(other)).toBe(true);
  await other.close();

  await page.reload();
  await expect(page.getByTestId('section-常用功能')).toBeVisible();
  await page.getByTestId('section-常用功能').getByText('选题', { exact: true }).click();
  for (const text of texts) await expect(top(page).getByTestId('topic-item').filter({ hasText: text })).toBeVisible({ timeout: 10_000 });
  const ids = await storedIds(page, texts);
  expect(ids.map((found) => found.length)).toEqual([1, 1, 1]);
  expect(new Set(ids.flat()).size).toBe(3);
});
