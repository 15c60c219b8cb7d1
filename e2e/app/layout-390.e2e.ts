/*
 * Opens the app on a 390 by 844 viewport, drives it to particular screens and compares the
 * geometry of rendered boxes, so a control off the screen, overlapping its neighbour or off its
 * line fails the test. Boxes come either from Playwright locators or from callbacks run inside the
 * page, and both end up as plain x, y, width and height. The filtering helpers turn named boxes
 * into a list of offenders with their edges, which tests compare with an empty array so that a
 * failure says what is misplaced and where. Navigation is awaited before measuring, because a box
 * read too early belongs to the previous screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { settledBox, type Box } from '../support/boxes';
import { currentRoute } from '../support/demo';
import { loginWithPassword, logout, presetPrivacyConsent } from '../support/session';
import { openPublishTasks } from '../support/publish';

// Roads of the writing chain: their console stays clean.
test.use({ consoleMustStayClean: true, viewport: { width: 390, height: 844 } });

/**
 * Has to equal the viewport width set above: the side checks, the folder rows' right padding and
 * the sheet's full-width check all compute with it. The height, 844, is repeated as a literal in
 * the last test.
 */
const WIDTH = 390;

const box = settledBox;

/** The named boxes that reach past the screen's sides. */
function outsideScreen(boxes: Record<string, Box>): string[] {
  // Boxes touching the edges pass: x 0 with width 390 is inside, while x 380 with width 20 is
  // listed as "380..400". The comparison uses the raw values and only the label is rounded, so a
  // box at x 389.8 ending at 390.3 fails yet reads "390..390".
  return Object.entries(boxes)
    .filter(([, b]) => b.x < 0 || b.x + b.width > WIDTH)
    .map(([name, b]) => `${name} ${Math.round(b.x)}..${Math.round(b.x + b.width)}`);
}

async function startManuscript(page: Page) {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await page.getByTestId('floating-add-button').click();
  await page.getByText('创建图文稿').click();
  // The click returns before the route has necessarily changed; waiting here lets callers use the
  // editor's fields at once.
  await expect.poll(() => currentRoute(page)).toBe('/richTextManuscriptPage');
}

test("the editor's header actions, the member picker's marks after the album and the folder sheet fit a 390 px screen", async ({ page }) => {
  await startManuscript(page);
  await page.getByLabel('标题').fill('巡堤');

  // The header's actions sit on one line inside the screen.
  const save = await box(page.getByRole('button', { name: '保存', exact: true }));
  const next = await box(page.getByRole('button', { name: '下一步' }));
  expect(outsideScreen({ 保存: save, 下一步: next })).toEqual([]);
  // Tops less than 2 px apart mean one line; the next check adds the order, with the first button
  // ending where the second begins or earlier.
  expect(Math.abs(save.y - next.y), 'header actions on one line').toBeLessThan(2);
  expect(save.x + save.width).toBeLessThanOrEqual(next.x);

  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('填写基本信息')).toBeVisible();

  // The album opened once leaves its styles in the page; the member picker keeps its own.
  await page.getByRole('button', { name: '添加封面' }).click();
  await page.getByText('本地相册', { exact: true }).click();
  await expect(page.getByTestId('material-picker')).toBeVisible();
  await page.goBack();
  // Waits until the album is really gone, so the next click lands on the form and not on a page
  // still closing.
  await expect(page.getByTestId('material-picker')).toHaveCount(0);

  // Every check mark of the member picker stands inside the screen, before its row's view and
  // on the row's middle line.
  await page.getByText('文字记者', { exact: true }).click();
  const picker = page.getByTestId('member-picker');
  await expect(picker.getByText('选择文字记者')).toBeVisible();
  const entries = picker.locator('.qw-contacts-picker-entry');
  await expect(entries.first()).toBeVisible();
  // The returned box is not used; the call is there for its wait. The evaluateAll below reads the
  // entries once, without retrying, so the list has to have come to rest first.
  await settledBox(entries.first());
  const placed = await entries.evaluateAll((els) =>
    els.slice(0, 6).map((entry) => {
      // Runs in the browser and hides the outer `box`, which the page cannot reach. A missing
      // element throws here and fails the test instead of being skipped.
      const box = (sel: string) => entry.querySelector(sel)!.getBoundingClientRect();
      const [mark, row, whole] = [
        box('.qw-contacts-picker-mark, .qw-contacts-picker-mark-check'),
        box('.qw-contacts-picker-entry-row'),
        entry.getBoundingClientRect(),
      ];
      // Elements cannot be handed back to the test, so comparisons between them are made here and
      // returned as plain values. For a mark at y 110, 20 high, in an entry at y 100, 44 high, the
      // middles are 120 and 122: offMiddle is 2, which still passes.
      return {
        x: mark.x,
        y: mark.y,
        width: mark.width,
        height: mark.height,
        beforeRow: mark.right <= row.left,
        offMiddle: Math.abs(mark.y + mark.height / 2 - (whole.y + whole.height / 2)),
      };
    }),
  );
  expect(outsideScreen(Object.fromEntries(placed.map((m, i) => [`mark ${i}`, m])))).toEqual([]);
  // Comparing the filtered marks with an empty list prints the measurements of the misplaced ones,
  // where a bare boolean would not.
  expect(
    placed.filter((m) => !m.beforeRow || m.offMiddle > 2),
    'marks off their place before the row',
  ).toEqual([]);
  await page.goBack();
  // The picker must have left before the form's submit button is pressed.
  await expect(picker).toHaveCount(0);

  // The folder sheet: "取消" and "确定" in the header's corners on the title's line, finger
  // sized; rows inside the sheet's padding; icons that hold their two characters.
  await page.getByRole('button', { name: '提交', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '选择机构文件夹' });
  await expect(sheet.getByRole('button', { name: '苇汀 苇汀新闻客户端' })).toBeVisible();
  const title = await box(sheet.getByText('选择机构文件夹', { exact: true }));
  const cancel = await box(sheet.getByRole('button', { name: '取消' }));
  const ok = await box(sheet.getByRole('button', { name: '确定' }));
  for (const [name, b] of Object.entries({ 取消: cancel, 确定: ok })) {
    expect(b.width, name).toBeGreaterThanOrEqual(44);
    expect(b.height, name).toBeGreaterThanOrEqual(44);
    // Middles are compared, not tops, since a button at least 44 px high and the title's text may
    // differ in height.
    expect(Math.abs(b.y + b.height / 2 - (title.y + title.height / 2)), `${name} on the title's line`).toBeLessThan(2);
  }
  expect(cancel.x + cancel.width).toBeLessThanOrEqual(title.x);
  expect(ok.x).toBeGreaterThanOrEqual(title.x + title.width);
  expect(outsideScreen({ 取消: cancel, 确定: ok })).toEqual([]);

  const sheetRows = sheet.locator('.qw-channel-row');
  // `all()` takes the rows present at this moment and does not wait, which is why a folder's
  // visibility is awaited before any measuring.
  for (const r of await sheetRows.all()) {
    const b = await box(r);
    expect(b.x, 'row padding').toBeGreaterThanOrEqual(12);
    // The gap on the right: a row at x 12 with width 366 ends at 378 and leaves exactly 12, which
    // passes.
    expect(WIDTH - (b.x + b.width), 'row padding').toBeGreaterThanOrEqual(12);
    expect(b.height).toBeGreaterThanOrEqual(44);
  }
  // Content larger than its box makes the scroll size exceed the client size, even where CSS hides
  // the overflow. The icon's text is returned so that a failure names it.
  const clipped = await sheet
    .locator('.qw-channel-icon-text')
    .evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth || e.scrollHeight > e.clientHeight).map((e) => e.textContent));
  expect(clipped, 'icons whose characters do not fit').toEqual([]);
});

test('the contacts rows keep their text clear of the letter index at 390 px', async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('通讯录', { exact: true }).click();
  // Measured in the test and passed into the callback below as `left`, because code run in the
  // page cannot see the test's variables.
  const index = await box(page.getByTestId('letter-index'));
  const rows = page.getByTestId('contacts-scroll').locator('.app-vlist-row');
  await expect(rows.first()).toBeVisible();
  // Each row's content, and every text in it, ends before the index begins.
  const overlapping = await rows.evaluateAll(
    (els, left) =>
      els.flatMap((row) =>
        [row.firstElementChild, ...row.querySelectorAll('span, div')]
          .filter((e): e is Element => !!e && (e.textContent ?? '').trim() !== '')
          .filter((e) => e.getBoundingClientRect().right > left + 0.5)
          .map((e) => (e.textContent ?? '').trim().slice(0, 20)),
      ),
    index.x,
  );
  // A text nested in several elements is collected once for each of them; the Set leaves one
  // entry. The half pixel of tolerance lets a right edge of 360.5 pass beside an index at 360.
  expect([...new Set(overlapping)]).toEqual([]);
});

/**
 * The main page has to lie behind the current one in the history, as reaching '/root' is what ends
 * the loop. The route is read again after each step back; when already there, nothing happens.
 */
async function backToMain(page: Page) {
  while ((await currentRoute(page)) !== '/root') await page.goBack();
}

/** The box of a content frame's text, in the screen's coordinates: the frame's offset plus the text's box inside it. */
async function contentTextBox(scope: Locator): Promise<Box> {
  const text = scope.frameLocator('[data-testid="content-frame"]').locator('.rich_media_content');
  // Waits for a visible character, since the element can exist before its body is filled and would
  // then be measured empty.
  await expect(text).toContainText(/\S/);
  const frame = await box(scope.getByTestId('content-frame'));
  const inner = await text.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  // The inner box counts from the frame's own corner: a frame at x 0 with text at x 16 gives 16 on
  // the screen. The spread comes first so that the shifted x and y replace the inner ones; width
  // and height stay, which holds while the frame is drawn unscaled.
  return { ...inner, x: frame.x + inner.x, y: frame.y + inner.y };
}

/** The named text boxes that come within 12 px of a side of the screen. */
function touchingSides(boxes: Record<string, Box>): string[] {
  // A box from 12 to 378 passes; one ending at 379 is listed.
  return Object.entries(boxes)
    .filter(([, b]) => b.x < 12 || b.x + b.width > WIDTH - 12)
    .map(([name, b]) => `${name} ${Math.round(b.x)}..${Math.round(b.x + b.width)}`);
}

test("the manuscript detail's, the approval detail's and the clue detail's content keep clear of the screen's sides", async ({ page }) => {
  await presetPrivacyConsent(page);
  await page.goto('/');
  // Filled by three roles in turn and judged once at the end, so one failure lists each detail
  // that comes too close. The return to the main page and the logout between parts clear the way
  // for the next login.
  const texts: Record<string, Box> = {};

  // 稿件内容 of a finished rich-text manuscript.
  await loginWithPassword(page, 'lina@wt');
  await page.getByRole('tab', { name: '稿件' }).click();
  await page.getByTestId('manuscript-library').getByRole('tab', { name: '待签稿件' }).click();
  await page.getByRole('tabpanel', { name: '待签稿件' }).getByText('全部稿件').click();
  await expect.poll(() => currentRoute(page)).toBe('/doneManuscriptSubListPage');
  await page.getByRole('listitem').nth(1).click();
  await expect.poll(() => currentRoute(page)).toBe('/manuscriptDetailPage');
  texts['稿件内容'] = await contentTextBox(page.getByTestId('manuscript-detail').getByRole('tabpanel', { name: '稿件内容' }));
  await backToMain(page);
  await logout(page);

  // The approver's detail of a rich-text manuscript (the audit detail draws the same view).
  await loginWithPassword(page, 'wangfang@wt');
  await page.getByTestId('section-常用功能').getByText('审批中心').click();
  await page.getByRole('tabpanel', { name: '待审批' }).getByTestId('approval-card').filter({ hasText: '环保专题报道（23）' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/auditApprovalDetailPage');
  texts['待审批详情'] = await contentTextBox(page.locator('.qw-page').last());
  await backToMain(page);
  await logout(page);

  // A clue's body.
  await loginWithPassword(page, 'zhaolei@wt');
  await page.getByTestId('section-常用功能').getByText('线索', { exact: true }).click();
  // A locator is looked up again at each use, so this means the clue list only while that is the
  // last page in the document. After the route changes, the same lookup yields the detail, as the
  // measurement below relies on.
  const clues = page.locator('.qw-page').last();
  await clues.locator('.qw-clue-home-tabs').getByRole('tab', { name: '本地' }).click();
  await clues.getByTestId('clue-card').filter({ hasText: '本地线索 1：' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/clueDetailPage');
  texts['线索详情'] = await contentTextBox(page.locator('.qw-page').last());

  expect(touchingSides(texts)).toEqual([]);
});

test('the mass send\'s top bar holds "预览" and "下一步" on one line, and its manuscript picker is a sheet 80 % of the screen high', async ({ page }) => {
  await openPublishTasks(page);
  await page.getByRole('button', { name: '新建' }).click();
  await page.getByText('新建微信组稿').click();
  await expect.poll(() => currentRoute(page)).toBe('/weixinAcquisitionCreate');

  await page.getByText('轻触添加稿件（0/8）').click();
  const sheet = page.getByRole('dialog', { name: /^选择稿件/ });
  const frame = await box(sheet.getByTestId('sheet-frame'));
  // 844 × 0.8 is 675.2, so both sides round to 675. The next check puts the sheet's left edge at 0
  // and its bottom at the screen's bottom.
  expect(Math.round(frame.height)).toBe(Math.round(844 * 0.8));
  expect([Math.round(frame.x), Math.round(frame.width), Math.round(frame.y + frame.height)]).toEqual([0, WIDTH, 844]);
  expect(await sheet.getByTestId('sheet-frame').evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('14px');
  const rows = sheet.getByRole('checkbox');
  for (let i = 0; i < 2; i++) {
    await rows.nth(i).click();
    // Each choice is confirmed before the next click; the two together give the "2/8" expected
    // after the sheet closes.
    await expect(rows.nth(i)).toHaveAttribute('aria-checked', 'true');
  }
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('添加文章（2/8）')).toBeVisible();

  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('button', { name: '选择发布账号' }).click();
  const picker = page.getByRole('dialog', { name: '添加渠道账号' });
  await picker.getByRole('checkbox', { name: '苇汀发布' }).click();
  await picker.getByRole('button', { name: '确定' }).click();

  const preview = await box(page.getByRole('button', { name: '预览' }));
  const next = await box(page.getByRole('button', { name: '下一步' }));
  expect(outsideScreen({ 预览: preview, 下一步: next })).toEqual([]);
  expect(Math.abs(preview.y - next.y), 'bar actions on one line').toBeLessThan(2);
  expect(preview.x + preview.width).toBeLessThanOrEqual(next.x);
  // They stay in the bar's side, clear of the centred title.
  const title = await box(page.getByRole('heading', { name: '填写发布信息' }));
  // Starting at or after the title's right edge keeps the first action clear of it, and the order
  // check above keeps the second one further right.
  expect(preview.x, 'actions clear of the title').toBeGreaterThanOrEqual(title.x + title.width);
  // Each takes a finger and holds its text on one line.
  for (const [name, b] of [
    ['预览', preview],
    ['下一步', next],
  ] as const)
    expect([b.width >= 44, b.height >= 44], name).toEqual([true, true]);
  // A label wrapped onto a second line would not overflow sideways, so the height is capped as
  // well; with the minimum above, a button may be from 44 to just under 50 px high.
  for (const name of ['预览', '下一步'])
    expect(await page.getByRole('button', { name }).evaluate((el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().height < 50), name).toBe(
      true,
    );
});
