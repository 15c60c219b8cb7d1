/*
 * Exercises picking materials from the device album and from the library, on a sample page that
 * lists what was picked. Device files are handed to the browser's file chooser and become album
 * cells; chosen cells appear in a strip, whose order decides the order of the result. The library
 * picker then adds to the same result, within what is left of the shared limit. The last group
 * makes the library's search fail and checks the retry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute, openDemoRoute } from '../support/demo';
import { settledBox, swipeUp } from '../support/boxes';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';

// Its console stays clean.
test.use({ consoleMustStayClean: true });

// A 4 × 4 PNG; each file gets its own name.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGM4EaABRwzEcQASUhQBFGG4BQAAAABJRU5ErkJggg==', 'base64');
/**
 * The files share the same bytes, so the tests tell them apart by name alone.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/**
 * Waits for /root before it opens the sample, so that the login's own navigation is over and can't
 * replace the sample page afterwards.
 */
async function openSample(page: Page) {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await openDemoRoute(page, '/materialPickSample');
  await expect.poll(() => currentRoute(page)).toBe('/materialPickSample');
}

/** A long press lifts the item; dropping it on the other trades their places. */
async function longPressDrop(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The pointer rests for 400 ms before it moves, which makes this a long press; moving at once
  // would be an ordinary drag.
  await page.waitForTimeout(400);
  // A small first move, then the way to the target in ten steps, so the page gets a run of move
  // events as from a hand instead of one jump. The short rest afterwards lets it take in the last
  // position before the button is released.
  await page.mouse.move(from.x + 5, from.y, { steps: 2 });
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.waitForTimeout(100);
  await page.mouse.up();
}

test('"选择素材": two device pictures swapped in the strip, then one from the library, all three in order', async ({ page }) => {
  await openSample(page);
  // The wait for the file chooser starts before the click. Started after it, the event could
  // already have passed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '本地相册' }).click();
  await (await chooser).setFiles([picture('晨光.png'), picture('街景.png')]);

  const picker = page.getByTestId('material-picker');
  await expect(picker.getByRole('button', { name: '最近项目' })).toBeVisible();
  await expect(picker.getByRole('tab')).toHaveText(['图片']);
  const cells = picker.getByTestId('asset-cell');
  await expect(cells).toHaveCount(2);
  await expect(cells.first().locator('img.qw-picker-cell-picture')).toBeVisible();
  await cells.nth(0).getByRole('button', { name: '选择' }).click();
  await cells.nth(1).getByRole('button', { name: '选择' }).click();
  // The mark shows the place in the order of choosing, so the second cell reads 2.
  await expect(cells.nth(1).getByRole('button', { name: '取消选择' })).toHaveText('2');
  await expect(picker.getByRole('button', { name: '确定 (2/20)' })).toBeVisible();
  await expect(page.getByTestId('count-bar')).toContainText('2/20');

  const items = page.getByTestId('strip-item');
  await expect(items).toHaveCount(2);
  // Both boxes are measured before the drag, as the positions are plain numbers that don't follow
  // the items once these move.
  const a = await settledBox(items.nth(0));
  const b = await settledBox(items.nth(1));
  await longPressDrop(page, { x: a.x + a.width / 2, y: a.y + a.height / 2 }, { x: b.x + b.width / 2, y: b.y + b.height / 2 });
  await expect(items.nth(0)).toHaveAttribute('aria-label', '街景.png');
  // The album keeps its own order while the marks follow the strip: the first cell was chosen
  // first, and after the swap it reads 2.
  await expect(cells.nth(0).getByRole('button', { name: '取消选择' })).toHaveText('2');
  await picker.getByRole('button', { name: '确定 (2/20)' }).click();
  const picked = page.getByTestId('picked-list').getByRole('listitem');
  await expect(picked).toHaveText(['街景.png', '晨光.png']);

  await page.getByRole('button', { name: '媒资库' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/materialLibraryPickerPage');
  const rows = page.getByTestId('picker-row');
  await expect(rows.first()).toBeVisible();
  // The title is kept to compare with the result, since the row is gone once the picker closes.
  const title = (await rows.first().locator('.qw-mat-row-title').first().textContent())?.trim() ?? '';
  // The thumbnail toggles the item as its mark does.
  await rows.first().locator('.qw-mat-row-picture').click();
  // The limit of 20 is shared with the two pictures already picked, so the library offers 20 - 2 =
  // 18.
  await expect(page.getByTestId('picker-bottom')).toContainText('已选择  1/18');
  await rows.first().locator('.qw-mat-row-picture').click();
  // The second click on the thumbnail has taken the choice back, so the mark offers to choose
  // again. The next click chooses by the mark itself and must arrive at the same 1/18.
  await expect(rows.first().getByRole('button', { name: '选择' })).toBeVisible();
  await rows.first().getByRole('button', { name: '选择' }).click();
  await expect(page.getByTestId('picker-bottom')).toContainText('已选择  1/18');
  await page.getByTestId('picker-bottom').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/materialPickSample');
  await expect(picked).toHaveCount(3);
  await expect(picked.nth(2)).toContainText(title);
  await expect(picked.nth(0)).toHaveText('街景.png');
});

test('the album grows from "添加"; swiping a chosen picture up takes it out and the bar folds away', async ({ page }) => {
  await openSample(page);
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '本地相册' }).click();
  await (await chooser).setFiles([picture('一.png')]);
  const picker = page.getByTestId('material-picker');
  const cells = picker.getByTestId('asset-cell');
  await expect(cells).toHaveCount(1);
  // The variable is given a new wait for the second opening, because a wait for an event is
  // settled by one chooser only.
  chooser = page.waitForEvent('filechooser');
  await picker.getByRole('button', { name: '添加' }).click();
  await (await chooser).setFiles([picture('二.png')]);
  await expect(cells).toHaveCount(2);
  // A newly added picture goes to the front, so 一.png is now the second cell, the one chosen next.
  await expect(cells.first()).toHaveAttribute('aria-label', '二.png');

  await cells.nth(1).getByRole('button', { name: '选择' }).click();
  const item = page.getByTestId('strip-item');
  await expect(item).toHaveCount(1);
  await expect(item.locator('.qw-strip-veil')).toHaveAttribute('style', /width: 0px/);
  // Swiping up in the strip must also clear the choice in the album, which the cell's mark shows
  // below.
  await swipeUp(item, 80);
  await expect(item).toHaveCount(0);
  await expect(page.getByTestId('strip-bar')).toHaveClass(/qw-strip-bar-empty/);
  await expect(cells.nth(1).getByRole('button', { name: '选择' })).toBeVisible();

  await picker.getByRole('button', { name: '关闭' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('picked-list').getByRole('listitem')).toHaveCount(0);
});

test.describe('when the library does not answer', () => {
  // The failed search leaves messages like these in the console. They are expected in this group
  // only, and the file's consoleMustStayClean still applies to it.
  test.use({ expectedConsoleErrors: /status of 500|查询素材库失败/ });

  test('the library picker shows the failure with 重试, not an empty library, and 重试 lists it', async ({ page }) => {
    await openSample(page);
    // Written before the picker opens, so that its first search already fails.
    await page.evaluate(() => localStorage.setItem('mock.faults', JSON.stringify({ '/search/v1': 'http500' })));
    await page.getByRole('button', { name: '媒资库' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/materialLibraryPickerPage');
    const retry = page.getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    await expect(page.getByText('加载页面失败，请稍后再试')).toBeVisible();
    await expect(page.getByText('暂无内容')).toHaveCount(0);
    // Cleared before the retry, which then has to list the library without the page being
    // reloaded.
    await page.evaluate(() => localStorage.removeItem('mock.faults'));
    await retry.click();
    await expect(page.getByTestId('picker-row').first()).toBeVisible();
  });
});
