/*
 * Tests material transfers from end to end: uploads cut off by a reload, a closed tab or a lost
 * completion, then downloads, thumbnails, the served files and pictures inserted into manuscripts.
 * Switches in localStorage slow down or break the demo's media store, and logs in sessionStorage
 * record which parts it stored and how often it completed an upload. The resume tests read the
 * part log before and after the interruption and compare the two. A switch has to be set before
 * the step it is meant to affect and removed before the attempt that should succeed. Most tests
 * end in the transfer list or in the target folder.
 */
import { writeFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';
import { pickFromDeviceAlbum, recordedWebm } from '../support/album';
import { editorInPlace, naturalWidth, startRichText } from '../support/manuscript';

const top = (page: Page): Locator => page.locator('.qw-page').last();
const rows = (page: Page) => top(page).getByTestId('material-row');
/** Four parts, within what the demo's media store takes of one file (20 MB). */
const SIZE = 18 * 1024 * 1024;

async function openPersonalLibrary(page: Page) {
  // Works from the home page only, so tests that reload or open a new tab call it again before
  // they reach the transfer list.
  await page.getByTestId('section-常用功能').getByText('个人素材').click();
  await expect.poll(() => currentRoute(page)).toBe('/materialLibraryPage');
}

/**
 * Reads the part numbers in the order they were logged: '1,2,2' gives [1, 2, 2]. A missing or
 * empty log gives an empty list, because filter(Boolean) drops the empty string that split leaves.
 * sessionStorage outlives a reload but belongs to one tab.
 */
const storedParts = (page: Page) => page.evaluate(() => (sessionStorage.getItem('qw-mock-part-log') ?? '').split(',').filter(Boolean).map(Number));

/** As 李娜, with the double's switches set: an 18 MB file of `fill` bytes picked into 空文件夹 and on its way. */
async function uploadIntoEmptyFolder(page: Page, name: string, fill: number, switches: Record<string, string>) {
  // Returns as soon as the upload is listed as running, not when it is done, so that callers can
  // interrupt it. On the way it checks the look of the confirm sheet.
  await presetPrivacyConsent(page);
  await page.goto('/');
  // localStorage belongs to an origin, so the switches can be written only after the page has
  // loaded, and they must be there before the upload starts.
  await page.evaluate((s) => Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, v)), switches);
  await loginWithPassword(page, 'lina@wt');
  await openPersonalLibrary(page);
  await rows(page).getByText('空文件夹').click();
  await expect(top(page).locator('.qw-mat-lib-folder-title')).toHaveText('空文件夹');

  await top(page).getByRole('button', { name: '上传素材' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('本地文件', { exact: true }).click();
  const file = test.info().outputPath(name);
  // The file is written to the test's own output folder and passed by path, which avoids sending
  // 18 MB through setFiles as a buffer.
  writeFileSync(file, Buffer.alloc(SIZE, fill));
  await (await chooser).setFiles(file);
  await expect(page.getByText('已选择的文件')).toBeVisible();
  await expect(page.locator('.qw-upload-target-name')).toHaveText('空文件夹');
  // The bar: 57 high (no bottom inset here) under a soft shadow; "确定（1/9）" 16 px medium on one line; "上传至：" 65 % black.
  const bar = page.getByTestId('sheet-buttons');
  // With a precision of 0, toBeCloseTo accepts a difference of less than half a pixel, so 57.3
  // passes and 58 fails.
  expect((await bar.boundingBox())!.height).toBeCloseTo(57, 0);
  expect(await bar.evaluate((el) => getComputedStyle(el).boxShadow)).not.toBe('none');
  const confirm = page.getByRole('button', { name: '确定（1/9）' });
  const look = await confirm.evaluate((el) => {
    const text = el.querySelector('span') ?? el;
    const s = getComputedStyle(text);
    // The number of lines is the text's height over its line height, rounded: 22 over 24 gives 1,
    // while a label wrapped to 48 gives 2.
    return { size: s.fontSize, weight: s.fontWeight, lines: Math.round(text.getBoundingClientRect().height / parseFloat(s.lineHeight || s.fontSize)) };
  });
  expect(look).toEqual({ size: '16px', weight: '500', lines: 1 });
  expect(await page.locator('.qw-upload-target-label').evaluate((el) => getComputedStyle(el).color)).toBe('rgba(0, 0, 0, 0.65)');
  await confirm.click();
  await expect(page.getByRole('tab', { name: '素材上传' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('正在上传 1')).toBeVisible();
}

/** After a reload: the transfer list shows the upload done, and its folder holds it once. */
async function landsOnceInTheFolder(page: Page, title: string) {
  // The link on the finished upload leads to its target folder. The folder was empty before, so a
  // count of one shows that the resumed upload made one record and not two.
  await page.getByText('已上传至：空文件夹').click();
  await expect(top(page).locator('.qw-mat-lib-folder-title')).toHaveText('空文件夹');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText(title);
}

test('an 18 MB upload into a folder survives a reload in the middle, resumes and lands in the folder', async ({ page }) => {
  test.setTimeout(120_000);
  // With each part held back for 800 ms there is time to reload while some parts are stored and
  // others aren't.
  await uploadIntoEmptyFolder(page, 'interview.mp4', 7, { 'qw-mock-part-delay': '800' });
  // Two parts at least, so that there is an earlier part whose repeat would be noticed; fewer than
  // four, checked below, so that something is left to resume.
  await expect.poll(async () => (await storedParts(page)).length, { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
  const before = await storedParts(page);
  expect(before.length).toBeLessThan(4);

  await page.reload();
  await openPersonalLibrary(page);
  await top(page).getByRole('button', { name: '传输列表' }).click();
  await expect(page.getByText('已上传 1')).toBeVisible({ timeout: 60_000 });
  // Every part is stored, and none the page had recorded before the reload was sent again.
  const after = await storedParts(page);
  // Repeats are removed before comparing, because the part under way at the reload may be logged
  // twice.
  expect([...new Set(after)].sort((a, b) => a - b)).toEqual([1, 2, 3, 4]);
  // The log outlives the reload, so what follows the first before.length entries was sent
  // afterwards. With [1, 2] before and [1, 2, 2, 3, 4] after, the rest is [2, 3, 4] and nothing in
  // it is below 2. The last part itself may be repeated, as the page may not have noted it in
  // time; a 1 there would fail.
  expect(after.slice(before.length).filter((n) => n < before.at(-1)!)).toEqual([]);
  await landsOnceInTheFolder(page, 'interview');
});

test('an 18 MB upload reloaded at its completion ends as one media record without sending its parts again', async ({ page }) => {
  test.setTimeout(120_000);
  // The store completes at once; its answer is held, so the reload comes between the two.
  await uploadIntoEmptyFolder(page, 'whole.mp4', 5, { 'qw-mock-completion-delay': '60000' });
  // Counts the completions the store has logged. It is read from the log because the page gets no
  // answer in this window and so can't show that the upload is complete.
  const completed = () => page.evaluate(() => (sessionStorage.getItem('qw-mock-completion-log') ?? '').split(',').filter(Boolean).length);
  await expect.poll(completed, { timeout: 60_000 }).toBe(1);
  expect(await storedParts(page)).toEqual([1, 2, 3, 4]);

  // The 60 s delay is taken out first, or a completion asked for after the reload would be held up
  // as well.
  await page.evaluate(() => localStorage.removeItem('qw-mock-completion-delay'));
  await page.reload();
  await openPersonalLibrary(page);
  await top(page).getByRole('button', { name: '传输列表' }).click();
  await expect(page.getByText('已上传 1')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByText('上传失败')).toHaveCount(0);
  // Compared as it stands, without removing repeats: all parts were stored before the reload, so
  // one sent again would make the list longer.
  expect(await storedParts(page)).toEqual([1, 2, 3, 4]);
  await landsOnceInTheFolder(page, 'whole');
});

test('an 18 MB upload whose completion is lost on its way, twice, completes at the next retry without sending its parts again', async ({ page }) => {
  test.setTimeout(120_000);
  let completions = 0;
  // Counts the completion requests as the page issues them, which includes those that then fail.
  // The listener is in place before the upload starts, so the first one is counted.
  page.on('request', (r) => void (r.url().includes('/completeMultiUpload') && completions++));
  await uploadIntoEmptyFolder(page, 'lost.mp4', 3, { 'mock.faults': JSON.stringify({ '/completeMultiUpload': 'networkError' }) });
  await expect(page.getByText('上传失败')).toBeVisible({ timeout: 60_000 });
  expect(await storedParts(page)).toEqual([1, 2, 3, 4]);

  // The fault is still set, so this retry must fail too. The count reaching 2 shows that it really
  // asked again; the failure text alone could be left over from the first attempt.
  await page.getByRole('button', { name: '重试' }).click();
  await expect.poll(() => completions, { timeout: 30_000 }).toBe(2);
  await expect(page.getByText('上传失败')).toBeVisible({ timeout: 30_000 });
  expect(await storedParts(page)).toEqual([1, 2, 3, 4]);

  // From here on the completion can get through, and the next retry has nothing but the completion
  // left to do.
  await page.evaluate(() => localStorage.removeItem('mock.faults'));
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByText('已上传 1')).toBeVisible({ timeout: 60_000 });
  expect(await storedParts(page)).toEqual([1, 2, 3, 4]);
  await landsOnceInTheFolder(page, 'lost');
});

test('an upload whose tab is closed in the middle finishes in a tab opened later, without sending its stored parts again', async ({ page, context }) => {
  test.setTimeout(120_000);
  // The same slowing switch as for the reload, here to close the tab while parts are still
  // missing.
  await uploadIntoEmptyFolder(page, 'closed.mp4', 9, { 'qw-mock-part-delay': '800' });
  await expect.poll(async () => (await storedParts(page)).length, { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
  // Must be read before the tab closes, as its sessionStorage goes with it.
  const before = await storedParts(page);
  expect(before.length).toBeLessThan(4);
  await page.close();

  // A page in the same context shares localStorage with the closed one, so no login follows here.
  // Its sessionStorage starts empty, and with it the part log.
  const later = await context.newPage();
  await later.goto('/');
  await openPersonalLibrary(later);
  await top(later).getByRole('button', { name: '传输列表' }).click();
  await expect(later.getByText('已上传 1')).toBeVisible({ timeout: 60_000 });
  // The new tab sent only the parts the closed one had not stored.
  const after = await storedParts(later);
  // Each tab has a log of its own, so only the two together can show all four parts.
  expect([...new Set([...before, ...after])].sort((a, b) => a - b)).toEqual([1, 2, 3, 4]);
  // No slice here, unlike after a reload, since this log holds the new tab's parts alone. If the
  // closed tab had stored [1, 2], a log of [2, 3, 4] or [3, 4] passes, and one with a 1 in it
  // fails.
  expect(after.filter((n) => n < before.at(-1)!)).toEqual([]);
  await landsOnceInTheFolder(later, 'closed');
});

/** As 李娜: the first video of her personal library downloaded at "[高清]". */
async function downloadFirstVideoInHd(page: Page) {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await openPersonalLibrary(page);
  await rows(page).getByText('视频素材').click();
  // The exact match keeps the click on the button named just 更多, as a name is otherwise matched by
  // any part of it.
  await rows(page).first().getByRole('button', { name: '更多', exact: true }).click();
  await page.getByText('下载', { exact: true }).click();
  // Matches by the start of the text only, so whatever follows the [高清] label doesn't matter.
  await page.getByText(/^\[高清\]/).click();
  await page.getByRole('button', { name: '完成' }).click();
}

test('a material downloads by its chosen bitrate and shows in the download list', async ({ page }) => {
  await downloadFirstVideoInHd(page);
  await expect(page.getByRole('tab', { name: '素材下载' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('已下载 1')).toBeVisible();
  await page.getByRole('tab', { name: '素材上传' }).click();
  // The upload tab must stay empty, which shows that the download was entered in its own list
  // only.
  await expect(page.getByText('暂无上传内容')).toBeVisible();
});

test('an uploaded video shows its own first picture as its thumbnail', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  // The fifteen entries are one and the same colour, so the expected thumbnail colour doesn't
  // depend on which moment of the video is used for it.
  const webm = await recordedWebm(page, 160, 90, Array<string>(15).fill('rgb(20, 190, 140)'));
  await openPersonalLibrary(page);
  await top(page).getByRole('button', { name: '上传素材' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('本地文件', { exact: true }).click();
  await (await chooser).setFiles({ name: 'teal.webm', mimeType: 'video/webm', buffer: webm });
  await page.getByRole('button', { name: '确定（1/9）' }).click();
  await expect(page.getByText('已上传 1')).toBeVisible({ timeout: 30_000 });
  await page.getByText('已上传至：个人库').click();

  const row = rows(page).filter({ hasText: 'teal' });
  await expect(row).toHaveCount(1);
  const img = row.locator('img.qw-mat-thumb-fill').first();
  // Waits until the image is no longer marked as loading, so that a placeholder isn't measured.
  await expect(img).not.toHaveAttribute('data-testid', 'thumbnail-loading', { timeout: 15_000 });
  // The centre of the thumbnail is the video's own teal, not a stock picture.
  await expect
    .poll(
      () =>
        img.evaluate((el: HTMLImageElement) => {
          // An image that hasn't loaded, or has failed, has no pixels to read. 999 is above the
          // limit of 60, so the poll goes on instead of failing here.
          if (!el.complete || el.naturalWidth === 0) return 999;
          const c = document.createElement('canvas');
          // Shrinking the picture to 8 by 8 evens out small differences from video compression,
          // and pixel (4, 4) then stands for its centre.
          c.width = 8;
          c.height = 8;
          const g = c.getContext('2d')!;
          g.drawImage(el, 0, 0, 8, 8);
          const [r, gr, b] = g.getImageData(4, 4, 1, 1).data;
          // The three channel differences added up: rgb(24, 185, 150) gives 4 + 5 + 10 = 19 and
          // passes, while a mid grey of 128 in each channel gives 108 + 62 + 12 = 182 and doesn't.
          return Math.abs(r - 20) + Math.abs(gr - 190) + Math.abs(b - 140);
        }),
      { timeout: 15_000 },
    )
    .toBeLessThan(60);
});

test.describe('while a video uploads', () => {
  test.use({ consoleMustStayClean: true });

  test("its row shows the picked video's own picture, the thumbnail service is never asked for a local address, and the console stays clean", async ({
    page,
  }) => {
    const localAsked: string[] = [];
    // Listens from before the first page load, so that no thumbnail request is missed.
    page.on('request', (r) => {
      const asked = new URL(r.url()).searchParams.get('url') ?? '';
      // Only requests to the thumbnail service whose url parameter is itself a data or blob
      // address are kept. They are cut to 30 characters, as a data address can hold a whole
      // picture and would flood the failure message.
      if (r.url().includes('/thumb?') && /^(data|blob):/i.test(asked)) localAsked.push(asked.slice(0, 30));
    });
    await presetPrivacyConsent(page);
    await page.goto('/');
    // Holds each part for 1.5 s, so the row can be looked at while the upload is still running.
    await page.evaluate(() => localStorage.setItem('qw-mock-part-delay', '1500'));
    await loginWithPassword(page, 'lina@wt');
    const webm = await recordedWebm(page, 160, 90, Array<string>(15).fill('rgb(20, 190, 140)'));
    await openPersonalLibrary(page);
    await top(page).getByRole('button', { name: '上传素材' }).click();
    await pickFromDeviceAlbum(page, () => page.getByText('本地相册', { exact: true }).click(), [{ name: 'teal.mp4', mimeType: 'video/webm', buffer: webm }]);

    await expect(page.getByText('正在上传 1')).toBeVisible({ timeout: 15_000 });
    const uploading = page.getByTestId('material-row').filter({ hasText: 'teal' }).locator('img.qw-mat-thumb-fill').first();
    // A data or blob address exists only in the browser, so the picture comes from the picked file
    // and not from the server.
    await expect(uploading).toHaveAttribute('src', /^(data|blob):/);
    await expect(page.getByText('已上传 1')).toBeVisible({ timeout: 30_000 });
    // Checked after the upload is done, so it covers the whole time and not just the moment the
    // row appeared.
    expect(localAsked).toEqual([]);
  });
});

test('a logout with the transfer sheet and a dialog over it open leaves no layer behind for the next user', async ({ page }) => {
  await downloadFirstVideoInHd(page);
  await expect(page.getByText('已下载 1')).toBeVisible();
  // Opens the confirmation over the transfer sheet and leaves it unanswered, so that two layers
  // are open at the logout.
  await page.getByRole('button', { name: '清空记录' }).last().click();
  await expect(page.getByText('确定清空下载记录？')).toBeVisible();

  // The logout is called through an object on window, since the open layers would be in the way of
  // any button in the page beneath them.
  await page.evaluate(() => (window as unknown as { __qingwuSession: { logout(): Promise<void> } }).__qingwuSession.logout());
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  // The login form is awaited first; then no overlay element may be left, and the two checks below
  // look for the contents of the sheet and the dialog by name.
  await expect(page.locator('[data-overlay]')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '素材下载' })).toHaveCount(0);
  await expect(page.getByText('确定清空下载记录？')).toHaveCount(0);
});

test('a large upload is listed the moment it is picked, asks before a reload while its file is copied, and resumes after one; too large for the demo, it reads 转码失败, never 上传失败', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await presetPrivacyConsent(page);
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('qw-mock-part-delay', '300'));
  await loginWithPassword(page, 'lina@wt');
  await openPersonalLibrary(page);
  await top(page).getByRole('button', { name: '上传素材' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('本地文件', { exact: true }).click();
  const file = test.info().outputPath('large.mp4');
  // 60 MB make the 12 parts counted below, which is 5 MB each. By the same measure the 18 MB files
  // of the other tests make four: three of 5 MB and one of 3.
  writeFileSync(file, Buffer.alloc(60 * 1024 * 1024, 3));
  await (await chooser).setFiles(file);
  // A slow phone: the copy into the app's storage takes a while.
  const cdp = await page.context().newCDPSession(page);
  // Set after the file is chosen and before the confirmation, so that it is the copy that runs
  // slowly and not the steps leading up to it.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 40 });
  await page.getByRole('button', { name: '确定（1/9）' }).click();
  await expect(page.getByRole('tab', { name: '素材上传' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('正在上传 1')).toBeVisible();
  // The upload is already listed although no part has been stored, so the copy is still under way
  // and the reload below falls into it.
  expect(await storedParts(page)).toEqual([]);

  // The handler is registered before the reload is triggered. Dismissing the dialog keeps the page
  // where it is, and the promise then gives the dialog's type.
  const asked = new Promise<string>((resolve) => page.once('dialog', (d) => void d.dismiss().then(() => resolve(d.type()))));
  // Not awaited, because the call may not return normally while the dialog decides about the
  // reload; an error from it is swallowed for the same reason.
  void page.evaluate(() => location.reload()).catch(() => undefined);
  expect(await asked).toBe('beforeunload');
  // Back to full speed, or the copy and the parts would hardly finish within the timeouts that
  // follow.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // Its parts go once the copy is whole; a reload then asks nothing and the upload resumes.
  await expect.poll(async () => (await storedParts(page)).length, { timeout: 60_000 }).toBeGreaterThanOrEqual(1);
  const before = await storedParts(page);
  // Fewer than all 12 parts, so the reload still leaves some to send.
  expect(before.length).toBeLessThan(12);
  await page.reload();
  await openPersonalLibrary(page);
  await top(page).getByRole('button', { name: '传输列表' }).click();
  // The end this file should reach: all its parts go up and only the step after the upload fails,
  // so the list must not call it a failed upload.
  await expect(page.getByText('转码失败')).toBeVisible({ timeout: 90_000 });
  await expect(page.getByText('上传失败')).toHaveCount(0);
  const after = await storedParts(page);
  expect([...new Set(after)].length).toBe(12);
  // As with the smaller file: what was logged after the reload may repeat the last stored part but
  // none before it.
  expect(after.slice(before.length).filter((n) => n < before.at(-1)!)).toEqual([]);
});

test("the library's seeded pictures, covers and files are served from the demo's own origin, reached outside its worker as a sandboxed frame reaches them", async ({
  page,
}) => {
  const addresses: string[] = [];
  // Gathers the addresses the library's answers contain, from before the page loads. The pattern
  // runs over the raw text, so it finds thumbImageUrl and url at any depth. Bodies that can't be
  // read any more are passed over, as one lost answer shouldn't fail the test.
  page.on('response', (r) => {
    if (!r.url().includes('/mobile/flonix/')) return;
    void r
      .text()
      .then((t) => addresses.push(...[...t.matchAll(/"(?:thumbImageUrl|url)":"([^"]+)"/g)].map((m) => m[1])))
      .catch(() => undefined);
  });
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await openPersonalLibrary(page);
  await rows(page).getByText('图片素材').click();
  await expect(top(page).locator('.qw-mat-lib-folder-title')).toHaveText('图片素材');
  // Responses are read in the background, so the list fills some time after the folder is shown.
  await expect.poll(() => addresses.filter((a) => a.endsWith('.png')).length).toBeGreaterThan(0);
  const origin = new URL(page.url()).origin;
  // Three pictures and two videos or sounds at most; the count of 5 below makes sure that neither
  // kind is short, as a loop over fewer would pass without checking them.
  const seeded = [...addresses.filter((x) => x.endsWith('.png')).slice(0, 3), ...addresses.filter((x) => /\.(mp4|mp3)$/.test(x)).slice(0, 2)];
  expect(seeded.length).toBe(5);
  // page.request sends from the test and not from the page, so the page's service worker has no
  // part in the answer. The fetch inside page.evaluate is made by the page, and for a picture the
  // two bodies are compared byte by byte.
  for (const a of seeded) {
    expect(new URL(a).origin).toBe(origin);
    // Asked of the server itself, as a frame outside the worker asks: a picture, or the tone that stands for a seeded video or sound.
    const r = await page.request.get(a);
    expect([r.status(), r.headers()['content-type']]).toEqual([200, a.endsWith('.png') ? 'image/png' : 'audio/wav']);
    // A picture is the one the library draws through the worker.
    if (a.endsWith('.png'))
      expect([...(await r.body())]).toEqual(await page.evaluate(async (u) => [...new Uint8Array(await (await fetch(u)).arrayBuffer())], a));
  }
  // A seeded document is a small one of its kind on both sides, from the server as a download; never a tone.
  const pdf = seeded.find((x) => x.endsWith('.mp4'))!.replace(/[^/]+$/, 'p1002-295.pdf');
  // The address is a seeded video's with its last path segment replaced, so the document is asked
  // for in the same folder.
  const served = await page.request.get(pdf);
  expect([served.status(), served.headers()['content-disposition'], (await served.body()).subarray(0, 5).toString()]).toEqual([200, 'attachment', '%PDF-']);
  expect(
    await page.evaluate(async (u) => {
      // The same address again, now from within the page. The type and the first five characters
      // are enough to tell a PDF from a tone.
      const r = await fetch(u);
      return [r.headers.get('content-type'), (await r.text()).slice(0, 5)];
    }, pdf),
  ).toEqual(['application/pdf', '%PDF-']);
  // The same name with another extension isn't found, so the server doesn't answer just any name
  // in that folder.
  expect((await page.request.get(pdf.replace(/\.pdf$/, '.docx'))).status()).toBe(404);
});

/** As 李娜, a new rich-text manuscript asking where the picture it inserts comes from; the body's editor frame. */
async function insertingPicture(page: Page, title: string, line: string) {
  // Stops where the source of the picture is to be chosen; each caller then picks the library or
  // the device album and looks for the result in the editor it gets back.
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  const editor = await startRichText(page, title, line);
  await editorInPlace(page);
  await editor.getByRole('button', { name: '插入图片' }).click();
  return editor;
}

test('a library picture inserted into a manuscript is the picture the library draws, in the sandboxed editor page too', async ({ page }) => {
  const editor = await insertingPicture(page, '素材库的图', '堤上的一张图。');
  await page.getByText('素材库', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/materialLibraryPickerPage');
  const row = page.getByTestId('picker-row').first();
  await row.getByRole('button', { name: '选择' }).click();
  await page.getByTestId('picker-bottom').getByRole('button', { name: '确定' }).click();
  const inserted = editor.locator('figure.qw-h5-material img');
  // The width is 0 until the picture has loaded, and the sizes read next would be 0 as well.
  await expect.poll(() => naturalWidth(inserted)).toBeGreaterThan(0);
  // The first value is the address the image really uses; the rest, width and height, are gathered
  // in shown.
  const [address, ...shown] = await inserted.evaluate((i: HTMLImageElement) => [i.currentSrc, i.naturalWidth, i.naturalHeight]);
  // The page asks the worker for the same address, as the library does: the same picture, not the server's grey stand-in.
  const inLibrary = await page.evaluate(async (a) => {
    const b = await createImageBitmap(await (await fetch(a as string)).blob());
    return [b.width, b.height];
  }, address);
  expect(shown).toEqual(inLibrary);
  expect(shown).not.toEqual([24, 16]);
});

test.describe('a picture too large for the demo’s media store', () => {
  // The signing the store's refusal fails is logged as an error on purpose.
  test.use({ expectedConsoleErrors: /^<error> (素材加签失败|加签操作失败)/ });

  test('inserted into a manuscript, reads as failed there, never as a stand-in picture', async ({ page }) => {
    test.setTimeout(90_000);
    const editor = await insertingPicture(page, '过大的图', '堤上的一张大图。');
    // A PNG's signature and header, then 21 MB: more than the store takes of one file.
    const png = Buffer.concat([
      Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAADklEQVR4nGM4AQYMEAoAQa4JYQOnncMAAAAASUVORK5CYII=', 'base64'),
      Buffer.alloc(21 * 1024 * 1024),
    ]);
    await pickFromDeviceAlbum(page, () => page.getByText('手机相册').click(), [{ name: 'huge.png', mimeType: 'image/png', buffer: png }]);
    // The same figure element that holds the picture when an insertion works, so the failure has
    // to show in the manuscript itself.
    const material = editor.locator('figure.qw-h5-material');
    await expect(material.getByText('上传失败')).toBeVisible({ timeout: 60_000 });
    // A signed address in an image would mean that some picture is shown in spite of the refusal.
    await expect(material.locator('img[src*="sign="]')).toHaveCount(0);
  });
});
