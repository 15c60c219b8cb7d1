/*
 * Drives the account picker as a user would: each test opens the sheet through
 * `pickPublishAccounts`, clicks rows by role and name, and awaits the promise only after the
 * confirm click that settles it. Toasts are recorded afresh for each test, and open overlays are
 * closed afterwards. Badge colours are checked against the text of the style sheets rather than
 * computed styles.
 */
import { readFileSync } from 'node:fs';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { recordToasts } from '@/test/toasts';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { PublishItem } from '@/features/publish/models/publishItem';
import { pickPublishAccounts } from './AccountPicker';

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => {
  // The sheet is opened by a function call, not rendered by the test, so it is closed here to keep
  // one left open by a failed test out of the next test's queries.
  closeAllOverlays();
  vi.restoreAllMocks();
});

/**
 * The id doubles as the account name, so a row can be found by its id. `extra` is spread last and
 * can override the default `status: true`; `config` becomes the account's `extendsConfig`.
 */
const acc = (channel: string, id: string, extra: Record<string, unknown> = {}, config?: Record<string, unknown>) =>
  new PublishItem(
    { distributionChannelId: channel, distributionAccountId: id, distributionAccountName: id, status: true, ...extra },
    { extendsConfig: config },
  );

/** The background colour the sheets give the badge's modifier class, through the theme's variable. */
function badgeBackground(badge: HTMLElement): string | undefined {
  // Both paths are relative to the working directory, so the tests must run from the project root.
  const sheet = readFileSync('src/features/publish/accounts/accounts.css', 'utf8');
  const theme = readFileSync('src/common/theme/palette.css', 'utf8');
  // Takes the first class other than the base one; a further class placed before the modifier
  // would be picked instead.
  const modifier = [...badge.classList].find((c) => c !== 'qw-pub-badge');
  // `background` must be the first declaration of the rule and must use a `var(...)`; otherwise
  // there is no match and the helper returns undefined.
  const variable = new RegExp(`\\.${modifier} \\{\\s*background: var\\((--[\\w-]+)\\)`).exec(sheet)?.[1];
  return variable && new RegExp(`${variable}: (#[0-9a-f]+);`).exec(theme)?.[1];
}

describe('publish account picker', () => {
  it('groups interleaved accounts by channel and returns the choice in offer order', async () => {
    const user = userEvent.setup();
    // The channels are interleaved so that the orders differ: rows show A1, A2, B1, the taps go
    // A2, B1, and the result must be B1, A2.
    const offer = [acc('douyin', 'A1'), acc('kuaishou', 'B1'), acc('douyin', 'A2')];
    const result = pickPublishAccounts(offer, [], 'channel');
    const sheet = await screen.findByRole('dialog', { name: '选择发布渠道' });
    expect(
      within(sheet)
        .getAllByRole('checkbox')
        .map((c) => c.getAttribute('aria-label')),
    ).toEqual(['A1', 'A2', 'B1']);
    // Confirming with no tick gives the toast and keeps the sheet, which is why the same `sheet`
    // element serves the following clicks.
    await user.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['请选择发布渠道']);
    await user.click(within(sheet).getByRole('checkbox', { name: 'A2' }));
    await user.click(within(sheet).getByRole('checkbox', { name: 'B1' }));
    await user.click(within(sheet).getByRole('button', { name: '确定' }));
    expect((await result)!.map((a) => a.accountId)).toEqual(['B1', 'A2']);
  });

  it('an unverified WeChat account cannot be chosen; an expired chosen one stays chosen', async () => {
    const user = userEvent.setup();
    // W1 carries the text 'true', which does not count as verified; W2 is verified but has
    // `status: false`, so it is expired; W3 has the boolean true and can be chosen.
    const offer = [
      acc('weixin', 'W1', {}, { verifyType: 'true' }),
      acc('weixin', 'W2', { status: false }, { verifyType: true }),
      acc('weixin', 'W3', {}, { verifyType: true }),
    ];
    const result = pickPublishAccounts(offer, [offer[1]], 'account');
    const sheet = await screen.findByRole('dialog', { name: '添加渠道账号' });
    // The picture is compared because `aria-checked` alone can't show the difference: W2 is
    // ticked, yet it must draw the disabled mark.
    const marks = ['W1', 'W2', 'W3'].map((n) => within(sheet).getByRole('checkbox', { name: n }).querySelector('.qw-pub-picker-mark')?.getAttribute('src'));
    expect(marks).toEqual(
      ['icon_uncheck_circle_disable', 'icon_uncheck_circle_disable', 'icon_uncheck_circle'].map((n) => picture(`assets/images/${n}.webp` as PictureName)),
    );
    // Orange and red under white text and the white help picture.
    for (const [label, colour] of [
      ['未认证', '#ff9800'],
      ['已过期', '#ff5252'],
    ]) {
      // `getByText` throws on more than one match, so this also proves that exactly one account
      // bears each label.
      const badge = within(sheet).getByText(label);
      expect(badgeBackground(badge)).toBe(colour);
      expect(badge.querySelector('img.qw-pub-badge-icon')).toHaveAttribute('width', '12');
    }
    // Neither click may change anything: W1 must stay unticked, and W2 must stay ticked, or the
    // final result would not be W2 alone.
    await user.click(within(sheet).getByRole('checkbox', { name: 'W1' }));
    await user.click(within(sheet).getByRole('checkbox', { name: 'W2' }));
    expect(within(sheet).getByRole('checkbox', { name: 'W1' })).toHaveAttribute('aria-checked', 'false');
    await user.click(within(sheet).getByRole('button', { name: '确定' }));
    expect((await result)!.map((a) => a.accountId)).toEqual(['W2']);
  });
});
