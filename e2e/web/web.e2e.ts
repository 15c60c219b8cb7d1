/*
 * Drives the screens that show manuscript HTML, outside web addresses, the sign-on sample page and
 * attachments in a real browser, and checks what reaches the screen and what is held back. A test
 * opens a demo route, takes the last `.qw-page` as the screen on top, and looks into its frame by
 * test id. Outside hosts are answered by Playwright routes, which must be registered before the
 * navigation that asks for them. A clean console is demanded throughout, so a test that provokes
 * errors sits in a group of its own with a pattern for the errors it expects.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute, demoReady, openDemoRoute } from '../support/demo';
import { expectToastShown, loginWithPassword, presetPrivacyConsent } from '../support/session';
import { HOSTILE_MANUSCRIPT_HTML, hostileLinksHtml } from '../support/hostileMarkup';

// Its console stays clean.
test.use({ consoleMustStayClean: true });

/**
 * Loads the app anew, then waits for the demo hook before using it to open the route. Calling it
 * again within a test therefore starts a new document, while the test's `page.route` handlers stay
 * in force. Tests that need a login take these steps themselves, since the login comes between the
 * load and the route.
 */
async function openRoute(page: Page, name: string, args: Record<string, unknown> = {}) {
  await page.goto('/');
  await expect.poll(() => demoReady(page)).toBe(true);
  await openDemoRoute(page, name, args);
}

/**
 * Gives the Frame itself, because `evaluate` and `url()` are not offered by the FrameLocator the
 * tests use for text. It is resolved at the moment of the call, so call it once the content is
 * showing, and again after anything that may replace the frame.
 */
async function contentFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('.qw-page').last().getByTestId('content-frame').elementHandle();
  const frame = await handle!.contentFrame();
  return frame!;
}

// The untitled group only limits `test.use` to the test inside it. In the pattern, `^` binds the
// first alternative and `$` the second: a message must start with the handler refusal or end with
// the picture's address in brackets.
test.describe(() => {
  // Expected on the console: the markup's handlers, refused by the page's policy while it is read, and its picture that does not exist.
  test.use({
    expectedConsoleErrors: /^Executing inline event handler violates the following Content Security Policy|\(https:\/\/img\.newsroom\.example\/missing\.jpg\)$/,
  });

  test('a hostile manuscript shows its text and runs none of its scripts', async ({ page }) => {
    const dialogs: string[] = [];
    // With a dialog listener attached Playwright no longer dismisses dialogs by itself, so the
    // listener must do it or the page would hang on the first alert. The text is kept for the
    // check at the end.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openRoute(page, '/webContentSample', { title: '带有恶意代码的稿件', content: HOSTILE_MANUSCRIPT_HTML });
    const top = page.locator('.qw-page').last();
    const frameLocator = top.frameLocator('[data-testid="content-frame"]');
    await expect(frameLocator.getByText('这是一篇带有恶意代码的稿件正文。')).toBeVisible();
    // The spinner goes once the document's own preview script reports its height.
    await expect(top.getByTestId('content-loading')).toHaveCount(0);
    await expect(frameLocator.getByText('正文结束。')).toBeVisible();

    const frame = await contentFrame(page);
    // The click and the hover give the link and the mouse-over handlers their chance to fire;
    // without them the checks below would cover only what runs on loading.
    await frameLocator.getByText('点我领奖').click();
    await frameLocator.getByText('正文结束。').hover();
    // That something does not happen cannot be polled for, so a late script gets a fixed 300 ms
    // before the flags are read.
    await page.waitForTimeout(300);
    // The flag is looked for in the frame's window here and in the app's window next, as a script
    // could run in the frame or reach its parent. It must be undefined, so even a false value
    // would fail.
    expect(await frame.evaluate(() => (window as unknown as { __hostileRan?: boolean }).__hostileRan)).toBeUndefined();
    expect(await page.evaluate(() => (window as unknown as { __hostileRan?: boolean }).__hostileRan)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(await frame.locator('script:not([src])').count()).toBe(0); // the document itself has no inline script
    // Goes further than the flag: the handler attributes and nested frames must be absent from the
    // frame's document, not merely kept from running.
    expect(await frame.locator('[onerror], [onmouseover], iframe').count()).toBe(0);
    // The link keeps its text but loses its address. Null means that the attribute is gone; an
    // empty `href` would fail here.
    expect(await frame.locator('a', { hasText: '点我领奖' }).getAttribute('href')).toBeNull();
    expect(await currentRoute(page)).toBe('/webContentSample');
  });
});

test('editor output keeps its pictures, table and styled text, and a picture opens the viewer', async ({ page }) => {
  // The body is fetched by manuscript id here, whereas the hostile tests hand their HTML over in
  // `content`.
  await openRoute(page, '/webContentSample', { manuscriptId: 'web-editor-1' });
  const top = page.locator('.qw-page').last();
  const f = top.frameLocator('[data-testid="content-frame"]');
  await expect(f.getByText('融媒体中心年度报道')).toBeVisible();
  await expect(top.getByTestId('content-loading')).toHaveCount(0);
  const picture = f.locator('img[data-type="IMAGE"]');
  await expect(picture).toBeVisible();
  // Its box shows before its bytes arrive: wait for the picture itself.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(f.locator('td', { hasText: '民生' })).toBeVisible();
  // The computed colour is compared because the browser writes it in one form: `red` and `#f00` in
  // the markup both read back as `rgb(255, 0, 0)`.
  expect(await f.locator('span', { hasText: '年度重点报道' }).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)');
  // The editor's own `label` attribute on a section must survive the cleaning, as must the inline
  // colour above.
  expect(await f.locator('section').getAttribute('label')).toContain('135editor');
  // The view took the content's height (more than its first 40 pixels).
  const box = await top.getByTestId('content-frame').boundingBox();
  expect(box!.height).toBeGreaterThan(200);

  // A picture opens the picture viewer, a video the video previewer.
  await picture.click();
  // Opening the viewer is asynchronous, so the route is polled. Reading it once could still return
  // the content page.
  await expect.poll(() => currentRoute(page)).toBe('/imagePreviewerPage');
  await expect(page.getByTestId('zoomable-gallery')).toBeVisible();
  await page.getByTestId('zoomable-gallery').getByRole('button', { name: '关闭' }).click();
  // The content page must be on top again before the next click, because `f` starts from the last
  // `.qw-page` and is resolved anew at each use.
  await expect.poll(() => currentRoute(page)).toBe('/webContentSample');
  // A video stands in the body as an `img` too; only its `data-type` tells it from a picture and
  // decides which viewer opens.
  await f.locator('img[data-type="VIDEO"]').click();
  await expect.poll(() => currentRoute(page)).toBe('/videoPreviewerPage');
  await expect(page.getByTestId('video-previewer')).toBeVisible();
});

test.describe(() => {
  // Expected on the console: the refusals of the pages that refuse framing or cannot be reached.
  test.use({ expectedConsoleErrors: /^Refused to display 'https:\/\/noframe\.newsroom\.example\/|\(https:\/\/unreachable\.newsroom\.example\/x\)$/ });

  test('the full-screen page shows a web address, and a failure view with retry for one that fails', async ({ page, context }) => {
    const html = (text: string) => `<!DOCTYPE html><title>外部</title><h1>${text}</h1>`;
    await page.route('https://pages.newsroom.example/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html('外部页面内容') }));
    // Forbids cross-origin reads of itself, but may be framed.
    await page.route('https://guarded.newsroom.example/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', headers: { 'Cross-Origin-Resource-Policy': 'same-origin' }, body: html('受保护页面内容') }),
    );
    // Registered on the context, not the page, because this address is also opened in a second tab
    // further down, and a `page.route` handler serves only its own page.
    await context.route('https://noframe.newsroom.example/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', headers: { 'X-Frame-Options': 'DENY' }, body: html('拒绝嵌入的页面') }),
    );
    // The request is aborted rather than answered, so the frame meets a connection failure, unlike
    // the refusal above, where a response arrives but may not be framed.
    await page.route('https://unreachable.newsroom.example/**', (route) => route.abort('connectionrefused'));

    await openRoute(page, '/fullscreenWebview', { initialURL: 'https://pages.newsroom.example/policy', title: '隐私政策' });
    let top = page.locator('.qw-page').last();
    await expect(top.getByText('隐私政策')).toBeVisible();
    await expect(top.frameLocator('[data-testid="web-page-frame"]').getByText('外部页面内容')).toBeVisible();
    await expect(top.getByTestId('web-loading')).toHaveCount(0);

    await openRoute(page, '/fullscreenWebview', { initialURL: 'https://guarded.newsroom.example/terms', title: '用户协议' });
    top = page.locator('.qw-page').last();
    await expect(top.frameLocator('[data-testid="web-page-frame"]').getByText('受保护页面内容')).toBeVisible();
    await expect(top.getByTestId('web-loading')).toHaveCount(0);
    // The failure text is absent at first in any case, so a count of 0 would pass at once. The
    // pause lets a late verdict on the guarded address appear before it is checked.
    await page.waitForTimeout(500);
    await expect(top.getByText('页面加载失败')).toHaveCount(0);

    // The frame fires its load event for the refusal too; the page must not count as shown.
    await openRoute(page, '/fullscreenWebview', { initialURL: 'https://noframe.newsroom.example/x', title: '外站' });
    top = page.locator('.qw-page').last();
    await expect(top.getByText('页面加载失败')).toBeVisible();
    await expect(top.getByTestId('web-page-frame')).toHaveCount(0);
    // The wait starts before the click and is awaited after it; started afterwards, it could miss
    // a tab that opens at once.
    const opened = context.waitForEvent('page');
    await top.getByRole('button', { name: '在默认浏览器中打开' }).click();
    const browserTab = await opened;
    await browserTab.waitForLoadState();
    expect(browserTab.url()).toBe('https://noframe.newsroom.example/x');

    await openRoute(page, '/fullscreenWebview', { initialURL: 'https://unreachable.newsroom.example/x', title: '坏页面' });
    top = page.locator('.qw-page').last();
    await expect(top.getByText('页面加载失败')).toBeVisible();
    await expect(top.getByRole('button', { name: '重新加载' })).toBeVisible();
    // The route still aborts, so a retry must end in the failure view again and not in an empty
    // frame or an endless spinner.
    await top.getByRole('button', { name: '重新加载' }).click();
    await expect(top.getByText('页面加载失败')).toBeVisible();

    // An address with another scheme gets its own message, not the loading failure with its retry.
    await openRoute(page, '/fullscreenWebview', { initialURL: 'javascript:alert(1)' });
    await expect(page.locator('.qw-page').last().getByText('只支持 http 和 https 地址')).toBeVisible();
  });
});

test('links in a manuscript never take the content frame away, and an outside page in it is obeyed in nothing', async ({ page, context }) => {
  // The outside page tries what a hostile document would: open the picture viewer on its own
  // address, write to the app log, and open a window.
  await context.route('https://evil.newsroom.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<!DOCTYPE html><title>evil</title><h1>外部恶意页面</h1><script>' +
        'for (const message of [{ type: "webview_preview_material", payload: { materialURL: "https://evil.newsroom.example/x.png", materialType: "image" } }, { type: "logger", msg: "pwned" }, { type: "link-open-in-browser", payload: { materialURL: "https://evil.newsroom.example/popup" } }])' +
        '  parent.postMessage({ channel: "richTextWebViewPreview", token: "", message }, "*");' +
        '</script>',
    }),
  );
  const outside: string[] = [];
  // Collects the address of each new tab in the context. It is read after loading, since a tab may
  // still be at `about:blank` when the event fires, and before the tab is closed.
  context.on(
    'page',
    (tab) =>
      void tab.waitForLoadState().then(async () => {
        outside.push(tab.url());
        // A tab in front would leave the app's page hidden and its rendering paused.
        await tab.close();
        await page.bringToFront();
      }),
  );
  await openRoute(page, '/webContentSample', { title: '带有各种链接的稿件', content: hostileLinksHtml() });
  const top = page.locator('.qw-page').last();
  const f = top.frameLocator('[data-testid="content-frame"]');
  await expect(f.getByText('带有各种链接的稿件。')).toBeVisible();
  await expect(top.getByTestId('content-loading')).toHaveCount(0);
  const frame = await contentFrame(page);

  // A footnote link scrolls to its note and back, though the body is too tall for its frame and the
  // page's own scroll is handed to the frame's.
  await expect(top.locator('.qw-html-content')).toHaveAttribute('data-scrolls-inside', 'true');
  await expect(f.getByText('[1] 注释一：来源为融媒体中心。')).not.toBeInViewport();
  // `exact` is needed because the note itself begins with `[1]`: a substring match would find both
  // the link and the note, and a click on two matches is an error.
  await f.getByText('[1]', { exact: true }).click();
  await expect(f.getByText('[1] 注释一：来源为融媒体中心。')).toBeInViewport();
  await f.getByText('返回', { exact: true }).click();
  await expect(f.getByText('带有各种链接的稿件。')).toBeInViewport();
  await expect(f.getByText('[1] 注释一：来源为融媒体中心。')).not.toBeInViewport();
  // The frame still holds its own document, so both footnote jumps were scrolls and not
  // navigations.
  expect(frame.url()).toBe('about:srcdoc');

  // An image-map area and an SVG link go to the app's link rules (a new window outside), never into the frame.
  await f.locator('img[usemap]').click({ position: { x: 20, y: 20 } });
  await f.getByText('点击矢量图领奖').click();
  await f.getByText('拨打热线').click();
  // Three links are clicked but two tabs are expected: the area and the SVG link open outside,
  // while the hotline opens none and, as checked below, brings no message about an unsupported
  // link.
  await expect.poll(() => outside.length).toBe(2);
  // Sorted because the tabs may finish loading in either order.
  expect(outside.sort()).toEqual(['https://evil.newsroom.example/area', 'https://evil.newsroom.example/svg']);
  expect(frame.url()).toBe('about:srcdoc');
  await expect(f.getByText('带有各种链接的稿件。')).toBeVisible();
  await expect(page.getByText('不支持打开该链接')).toHaveCount(0);

  // Sent away by force, the frame gets its document back, and the outside page's messages are dropped.
  await frame.evaluate(() => {
    location.href = 'https://evil.newsroom.example/away';
  });
  await expect(f.getByText('带有各种链接的稿件。')).toBeVisible();
  // The frame is looked up at each try, since the one held in `frame` need not be the one that
  // shows the restored document.
  await expect.poll(async () => (await contentFrame(page)).url()).toBe('about:srcdoc');
  await page.waitForTimeout(300);
  // Each message would leave a trace had it been obeyed: the preview request would change the
  // route to the picture viewer, and the open request would make a third entry in `outside`.
  expect(await currentRoute(page)).toBe('/webContentSample');
  expect(outside).toHaveLength(2);
});

test.describe(() => {
  // Expected on the console: the refusal it provokes.
  test.use({ expectedConsoleErrors: /未登录/ });

  // `openRoute` does not log in, which is what leaves the page without a user.
  test('the sample page without a logged-in user shows its failure text', async ({ page }) => {
    await openRoute(page, '/dysyPage');
    await expect(page.locator('.qw-page').last().getByText('页面加载失败')).toBeVisible();
  });
});

test("the sample page opens the user's sign-on address", async ({ page }) => {
  let requested = '';
  await page.route('https://sample.newsroom.example/**', (route) => {
    // Keeps the address the frame really asked for, so that its query can be checked after the
    // page is shown.
    requested = route.request().url();
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!DOCTYPE html><title>大样</title><h1>大样列表页面</h1>' });
  });
  // Consent is set before the first load, and the login precedes opening the route, as the sample
  // page refuses to load without a user.
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page);
  await expect.poll(() => demoReady(page)).toBe(true);
  await openDemoRoute(page, '/dysyPage');
  const top = page.locator('.qw-page').last();
  await expect(top.frameLocator('[data-testid="sample-frame"]').getByText('大样列表页面')).toBeVisible();
  await expect(top.getByText('大样审阅')).toBeVisible();
  // Read through `searchParams`, so neither the order of the parameters nor their encoding
  // matters.
  expect(new URL(requested).searchParams.get('ticket')).toBe('demo-ticket-7f3a');
  await top.locator('.adm-nav-bar-back').click();
  // Only leaving the page is required; which screen lies beneath is left open.
  await expect.poll(() => currentRoute(page)).not.toBe('/dysyPage');
});

test.describe(() => {
  // Expected on the console: the failing download it provokes.
  test.use({ expectedConsoleErrors: /broken\.pdf|^<error> 附件下载失败/ });

  test('an attachment downloads into the app and then opens; a failing one returns to download', async ({ page }) => {
    await openRoute(page, '/webContentSample', { attachmentName: 'report.pdf' });
    let top = page.locator('.qw-page').last();
    await top.getByText('打开附件').click();
    // Looked up from the whole page, so the test does not depend on the sheet being placed inside
    // the top screen.
    const sheet = page.getByTestId('attachment-sheet');
    await expect(sheet.getByText('附件', { exact: true })).toBeVisible();
    await expect(sheet.getByText('文件大小：48KB')).toBeVisible();
    // The kind's picture and the close mark are drawn pictures, not letters or glyphs.
    for (const img of [sheet.locator('.qw-attachment-preview img'), sheet.getByRole('button', { name: '关闭' }).locator('img')])
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    await expect(sheet.locator('.qw-attachment-preview')).toHaveText('');
    await sheet.getByRole('button', { name: '下载到本地' }).click();
    await expect(sheet.getByRole('button', { name: '打开' })).toBeVisible();
    await sheet.getByRole('button', { name: '关闭' }).click();
    // The old sheet must be gone before the next opening, or the check for the open button could
    // be met by the sheet that is closing.
    await expect(sheet).toHaveCount(0);
    // The file is kept: the sheet opens straight to "打开" next time.
    await top.getByText('打开附件').click();
    await expect(page.getByTestId('attachment-sheet').getByRole('button', { name: '打开' })).toBeVisible();
    await page.getByTestId('attachment-sheet').getByRole('button', { name: '关闭' }).click();

    await openRoute(page, '/webContentSample', { attachmentName: 'broken.pdf' });
    top = page.locator('.qw-page').last();
    await top.getByText('打开附件').click();
    await page.getByTestId('attachment-sheet').getByRole('button', { name: '下载到本地' }).click();
    await expectToastShown(page, '下载失败，请重试');
    // After the failure the button offers the download again, so the user can retry without
    // closing the sheet.
    await expect(page.getByTestId('attachment-sheet').getByRole('button', { name: '下载到本地' })).toBeVisible();
  });
});

test('a 200 kB body with 50 pictures is measured and capped at 2000', async ({ page }) => {
  await openRoute(page, '/webContentSample', { manuscriptId: 'web-large-1' });
  const top = page.locator('.qw-page').last();
  await expect(top.getByTestId('content-frame')).toBeVisible();
  await expect(top.getByTestId('content-loading')).toHaveCount(0);
  // Taller than 2000: the view stops at 2000 and the body scrolls inside.
  expect((await top.getByTestId('content-frame').boundingBox())!.height).toBe(2000);
  // With the frame capped, the outer page must not scroll as well, or two scroll areas would
  // compete for one gesture.
  await expect(top.getByTestId('content-page')).toHaveCSS('overflow-y', 'hidden');
});

test.describe(() => {
  // Expected on the console: the inline script it adds to be refused.
  test.use({ expectedConsoleErrors: /^Executing inline script violates the following Content Security Policy/ });

  test('the app page runs only its own scripts, and nothing it uses is refused by its policy', async ({ page }) => {
    // Init scripts run before the page's own, so refusals during start-up are recorded too. Each
    // new document gets an empty list, which is why this test loads the app once and changes
    // screens with `openDemoRoute` instead of `openRoute`.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective + ' ' + e.blockedURI));
    });
    const violations = () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
    await page.route('https://pages.newsroom.example/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!DOCTYPE html><h1>外部页面内容</h1>' }),
    );
    await presetPrivacyConsent(page);
    await page.goto('/');
    await loginWithPassword(page);
    await expect.poll(() => demoReady(page)).toBe(true);
    await openDemoRoute(page, '/webContentSample', { manuscriptId: 'web-editor-1' });
    await expect(page.locator('.qw-page').last().getByTestId('content-loading')).toHaveCount(0);
    await openDemoRoute(page, '/fullscreenWebview', { initialURL: 'https://pages.newsroom.example/policy', title: '隐私政策' });
    await expect(page.locator('.qw-page').last().frameLocator('[data-testid="web-page-frame"]').getByText('外部页面内容')).toBeVisible();
    await expect(page.locator('.qw-page').last().getByTestId('web-loading')).toHaveCount(0);
    // Must come before the inline script is added, as that adds an entry of its own to the same
    // list.
    expect(await violations()).toEqual([]);

    const ran = await page.evaluate(async () => {
      const s = document.createElement('script');
      s.textContent = 'window.__inlineRan = true';
      document.head.appendChild(s);
      // The report of a refusal arrives as an event after the insertion, so a short wait lets it
      // reach the list.
      await new Promise((r) => setTimeout(r, 50));
      return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
    });
    expect(ran).toBe(false);
    // An entry reads like `script-src-elem inline`, and the part before the space names the
    // directive. Exactly one entry shows that the added script was refused and that nothing else
    // was in the meantime.
    expect((await violations()).map((v) => v.split(' ')[0])).toEqual(['script-src-elem']);
  });
});
