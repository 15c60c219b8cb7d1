/*
 * Walks through the address book reached from the personal centre: jumping to a letter, opening a
 * member's card, revealing a phone number, following the department and searching for a member.
 * Both tests start with openContacts, which returns only once the address book is visible. The
 * first then goes on to the card and the department page, the second to the member picker.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { currentRoute } from '../support/demo';
import { loginWithPassword, presetPrivacyConsent } from '../support/session';
import { MIN_TAP, boxOf } from '../support/tapSize';

/** The address book is entered from the personal centre. */
async function openContacts(page: Page) {
  await presetPrivacyConsent(page);
  await page.goto('/');
  await loginWithPassword(page, 'lina@wt');
  // The tab tapped next belongs to the root page, so the login has to have arrived there first.
  await expect.poll(() => currentRoute(page)).toBe('/root');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('通讯录', { exact: true }).click();
  await expect(page.getByTestId('contacts-page')).toBeVisible();
}

test('the address book jumps by letter, opens a card and reveals the phone number', async ({ page }) => {
  await openContacts(page);
  const book = page.getByTestId('contacts-page');
  await expect(book.getByText(/^苇汀县新闻中心（\d+）$/)).toBeVisible();
  await expect(book.getByText('要闻组（', { exact: false })).toBeVisible();

  await book.getByRole('button', { name: '跳到 Z' }).click();
  const header = book.locator('.qw-contacts-letter-header', { hasText: /^Z$/ });
  await expect(header).toBeVisible();
  // Near the end the list scrolls only as far as it can: the header is at the top or the list at its end.
  await expect
    .poll(async () => {
      const scroller = book.getByTestId('contacts-scroll');
      // The three values are read together so that they describe nearly the same moment of the
      // scroll. A bounding box is null while its element isn't visible; that counts as not there
      // yet and the poll tries again.
      const [top, box, end] = await Promise.all([
        header.boundingBox(),
        scroller.boundingBox(),
        scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1),
      ]);
      // With the scroller at y 100, a header at 101.5 passes. One at 180 passes only when the list
      // is at its end, where one pixel of slack absorbs fractional scroll positions.
      return !!top && !!box && (Math.abs(top.y - box.y) < 2 || end);
    })
    .toBe(true);

  await book.getByText('张伟', { exact: true }).click();
  const card = page.getByTestId('member-card');
  await expect(card.getByText('联系人信息')).toBeVisible();
  const phone = card.getByTestId('card-row-手机');
  // The number is masked until the button is tapped; the same row must then show it in full.
  await expect(phone).toContainText('138****0001');
  const reveal = phone.getByRole('button', { name: '显示' });
  const box = await boxOf(reveal);
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(MIN_TAP);
  await reveal.click();
  await expect(phone).toContainText('13800000001');
  await expect(card.getByText('要闻组')).toBeVisible();
  await expect(card.getByText('视频通话')).toBeVisible();

  await card.getByTestId('card-row-部门').click();
  const department = page.getByTestId('department-page');
  // The pattern fixes the order of the levels, from the centre down to the group, and leaves the
  // separators open.
  await expect(department.getByTestId('breadcrumb')).toHaveText(/苇汀县新闻中心.*采编部.*要闻组/);
  await department.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/root');
});

test('the search entry opens the member picker, which finds members by name', async ({ page }) => {
  await openContacts(page);
  await page.getByTestId('contacts-page').getByText('搜索联系人').click();
  const picker = page.getByTestId('member-picker');
  await expect(picker.getByText('选择联系人')).toBeVisible();
  await picker.getByPlaceholder('请输入关键词搜索').fill('李娜');
  await expect(picker.getByText('李娜', { exact: true })).toBeVisible();
  // A member of two departments is listed with both on one line.
  await expect(picker.getByText('要闻组, 编委会')).toBeVisible();
  await picker.getByPlaceholder('请输入关键词搜索').fill('查无此人');
  await expect(picker.getByText('未查询到内容，请更换关键字重试')).toBeVisible();
  await picker.getByRole('button', { name: '关闭' }).click();
  // A count of zero means the picker is gone from the document; a hidden one would still be
  // counted.
  await expect(page.getByTestId('member-picker')).toHaveCount(0);
});
