/*
 * Seeds a manuscript by calling the app's create endpoint from inside the page, then opens it in
 * the editor, confirms its reporters unchanged, saves, and checks that nothing was lost. A request
 * listener set up before the first navigation feeds two arrays: the API base seen in the app's own
 * traffic, which the seeding call needs, and the bodies posted to the save endpoint, which the
 * assertions read. Seeding therefore has to follow login and a first recorded base, and the
 * recorded saves are emptied after it. The end reads the saved manuscript back on its detail page.
 */
import { expect, test } from '../support/test';
import { currentRoute, demoPictures } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';
import { toInformationStep } from '../support/manuscript';

// A road of the writing and approval chain: its console stays clean.
test.use({ consoleMustStayClean: true });

const person = (userId: string, nickName: string, mobile: string) => ({
  userId,
  nickName,
  mobile,
  tenantId: '101',
  departmentInfo: [{ departmentId: 'd-news', departmentName: '新闻中心', parent: null }],
});

/**
 * The posted JSON is cast to this shape, not validated, so every field is optional and the
 * assertions reach through it with ?. to fail on a missing value instead of throwing.
 */
interface SavedBody {
  materials?: string[];
  mediaSource?: { mediaId?: string }[];
  correlation?: { thumbUrl?: string; textReporter?: Record<string, unknown>[] };
}

test('a manuscript with two people, a picture inside a figure and a cover, picked again and saved, keeps them all', async ({ page }) => {
  const bases: string[] = [];
  const saves: SavedBody[] = [];
  page.on('request', (r) => {
    // The capture ends before the slash, so a path starting with /api can be appended to it.
    // Excluding the question mark keeps a prefix that merely appears in a query string from
    // matching.
    const m = /^(https?:\/\/[^?]+\/mobile\/kelund-vennari)\//.exec(r.url());
    if (m) bases.push(m[1]);
    if (r.url().includes('/api/out/manuscript/createOrUpdate')) saves.push(r.postDataJSON() as SavedBody);
  });
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'zhangwei@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await expect.poll(() => bases.length).toBeGreaterThan(0);

  // Written elsewhere: the body holds its picture inside a figure, which the editor keeps as it came.
  const picture = Object.values(await demoPictures(page)).find((u) => /\.(png|webp|jpe?g)$/.test(u))!;
  // Resolved against the page, so a relative path becomes absolute. The same string goes into the
  // body, the media source and the cover, and is compared again after the save.
  const url = new URL(picture, page.url()).href;
  const title = '图说春耕第二遍';
  const made = await page.evaluate(
    async ({ base, body }) => {
      const r = await fetch(base + '/api/out/manuscript/createOrUpdate', {
        method: 'POST',
        // The API host is another origin: its cookie goes only with credentials, as the app sends them.
        credentials: 'include',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return (await r.json()) as { success: boolean };
    },
    {
      base: bases[0],
      body: {
        isAuditing: false,
        manuScriptType: 'GRAPHIC',
        title,
        content: `<p>导语</p><figure><img data-media-id="fig-1" src="${url}"><figcaption>田间</figcaption></figure>`,
        materials: ['fig-1'],
        mediaSource: [{ mediaId: 'fig-1', url, mediaType: 'image' }],
        correlation: { documentType: 'ORIGINAL', thumbUrl: url, textReporter: [person('1001', '张伟', '13800000001'), person('1002', '李娜', '13800000002')] },
      },
    },
  );
  expect(made.success).toBe(true);
  // The seeding fetch passes through the request listener too, so its body is already recorded.
  // Left there, it would satisfy the later wait for one save before the editor had sent anything.
  // The array is emptied in place because the listener holds on to it.
  saves.length = 0;

  await page.getByRole('tab', { name: '稿件', exact: true }).click();
  const mine = page.getByRole('tabpanel', { name: '个人稿库' });
  const row = mine.getByRole('listitem').filter({ hasText: title });
  await expect(row).toHaveCount(1);
  await row.click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');
  await page.getByTestId('manuscript-detail').getByLabel('更多').click();
  await page.getByTestId('action-sheet').getByRole('button', { name: '编辑', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/richTextManuscriptPage');
  const editor = page.frameLocator('iframe[title="正文编辑器"]');
  await expect(editor.getByLabel('正文', { exact: true })).toContainText('导语');
  await toInformationStep(page);

  // The row opened again and left with its two people unchanged.
  await page.getByText('文字记者', { exact: true }).click();
  const confirm = page.getByTestId('picker-bottom').getByRole('button', { name: /确定/ });
  await expect(confirm).toBeVisible();
  await confirm.click();
  await expect(page.getByText('填写基本信息')).toBeVisible();
  await page.getByRole('button', { name: '保存', exact: true }).click();
  // Exactly one request is expected: a length of 2 would mean the editor saved twice.
  await expect.poll(() => saves.length).toBe(1);

  const saved = saves[0];
  expect(saved.materials).toEqual(['fig-1']);
  expect(saved.mediaSource?.map((e) => e.mediaId)).toEqual(['fig-1']);
  expect(saved.correlation?.thumbUrl).toBe(url);
  // The array comparison fixes both the number of people and their order, while objectContaining
  // tolerates extra fields the app may add to each person.
  expect(saved.correlation?.textReporter).toEqual([
    expect.objectContaining(person('1001', '张伟', '13800000001')),
    expect.objectContaining(person('1002', '李娜', '13800000002')),
  ]);

  // The save was recorded when it was sent, not when it was answered. Waiting to leave the
  // property page keeps the next tap from landing while that page is still in front.
  await expect.poll(() => currentRoute(page)).not.toBe('/manuscriptPropertyPage');
  await page.getByRole('tab', { name: '稿件', exact: true }).click();
  await mine.getByRole('listitem').filter({ hasText: title }).click();
  const detail = page.getByTestId('manuscript-detail');
  // The manuscript body is drawn in an iframe of its own, so the figure has to be looked up
  // through the frame, not in the page.
  await expect(detail.getByRole('tabpanel', { name: '稿件内容' }).frameLocator('iframe').locator('figure img')).toHaveAttribute('src', url);
  await detail.getByRole('tab', { name: '稿件信息' }).click();
  const info = page.getByTestId('manuscript-info');
  await expect(info.locator('.qw-info-cover img')).toHaveCount(1);
  const reporters = info.locator('.qw-info-row').filter({ has: page.locator('.qw-info-title', { hasText: '文字记者' }) });
  await expect(reporters.locator('.qw-info-chip')).toHaveText(['张伟', '李娜']);
});
